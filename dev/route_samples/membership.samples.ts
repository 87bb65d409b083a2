/**
 * Supplies the launcher's sample arguments for membership, balance and renewal pages, including a
 * successful and a failed payment result. Despite its name, urlStr carries HTML text.
 * rechargeAmount is a string on the balance payment page and a number on its finish page.
 */
export const samples: Record<string, Record<string, unknown>> = {
  memberBenefitPage: { userAccountMap: { pkMemberId: '10001', token: 'sample-token-abc123', userName: '示例用户', storeId: 1, vipLevel: 0 } },
  memberAgreementPage: { urlStr: '<h3>青栎坊会员用户协议</h3><p>开通即视为同意本协议。</p><p><a href="https://www.example.com/">了解更多</a></p>', title: '会员协议' },
  memberBenefitPayPage: { userAccountMap: { pkMemberId: '10001', token: 'sample-token-abc123', storeId: 1, vipLevel: 0 } },
  memberBenefitPayFinishPage: { isSuccess: true },
  memberMyBalancePayFinishPage: { isSuccess: true, rechargeAmount: 100 },
  renewPayFinishPage: { isSuccess: false },
  memberMyBalancePayPage: { rechargeAmount: '200.00', create_balance_order: 'RC2026122200031', payType: 2 },
  renewPage: {},
  myVipPage: {},
  serviceNoticePage: { position: 1, time: 10, code: 7 },
};
