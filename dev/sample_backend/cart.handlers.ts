// Sample answers of the cart, the order previews and creation, the address list and the invoice:
// a made-up cart of two suppliers and two invalid goods, kept in memory so that edits show on reload.
import { http, HttpResponse } from 'msw';
import { bodyOf, fail, ok } from './envelope';

/**
 * Names the first supplier group of the cart and the supplier in the single-goods preview, so both
 * routes to an order show the same shop.
 */
export const SAMPLE_CART_SUPPLIER = '青栎坊旗舰店';
export const SAMPLE_CART_GOODS_NAME = '青栎坊手作陶瓷马克杯';
/**
 * Both create-order handlers answer this same number on each call. It is also written out inside
 * `SAMPLE_ALI_PAY_INFO`, so a change here needs the same change there.
 */
export const SAMPLE_ORDER_NO = 'ZQ202612220001';
export const SAMPLE_INVOICE_ID = 'rc-3001';
/** The pay data the sample backend hands out for WeChat and Alipay. */
export const SAMPLE_WX_PAY_INFO = '{"appid":"wx-sample","prepayid":"wx-prepay-0001","sign":"sample"}';
/**
 * `biz_content` is percent-encoded JSON whose `out_trade_no` repeats `SAMPLE_ORDER_NO`.
 */
export const SAMPLE_ALI_PAY_INFO = 'alipay_sdk=sample&biz_content=%7B%22out_trade_no%22%3A%22ZQ202612220001%22%7D';

/**
 * Keeps what precedes "portal/" in the request, slash included, so a path prefix survives: a
 * request under /api/portal/ gets pictures under /api/portal/sample-media/. Without "/portal/" in
 * the URL it falls back to the root of the origin.
 */
function media(request: Request, name: string): string {
  const url = request.url;
  const i = url.indexOf('/portal/');
  const base = i >= 0 ? url.substring(0, i + 1) : new URL('/', url).href;
  return `${base}portal/sample-media/${name}`;
}

/**
 * The last two arguments default to a line that can be bought. The sample uses status 1 for on
 * sale, 2 for awaiting restock and 0 for taken off sale, the latter two with an `alert` text.
 * `cover` is a bare file name, which becomes an address only when a handler answers.
 */
function line(id: number, goodsId: string, goodsName: string, price: number, num: number, stock: number, skuId: string, skuText: string, cover: string, status = 1, alert = '') {
  return { userShoppingCartItemId: id, goodsId, marketingGoodsId: '', liveGoodsId: '', goodsName, stock, goodsPrice: price, goodsNum: num, goodsCoverImg: cover, skuId, skuText, deliveryMethod: 1, alert, purchaseLimit: 0, goodsType: 1, status };
}

/**
 * Derived from `line`, so a field added there reaches the cart type without a second edit.
 */
type Line = ReturnType<typeof line>;
/**
 * Goods on sale are grouped by supplier, while invalid goods form one flat list without a
 * supplier.
 */
interface Cart {
  onSale: { supplierId: number; supplierName: string; goodsList: Line[] }[];
  offSale: Line[];
}

/**
 * A function and not a constant, because the handlers change lines and lists in place. Each call
 * builds new objects, which is what lets a reset undo earlier edits.
 */
function initialCart(): Cart {
  return {
    onSale: [
      {
        supplierId: 201,
        supplierName: SAMPLE_CART_SUPPLIER,
        goodsList: [
          line(11, '1001', SAMPLE_CART_GOODS_NAME, 59, 2, 5, 'sku-1001-1', '颜色:米白;容量:350ml', 'sample_goods_sku_white.png'),
          line(12, '1001', '青栎坊手作陶瓷马克杯（墨绿限定款）', 69.9, 1, 8, 'sku-1001-4', '颜色:墨绿;容量:500ml', 'sample_goods_sku_green.png'),
        ],
      },
      {
        supplierId: 305,
        supplierName: '山野茶舍',
        goodsList: [
          line(20, '1002', '山野茶舍高山云雾绿茶礼盒', 128, 1, 20, 'sku-1002-1', '规格:250g', 'sample_random_1.png'),
          line(21, '1003', '手工竹编茶盘', 39, 1, 0, 'sku-1003-1', '尺寸:八寸', 'sample_random_2.png', 2, '补货中，敬请期待'),
        ],
      },
    ],
    offSale: [
      line(31, '1004', '冬季限定暖手宝', 49, 1, 0, 'sku-1004-1', '颜色:红', 'sample_goods_2.png', 0, '商品已下架'),
      line(32, '1005', '复古搪瓷杯', 29, 1, 0, 'sku-1005-1', '颜色:白', 'sample_goods_3.png', 0, '商品已下架'),
    ],
  };
}

/**
 * The one cart that all handlers share. Edits last until `resetSampleCart` runs or the module is
 * loaded again.
 */
let cart = initialCart();

/** Puts the sample cart back as it started (tests call it before each case). */
export function resetSampleCart(): void {
  // Replacing the whole object is enough, since the handlers read `cart` when a request arrives
  // and keep no reference between requests.
  cart = initialCart();
}

/**
 * Works on a copy so that the stored line keeps its bare file name. Writing the address back would
 * make the next listing put a second prefix in front of it.
 */
function withMedia(request: Request, l: Line): Line {
  return { ...l, goodsCoverImg: media(request, l.goodsCoverImg) };
}

/**
 * The array is new but the lines in it are the stored objects, so changing a line found here
 * changes the cart itself.
 */
function allLines(): Line[] {
  return [...cart.onSale.flatMap((g) => g.goodsList), ...cart.offSale];
}


/**
 * Spread into both previews. The single-goods preview also states the counts by hand, 2 available
 * and 1 unavailable, which must match these lists.
 */
function coupons() {
  return {
    availableCouponList: [
      { id: 501, couponName: '新人专享券', faceValue: 10, invaildDate: '2027-01-31', applyClause: '全场通用，满50元可用', defaultFlag: false },
      { id: 502, couponName: '茶具专享券', faceValue: 5, invaildDate: '2027-03-31', applyClause: '仅限茶具类商品使用', defaultFlag: false },
    ],
    unavailableCouponList: [{ id: 503, couponName: '满300减30', faceValue: 30, invaildDate: '2027-02-28', applyClause: '订单满300元可用', defaultFlag: false }],
  };
}

/** The mug's SKUs as the preview names and prices them. */
const MUG_SKUS: Record<string, [string, number]> = {
  'sku-1001-1': ['颜色:米白;容量:350ml', 59],
  'sku-1001-2': ['颜色:米白;容量:500ml', 69.9],
  'sku-1001-3': ['颜色:墨绿;容量:350ml', 59],
  'sku-1001-4': ['颜色:墨绿;容量:500ml', 69.9],
};

/**
 * Used by both previews and by the address list, so the preview's address is the one marked as
 * default there.
 */
const ADDRESS = { id: 7001, receiveUser: '林小满', receivePhone: '13800001234', provinceText: '浙江省', cityText: '杭州市', areaText: '西湖区', address: '文三路 88 号 3 幢 502 室' };

export const handlers = [
  http.get('*/portal/shopping-cart/list', ({ request }) =>
    ok({
      onSale: cart.onSale.map((g) => ({ ...g, goodsList: g.goodsList.map((l) => withMedia(request, l)) })),
      offSale: cart.offSale.map((l) => withMedia(request, l)),
    }),
  ),

  http.post('*/portal/shopping-cart/change-goods-num', async ({ request }) => {
    const { goodsNum, shoppingCartItemId } = await bodyOf(request);
    // The comparison is strict, so an id sent as text, such as "11", finds no line and ends in the
    // failure below.
    const l = allLines().find((x) => x.userShoppingCartItemId === shoppingCartItemId);
    // Covers an unknown line, a quantity that is not a number, and zero or less. It has to come
    // first, because the stock check reads `l`.
    if (!l || typeof goodsNum !== 'number' || goodsNum < 1) return fail(1, '修改数量失败');
    if (goodsNum > l.stock) return fail(1, '库存不足');
    l.goodsNum = goodsNum;
    return ok(null, '修改成功');
  }),

  http.get('*/portal/shopping-cart/goods-sku', ({ request }) => {
    // The id is echoed and also forms the SKU ids, so 1001 gives sku-1001-1 and sku-1001-4. The
    // handler that changes the SKU relies on the "-4" ending to recognise the green one.
    const goodsId = new URL(request.url).searchParams.get('goodsId') ?? '';
    return ok({
      goodsId,
      goodsName: SAMPLE_CART_GOODS_NAME,
      goodsCoverImgUrl: media(request, 'sample_goods_cover.png'),
      status: 1,
      skuList: [
        { skuId: `sku-${goodsId}-1`, skuText: '颜色:米白', salePrice: 59, marketPrice: 99, goodsId, stock: 5, goodsImgUrl: media(request, 'sample_goods_sku_white.png') },
        { skuId: `sku-${goodsId}-4`, skuText: '颜色:墨绿', salePrice: 69.9, marketPrice: 109, goodsId, stock: 8, goodsImgUrl: media(request, 'sample_goods_sku_green.png') },
      ],
      specificationList: [{ specificationName: '颜色', specificationValueList: [{ specificationValue: '米白' }, { specificationValue: '墨绿' }] }],
    });
  }),

  http.post('*/portal/shopping-cart/change-goods-sku', async ({ request }) => {
    const { shoppingCartItemId, skuId } = await bodyOf(request);
    const l = allLines().find((x) => x.userShoppingCartItemId === shoppingCartItemId);
    // Only the type of `skuId` is checked, not whether such a SKU exists.
    if (!l || typeof skuId !== 'string') return fail(1, '修改规格失败');
    l.skuId = skuId;
    l.skuText = skuId.endsWith('-4') ? '颜色:墨绿' : '颜色:米白';
    l.stock = 5;
    if (l.status !== 1) l.status = 1;
    return ok(null, '修改成功');
  }),

  http.get('*/portal/shopping-cart/remove', ({ request }) => {
    // "11,12" becomes [11, 12]. A missing parameter becomes [0], which removes nothing because no
    // line has that id.
    const ids = (new URL(request.url).searchParams.get('shoppingCartItemIds') ?? '').split(',').map(Number);
    for (const g of cart.onSale) g.goodsList = g.goodsList.filter((l) => !ids.includes(l.userShoppingCartItemId));
    // Must follow the filtering above, which can leave a supplier without goods. Removing 11 and
    // 12 together drops supplier 201 from the list.
    cart.onSale = cart.onSale.filter((g) => g.goodsList.length > 0);
    cart.offSale = cart.offSale.filter((l) => !ids.includes(l.userShoppingCartItemId));
    return ok(null, '删除成功');
  }),

  http.post('*/portal/order/v3/shopping-cart-confirm-order', async ({ request }) => {
    const { shoppingCartIdList } = await bodyOf(request);
    // Ids are converted here, so text and numbers both work. Anything but an array counts as an
    // empty selection and leads to the failure below.
    const ids = Array.isArray(shoppingCartIdList) ? shoppingCartIdList.map(Number) : [];
    // Reads only `onSale`, so the id of an invalid good is ignored. Suppliers with no chosen line
    // are dropped, which makes an empty result mean that nothing was chosen.
    const groups = cart.onSale
      .map((g) => ({
        supplierId: g.supplierId,
        supplierName: g.supplierName,
        goodsList: g.goodsList
          .filter((l) => ids.includes(l.userShoppingCartItemId))
          .map((l) => ({ goodsName: l.goodsName, goodsCoverImgUrl: media(request, l.goodsCoverImg), skuText: l.skuText, goodsPrice: l.goodsPrice, goodsNum: l.goodsNum })),
      }))
      .filter((g) => g.goodsList.length > 0);
    if (groups.length === 0) return fail(1, '请选择要购买的商品');
    const total = groups.flatMap((g) => g.goodsList).reduce((s, l) => s + Math.round(l.goodsPrice * 100) * l.goodsNum, 0) / 100;
    return ok({ address: ADDRESS, balance: 30.5, totalSumPrice: total, supplierGoodsList: groups, enjoyBeforePayString: '', ...coupons() });
  }),

  http.post('*/portal/order/v3/goods-confirm-order', async ({ request }) => {
    const { goodsId, skuId, goodsNum } = await bodyOf(request);
    const num = typeof goodsNum === 'number' ? goodsNum : 1;
    // A missing or unknown SKU is priced as sku-1001-1 at 59, while the answer still echoes the
    // `skuId` that was sent.
    const [skuText, price] = MUG_SKUS[String(skuId)] ?? MUG_SKUS['sku-1001-1'];
    // Both sums are rounded to cents, since a product such as 69.9 * 3 may carry a floating-point
    // remainder; the answer is 209.7.
    return ok({
      supplierName: SAMPLE_CART_SUPPLIER,
      goodsId,
      goodsMarketingId: '',
      liveGoodsId: '',
      goodsName: SAMPLE_CART_GOODS_NAME,
      goodsCoverImgUrl: media(request, 'sample_goods_cover.png'),
      skuId,
      skuText,
      goodsPrice: price,
      goodsNum: num,
      totalSumPrice: Math.round(price * num * 100) / 100,
      sumPrice: Math.round(price * num * 100) / 100,
      goodsSinglePrice: price,
      enjoyBeforePayAmountLimit: 50,
      availableCouponSize: 2,
      unavailableCouponSize: 1,
      balance: 30.5,
      address: ADDRESS,
      enjoyBeforePayString: '',
      ...coupons(),
    });
  }),

  http.get('*/portal/address/get-list', () =>
    ok({ records: [{ ...ADDRESS, memberId: '10001', isDefault: 1 }], total: 1, size: 10, current: 1, pages: 1 }),
  ),

  http.post('*/portal/order/v3/shopping-cart-create-order', async ({ request }) => {
    const { payChannel } = await bodyOf(request);
    // Channel 1 fills only the Alipay data and channel 2 only the WeChat data; any other value
    // leaves both null. The cart is not touched, so ordered lines are still listed afterwards.
    return ok({ orderFlag: 1, orderNoList: [SAMPLE_ORDER_NO], order: SAMPLE_ORDER_NO, aliPayInfo: payChannel === 1 ? SAMPLE_ALI_PAY_INFO : null, wxPayInfo: payChannel === 2 ? SAMPLE_WX_PAY_INFO : null });
  }),

  http.post('*/portal/order/v3/goods-create-order', async ({ request }) => {
    const { payChannel } = await bodyOf(request);
    // The same answer as for an order from the cart, so the payment step can treat both alike.
    return ok({ orderFlag: 1, orderNoList: [SAMPLE_ORDER_NO], order: SAMPLE_ORDER_NO, aliPayInfo: payChannel === 1 ? SAMPLE_ALI_PAY_INFO : null, wxPayInfo: payChannel === 2 ? SAMPLE_WX_PAY_INFO : null });
  }),

  http.post('*/portal/user/save-receipt-info', async ({ request }) => {
    const b = await bodyOf(request);
    // The order of the spread matters: an `id` in the body replaces the sample id, while
    // `createTime` comes last and overrides whatever was sent.
    return HttpResponse.json({ errCode: 0, message: '保存成功', data: { id: SAMPLE_INVOICE_ID, ...b, createTime: '2026-12-22 08:00:00' } });
  }),
];
