// Sample answers of the partner list: the earnings figures, pending and allocated partners
// (filtered by the search text) and the dismissal request. Made-up data.
import { http } from 'msw';
import { backendBase, bodyOf, ok } from './envelope';
import { sampleMediaUrl } from './goods.handlers';

/**
 * Builds both partner lists afresh for the given base address. The inner helper derives `memberId`
 * and `developmentCount` from the id, so partner 31 gets member 300031 and 31 % 7 = 3. `sumIncome`
 * comes as a number in some rows and as the string '86.40' in another, so readers must accept
 * both.
 */
export function samplePartners(b: string) {
  const p = (partnerId: number, name: string, vipLevel: number, partnerDissolveStatus: number, sumIncome: number | string) => ({
    partnerId,
    memberId: `3000${partnerId}`,
    avatar: sampleMediaUrl(b, 'sample_avatar.png'),
    name,
    phoneNo: '13800000000',
    vipLevel,
    partnerTime: '2025-06-18',
    developmentCount: partnerId % 7,
    sumIncome,
    pendingIncome: 12.5,
    monthIncome: 3,
    settleStatus: 1,
    partnerDissolveStatus,
  });
  return {
    pendingList: [p(31, '王若岚', 1, 1, 1268)],
    allocatedList: [p(32, '李砚舟', 0, 0, '86.40'), p(33, '赵望川', 0, 1, 0)],
  };
}

/**
 * The summary figures are typed by hand to agree with samplePartners: 1268 + 86.40 + 0 = 1354.4
 * income and 3 × 12.5 = 37.5 pending. Change them together.
 */
export const handlers = [
  http.get('*/portal/partner/get-partner-data', () =>
    ok({ partnerProfit: 356.8, partnerCount: 3, partnerSumCount: 24, partnerSumIncome: 1354.4, partnerPendingIncome: 37.5 }),
  ),
  http.post('*/portal/partner/v2/get-my-partner-list', async ({ request }) => {
    const { partnerName } = await bodyOf(request);
    const all = samplePartners(backendBase(request.url));
    // Without a string `partnerName` the list stays whole, and an empty string also keeps
    // everybody, since every name includes it.
    const keep = (l: { name: string }[]) => (typeof partnerName === 'string' ? l.filter((x) => x.name.includes(partnerName)) : l);
    return ok({ pendingList: keep(all.pendingList), allocatedList: keep(all.allocatedList) });
  }),
  http.post('*/portal/partner-dissolve/apply', () => ok(null, '提交成功')),
];
