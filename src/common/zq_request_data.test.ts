// The catalogue's contract: every request function with sample arguments, as the backend sees it
// (method, full URL with query, content type and exact body text, key order included).
import { http, HttpResponse } from 'msw';
import Decimal from 'decimal.js';
import { server } from '../../test/msw_server';
import { ZQBaseViewModel } from '../base/zq_base_viewmodel';
import { sampleArgs } from '../../dev/sample_backend/sample_args';
import { log } from './logger';
import { ZQRequestData as R, ZQRequestSettings } from './zq_request_data';

/**
 * One request as the mock server received it, reduced to plain strings so that assertions can run
 * after the exchange is over. The handler in beforeEach fills it, record returns it, and the tests
 * compare its fields one at a time.
 */
interface Seen {
  method: string;
  url: string;
  /**
   * Null when the request carried no such header. That is the expected state for a request without
   * a body, because xhrAdapter clears the content type when there is no data to send.
   */
  contentType: string | null;
  /**
   * The raw text, never parsed. Parsing would hide two things the catalogue promises: the order of
   * the keys, and the spelling of numbers, where 20.0 and 20 become the same value. A request
   * without a body gives an empty string.
   */
  body: string;
  /**
   * Null when the header was not sent, which is how a test tells a request to the backend from one
   * to another host.
   */
  token: string | null;
  /**
   * The parts of a multipart body in sending order, each as name, value or file name, type, and
   * text. A plain text field has empty strings in the last two places. Null means the body was not
   * multipart at all, while an empty array means a form that had no parts, and the upload tests
   * rely on that difference.
   */
  form: [string, string, string, string][] | null;
}

/**
 * Ends in a slash, while the paths in the tables start without one, so plain concatenation gives
 * the expected address. It has to agree with the serverUrl that sampleArgs() puts into the
 * settings; if the sample value changes, the expected addresses here must change with it.
 */
const BASE = 'https://sample.zq.test/';
/**
 * Compared for equality, so a header with an added parameter such as a charset would fail the
 * rows.
 */
const JSON_TYPE = 'application/json';
/**
 * Replaced by a fresh array before each test. The handler reads the variable when a request
 * arrives, not when it is registered, so it adds to the array of the test that is running.
 */
let seen: Seen[] = [];

// Puts the backend settings, the recording array and the network handler into a known state before
// each test. Setting them again each time also undoes what a test changed, such as the other
// serverUrl values used by the base URL test further down; httpInit notices the changed address
// and builds a new client.
beforeEach(() => {
  // Constructed only for its side effect: the view model copies its request map into the shared
  // ZQNetworkManager, from which the client takes its base URL and account headers. The object
  // itself is not needed afterwards.
  new ZQBaseViewModel(sampleArgs());
  seen = [];
  // Handlers added through use are tried before those added earlier. This one catches any method
  // and address, and a test can still put a narrower handler in front of it; a request answered by
  // that narrower handler is then not recorded in seen.
  server.use(
    http.all('*', async ({ request }) => {
      // Read before the body because it decides below whether the body is also taken apart as a
      // form.
      const contentType = request.headers.get('content-type');
      // A request body can be consumed only once. Reading the text from a clone leaves the
      // original unread for formData() below, which would otherwise reject for a multipart
      // request.
      const body = await request.clone().text();
      let form: Seen['form'] = null;
      // Only the beginning is compared, since a multipart header goes on with a boundary that
      // differs from request to request. Without a content type the optional call yields undefined
      // and the form stays null.
      if (contentType?.startsWith('multipart/form-data')) {
        form = [];
        // The entries come in the order in which the parts were written, so comparing the
        // resulting array also checks the order of the files.
        for (const [name, v] of (await request.formData()).entries()) {
          // A text field arrives as a string and a file as a File object. For example, a groupId
          // field holding g7 becomes groupId, g7 and two empty strings, while a file becomes its
          // field name, file name, type and content.
          form.push(typeof v === 'string' ? [name, v, '', ''] : [name, v.name, v.type, await v.text()]);
        }
      }
      // Recorded before the answer is returned, and after the body has been read. By the time a
      // caller's promise resolves, its request is therefore already in seen and no waiting or
      // polling is needed.
      seen.push({ method: request.method, url: request.url, contentType, body, token: request.headers.get('token'), form });
      // The rows look only at what was sent, so one small JSON answer serves them all. Its status
      // of 200 passes the client's validateStatus, which lets the awaited request function resolve
      // instead of rejecting.
      return HttpResponse.json({ errCode: 0, message: 'ok', data: null });
    }),
  );
});

/**
 * Runs one request function and returns what it sent. The length check makes a function that sends
 * nothing, or sends twice, fail here instead of having the wrong request compared. It counts from
 * the start of the test, so a test can use it once and must not send anything else before it; a
 * rejected call fails the test with its own error.
 */
async function record(call: () => Promise<unknown>): Promise<Seen> {
  await call();
  expect(seen).toHaveLength(1);
  return seen[0];
}

/** A model record sent as its `toJson`. */
class Upload {
  /**
   * Holds only the id. The picture address exists nowhere as a property, so it can reach a request
   * body only through toJson.
   */
  constructor(readonly id: string) {}
  /**
   * The name is toJson, not the toJSON that JSON.stringify looks for, so the body encoder has to
   * call it itself. Plain stringification of an Upload with id u1 would give an object with the id
   * alone; the getUpdateApplySharedStore row expects the id followed by the derived address ending
   * in u1.png, which proves that the method was used.
   */
  toJson(): Record<string, unknown> {
    return { id: this.id, url: `https://img.zq.test/${this.id}.png` };
  }
}

/**
 * The name must be a key of the catalogue, so the type checker rejects a row whose function was
 * renamed or removed; the coverage test further down looks the other way, for functions without a
 * row. The call is wrapped in a function because the table is built while the module loads, before
 * beforeEach has set the backend address. An omitted body means that no body is sent, which is not
 * the same as the two characters of an empty JSON object.
 */
type Row = [name: keyof typeof R, call: () => Promise<unknown>, method: 'GET' | 'POST', path: string, body?: string];

// path: under the base URL (or a full address); body: the exact JSON text, absent for no body.
const rows: Row[] = [
  // shared services
  ['convertShortUrl', () => R.convertShortUrl('https://share.zq.test/a?b=1'), 'POST', 'portal/convert-short-url', '{"originUrl":"https://share.zq.test/a?b=1"}'],
  ['getWxXcx', () => R.getWxXcx('pages/good/detail', 'Ab12'), 'POST', 'portal/common/get-wx-mini-qrcode', '{"page":"pages/good/detail","scene":"Ab12"}'],
  ['getSiteInfo', () => R.getSiteInfo('vip_agreement'), 'POST', 'portal/common/get-site-info?infoType=vip_agreement'],
  ['getApplyGetSiteInfo', () => R.getApplyGetSiteInfo('store_agreement'), 'POST', 'portal/common/get-site-info?infoType=store_agreement'],
  // goods and favourites
  ['getGoodsDetail', () => R.getGoodsDetail('g1', 'm2', 'l3', '10001'), 'GET', 'portal/goods/v2/detail?goodsId=g1&marketingGoodsId=m2&liveGoodsId=l3&memberId=10001'],
  ['getGoodsCommentList', () => R.getGoodsCommentList('g1'), 'POST', 'portal/goods-comment/list', '{"type":1,"goodsId":"g1","recommendFlag":1}'],
  ['getGoodsCommentNum', () => R.getGoodsCommentNum('g1'), 'GET', 'portal/goods-comment/count?goodsId=g1'],
  ['getRandomGoods', () => R.getRandomGoods('g1'), 'GET', 'portal/goods/recommend/random/g1'],
  ['getGoodsSubscribe', () => R.getGoodsSubscribe('g1', 1), 'POST', 'portal/goods/subscribe', '{"goodsId":"g1","subscribeFlag":1}'],
  ['addFavorite', () => R.addFavorite('g1', '10001'), 'GET', 'portal/goods/favorite/add?goodsId=g1&memberId=10001'],
  ['cancelCollection', () => R.cancelCollection('g1', '10001'), 'GET', 'portal/goods/favorite/cancel?goodsId=g1&memberId=10001'],
  ['cancelFavorite', () => R.cancelFavorite('g1', '10001', () => {}), 'GET', 'portal/goods/favorite/cancel?goodsId=g1&memberId=10001'],
  ['getMyFavoriteList', () => R.getMyFavoriteList('10001', 2, () => {}), 'GET', 'portal/goods/favorite/list?memberId=10001&pageNum=2&pageSize=10'],
  // search
  ['getSearchGoods', () => R.getSearchGoods(1, '牛奶', '', 0), 'GET', 'portal/home/search-goods?pageSize=10&pageNum=1&searchText=%E7%89%9B%E5%A5%B6'],
  ['getVelomaGoods', () => R.getVelomaGoods(3), 'GET', 'portal/home/search-goods?pageSize=10&pageNum=3'],
  ['searchHotExclusiveGoods', () => R.searchHotExclusiveGoods(), 'GET', 'portal/index/search-hot-exclusive-goods'],
  ['getAppSearchCategory', () => R.getAppSearchCategory(), 'GET', 'https://download.zq.test/app-search-category/category.json'],
  // exclusive goods lists and filters
  ['searchTemplateGoods', () => R.searchTemplateGoods(2, 7, 'sale_price', 1, 2), 'POST', 'portal/exclusive/v2/search-template-goods', '{"pageNum":2,"pageSize":10,"goodsCategoryId":7,"priceFlag":1}'],
  ['getHorizontalShelf', () => R.getHorizontalShelf(5, 'sale_qty', 1, 2), 'POST', 'portal/theme/goods/list', '{"themeItemId":5,"saleFlag":2}'],
  ['getFilterGoods', () => R.getFilterGoods(1, '100', '10', 1, 2, [31, 32], 3), 'POST', 'portal/exclusive/v2/filter-goods', '{"pageNum":1,"pageSize":10,"highestPrice":"100","lowestPrice":"10","priceFlag":1,"saleFlag":2,"thirdGoodsCategoryIdList":[31,32]}'],
  ['getThemeGoodsFilterSearch', () => R.getThemeGoodsFilterSearch(5, '-1', '-1', 0, 0, []), 'POST', 'portal/theme/goods/filter/search', '{"themeItemId":5,"thirdGoodsCategoryIdList":[]}'],
  ['getRecommendGoodsList', () => R.getRecommendGoodsList('g1', '99', '-1', 0, 1, [31]), 'POST', 'portal/goods/recommend/list', '{"goodsId":"g1","highestPrice":"99","saleFlag":1,"thirdGoodsCategoryIdList":[31]}'],
  ['getFilterMessage', () => R.getFilterMessage(12), 'POST', 'portal/exclusive/get-filter-message/12'],
  ['getThemeFilterMessage', () => R.getThemeFilterMessage(5), 'POST', 'portal/theme/goods/filter/message', '{"themeItemId":5}'],
  ['getRecommendFilterMessage', () => R.getRecommendFilterMessage('g1'), 'POST', 'portal/goods/recommend/filter/message', '{"goodsId":"g1"}'],
  ['getNewProductCalendar', () => R.getNewProductCalendar(), 'GET', 'portal/goods/calendar'],
  ['getCategoryList', () => R.getCategoryList(), 'GET', 'portal/exclusive/category/list'],
  ['getCategoryPageList', () => R.getCategoryPageList(4), 'GET', 'portal/exclusive/category-page/list?id=4'],
  // cart
  ['shoppingCartGoodsNum', () => R.shoppingCartGoodsNum(), 'GET', 'portal/shopping-cart/goods-num'],
  ['addShopingCart', () => R.addShopingCart('g1', 2, 's1', 'm2', 'l3', 1), 'POST', 'portal/shopping-cart/add', '{"goodsId":"g1","goodsNum":2,"skuId":"s1","marketingGoodsId":"m2","liveGoodsId":"l3","orderSource":1}'],
  ['getShoppingCatList', () => R.getShoppingCatList(), 'GET', 'portal/shopping-cart/list'],
  ['getGoodsSku', () => R.getGoodsSku('g1', 'm2', 'l3'), 'GET', 'portal/shopping-cart/goods-sku?goodsId=g1&marketingGoodsId=m2&liveGoodsId=l3'],
  ['getUpdateGoodsSku', () => R.getUpdateGoodsSku(2, 88, 's1'), 'POST', 'portal/shopping-cart/change-goods-sku', '{"goodsNum":2,"shoppingCartItemId":88,"skuId":"s1"}'],
  ['getUpdateGoodsNum', () => R.getUpdateGoodsNum(3, 88), 'POST', 'portal/shopping-cart/change-goods-num', '{"goodsNum":3,"shoppingCartItemId":88}'],
  ['getDeleteGoods', () => R.getDeleteGoods('10001', '88,89'), 'GET', 'portal/shopping-cart/remove?memberId=10001&shoppingCartItemIds=88%2C89'],
  // store goods management
  ['getGoodsManage', () => R.getGoodsManage(1, 2), 'POST', 'portal/store/goods/manage/list', '{"pageSize":10,"pageNum":1,"type":2}'],
  ['getRecommendGoodsManage', () => R.getRecommendGoodsManage('g1'), 'POST', 'portal/store/goods/manage/recommend/g1'],
  // order preview and creation
  ['goodsConfirmOrder', () => R.goodsConfirmOrder('g1', 1, 's1', 2, '', 'l3'), 'POST', 'portal/order/v3/goods-confirm-order', '{"goodsId":"g1","goodsNum":1,"skuId":"s1","orderSource":2,"liveGoodsId":"l3"}'],
  ['shoppingCartConfirmOrder', () => R.shoppingCartConfirmOrder(['88', '89']), 'POST', 'portal/order/v3/shopping-cart-confirm-order', '{"shoppingCartIdList":["88","89"]}'],
  ['goodsCreateOrder', () => R.goodsCreateOrder('g1', 1, 's1', 6, 9, 'l3', 'm2', 'r1', '尽快发货', 12.5, 2, 1), 'POST', 'portal/order/v3/goods-create-order', '{"goodsId":"g1","goodsNum":1,"skuId":"s1","addressId":6,"couponId":9,"liveGoodsId":"l3","marketingGoodsId":"m2","receiptId":"r1","remark":"尽快发货","balance":12.5,"orderSource":2,"payChannel":1}'],
  ['shoppingCartCreateOrder', () => R.shoppingCartCreateOrder(6, [{ remark: null, supplierId: 's9', shoppingCartItemIdList: ['88'] }], 0, 2, 'r1', 9), 'POST', 'portal/order/v3/shopping-cart-create-order', '{"addressId":6,"cartItemList":[{"remark":null,"supplierId":"s9","shoppingCartItemIdList":["88"]}],"balance":0.0,"payChannel":2,"receiptId":"r1","couponId":9}'],
  // order lists and actions
  ['getOrderList', () => R.getOrderList('10001', 1, 2), 'POST', 'portal/order/user-order-list', '{"memberId":"10001","pageNum":1,"pageSize":10,"orderStatus":2}'],
  ['getStoreOrderList', () => R.getStoreOrderList(2, 3), 'POST', 'portal/order/store-or-partner-order-list', '{"pageNum":2,"pageSize":10,"type":3}'],
  ['getOrderDetail', () => R.getOrderDetail('NO1', '10001'), 'GET', 'portal/order/detail?orderNo=NO1&memberId=10001'],
  ['orderCancel', () => R.orderCancel('10001', 'NO1'), 'GET', 'portal/order/cancel?memberId=10001&orderNo=NO1'],
  ['orderConfirmReceipt', () => R.orderConfirmReceipt('10001', 'NO1'), 'POST', 'portal/order/member-order-confirm-receipt?memberId=10001&orderNo=NO1'],
  ['getLogisticsInfo', () => R.getLogisticsInfo(0, 'NO1'), 'GET', 'portal/express/logistics-info?index=0&orderNo=NO1'],
  // returns and refunds
  ['getReturnGoodsInfo', () => R.getReturnGoodsInfo('10001', 'I1'), 'GET', 'portal/express/return-goods-info?memberId=10001&orderItemId=I1'],
  ['getOrderReturnAddress', () => R.getOrderReturnAddress('10001', 'NO1'), 'GET', 'portal/express/order-return-address?memberId=10001&orderNo=NO1'],
  ['returnGoods', () => R.returnGoods('10001', 'I1', 'NO1', '尺码不合适', 2, '中山路1号', '杭州市', '西湖区', '13800000000', '张三', '浙江省'), 'POST', 'portal/express/return-goods', '{"memberId":"10001","orderItemId":"I1","orderNo":"NO1","reason":"尺码不合适","goodsWeight":2,"senderAddress":"中山路1号","senderCityName":"杭州市","senderExpAreaName":"西湖区","senderMobile":"13800000000","senderName":"张三","senderProvinceName":"浙江省"}'],
  ['offlineReturn', () => R.offlineReturn('10001', 'SF1', 'NO1', 'I1', '破损', 1, null), 'POST', 'portal/express/return-offline-return', '{"memberId":"10001","logisticsOrderNo":"SF1","orderNo":"NO1","orderItemId":"I1","reason":"破损","goodsWeight":1,"remark":null}'],
  ['cancelReturnGoodsReservation', () => R.cancelReturnGoodsReservation('I1'), 'GET', 'portal/express/cancel-return-goods-reservation?orderItemId=I1'],
  ['vipReturnGoods', () => R.vipReturnGoods('10001', 'NO1', 'I1', '张三', '13800000000', '浙江省', '杭州市', '西湖区', '中山路1号', '破损', 1, null), 'POST', 'portal/express/vip-return-goods', '{"memberId":"10001","orderNo":"NO1","orderItemId":"I1","senderName":"张三","senderMobile":"13800000000","senderProvinceName":"浙江省","senderCityName":"杭州市","senderExpAreaName":"西湖区","senderAddress":"中山路1号","reason":"破损","goodsWeight":1}'],
  ['vipCancelReturnGoods', () => R.vipCancelReturnGoods('I1'), 'POST', 'portal/express/vip-cancel-return-goods', '{"orderItemId":"I1"}'],
  ['vipConfirmReturnGoods', () => R.vipConfirmReturnGoods('NO1', 'I1', '4321'), 'POST', 'portal/express/vip-confirm-return-goods', '{"orderNo":"NO1","orderItemId":"I1","pickupCode":"4321"}'],
  ['vipReturnGoodsList', () => R.vipReturnGoodsList('10001', 0, 2), 'POST', 'portal/express/vip-return-goods-list', '{"memberId":"10001","status":0,"pageNum":2,"pageSize":10}'],
  ['orderRefund', () => R.orderRefund('I1', '不想要了'), 'POST', 'portal/refund/order-item', '{"orderItemId":"I1","refundReason":"不想要了"}'],
  // reviews, invoice, balance and addresses
  ['submitGoodsComment', () => R.submitGoodsComment('10001', [{ orderItemId: 'I1', imagesUrl: '', commentContent: '好', conform: 5, manner: 5, efficiency: 4 }]), 'POST', 'portal/goods-comment/comment', '{"memberId":"10001","goodsCommentList":[{"orderItemId":"I1","imagesUrl":"","commentContent":"好","conform":5,"manner":5,"efficiency":4}]}'],
  ['saveReceiptInfo', () => R.saveReceiptInfo('10001', 2, null, '示例公司', '91330000', 'a@zq.test', null), 'POST', 'portal/user/save-receipt-info', '{"memberId":"10001","title":2,"type":1,"companyName":"示例公司","companyTaxNo":"91330000","content":"商品明细","email":"a@zq.test"}'],
  ['getBalance', () => R.getBalance(), 'POST', 'portal/balance/get-my-balance'],
  ['getAddressList', () => R.getAddressList(10), 'GET', 'portal/address/get-list?pageNum=1&pageSize=10'],
  // payment preparation
  ['getGoodsOrderPayInfo', () => R.getGoodsOrderPayInfo(new Decimal('20'), ['NO1', 'NO2'], 1), 'POST', 'portal/pay/goods-order', '{"balance":20.0,"orderNoList":["NO1","NO2"],"payChannel":1}'],
  ['getMemberOrderPayInfo', () => R.getMemberOrderPayInfo('NO1', 2), 'POST', 'portal/pay/member-order', '{"orderNo":"NO1","payChannel":2}'],
  ['getMemberMyBalanceOrderPayInfo', () => R.getMemberMyBalanceOrderPayInfo('NO1', 1), 'POST', 'portal/pay/recharge-balance-order', '{"orderNo":"NO1","payChannel":1}'],
  ['getRequestAnOrder', () => R.getRequestAnOrder(1, 'NO1', 2), 'POST', 'portal/pay/blind-box-order', '{"orderNo":"NO1","payChannel":2}'],
  ['getPayRenewStoreOrPartnerOrder', () => R.getPayRenewStoreOrPartnerOrder(2), 'POST', 'portal/pay/renew-store-or-partner-order', '{"payChannel":2}'],
  // membership and account
  ['getUserInfo', () => R.getUserInfo(), 'POST', 'portal/user/get-user-info'],
  ['memberOrderCreate', () => R.memberOrderCreate(), 'POST', 'portal/order/member-order-create'],
  ['getMembershipInterestsActivityInfo', () => R.getMembershipInterestsActivityInfo(), 'GET', 'portal/activity/get-membership-interests-activity-info'],
  ['getServiceNotice', () => R.getServiceNotice(), 'GET', 'portal/my-page/get-service-notice'],
  ['vipList', () => R.vipList('2024-05-01', '2024-05-31', ''), 'GET', 'portal/user/get-invite-member-list?startTime=2024-05-01&endTime=2024-05-31&searchValue=&v2Type=1'],
  ['getRenewStoreOrPartnerOrder', () => R.getRenewStoreOrPartnerOrder(), 'POST', 'portal/order/confirm/renew-store-or-partner-order'],
  // balance and withdrawal
  ['getBalanceInfo', () => R.getBalanceInfo(), 'POST', 'portal/balance/get-app-balance-info'],
  ['getBalanceDetailInfo', () => R.getBalanceDetailInfo('2024-05-01', 1, '2024-05-31'), 'POST', 'portal/balance/get-app-balance-detail-info', '{"startTradeTime":"2024-05-01","operation":1,"endTradeTime":"2024-05-31"}'],
  ['getBalanceOrder', () => R.getBalanceOrder(null, 1, ['c1'], ['k1', 'k2']), 'POST', 'portal/order/create-balance-order', '{"addressId":null,"rechargeAmount":1.0,"couponTypeIdList":["c1"],"goodsSkuIdList":["k1","k2"]}'],
  ['getWithdrawalRecords', () => R.getWithdrawalRecords(3), 'GET', 'portal/withdraw/verify/record?pageNum=3&pageSize=10'],
  ['getAccountAlipay', () => R.getAccountAlipay(), 'GET', 'portal/withdraw/account/alipay'],
  ['getAccountInfo', () => R.getAccountInfo(), 'GET', 'portal/withdraw/account-info'],
  ['getConfig', () => R.getConfig(), 'GET', 'portal/withdraw/config'],
  ['getWithdrawalApply', () => R.getWithdrawalApply('100.50'), 'POST', 'portal/withdraw/apply', '{"amount":"100.50"}'],
  // store income statements
  ['getSettledAmount', () => R.getSettledAmount(1), 'GET', 'portal/settle/store-total-settle-amount?settleType=1'],
  ['getStoreEstimateAmountList', () => R.getStoreEstimateAmountList(1, '2024-05-01', '2024-05-31'), 'POST', 'portal/settle/store/order-on-the-way/estimate-list', '{"pageNum":1,"pageSize":10,"startTime":"2024-05-01","endTime":"2024-05-31"}'],
  ['getStoreIncomeTotalAmountList', () => R.getStoreIncomeTotalAmountList(1, 'a', 'b'), 'POST', 'portal/settle/store/income-total-list', '{"pageNum":1,"pageSize":10,"startTime":"a","endTime":"b"}'],
  ['getSettled', () => R.getSettled(2, 'a', 'b'), 'POST', 'portal/settle/v2/store-settled-list', '{"pageNum":2,"pageSize":10,"startTime":"a","endTime":"b"}'],
  ['getUnSettled', () => R.getUnSettled(2, 'a', 'b'), 'POST', 'portal/settle/v2/store-unsettled-list', '{"pageNum":2,"pageSize":10,"startTime":"a","endTime":"b"}'],
  // partner income statements and partners
  ['getMyRebateTotalSettleAmount', () => R.getMyRebateTotalSettleAmount(2, 'p7'), 'POST', 'portal/settle/v2/partner-total-settle-amount', '{"settleType":2,"partnerId":"p7"}'],
  ['getPartnerEstimateAmountList', () => R.getPartnerEstimateAmountList(1, 'a', 'b'), 'POST', 'portal/settle/partner/order-on-the-way/estimate-list', '{"pageNum":1,"pageSize":10,"startTime":"a","endTime":"b","partnerId":null}'],
  ['getPartnerIncomeTotalAmountList', () => R.getPartnerIncomeTotalAmountList(1, 'a', 'b', 'p7'), 'POST', 'portal/settle/partner/income-total-list', '{"pageNum":1,"pageSize":10,"startTime":"a","endTime":"b","partnerId":"p7"}'],
  ['getMyRebateSettledList', () => R.getMyRebateSettledList(1, 'a', 'b', 'p7'), 'POST', 'portal/settle/v2/partner-settled-list', '{"pageNum":1,"pageSize":10,"startTime":"a","endTime":"b","partnerId":"p7"}'],
  ['getMyRebateUnsettledList', () => R.getMyRebateUnsettledList(1, 'a', 'b', '-1'), 'POST', 'portal/settle/v2/partner-unsettled-list', '{"pageNum":1,"pageSize":10,"startTime":"a","endTime":"b"}'],
  ['getMyPartner', () => R.getMyPartner('李'), 'POST', 'portal/partner/v2/get-my-partner-list', '{"partnerName":"李"}'],
  ['getPartnerData', () => R.getPartnerData(1), 'GET', 'portal/partner/get-partner-data?storeId=1'],
  ['getApplyDissolvePartner', () => R.getApplyDissolvePartner('说明', '原因', 'p7'), 'POST', 'portal/partner-dissolve/apply', '{"dissolveContent":"说明","dissolveReason":"原因","partnerId":"p7"}'],
  // note feeds and notes
  ['getNotesList', () => R.getNotesList(1, 2, '2024-05-01 09:30:00.123', 't9', { activityId: 'a5' }), 'POST', 'portal/posts/discover-list', '{"pageSize":10,"pageNum":1,"type":2,"queryTime":"2024-05-01 09:30:00.123","activityId":"a5","subjectId":"t9"}'],
  ['getSocialNotesList', () => R.getSocialNotesList(1, 'c3', 1, 'q'), 'POST', 'portal/posts/discover-list', '{"pageSize":10,"pageNum":1,"socialCircleId":"c3","type":1,"queryTime":"q"}'],
  ['getFollowNotesList', () => R.getFollowNotesList(2, 'q'), 'POST', 'portal/posts/follow-list', '{"pageSize":10,"pageNum":2,"queryTime":"q"}'],
  ['getBigShotMemberPostsList', () => R.getBigShotMemberPostsList(), 'POST', 'portal/posts/big-shot-member-posts-list'],
  ['getPostsDetail', () => R.getPostsDetail('n1'), 'GET', 'portal/posts/v3/detail?postsId=n1'],
  ['getPostsBrowse', () => R.getPostsBrowse('n1'), 'GET', 'portal/posts/browse?postsId=n1'],
  ['getLikePosts', () => R.getLikePosts('n1'), 'GET', 'portal/posts/like-posts?postsId=n1'],
  ['getCancelLikePosts', () => R.getCancelLikePosts('n1'), 'GET', 'portal/posts/cancel-like-posts?postsId=n1'],
  ['getCollectPosts', () => R.getCollectPosts('n1'), 'GET', 'portal/posts/collect?postsId=n1'],
  ['getCancelCollectPosts', () => R.getCancelCollectPosts('n1'), 'GET', 'portal/posts/cancel-collect?postsId=n1'],
  ['removePosts', () => R.removePosts('n1'), 'GET', 'portal/posts/remove-posts?postsId=n1'],
  ['postNote', () => R.postNote({ title: '标题', content: '<p>x</p>', imgList: ['a.png'] }), 'POST', 'portal/posts/v2/publish', '{"title":"标题","content":"<p>x</p>","imgList":["a.png"]}'],
  ['editNote', () => R.editNote({ postsId: 'n1', title: '新' }), 'POST', 'portal/posts/update', '{"postsId":"n1","title":"新"}'],
  ['postCommonReport', () => R.postCommonReport('n1', 3), 'POST', 'portal/common/report', '{"reportObjectId":"n1","reportObjectType":2,"reportType":3}'],
  // comments
  ['getPostsCommentList', () => R.getPostsCommentList('n1', 2), 'POST', 'portal/posts-comment/list', '{"postsId":"n1","pageNum":2,"pageSize":10}'],
  ['getPostsCommentReplyList', () => R.getPostsCommentReplyList('c1'), 'POST', 'portal/posts-comment/reply-list', '{"commentId":"c1","pageNum":1,"pageSize":10}'],
  ['publishPostsComment', () => R.publishPostsComment('n1', '好看', 2, 'c1', 'm9', [{ memberId: 'm8' }]), 'POST', 'portal/posts-comment/publish', '{"postId":"n1","comment":"好看","commentType":2,"parentCommentId":"c1","replyCommentMemberId":"m9","atMemberParamList":[{"memberId":"m8"}]}'],
  ['getLikePostsComment', () => R.getLikePostsComment('n1', 'c1'), 'GET', 'portal/posts-comment/like-comment?postsId=n1&commentId=c1'],
  ['getCancelLikePostsComment', () => R.getCancelLikePostsComment('n1', 'c1'), 'GET', 'portal/posts-comment/cancel-like-comment?postsId=n1&commentId=c1'],
  ['removePostsComment', () => R.removePostsComment('n1', 'c1'), 'GET', 'portal/posts-comment/remove-comment?postsId=n1&commentId=c1'],
  // circles, topics and members
  ['getCircleDetails', () => R.getCircleDetails(3), 'GET', 'portal/social-circle/detail?socialCircleId=3'],
  ['getCommunityList', () => R.getCommunityList(), 'GET', 'portal/social-circle/community-list'],
  ['getFollowSocialCircleList', () => R.getFollowSocialCircleList(), 'POST', 'portal/social-circle/follow-list', '{"pageSize":-1}'],
  ['getSocialCircleList', () => R.getSocialCircleList(), 'POST', 'portal/social-circle/list', '{"pageSize":-1}'],
  ['getSocialCircleFollow', () => R.getSocialCircleFollow(1, 3), 'POST', 'portal/social-circle/follow', '{"id":3}'],
  ['getTalkList', () => R.getTalkList(4, 5, 1, ''), 'POST', 'portal/town-talk/v2/list', '{"categoryCode":4,"categoryId":5,"pageSize":-1,"hotCategoryType":1,"searchText":""}'],
  ['getTalkDetails', () => R.getTalkDetails('t9'), 'GET', 'portal/town-talk/v2/detail?subjectId=t9'],
  ['getFollowTopic', () => R.getFollowTopic(), 'POST', 'portal/town-talk/follow-list', '{"pageSize":-1}'],
  ['getTownTalkFollow', () => R.getTownTalkFollow(1, 't9'), 'POST', 'portal/town-talk/follow', '{"id":"t9"}'],
  ['getTalkCategoryList', () => R.getTalkCategoryList(1), 'POST', 'portal/town-talk-category/list', '{"pageSize":-1,"type":1}'],
  ['getBigShotMeberTownTalkCategoryList', () => R.getBigShotMeberTownTalkCategoryList(1), 'POST', 'portal/big-shot-member/town-talk-category/list', '{"pageSize":-1}'],
  ['getSubscribe', () => R.getSubscribe('m9'), 'GET', 'portal/user/subscribe?memberId=m9'],
  ['getCancelSubscribe', () => R.getCancelSubscribe('m9'), 'GET', 'portal/user/cancel-subscription?memberId=m9'],
  ['getUserSubscription', () => R.getUserSubscription(), 'POST', 'portal/user/user-subscription-list', '{"pageSize":-1,"searchText":""}'],
  ['getUserSocialInfo', () => R.getUserSocialInfo(), 'GET', 'portal/user/get-user-social-info'],
  // community activities
  ['getActivityCommunitySummary', () => R.getActivityCommunitySummary(), 'GET', 'portal/activity/community/summary'],
  ['getActivityCommunityHot', () => R.getActivityCommunityHot(), 'GET', 'portal/activity/community/hot'],
  ['getActivityCommunitySummaryInfo', () => R.getActivityCommunitySummaryInfo('a5'), 'GET', 'portal/activity/community/info/a5'],
  ['getActivityLogistics', () => R.getActivityLogistics('a5'), 'GET', 'portal/activity/community/logistics/a5'],
  // tasks and bean rewards
  ['getV2DailyTasks', () => R.getV2DailyTasks(), 'POST', 'portal/bean/reward/list/v2'],
  ['getCompleteTaskRecord', () => R.getCompleteTaskRecord(3), 'POST', 'portal/bean/reward/record', '{"code":3}'],
  ['getVelomaBeans', () => R.getVelomaBeans(21), 'POST', 'portal/bean/reward/receive/21', '{}'],
  ['getBigShot', () => R.getBigShot(), 'POST', 'portal/bean/reward/follow/list'],
  ['getThemeOuter', () => R.getThemeOuter(), 'POST', 'portal/theme/outer', '{"pageSize":-1}'],
  ['getDailySignatureInfo', () => R.getDailySignatureInfo(), 'GET', 'portal/common/check-in'],
  // bean goods
  ['getBeanGoodsList', () => R.getBeanGoodsList(), 'GET', 'portal/bean-goods/list?pageNum=1&pageSize=6&beanEndRange=&beanStartRange=0&orderColum=last_time&orderSeq=&goodsName='],
  ['getCreateBeanGoodsOrder', () => R.getCreateBeanGoodsOrder(6, 'g1', 'L1', '10001', ''), 'POST', 'portal/order/create-bean-order', '{"addressId":6,"goodsId":"g1","goodsNum":1,"lotteryId":"L1","memberId":"10001","remark":"","type":2}'],
  // bean blind box
  ['getBlindBoxInfo', () => R.getBlindBoxInfo(), 'POST', 'portal/activity/lottery/info'],
  ['getPrizeList', () => R.getPrizeList(), 'POST', 'portal/activity/lottery/list'],
  ['getLuck', () => R.getLuck(), 'POST', 'portal/activity/lottery/luck/list'],
  ['getDraw', () => R.getDraw(), 'POST', 'portal/activity/lottery/draw'],
  ['getMyself', () => R.getMyself(), 'POST', 'portal/activity/lottery/myself', '{"pageSize":-1}'],
  ['getBeanGoodsOrderDetail', () => R.getBeanGoodsOrderDetail('L1'), 'POST', 'portal/activity/lottery/myself/redeem/L1'],
  // newcomer and blind-box activities
  ['getNewcomersBox', () => R.getNewcomersBox(), 'POST', 'portal/activity/v2/index', '{}'],
  ['getNewcomersBoxInfo', () => R.getNewcomersBoxInfo(1, '7'), 'POST', 'portal/activity/blind-box/info?activityId=7', '{}'],
  ['getLuckRecord', () => R.getLuckRecord(2, '7'), 'POST', 'portal/activity/new-user/list/luck-record?activityId=7', '{}'],
  ['getRewardBlindBoxInfo', () => R.getRewardBlindBoxInfo('7'), 'POST', 'portal/activity/blind-box/reward-info', '{"activityId":"7"}'],
  ['getBlindBoxCreateOrder', () => R.getBlindBoxCreateOrder('7'), 'POST', 'portal/activity/blind-box/create-order', '{"activityId":"7"}'],
  ['getDrawBlindBox', () => R.getDrawBlindBox('7'), 'POST', 'portal/activity/blind-box/draw', '{"activityId":"7"}'],
  ['getBlindBoxReceive', () => R.getBlindBoxReceive(6, 42), 'POST', 'portal/activity/blind-box/receive', '{"addressId":6,"activityBlindBoxRecordId":42}'],
  // video reviews
  ['getEvaluatingVideoList', () => R.getEvaluatingVideoList(), 'GET', 'portal/video-review/list?pageSize=-1'],
  ['getEvaluatingVideoDetail', () => R.getEvaluatingVideoDetail(8), 'GET', 'portal/video-review/detail?id=8'],
  ['getCollectWatchCount', () => R.getCollectWatchCount([{ id: 8, watchCount: 2 }]), 'POST', 'portal/video-review/collect-watch-count', '{"videoReviewList":[{"id":8,"watchCount":2}]}'],
  ['getBulletScreenList', () => R.getBulletScreenList(-1, 8), 'POST', 'portal/video-review-bullet-screen/list', '{"pageSize":-1,"videoReviewId":8}'],
  ['getSendBulletScreen', () => R.getSendBulletScreen('哈哈', 8, 1500), 'POST', 'portal/video-review-bullet-screen/send', '{"content":"哈哈","videoReviewId":8,"videoTimestamp":1500}'],
  ['getEvaluationLikes', () => R.getEvaluationLikes(1, 8), 'POST', 'portal/video-review/like', '{"operateType":1,"videoReviewId":8}'],
  ['getEvaluationFavorite', () => R.getEvaluationFavorite(0, 8), 'POST', 'portal/video-review/favorite', '{"operateType":0,"videoReviewId":8}'],
  ['getVideoReviewCollection', () => R.getVideoReviewCollection(2), 'GET', 'portal/video-review/favorite-list?pageNum=2&pageSize=10'],
  // themes, categories, banners and rankings
  ['getDarIzShoppingMallTitle', () => R.getDarIzShoppingMallTitle(), 'POST', 'portal/theme/inner/list'],
  ['getDarizShoppingMall', () => R.getDarizShoppingMall(11), 'POST', 'portal/theme/inner/11'],
  ['getThemeList', () => R.getThemeList(), 'GET', 'portal/theme/list'],
  ['getSortOutList', () => R.getSortOutList(2, 10), 'POST', 'portal/category/list', '{"level":2,"parentId":10}'],
  ['getHomeBannerList', () => R.getHomeBannerList(3), 'GET', 'portal/advert/all-banner-list?location=3'],
  ['getVelomaList', () => R.getVelomaList(), 'POST', 'portal/ranking/list/simple', '{"pageSize":-1}'],
  ['getListItems', () => R.getListItems(4), 'POST', 'portal/ranking/inner/4'],
  // stores
  ['storeList', () => R.storeList('30.25', '120.16'), 'POST', 'portal/store/index', '{"lat":"30.25","lng":"120.16"}'],
  ['getStoreInfo', () => R.getStoreInfo('30.25', '120.16'), 'GET', 'portal/store/info?lat=30.25&lng=120.16'],
  ['getHotStoreGoods', () => R.getHotStoreGoods(1, 0, 2), 'POST', 'portal/store/goods/hot/list', '{"pageNum":1,"pageSize":10,"saleFlag":2}'],
  ['getStoreDailyCircle', () => R.getStoreDailyCircle(), 'GET', 'portal/store/daily-circle'],
  ['getStoreDailyCircleMoreList', () => R.getStoreDailyCircleMoreList(2), 'GET', 'portal/store/daily-circle/more-list?pageNum=2&pageSize=10'],
  // applications
  ['getApplyStatus', () => R.getApplyStatus(), 'GET', 'portal/my-apply/v3/get-apply-status'],
  ['getPartnerApplyStatus', () => R.getPartnerApplyStatus(), 'GET', 'portal/my-apply/get-partner-apply-status'],
  ['getApplyBanner', () => R.getApplyBanner(), 'GET', 'portal/my-apply/banner-list'],
  ['getReferenceList', () => R.getReferenceList(), 'GET', 'portal/my-apply/reference/list'],
  ['getApplyExclusivePartner', () => R.getApplyExclusivePartner('西湖区', '杭州市', '浙江省', '138', '王五', '139', '张三', 6), 'POST', 'portal/my-apply/v3/virtual-store-add', '{"area":"西湖区","city":"杭州市","province":"浙江省","phoneNo":"138","referenceName":"王五","referencePhoneNo":"139","userName":"张三","goodsAddressId":6}'],
  ['getApplySharedStorePartner', () => R.getApplySharedStorePartner('中山路1号', 'f.png', 's.png', '138', 1, '张三', 2, 0, '30.2', ''), 'POST', 'portal/my-apply/v3/partner-add', '{"address":"中山路1号","personFrontImg":"f.png","personSideImg":"s.png","phoneNo":"138","storeId":1,"userName":"张三","storePartnerTypeRelId":2,"lat":"30.2"}'],
  ['getApplySharedStore', () => R.getApplySharedStore(1, '西湖区', '杭州市', '浙江省', '138', '张三', 0, '30.2', '120.1', '18:00', 'l.png', 'f.png', 's.png', '', '', '09:00', 2), 'POST', 'portal/my-apply/v3/store-add', '{"area":"西湖区","city":"杭州市","province":"浙江省","phoneNo":"138","userName":"张三","lat":"30.2","lng":"120.1","endWorkTime":"18:00","licenseImg":"l.png","personFrontImg":"f.png","personSideImg":"s.png","startWorkTime":"09:00","updateStep":2}'],
  ['getUpdateApplyExclusivePartner', () => R.getUpdateApplyExclusivePartner(15, '', '杭州市', '', '', '', '', '', '', '张三', 1, 'a@zq.test', '张三'), 'POST', 'portal/my-apply/v3/virtual-store-update', '{"storeVerifyId":15,"city":"杭州市","userName":"张三","updateStep":1,"alipayAccount":"a@zq.test","alipayRealName":"张三"}'],
  ['getUpdateApplySharedStorePartner', () => R.getUpdateApplySharedStorePartner(2, 5, 1, '中山路1号', '', '', 'f.png', '', '120.1', '', ''), 'POST', 'portal/my-apply/v3/partner-update', '{"updateStep":2,"id":5,"storeId":1,"address":"中山路1号","personFrontImgUrl":"f.png","lng":"120.1"}'],
  ['getUpdateApplySharedStore', () => R.getUpdateApplySharedStore(4, 15, '', '', '', '', '', '138', '', '', '', '', '', '', '', '', '', 3, [new Upload('u1')], '', ''), 'POST', 'portal/my-apply/v3/joint-store-update', '{"storeVerifyId":15,"phoneNo":"138","updateStep":3,"frontImgFileList":[{"id":"u1","url":"https://img.zq.test/u1.png"}]}'],
  ['getApplyRevoke', () => R.getApplyRevoke(2, -1, 9), 'POST', 'portal/my-apply/v3/revoke', '{"type":2,"partnerVerifyId":9}'],
  ['getApplyExclusivePartnerDetail', () => R.getApplyExclusivePartnerDetail(15), 'POST', 'portal/my-apply/v3/virtual-store-detail', '{"storeVerifyId":15}'],
  ['getApplySharedStorePartnerDetail', () => R.getApplySharedStorePartnerDetail(9), 'GET', 'portal/my-apply/v3/get-partner-detail?partnerId=9'],
  ['getApplySharedStoreDetail', () => R.getApplySharedStoreDetail(5, 15), 'POST', 'portal/my-apply/v3/enterprise-store-detail', '{"storeVerifyId":15}'],
];

// Optional-key rules (kept and left out), sort selectors, path choices and URL rules.
const ruleRows: [label: string, call: () => Promise<unknown>, method: 'GET' | 'POST', path: string, body?: string][] = [
  // unless empty: "" leaves the key out, null is sent as null
  ['addShopingCart: "" leaves the ids out, -1 the order source', () => R.addShopingCart('g1', 1, 's1', '', '', -1), 'POST', 'portal/shopping-cart/add', '{"goodsId":"g1","goodsNum":1,"skuId":"s1"}'],
  ['addShopingCart: a null marketing id is sent as null', () => R.addShopingCart('g1', 1, 's1', null, '', 2), 'POST', 'portal/shopping-cart/add', '{"goodsId":"g1","goodsNum":1,"skuId":"s1","marketingGoodsId":null,"orderSource":2}'],
  ['getSearchGoods: keeps the goods ids, sends saleStatus 1 and encodes the text', () => R.getSearchGoods(2, '牛奶 & 面包/2', '1,2', 1), 'GET', 'portal/home/search-goods?pageSize=10&pageNum=2&searchText=%E7%89%9B%E5%A5%B6+%26+%E9%9D%A2%E5%8C%85%2F2&goodsIdListStr=1%2C2&saleStatus=1'],
  ['getGoodsSku: "" leaves the marketing and live ids out', () => R.getGoodsSku('g1', '', ''), 'GET', 'portal/shopping-cart/goods-sku?goodsId=g1'],
  ['getOrderDetail: an empty member id is left out', () => R.getOrderDetail('NO1', ''), 'GET', 'portal/order/detail?orderNo=NO1'],
  ['getMyPartner: an empty name sends "{}"', () => R.getMyPartner(''), 'POST', 'portal/partner/v2/get-my-partner-list', '{}'],
  ['storeList: an empty location posts "{}"', () => R.storeList('', ''), 'POST', 'portal/store/index', '{}'],
  ['getStoreInfo: an empty location asks for the bare path', () => R.getStoreInfo('', ''), 'GET', 'portal/store/info'],
  ['getNotesList: no activity argument sends activityId null', () => R.getNotesList(1, 1, 'q', 't9'), 'POST', 'portal/posts/discover-list', '{"pageSize":10,"pageNum":1,"type":1,"queryTime":"q","activityId":null,"subjectId":"t9"}'],
  ['getNotesList: empty activity and topic send neither key', () => R.getNotesList(1, 2, 'q', '', { activityId: '' }), 'POST', 'portal/posts/discover-list', '{"pageSize":10,"pageNum":1,"type":2,"queryTime":"q"}'],
  ['getUpdateApplySharedStore: every text empty, step -1 and no pictures send only storeVerifyId', () => R.getUpdateApplySharedStore(1, 15, '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', -1, [], '', ''), 'POST', 'portal/my-apply/v3/store-update', '{"storeVerifyId":15}'],
  ['getUpdateApplySharedStorePartner: always sends updateStep, also -1', () => R.getUpdateApplySharedStorePartner(-1, -1, -1, '', '', '', '', '', '', '', ''), 'POST', 'portal/my-apply/v3/partner-update', '{"updateStep":-1}'],
  // unless null
  ['goodsCreateOrder: nulls and "" are left out, receiptId "" is kept, balance 0 is 0.0', () => R.goodsCreateOrder('g1', 1, 's1', null, -1, null, '', '', null, 0, null, 5), 'POST', 'portal/order/v3/goods-create-order', '{"goodsId":"g1","goodsNum":1,"skuId":"s1","receiptId":"","balance":0.0,"payChannel":5}'],
  ['goodsCreateOrder: a null marketing id is left out', () => R.goodsCreateOrder('g1', 1, 's1', 6, 9, 'l3', null, 'r1', null, 1.5, 2, 1), 'POST', 'portal/order/v3/goods-create-order', '{"goodsId":"g1","goodsNum":1,"skuId":"s1","addressId":6,"couponId":9,"liveGoodsId":"l3","receiptId":"r1","balance":1.5,"orderSource":2,"payChannel":1}'],
  ['shoppingCartCreateOrder: receiptId null or "" and couponId -1 are left out', () => R.shoppingCartCreateOrder(6, [], 12, 1, '', -1), 'POST', 'portal/order/v3/shopping-cart-create-order', '{"addressId":6,"cartItemList":[],"balance":12.0,"payChannel":1}'],
  ['shoppingCartCreateOrder: a null receiptId is left out', () => R.shoppingCartCreateOrder(null, [], new Decimal('0.1').plus('0.2'), 2, null, 3), 'POST', 'portal/order/v3/shopping-cart-create-order', '{"addressId":null,"cartItemList":[],"balance":0.3,"payChannel":2,"couponId":3}'],
  ['vipReturnGoods: a remark is kept', () => R.vipReturnGoods('1', '2', '3', 'a', 'b', 'c', 'd', 'e', 'f', 'g', 1, '备注'), 'POST', 'portal/express/vip-return-goods', '{"memberId":"1","orderNo":"2","orderItemId":"3","senderName":"a","senderMobile":"b","senderProvinceName":"c","senderCityName":"d","senderExpAreaName":"e","senderAddress":"f","reason":"g","goodsWeight":1,"remark":"备注"}'],
  ['orderRefund: a null reason is left out', () => R.orderRefund('I1', null), 'POST', 'portal/refund/order-item', '{"orderItemId":"I1"}'],
  ['saveReceiptInfo: a person keeps name and mobile', () => R.saveReceiptInfo('1', 1, '张三', null, null, null, '138'), 'POST', 'portal/user/save-receipt-info', '{"memberId":"1","title":1,"type":1,"name":"张三","content":"商品明细","mobile":"138"}'],
  ['getOrderList: orderStatus -1 is left out', () => R.getOrderList('10001', 1, -1), 'POST', 'portal/order/user-order-list', '{"memberId":"10001","pageNum":1,"pageSize":10}'],
  ['getOrderList: orderStatus null is left out', () => R.getOrderList('10001', 1, null), 'POST', 'portal/order/user-order-list', '{"memberId":"10001","pageNum":1,"pageSize":10}'],
  ['getStoreOrderList: type null is left out', () => R.getStoreOrderList(1, null), 'POST', 'portal/order/store-or-partner-order-list', '{"pageNum":1,"pageSize":10}'],
  // unless -1
  ['searchTemplateGoods: category -1 and another sort column send saleFlag ""', () => R.searchTemplateGoods(1, -1, 'create_time', 1, 2), 'POST', 'portal/exclusive/v2/search-template-goods', '{"pageNum":1,"pageSize":10,"saleFlag":""}'],
  ['getHorizontalShelf: sale_price sends priceFlag only', () => R.getHorizontalShelf(5, 'sale_price', 2, 1), 'POST', 'portal/theme/goods/list', '{"themeItemId":5,"priceFlag":2}'],
  ['getCompleteTaskRecord: code -1 posts "{}"', () => R.getCompleteTaskRecord(-1), 'POST', 'portal/bean/reward/record', '{}'],
  ['getSortOutList: level and parent -1 post "{}"', () => R.getSortOutList(-1, -1), 'POST', 'portal/category/list', '{}'],
  ['getTalkList: code and id -1 send pageSize, hotCategoryType and searchText only', () => R.getTalkList(-1, -1, 2, '春'), 'POST', 'portal/town-talk/v2/list', '{"pageSize":-1,"hotCategoryType":2,"searchText":"春"}'],
  ['getApplyRevoke: both verify ids kept', () => R.getApplyRevoke(1, 7, 8), 'POST', 'portal/my-apply/v3/revoke', '{"type":1,"storeVerifyId":7,"partnerVerifyId":8}'],
  ['getApplySharedStorePartnerDetail: partner -1 asks for the bare path', () => R.getApplySharedStorePartnerDetail(-1), 'GET', 'portal/my-apply/v3/get-partner-detail'],
  ['getApplySharedStore: updateStep -1 is left out, type 5 is an enterprise store', () => R.getApplySharedStore(5, 'a', 'b', 'c', 'd', 'e', 6, '', '', '', '', '', '', 'r', 'p', '', -1), 'POST', 'portal/my-apply/v3/enterprise-store-add', '{"area":"a","city":"b","province":"c","phoneNo":"d","userName":"e","goodsAddressId":6,"referenceName":"r","referencePhoneNo":"p"}'],
  // unless "-1"
  ['getMyRebateTotalSettleAmount: partner "-1" is left out', () => R.getMyRebateTotalSettleAmount(1, '-1'), 'POST', 'portal/settle/v2/partner-total-settle-amount', '{"settleType":1}'],
  ['getFilterGoods: prices "-1" and flags 0 are left out; an empty list adds firstCategoryId', () => R.getFilterGoods(1, '-1', '-1', 0, 0, [], 3), 'POST', 'portal/exclusive/v2/filter-goods', '{"pageNum":1,"pageSize":10,"thirdGoodsCategoryIdList":[],"firstCategoryId":3}'],
  // if non-zero
  ['getApplyExclusivePartner: goodsAddressId 0 is left out', () => R.getApplyExclusivePartner('a', 'b', 'c', 'd', 'e', 'f', 'g', 0), 'POST', 'portal/my-apply/v3/virtual-store-add', '{"area":"a","city":"b","province":"c","phoneNo":"d","referenceName":"e","referencePhoneNo":"f","userName":"g"}'],
  ['getHotStoreGoods: priceFlag kept, saleFlag 0 left out', () => R.getHotStoreGoods(1, 1, 0), 'POST', 'portal/store/goods/hot/list', '{"pageNum":1,"pageSize":10,"priceFlag":1}'],
  // if non-empty, and the comment type
  ['publishPostsComment: a comment without mentions sends three keys', () => R.publishPostsComment('n1', '好', 1, 'c1', 'm9', []), 'POST', 'portal/posts-comment/publish', '{"postId":"n1","comment":"好","commentType":1}'],
  ['publishPostsComment: a reply without parent sends empty texts', () => R.publishPostsComment('n1', '好', 2, null, null, []), 'POST', 'portal/posts-comment/publish', '{"postId":"n1","comment":"好","commentType":2,"parentCommentId":"","replyCommentMemberId":""}'],
  // path choices
  ['getRequestAnOrder: kind 0 goes to the application pay path', () => R.getRequestAnOrder(0, 'NO1', 1), 'POST', 'portal/pay/apply-store-or-partner-order', '{"orderNo":"NO1","payChannel":1}'],
  ['getSocialCircleFollow: flag 0 unfollows', () => R.getSocialCircleFollow(0, 3), 'POST', 'portal/social-circle/unfollow', '{"id":3}'],
  ['getTownTalkFollow: flag 2 unfollows', () => R.getTownTalkFollow(2, 't9'), 'POST', 'portal/town-talk/unfollow', '{"id":"t9"}'],
  ['getBigShotMeberTownTalkCategoryList: flag 0 asks for the followed ones', () => R.getBigShotMeberTownTalkCategoryList(0), 'POST', 'portal/big-shot-member/town-talk-category/follow-list', '{"pageSize":-1}'],
  ['getApplySharedStoreDetail: type 4 is a joint store', () => R.getApplySharedStoreDetail(4, 15), 'POST', 'portal/my-apply/v3/joint-store-detail', '{"storeVerifyId":15}'],
  ['getUpdateApplySharedStore: type 2 is an enterprise store', () => R.getUpdateApplySharedStore(2, 15, '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', -1, [], '', ''), 'POST', 'portal/my-apply/v3/enterprise-store-update', '{"storeVerifyId":15}'],
  ['getNewcomersBoxInfo: kind 2 is the newcomer gift', () => R.getNewcomersBoxInfo(2, '7'), 'POST', 'portal/activity/new-user/info?activityId=7', '{}'],
  ['getLuckRecord: another kind is a blind-box activity', () => R.getLuckRecord(1, '7'), 'POST', 'portal/activity/blind-box/list/luck-record?activityId=7', '{}'],
  // URL rules
  ['null ids are written as bare keys', () => R.getGoodsDetail('g1', null, null, '10001'), 'GET', 'portal/goods/v2/detail?goodsId=g1&marketingGoodsId&liveGoodsId&memberId=10001'],
  ['a list is written once per element under its key', () => R.getDeleteGoods('10001', ['88', '89']), 'GET', 'portal/shopping-cart/remove?memberId=10001&shoppingCartItemIds=88&shoppingCartItemIds=89'],
  ['an id spliced into a path is encoded as one segment', () => R.getRandomGoods('a/b c'), 'GET', 'portal/goods/recommend/random/a%2Fb%20c'],
  ['an id written into a path query is encoded', () => R.getNewcomersBoxInfo(1, '7&x=1'), 'POST', 'portal/activity/blind-box/info?activityId=7%26x%3D1', '{}'],
  ['an info type written into the path is encoded', () => R.getApplyGetSiteInfo('a b&c'), 'POST', 'portal/common/get-site-info?infoType=a+b%26c'],
];

// Groups three kinds of test: table-driven ones that compare a sent request with its listed form,
// single ones for hosts, base URLs and uploads, and ones for logging and refused values. They
// share seen and the module settings, so each test that changes a setting beyond what beforeEach
// restores has to put it back itself.
describe('the request catalogue', () => {
  // Each row is spread over the parameters, and its first element fills the placeholder in the
  // title, so a failure names the function. A row of four elements leaves body undefined, and the
  // assertions below read that as a request without a body.
  it.each(rows)('%s sends its request as listed', async (_name, call, method, path, body) => {
    // Sends the request and takes the one record of it; the returned answer is of no interest
    // here.
    const s = await record(call);
    expect(s.method).toBe(method);
    // A row normally gives a path under BASE. A full address, recognised by its scheme separator,
    // is compared as it stands, which the category file needs because it comes from the download
    // host. The received address is already percent-encoded, so expected queries must be written
    // in encoded form, as the search row does for its Chinese text.
    expect(s.url).toBe(path.includes('://') ? path : BASE + path);
    // Whether a body exists decides the header, not how much is in it. getNewcomersBox posts an
    // empty JSON object and so needs the JSON type, while getBlindBoxInfo posts nothing and must
    // have no content type.
    expect(s.contentType).toBe(body === undefined ? null : JSON_TYPE);
    // Exact text comparison, so a reordered key or a respelled number fails. In the
    // getGoodsOrderPayInfo row a Decimal of 20 must appear as 20.0, where ordinary JSON.stringify
    // of the number would write 20.
    expect(s.body).toBe(body ?? '');
  });

  // The first element is a free description instead of a function name, because several rows
  // exercise the same function with different arguments. As an example, searchTemplateGoods with
  // category -1 and sort column create_time must drop the category and send an empty saleFlag,
  // whereas the main table's call with sale_price sends priceFlag 1 and no saleFlag.
  it.each(ruleRows)('%s', async (_label, call, method, path, body) => {
    // Goes through the same single-request check as the main table, so a rule that leaves out a
    // key cannot pass by sending no request.
    const s = await record(call);
    expect(s.method).toBe(method);
    // These rows all lie under BASE, so no full address needs recognising. The expected addresses
    // also fix two different encodings: a space becomes a plus sign inside a query but %20 inside
    // a path segment, and a slash in a path id becomes %2F so that it cannot split the segment.
    expect(s.url).toBe(BASE + path);
    // Matters most for the rows whose optional keys are all left out: they must still be sent as
    // JSON with an empty object, and not turn into a request without a body.
    expect(s.contentType).toBe(body === undefined ? null : JSON_TYPE);
    // Left-out keys and keys sent as null look alike to a loose comparison, but not in the text.
    // The amounts are fixed too: adding 0.1 and 0.2 as Decimals must be written as 0.3, where
    // binary floating point would give 0.30000000000000004.
    expect(s.body).toBe(body ?? '');
  });

  // Keeps the main table complete. A function added to the catalogue makes this test fail until it
  // gets a row in rows; an entry in ruleRows does not count, since its first element is only a
  // description.
  it('has a row for every request function', () => {
    // The two uploads have tests of their own below.
    const listed = new Set<string>([...rows.map((r) => r[0]), 'batchUploadFile', 'batchUploadData']);
    // Comparing the leftover names with an empty array, instead of comparing counts, makes the
    // failure message list exactly which functions have no row.
    expect(Object.keys(R).filter((name) => !listed.has(name))).toEqual([]);
  });

  // Looks at the answer instead of the request: the caller must get the axios response itself,
  // with its status and data, and not an unwrapped payload.
  it('hands back the pending response unchanged, the category file as its JSON array', async () => {
    // Registered later than the handler from beforeEach, so it wins for this one file. The request
    // therefore never reaches seen, which is why the function is called directly below; record
    // would fail on its length check.
    server.use(http.get('*/app-search-category/category.json', () => HttpResponse.json([{ title: '精选', recordList: [] }])));
    const response = await R.getAppSearchCategory();
    // Present on the result only if the whole response object was passed through.
    expect(response.status).toBe(200);
    // xhrAdapter hands over the body as text and axios parses it afterwards, so an array here
    // shows that the parsing took place. The file holds a bare array without the errCode envelope
    // used by the default answer.
    expect(response.data).toEqual([{ title: '精选', recordList: [] }]);
  });

  // Two requests in one test, so seen is read directly instead of through record. The second host
  // has another origin than serverUrl, so isBackendRequest returns false for it and
  // withAccountHeaders adds nothing.
  it('sends the account headers to the backend but none to the download host', async () => {
    // Awaited before the next call so that the order of the two records is certain.
    await R.getThemeList();
    await R.getAppSearchCategory();
    // Compared as a list, in sending order: the backend request carries the token from the sample
    // settings, and the request to the download host has no token header at all, which reads as
    // null. Sending the header with an empty value would fail.
    expect(seen.map((s) => s.token)).toEqual(['sample-token-abc123', null]);
  });

  // The host contains a path of its own, dl, and ends in a slash. The expected address keeps that
  // path and has exactly one slash between it and the file's folder.
  it('takes the download host from its setting, with a single slash before the file', async () => {
    // This object is shared by the whole module and is not part of what beforeEach sets again. The
    // new value takes effect although the module is already loaded, so the host has to be read at
    // the time of the call.
    ZQRequestSettings.downloadHost = 'https://files.zq.test/dl/';
    // The restore sits in finally because a failed assertion throws; without it, one failure here
    // would leave the wrong host in place for the tests that follow.
    try {
      const s = await record(() => R.getAppSearchCategory());
      expect(s.url).toBe('https://files.zq.test/dl/app-search-category/category.json');
    } finally {
      // Must be the host that the getAppSearchCategory row expects, since it is written out here
      // and not saved before the change.
      ZQRequestSettings.downloadHost = 'https://download.zq.test/';
    }
  });

  // Three spellings of the same base address that must lead to identical requests. Each one also
  // keeps the v1 part: resolving a path with a leading slash by the usual URL rules would replace
  // v1, so the address has to be joined as text.
  it.each([
    ['with a trailing "/"', 'https://api.zq.test/v1/'],
    ['without a trailing "/"', 'https://api.zq.test/v1'],
    ['with doubled slashes', 'https://api.zq.test//v1//'],
  ])('joins a base URL %s and a path with a leading "/" with single slashes', async (_label, serverUrl) => {
    // Replaces the settings that beforeEach has just written. httpInit compares the new serverUrl
    // with the one its kept client was built for, finds them different and creates another client,
    // so the following calls do not go to the old address.
    new ZQBaseViewModel(sampleArgs({ requestMap: { serverUrl } }));
    // One POST with a query in its path and one plain GET, so the joining is checked for both
    // shapes of request.
    await R.getLuckRecord(2, '7');
    await R.getThemeList();
    // In the third spelling the doubled slash before v1 must be gone as well. fullUrl in the HTTP
    // client trims slashes only where base and path meet and passes absolute addresses on
    // untouched, so that cleaning happens before the address reaches the client.
    expect(seen.map((s) => s.url)).toEqual([
      'https://api.zq.test/v1/portal/activity/new-user/list/luck-record?activityId=7',
      'https://api.zq.test/v1/portal/theme/list',
    ]);
  });

  // Covers the form that batchUploadFile builds itself; the form a caller builds is tested
  // separately below.
  it('uploads each file as a "files" part, in order', async () => {
    // One file declares a type and the other does not, so the expectation below can show that the
    // declared type makes no difference. The contents differ so that a swapped order is noticed.
    const files = [new File(['one'], 'a.jpg', { type: 'image/jpeg' }), new File(['two'], 'b.png')];
    const s = await record(() => R.batchUploadFile(files));
    expect([s.method, s.url]).toEqual(['POST', `${BASE}portal/common/batch-upload`]);
    // The boundary is generated for each request, hence a pattern instead of an exact value. Its
    // presence shows that the header came from the form encoding: xhrAdapter removes any content
    // type for a FormData body, and a hand-written header without a boundary could not be parsed
    // on the other side.
    expect(s.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // The part file names are checked on the form itself (request_engine.test.ts): the test
    // transport between jsdom and MSW does not carry them.
    expect(s.form?.map(([name, , type, text]) => [name, type, text])).toEqual([
      ['files', 'application/octet-stream', 'one'],
      ['files', 'application/octet-stream', 'two'],
    ]);
  });

  // An empty list is still sent. It is neither refused nor turned into a request without a body,
  // so the multipart header must be present even though there is nothing in the form.
  it('uploads an empty file list as a form with no parts', async () => {
    const s = await record(() => R.batchUploadFile([]));
    expect(s.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // The empty array says that a form was received and parsed; null, the value for a body that is
    // not multipart, would fail.
    expect(s.form).toEqual([]);
  });

  // With batchUploadData the caller decides the part names, the types and any extra fields. The
  // form mixes a file with a plain text field to show that neither is dropped or rewritten.
  it('sends the caller\'s own form unchanged', async () => {
    const form = new FormData();
    // The explicit third argument sets the file name of the part, here the same as the file's own.
    form.append('files', new File(['pic'], 'id_front.jpg', { type: 'image/jpeg' }), 'id_front.jpg');
    // Placed after the file, so the expected order below also shows that the parts are not
    // rearranged.
    form.append('groupId', 'g7');
    const s = await record(() => R.batchUploadData(form));
    expect([s.method, s.url]).toEqual(['POST', `${BASE}portal/common/batch-upload`]);
    // Shows the type for a file and the value for a text field, since a text field is recorded
    // with an empty type. The file entry thus becomes files, image/jpeg, pic, and the text entry
    // becomes groupId, g7 and an empty string. Here the declared image type survives, unlike in
    // batchUploadFile.
    expect(s.form?.map(([name, value, type, text]) => [name, type === '' ? value : type, text])).toEqual([
      ['files', 'image/jpeg', 'pic'],
      ['groupId', 'g7', ''],
    ]);
  });

  // Each case gives the beginning of the function's own log line and a fragment of the parameter
  // map that must appear in it. The fragment is searched for, not matched whole, so a balance
  // written as 3 or as 3.0 would both pass.
  it.each([
    ['goodsCreateOrder', '参数==》', () => R.goodsCreateOrder('g1', 1, 's1', 6, -1, null, null, null, null, 3, null, 1), '"balance":3'],
    ['returnGoods', 'params = ', () => R.returnGoods('10001', 'I1', 'NO1', '破损', 1, '中山路1号', '杭州市', '西湖区', '138', '张三', '浙江省'), '"reason":"破损"'],
  ])('%s writes its own debug line of the parameter map', async (_name, label, call, part) => {
    // Collects what the logger writes during this one call, in order.
    const lines: string[] = [];
    // The logger is one object shared by the module, so switching it on here affects all code that
    // logs through it until it is switched off again below.
    log.setEnabled(true);
    log.setSink((l) => lines.push(l));
    try {
      await call();
    } finally {
      // Done even when the call fails, so that later tests do not go on writing into this test's
      // array.
      log.setEnabled(false);
    }
    // Other code logs during the same call, among it the client's logging interceptor. Searching
    // by the label picks out the line written by the request function itself, wherever it falls in
    // the sequence.
    const line = lines.find((l) => l.startsWith(label));
    // A missing line is reported here as such, before the next assertion tries to look inside it.
    expect(line).toBeDefined();
    expect(line).toContain(part);
    // Checked over all collected lines, not just the one found above. The account headers are set
    // before the logging interceptor runs, because request interceptors run in reverse order of
    // registration, so the token is already on the request when its log line is made and must be
    // kept out of it.
    expect(lines.join('\n')).not.toContain('sample-token-abc123');
  });

  // Compares what is sent with what is logged for the same call: the backend must get the real
  // values, while the log keeps the keys but hides the personal ones.
  it('prints the JSON body of an application without its personal fields', async () => {
    const lines: string[] = [];
    log.setEnabled(true);
    log.setSink((l) => lines.push(l));
    try {
      // A record that offers toJson, like the pictures callers pass. Address and name both contain
      // store.png, so the single search for that text below covers both fields, and it also checks
      // that nested values are masked and not only the top-level ones.
      const storePhoto = { toJson: () => ({ url: 'https://f.test/store.png', name: 'store.png' }) };
      // The arguments are positional, and each personal one gets a recognisable value, so a leak
      // in the log can be traced to its field. Type 1 selects the plain store update and 9 is the
      // storeVerifyId; the order must follow the function's signature exactly, because many
      // neighbouring arguments are strings and a swap would still compile.
      await R.getUpdateApplySharedStore(1, 9, '中山路1号', '西湖区', '杭州市', '浙江省', '张三', '13800000000', '30.2', '120.1', '18:00', 'https://f.test/licence.png', 'https://f.test/front.png', 'https://f.test/side.png', '李四', '13900000000', '09:00', 2, [storePhoto], 'zs@example.com', '王五');
    } finally {
      log.setEnabled(false);
    }
    // One joined text lets the searches below cover the lines of the interceptor as well as those
    // of the request function.
    const text = lines.join('\n');
    // Guards against masking the object that is sent: the real phone number must still be in the
    // body that reached the server.
    expect(seen[0].body).toContain('"phoneNo":"13800000000"');
    // The key stays visible and only its value is replaced by three asterisks, so the line still
    // shows which fields were sent.
    expect(lines.find((l) => l.startsWith('请求参数: '))).toContain('"phoneNo":"***"');
    // The area is not among the masked fields. Finding it proves that the body was really logged;
    // without this check the searches below would also pass on an empty log.
    expect(text).toContain('"area":"西湖区"');
    // Short fragments such as licence.png stand for the whole address, so a shortened or
    // reformatted value is found too. The list goes through the address, the phone numbers, names,
    // pictures, the payment account and the coordinates.
    for (const secret of ['中山路1号', '13800000000', '张三', 'licence.png', 'front.png', 'side.png', 'store.png', '李四', '13900000000', 'zs@example.com', '王五', '30.2', '120.1']) {
      expect(text).not.toContain(secret);
    }
  });

  // JSON has no spelling for these two numbers, and JSON.stringify would silently write null in
  // their place. The backend would then get a payment request with a null balance, so the call has
  // to fail instead.
  it.each([
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
  ])('rejects a balance of %s instead of sending it', async (_label, balance) => {
    // The failure must arrive as a rejected promise. If the function threw directly, the error
    // would escape before expect received anything, and callers that handle only rejections would
    // miss it in the same way.
    await expect(R.getGoodsOrderPayInfo(balance, ['NO1'], 1)).rejects.toThrow(TypeError);
    // beforeEach emptied the array, so an empty one here means that the error came before anything
    // was sent, not after a request had already left.
    expect(seen).toEqual([]);
  });
});
