/*
 * Exercises the return notices at three depths: the status text alone, the page state without
 * rendering, and the whole screen opened through a bridge and host. The state tests drive refresh,
 * paging and tab changes by hand against the mocked server, replacing its handler where a failure
 * or a slow answer is needed. Where the number of requests matters, the recorded request bodies
 * are the evidence, so a surplus request fails a test just as a missing one does.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { bodyOf, ok } from '../../../dev/sample_backend/envelope';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { openScreen } from '../../../test/open_screen';
import { requestBodies } from '../../../test/request_bodies';
import { HostEvents } from '../../common/host_catalogue';
import { noticeStatusText, ZQReturnNoticePageState } from './return_notice_page';

// The server is shared by the tests, so listeners left on its events would go on recording in the
// next one.
afterEach(() => server.events.removeAllListeners());

describe('return notices', () => {
  it.each([
    ['0', '已取消'],
    ['1', '退货中'],
    ['2', '退货完成'],
    ['3', ''],
    [null, ''],
  ])('state %s reads "%s"', (s, t) => expect(noticeStatusText(s)).toBe(t));

  it('loads pages 2 and 3 of three and asks for nothing past the end', async () => {
    const sent = requestBodies('/portal/express/vip-return-goods-list');
    const state = new ZQReturnNoticePageState(sampleArgs({}));
    state.start();
    await state.beginRefresh();
    await state.loadMore();
    await state.loadMore();
    // The third loadMore is the one past the end: page 3 of 3 has arrived, hasMore is false and no
    // request goes out.
    await state.loadMore();
    expect(sent.map((b) => b.pageNum)).toEqual([1, 2, 3]);
    expect(sent[0]).toEqual({ memberId: '10001', status: 1, pageNum: 1, pageSize: 10 });
    // Two full pages of 10 and a last one of 3.
    expect(state.viewModel.records).toHaveLength(23);
    expect(state.viewModel.hasMore).toBe(false);
    state.dispose();
  });

  it('keeps the page number when a page fails and drops the answer of a tab left', async () => {
    const state = new ZQReturnNoticePageState(sampleArgs({}));
    state.start();
    await state.beginRefresh();
    // Status 200 with an empty body still counts as a failed page. With once set, only the next
    // request is affected.
    server.use(http.post('*/portal/express/vip-return-goods-list', () => new HttpResponse(null, { status: 200 }), { once: true }));
    await state.loadMore();
    expect(state.viewModel.pageNum).toBe(1);
    expect(state.viewModel.records).toHaveLength(10);
    server.use(
      http.post('*/portal/express/vip-return-goods-list', async ({ request }) => {
        const b = await bodyOf(request);
        // Only the first tab is slowed, so its answer arrives after that of the second tab.
        if (b.status === 1) await delay(60);
        return ok({ records: [{ orderNo: `T${String(b.status)}`, status: String(b.status) }], pages: 1 });
      }),
    );
    const stale = state.beginRefresh();
    // Called without awaiting the refresh above, so the tab changes while page 1 of the old tab is
    // still on its way.
    state.chooseTab(2);
    await stale;
    await waitFor(() => expect(state.viewModel.records.map((r) => r.orderNo)).toEqual(['T2']));
    // 80 ms outlasts the 60 ms delay, so a late answer would have replaced the rows by the check
    // below.
    await new Promise((r) => setTimeout(r, 80));
    expect(state.viewModel.records.map((r) => r.orderNo)).toEqual(['T2']);
    state.dispose();
  });

  it('reloads the chosen tab on every show, opens the store order and tells the host on back', async () => {
    const sent = requestBodies('/portal/express/vip-return-goods-list');
    const { host, bridge } = await openScreen('returnNoticePage', sampleArgs({}));
    expect((await screen.findAllByTestId('return-notice')).length).toBeGreaterThan(0);
    // The unit price stands as the total: two plates at 39.5 read 合计：¥39.5.
    expect(screen.getAllByTestId('return-notice').find((r) => r.textContent?.includes('共2件'))).toHaveTextContent('合计：¥39.5');
    const tab = () => act(async () => fireEvent.click(screen.getByRole('tab', { name: '已完成' })));
    await tab();
    await waitFor(() => expect(screen.getAllByTestId('return-notice')).toHaveLength(4));
    // A tap on the tab already chosen must load again, which makes this the third request.
    await tab();
    await waitFor(() => expect(sent).toHaveLength(3));
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '查看订单' })[0]));
    await waitFor(() => expect(bridge.getTopPageInfos().map((p) => p.pageName)).toEqual(['returnNoticePage', 'orderDetailStoreAccountPage']));
    // Closing the order screen shows the notices again, and that show sends the fourth request,
    // still for tab 2.
    await act(async () => bridge.pop({}));
    await waitFor(() => expect(sent).toHaveLength(4));
    expect(sent.map((b) => [b.status, b.pageNum])).toEqual([
      [1, 1],
      [2, 1],
      [2, 1],
      [2, 1],
    ]);
    await act(async () => host.back());
    expect(host.eventsOf(HostEvents.allRefreshFromNativeMethod)).toHaveLength(1);
  });
});
