/*
 * Drives the three store post routes through openScreen against a mocked portal and checks
 * requests, visible text and navigation. Request recorders are installed before the screen opens,
 * since they see only what is sent afterwards. Failures are staged by overriding a single
 * endpoint, and navigation is read from the bridge's pages and the host's recorded pushes and
 * events.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { fail } from '../../../dev/sample_backend/envelope';
import { SAMPLE_NOTE_ID, SAMPLE_NOTE_TITLE } from '../../../dev/sample_backend/notes.handlers';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { openScreen } from '../../../test/open_screen';
import { requestBodies } from '../../../test/request_bodies';
import { HostEvents } from '../../common/host_catalogue';
import { Util } from '../../util/util';

// pathsSeen adds a listener to the shared server at each call; without this removal they would
// pile up from one case to the next.
afterEach(() => server.events.removeAllListeners());

/**
 * Returns a live array that keeps growing as requests start, so call it before openScreen. A path
 * such as /portal/posts/v3/detail is recorded as posts/v3/detail.
 */
function pathsSeen(): string[] {
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => void seen.push(new URL(request.url).pathname.replace('/portal/', '')));
  return seen;
}

describe('the store post reader', () => {
  it.each([
    ['dailyPublishCircleEveningDetailPage', ['posts/browse', 'posts/v3/detail', 'convert-short-url']],
    ['storeHotActivityDetailPage', ['posts/browse', 'posts/v3/detail', 'posts-comment/list']],
    ['storeMerchantCollegeDetailPage', ['posts/browse', 'posts/v3/detail', 'posts-comment/list']],
  ])('%s loads its post as its variant does', async (route, requests) => {
    const seen = pathsSeen();
    await openScreen(route, sampleArgs({ postsId: SAMPLE_NOTE_ID }));
    expect(await screen.findByText(SAMPLE_NOTE_TITLE)).toBeInTheDocument();
    // Both sides are sorted copies, so the order of the requests is free, but a missing, extra or
    // repeated one fails the comparison.
    await waitFor(() => expect([...seen].sort()).toEqual([...requests].sort()));
    expect(screen.queryByText('精选评论')).toBeNull();
  });

  it('shows the hot activity\'s two buttons, which do nothing', async () => {
    const { bridge } = await openScreen('storeHotActivityDetailPage', sampleArgs({ postsId: SAMPLE_NOTE_ID }));
    await screen.findByText(SAMPLE_NOTE_TITLE);
    await act(async () => fireEvent.click(screen.getByText('参加活动')));
    // Still one page on the bridge: the tap neither opened another nor closed this one.
    expect(bridge.getTopPageInfos()).toHaveLength(1);
  });

  it.each(['storeHotActivityDetailPage', 'storeMerchantCollegeDetailPage'])('%s closes once with the message when the post cannot be had', async (route) => {
    server.use(http.get('*/portal/posts/v3/detail', () => fail(4, '帖子已下线')));
    // demoPage goes underneath so that the number of closes can be seen. One close leaves exactly
    // demoPage; a second would take that away too.
    const { bridge } = await openScreen('demoPage', sampleArgs());
    await act(async () => void bridge.push(route, sampleArgs({ postsId: SAMPLE_NOTE_ID })));
    expect(await screen.findByText('帖子已下线')).toBeInTheDocument();
    await waitFor(() => expect(bridge.getTopPageInfos().map((p) => p.pageName)).toEqual(['demoPage']));
  });

  it('keeps the evening post on a failed short link and says so', async () => {
    server.use(http.post('*/portal/convert-short-url', () => fail(2, '短链生成失败')));
    await openScreen('dailyPublishCircleEveningDetailPage', sampleArgs({ postsId: SAMPLE_NOTE_ID }));
    expect(await screen.findByText('短链生成失败')).toBeInTheDocument();
    expect(screen.getByText(SAMPLE_NOTE_TITLE)).toBeInTheDocument();
  });

  it('sends nothing without a post id', async () => {
    const seen = pathsSeen();
    await openScreen('storeMerchantCollegeDetailPage', sampleArgs());
    // Waiting for the no-data text first lets the screen settle before the list of requests is
    // expected to be empty.
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(seen).toEqual([]);
  });

  it('opens a recommended post in a map of its own', async () => {
    const { host, bridge, args } = await openScreen('storeHotActivityDetailPage', sampleArgs({ postsId: SAMPLE_NOTE_ID }));
    await screen.findByText(SAMPLE_NOTE_TITLE);
    const cover = screen.getAllByTestId('recommended-note')[0].querySelector('img')!;
    await act(async () => fireEvent.click(cover));
    // The new page's arguments are taken from the host's last push or, if there is none, from the
    // top page of the bridge. They must be a different object, and the first post's id must remain
    // in the original map.
    const opened = host.pushed.at(-1)?.arguments ?? bridge.topContainer!.pages.at(-1)!.args;
    expect(opened).not.toBe(args);
    expect(opened?.postId).toBe(opened?.postsId);
    expect(args.postsId).toBe(SAMPLE_NOTE_ID);
  });

  it('follows the author once for two quick taps', async () => {
    const follows = requestBodies('/portal/user/subscribe');
    await openScreen('storeMerchantCollegeDetailPage', sampleArgs({ postsId: SAMPLE_NOTE_ID }));
    await screen.findByText(SAMPLE_NOTE_TITLE);
    const button = screen.getByRole('button', { name: '关注' });
    // Both clicks run in one act callback with no await between them, so no reply to the first can
    // arrive before the second.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await waitFor(() => expect(follows).toHaveLength(1));
  });

  it('leaves with one refresh event and one close', async () => {
    const { host, bridge } = await openScreen('dailyPublishCircleEveningDetailPage', sampleArgs({ postsId: SAMPLE_NOTE_ID }));
    await screen.findByText(SAMPLE_NOTE_TITLE);
    // Clears the shared click guard, so that earlier activity can't cause the back tap to be
    // dropped.
    Util.resetClickForTest();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    // After the first tap the button may be gone; the click then lands on the body, and the counts
    // below must hold either way.
    await act(async () => fireEvent.click(screen.queryByRole('button', { name: '返回' }) ?? document.body));
    expect(host.eventsOf(HostEvents.allRefreshFromNativeMethod)).toHaveLength(1);
    expect(bridge.containers).toHaveLength(0);
  });
});
