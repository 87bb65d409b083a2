import { screen, type RouteRows } from '../lazy_screen';

// prettier-ignore
export const rows: RouteRows = [
  ['myPartnerPage', () => screen(() => import('../../page/MyPartner/my_partner_page'), 'ZQMyPartnerPage')],
  ['applyDismissalOfPartnerPage', () => screen(() => import('../../page/MyPartner/apply_dismissal_of_partner_page'), 'ZQApplyDismissalOfPartnerPage')],
];
