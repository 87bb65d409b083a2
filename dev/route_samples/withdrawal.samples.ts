/**
 * Supplies the launcher's sample arguments for withdrawal, with payout account details included in
 * userAccountMap.
 */
export const samples: Record<string, Record<string, unknown>> = {
  withdrawalPage: {
    isWithdrawalList: false,
    userAccountMap: { pkMemberId: '10001', token: 'sample-token-abc123', userName: '示例店主', storeId: 1, accountType: 3, storeLevel: 2, alipayAccount: 'sample@example.com', alipayRealName: '张*禾' },
  },
};
