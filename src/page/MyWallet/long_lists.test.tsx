// The bill, income and partner lists come whole in one answer; 10 000 rows keep only a window attached.
import { configure, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { ok } from '../../../dev/sample_backend/envelope';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { openScreen } from '../../../test/open_screen';

// Building and rendering 10 000 rows takes time, so the async queries may wait up to 8 seconds.
configure({ asyncUtilTimeout: 8000 });

const N = 10000;

describe('long lists', () => {
  // Each row gives the title, the route, a function that builds the mock handler, the test id of a
  // list row and that of the scroller. The handler is built inside the test, so a case creates
  // only its own large answer.
  it.each([
    [
      'bills',
      'myBillDetailsPage',
      () =>
        http.post('*/portal/balance/get-app-balance-detail-info', () =>
          ok({ operation: 1, incomeAmount: 1, expensesAmount: 0, appBalanceDetailGroupByDateVOList: Array.from({ length: N }, (_, i) => ({ tradeDate: `day ${i}`, incomeAmountOneDay: 1, appBalanceDetailVOList: [] })) }),
        ),
      'bill-group',
      'bill-list',
    ],
    [
      'income',
      'myRebatePage',
      () =>
        http.post('*/portal/settle/store/order-on-the-way/estimate-list', () =>
          ok(Array.from({ length: N }, (_, i) => ({ settleDate: `2026-${i}`, settleAmount: '1', memberSettleDetailList: [] }))),
        ),
      'rebate-group',
      'rebate-list',
    ],
    [
      'partners',
      'myPartnerPage',
      () =>
        http.post('*/portal/partner/v2/get-my-partner-list', () =>
          ok({ pendingList: [], allocatedList: Array.from({ length: N }, (_, i) => ({ partnerId: i, name: `合伙人${i}`, partnerDissolveStatus: 1 })) }),
        ),
      'partner-card',
      'partner-list',
    ],
  ])('%s: 10 000 rows keep a few hundred elements attached', async (_n, route, handler, rowId, listId) => {
    server.use(handler());
    await openScreen(route, sampleArgs());
    // Waits for the answer to be drawn before the upper bounds are checked.
    await waitFor(() => expect(screen.getAllByTestId(rowId).length).toBeGreaterThan(0));
    expect(screen.getAllByTestId(rowId).length).toBeLessThan(60);
    // Counts all descendants, not just the marked rows, so wrappers left behind for rows outside
    // the window would fail here even if the row count stayed under 60.
    expect(screen.getByTestId(listId).querySelectorAll('*').length).toBeLessThan(300);
  });
});
