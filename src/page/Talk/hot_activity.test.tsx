/*
 * Checks the hot activity screens at two levels. The first group calls the text and layout helpers
 * directly and compares what they return for a status, a number of seconds, a prize or a tier. The
 * other two groups open whole screens against an msw server, tap in the DOM, and then look at the
 * drawn text, the pushes on the bridge or host and the requests sent. Response overrides, request
 * recorders and fake timers have to be in place before the screen opens, because its first load
 * starts there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../dev/sample_backend/envelope';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { openScreen } from '../../../test/open_screen';
import { requestBodies } from '../../../test/request_bodies';
import { HostEvents } from '../../common/host_catalogue';
import { Util } from '../../util/util';
import { AwardList, readLuckList } from './activity_info_model';
import { countdownPieces, remainingSeconds, statusRow } from './hot_activity_child_page_state';
import { prizeView, rankChip, rankName, winnerName } from './hot_activity_child_sections';
import { gridRows, lineDashes } from './hot_activity_page';

// The listeners that `paths` adds sit on the shared server, so without this they would go on
// recording during later tests. Real timers come back here rather than at the end of the
// count-down test, so they return even when an assertion there throws.
afterEach(() => {
  server.events.removeAllListeners();
  vi.useRealTimers();
});

/**
 * The returned array is live: it keeps filling as requests start, so call this before the screen
 * opens and read it afterwards. The greedy pattern cuts everything up to the last "portal/", which
 * leaves paths such as "activity/community/summary".
 */
const paths = (): string[] => {
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => seen.push(new URL(request.url).pathname.replace(/.*portal\//, '')));
  return seen;
};

describe('activity texts', () => {
  // The last two rows pin the fallback: 0 and 35 have no label and borrow the picture of status
  // 10, yet 0 keeps the count-down and 35 does not. Only 21 and 42 react to a tap.
  it.each([
    [10, '距离活动开始时间', true, 'assets/icon_the_activity_did_not_start.png', 'none'],
    [21, '活动结束倒计时', true, 'assets/icon_sign_up_activity.png', 'signUp'],
    [22, '活动结束倒计时', true, 'assets/icon_registered_activity.png', 'none'],
    [30, '活动已结束', false, 'assets/icon_list_of_winners.png', 'none'],
    [41, '活动已结束', false, 'assets/icon_end_of_event.png', 'none'],
    [42, '活动已结束', false, 'assets/icon_view_logistics_activity.png', 'logistics'],
    [43, null, false, 'assets/icon_released.png', 'none'],
    [0, null, true, 'assets/icon_the_activity_did_not_start.png', 'none'],
    [35, null, false, 'assets/icon_the_activity_did_not_start.png', 'none'],
  ])('status %i: label %j, count-down %s, %s, tap %s', (status, label, showCountdown, picture, tap) => {
    expect(statusRow(status)).toEqual({ label, showCountdown, picture, tap });
  });

  // The pieces are days, hours and minutes, with left-over seconds dropped: 93,784 seconds give 1
  // day, 02 hours, 03 minutes and lose the last 4. A zero is written "00" only below a larger unit
  // that is not zero, so 7200 ends in "00" while 1800 has a plain "0" for its hours. Negative
  // input reads as zero.
  it.each([
    [86400 + 2 * 3600 + 3 * 60 + 4, ['1', '02', '03']],
    [7200, ['0', '02', '00']],
    [1800, ['0', '0', '30']],
    [45, ['0', '0', '0']],
    [0, ['0', '0', '0']],
    [-5, ['0', '0', '0']],
    [12 * 86400, ['12', '00', '00']],
  ])('%i seconds show as %j', (s, pieces) => expect(countdownPieces(s)).toEqual(pieces));

  // Both arguments are milliseconds. 10,000 less 4,500 leaves 5.5 seconds, which must count as 6,
  // so the part second is not cut off. A missing instant and one already past both give 0.
  it('the remaining seconds come from the instant and the clock, never below 0', () => {
    expect(remainingSeconds(10_000, 4_500)).toBe(6);
    expect(remainingSeconds(null, 4_500)).toBe(0);
    expect(remainingSeconds(1_000, 9_000)).toBe(0);
  });

  // A price is split into its whole part and two decimals, so 12.5 becomes 12 and ".50". A missing
  // price or bean number gives a null value instead of a zero. The last row has "http" inside a
  // script URL: containing that text is not enough to be accepted as a web picture.
  it.each([
    [{ awardType: 1, goodsName: '帐篷', goodsPrice: 99, goodsImageUrl: 'https://a.test/p.png' }, { web: 'https://a.test/p.png' }, '帐篷', { price: 99, decimal: '.00' }],
    [{ awardType: 2, couponTypeName: '优惠券', couponTypePrice: 12.5 }, { asset: 'assets/icon_event_coupons.png' }, '优惠券', { price: 12, decimal: '.50' }],
    [{ awardType: 3, beanNumber: 500 }, { asset: 'assets/icon_activity_veloma_beans.png' }, '维洛豆', { beans: 500 }],
    [{ awardType: 3 }, { asset: 'assets/icon_activity_veloma_beans.png' }, '维洛豆', null],
    [{ goodsName: '无价' }, null, '无价', null],
    [{ awardType: 1, goodsImageUrl: 'javascript:alert(1)//http' }, null, '', null],
  ])('prize %j', (json, picture, name, value) => {
    expect(prizeView(AwardList.fromJson(json))).toEqual({ picture, name, value });
  });

  // Positions count from 0, so 4 is the fifth and last named tier. Position 5 yields empty strings
  // for both texts, even though it has winners to count.
  it.each([
    [0, 3, '一等奖 3名', '一等奖'],
    [4, 1, '五等奖 1名', '五等奖'],
    [5, 2, '', ''],
  ])('tier %i of %i reads %j, heading %j', (position, num, chip, heading) => {
    expect(rankChip(position, num)).toBe(chip);
    expect(rankName(position)).toBe(heading);
  });

  it.each([
    ['阿木', '阿木'],
    ['露营达人', '露营达人'],
    ['露营达人阿木', '露营达人...'],
  ])('winner %s shows as %s', (n, shown) => expect(winnerName(n)).toBe(shown));

  // The dashes are worked out from the rows, not from the entries: 4 entries make 2 rows, and 2
  // rows make 65 dashes. The steps are uneven, 15 from no row to one and 16 from one to two, so a
  // fixed number of dashes per row would not satisfy the table.
  it.each([
    [0, 0, 34],
    [1, 1, 49],
    [4, 2, 65],
  ])('a group of %i entries has %i grid rows and %i dashes', (n, rows, dashes) => {
    expect(gridRows(n)).toBe(rows);
    expect(lineDashes(rows)).toBe(dashes);
  });

  it('every winner of each tier is kept in order; tiers that are not lists and winners that are not objects are skipped', () => {
    // Skipped tiers leave no gap. The tier holding C is third in the answer but second in the
    // result, so an index into the result is not always the index in the answer.
    const tiers = readLuckList({ luckList: [[{ memberId: 'A' }, { memberId: 'B' }], 'x', [3, { memberId: 'C' }]] });
    expect(tiers.map((t) => t.map((w) => w.memberId))).toEqual([['A', 'B'], ['C']]);
  });
});

describe('hot activity list', () => {
  it('shows the date groups; a grid cell opens its activity and the group opens its first', async () => {
    const { host, bridge } = await openScreen('hotActivityPage', sampleArgs());
    await waitFor(() => expect(screen.getAllByTestId('activity-group')).toHaveLength(2));
    expect(screen.getByText('12月22日')).toBeInTheDocument();
    expect(screen.getAllByTestId('activity-cell')).toHaveLength(5);
    // The spy goes on after the screen is open, so it sees only the pushes caused by the taps that
    // follow.
    const push = vi.spyOn(bridge, 'push');
    await act(async () => fireEvent.click(screen.getAllByTestId('activity-cell')[0]));
    expect(push).toHaveBeenLastCalledWith('hotActivityChildPage', expect.objectContaining({ activityId: 'HA10' }));
    expect(host.closedCount).toBe(0);
  });

  it('a failed summary shows its text and a tap loads again; an entry without id opens nothing', async () => {
    // Handlers added later answer first.
    server.use(http.get('*/portal/activity/community/summary', () => ok({ activityList: [{ dateInfo: '12月1日', activitInfoList: [{ activityName: '无编号' }] }] }), { once: true }));
    // This failure serves the first load and is then used up, so the reload after the tap falls
    // through to the successful answer registered above.
    server.use(http.get('*/portal/activity/community/summary', () => fail(500, '活动加载失败'), { once: true }));
    const { bridge } = await openScreen('hotActivityPage', sampleArgs());
    const failedView = await screen.findByText('活动加载失败');
    await act(async () => fireEvent.click(failedView));
    await waitFor(() => expect(screen.getByText('12月1日')).toBeInTheDocument());
    const push = vi.spyOn(bridge, 'push');
    await act(async () => fireEvent.click(screen.getByTestId('activity-group')));
    expect(push).not.toHaveBeenCalled();
  });
});

describe('hot activity detail', () => {
  const bar = () => screen.getByTestId('activity-bar');

  it.each([
    [10, '距离活动开始时间', true],
    [22, '活动结束倒计时', true],
    [30, '活动已结束', false],
  ])('status %i shows %s with prizes, sections and participants', async (status, label, countdown) => {
    await openScreen('hotActivityChildPage', sampleArgs({ activityId: `HA${status}` }));
    expect(await screen.findByText(label)).toBeInTheDocument();
    expect(screen.queryByTestId('countdown') !== null).toBe(countdown);
    expect(screen.getByText('1268人参与')).toBeInTheDocument();
    expect(screen.getAllByTestId('prize-row')).toHaveLength(3);
    expect(screen.getByText('500颗')).toBeInTheDocument();
    // The query variants return an empty list or null where the get variants would throw, which
    // lets one body cover both cases: five winners with their heading at status 30, none at 10 and
    // 22.
    expect(screen.queryAllByTestId('winner')).toHaveLength(status >= 30 ? 5 : 0);
    expect(screen.queryByText('中奖名单') !== null).toBe(status >= 30);
  });

  it('rules show as sanitised HTML whose links go nowhere', async () => {
    const textRule = '<div style="color:red" onclick="alert(1)">规则标题</div><script>alert(2)</script><iframe src="https://x.test"></iframe><img src="javascript:alert(3)"><a href="https://x.test">链接</a>';
    server.use(http.get('*/portal/activity/community/info/:id', () => ok({ activityId: 'HA30', showStatus: 30, textRule })));
    await openScreen('hotActivityChildPage', sampleArgs({ activityId: 'HA30' }));
    // The sanitiser's code loads with the first rule drawn; a cold test worker takes its time to read it.
    const title = await screen.findByText('规则标题');
    // The title is the rule's first element, so its parent holds the whole rule. Searching from
    // there also covers the script, frame, picture and link that stood beside the title.
    const html = title.parentElement!;
    expect(title.getAttribute('style')).toBeNull();
    expect(title.getAttribute('onclick')).toBeNull();
    expect(html.querySelector('script, iframe')).toBeNull();
    // The picture itself has to survive without its source. Were the element removed, the optional
    // chain would give undefined, which is not null, and the check would fail.
    expect(html.querySelector('img')?.getAttribute('src')).toBeNull();
    expect(screen.getByText('链接').getAttribute('href')).toBeNull();
  });

  it('an empty id sends no request and shows the failure with a retry', async () => {
    const seen = paths();
    await openScreen('hotActivityChildPage', sampleArgs({ activityId: '' }));
    expect(await screen.findByText('活动不存在')).toBeInTheDocument();
    // Only the activity requests must be absent; whatever else the screen loads is left out of the
    // comparison.
    expect(seen.filter((p) => p.startsWith('activity/'))).toEqual([]);
  });

  it('signed out, the sign-up opens the login screen and the sheet stays', async () => {
    const { host } = await openScreen('hotActivityChildPage', sampleArgs({ activityId: 'HA21' }, false));
    await waitFor(() => expect(bar()).toHaveAttribute('alt', '报名'));
    await act(async () => fireEvent.click(bar()));
    // The taps follow each other faster than a user's would. Resetting the shared click guard lets
    // the next one count instead of being dropped as a repeat.
    Util.resetClickForTest();
    const confirm = await screen.findByText('确认');
    await act(async () => fireEvent.click(confirm));
    await waitFor(() => expect(host.pushed.map((p) => p.name)).toContain('loginNativePage'));
    expect(screen.getByTestId('address-sheet')).toBeInTheDocument();
  });

  it('without a default address the sheet asks for one; the host\'s address shows and the confirm opens the publish chooser, whose close reloads', async () => {
    server.use(http.get('*/portal/address/get-list', () => ok({ records: [], total: 0, size: 10, pages: 0 })));
    // Recording starts before the screen opens so that the first load is included. The count of 1
    // before the chooser closes and 2 after it ties the reload to that close.
    const infos = requestBodies('/portal/activity/community/info/HA21');
    const { host, bridge } = await openScreen('hotActivityChildPage', sampleArgs({ activityId: 'HA21' }));
    await waitFor(() => expect(bar()).toHaveAttribute('alt', '报名'));
    await act(async () => fireEvent.click(bar()));
    expect(screen.getByText('请添加收货地址，方便后期中奖寄送')).toBeInTheDocument();
    Util.resetClickForTest();
    await act(async () => fireEvent.click(screen.getByText('添加收货地址')));
    await waitFor(() => expect(host.topScreen?.name).toBe('myAddressNativePage'));
    const addressMap = { id: 9, receiveUser: '王小二', receivePhone: '13900000000', provinceText: '上海市', cityText: '上海市', areaText: '徐汇区', address: '漕溪北路 1 号' };
    await act(async () => {
      host.topScreen?.close();
      host.deliver(HostEvents.selectAddressFromNativeMethod, { addressMap });
    });
    expect(screen.getByText('王小二')).toBeInTheDocument();
    // The default normaliser collapses each tab into a space, so the tabs between the parts would
    // never match. The identity function keeps them. The street follows the district with no
    // separator.
    expect(screen.getByText('上海市\t上海市\t徐汇区漕溪北路 1 号', { normalizer: (t) => t })).toBeInTheDocument();
    Util.resetClickForTest();
    await act(async () => fireEvent.click(screen.getByText('确认')));
    // The publish chooser is a module screen; its close reloads the activity.
    await waitFor(() => expect(bridge.topContainer?.pages.at(-1)?.name).toBe('publishNowOrNotesPage'));
    expect(bridge.topContainer!.pages.at(-1)!.args).toMatchObject({
      activityId: 'HA21',
      address: '漕溪北路 1 号',
      areaText: '徐汇区',
      cityText: '上海市',
      provinceText: '上海市',
      receivePhone: '13900000000',
      receiveUser: '王小二',
      subjectName: '周末露营清单',
      subjectId: 'T100',
      isTalkDetailsOrActivity: true,
    });
    // The sheet closes after the answer, outside the tap: it is drawn away in a transition.
    await waitFor(() => expect(screen.queryByTestId('address-sheet')).toBeNull());
    expect(infos).toHaveLength(1);
    await act(async () => bridge.pop({}));
    await waitFor(() => expect(infos).toHaveLength(2));
  });

  it('the default address keeps its parts as they are', async () => {
    await openScreen('hotActivityChildPage', sampleArgs({ activityId: 'HA21' }));
    await waitFor(() => expect(bar()).toHaveAttribute('alt', '报名'));
    await act(async () => fireEvent.click(bar()));
    expect(screen.getByText('可更换其他地址')).toBeInTheDocument();
    expect(screen.getByText('浙江省\t杭州市\t西湖区', { normalizer: (t) => t })).toBeInTheDocument();
  });

  it.each([
    ['HA42', true],
    ['HA42', false],
  ])('logistics of %s answering ok %s', async (activityId, accepted) => {
    // The accepted case keeps the sample backend's answer; only the refused one overrides it, and
    // its message has to reach the screen.
    if (!accepted) server.use(http.get('*/portal/activity/community/logistics/:id', () => fail(30001, '奖品尚未发货')));
    const { bridge } = await openScreen('hotActivityChildPage', sampleArgs({ activityId }));
    await waitFor(() => expect(bar()).toHaveAttribute('alt', '查看物流'));
    const push = vi.spyOn(bridge, 'push');
    await act(async () => fireEvent.click(bar()));
    if (accepted) {
      await waitFor(() => expect(push).toHaveBeenCalledWith('logisticsPage', expect.objectContaining({ isActivityLogistics: true, activityId: 'HA42' })));
    } else {
      expect(await screen.findByText('奖品尚未发货')).toBeInTheDocument();
    }
  });

  it('the count-down starts with the answer, ticks from the clock and stops at 0', async () => {
    // Only the interval functions and the date are faked. Timeouts stay real, and the faked clock
    // also moves along with real time, so loading and waiting still work.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setInterval', 'clearInterval', 'Date'] });
    const now = Date.now();
    server.use(
      http.get('*/portal/activity/community/info/:id', () =>
        HttpResponse.json({ errCode: 0, message: '', data: { activityId: 'HA21', showStatus: 21, countdown: now + 61_500, joinNum: 3 } }),
      ),
    );
    await openScreen('hotActivityChildPage', sampleArgs({ activityId: 'HA21' }));
    await waitFor(() => expect(screen.getByTestId('countdown')).toHaveTextContent('0天0时01分'));
    // Three seconds take the 61.5 remaining to at most 58.5, which is under a minute, so the
    // minutes piece falls to a plain "0".
    await act(async () => vi.advanceTimersByTime(3000));
    await waitFor(() => expect(screen.getByTestId('countdown')).toHaveTextContent('0天0时0分'));
    await act(async () => vi.advanceTimersByTime(61_000));
    // A further 61 seconds pass the end instant, 64 against 61.5 in total. No faked timer may be
    // left by then, which shows that the interval was cleared at zero and does not keep ticking.
    expect(vi.getTimerCount()).toBe(0);
  });
});
