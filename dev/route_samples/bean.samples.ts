export const samples: Record<string, Record<string, unknown>> = {
  blindBoxPage: {},
  blindBoxRecordPage: {},
  blindBoxOrderCreatePage: { lotteryId: 'L2001' },
};
