/*
 * Drives the goods share poster, the share sheet for reviews and member benefits, and the member
 * benefit detail sheet on an opened demo screen, and checks what reaches the host. Each test shows
 * its sheet on the navigator `start` returns, taps by label, then reads the recorded host events
 * or delivers an answer as the host would. Where a share or save depends on a picture,
 * `PosterCapture` and `GallerySaver` are replaced by spies, set before the tap that needs them.
 * The show functions return a promise that settles when the sheet closes, which the closing tests
 * await.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { openScreen } from '../../test/open_screen';
import { tapLater } from '../../test/taps';
import { HostEvents } from '../common/host_catalogue';
import { Util } from '../util/util';
import type { GoodsInterface } from './dialog/dialog_interface';
import { showMembershipInterestsDialogShare, type EquityCardData } from './dialog/membership_interests_dialog_share';
import { showEvaluationShare } from './evaluation_share';
import { GallerySaver } from './gallery_saver';
import { showGoodsDetailShare, type ZQGoodsDetailShareProps } from './goods_detail_share';
import { PosterCapture } from './poster_capture';

/**
 * One text plays two parts: the code picture given as `shareUrl` and the result of the mocked
 * capture. That is why the expected poster event holds it under both `shareUrl` and
 * `imageBase64Str`.
 */
const PNG_B64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * The sheets are pushed on the navigator of the bridge's top container, which exists only once a
 * screen is open, so it is read after `openScreen` has finished.
 */
async function start() {
  const opened = await openScreen('demoPage', {});
  return { ...opened, nav: opened.bridge.topContainer!.navigator };
}

// Waits until the toast's element has left the document, because the save tests look toasts up by
// text and one left over would be found by the next test. Restoring the mocks takes the spies off
// `PosterCapture` and `GallerySaver`.
afterEach(async () => {
  Toast.clear();
  await waitFor(() => expect(document.querySelector('.adm-toast-main')).toBeNull());
  vi.restoreAllMocks();
});

describe('the goods share poster', () => {
  const goods: ZQGoodsDetailShareProps = {
    goodsId: 'G100',
    goodsImage: 'https://img.zq.test/g.png',
    goodsNameStr: '北欧实木餐桌',
    goodsContent: '环保漆面 · 十年质保',
    shareUrl: PNG_B64,
  };

  // `closed` settles only when the poster closes. `void` keeps it from `act`, which would
  // otherwise wait for it, and it is returned inside an object because an async function returning
  // the promise itself would not finish before the closing either. The `!` is needed since
  // TypeScript cannot see that the callback has already run.
  async function openPoster(props: ZQGoodsDetailShareProps = goods) {
    const s = await start();
    let closed!: Promise<unknown>;
    act(() => void (closed = showGoodsDetailShare(s.nav, props)));
    return { ...s, closed };
  }

  // Three buttons and two gaps make up the five slots of a `ShareRow`; a gap is a null slot, drawn
  // with its own test id.
  it('shows the card without a price and a share row of three buttons and two empty slots', async () => {
    await openPoster();
    expect(screen.getByText('北欧实木餐桌')).toBeInTheDocument();
    expect(screen.getByText('分享至')).toBeInTheDocument();
    expect(screen.getAllByTestId('vertical-button-picture')).toHaveLength(3);
    expect(screen.getAllByTestId('share-slot-empty')).toHaveLength(2);
    expect(screen.getByTestId('goods-poster-card').textContent).not.toMatch(/¥/);
  });

  it.each([
    ['微信', 1],
    ['朋友圈', 2],
  ])('"%s" hands the captured card to the host as type %d, keys in order', async (label, type) => {
    // The spy must be in place before the tap, since the tap starts the capture. The tap itself
    // sits in an async `act` so that the capture's promise can settle and the event can follow.
    const capture = vi.spyOn(PosterCapture, 'toBase64').mockResolvedValue(PNG_B64);
    const { host } = await openPoster();
    await act(async () => {
      fireEvent.click(screen.getByText(label));
    });
    await waitFor(() => expect(host.eventsOf(HostEvents.goodsShareFromModuleMethod)).toHaveLength(1));
    // The capture gets the card element alone, so the share row is not part of the picture.
    expect(capture.mock.calls[0][0]).toBe(screen.getByTestId('goods-poster-card'));
    const map = host.eventsOf(HostEvents.goodsShareFromModuleMethod)[0].map;
    // `toEqual` on objects ignores the order of keys, so the order is compared on its own as a
    // list.
    expect(Object.keys(map)).toEqual(['type', 'shareUrl', 'goodsNameStr', 'goodsContent', 'goodsImage', 'imageBase64Str', 'goodsId', 'sharePageType']);
    expect(map).toEqual({
      type,
      shareUrl: PNG_B64,
      goodsNameStr: '北欧实木餐桌',
      goodsContent: '环保漆面 · 十年质保',
      goodsImage: 'https://img.zq.test/g.png',
      imageBase64Str: PNG_B64,
      goodsId: 'G100',
      sharePageType: 2,
    });
    // The poster stays open.
    expect(screen.getByText('分享至')).toBeInTheDocument();
  });

  // Only `shareUrl` is given. The other four texts must arrive as '' and not be left out:
  // `toMatchObject` would fail on a missing key.
  it('absent texts are sent empty, and a code that is not a picture leaves the code area blank but is sent unchanged', async () => {
    vi.spyOn(PosterCapture, 'toBase64').mockResolvedValue(PNG_B64);
    const { host } = await openPoster({ shareUrl: 'not base64!' });
    // The code picture is the card's `data:` image, so no such image means that the code area is
    // blank.
    expect(screen.getByTestId('goods-poster-card').querySelectorAll('img[src^="data:"]')).toHaveLength(0);
    await act(async () => {
      fireEvent.click(screen.getByText('微信'));
    });
    await waitFor(() => expect(host.eventsOf(HostEvents.goodsShareFromModuleMethod)).toHaveLength(1));
    expect(host.eventsOf(HostEvents.goodsShareFromModuleMethod)[0].map).toMatchObject({
      shareUrl: 'not base64!',
      goodsNameStr: '',
      goodsContent: '',
      goodsImage: '',
      goodsId: '',
    });
  });

  it('a capture that yields nothing sends no share', async () => {
    vi.spyOn(PosterCapture, 'toBase64').mockResolvedValue(null);
    const { host } = await openPoster();
    // The async `act` lets the null result work its way through before the list is read. Checked
    // straight after the tap, the list would be empty even if a share were about to follow.
    await act(async () => {
      fireEvent.click(screen.getByText('朋友圈'));
    });
    expect(host.eventsOf(HostEvents.goodsShareFromModuleMethod)).toEqual([]);
  });

  it('"保存图片" only asks the host, once per burst; each host answer saves once and says "保存图片成功" once', async () => {
    vi.spyOn(PosterCapture, 'toBase64').mockResolvedValue(PNG_B64);
    const save = vi.spyOn(GallerySaver, 'saveImage').mockResolvedValue({ isSuccess: true });
    const { host } = await openPoster();
    // A burst asks once; a tap after it asks again.
    fireEvent.click(screen.getByText('保存图片'));
    fireEvent.click(screen.getByText('保存图片'));
    // The request to save and the host's answer travel under the same event name in opposite
    // directions. `eventsOf` counts the requests here, and `deliver` below plays the answer.
    expect(host.eventsOf(HostEvents.allSavePhotoFinishFromNativeMethod).map((e) => e.map)).toEqual([{}]);
    await tapLater(() => screen.getByText('保存图片'), 1000);
    expect(host.eventsOf(HostEvents.allSavePhotoFinishFromNativeMethod).map((e) => e.map)).toEqual([{}, {}]);
    // Three taps have passed by now and nothing is saved: the save waits for the host's answer.
    expect(save).not.toHaveBeenCalled();
    await act(async () => host.deliver(HostEvents.allSavePhotoFinishFromNativeMethod, {}));
    await waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    // The second argument holds the saver's options; the first is the picture.
    expect(save.mock.calls[0][1]).toEqual({ quality: 80 });
    // `findByText` rejects when several elements match, so this also proves that the message
    // stands there once.
    expect(await screen.findByText('保存图片成功')).toBeInTheDocument();
    // A second answer saves again, so the poster goes on listening after the first one.
    await act(async () => host.deliver(HostEvents.allSavePhotoFinishFromNativeMethod, {}));
    await waitFor(() => expect(save).toHaveBeenCalledTimes(2));
  });

  // Each case breaks one step. In the second the saver would report success, so "保存失败" can only
  // come from the missing capture.
  it.each([
    ['the device saver refuses', PNG_B64, false],
    ['the capture yields nothing', null, true],
  ])('when %s the save says "保存失败", never success', async (_case, captured, saverOk) => {
    vi.spyOn(PosterCapture, 'toBase64').mockResolvedValue(captured);
    vi.spyOn(GallerySaver, 'saveImage').mockResolvedValue({ isSuccess: saverOk });
    const { host } = await openPoster();
    await act(async () => host.deliver(HostEvents.allSavePhotoFinishFromNativeMethod, {}));
    expect(await screen.findByText('保存失败')).toBeInTheDocument();
    expect(screen.queryByText('保存图片成功')).toBeNull();
  });

  it('"取消" closes the poster, and later host answers save nothing', async () => {
    const save = vi.spyOn(GallerySaver, 'saveImage').mockResolvedValue({ isSuccess: true });
    const { host, closed, bridge } = await openPoster();
    act(() => void fireEvent.click(screen.getByText('取消')));
    // After the close has settled, one more microtask turn gives the clean-up that follows it a
    // chance to run before the listeners are counted.
    await act(async () => {
      await closed;
      await Promise.resolve();
    });
    expect(screen.queryByText('分享至')).toBeNull();
    // With no listener left, an answer has nothing to start. The late answer below then confirms
    // it through the saver's spy.
    expect(bridge.listenerCount(HostEvents.allSavePhotoFinishFromNativeMethod)).toBe(0);
    host.deliver(HostEvents.allSavePhotoFinishFromNativeMethod, {});
    expect(save).not.toHaveBeenCalled();
  });
});

describe('the review and member benefit share sheet', () => {
  it('from the member benefits it tells the owner first, then sends type, link, page type 7 and empty texts', async () => {
    const { nav, host } = await start();
    const order: string[] = [];
    // `sure` notes how many events the host had when it was called. "sure after 0 events"
    // therefore fixes the order: had the share gone out first, the note would say 1.
    const owner: GoodsInterface = { sure: vi.fn(() => order.push(`sure after ${host.sent.length} events`)) };
    act(() => void showEvaluationShare(nav, { delegate: owner, shareUrl: 'https://share.zq.test/signUp?inviteId=10001', sharePageType: 7 }));
    expect(screen.getAllByTestId('share-slot-empty')).toHaveLength(2);
    fireEvent.click(screen.getByText('朋友圈'));
    expect(order).toEqual(['sure after 0 events']);
    // Read without waiting, as this sheet has no picture to capture and sends within the tap. The
    // poster's tests have to wait for the same event.
    const sent = host.eventsOf(HostEvents.goodsShareFromModuleMethod);
    expect(sent).toHaveLength(1);
    // The key order is part of what is checked, and it differs from the poster's. `introduction`
    // and `name` were not passed in, yet both are sent as ''.
    expect(Object.keys(sent[0].map)).toEqual(['type', 'shareUrl', 'evaluation', 'sharePageType', 'introduction', 'name']);
    expect(sent[0].map).toEqual({
      type: 2,
      shareUrl: 'https://share.zq.test/signUp?inviteId=10001',
      evaluation: true,
      sharePageType: 7,
      introduction: '',
      name: '',
    });
  });

  it('"微博" is type 3; the sheet stays unless the owner closes it, and a tap outside the buttons closes it', async () => {
    const { nav, host } = await start();
    let closed!: Promise<unknown>;
    act(() => void (closed = showEvaluationShare(nav, { delegate: { sure: vi.fn() }, shareUrl: 'https://s.zq.test/a', name: '测评', introduction: '简介', sharePageType: 1 })));
    fireEvent.click(screen.getByText('微博'));
    expect(host.eventsOf(HostEvents.goodsShareFromModuleMethod)[0].map).toMatchObject({ type: 3, name: '测评', introduction: '简介', sharePageType: 1 });
    // The owner's `sure` does nothing here, so the sheet is still open after the share.
    expect(screen.getByText('分享至')).toBeInTheDocument();
    // The heading "分享至" is not a button, so a tap on it counts as a tap outside them.
    act(() => void fireEvent.click(screen.getByText('分享至')));
    await act(async () => {
      await closed;
    });
    expect(screen.queryByText('分享至')).toBeNull();
  });
});

describe('the member benefit detail sheet', () => {
  // Only the coupon pictures and the content rows vary between the tests; the rest is filler the
  // sheet needs to draw.
  const card = (couponImages: string[], contents: EquityCardData['contents']): EquityCardData => ({
    heightRatio: 1.6,
    icon: 'assets/icon_close.png',
    background: 'assets/icon_close.png',
    title: '开卡礼',
    couponImages,
    contents,
  });

  // Row 0 shows the fixed header texts, so its entry can be an empty object. The bullets start at
  // index 1, which is why the other cards here also begin with `{}`.
  it('shows the header in row 0, bullets for later rows, and no grid or sub-lists when the card has none', async () => {
    const { nav } = await start();
    act(() => void showMembershipInterestsDialogShare(nav, card([], [{}, { text: '每月领取优惠券' }, { text: '生日礼' }])));
    expect(screen.getByText('适用人群：')).toBeInTheDocument();
    expect(screen.getByText('青栎坊VIP会员')).toBeInTheDocument();
    expect(screen.getByText('特权内容：')).toBeInTheDocument();
    expect(screen.getByText('每月领取优惠券')).toBeInTheDocument();
    expect(screen.queryByTestId('coupon-grid')).toBeNull();
    expect(screen.queryByTestId('sub-texts')).toBeNull();
  });

  it('shows the coupon grid and indented sub-texts when the card has them', async () => {
    const { nav } = await start();
    act(() => void showMembershipInterestsDialogShare(nav, card(['assets/icon_close.png', 'assets/icon_close.png'], [{}, { text: '礼包', subTexts: ['满减券', '折扣券'] }])));
    // Both entries name the same picture, so a count of two shows one image per entry, with
    // duplicates kept.
    expect(screen.getByTestId('coupon-grid').querySelectorAll('img')).toHaveLength(2);
    expect(screen.getByTestId('sub-texts').textContent).toContain('满减券');
  });

  it('a tap on its text closes it', async () => {
    const { nav } = await start();
    let closed!: Promise<unknown>;
    act(() => void (closed = showMembershipInterestsDialogShare(nav, card([], [{}, { text: '专属客服' }]))));
    act(() => void fireEvent.click(screen.getByText('专属客服')));
    await act(async () => {
      await closed;
    });
    // The sheet was the only thing to pop above the demo screen, so `canPop` turns false once it
    // has gone.
    expect(nav.canPop()).toBe(false);
  });

  it('the close icon does nothing when the tap debounce refuses it, and closes when it lets it through', async () => {
    const { nav } = await start();
    act(() => void showMembershipInterestsDialogShare(nav, card([], [{}])));
    const close = screen.getByLabelText('关闭');
    // This call uses up the debounce: it is let through, and the tap that follows at once is
    // refused.
    expect(Util.checkClick()).toBe(true);
    fireEvent.pointerDown(close, { pointerId: 1 });
    fireEvent.pointerUp(close, { pointerId: 1 });
    // `detail: 1` is what a browser gives a click made by a pointer; one made by the keyboard has
    // 0.
    fireEvent.click(close, { detail: 1 });
    // Leaves real time for a delayed tap action. Checked at once, the sheet would still be open
    // even if the tap had been accepted.
    await new Promise((r) => setTimeout(r, 150));
    expect(nav.canPop()).toBe(true);
    // Clears the debounce so that the second tap is accepted without waiting out its interval.
    Util.resetClickForTest();
    fireEvent.pointerDown(close, { pointerId: 2 });
    fireEvent.pointerUp(close, { pointerId: 2 });
    await waitFor(() => expect(nav.canPop()).toBe(false));
  });
});
