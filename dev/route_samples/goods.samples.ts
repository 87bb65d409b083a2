/**
 * Supplies the launcher's sample arguments for goods detail and theme video.
 */
export const samples: Record<string, Record<string, unknown>> = {
  goodsDetailPage: { goodsId: '1001' },
  themeFullVideoPage: {},
};
