/**
 * Supplies the launcher's sample arguments for the blind-box and daily-signature pages, keyed by
 * route name. The share page's text, link and picture are given inline, so it opens without
 * visiting the signature page first.
 */
export const samples: Record<string, Record<string, unknown>> = {
  blindBoxPage: {},
  blindBoxRecordPage: {},
  blindBoxOrderCreatePage: { lotteryId: 'L2001' },
  dailySignaturePage: { code: 6 },
  dailySignatureSharePage: {
    content: '生活不止眼前的忙碌，还有手边的一杯热茶。扫码注册，和我一起领维洛豆！',
    shareType: 0,
    qrUrl: 'https://s.zq.test/i/Ab12',
    code: 6,
    // A small PNG standing for the captured card.
    shareImageBase64:
      'iVBORw0KGgoAAAANSUhEUgAAABUAAAAVCAYAAACpF6WWAAAANUlEQVR42mNgYGD4TwgjA2LEGYa+oaQahCY+FA2l0CDsYTq4DaWWQSjiQ8fQ0dgfjf2RGvsAZywHMnhSwxAAAAAASUVORK5CYII=',
  },
};
