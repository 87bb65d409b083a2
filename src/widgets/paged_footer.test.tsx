/*
 * Drives the load-more footers from three sides. `heldList` separates a page's arrival from the
 * draw that shows it, to test what the footer does in between. `OrderRows` puts the real view
 * model over a mocked backend and compares the page numbers requested, in order, through failures,
 * retries and reloads. One test sets the engine's element and props by hand and calls `drawn()`
 * itself. Most checks are that nothing more was asked, so they first wait through some paints or a
 * stretch of time.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { startTransition, useReducer } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { fail, ok } from '../../dev/sample_backend/envelope';
import { sampleArgs } from '../../dev/sample_backend/sample_args';
import { showFootersInView } from '../../test/jsdom_layout';
import { server } from '../../test/msw_server';
import { requestBodies } from '../../test/request_bodies';
import { ZQOrderListChildViewModel } from '../page/OrderList/order_list_child_viewmodel';
import { PagedFooterEngine, type LoadMoreProps } from './paged_footer';
import { nextPaint } from './after_first_paint';
import { ZQClassicLoadMoreFooter, ZQLoadMoreFooter } from './refresh_footers';

showFootersInView();
// The server is shared by the tests here, so a listener left on it would go on hearing the
// requests of later tests.
afterEach(() => server.events.removeAllListeners());

const PATH = 'portal/order/user-order-list';
/**
 * How long a failed footer is watched for a request nobody asked for.
 */
const QUIET_MS = 2000;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

type Answer = 'page' | 'http500' | 'refused';

/** The backend: `pages` pages of 10 orders; page `failing` answers `how` until `mend()`. */
function backend(pages: number, failing: number | null, how: Answer) {
  // Read at each request, so `mend()` changes the answers from then on without installing another
  // handler.
  let broken = true;
  server.use(
    http.post(`*/${PATH}`, async ({ request }) => {
      const { pageNum } = (await request.json()) as { pageNum: number };
      // The two failures differ in kind: this one is an HTTP error without a body, the next is an
      // answer in the backend's own envelope that refuses the page.
      if (broken && pageNum === failing && how === 'http500') return new HttpResponse(null, { status: 500 });
      if (broken && pageNum === failing && how === 'refused') return fail(1, '稍后再试');
      // Order numbers run on across pages, so no two pages share a row: page 2 gives N10 to N19.
      const records = Array.from({ length: 10 }, (_, i) => ({ orderNo: `N${(pageNum - 1) * 10 + i}`, orderStatus: 0 }));
      return ok({ records, current: pageNum, pages });
    }),
  );
  return { mend: () => void (broken = false) };
}

/** A list of orders under the footer; its load-more resolves whether the page arrived. */
function OrderRows({ vm, Footer, reload }: { vm: ZQOrderListChildViewModel; Footer: (p: LoadMoreProps) => React.ReactNode; reload?: { run?: () => Promise<void> } }) {
  // The component does not subscribe to the view model; bumping this counter is what draws its new
  // rows.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Filled during render, so that a test holding the object can start a reload from outside the
  // component.
  if (reload)
    reload.run = async () => {
      await vm.loadData(1);
      redraw();
    };
  const loadMore = async (): Promise<boolean> => {
    // Fixed before the await: the check below must compare with the page asked for, whatever
    // `pageNum` has become by then.
    const page = vm.pageNum + 1;
    await vm.loadData(page);
    redraw();
    // The outcome is read from the view model after the load: if page 2 was asked and `failedPage`
    // is 2, the footer is told `false`.
    return vm.failedPage !== page;
  };
  return (
    <div data-testid="list">
      <div data-testid="rows">{vm.orderRecordList.length}</div>
      <Footer loadMore={loadMore} hasMore={vm.hasMore} resetKey={vm.round} />
    </div>
  );
}

/**
 * Looked up anew on each call, since the footer may draw another element when its state changes.
 */
const footerOf = (): HTMLElement => screen.getByTestId('list').lastElementChild as HTMLElement;
const tap = () => fireEvent.click(footerOf());
/** A finger drags the list up (toward its end). */
const pullUp = () => {
  const list = screen.getByTestId('list');
  fireEvent.touchStart(list, { touches: [{ clientY: 400 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
};
/**
 * A positive `deltaY` turns the wheel toward the end of the list.
 */
const wheelDown = () => {
  fireEvent.pointerDown(screen.getByTestId('list'));
  fireEvent.wheel(screen.getByTestId('list'), { deltaY: 120 });
};

/**
 * A list of `pages` pages of 10 rows whose load-more appends a page (or fails while `failing`) and
 * asks the list to draw again only on `release()`: the footer's own redraw at the load's end then
 * commits first, as it does when the list's draw is a slower transition of its own.
 */
function heldList(pages: number) {
  const asked: number[] = [];
  // Kept outside React state, so `page` moves on at once while the rendered rows and `hasMore`
  // stay as they were until a redraw.
  const store = { page: 1, failing: false };
  const held: (() => void)[] = [];
  function List() {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    const loadMore = async (): Promise<boolean> => {
      asked.push(store.page + 1);
      // Returns before `page` moves and before a draw is held: the next ask is for the same page,
      // and `release()` would have nothing to run.
      if (store.failing) return false;
      store.page++;
      held.push(() => startTransition(redraw));
      return true;
    };
    return (
      <div data-testid="list">
        <div data-testid="rows">{store.page * 10}</div>
        <ZQLoadMoreFooter loadMore={loadMore} hasMore={store.page < pages} />
      </div>
    );
  }
  // `splice(0)` empties the queue as it hands the draws over, so each held draw runs once.
  const release = () => act(() => held.splice(0).forEach((draw) => draw()));
  return { List, asked, store, release };
}

/**
 * Lets several frames go by, giving a footer that asks too early the chance to do so before the
 * check.
 */
const paints = async (n = 4) => {
  for (let i = 0; i < n; i++) await act(() => nextPaint());
};

describe('the paged footer', () => {
  it('asks the next page only once the list has drawn the rows of the page that arrived, one page per arrival', async () => {
    const { List, asked, release } = heldList(3);
    render(<List />);
    await waitFor(() => expect(asked).toEqual([2]));
    await paints();
    // Page 2 is in the list's state, its rows not drawn: the footer still stands under page 1.
    expect(asked).toEqual([2]);
    // Still 10, though `store.page` is 2: the draw that would show 20 is held.
    expect(screen.getByTestId('rows')).toHaveTextContent('10');
    await release();
    await waitFor(() => expect(asked).toEqual([2, 3]));
    await paints();
    expect(asked).toEqual([2, 3]);
    await release();
    await waitFor(() => expect(footerOf()).toHaveTextContent('没有更多数据'));
    await paints();
    expect(asked).toEqual([2, 3]);
    expect(screen.getByTestId('rows')).toHaveTextContent('30');
  });

  it('asks nothing past the last page while the list has not drawn the last page yet', async () => {
    const { List, asked, release } = heldList(2);
    render(<List />);
    // From here `store.page` is 2 of 2, but the footer's props date from page 1, where 1 < 2 made
    // `hasMore` true. Acting on them again would ask for page 3, which does not exist.
    await waitFor(() => expect(asked).toEqual([2]));
    await paints();
    expect(asked).toEqual([2]);
    await release();
    await waitFor(() => expect(footerOf()).toHaveTextContent('没有更多数据'));
    await paints();
    expect(asked).toEqual([2]);
  });

  it('after a failed page, which appends nothing, a pull-up asks it again without another draw of the list', async () => {
    const { List, asked, store } = heldList(3);
    store.failing = true;
    render(<List />);
    await waitFor(() => expect(footerOf()).toHaveTextContent('加载失败'));
    await paints();
    expect(asked).toEqual([2]);
    // `release()` is not called in this test: a footer that waited for a new draw after a failure
    // as it does after an arrival would never ask again.
    act(() => pullUp());
    await waitFor(() => expect(asked).toEqual([2, 2]));
  });


  it.each([
    { name: 'ZQLoadMoreFooter', Footer: ZQLoadMoreFooter, failure: 'a transport failure', how: 'http500' as Answer, again: 'a tap on the footer', retry: tap, endText: '没有更多数据' },
    { name: 'ZQClassicLoadMoreFooter', Footer: ZQClassicLoadMoreFooter, failure: 'a transport failure', how: 'http500' as Answer, again: 'a pull-up', retry: pullUp, endText: '没有更多' },
    { name: 'ZQLoadMoreFooter', Footer: ZQLoadMoreFooter, failure: 'a refused page (errCode 1)', how: 'refused' as Answer, again: 'a pull-up', retry: pullUp, endText: '没有更多数据' },
    { name: 'ZQClassicLoadMoreFooter', Footer: ZQClassicLoadMoreFooter, failure: 'a refused page (errCode 1)', how: 'refused' as Answer, again: 'a wheel turn toward the end', retry: wheelDown, endText: '没有更多' },
  ])(
    '$name after $failure shows "加载失败", asks nothing by itself, and asks the same page again on $again',
    async ({ Footer, how, retry, endText }) => {
      const bodies = requestBodies(PATH);
      const api = backend(3, 2, how);
      const vm = new ZQOrderListChildViewModel(sampleArgs({ orderStatus: -1 }));
      await vm.loadData(1);
      render(<OrderRows vm={vm} Footer={Footer} />);

      await waitFor(() => expect(footerOf()).toHaveTextContent('加载失败'));
      await act(() => sleep(QUIET_MS));
      // Page 1 is the test's own `loadData`, page 2 the footer's one failed request.
      expect(bodies.map((b) => b.pageNum)).toEqual([1, 2]);
      expect(screen.getByTestId('rows')).toHaveTextContent('10');

      // A drag toward the start (a pull-down) is no pull-up.
      const list = screen.getByTestId('list');
      fireEvent.touchStart(list, { touches: [{ clientY: 300 }] });
      fireEvent.touchMove(list, { touches: [{ clientY: 400 }] });
      await act(() => sleep(50));
      expect(bodies).toHaveLength(2);

      // Mended before the gesture, so the repeated page 2 succeeds and the footer can go on to
      // page 3.
      api.mend();
      act(() => retry());
      await waitFor(() => expect(footerOf()).toHaveTextContent(endText));
      // The second 2 is the retry; the 3 follows without a gesture, as paging resumes by itself
      // once the failed page has arrived.
      expect(bodies.map((b) => b.pageNum)).toEqual([1, 2, 2, 3]);
      expect(screen.getByTestId('rows')).toHaveTextContent('30');
    },
  );

  it('acts on no draw rendered before the last page arrived, which may still say a page is left', async () => {
    const engine = new PagedFooterEngine(() => {});
    const el = document.createElement('div');
    document.body.append(el);
    engine.el = el;
    let asked = 0;
    const loadMore = async () => {
      asked++;
      return true;
    };
    // `loadsSeen` tells how many loads had ended when the draw was rendered; 0 is right for the
    // first one.
    engine.props = { loadMore, hasMore: true, loadsSeen: 0 };
    engine.drawn();
    await act(() => nextPaint());
    expect(asked).toBe(1);
    // That page was the last; a draw rendered while it was on its way commits only now.
    engine.drawn();
    await act(() => nextPaint());
    expect(asked).toBe(1);
    // A draw rendered after it arrived, and saying a page is left, asks for it.
    engine.props = { loadMore, hasMore: true, loadsSeen: 1 };
    engine.drawn();
    await act(() => nextPaint());
    expect(asked).toBe(2);
    // The element was appended by hand, so the test has to take it out of the document itself.
    el.remove();
  });

  it('a failure asks again once per tap, never more', async () => {
    const bodies = requestBodies(PATH);
    backend(3, 2, 'http500');
    const vm = new ZQOrderListChildViewModel(sampleArgs({ orderStatus: -1 }));
    await vm.loadData(1);
    render(<OrderRows vm={vm} Footer={ZQLoadMoreFooter} />);
    await waitFor(() => expect(footerOf()).toHaveTextContent('加载失败'));
    act(() => tap());
    // The request is awaited before the text: the first failure's message could still be showing
    // and satisfy the next wait at once.
    await waitFor(() => expect(bodies).toHaveLength(3));
    await waitFor(() => expect(footerOf()).toHaveTextContent('加载失败'));
    await act(() => sleep(500));
    expect(bodies.map((b) => b.pageNum)).toEqual([1, 2, 2]);
  });

  it('a reload of page 1 clears the failure, and the list pages on from the new page 1', async () => {
    const bodies = requestBodies(PATH);
    const api = backend(2, 2, 'http500');
    const vm = new ZQOrderListChildViewModel(sampleArgs({ orderStatus: -1 }));
    await vm.loadData(1);
    const reload: { run?: () => Promise<void> } = {};
    render(<OrderRows vm={vm} Footer={ZQLoadMoreFooter} reload={reload} />);
    await waitFor(() => expect(footerOf()).toHaveTextContent('加载失败'));
    // Without this the reload's page 2 would fail again and the end text would not come.
    api.mend();
    await act(() => reload.run!());
    await waitFor(() => expect(footerOf()).toHaveTextContent('没有更多数据'));
    // The first pair is the initial load and the footer's failure; the second is the reload and
    // the footer's new request for page 2.
    expect(bodies.map((b) => b.pageNum)).toEqual([1, 2, 1, 2]);
  });

  it.each([
    { name: 'ZQLoadMoreFooter', Footer: ZQLoadMoreFooter, endText: '没有更多数据' },
    { name: 'ZQClassicLoadMoreFooter', Footer: ZQClassicLoadMoreFooter, endText: '没有更多' },
  ])('$name asks nothing past the last page and shows $endText', async ({ Footer, endText }) => {
    const bodies = requestBodies(PATH);
    // With `failing` null no page number matches, so both pages are served although `mend()` is
    // never called.
    backend(2, null, 'page');
    const vm = new ZQOrderListChildViewModel(sampleArgs({ orderStatus: -1 }));
    await vm.loadData(1);
    render(<OrderRows vm={vm} Footer={Footer} />);
    await waitFor(() => expect(footerOf()).toHaveTextContent(endText));
    // Both gestures that retry a failed page are tried at the end of the list, where they must ask
    // for nothing.
    act(() => tap());
    act(() => pullUp());
    await act(() => sleep(300));
    expect(bodies.map((b) => b.pageNum)).toEqual([1, 2]);
    expect(screen.getByTestId('rows')).toHaveTextContent('20');
  });
});
