/**
 * Supplies the launcher's sample arguments for the rebate pages; both rows share this account, so
 * an edit here changes both.
 */
const store = { pkMemberId: '10001', token: 'sample-token-abc123', userName: '示例店主', storeId: 1, accountType: 3 };

export const samples: Record<string, Record<string, unknown>> = {
  myRebatePage: { partnerId: '-1', settleType: 4, userAccountMap: store },
  rebateOrderDetailPage: { orderNoList: ['OD202612000G'], partnerMemberId: '20000', beansOrder: false, blindBoxOrder: false, userAccountMap: store },
};
