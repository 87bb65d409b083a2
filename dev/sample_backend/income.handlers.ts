// Sample answers of the income statements: periods of estimated and accumulated income, paged
// settled and unsettled statements (15 records in two pages) and their totals. Made-up data.
import { http } from 'msw';
import { backendBase, bodyOf, ok, page } from './envelope';
import { sampleMediaUrl } from './goods.handlers';

const NAMES = ['张晓雨', '李明', '王芳', '赵磊', '陈静'];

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

export function samplePeriods(b: string) {
  return [
    { settleDate: '2026-12', settleAmount: '10.10', memberSettleDetailList: sampleIncomeRows(b, '2026-12', 3) },
    { settleDate: '2026-11', settleAmount: '0.20', memberSettleDetailList: sampleIncomeRows(b, '2026-11', 2) },
  ];
}

function statements(b: string) {
  return Array.from({ length: 15 }, (_, i) => ({
    settleDate: `2026-${String(12 - (i % 12)).padStart(2, '0')}`,
    settleAmount: `${i + 1}.50`,
    memberSettleDetailList: sampleIncomeRows(b, `2026-${String(12 - (i % 12)).padStart(2, '0')}`, 1),
  }));
}

const periods = ({ request }: { request: Request }) => ok(samplePeriods(backendBase(request.url)));
const paged = async ({ request }: { request: Request }) => {
  const body = await bodyOf(request);
  return ok(page(statements(backendBase(request.url)), Number(body.pageNum ?? 1)));
};

export const handlers = [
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
