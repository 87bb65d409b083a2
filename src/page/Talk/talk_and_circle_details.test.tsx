/*
 * Opens the topic detail, the circle detail and the share posters, and compares what is drawn,
 * what goes to the backend and which events reach the host. Most cases go through openScreen,
 * which hands back the host, the bridge and the arguments map the screen works on; the activity
 * poster is rendered directly on a simulated host instead. Request recorders, refusals and held
 * answers have to be in place before the step that sends the request. The click guard in Util is
 * shared by the screens' actions, so a case that taps a second guarded button calls
 * resetClickForTest first.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fail } from '../../../dev/sample_backend/envelope';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { SAMPLE_SHORT_URL } from '../../../dev/sample_backend/goods.handlers';
import { server } from '../../../test/msw_server';
import { openScreen } from '../../../test/open_screen';
import { requestBodies } from '../../../test/request_bodies';
import { holdAnswers } from '../../../test/held_answers';
import { burst } from '../../../test/taps';
import { HostEvents, HostScreens } from '../../common/host_catalogue';
import { Util } from '../../util/util';
import { GallerySaver } from '../../widgets/gallery_saver';
import { PosterCapture } from '../../widgets/poster_capture';

// Gives waitFor and the findBy queries five seconds in place of the library's one, for every case
// below.
configure({ asyncUtilTimeout: 5000 });

// Listeners on the mock server and spies on static methods such as PosterCapture.toBase64 outlive
// a case, so they are taken off here; otherwise the next case would run with them.
afterEach(() => {
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

/**
 * Resolves once a note card is drawn, which means the first page of the tab on screen has been
 * answered and the cases can read requests and buttons without further waiting.
 */
async function openTopic(signedIn = true, extra: Record<string, unknown> = { subjectId: 'T1' }) {
  const opened = await openScreen('talkDetailsPage', sampleArgs(extra, signedIn));
  await waitFor(() => expect(screen.getAllByTestId('note-card').length).toBeGreaterThan(0));
  return opened;
}

describe('topic detail', () => {
  it('shows the topic, its circles and the latest notes; the feeds send the topic and a null activity', async () => {
    // Recording starts before the screen opens, because both feeds are requested during its first
    // load.
    const feeds = requestBodies('portal/posts/discover-list');
    await openTopic();
    expect(screen.getAllByText('周末去哪儿').length).toBeGreaterThan(0);
    // Comparing the mapped array fixes the number and the order of the circles as well as their
    // names.
    expect(screen.getAllByTestId('related-circle').map((c) => c.textContent)).toEqual([
      expect.stringContaining('户外运动'),
      expect.stringContaining('手作生活'),
    ]);
    // Both feeds go at once, the latest one beside the topic.
    expect(feeds.map((b) => [b.type, b.subjectId, b.activityId])).toEqual([
      [2, 'T1', null],
      [1, 'T1', null],
    ]);
  });

  it('without a topic id asks for the empty id and sends a null topic in the feeds', async () => {
    const detail = requestBodies('portal/town-talk/v2/detail');
    const feeds = requestBodies('portal/posts/discover-list');
    await openTopic(true, {});
    // Exactly one detail request is allowed. The same missing id travels in two forms: an empty
    // string here, null in the feeds.
    expect(detail).toEqual([{ subjectId: '' }]);
    expect(feeds[0]).toMatchObject({ subjectId: null, activityId: null });
  });

  it('follows from the header and toasts the outcome', async () => {
    await openTopic();
    // The header's button comes first in the document. The app bar has a follow button too, but
    // draws it only after some scrolling.
    const header = screen.getAllByRole('button', { name: '关注' })[0];
    await act(async () => fireEvent.click(header));
    expect(await screen.findByText('关注成功！')).toBeInTheDocument();
    // A string name has to match the whole label, so '关注' does not find '已关注' and the two states
    // stay distinct.
    expect(screen.getAllByRole('button', { name: '已关注' }).length).toBeGreaterThan(0);
    // getTownTalkFollow returns at once when Util.checkClick refuses, so without the reset the
    // second tap could be dropped and no unfollow would be sent.
    Util.resetClickForTest();
    // The refusal is installed only now, after the follow has succeeded; its message must reach
    // the toast and the button must keep its followed state.
    server.use(http.post('*/portal/town-talk/unfollow', () => fail(3, '操作太频繁')));
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '已关注' })[0]));
    expect(await screen.findByText('操作太频繁')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: '已关注' }).length).toBeGreaterThan(0);
  });

  it('shares the topic poster to WeChat once per burst and saves only what the saver wrote', async () => {
    // Fixed text replaces the drawn image, so the payload can be compared exactly and the captures
    // counted.
    const capture = vi.spyOn(PosterCapture, 'toBase64').mockResolvedValue('UE5HREFUQQ==');
    const { host } = await openTopic();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '分享' })));
    const poster = await screen.findByTestId('topic-poster');
    // The share payload carries the short link, so the poster is tapped only after its QR code
    // holds that link.
    await waitFor(() => expect(within(poster).getByTestId('poster-qr').dataset.qrText).toBe(SAMPLE_SHORT_URL));
    // Both clicks fire in one go with no wait between them, so the second arrives while the first
    // share is still under way.
    await act(async () => {
      fireEvent.click(within(poster).getByText('微信'));
      fireEvent.click(within(poster).getByText('微信'));
    });
    const shares = host.eventsOf(HostEvents.goodsShareFromModuleMethod);
    expect(shares).toHaveLength(1);
    // Entries are compared rather than the object, because toEqual ignores key order on objects
    // but not in an array.
    expect(Object.entries(shares[0].map)).toEqual([
      ['type', 1],
      ['shareUrl', SAMPLE_SHORT_URL],
      ['evaluation', true],
      ['base64Url', 'UE5HREFUQQ=='],
      ['subjectName', ''],
      ['subjectContent', ''],
      ['sharePageType', 4],
    ]);
    // One capture belongs to the share button, which takes the topic's picture, and one to the
    // poster. A third would mean that the second tap got through.
    expect(capture).toHaveBeenCalledTimes(2);
    vi.spyOn(GallerySaver, 'saveImage').mockResolvedValue({ isSuccess: false });
    // The tap only sends the event to the host. The saver's outcome is toasted after the host
    // delivers the same event back, which the next step plays.
    await act(async () => fireEvent.click(within(poster).getByText('保存图片')));
    expect(host.eventsOf(HostEvents.allSavePhotoFinishFromNativeMethod)).toHaveLength(1);
    await act(async () => host.deliver(HostEvents.allSavePhotoFinishFromNativeMethod, {}));
    expect(await screen.findByText('保存失败')).toBeInTheDocument();
  });

  it('toasts the failure of the short link and opens no poster', async () => {
    server.use(http.post('*/portal/convert-short-url', () => fail(1, '')));
    await openTopic();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '分享' })));
    expect(await screen.findByText('服务器连接失败')).toBeInTheDocument();
    // A failed link must leave nothing over the page: neither the poster nor the loading overlay,
    // which would otherwise go on covering the screen.
    expect(screen.queryByTestId('topic-poster')).toBeNull();
    expect(screen.queryByTestId('zq-loading')).toBeNull();
  });

  it('publishes into the topic without an earlier activity, and the back button asks the host to refresh', async () => {
    const { host, bridge, args } = await openTopic();
    // Plants an id left over from an earlier activity in the shared arguments map; publish() has
    // to overwrite it, or the new note would carry that activity along.
    args.activityId = 'a501';
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '发布' })[0]));
    // The publish chooser is a module screen.
    expect(bridge.topContainer?.pages.at(-1)?.name).toBe('publishNowOrNotesPage');
    expect([args.activityId, args.subjectId, args.subjectName, args.isTalkDetailsOrActivity]).toEqual(['', 'T1', '周末去哪儿', true]);
    // Publishing and going back both ask the same click guard, so the back tap needs a fresh one.
    Util.resetClickForTest();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(host.eventsOf(HostEvents.allRefreshFromNativeMethod).map((e) => e.map)).toEqual([{}]);
  });

  it('opens the login instead of liking while signed out', async () => {
    const { host } = await openTopic(false);
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: /点赞/ })[0]));
    // getLikePosts leaves before it reaches the view model when the user is signed out, so the
    // login screen is the last thing pushed on the host.
    expect(host.pushed.at(-1)?.name).toBe(HostScreens.loginNativePage);
  });
});

describe('circle detail', () => {
  // Waits for the cards just as openTopic does. The overlay case below opens the screen itself,
  // since it has to act while the load is still running.
  async function openCircle(extra: Record<string, unknown> = { socialCircleId: 7 }) {
    const opened = await openScreen('circleDetailsPage', sampleArgs(extra));
    await waitFor(() => expect(screen.getAllByTestId('note-card').length).toBeGreaterThan(0));
    return opened;
  }

  it('a back while the first load runs closes its overlay only; the load then closes nothing more, and the next back leaves', async () => {
    // Holds back the detail answer until release() is called, which keeps the loading overlay up
    // for as long as the case needs it.
    const release = holdAnswers('get', '*/portal/social-circle/detail');
    const { host, bridge } = await openScreen('circleDetailsPage', sampleArgs({ socialCircleId: 7 }));
    const overlay = await screen.findByTestId('zq-loading');
    // A tap outside the box does not close it.
    await act(async () => fireEvent.click(overlay));
    expect(screen.getByTestId('zq-loading')).toBeInTheDocument();
    await act(() => host.back());
    expect(screen.queryByTestId('zq-loading')).toBeNull();
    // The first back was used up by the overlay, so the page itself must still be on top.
    expect(bridge.getTopPageInfos().map((p) => p.pageName)).toEqual(['circleDetailsPage']);
    release();
    await waitFor(() => expect(screen.getAllByText('户外运动').length).toBeGreaterThan(0));
    expect(bridge.containers).toHaveLength(1);
    // The finished load closes its overlay as well, but the user has already done so. That late
    // close must not take the page's route instead, so one page route has to remain.
    expect(bridge.topContainer!.routes.map((r) => r.kind)).toEqual(['page']);
    await act(() => host.back());
    // With no overlay left, the same back now removes the last page and its container, and the
    // host is told to close once.
    expect(bridge.containers).toHaveLength(0);
    expect(host.closedCount).toBe(1);
  });

  it('shows the circle with its topics and opens a topic with its id', async () => {
    const { args } = await openCircle();
    expect(screen.getAllByText('户外运动').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('circle-topic')[0]).toHaveTextContent('# 周末去哪儿12345个互动');
    expect(screen.getByTestId('end-marker')).toBeInTheDocument();
    // fireEvent.click dispatches no pointer events of its own, so down and up are sent by hand to
    // give the full sequence of a tap.
    fireEvent.pointerDown(screen.getAllByTestId('circle-topic')[0]);
    fireEvent.pointerUp(screen.getAllByTestId('circle-topic')[0]);
    await act(async () => fireEvent.click(screen.getAllByTestId('circle-topic')[0]));
    // The topic id is handed over in the shared arguments map, so it is read there and not from a
    // new screen.
    await waitFor(() => expect(args.subjectId).toBe('T1'));
  });

  it('follows the circle and toasts; a refused follow keeps the button', async () => {
    const sent = requestBodies('portal/social-circle/follow');
    await openCircle();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '关注' })));
    expect(await screen.findByText('关注成功！')).toBeInTheDocument();
    // One request only, with the id as the number 7 and not as text.
    expect(sent).toEqual([{ id: 7 }]);
    Util.resetClickForTest();
    server.use(http.post('*/portal/social-circle/unfollow', () => fail(9, '请稍后再试')));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '已关注' })));
    expect(await screen.findByText('请稍后再试')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '已关注' })).toBeInTheDocument();
  });

  it('shares the circle poster at pixel ratio 3 with its name', async () => {
    const capture = vi.spyOn(PosterCapture, 'toBase64').mockResolvedValue('Q0lSQ0xF');
    const { host } = await openCircle();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '分享' })));
    const poster = await screen.findByTestId('circle-poster');
    await act(async () => fireEvent.click(within(poster).getByText('朋友圈')));
    expect(host.eventsOf(HostEvents.goodsShareFromModuleMethod).map((e) => e.map)).toEqual([
      { type: 2, shareUrl: SAMPLE_SHORT_URL, circleName: '户外运动', imageBase64Str: 'Q0lSQ0xF', isImage: true, sharePageType: 5 },
    ]);
    // The last capture is the one made by the tap on the poster.
    const ratio = capture.mock.calls.at(-1)?.[1];
    // The ratio may come as a bare number or inside an options object; when it is left out it
    // counts as 3.
    expect(typeof ratio === 'number' ? ratio : (ratio?.pixelRatio ?? 3)).toBe(3);
  });
});

describe('activity poster', () => {
  it('shares with the activity texts from the map and saves at once when the storage permission is granted', async () => {
    const { render } = await import('@testing-library/react');
    const { ZQBridge } = await import('../../bridge/bridge');
    const { SimulatedHost } = await import('../../../dev/simulated_host');
    const { ZQHotActivityShare } = await import('./hot_activity_share');
    const { HostCapabilities } = await import('../../util/util');
    const host = new SimulatedHost();
    // This poster is mounted without openScreen, so the bridge gets its host here, before the
    // first tap can send an event.
    ZQBridge.instance.setChannel(host);
    vi.spyOn(PosterCapture, 'toBase64').mockResolvedValue('QUNUSVZJVFk=');
    const saved = vi.spyOn(GallerySaver, 'saveImage').mockResolvedValue({ isSuccess: true });
    render(<ZQHotActivityShare shortUrl={SAMPLE_SHORT_URL} pictureBase64={null} arguments={{ activityName: '春日手作市集', introduction: '一起来做陶艺' }} />);
    await act(async () => fireEvent.click(screen.getByText('微博')));
    // Checks the names and the order of the keys; the values follow in the next expectation.
    expect(host.eventsOf(HostEvents.goodsShareFromModuleMethod).map((e) => Object.keys(e.map))).toEqual([
      ['type', 'shareUrl', 'sharePageType', 'base64Url', 'activityName', 'introduction'],
    ]);
    expect(host.eventsOf(HostEvents.goodsShareFromModuleMethod)[0].map).toMatchObject({ type: 3, sharePageType: 6, activityName: '春日手作市集' });
    // A static flag that outlives the case, so it has to be true again by the end.
    HostCapabilities.permissionGranted = false;
    await act(async () => fireEvent.click(screen.getByText('保存图片')));
    expect(saved).not.toHaveBeenCalled();
    HostCapabilities.permissionGranted = true;
    // The shopper taps again once the permission is granted, well after the first tap.
    Util.resetClickForTest();
    await act(async () => fireEvent.click(screen.getByText('保存图片')));
    expect(await screen.findByText('保存图片成功')).toBeInTheDocument();
    // Counts over both taps: neither the one without the permission nor the one that saved asked
    // the host.
    expect(host.eventsOf(HostEvents.allSavePhotoFinishFromNativeMethod)).toHaveLength(0);
  });
});

describe('posters under bursts of taps', () => {
  // The least the burst case needs from each opener, so that screens opened by route and the
  // directly rendered poster fit one table.
  interface OpenPoster {
    host: { eventsOf(key: string): unknown[] };
    poster: HTMLElement;
  }

  async function openActivityPoster(): Promise<OpenPoster> {
    const { render } = await import('@testing-library/react');
    const { ZQBridge } = await import('../../bridge/bridge');
    const { SimulatedHost } = await import('../../../dev/simulated_host');
    const { ZQHotActivityShare } = await import('./hot_activity_share');
    const host = new SimulatedHost();
    ZQBridge.instance.setChannel(host);
    const view = render(<ZQHotActivityShare shortUrl={SAMPLE_SHORT_URL} pictureBase64={null} arguments={{ activityName: '春日手作市集' }} />);
    return { host, poster: view.container };
  }

  // The share button stands on the detail page, so the page has to be loaded first; the poster
  // then appears after the short link and the picture, hence the final find.
  async function openDetailPoster(route: string, extra: Record<string, unknown>, testId: string): Promise<OpenPoster> {
    const { host } = await openScreen(route, sampleArgs(extra));
    await waitFor(() => expect(screen.getAllByTestId('note-card').length).toBeGreaterThan(0));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '分享' })));
    return { host, poster: await screen.findByTestId(testId) };
  }

  // Each row holds a function that opens the poster, not an opened one, so nothing is mounted
  // until its own case runs.
  it.each([
    ['topic', () => openDetailPoster('talkDetailsPage', { subjectId: 'T1' }, 'topic-poster')],
    ['circle', () => openDetailPoster('circleDetailsPage', { socialCircleId: 7 }, 'circle-poster')],
    ['activity', openActivityPoster],
  ])('two taps on "微信" 150 ms apart on the %s poster send one share', async (_name, open) => {
    vi.spyOn(PosterCapture, 'toBase64').mockResolvedValue('UE5HREFUQQ==');
    const { host, poster } = await open();
    // The button is passed as a lookup, not as an element, so it can be found afresh for a tap if
    // the poster has been redrawn in between.
    await burst(() => within(poster).getByText('微信'), 2, 150);
    await waitFor(() => expect(host.eventsOf(HostEvents.goodsShareFromModuleMethod)).toHaveLength(1));
    // waitFor is satisfied the moment the first share arrives. The extra 50 ms give a late second
    // one time to show up before the count is repeated.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(host.eventsOf(HostEvents.goodsShareFromModuleMethod)).toHaveLength(1);
  });
});
