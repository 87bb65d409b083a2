/*
 * Drives the community home as a user would, against a mocked backend, and checks both what is
 * drawn and which requests go out. Most cases start with openHome, which renders the page and
 * waits for its first cards, and then click, sign in through the fake host or replace a backend
 * answer. Request recorders are attached before the page opens, because they only see what is sent
 * afterwards. The mock server is shared, so listeners and spies are removed after each test. The
 * last group checks paging with the list footers reported as in view.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fail } from '../../../dev/sample_backend/envelope';
import { sampleArgs, sampleUserAccountMap } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { openScreen } from '../../../test/open_screen';
import { requestBodies } from '../../../test/request_bodies';
import { showFootersInView } from '../../../test/jsdom_layout';
import { HostEvents, HostScreens } from '../../common/host_catalogue';
import { Util } from '../../util/util';
import { ExpandTextLayout } from '../../widgets/expand_collapse_text';

// Raises the limit for findBy queries and waitFor to five seconds, as the page shows its parts
// only after several requests.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  // pathsInOrder adds a listener to the shared server; left in place it would go on recording the
  // requests of later tests.
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

function pathsInOrder(): string[] {
  const seen: string[] = [];
  // The returned array keeps filling while the test runs. The pattern cuts everything up to the
  // portal part, so '/portal/posts/discover-list' is recorded as 'posts/discover-list'.
  server.events.on('request:start', ({ request }) => void seen.push(new URL(request.url).pathname.replace(/^.*\/portal\//, '')));
  return seen;
}

async function openHome(signedIn = false) {
  const opened = await openScreen('velomaCommunityPage', sampleArgs({}, signedIn));
  await waitFor(() => expect(screen.getAllByTestId('note-card').length).toBeGreaterThan(0));
  // Waiting for the note cards alone would not be enough, since the big shots come from a later
  // request. Parts loaded after them are not covered, so a test that needs those waits for them
  // itself.
  await screen.findAllByTestId('big-shot-card');
  return opened;
}

describe('community home', () => {
  it('loads the hot feed first, then the activities, big shots and circles, and shows them', async () => {
    const paths = pathsInOrder();
    const feeds = requestBodies('portal/posts/discover-list');
    await openHome();
    await screen.findByText('户外运动');
    // Only the first four requests are compared, in the order they started; whatever is sent later
    // does not affect the test.
    expect(paths.slice(0, 4)).toEqual(['posts/discover-list', 'activity/community/hot', 'posts/big-shot-member-posts-list', 'social-circle/community-list']);
    // The home names neither a topic nor an activity.
    expect(Object.keys(feeds[0])).toEqual(['pageSize', 'pageNum', 'type', 'queryTime']);
    // Compares the labels in document order, so the test also fails when the chips change places.
    expect(screen.getAllByRole('button', { name: /户外运动|美食厨房|手作生活|热门活动|更多圈子/ }).map((b) => b.textContent)).toEqual([
      '户外运动',
      '美食厨房',
      '手作生活',
      '热门活动',
      '更多圈子',
    ]);
    expect(screen.getByText('进入圈子')).toBeInTheDocument();
    expect(screen.getAllByTestId('topic-card')[0]).toHaveTextContent('1.2345个互动');
    expect(screen.getAllByTestId('topic-card')[0]).toHaveTextContent('进入话题参与互动');
  });

  it('shows the hot activities under their chip and opens the activity list from the header', async () => {
    const { bridge } = await openHome();
    const activitiesTab = await screen.findByRole('button', { name: '热门活动' });
    await act(async () => fireEvent.click(activitiesTab));
    expect(screen.getByText('进入列表')).toBeInTheDocument();
    expect(screen.getAllByTestId('activity-card').map((c) => c.textContent)).toEqual(['活动预热中', '活动进行中']);
    // Clears the click state kept in Util, so that the chip click just before cannot affect the
    // header click.
    Util.resetClickForTest();
    await act(async () => fireEvent.click(screen.getByTestId('community-header')));
    expect(bridge.topContainer?.pages.at(-1)?.name).toBe('hotActivityPage');
  });

  it('opens the login from the follow tab while signed out, and loads the follow feed after the sign-in', async () => {
    const { host } = await openHome();
    await act(async () => fireEvent.click(screen.getAllByRole('tab', { name: /关注/ })[0]));
    expect(host.pushed.at(-1)?.name).toBe(HostScreens.loginNativePage);
    // The tab is already current while the login is open. The follow cards are expected only after
    // the host reports the finished sign-in below.
    expect(screen.getAllByRole('tab', { name: /关注/ })[0]).toHaveAttribute('aria-selected', 'true');
    await act(async () => host.finishLogin(sampleUserAccountMap()));
    await waitFor(() => expect(screen.getAllByTestId('follow-card').length).toBeGreaterThan(0));
    expect(within(screen.getByTestId('member-strip')).getByText('山野阿杰')).toBeInTheDocument();
  });

  it.each([
    ['"展开"', ['展开'], '收起'],
    ['the collapsed text', [/\.\.\.$/], '展开'],
    ['the open text', ['展开', /下次再见～$/], '展开'],
  ])('a tap on %s of a follow card opens no note; the card elsewhere does', async (_, taps, after) => {
    // Lines of 20 characters, so the sample note's text needs "展开".
    vi.spyOn(ExpandTextLayout, 'lineCount').mockImplementation((t, link) => Math.ceil((t + link).length / 20));
    // The spy on lineCount has to be in place before the page renders, because the cards decide
    // from the line count whether to show the link.
    const { host, bridge } = await openHome();
    await act(async () => fireEvent.click(screen.getAllByRole('tab', { name: /关注/ })[0]));
    await act(async () => host.finishLogin(sampleUserAccountMap()));
    const card = (await screen.findAllByTestId('follow-card'))[0];
    // Taken after the sign-in, so that only containers opened by the taps below can change the
    // number.
    const containers = bridge.containers.length;
    for (const tap of taps) {
      Util.resetClickForTest();
      await act(async () => fireEvent.click(within(card).getByText(tap)));
    }
    expect(within(card).getByText(after)).toBeInTheDocument();
    expect(bridge.containers.length).toBe(containers);
    Util.resetClickForTest();
    await act(async () => fireEvent.click(card));
    // Proves that the card does react to a click. Without this step the unchanged number above
    // could also come from a card that ignores every tap.
    expect(bridge.containers.length).toBe(containers + 1);
  });

  it('keeps the cards and toasts the answer of a failed first page', async () => {
    await openHome();
    // Installed after the page has opened, so the first load succeeds and there are cards that the
    // failure could wrongly remove.
    server.use(http.post('*/portal/posts/discover-list', () => fail(500, '热门笔记暂不可用')));
    const { ZQBridge } = await import('../../bridge/bridge');
    // The login event makes the home load its first page again, which now meets the failing
    // answer.
    await act(async () => ZQBridge.instance.deliverEvent(HostEvents.allIsLoginFinishFromNativeMethod, { userAccountMap: {} }));
    expect(await screen.findByText('热门笔记暂不可用')).toBeInTheDocument();
    expect(screen.getAllByTestId('note-card').length).toBeGreaterThan(0);
  });
});

describe('community home paging', () => {
  showFootersInView();

  it('sends one request for a failed hot page, none by itself after it, and one more on a pull-up', async () => {
    const feeds = requestBodies('portal/posts/discover-list');
    let broken = true;
    server.use(
      http.post('*/portal/posts/discover-list', async ({ request }) => {
        // A request body can be read only once, so a clone is read and the original is left for
        // the handler that answers in the end.
        const body = (await request.clone().json()) as { pageNum: number };
        // Returning undefined passes the request on to the sample backend's own handler. The flag
        // is read at each request, so switching it later repairs page 2 without a new handler.
        return body.pageNum === 2 && broken ? fail(1, '第二页暂不可用') : undefined;
      }),
    );
    await openHome();
    const footer = await screen.findByTestId('feed-footer');
    await waitFor(() => expect(footer).toHaveTextContent('加载失败'));
    // A real pause of two seconds gives an unwanted automatic retry time to show itself. The list
    // [1, 2] then proves that page 2 was asked for once.
    await act(() => new Promise((r) => setTimeout(r, 2000)));
    expect(feeds.map((b) => b.pageNum)).toEqual([1, 2]);

    broken = false;
    const list = screen.getByTestId('hot-list');
    act(() => {
      // The finger moves from 400 up to 300, a pull-up of 100 pixels.
      fireEvent.touchStart(list, { touches: [{ clientY: 400 }] });
      fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
    });
    await waitFor(() => expect(screen.getByTestId('feed-footer')).toHaveTextContent('没有更多数据'));
    // Page 1, the failed page 2, page 2 again after the pull-up, and then page 3 without another
    // gesture, as the footer still counts as in view. The footer's final text shows that loading
    // ends there.
    expect(feeds.map((b) => b.pageNum)).toEqual([1, 2, 2, 3]);
  });
});
