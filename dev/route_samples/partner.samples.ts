/**
 * Supplies the launcher's sample arguments for the partner pages. Both rows start from this
 * account.
 */
const store = { pkMemberId: '10001', token: 'sample-token-abc123', userName: '示例店主', storeId: 1, accountType: 3 };

/**
 * The dismissal page spreads the account and then overrides accountType from 3 to 4, leaving the
 * shared object unchanged.
 */
export const samples: Record<string, Record<string, unknown>> = {
  myPartnerPage: { userAccountMap: store },
  applyDismissalOfPartnerPage: {
    userAccountMap: { ...store, accountType: 4 },
    partnerId: '31',
    partnerName: '王若岚',
    nickName: '王若岚',
    experienced: '于2025-06-18 成为合伙人',
    partnerAvatar: '',
    developmentCount: 18,
    sumIncome: 1268,
    pendingIncome: 35.5,
    isAssignmentType: 0,
  },
};
