// The goods detail's part of the request catalogue (`ZQRequestData` holds these rows too): the
// route sends its first two as it opens, so these rows ride in start-up's code while the rest of
// the catalogue loads with the screens that use it.
import { get, getPlain, pathSegment, post, unlessEmpty, unlessMinusOne, type PendingResponse, type Text, type Value } from './request_engine';

type Response = PendingResponse;

/**
 * Each row fixes a path and its parameter names and returns the engine's pending response as it
 * is.
 */
export const ZQGoodsRequests = {
  convertShortUrl: (originUrl: Text): Response => post('portal/convert-short-url', { originUrl }),

  getWxXcx: (page: Text, scene: Text): Response => post('portal/common/get-wx-mini-qrcode', { page, scene }),

  // Three ids of the same type follow the goods id, so the compiler does not notice two of them
  // swapped.
  getGoodsDetail: (goodsId: Text, marketingGoodsId: Text, liveGoodsId: Text, memberId: Text): Response =>
    get('portal/goods/v2/detail', { goodsId, marketingGoodsId, liveGoodsId, memberId }),

  // `type` and `recommendFlag` are fixed here; callers choose only the goods.
  getGoodsCommentList: (goodsId: Text): Response =>
    post('portal/goods-comment/list', { type: 1, goodsId, recommendFlag: 1 }),

  getGoodsCommentNum: (goodsId: Text): Response => get('portal/goods-comment/count', { goodsId }),

  // The id is part of the path and not a parameter, hence `pathSegment`.
  getRandomGoods: (goodsId: string): Response => getPlain(`portal/goods/recommend/random/${pathSegment(goodsId)}`),

  getGoodsSubscribe: (goodsId: Value, subscribeFlag: number): Response =>
    post('portal/goods/subscribe', { goodsId, subscribeFlag }),

  // `requestFavoriteToggle` picks between this row and the next: flag 0 adds, any other flag
  // cancels.
  addFavorite: (goodsId: Value, memberId: Text): Response => get('portal/goods/favorite/add', { goodsId, memberId }),

  cancelCollection: (goodsId: Value, memberId: Text): Response =>
    get('portal/goods/favorite/cancel', { goodsId, memberId }),

  shoppingCartGoodsNum: (): Response => get('portal/shopping-cart/goods-num'),

  // Both optional ids go through `unlessEmpty` and the order source through `unlessMinusOne`; the
  // other fields are sent as given.
  addShopingCart: (
    goodsId: Value,
    goodsNum: number,
    skuId: Value,
    marketingGoodsId: Text,
    liveGoodsId: Text,
    orderSource: number,
  ): Response =>
    post('portal/shopping-cart/add', {
      goodsId,
      goodsNum,
      skuId,
      marketingGoodsId: unlessEmpty(marketingGoodsId),
      liveGoodsId: unlessEmpty(liveGoodsId),
      orderSource: unlessMinusOne(orderSource),
    }),

  // The order source comes fourth here but last in `addShopingCart`, so arguments cannot be copied
  // from one call to the other. It is also sent as given, without `unlessMinusOne`.
  goodsConfirmOrder: (
    goodsId: Value,
    goodsNum: number,
    skuId: Value,
    orderSource: Value,
    marketingGoodsId: Text,
    liveGoodsId: Text,
  ): Response =>
    post('portal/order/v3/goods-confirm-order', {
      goodsId,
      goodsNum,
      skuId,
      orderSource,
      marketingGoodsId: unlessEmpty(marketingGoodsId),
      liveGoodsId: unlessEmpty(liveGoodsId),
    }),
};
