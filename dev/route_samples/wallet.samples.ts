/**
 * Supplies the launcher's sample arguments for the wallet pages, which share this one account.
 */
const account = { pkMemberId: '10001', token: 'sample-token-abc123', userName: '示例用户', storeId: 1, accountType: 1 };

export const samples: Record<string, Record<string, unknown>> = {
  myWalletPage: { userAccountMap: account },
  myWalletOrderPage: { rechargeIndex: 1, userAccountMap: account },
  myBillDetailsPage: { userAccountMap: account },
};
