import { screen, type RouteRows } from '../lazy_screen';

// prettier-ignore
export const rows: RouteRows = [
  ['memberBenefitPage', () => screen(() => import('../../page/MemberBenefit/news_member_benefit_page'), 'ZQNewsMemberBenefitPage')],
  ['memberAgreementPage', () => screen(() => import('../../page/WebView/member_agreement_page'), 'ZQMemberAgreementPage')],
  ['memberBenefitPayPage', () => screen(() => import('../../page/MemberBenefit/member_benefit_pay_page'), 'ZQMemberBenefitPayPage')],
  ['memberBenefitPayFinishPage', () => screen(() => import('../../page/MemberBenefit/pay_finish_page'), 'ZQMemberBenefitPayFinishPage')],
  ['memberMyBalancePayFinishPage', () => screen(() => import('../../page/MemberBenefit/pay_finish_page'), 'ZQMemberMyBalancePayFinishPage')],
  ['renewPayFinishPage', () => screen(() => import('../../page/MemberBenefit/pay_finish_page'), 'ZQRenewPayFinishPage')],
  ['memberMyBalancePayPage', () => screen(() => import('../../page/MemberBenefit/my_balance_pay_page'), 'ZQMyBalancePayPage')],
  ['renewPage', () => screen(() => import('../../page/Renew/renew_page'), 'RenewPage')],
  ['myVipPage', () => screen(() => import('../../page/Vip/vip_page'), 'ZQVipPage')],
  ['serviceNoticePage', () => screen(() => import('../../page/MyMoreService/service_notice_page'), 'ZQServieNoticePage')],
];
