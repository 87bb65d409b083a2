// Sample extra arguments per route for the launcher; a route without a row opens with the
// shared keys only. Features add their row here.
export const routeSamples: Record<string, Record<string, unknown>> = {
  goodsDetailPage: { goodsId: '1001' },
  themeFullVideoPage: {},
};
