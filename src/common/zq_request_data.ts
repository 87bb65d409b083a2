// The request catalogue: one function per backend endpoint, the only code (with its goods detail
// part, goods_requests.ts) that names backend paths.
// Each row starts its request on the HTTP client and hands back the pending response unchanged.
//
// Arguments: first those that choose or extend the path (an id, a kind, a follow flag), then the
// parameters in the order they enter the map. Constants are not arguments. Ids and texts spliced
// into a path or a query are URL-encoded; the optional-key rules live in `request_engine.ts`.
import {
  decimal,
  encodeQueryComponent,
  filesForm,
  ifNonEmpty,
  ifNonZero,
  pathSegment,
  unlessEmpty,
  unlessMinusOne,
  unlessMinusOneText,
  unlessNull,
  unlessNullOrEmpty,
  unlessNullOrMinusOne,
  get,
  getPlain,
  getWithBody,
  post,
  postNoBody,
  postQuery,
  postForm,
  type Money,
  type Params,
  type PendingResponse,
  type ProgressCallback,
  type Text,
  type Value,
} from './request_engine';
import { ZQGoodsRequests } from './goods_requests';

/**
 * Within this module the name shadows the global fetch `Response`, so a signature below that says
 * `Response` means the engine's pending response. Nothing here awaits it, so dealing with the
 * outcome is left to whoever holds the returned value.
 */
type Response = PendingResponse;
/** A record of an answer model, sent as its `toJson`. */
interface JsonModel {
  /**
   * Note the spelling: JavaScript's own `JSON.stringify` looks for `toJSON`, in capitals, and does
   * not call this method by itself. A record therefore depends on an explicit `toJson` call before
   * its body becomes text. In this module the type is used for `frontImgFileList` in
   * `getUpdateApplySharedStore`.
   */
  toJson(): unknown;
}

/** Module settings of the requests that do not go to `serverUrl`. */
export const ZQRequestSettings = {
  /** The download host that serves the static search-category file. */
  downloadHost: 'https://download.zq.test/',
};

/**
 * This path is fixed, while the host sits in a settings object whose field can be reassigned.
 * `getAppSearchCategory` joins the two on each call, so a changed host takes effect from the next
 * request on.
 */
export const SEARCH_CATEGORY_FILE = 'app-search-category/category.json';

/** One of the two sort flags, chosen by the sort column; any other column sends `saleFlag` "". */
function sortFlag(sortField: Text, priceFlag: number, saleFlag: number): Params {
  // The result holds exactly one key, and the chosen flag goes into the map even when it is 0,
  // unlike in `priceFilter`. With flags 1 and 2, the column "sale_price" gives `{ priceFlag: 1 }`,
  // "sale_qty" gives `{ saleFlag: 2 }`, and any other text gives `{ saleFlag: '' }` with both
  // numbers dropped.
  if (sortField === 'sale_price') return { priceFlag };
  if (sortField === 'sale_qty') return { saleFlag };
  return { saleFlag: '' };
}

/** The price range and sort flags shared by the filter requests. */
function priceFilter(
  highestPrice: Text,
  lowestPrice: Text,
  priceFlag: number,
  saleFlag: number,
  thirdGoodsCategoryIdList: readonly Value[],
): Params {
  // Both flags may go out together here, and a flag of 0 is left out; a price of "-1" is an open
  // bound. Highest "-1", lowest "50", flags 0 and 1 and list [7] leave `lowestPrice: "50"`,
  // `saleFlag: 1` and `thirdGoodsCategoryIdList: [7]`. The list passes through no helper, so an
  // empty one stays in the map as [].
  return {
    highestPrice: unlessMinusOneText(highestPrice),
    lowestPrice: unlessMinusOneText(lowestPrice),
    priceFlag: ifNonZero(priceFlag),
    saleFlag: ifNonZero(saleFlag),
    thirdGoodsCategoryIdList,
  };
}

/** The path stem of the store applications: type 1 a store, 4 a joint store, any other an enterprise store. */
function storeApplyStem(type: number): string {
  // The stem ends in a hyphen because the callers append the action: type 4 with "add" gives
  // `joint-store-add`, and type 5 reaches the last line and gives `enterprise-store-add`. An
  // unknown type is not rejected but treated as an enterprise store, so a new kind needs its own
  // case here. Adding, updating and reading one application must all pass the same type, or they
  // address different endpoints.
  if (type === 1) return 'store-';
  if (type === 4) return 'joint-store-';
  return 'enterprise-store-';
}

/**
 * The goods rows are spread in first, so an entry declared below under the same name would
 * silently replace the goods one. The entries written here are arrow functions that use no `this`,
 * so they can be detached and passed as callbacks. They keep no state: calling one twice starts
 * two requests.
 */
export const ZQRequestData = {
  // The goods detail's rows, which its route sends as it opens (start-up holds them).
  ...ZQGoodsRequests,

  // ---- shared services ----

  getSiteInfo: (infoType: Text): Response => postQuery('portal/common/get-site-info', { infoType }),

  // The query is written into the path by hand, because `postNoBody` is given nothing but the
  // path. Without the encoding, a value such as "a&b" would be cut at the ampersand and start a
  // second parameter. The argument is a `string` and not a `Text`, so a caller has to settle null
  // beforehand.
  getApplyGetSiteInfo: (infoType: string): Response =>
    postNoBody(`portal/common/get-site-info?infoType=${encodeQueryComponent(infoType)}`),

  /** Sends the caller's multipart form unchanged. */
  batchUploadData: (form: FormData): Response => postForm('portal/common/batch-upload', form),

  /** One "files" part per file, in order, each named after its file. */
  batchUploadFile: (files: readonly (File | Blob)[]): Response => postForm('portal/common/batch-upload', filesForm(files)),

  // ---- goods and favourites ----

  cancelFavorite: (goodsId: Text, memberId: Text, onReceiveProgress?: ProgressCallback): Response =>
    get('portal/goods/favorite/cancel', { goodsId, memberId }, onReceiveProgress),

  // The page size is fixed at 10, as in many lists below. A screen that recognises the last page
  // by a short answer has to compare with the same 10. Changing the number also moves the page
  // borders: with pages counted from 1, page 3 covers items 21 to 30.
  getMyFavoriteList: (memberId: Text, pageNum: number, onReceiveProgress?: ProgressCallback): Response =>
    get('portal/goods/favorite/list', { memberId, pageNum, pageSize: 10 }, onReceiveProgress),

  // ---- search ----

  getSearchGoods: (pageNum: number, searchText: Text, goodsIdListStr: Text, saleStatus: number): Response =>
    get('portal/home/search-goods', {
      pageSize: 10,
      pageNum,
      searchText,
      goodsIdListStr: unlessEmpty(goodsIdListStr),
      saleStatus: ifNonZero(saleStatus),
    }),

  // Uses the endpoint of `getSearchGoods` but sends the paging keys alone. Calling
  // `getSearchGoods` with an empty text is not the same request, since that one puts `searchText`
  // into the map even when it is "".
  getVelomaGoods: (pageNum: number): Response => get('portal/home/search-goods', { pageSize: 10, pageNum }),

  searchHotExclusiveGoods: (): Response => getPlain('portal/index/search-hot-exclusive-goods'),

  /** The static category file on the download host: a JSON array, not the envelope. */
  getAppSearchCategory: (): Response => getPlain(`${ZQRequestSettings.downloadHost}/${SEARCH_CATEGORY_FILE}`),

  // ---- exclusive goods lists and filters ----

  searchTemplateGoods: (
    pageNum: number,
    goodsCategoryId: number,
    sortField: Text,
    priceFlag: number,
    saleFlag: number,
  ): Response =>
    post('portal/exclusive/v2/search-template-goods', {
      pageNum,
      pageSize: 10,
      goodsCategoryId: unlessMinusOne(goodsCategoryId),
      ...sortFlag(sortField, priceFlag, saleFlag),
    }),

  // The sort column itself is not sent; it only decides which flag `sortFlag` returns. There are
  // no paging keys either, unlike in `searchTemplateGoods`, so a caller cannot ask for a second
  // page.
  getHorizontalShelf: (themeItemId: number, sortField: Text, priceFlag: number, saleFlag: number): Response =>
    post('portal/theme/goods/list', { themeItemId, ...sortFlag(sortField, priceFlag, saleFlag) }),

  // The first category is a fallback for the case that no third-level category is picked. With an
  // empty list and `firstCategoryId` 12 the body carries `thirdGoodsCategoryIdList: []` and
  // `firstCategoryId: 12`; with the list [7, 9] the first category is left out altogether, so the
  // picked categories alone decide.
  getFilterGoods: (
    pageNum: number,
    highestPrice: Text,
    lowestPrice: Text,
    priceFlag: number,
    saleFlag: number,
    thirdGoodsCategoryIdList: readonly Value[],
    firstCategoryId: number,
  ): Response =>
    post('portal/exclusive/v2/filter-goods', {
      pageNum,
      pageSize: 10,
      ...priceFilter(highestPrice, lowestPrice, priceFlag, saleFlag, thirdGoodsCategoryIdList),
      ...(thirdGoodsCategoryIdList.length === 0 ? { firstCategoryId } : {}),
    }),

  // Takes the same filter values as `getFilterGoods`, but the theme bounds the search instead of a
  // first category. An empty category list therefore goes out with no fallback beside it, and no
  // page is sent.
  getThemeGoodsFilterSearch: (
    themeItemId: number,
    highestPrice: Text,
    lowestPrice: Text,
    priceFlag: number,
    saleFlag: number,
    thirdGoodsCategoryIdList: readonly Value[],
  ): Response =>
    post('portal/theme/goods/filter/search', {
      themeItemId,
      ...priceFilter(highestPrice, lowestPrice, priceFlag, saleFlag, thirdGoodsCategoryIdList),
    }),

  // The same filter as for a theme, anchored to a goods id. The highest price comes before the
  // lowest in the arguments, and both are texts, so the compiler will not notice if a caller swaps
  // them.
  getRecommendGoodsList: (
    goodsId: Text,
    highestPrice: Text,
    lowestPrice: Text,
    priceFlag: number,
    saleFlag: number,
    thirdGoodsCategoryIdList: readonly Value[],
  ): Response =>
    post('portal/goods/recommend/list', {
      goodsId,
      ...priceFilter(highestPrice, lowestPrice, priceFlag, saleFlag, thirdGoodsCategoryIdList),
    }),

  // The category id is part of the path here, while the theme and recommendation variants below
  // send their id in the body. That is why it goes through `pathSegment`: category 15 requests
  // `portal/exclusive/get-filter-message/15`.
  getFilterMessage: (categoryId: number): Response =>
    postNoBody(`portal/exclusive/get-filter-message/${pathSegment(categoryId)}`),

  getThemeFilterMessage: (themeItemId: number): Response => post('portal/theme/goods/filter/message', { themeItemId }),

  getRecommendFilterMessage: (goodsId: Text): Response => post('portal/goods/recommend/filter/message', { goodsId }),

  getNewProductCalendar: (): Response => get('portal/goods/calendar'),

  getCategoryList: (): Response => getPlain('portal/exclusive/category/list'),

  getCategoryPageList: (id: number): Response => get('portal/exclusive/category-page/list', { id }),

  // ---- cart ----

  getShoppingCatList: (): Response => get('portal/shopping-cart/list'),

  // For goods outside a promotion or a live show, pass "" for the id in question and its key is
  // left out. Null is not an equal choice: `unlessEmpty` lets it through, as `getNotesList` relies
  // on for its `activityId`.
  getGoodsSku: (goodsId: Text, marketingGoodsId: Text, liveGoodsId: Text): Response =>
    get('portal/shopping-cart/goods-sku', {
      goodsId,
      marketingGoodsId: unlessEmpty(marketingGoodsId),
      liveGoodsId: unlessEmpty(liveGoodsId),
    }),

  // Variant and quantity travel in one request, so a caller that changes just the variant still
  // has to supply a `goodsNum`. The cart line is found by `shoppingCartItemId`; `skuId` names the
  // variant it is to get.
  getUpdateGoodsSku: (goodsNum: number, shoppingCartItemId: number, skuId: Value): Response =>
    post('portal/shopping-cart/change-goods-sku', { goodsNum, shoppingCartItemId, skuId }),

  getUpdateGoodsNum: (goodsNum: number, shoppingCartItemId: number): Response =>
    post('portal/shopping-cart/change-goods-num', { goodsNum, shoppingCartItemId }),

  /** `shoppingCartItemIds`: the cart's ids joined by "," (a list is sent once per element). */
  getDeleteGoods: (memberId: Text, shoppingCartItemIds: Value | readonly Value[]): Response =>
    get('portal/shopping-cart/remove', { memberId, shoppingCartItemIds }),

  // ---- store goods management ----

  getGoodsManage: (pageNum: number, type: number): Response =>
    post('portal/store/goods/manage/list', { pageSize: 10, pageNum, type }),

  // The id is text and becomes the last part of the path, so it has to be encoded: a slash inside
  // it would otherwise add a path level and address another endpoint.
  getRecommendGoodsManage: (goodsId: string): Response =>
    postNoBody(`portal/store/goods/manage/recommend/${pathSegment(goodsId)}`),

  // ---- order preview and creation ----

  shoppingCartConfirmOrder: (shoppingCartIdList: readonly Text[]): Response =>
    post('portal/order/v3/shopping-cart-confirm-order', { shoppingCartIdList }),

  // The optional arguments have different marks for "none": null for address, live goods, receipt,
  // remark and order source, -1 for the coupon, and null or "" for the marketing goods. An empty
  // remark is therefore sent, and so is an empty receipt id, which `shoppingCartCreateOrder`
  // leaves out. Check the argument order when editing a call: `liveGoodsId` comes before
  // `marketingGoodsId`, and as both are `Text` a swap compiles.
  goodsCreateOrder: (
    goodsId: Value,
    goodsNum: number,
    skuId: Value,
    addressId: Value,
    couponId: Value,
    liveGoodsId: Text,
    marketingGoodsId: Text,
    receiptId: Value,
    remark: Text,
    balance: Money,
    orderSource: Value,
    payChannel: number,
  ): Response =>
    post(
      'portal/order/v3/goods-create-order',
      {
        goodsId,
        goodsNum,
        skuId,
        addressId: unlessNull(addressId),
        couponId: unlessMinusOne(couponId),
        liveGoodsId: unlessNull(liveGoodsId),
        marketingGoodsId: unlessNullOrEmpty(marketingGoodsId),
        receiptId: unlessNull(receiptId),
        remark: unlessNull(remark),
        balance: decimal(balance),
        orderSource: unlessNull(orderSource),
        payChannel,
      },
      '参数==》',
    ),

  /** `cartItemList`: one map per supplier block (`remark`, `supplierId`, `shoppingCartItemIdList`). */
  shoppingCartCreateOrder: (
    addressId: Value,
    cartItemList: readonly unknown[],
    balance: Money,
    payChannel: number,
    receiptId: Value,
    couponId: Value,
  ): Response =>
    post('portal/order/v3/shopping-cart-create-order', {
      addressId,
      cartItemList,
      balance: decimal(balance),
      payChannel,
      receiptId: unlessNullOrEmpty(receiptId),
      couponId: unlessMinusOne(couponId),
    }),

  // ---- order lists and actions ----

  getOrderList: (memberId: Text, pageNum: number, orderStatus: number | null): Response =>
    post('portal/order/user-order-list', {
      memberId,
      pageNum,
      pageSize: 10,
      orderStatus: unlessNullOrMinusOne(orderStatus),
    }),

  // Null and -1 both mean that no type is chosen, so `getStoreOrderList(1, -1)` sends just
  // `pageNum: 1` and `pageSize: 10`. Type 0 is a real value and stays in the body.
  getStoreOrderList: (pageNum: number, type: number | null): Response =>
    post('portal/order/store-or-partner-order-list', { pageNum, pageSize: 10, type: unlessNullOrMinusOne(type) }),

  // The member is optional: "" leaves `memberId` out and the order is looked up by its number
  // alone.
  getOrderDetail: (orderNo: Text, memberId: Text): Response =>
    get('portal/order/detail', { orderNo, memberId: unlessEmpty(memberId) }),

  // This GET changes the order on the server, so it must not be prefetched, cached or repeated
  // like a read. Its parameters are the member first and the order number second, the reverse of
  // `getOrderDetail`; both are texts, so a mix-up compiles.
  orderCancel: (memberId: Text, orderNo: Text): Response => get('portal/order/cancel', { memberId, orderNo }),

  // Goes through `postQuery`, as `getSiteInfo` does, and not through `post`. Switching the helper
  // would change how the two values reach the backend, not just the look of the call.
  orderConfirmReceipt: (memberId: Text, orderNo: Text): Response =>
    postQuery('portal/order/member-order-confirm-receipt', { memberId, orderNo }),

  getLogisticsInfo: (index: number, orderNo: Text): Response =>
    get('portal/express/logistics-info', { index, orderNo }),

  // ---- returns and refunds ----

  getReturnGoodsInfo: (memberId: Text, orderItemId: Value): Response =>
    get('portal/express/return-goods-info', { memberId, orderItemId }),

  getOrderReturnAddress: (memberId: Text, orderNo: Text): Response =>
    get('portal/express/order-return-address', { memberId, orderNo }),

  // The address parts are listed from the street address to the province, with mobile before name,
  // and reason and weight stand ahead of them. `vipReturnGoods` uses another order. Nearly all of
  // these are `Text`, so a call copied from one to the other compiles but fills the wrong keys.
  returnGoods: (
    memberId: Text,
    orderItemId: Value,
    orderNo: Text,
    reason: Text,
    goodsWeight: number,
    senderAddress: Text,
    senderCityName: Text,
    senderExpAreaName: Text,
    senderMobile: Text,
    senderName: Text,
    senderProvinceName: Text,
  ): Response =>
    post(
      'portal/express/return-goods',
      {
        memberId,
        orderItemId,
        orderNo,
        reason,
        goodsWeight,
        senderAddress,
        senderCityName,
        senderExpAreaName,
        senderMobile,
        senderName,
        senderProvinceName,
      },
      'params = ',
    ),

  // Carries a logistics number in place of the sender's name and address that `returnGoods` sends.
  // `remark` goes into the body even when it is null, whereas `vipReturnGoods` leaves a null
  // remark out.
  offlineReturn: (
    memberId: Text,
    logisticsOrderNo: Text,
    orderNo: Text,
    orderItemId: Value,
    reason: Text,
    goodsWeight: number,
    remark: Text,
  ): Response =>
    post('portal/express/return-offline-return', {
      memberId,
      logisticsOrderNo,
      orderNo,
      orderItemId,
      reason,
      goodsWeight,
      remark,
    }),

  // The key is the order item and not the order, so cancelling the reservations of three items in
  // one order takes three calls. Like `orderCancel`, it is a GET with an effect on the server.
  cancelReturnGoodsReservation: (orderItemId: Value): Response =>
    get('portal/express/cancel-return-goods-reservation', { orderItemId }),

  // The sender's name and mobile come first here and the address runs from province down to
  // street, the opposite of `returnGoods`. A null `remark` is left out, while an empty one is sent
  // as "".
  vipReturnGoods: (
    memberId: Text,
    orderNo: Text,
    orderItemId: Value,
    senderName: Text,
    senderMobile: Text,
    senderProvinceName: Text,
    senderCityName: Text,
    senderExpAreaName: Text,
    senderAddress: Text,
    reason: Text,
    goodsWeight: number,
    remark: Text,
  ): Response =>
    post('portal/express/vip-return-goods', {
      memberId,
      orderNo,
      orderItemId,
      senderName,
      senderMobile,
      senderProvinceName,
      senderCityName,
      senderExpAreaName,
      senderAddress,
      reason,
      goodsWeight,
      remark: unlessNull(remark),
    }),

  // The counterpart of `cancelReturnGoodsReservation` for returns made with `vipReturnGoods`. The
  // argument is the same but the endpoints differ, so a caller has to know which kind of return
  // the item has.
  vipCancelReturnGoods: (orderItemId: Value): Response =>
    post('portal/express/vip-cancel-return-goods', { orderItemId }),

  vipConfirmReturnGoods: (orderNo: Text, orderItemId: Value, pickupCode: Text): Response =>
    post('portal/express/vip-confirm-return-goods', { orderNo, orderItemId, pickupCode }),

  // `status` passes through no helper, so no value of it means "leave the filter out": 0 and -1 go
  // into the body as they are.
  vipReturnGoodsList: (memberId: Text, status: number, pageNum: number): Response =>
    post('portal/express/vip-return-goods-list', { memberId, status, pageNum, pageSize: 10 }),

  // Refunds one order item, not a whole order. A null reason drops the key, but an empty text is
  // still sent, so a screen without a reason should pass null.
  orderRefund: (orderItemId: Value, refundReason: Text): Response =>
    post('portal/refund/order-item', { orderItemId, refundReason: unlessNull(refundReason) }),

  // ---- reviews, invoice, balance and addresses ----

  /** `goodsCommentList`: one map per order item (`orderItemId`, `imagesUrl`, `commentContent`, …). */
  submitGoodsComment: (memberId: Text, goodsCommentList: readonly unknown[]): Response =>
    post('portal/goods-comment/comment', { memberId, goodsCommentList }),

  // `type` and `content` are constants, so the caller varies just the title kind and the texts.
  // Null and "" differ: with `name` "A", `companyName` null and `email` "" the body has no
  // `companyName` key but does carry `email: ""`. A form should hand over null for fields that do
  // not apply to the chosen title.
  saveReceiptInfo: (
    memberId: Text,
    title: number,
    name: Text,
    companyName: Text,
    companyTaxNo: Text,
    email: Text,
    mobile: Text,
  ): Response =>
    post('portal/user/save-receipt-info', {
      memberId,
      title,
      type: 1,
      name: unlessNull(name),
      companyName: unlessNull(companyName),
      companyTaxNo: unlessNull(companyTaxNo),
      content: '商品明细',
      email: unlessNull(email),
      mobile: unlessNull(mobile),
    }),

  getBalance: (): Response => postNoBody('portal/balance/get-my-balance'),

  /** `pageSize` -1 asks for every address in one page. */
  getAddressList: (pageSize: number): Response => get('portal/address/get-list', { pageNum: 1, pageSize }),

  // ---- payment preparation ----

  getGoodsOrderPayInfo: (balance: Money, orderNoList: readonly Text[], payChannel: number): Response =>
    post('portal/pay/goods-order', { balance: decimal(balance), orderNoList, payChannel }),

  // Pays a single order in full through one channel. `getGoodsOrderPayInfo` differs in taking a
  // list of order numbers and an amount to be covered from the balance.
  getMemberOrderPayInfo: (orderNo: Text, payChannel: number): Response =>
    post('portal/pay/member-order', { orderNo, payChannel }),

  // The body is the same as for a member order and the path alone tells the order kinds apart. A
  // caller must therefore pick the entry that matches how the order was created; neither the types
  // nor the body would show a mistake.
  getMemberMyBalanceOrderPayInfo: (orderNo: Text, payChannel: number): Response =>
    post('portal/pay/recharge-balance-order', { orderNo, payChannel }),

  /** Order kind 1 is an activity (blind-box) order; any other a paid application. */
  getRequestAnOrder: (orderKind: number, orderNo: Text, payChannel: number): Response =>
    post(orderKind === 1 ? 'portal/pay/blind-box-order' : 'portal/pay/apply-store-or-partner-order', {
      orderNo,
      payChannel,
    }),

  // No order number is passed, unlike in the other payment requests, so the caller has nothing to
  // carry over from an earlier step except the chosen channel.
  getPayRenewStoreOrPartnerOrder: (payChannel: number): Response =>
    post('portal/pay/renew-store-or-partner-order', { payChannel }),

  // ---- membership and account ----

  getUserInfo: (): Response => postNoBody('portal/user/get-user-info'),

  memberOrderCreate: (): Response => postNoBody('portal/order/member-order-create'),

  getMembershipInterestsActivityInfo: (): Response =>
    getPlain('portal/activity/get-membership-interests-activity-info'),

  getServiceNotice: (): Response => get('portal/my-page/get-service-notice'),

  // `v2Type` is fixed at 1 and cannot be chosen by the caller. The times and the search text pass
  // through no helper, so empty ones stay in the parameters as "" and are not left out.
  vipList: (startTime: Text, endTime: Text, searchValue: Text): Response =>
    get('portal/user/get-invite-member-list', { startTime, endTime, searchValue, v2Type: 1 }),

  getRenewStoreOrPartnerOrder: (): Response => postNoBody('portal/order/confirm/renew-store-or-partner-order'),

  // ---- balance and withdrawal ----

  getBalanceInfo: (): Response => postNoBody('portal/balance/get-app-balance-info'),

  // `operation` stands between the two times, in the arguments as in the body. Writing a call as
  // start, end, operation is caught by the compiler, because the number and the text then change
  // places. There is no page, so the time span is what bounds the answer.
  getBalanceDetailInfo: (startTradeTime: Text, operation: number, endTradeTime: Text): Response =>
    post('portal/balance/get-app-balance-detail-info', { startTradeTime, operation, endTradeTime }),

  // A null `addressId` stays in the body as null, whereas `goodsCreateOrder` drops the key. The
  // coupon and goods lists are sent even when empty. The amount goes through `decimal`, like the
  // balance of the order requests.
  getBalanceOrder: (
    addressId: number | null,
    rechargeAmount: Money,
    couponTypeIdList: readonly Text[],
    goodsSkuIdList: readonly Text[],
  ): Response =>
    post('portal/order/create-balance-order', {
      addressId,
      rechargeAmount: decimal(rechargeAmount),
      couponTypeIdList,
      goodsSkuIdList,
    }),

  // The paging is written into the path, since `getPlain` takes no parameter map here: page 2
  // requests `portal/withdraw/verify/record?pageNum=2&pageSize=10`. Another parameter would have
  // to be joined with "&", and a text encoded as a query value.
  getWithdrawalRecords: (pageNum: number): Response =>
    getPlain(`portal/withdraw/verify/record?pageNum=${pathSegment(pageNum)}&pageSize=10`),

  getAccountAlipay: (): Response => getWithBody('portal/withdraw/account/alipay'),

  getAccountInfo: (): Response => getWithBody('portal/withdraw/account-info'),

  getConfig: (): Response => getWithBody('portal/withdraw/config'),

  /** `amount`: exactly as the withdrawal screen gives it. */
  getWithdrawalApply: (amount: Value): Response => post('portal/withdraw/apply', { amount }),

  // ---- store income statements ----

  getSettledAmount: (settleType: number): Response => get('portal/settle/store-total-settle-amount', { settleType }),

  // The four store statement lists from here on share one argument list and one body shape and
  // differ in the path alone, so a screen can switch between them without rebuilding its
  // arguments. The times are sent exactly as given, so formatting them is up to the caller.
  getStoreEstimateAmountList: (pageNum: number, startTime: Text, endTime: Text): Response =>
    post('portal/settle/store/order-on-the-way/estimate-list', { pageNum, pageSize: 10, startTime, endTime }),

  getStoreIncomeTotalAmountList: (pageNum: number, startTime: Text, endTime: Text): Response =>
    post('portal/settle/store/income-total-list', { pageNum, pageSize: 10, startTime, endTime }),

  getSettled: (pageNum: number, startTime: Text, endTime: Text): Response =>
    post('portal/settle/v2/store-settled-list', { pageNum, pageSize: 10, startTime, endTime }),

  getUnSettled: (pageNum: number, startTime: Text, endTime: Text): Response =>
    post('portal/settle/v2/store-unsettled-list', { pageNum, pageSize: 10, startTime, endTime }),

  // ---- partner income statements and partners ----

  /** `partnerId` "-1" stands for no chosen partner and leaves the key out. */
  getMyRebateTotalSettleAmount: (settleType: number, partnerId: Text): Response =>
    post('portal/settle/v2/partner-total-settle-amount', { settleType, partnerId: unlessMinusOneText(partnerId) }),

  // `partnerId` is not an argument but goes out as an explicit null, so this list cannot be
  // narrowed to one partner. The three partner lists that follow take the id and leave the key out
  // when none is chosen.
  getPartnerEstimateAmountList: (pageNum: number, startTime: Text, endTime: Text): Response =>
    post('portal/settle/partner/order-on-the-way/estimate-list', {
      pageNum,
      pageSize: 10,
      startTime,
      endTime,
      partnerId: null,
    }),

  // The mark for "no partner" is the text "-1", not the number. Partner "42" sends `partnerId:
  // "42"`, while "-1" sends the four other keys alone and so asks for all partners together.
  getPartnerIncomeTotalAmountList: (pageNum: number, startTime: Text, endTime: Text, partnerId: Text): Response =>
    post('portal/settle/partner/income-total-list', {
      pageNum,
      pageSize: 10,
      startTime,
      endTime,
      partnerId: unlessMinusOneText(partnerId),
    }),

  getMyRebateSettledList: (pageNum: number, startTime: Text, endTime: Text, partnerId: Text): Response =>
    post('portal/settle/v2/partner-settled-list', {
      pageNum,
      pageSize: 10,
      startTime,
      endTime,
      partnerId: unlessMinusOneText(partnerId),
    }),

  getMyRebateUnsettledList: (pageNum: number, startTime: Text, endTime: Text, partnerId: Text): Response =>
    post('portal/settle/v2/partner-unsettled-list', {
      pageNum,
      pageSize: 10,
      startTime,
      endTime,
      partnerId: unlessMinusOneText(partnerId),
    }),

  // An empty name drops the key, which gives an empty body and an unfiltered request. There is no
  // page, so the caller cannot load the list in steps.
  getMyPartner: (partnerName: Text): Response =>
    post('portal/partner/v2/get-my-partner-list', { partnerName: unlessEmpty(partnerName) }),

  getPartnerData: (storeId: number): Response => get('portal/partner/get-partner-data', { storeId }),

  // The content comes before the reason. Both are `Text`, so a swapped pair compiles and files
  // each text under the other key.
  getApplyDissolvePartner: (dissolveContent: Text, dissolveReason: Text, partnerId: Value): Response =>
    post('portal/partner-dissolve/apply', { dissolveContent, dissolveReason, partnerId }),

  // ---- note feeds and notes ----

  /** Without an activity the key `activityId` goes as null; "" leaves it (and an empty `subjectId`) out. */
  getNotesList: (
    pageNum: number,
    type: number,
    queryTime: Text,
    subjectId: Text,
    { activityId = null }: { activityId?: Text } = {},
  ): Response =>
    post('portal/posts/discover-list', {
      pageSize: 10,
      pageNum,
      type,
      queryTime,
      activityId: unlessEmpty(activityId),
      subjectId: unlessEmpty(subjectId),
    }),

  // Shares its endpoint with `getNotesList`, but `activityId` and `subjectId` are missing from the
  // body altogether, where the other sends an `activityId` of null by default. The circle id has
  // no mark for "none": an empty one would be sent as "".
  getSocialNotesList: (pageNum: number, socialCircleId: Text, type: number, queryTime: Text): Response =>
    post('portal/posts/discover-list', { pageSize: 10, pageNum, socialCircleId, type, queryTime }),

  getFollowNotesList: (pageNum: number, queryTime: Text): Response =>
    post('portal/posts/follow-list', { pageSize: 10, pageNum, queryTime }),

  getBigShotMemberPostsList: (): Response => postNoBody('portal/posts/big-shot-member-posts-list'),

  getPostsDetail: (postsId: Text): Response => get('portal/posts/v3/detail', { postsId }),

  getPostsBrowse: (postsId: Text): Response => get('portal/posts/browse', { postsId }),

  // Liking and unliking are two entries and not one with a flag, as are collecting and its
  // reversal below. The caller has to know the present state and pick the matching one. These GETs
  // change data, so they must not be cached or sent ahead of time.
  getLikePosts: (postsId: Value): Response => get('portal/posts/like-posts', { postsId }),

  getCancelLikePosts: (postsId: Value): Response => get('portal/posts/cancel-like-posts', { postsId }),

  getCollectPosts: (postsId: Text): Response => get('portal/posts/collect', { postsId }),

  getCancelCollectPosts: (postsId: Text): Response => get('portal/posts/cancel-collect', { postsId }),

  removePosts: (postsId: Text): Response => get('portal/posts/remove-posts', { postsId }),

  /** The body map as the note editor builds it, keys in its order. */
  postNote: (body: Params): Response => post('portal/posts/v2/publish', body),

  // The path names no note, so the body has to identify the one being changed. As in `postNote`,
  // the map passes through none of the optional-key helpers here; keys that should be absent must
  // be left out by the caller.
  editNote: (body: Params): Response => post('portal/posts/update', body),

  // `reportObjectType` is fixed at 2, so this entry serves a single kind of reported object.
  // Reporting another kind would need that number to become an argument, with the present callers
  // passing 2.
  postCommonReport: (reportObjectId: Value, reportType: Value): Response =>
    post('portal/common/report', { reportObjectId, reportObjectType: 2, reportType }),

  // ---- comments ----

  getPostsCommentList: (postsId: Text, pageNum: number): Response =>
    post('portal/posts-comment/list', { postsId, pageNum, pageSize: 10 }),

  // Replies are found by the comment alone, without the note id that the like and remove requests
  // need. Leaving out `pageNum` fetches the first page; further pages have to be asked for
  // explicitly.
  getPostsCommentReplyList: (commentId: Value, pageNum = 1): Response =>
    post('portal/posts-comment/reply-list', { commentId, pageNum, pageSize: 10 }),

  /** A comment (any type but 2) or a reply (type 2, with its parent and the member answered). */
  publishPostsComment: (
    postId: Text,
    comment: Text,
    commentType: number,
    parentCommentId: Text,
    replyCommentMemberId: Text,
    atMemberParamList: readonly unknown[],
  ): Response =>
    post('portal/posts-comment/publish', {
      postId,
      comment,
      commentType,
      ...(commentType === 2
        ? { parentCommentId: parentCommentId ?? '', replyCommentMemberId: replyCommentMemberId ?? '' }
        : {}),
      atMemberParamList: ifNonEmpty(atMemberParamList),
    }),

  getLikePostsComment: (postsId: Text, commentId: Value): Response =>
    get('portal/posts-comment/like-comment', { postsId, commentId }),

  getCancelLikePostsComment: (postsId: Text, commentId: Value): Response =>
    get('portal/posts-comment/cancel-like-comment', { postsId, commentId }),

  removePostsComment: (postsId: Text, commentId: Value): Response =>
    get('portal/posts-comment/remove-comment', { postsId, commentId }),

  // ---- circles, topics and members ----

  getCircleDetails: (socialCircleId: number): Response => get('portal/social-circle/detail', { socialCircleId }),

  getCommunityList: (): Response => getPlain('portal/social-circle/community-list'),

  // As with the addresses, a `pageSize` of -1 asks for the whole list at once, so no page number
  // is sent. A caller must replace its list with the answer and not append to it, or entries would
  // appear twice.
  getFollowSocialCircleList: (): Response => post('portal/social-circle/follow-list', { pageSize: -1 }),

  getSocialCircleList: (): Response => post('portal/social-circle/list', { pageSize: -1 }),

  /** Flag 1 follows the circle, any other value unfollows it. */
  getSocialCircleFollow: (flag: number, id: number): Response =>
    post(flag === 1 ? 'portal/social-circle/follow' : 'portal/social-circle/unfollow', { id }),

  // Only the two category arguments treat -1 as "none"; `hotCategoryType` and `searchText` go out
  // whatever they hold. The call `(-1, 8, 0, "")` sends `categoryId: 8`, `pageSize: -1`,
  // `hotCategoryType: 0` and `searchText: ""`, without a `categoryCode`.
  getTalkList: (categoryCode: number, categoryId: number, hotCategoryType: number, searchText: Text): Response =>
    post('portal/town-talk/v2/list', {
      categoryCode: unlessMinusOne(categoryCode),
      categoryId: unlessMinusOne(categoryId),
      pageSize: -1,
      hotCategoryType,
      searchText,
    }),

  getTalkDetails: (subjectId: Value): Response => get('portal/town-talk/v2/detail', { subjectId }),

  getFollowTopic: (): Response => post('portal/town-talk/follow-list', { pageSize: -1 }),

  /** Flag 1 follows the topic, any other value unfollows it. */
  getTownTalkFollow: (flag: number, id: Value): Response =>
    post(flag === 1 ? 'portal/town-talk/follow' : 'portal/town-talk/unfollow', { id }),

  getTalkCategoryList: (type: number): Response => post('portal/town-talk-category/list', { pageSize: -1, type }),

  /** Flag 1 asks for all categories, any other value for the followed ones. */
  getBigShotMeberTownTalkCategoryList: (flag: number): Response =>
    post(
      flag === 1
        ? 'portal/big-shot-member/town-talk-category/list'
        : 'portal/big-shot-member/town-talk-category/follow-list',
      { pageSize: -1 },
    ),

  getSubscribe: (memberId: Value): Response => get('portal/user/subscribe', { memberId }),

  getCancelSubscribe: (memberId: Value): Response => get('portal/user/cancel-subscription', { memberId }),

  // The empty `searchText` is a constant that stays in the body as a key, since it does not go
  // through `unlessEmpty`. Together with the page size of -1 the request asks for the full,
  // unfiltered list.
  getUserSubscription: (): Response => post('portal/user/user-subscription-list', { pageSize: -1, searchText: '' }),

  getUserSocialInfo: (): Response => get('portal/user/get-user-social-info'),

  // ---- community activities ----

  getActivityCommunitySummary: (): Response => getPlain('portal/activity/community/summary'),

  getActivityCommunityHot: (): Response => get('portal/activity/community/hot'),

  // The id is the last part of the path, so the caller needs a real one: an empty id would not
  // mean "none" but request a different path. The logistics request below follows the same rule.
  getActivityCommunitySummaryInfo: (activityId: string): Response =>
    getPlain(`portal/activity/community/info/${pathSegment(activityId)}`),

  getActivityLogistics: (activityId: string): Response =>
    getPlain(`portal/activity/community/logistics/${pathSegment(activityId)}`),

  // ---- tasks and bean rewards ----

  getV2DailyTasks: (): Response => postNoBody('portal/bean/reward/list/v2'),

  /** Code -1 sends "{}". */
  getCompleteTaskRecord: (code: number): Response => post('portal/bean/reward/record', { code: unlessMinusOne(code) }),

  // The reward is named by the path and no body map is handed over: id 15 posts to
  // `portal/bean/reward/receive/15`.
  getVelomaBeans: (taskRewardId: number): Response => post(`portal/bean/reward/receive/${pathSegment(taskRewardId)}`),

  getBigShot: (): Response => postNoBody('portal/bean/reward/follow/list'),

  getThemeOuter: (): Response => post('portal/theme/outer', { pageSize: -1 }),

  getDailySignatureInfo: (): Response => getPlain('portal/common/check-in'),

  // ---- bean goods ----

  /** Always the first six bean goods by "last_time". */
  getBeanGoodsList: (): Response =>
    get('portal/bean-goods/list', {
      pageNum: 1,
      pageSize: 6,
      beanEndRange: '',
      beanStartRange: 0,
      orderColum: 'last_time',
      orderSeq: '',
      goodsName: '',
    }),

  // Quantity 1 and `type` 2 are fixed, so several pieces take several orders. Nothing is optional
  // here: a null `remark` or `lotteryId` remains in the body, unlike the null remark of
  // `goodsCreateOrder`.
  getCreateBeanGoodsOrder: (addressId: number, goodsId: Text, lotteryId: Text, memberId: Text, remark: Text): Response =>
    post('portal/order/create-bean-order', { addressId, goodsId, goodsNum: 1, lotteryId, memberId, remark, type: 2 }),

  // ---- bean blind box ----

  getBlindBoxInfo: (): Response => postNoBody('portal/activity/lottery/info'),

  getPrizeList: (): Response => postNoBody('portal/activity/lottery/list'),

  getLuck: (): Response => postNoBody('portal/activity/lottery/luck/list'),

  // The request has no argument that would tie a repeat to the first call. The caller must
  // therefore keep a double tap or a retry from sending it twice.
  getDraw: (): Response => postNoBody('portal/activity/lottery/draw'),

  getMyself: (): Response => post('portal/activity/lottery/myself', { pageSize: -1 }),

  getBeanGoodsOrderDetail: (prizeId: string): Response =>
    postNoBody(`portal/activity/lottery/myself/redeem/${pathSegment(prizeId)}`),

  // ---- newcomer and blind-box activities ----

  getNewcomersBox: (): Response => post('portal/activity/v2/index'),

  /** Kind 2 is the newcomer gift, any other a blind-box activity. */
  getNewcomersBoxInfo: (kind: number, activityId: string): Response =>
    post(
      `${kind === 2 ? 'portal/activity/new-user/info' : 'portal/activity/blind-box/info'}` +
        `?activityId=${encodeQueryComponent(activityId)}`,
    ),

  /** Kind 2 is the newcomer gift, any other a blind-box activity. */
  getLuckRecord: (kind: number, activityId: string): Response =>
    post(
      `${kind === 2 ? '/portal/activity/new-user/list/luck-record' : 'portal/activity/blind-box/list/luck-record'}` +
        `?activityId=${encodeQueryComponent(activityId)}`,
    ),

  getRewardBlindBoxInfo: (activityId: Text): Response => post('portal/activity/blind-box/reward-info', { activityId }),

  // Creates the order that `getRequestAnOrder` with kind 1 then prepares for payment by its
  // number, so this call has to be finished before the payment request can be built.
  getBlindBoxCreateOrder: (activityId: Text): Response => post('portal/activity/blind-box/create-order', { activityId }),

  getDrawBlindBox: (activityId: Text): Response => post('portal/activity/blind-box/draw', { activityId }),

  // The second id is that of the draw record, not of the activity used by the three requests
  // above. Both arguments are plain numbers, so a swap with the address id would go unnoticed by
  // the compiler.
  getBlindBoxReceive: (addressId: number, activityBlindBoxRecordId: number): Response =>
    post('portal/activity/blind-box/receive', { addressId, activityBlindBoxRecordId }),

  // ---- video reviews ----

  getEvaluatingVideoList: (): Response => get('portal/video-review/list', { pageSize: -1 }),

  getEvaluatingVideoDetail: (id: number): Response => get('portal/video-review/detail', { id }),

  /** `videoReviewList`: maps of `id` and `watchCount`. */
  getCollectWatchCount: (videoReviewList: readonly unknown[]): Response =>
    post('portal/video-review/collect-watch-count', { videoReviewList }),

  // The caller sets the page size and no page number is sent, so the way to get more entries is a
  // larger `pageSize`, not a further page.
  getBulletScreenList: (pageSize: number, videoReviewId: number): Response =>
    post('portal/video-review-bullet-screen/list', { pageSize, videoReviewId }),

  getSendBulletScreen: (content: Text, videoReviewId: number, videoTimestamp: number): Response =>
    post('portal/video-review-bullet-screen/send', { content, videoReviewId, videoTimestamp }),

  // `operateType` travels in the body and the path stays the same, in contrast to the follow
  // requests, where the flag chooses the path and is not sent. The favourite request below works
  // alike.
  getEvaluationLikes: (operateType: number, videoReviewId: number): Response =>
    post('portal/video-review/like', { operateType, videoReviewId }),

  getEvaluationFavorite: (operateType: number, videoReviewId: number): Response =>
    post('portal/video-review/favorite', { operateType, videoReviewId }),

  getVideoReviewCollection: (pageNum: number): Response =>
    get('portal/video-review/favorite-list', { pageNum, pageSize: 10 }),

  // ---- themes, categories, banners and rankings ----

  getDarIzShoppingMallTitle: (): Response => postNoBody('portal/theme/inner/list'),

  getDarizShoppingMall: (themeId: number): Response => postNoBody(`portal/theme/inner/${pathSegment(themeId)}`),

  getThemeList: (): Response => get('portal/theme/list'),

  // Level and parent are independent filters: `(2, -1)` sends `{ level: 2 }`, and `(-1, -1)` sends
  // an empty body. A parent of 0 is kept, so it must not be used to say "no parent given".
  getSortOutList: (level: number, parentId: number): Response =>
    post('portal/category/list', { level: unlessMinusOne(level), parentId: unlessMinusOne(parentId) }),

  getHomeBannerList: (location: number): Response => get('portal/advert/all-banner-list', { location }),

  getVelomaList: (): Response => post('portal/ranking/list/simple', { pageSize: -1 }),

  getListItems: (rankingId: number): Response => postNoBody(`portal/ranking/inner/${pathSegment(rankingId)}`),

  // ---- stores ----

  storeList: (lat: Text, lng: Text): Response =>
    post('portal/store/index', { lat: unlessEmpty(lat), lng: unlessEmpty(lng) }),

  // Without a known position pass "" for both coordinates and neither key is sent. They are tested
  // separately, so a caller that fills just one would send half a position.
  getStoreInfo: (lat: Text, lng: Text): Response =>
    get('portal/store/info', { lat: unlessEmpty(lat), lng: unlessEmpty(lng) }),

  // The flags are independent here and may both be sent, since no sort column picks one as in
  // `sortFlag`. A flag of 0 leaves its key out, so `(1, 0, 2)` sends the paging keys and
  // `saleFlag: 2`.
  getHotStoreGoods: (pageNum: number, priceFlag: number, saleFlag: number): Response =>
    post('portal/store/goods/hot/list', {
      pageNum,
      pageSize: 10,
      priceFlag: ifNonZero(priceFlag),
      saleFlag: ifNonZero(saleFlag),
    }),

  getStoreDailyCircle: (): Response => get('portal/store/daily-circle'),

  // The paging keys go through `getWithBody` and not through `get`, which most paged GET requests
  // here use. Replacing the helper would change how the backend receives them.
  getStoreDailyCircleMoreList: (pageNum: number): Response =>
    getWithBody('portal/store/daily-circle/more-list', { pageNum, pageSize: 10 }),

  // ---- applications ----

  getApplyStatus: (): Response => get('portal/my-apply/v3/get-apply-status'),

  getPartnerApplyStatus: (): Response => get('portal/my-apply/get-partner-apply-status'),

  getApplyBanner: (): Response => get('portal/my-apply/banner-list'),

  getReferenceList: (): Response => getPlain('portal/my-apply/reference/list'),

  // The place runs from the smallest part to the largest: area, city, province. Seven of the eight
  // arguments are `Text`, so their order is not checked by the compiler. A `goodsAddressId` of 0
  // means that no address is chosen and drops the key; the texts are sent even when empty.
  getApplyExclusivePartner: (
    area: Text,
    city: Text,
    province: Text,
    phoneNo: Text,
    referenceName: Text,
    referencePhoneNo: Text,
    userName: Text,
    goodsAddressId: number,
  ): Response =>
    post('portal/my-apply/v3/virtual-store-add', {
      area,
      city,
      province,
      phoneNo,
      referenceName,
      referencePhoneNo,
      userName,
      goodsAddressId: ifNonZero(goodsAddressId),
    }),

  // The two numbers mark "none" differently: -1 for `storePartnerTypeRelId` and 0 for
  // `goodsAddressId`. Swapping the marks would put a 0 and a -1 into the body as if they were real
  // ids. Empty coordinates are left out, but the other texts are sent as they are.
  getApplySharedStorePartner: (
    address: Text,
    personFrontImg: Text,
    personSideImg: Text,
    phoneNo: Text,
    storeId: Value,
    userName: Text,
    storePartnerTypeRelId: number,
    goodsAddressId: number,
    lat: Text,
    lng: Text,
  ): Response =>
    post('portal/my-apply/v3/partner-add', {
      address,
      personFrontImg,
      personSideImg,
      phoneNo,
      storeId,
      userName,
      storePartnerTypeRelId: unlessMinusOne(storePartnerTypeRelId),
      goodsAddressId: ifNonZero(goodsAddressId),
      lat: unlessEmpty(lat),
      lng: unlessEmpty(lng),
    }),

  /** Application types 1, 4 and 5 (the type chooses the path and is not sent). */
  getApplySharedStore: (
    type: number,
    area: Text,
    city: Text,
    province: Text,
    phoneNo: Text,
    userName: Text,
    goodsAddressId: number,
    lat: Text,
    lng: Text,
    endWorkTime: Text,
    licenseImg: Text,
    personFrontImg: Text,
    personSideImg: Text,
    referenceName: Text,
    referencePhoneNo: Text,
    startWorkTime: Text,
    updateStep: number,
  ): Response =>
    post(`portal/my-apply/v3/${storeApplyStem(type)}add`, {
      area,
      city,
      province,
      phoneNo,
      userName,
      goodsAddressId: ifNonZero(goodsAddressId),
      lat: unlessEmpty(lat),
      lng: unlessEmpty(lng),
      endWorkTime: unlessEmpty(endWorkTime),
      licenseImg: unlessEmpty(licenseImg),
      personFrontImg: unlessEmpty(personFrontImg),
      personSideImg: unlessEmpty(personSideImg),
      referenceName: unlessEmpty(referenceName),
      referencePhoneNo: unlessEmpty(referencePhoneNo),
      startWorkTime: unlessEmpty(startWorkTime),
      updateStep: unlessMinusOne(updateStep),
    }),

  // Only `storeVerifyId` is sent unconditionally; an empty text or a step of -1 leaves its key
  // out. This lets one entry serve partial updates: with id 9, step 2 and every text "" the body
  // is `{ storeVerifyId: 9, updateStep: 2 }`. It also means that passing "" cannot be used to
  // clear a stored field.
  getUpdateApplyExclusivePartner: (
    storeVerifyId: Value,
    area: Text,
    city: Text,
    province: Text,
    licenseImg: Text,
    personFrontImg: Text,
    personSideImg: Text,
    referenceName: Text,
    referencePhoneNo: Text,
    userName: Text,
    updateStep: number,
    alipayAccount: Text,
    alipayRealName: Text,
  ): Response =>
    post('portal/my-apply/v3/virtual-store-update', {
      storeVerifyId,
      area: unlessEmpty(area),
      city: unlessEmpty(city),
      province: unlessEmpty(province),
      licenseImg: unlessEmpty(licenseImg),
      personFrontImg: unlessEmpty(personFrontImg),
      personSideImg: unlessEmpty(personSideImg),
      referenceName: unlessEmpty(referenceName),
      referencePhoneNo: unlessEmpty(referencePhoneNo),
      userName: unlessEmpty(userName),
      updateStep: unlessMinusOne(updateStep),
      alipayAccount: unlessEmpty(alipayAccount),
      alipayRealName: unlessEmpty(alipayRealName),
    }),

  /** Always sends `updateStep`; the pictures go under the keys ending in "Url", and no `lat`. */
  getUpdateApplySharedStorePartner: (
    updateStep: number,
    id: number,
    storeId: number,
    address: Text,
    phoneNo: Text,
    userName: Text,
    personFrontImgUrl: Text,
    personSideImgUrl: Text,
    lng: Text,
    alipayAccount: Text,
    alipayRealName: Text,
  ): Response =>
    post('portal/my-apply/v3/partner-update', {
      updateStep,
      id: unlessMinusOne(id),
      storeId: unlessMinusOne(storeId),
      address: unlessEmpty(address),
      phoneNo: unlessEmpty(phoneNo),
      userName: unlessEmpty(userName),
      personFrontImgUrl: unlessEmpty(personFrontImgUrl),
      personSideImgUrl: unlessEmpty(personSideImgUrl),
      lng: unlessEmpty(lng),
      alipayAccount: unlessEmpty(alipayAccount),
      alipayRealName: unlessEmpty(alipayRealName),
    }),

  /** Application types 1, 4 and 5 (the type chooses the path and is not sent). */
  getUpdateApplySharedStore: (
    type: number,
    storeVerifyId: Value,
    address: Text,
    area: Text,
    city: Text,
    province: Text,
    userName: Text,
    phoneNo: Text,
    lat: Text,
    lng: Text,
    endWorkTime: Text,
    licenseImg: Text,
    personFrontImg: Text,
    personSideImg: Text,
    referenceName: Text,
    referencePhoneNo: Text,
    startWorkTime: Text,
    updateStep: number,
    frontImgFileList: readonly JsonModel[],
    alipayAccount: Text,
    alipayRealName: Text,
  ): Response =>
    post(`portal/my-apply/v3/${storeApplyStem(type)}update`, {
      storeVerifyId,
      address: unlessEmpty(address),
      area: unlessEmpty(area),
      city: unlessEmpty(city),
      province: unlessEmpty(province),
      userName: unlessEmpty(userName),
      phoneNo: unlessEmpty(phoneNo),
      lat: unlessEmpty(lat),
      lng: unlessEmpty(lng),
      endWorkTime: unlessEmpty(endWorkTime),
      licenseImg: unlessEmpty(licenseImg),
      personFrontImg: unlessEmpty(personFrontImg),
      personSideImg: unlessEmpty(personSideImg),
      referenceName: unlessEmpty(referenceName),
      referencePhoneNo: unlessEmpty(referencePhoneNo),
      startWorkTime: unlessEmpty(startWorkTime),
      updateStep: unlessMinusOne(updateStep),
      frontImgFileList: ifNonEmpty(frontImgFileList),
      alipayAccount: unlessEmpty(alipayAccount),
      alipayRealName: unlessEmpty(alipayRealName),
    }),

  // Here `type` is sent in the body and the path is the same for each kind, unlike in the store
  // requests, where it chooses the path. The caller fills the id that applies and passes -1 for
  // the other: `(1, 30, -1)` sends `{ type: 1, storeVerifyId: 30 }`.
  getApplyRevoke: (type: number, storeVerifyId: number, partnerVerifyId: number): Response =>
    post('portal/my-apply/v3/revoke', {
      type,
      storeVerifyId: unlessMinusOne(storeVerifyId),
      partnerVerifyId: unlessMinusOne(partnerVerifyId),
    }),

  // The id goes out as given, with no mark for "none": a -1 would reach the backend as an id,
  // while the partner detail below drops it.
  getApplyExclusivePartnerDetail: (storeVerifyId: number): Response =>
    post('portal/my-apply/v3/virtual-store-detail', { storeVerifyId }),

  // A `partnerId` of -1 leaves the request without any parameter, so the caller must be ready for
  // an answer that was not asked for by id.
  getApplySharedStorePartnerDetail: (partnerId: number): Response =>
    get('portal/my-apply/v3/get-partner-detail', { partnerId: unlessMinusOne(partnerId) }),

  /** Application types 1, 4 and 5 (the type chooses the path and is not sent). */
  getApplySharedStoreDetail: (type: number, storeVerifyId: number): Response =>
    post(`portal/my-apply/v3/${storeApplyStem(type)}detail`, { storeVerifyId }),
};
