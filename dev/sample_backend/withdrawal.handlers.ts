// Sample answers of the withdrawal screen: the bounds and rules picture, the withdrawable income,
// a bound Alipay account, three records of the last 30 days and 15 older ones in two pages. Made-up data.
import { http } from 'msw';
import { backendBase, ok } from './envelope';
import { sampleMediaUrl } from './goods.handlers';

/**
 * Pages count from 1. The recent records come back with every page, and pageNum affects just the
 * older ones.
 */
export function sampleRecords(pageNum: number) {
  const recent = [
    { amount: 100, verifyStatus: 2, withdrawStatus: 1, applyTime: '2026-12-20 10:12:30', arrivalTime: '2026-12-21 09:00:00' },
    { amount: 12.5, verifyStatus: 3, withdrawStatus: 0, applyTime: '2026-12-10 18:40:02', arrivalTime: null },
    { amount: 50, verifyStatus: 2, withdrawStatus: 1, applyTime: '2026-12-01 08:00:00', arrivalTime: '2026-12-02 08:00:00' },
  ];
  // The month drops by one after every five records and the day by one with each, which keeps the
  // list newest first: i = 0 is 2026-10-20, i = 5 is 2026-09-15 and i = 14 is 2026-08-06. Arrival
  // is one day later. The day would reach 00 at i = 20, so the formula does not stretch to a
  // longer list.
  const older = Array.from({ length: 15 }, (_, i) => ({
    amount: 20 + i,
    verifyStatus: 2,
    withdrawStatus: 1,
    applyTime: `2026-${String(10 - Math.floor(i / 5)).padStart(2, '0')}-${String(20 - i).padStart(2, '0')} 12:00:00`,
    arrivalTime: `2026-${String(10 - Math.floor(i / 5)).padStart(2, '0')}-${String(21 - i).padStart(2, '0')} 12:00:00`,
  }));
  // Page 1 holds ten records, page 2 the remaining five, and page 3 is empty. The total and page
  // count are literals tied to the 15 above.
  return {
    lastThirtyDaysWithdrawRecList: recent,
    beforeThirtyDaysWithdrawRecList: { records: older.slice((pageNum - 1) * 10, pageNum * 10), total: 15, pages: 2 },
  };
}

/**
 * The income figures add up: 268.5 available, 100 in process and 951.5 cleared make 1320. Applying
 * changes neither them nor the records. Without a pageNum the record route serves page 1.
 */
export const handlers = [
  http.get('*/portal/withdraw/config', ({ request }) => ok({ max: 5000, min: 10, ruleImageUrl: sampleMediaUrl(backendBase(request.url), 'sample_goods_desc.png') })),
  http.get('*/portal/withdraw/account-info', () => ok({ incomeAvailable: 268.5, incomeTotal: 1320, incomeInProcess: 100, incomeCleared: 951.5 })),
  http.get('*/portal/withdraw/account/alipay', () => ok({ status: 1 })),
  http.get('*/portal/withdraw/verify/record', ({ request }) => ok(sampleRecords(Number(new URL(request.url).searchParams.get('pageNum') ?? 1)))),
  http.post('*/portal/withdraw/apply', () => ok(null, '提交成功')),
  http.get('*/portal/my-apply/v3/get-apply-status', () =>
    ok([
      { partnerId: null, partnerVerifyId: null, status: 2, applyType: 1, unableApplyReason: '', storeVerifyId: 501, payEnable: 1, payStatus: 1 },
      { partnerId: null, partnerVerifyId: null, status: 2, applyType: 3, unableApplyReason: '', storeVerifyId: 502, payEnable: 1, payStatus: 1 },
    ]),
  ),
  http.get('*/portal/my-apply/get-partner-apply-status', () => ok({ partnerVerifyId: 77, status: 2, applyType: 6, storeVerifyId: 501, payEnable: 1, payStatus: 1, unableApplyReason: '' })),
];
