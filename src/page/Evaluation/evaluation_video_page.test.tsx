/*
 * Drives the feed screen as a user would, over a mocked backend and fake media. Each test opens
 * the screen with an arguments map, acts through clicks, pointer events or the form, and then
 * checks the page, the recorded requests, the map the screen writes into, or the events the host
 * received. Request recorders and replaced replies have to be set up before the screen opens,
 * because opening it already loads the list. The expected ids, counts and prices belong to the
 * sample backend, so a change there shows up here.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { fail, ok } from '../../../dev/sample_backend/envelope';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { openScreen } from '../../../test/open_screen';
import { withFakeMedia } from '../../../test/fake_media_per_test';
import { bodiesOf } from '../../../test/request_bodies';
import { HostEvents, HostScreens } from '../../common/host_catalogue';
import { Util } from '../../util/util';

withFakeMedia();
// Listeners on the mock server's events outlive a test; one left behind would go on hearing the
// requests of later tests.
afterEach(() => server.events.removeAllListeners());

/**
 * Resolves once the action column is drawn, which takes both a loaded list and the draw after the
 * first paint, so the overlays and the bullet bar can be used straight away. The tests of a failed
 * or empty list call openScreen themselves, since this wait would time out there.
 */
async function openFeed(extra: Record<string, unknown> = {}, signedIn = true) {
  const opened = await openScreen('evaluatingPage', sampleArgs(extra, signedIn));
  await screen.findAllByTestId('right-user-click');
  return opened;
}

/**
 * A function, so that each use looks the column up afresh. The lookup throws if two columns are
 * mounted.
 */
const column = () => within(screen.getByTestId('right-user-click'));

describe('video review feed', () => {
  it('loads the whole list and shows the first review with its counts, only its page mounted', async () => {
    const lists = bodiesOf('/portal/video-review/list');
    const { args } = await openFeed();
    // Exactly one request is expected. The list is a GET, so the page size arrives as the text
    // '-1' and not as a number.
    expect(lists).toEqual([{ pageSize: '-1' }]);
    // The list has four reviews, but the pager runs with `mountNeighbours` off.
    expect(screen.getAllByTestId('review-video-page')).toHaveLength(1);
    expect(column().getByRole('button', { name: '点赞' })).toHaveTextContent('105');
    expect(column().getByRole('button', { name: '收藏' })).toHaveTextContent('32');
    expect(column().getByRole('button', { name: '观看' })).toHaveTextContent('1500');
    expect(args.videoIndex).toBe(0);
    // Entries keep the order of the list, which lets `videoIndex` pick the matching one. Only the
    // review on show has a count so far.
    expect(args.videoReviewList).toEqual([
      { id: 7, watchCount: 1 },
      { id: 8, watchCount: 0 },
      { id: 9, watchCount: 0 },
      { id: 10, watchCount: 0 },
    ]);
  });

  it('a like tap changes the count at once', async () => {
    await openFeed();
    await act(async () => fireEvent.click(column().getByRole('button', { name: '点赞' })));
    // The button's name changes with its state, so the second lookup uses the new one. There is no
    // waiting here: 105 must already read 106 after the click.
    expect(column().getByRole('button', { name: '取消点赞' })).toHaveTextContent('106');
  });

  // The two distances lie on either side of the hiding threshold, which the test places somewhere
  // between 50 and 150 without fixing it exactly.
  it.each([
    ['150 to the right hides them', 150, false],
    ['50 to the right changes nothing', 50, true],
  ])('a drag of %s', async (_n, dx, shown) => {
    await openFeed();
    // The first parent is the player area, the second the page div that holds the pointer
    // handlers. Climbing too far would land outside it, and no handler would run.
    const page = screen.getByTestId('review-video-page').parentElement!.parentElement!;
    fireEvent.pointerDown(page, { clientX: 100, clientY: 300 });
    fireEvent.pointerMove(page, { clientX: 100 + dx, clientY: 300 });
    expect(screen.queryByTestId('right-user-click') !== null).toBe(shown);
    expect(screen.queryByTestId('bottom-video-user-info') !== null).toBe(shown);
    // Still the same press, now 10 to the left of where it began at 100. Hidden overlays come
    // back, and shown ones stay.
    fireEvent.pointerMove(page, { clientX: 90, clientY: 300 });
    expect(screen.getByTestId('right-user-click')).toBeInTheDocument();
  });

  it('a pointer moving with no press (a hovering mouse) changes nothing', async () => {
    await openFeed();
    const page = screen.getByTestId('review-video-page').parentElement!.parentElement!;
    // Far enough right that a distance measured from 0 would exceed the 150 that hides the
    // overlays above; with no press there is no starting point to measure from.
    fireEvent.pointerMove(page, { clientX: 300, clientY: 300 });
    expect(screen.getByTestId('right-user-click')).toBeInTheDocument();
  });

  it('shows the swipe hint on the first review until an upward drag', async () => {
    await openFeed({ isLoadMore: true, time: 15, code: 8 });
    expect(screen.getByText('上滑发现更多内容')).toBeInTheDocument();
    const page = screen.getByTestId('review-video-page').parentElement!.parentElement!;
    fireEvent.pointerDown(page, { clientX: 100, clientY: 300 });
    // Moves 20 upward with x unchanged, so no sideways drag is involved. The hint must go during
    // the drag, before any release.
    fireEvent.pointerMove(page, { clientX: 100, clientY: 280 });
    expect(screen.queryByText('上滑发现更多内容')).toBeNull();
  });

  it('the bullet toggle disables the input', async () => {
    await openFeed();
    const input = screen.getByRole('textbox', { name: '弹幕' });
    expect(input).toBeEnabled();
    expect(input).toHaveAttribute('enterkeyhint', 'done');
    // The label names what a tap will do, so it reads 关闭弹幕 while bullets show and 打开弹幕 afterwards.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '关闭弹幕' })));
    expect(input).toBeDisabled();
    expect(screen.getByRole('button', { name: '打开弹幕' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('a typed bullet is sent on Enter and the input clears once accepted', async () => {
    // Both sending tests reset the click state in Util first, so that clicks of an earlier test
    // cannot affect them.
    Util.resetClickForTest();
    const sends = bodiesOf('/portal/video-review-bullet-screen/send');
    await openFeed();
    const input = screen.getByRole('textbox', { name: '弹幕' });
    fireEvent.change(input, { target: { value: '拍得真好' } });
    // A simulated Enter key does not trigger the browser's own form submission, so the submit
    // event is fired on the form directly.
    await act(async () => fireEvent.submit(input.closest('form')!));
    await waitFor(() => expect(input).toHaveValue(''));
    // Other keys of the body are left open; 7 is the id of the first review.
    expect(sends).toEqual([expect.objectContaining({ content: '拍得真好', videoReviewId: 7 })]);
    expect(screen.getByTestId('barrage-item')).toHaveTextContent('拍得真好');
  });

  it('a failed send toasts and keeps the text', async () => {
    Util.resetClickForTest();
    // A broken connection with no reply at all, unlike the error envelope that the failed-load
    // test returns.
    server.use(http.post('*/portal/video-review-bullet-screen/send', () => HttpResponse.error()));
    await openFeed();
    const input = screen.getByRole('textbox', { name: '弹幕' });
    fireEvent.change(input, { target: { value: '再试一次' } });
    await act(async () => fireEvent.submit(input.closest('form')!));
    // Waiting for the toast first means the field is checked after the send has failed, not while
    // it is still under way.
    expect(await screen.findByText('服务器连接失败')).toBeInTheDocument();
    expect(input).toHaveValue('再试一次');
  });

  it('the goods entry opens the goods sheet with a row per goods', async () => {
    await openFeed();
    await act(async () => fireEvent.click(screen.getByText('视频相关推荐')));
    // The sheet's code loads on first opening, hence a lookup that waits.
    const sheet = await screen.findByTestId('goods-dialog');
    const rows = within(sheet).getAllByTestId('goods-row');
    expect(rows).toHaveLength(3);
    expect(within(rows[0]).getByTestId('goods-price')).toHaveTextContent('¥59.00');
    expect(within(rows[1]).getByTestId('goods-price')).toHaveTextContent('¥39.50');
    expect(rows[2]).toHaveTextContent('补货中');
    expect(rows[2]).toHaveTextContent('已抢光');
  });

  it('buy now goes through the SKU sheet to the order confirmation with the order keys in the map', async () => {
    const { bridge, args } = await openFeed();
    await act(async () => fireEvent.click(screen.getByText('视频相关推荐')));
    const sheet = await screen.findByTestId('goods-dialog');
    // `hidden: true` also finds buttons under an ancestor that is hidden from the accessibility
    // tree, which role queries skip by default.
    await act(async () => fireEvent.click(within(sheet).getAllByRole('button', { name: '立即购买', hidden: true })[0]));
    const sku = await screen.findByTestId('sku-sheet');
    expect(screen.queryByTestId('zq-loading')).toBeNull();
    await act(async () => fireEvent.click(within(sku).getByRole('button', { name: '确认', hidden: true })));
    // The order confirmation is a module screen: it opens on the feed's stack with the same map.
    await waitFor(() => expect(bridge.topContainer?.pages.at(-1)?.name).toBe('orderCreatePage'));
    // `toBe` compares identity: the next screen must get the very same map object, not a copy with
    // equal keys.
    expect(bridge.topContainer!.pages.at(-1)!.args).toBe(args);
    expect(args).toMatchObject({ confirmType: 1, goodsId: '1001', goodsNum: 1, orderSource: 2, skuId: 'sku-1001-1' });
    // The goods sheet stays open beneath the order screen.
    expect(screen.getByTestId('goods-dialog')).toBeInTheDocument();
  });

  it('a failed load toasts, shows a retry and a back icon; the retry loads', async () => {
    let refuse = true;
    // The flag is read at each request, so one handler serves both the failure and the retry.
    // Returning undefined lets the request fall through to the sample backend's own handler.
    server.use(http.get('*/portal/video-review/list', () => (refuse ? fail(500, '服务繁忙') : undefined)));
    const { host } = await openScreen('evaluatingPage', sampleArgs());
    expect(await screen.findByText('服务繁忙')).toBeInTheDocument();
    refuse = false;
    const reload = await screen.findByRole('button', { name: '重新加载' });
    await act(async () => fireEvent.click(reload));
    expect(await screen.findByTestId('right-user-click')).toBeInTheDocument();
    await act(async () => host.back());
    // Leaving the feed must tell the host to refresh exactly once.
    expect(host.eventsOf(HostEvents.allRefreshFromNativeMethod)).toHaveLength(1);
  });

  it('no reviews: the empty state with its back icon', async () => {
    // A successful answer with an empty list, which must lead to the empty state and not to the
    // retry.
    server.use(http.get('*/portal/video-review/list', () => ok({ records: [] })));
    const { host } = await openScreen('evaluatingPage', sampleArgs());
    expect(await screen.findByTestId('evaluation-empty')).toBeInTheDocument();
    expect(await screen.findByText('暂无数据！')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(host.eventsOf(HostEvents.allRefreshFromNativeMethod).map((e) => e.map)).toEqual([{}]);
    expect(host.screens.some((s) => s.name === HostScreens.loginNativePage)).toBe(false);
  });
});

