/**
 * Supplies the launcher's sample arguments for the exclusive-goods pages, keyed by route name.
 */
export const samples: Record<string, Record<string, unknown>> = {
  exclusiveGoodsListPage: { titleStr: '茶杯', id: 301 },
  previousCalendarPage: {},
  exclusiveMallPage: { isShowBack: true, time: 15, code: 12 },
};
