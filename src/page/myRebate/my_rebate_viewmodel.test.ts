/*
 * Runs ZQMyRebateViewModel against the mock server and checks what it sends and what it holds
 * afterwards. Most cases build a view model with vmOf, call loadData, then compare the recorded
 * requests or the list, page and total. Failure cases first load good data and then override one
 * answer, so they can show that the old state survives. Overlap cases start two loads without
 * awaiting the first and read the counted flags to see which one was committed. The server is
 * shared by the cases, so overrides and recording listeners act on it until they are used up or
 * removed.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { fail, ok } from '../../../dev/sample_backend/envelope';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { ZQLoadDataType, ZQResponseType } from '../../base/zq_base_viewmodel';
import { totalOf, ZQMyRebateViewModel } from './my_rebate_viewmodel';

// Each call of settleRequests adds a listener to the shared server; without this, recorders of
// earlier tests would go on running during later ones.
afterEach(() => server.events.removeAllListeners());

/** Paths and bodies of the settle requests, in order. */
function settleRequests(): { path: string; body: unknown }[] {
  const seen: { path: string; body: unknown }[] = [];
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    if (!url.pathname.includes('/portal/settle/')) return;
    // The greedy match cuts everything up to the last "/portal/", so the expected paths start at
    // "settle/" whatever host or prefix comes before.
    const path = url.pathname.replace(/^.*\/portal\//, '');
    // A body can be read only once, so a clone is read and the handler still gets its own. A POST
    // is therefore listed only after its body has been parsed. GET parameters come out as strings.
    seen.push({ path, body: request.method === 'GET' ? Object.fromEntries(url.searchParams) : await request.clone().json() });
  });
  return seen;
}

/**
 * The account is merged over the sample's, so unnamed keys stay. Its accountType matters besides
 * the one passed to loadData: the first decides whether a partner list asks for a total, the
 * second picks the path family.
 */
const vmOf = (extra: Record<string, unknown> = {}, account: Record<string, unknown> = {}) => {
  const args = sampleArgs(extra);
  args.userAccountMap = { ...(args.userAccountMap as object), ...account };
  return new ZQMyRebateViewModel({ arguments: args });
};

describe('income statements', () => {
  // Columns: name, extra arguments, accountType, settleType, expected paths in order. Types 3 and
  // 4 send one list request and sum it locally; types 1 and 2 send the list and then the total.
  // Account type 4 or a chosen partnerId leads to the partner paths.
  it.each([
    ['own store estimates', {}, 3, 4, ['settle/store/order-on-the-way/estimate-list']],
    ['own partner estimates send partnerId null', {}, 4, 4, ['settle/partner/order-on-the-way/estimate-list']],
    ['a partner of the store', { partnerId: '12' }, 3, 3, ['settle/partner/income-total-list']],
    ['own store settled with its total', {}, 3, 2, ['settle/v2/store-settled-list', 'settle/store-total-settle-amount']],
    ['a partner account settled with its total', {}, 4, 1, ['settle/v2/partner-unsettled-list', 'settle/v2/partner-total-settle-amount']],
  ])('%s', async (_name, extra, accountType, settleType, paths) => {
    const seen = settleRequests();
    const vm = vmOf(extra, { accountType });
    await vm.loadData(settleType, ZQLoadDataType.datNull, accountType);
    expect(seen.map((s) => s.path)).toEqual(paths);
    if (paths[0].includes('partner/order-on-the-way')) expect(seen[0].body).toMatchObject({ partnerId: null });
    // A chosen partner's id goes out as given. Without one the getter yields '-1', and the next
    // check makes sure that this marker does not reach the server as a partnerId.
    if ('partnerId' in extra) expect(seen[0].body).toMatchObject({ partnerId: '12', pageNum: 1, pageSize: 10 });
    else if (!paths[0].includes('on-the-way')) expect(seen[0].body).not.toHaveProperty('partnerId');
  });

  it('sums the periods exactly and expands every group', async () => {
    const vm = vmOf();
    await vm.loadData(3, ZQLoadDataType.datNull, 3);
    // Without an argument toFixed writes all the digits, so a binary rounding error such as 0.1 +
    // 0.2 = 0.30000000000000004 would show here.
    expect(vm.allMoney.toFixed()).toBe('10.3');
    expect(vm.dataList.map((g) => g.isExpand)).toEqual([true, true]);
    expect(vm.pages).toBe(1);
  });

  it.each([
    [0, '0'],
    [null, '0'],
    [1234.5, '1234.5'],
    ['88.80', '88.8'],
  ])('reads the total %j as %s', (data, text) => {
    expect(totalOf(data)?.toFixed()).toBe(text);
  });
  // Decimal itself would take '1e3' as 1000, but only plain decimal text is accepted; true is
  // neither a number nor a string.
  it.each([['abc'], ['1e3'], [true]])('refuses the total %j', (data) => expect(totalOf(data)).toBeNull());

  it('pages 15 statements in 2 pages, sends nothing at the last page, and a failed page does not advance', async () => {
    const seen = settleRequests();
    const vm = vmOf();
    await vm.loadData(2, ZQLoadDataType.datNull, 3);
    expect([vm.dataList.length, vm.pageNum, vm.hasMore]).toEqual([10, 1, true]);
    // Answers one request only: page 2 fails here, and the retry below reaches the sample handler
    // again.
    server.use(http.post('*/portal/settle/v2/store-settled-list', () => new HttpResponse(null, { status: 502 }), { once: true }));
    const failed = await vm.loadData(2, ZQLoadDataType.load, 3);
    expect(failed.failure).toBe('服务器连接失败');
    // pageNum moves only when a load commits, so the retry asks for page 2 again instead of
    // skipping to 3.
    expect([vm.dataList.length, vm.pageNum]).toEqual([10, 1]);
    await vm.loadData(2, ZQLoadDataType.load, 3);
    expect([vm.dataList.length, vm.pageNum, vm.hasMore]).toEqual([15, 2, false]);
    const count = seen.length;
    // With pageNum 2 of 2 pages hasMore is false, and the load resolves without a request.
    await vm.loadData(2, ZQLoadDataType.load, 3);
    expect(seen.length).toBe(count);
    expect(vm.allMoney.toFixed()).toBe('1234.5');
  });

  it.each([
    ['an error answer', () => fail(2, '查询失败'), '查询失败'],
    ['a non-numeric settleAmount', () => ok([{ settleDate: '2026-10', settleAmount: 'abc' }]), '服务器连接失败'],
  ])('%s toasts and keeps the list and the total', async (_n, answer, text) => {
    const vm = vmOf();
    await vm.loadData(3, ZQLoadDataType.datNull, 3);
    server.use(http.post('*/portal/settle/store/income-total-list', answer, { once: true }));
    const r = await vm.loadData(3, ZQLoadDataType.refresh, 3);
    expect(r.failure).toBe(text);
    // The response type stays success because a failure changes it only for a page 1 load while
    // the list is empty.
    expect([vm.dataList.length, vm.allMoney.toFixed(), vm.responseType]).toEqual([2, '10.3', ZQResponseType.success]);
  });

  it('a failed total fails the load: neither list nor total change', async () => {
    const vm = vmOf();
    await vm.loadData(3, ZQLoadDataType.datNull, 3);
    // The statement list itself arrives in this case; only the total is unreadable. Committing the
    // list early would put new rows beside the old 10.3.
    server.use(http.get('*/portal/settle/store-total-settle-amount', () => ok('n/a'), { once: true }));
    const r = await vm.loadData(2, ZQLoadDataType.reload, 3);
    expect(r.failure).toBe('服务器连接失败');
    expect([vm.dataList.length, vm.allMoney.toFixed()]).toEqual([2, '10.3']);
  });

  it('drops an answer that arrives after a tab change', async () => {
    server.use(
      http.post('*/portal/settle/store/order-on-the-way/estimate-list', async () => {
        await delay(60);
        return ok([{ settleDate: '2026-01', settleAmount: '999' }]);
      }, { once: true }),
    );
    const vm = vmOf();
    // Not awaited, so both loads overlap. The older answer comes 60 ms late, and its 999 would
    // replace 10.3 if it were still committed.
    const older = vm.loadData(4, ZQLoadDataType.datNull, 3);
    const newer = vm.loadData(3, ZQLoadDataType.reload, 3);
    expect((await Promise.all([older, newer])).map((r) => r.counted)).toEqual([false, true]);
    expect(vm.allMoney.toFixed()).toBe('10.3');
  });
});

describe('income statement pages overtaken by page 1', () => {
  /** Holds the next settled page (pageNum 2) back for a while; every other answer comes at once. */
  const slowPage2 = () =>
    server.use(
      http.post('*/portal/settle/v2/store-settled-list', async ({ request }) => {
        const body = (await request.clone().json()) as { pageNum: number };
        // A resolver that returns undefined lets the request fall through to the next matching
        // handler, here the sample one, so only the timing changes.
        if (body.pageNum !== 2) return undefined;
        await delay(80);
        return undefined;
      }),
    );
  const slowPage1 = () =>
    server.use(
      http.post('*/portal/settle/v2/store-settled-list', async ({ request }) => {
        const body = (await request.clone().json()) as { pageNum: number };
        if (body.pageNum === 1) await delay(80);
        return undefined;
      }),
    );

  it.each([
    {
      name: 'a next page asked while a refresh is on its way is not sent, and the refresh lands',
      slow: slowPage1,
      first: ZQLoadDataType.refresh,
      second: ZQLoadDataType.load,
      counted: [true, false],
      pageNums: [1, 1],
    },
    {
      name: 'a refresh overtakes a next page on its way: the older page appends nothing',
      slow: slowPage2,
      first: ZQLoadDataType.load,
      second: ZQLoadDataType.refresh,
      counted: [false, true],
      pageNums: [1, 2, 1],
    },
  ])('$name', async ({ slow, first, second, counted, pageNums }) => {
    const vm = vmOf();
    await vm.loadData(2, ZQLoadDataType.datNull, 3);
    // Installed after the first load, so that one is not delayed.
    slow();
    const seen = settleRequests();
    const a = vm.loadData(2, first, 3);
    const b = vm.loadData(2, second, 3);
    expect((await Promise.all([a, b])).map((r) => r.counted)).toEqual(counted);
    const pages = seen.filter((s) => s.path.endsWith('store-settled-list')).map((s) => (s.body as { pageNum: number }).pageNum);
    // The leading 1 stands for the first load, which was sent before recording began.
    expect([1, ...pages]).toEqual(pageNums);
    expect([vm.dataList.length, vm.pageNum, vm.hasMore]).toEqual([10, 1, true]);
    // A further next page shows that paging still works after the overlap and appends page 2
    // exactly once: 10 + 5 = 15.
    await vm.loadData(2, ZQLoadDataType.load, 3);
    expect([vm.dataList.length, vm.pageNum, vm.hasMore]).toEqual([15, 2, false]);
  });
});
