// Sample answers of the income statements: periods of estimated and accumulated income, paged
// settled and unsettled statements (15 records in two pages) and their totals. Made-up data.
import { http } from 'msw';
import { backendBase, bodyOf, ok, page } from './envelope';
import { sampleMediaUrl } from './goods.handlers';

const NAMES = ['张沐禾', '李砚舟', '王若岚', '赵望川', '陈书遥'];

/**
 * Amounts grow with the index: the third row (i = 2) of 2026-12 has settleAmount 3.75, orderAmount
 * 75.00 and order number OD202612002G. Even rows get the final "G" that the order detail handler
 * below looks for; odd rows do not. Days start at the 10th, so n has to stay small enough for the
 * month, at most 19 for a 28-day February.
 */
export function sampleIncomeRows(b: string, month: string, n: number) {
  return Array.from({ length: n }, (_, i) => ({
    userName: NAMES[i % NAMES.length],
    userAvatarUrl: sampleMediaUrl(b, 'sample_avatar.png'),
    userOpenId: 100 + i,
    settleAmount: (1.25 * (i + 1)).toFixed(2),
    orderAmount: (25 * (i + 1)).toFixed(2),
    settleDate: `${month}-${String(10 + i).padStart(2, '0')} 14:2${i % 10}:00`,
    settleNo: `ST${month.replace('-', '')}${i}`,
    orderNo: i % 2 === 0 ? `OD${month.replace('-', '')}00${i}G` : `OD${month.replace('-', '')}00${i}`,
    memberId: `2000${i}`,
  }));
}

/**
 * The period amounts are fixed texts and not sums of the rows: the three December rows add up to
 * 7.50 beside 10.10.
 */
export function samplePeriods(b: string) {
  return [
    { settleDate: '2026-12', settleAmount: '10.10', memberSettleDetailList: sampleIncomeRows(b, '2026-12', 3) },
    { settleDate: '2026-11', settleAmount: '0.20', memberSettleDetailList: sampleIncomeRows(b, '2026-11', 2) },
  ];
}

/**
 * Months count down from 12 to 1 and then wrap, so indexes 12 to 14 repeat December, November and
 * October. A settleDate is thus not unique across pages and cannot serve as a key on its own.
 */
function statements(b: string) {
  return Array.from({ length: 15 }, (_, i) => ({
    settleDate: `2026-${String(12 - (i % 12)).padStart(2, '0')}`,
    settleAmount: `${i + 1}.50`,
    memberSettleDetailList: sampleIncomeRows(b, `2026-${String(12 - (i % 12)).padStart(2, '0')}`, 1),
  }));
}

/**
 * Store and partner screens share this answer, estimated and accumulated alike, and it is sent
 * whole without paging.
 */
const periods = ({ request }: { request: Request }) => ok(samplePeriods(backendBase(request.url)));
/**
 * Settled and unsettled lists of both roles share this one. A missing or null pageNum means page
 * 1, and numeric text such as "2" is converted.
 */
const paged = async ({ request }: { request: Request }) => {
  const body = await bodyOf(request);
  return ok(page(statements(backendBase(request.url)), Number(body.pageNum ?? 1)));
};

/** The order behind an income row (order numbers ending in "G"). */
export function sampleRebateOrder(b: string, orderNo: string) {
  // Only the order number varies; it is echoed so that the detail matches the row it was opened
  // from. The goodsCount of 2 is the two lines of one piece each.
  return {
    orderNo,
    payChannel: 1,
    orderStatus: 8,
    remainWaitingPayTime: 0,
    remark: null,
    isVipOrder: 0,
    isEnjoyBeforePay: 0,
    balance: 12,
    discountAmount: 3.5,
    vipDiscountPrice: 0,
    vipDiscountRatio: 9,
    orderItem: {
      supplierName: '青栎坊自营旗舰店',
      sumPrice: 125,
      goodsCount: 2,
      goodsInfoList: [
        { goodsName: '青栎坊手作陶瓷马克杯', goodsCoverImgUrl: sampleMediaUrl(b, 'sample_goods_cover.png'), skuText: '米白色 350ml', goodsSinglePrice: 59, goodsNum: 1, goodsCategory: 1, orderType: 1 },
        { goodsName: '有机高山乌龙茶 250g 礼盒', goodsCoverImgUrl: sampleMediaUrl(b, 'sample_goods_3.png'), skuText: '浓香型', goodsSinglePrice: 66.5, goodsNum: 1, goodsCategory: 5, orderType: 1 },
      ],
    },
  };
}

/**
 * The two totals differ in type: the store total is a number, the partner total a text with two
 * decimals, so a reader has to accept both.
 */
export const handlers = [
  // Only the rebate orders; every other order number goes on to the order handlers.
  http.get('*/portal/order/detail', ({ request }) => {
    // The empty default keeps endsWith from being called on null; a request without an order
    // number then falls through like any other without the "G".
    const orderNo = new URL(request.url).searchParams.get('orderNo') ?? '';
    if (orderNo.endsWith('G')) return ok(sampleRebateOrder(backendBase(request.url), orderNo));
    // MSW takes undefined as "not handled" and tries the next matching handler, whereas a failure
    // answer would end the search. This relies on handlers.ts sorting files by name, which puts
    // this file ahead of those later in the alphabet.
    return undefined;
  }),
  http.post('*/portal/settle/store/order-on-the-way/estimate-list', periods),
  http.post('*/portal/settle/store/income-total-list', periods),
  http.post('*/portal/settle/partner/order-on-the-way/estimate-list', periods),
  http.post('*/portal/settle/partner/income-total-list', periods),
  http.post('*/portal/settle/v2/store-settled-list', paged),
  http.post('*/portal/settle/v2/store-unsettled-list', paged),
  http.post('*/portal/settle/v2/partner-settled-list', paged),
  http.post('*/portal/settle/v2/partner-unsettled-list', paged),
  http.get('*/portal/settle/store-total-settle-amount', () => ok(1234.5)),
  http.post('*/portal/settle/v2/partner-total-settle-amount', () => ok('88.80')),
];
