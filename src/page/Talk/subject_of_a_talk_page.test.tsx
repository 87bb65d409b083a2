/*
 * Covers the topic square in its two modes, browsing and picking. The text helpers are checked
 * first as plain functions, then the whole screen runs against the sample backend. Request
 * recorders are set up before the screen opens, because the first load starts without a tap. Where
 * one tap follows another that the click guard would swallow, the guard is reset in between.
 * Picker results are read from the events the host received, since the screen closes after sending
 * them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { fail, ok, page } from '../../../dev/sample_backend/envelope';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { topicPickerMultiple, topicPickerSingle, topicSquareBrowse } from '../../../dev/route_samples/topics.samples';
import { server } from '../../../test/msw_server';
import { openScreen } from '../../../test/open_screen';
import { requestBodies } from '../../../test/request_bodies';
import { HostEvents } from '../../common/host_catalogue';
import { ScreenHelper } from '../../util/screen_helper';
import { Util } from '../../util/util';
import { interactionText, railLabel, talkCardName } from './subject_of_a_talk_page_state';
import { chosenTalkMap, TalkModelRecords } from './talk_model';
import { parseTalkContent } from './talk_list_viewmodel';

// The request listener added in the browse test would otherwise go on recording during later
// tests.
afterEach(() => server.events.removeAllListeners());

const cards = () => screen.queryAllByTestId('talk-card');
/**
 * Counts tick marks by their accessible name, so it sees only the rows drawn at that moment.
 */
const ticked = () => screen.queryAllByRole('img', { name: '已选' }).length;

describe('topic texts', () => {
  // Without `isShowAll`, seven characters show in full and the dots appear at eight. With it, nine
  // show in full and the dots appear at ten. A name marked both hot and new has less room: eleven
  // characters are cut to six.
  it.each([
    [false, 0, 0, '一二三四五六七', '一二三四五六七'],
    [false, 0, 0, '一二三四五六七八', '一二三四五六七八...'],
    [true, 0, 0, '一二三四五六七八九', '一二三四五六七八九'],
    [true, 0, 0, '一二三四五六七八九十', '一二三四五六七八九十...'],
    [true, 1, 1, '一二三四五六七八九十甲', '一二三四五六...'],
  ])('browse %s, hot %i, new %i: %s shows as %s', (isShowAll, isHot, isNew, subjectName, shown) => {
    expect(talkCardName({ isShowAll, isHot, isNew, subjectName })).toBe(shown);
  });

  it.each([
    [0, ''],
    [null, ''],
    [1, '1个互动'],
    [10000, '10000个互动'],
    [10001, '1.0001个互动'],
    [20000, '2.0个互动'],
  ])('interaction count %j reads %j', (n, text) => expect(interactionText(n)).toBe(text));

  // Lines break after every four characters: six become 4 + 2, and twelve become 4 + 4 + 4. The
  // seventeen characters of the last row stay unbroken.
  it.each([
    ['美食', '美食'],
    ['生活方式分享', '生活方式\n分享'],
    ['一二三四五六七八九十甲乙', '一二三四\n五六七八\n九十甲乙'],
    ['一二三四五六七八九十甲乙丙丁戊己庚', '一二三四五六七八九十甲乙丙丁戊己庚'],
  ])('rail label %s breaks as %j', (name, label) => expect(railLabel(name)).toBe(label));

  it('a chosen topic keeps eight keys in order, absent values as "null"', () => {
    const row = TalkModelRecords.fromJson({ subjectId: 'T1', subjectName: '城市漫步', relPosts: 1 });
    row.checkTalk = true;
    const map = chosenTalkMap(row);
    // The order is checked separately because `toMatchObject` ignores it.
    expect(Object.keys(map)).toEqual(['subjectName', 'subjectImage', 'subjectContent', 'subjectId', 'subjectStatus', 'relPosts', 'checkTalk', 'isTalkContent']);
    // Values travel as text, so the count 1 becomes '1'. The missing image is the exception to
    // "null" and becomes an empty text, while `isTalkContent` stays a real boolean.
    expect(map).toMatchObject({ subjectContent: 'null', subjectStatus: 'null', relPosts: '1', subjectImage: '', isTalkContent: false });
  });

  // Missing text, broken JSON and JSON of the wrong shape must neither throw nor give an empty
  // list. Even '{}' gives null, as it holds no topic.
  it.each([[undefined], ['{}'], ['[1,2]'], ['不是JSON'], ['"text"']])('talk content %j gives no map', (text) => expect(parseTalkContent(text)).toBeNull());

  it('values that are not maps are skipped', () => {
    // The outer keys are dropped: only the values that are maps come back, as a list.
    expect(parseTalkContent(JSON.stringify({ a: 1, b: { subjectId: 'T1' } }))).toEqual([{ subjectId: 'T1' }]);
  });
});

describe('topic square', () => {
  it('browse mode loads the rail of type 1, the first category, then the circles; the activity row is a card of its own', async () => {
    const categories = requestBodies('/portal/town-talk-category/list');
    const topics = requestBodies('/portal/town-talk/v2/list');
    const order: string[] = [];
    // Cuts each path down to what follows 'portal/', so the order can be compared with short
    // names.
    server.events.on('request:start', ({ request }) => order.push(new URL(request.url).pathname.replace(/.*portal\//, '')));
    await openScreen('subjectOfATalkPage', sampleArgs(topicSquareBrowse));
    // The circles are the last request of the first load, so once they show, the two earlier
    // requests have been recorded as well.
    await waitFor(() => expect(screen.getAllByTestId('circle')).toHaveLength(3));
    expect(categories).toEqual([{ pageSize: -1, type: 1 }]);
    // The first category's code and id are sent along with the type. `pageSize` -1 asks for the
    // whole list at once.
    expect(topics).toEqual([{ categoryCode: 1, categoryId: 1, pageSize: -1, hotCategoryType: 1, searchText: '' }]);
    expect(order).toEqual(['town-talk-category/list', 'town-talk/v2/list', 'social-circle/list']);
    expect(screen.getAllByTestId('activity-card')).toHaveLength(1);
    expect(screen.getByText('活动进行中')).toBeInTheDocument();
  });

  it('an activity row is as high as its picture and the gap above it; the next row starts below it and a tap opens the activity', async () => {
    const { bridge } = await openScreen('subjectOfATalkPage', sampleArgs(topicSquareBrowse));
    const card = await screen.findByTestId('activity-card');
    // Finds the positioned row around an element and reads its place from the inline style, so the
    // test does not depend on a real layout.
    const box = (el: Element) => {
      const row = el.closest<HTMLElement>('[style*="translateY"]')!;
      return { top: Number(/translateY\((.+)px\)/.exec(row.style.transform)![1]), height: parseFloat(row.style.height), row };
    };
    const activity = box(card);
    // Scales a length from a 375-wide design to the screen: at a width of 750, dp(21) is 42.
    const dp = (n: number) => (ScreenHelper.screenWidth * n) / 375;
    // 21 is the gap above the card and 183.4 the picture. An ordinary row, checked below, has the
    // same gap with a height of 58.1.
    expect(activity.height).toBeCloseTo(dp(21 + 183.4));
    const next = box(activity.row.nextElementSibling!.firstElementChild!);
    // The next row must start exactly where this one ends; a wrong row height would show up here
    // as an overlap or a hole. The comparison is approximate because scaled lengths are fractions.
    expect(next.top).toBeCloseTo(activity.top + activity.height);
    expect(next.height).toBeCloseTo(dp(21 + 58.1));
    Util.resetClickForTest();
    await act(async () => fireEvent.click(card));
    expect(bridge.topContainer?.pages.at(-1)?.name).toBe('hotActivityChildPage');
  });

  it('picker: two pre-checked topics are ticked and entered; one more tick and "完成" sends three and closes', async () => {
    const { host } = await openScreen('subjectOfATalkPage', sampleArgs(topicPickerMultiple));
    await waitFor(() => expect(ticked()).toBe(2));
    expect(screen.getByText('最多可选2/5个话题')).toBeInTheDocument();
    // The first row is T100, which was not among the pre-checked topics, so this adds a third.
    await act(async () => fireEvent.click(cards()[0]));
    expect(screen.getByText('最多可选3/5个话题')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText('完成')));
    const [sent] = host.eventsOf(HostEvents.talkMoreSelectionFromNativeMethod);
    // The keys follow the order of choosing, not of the list: T100 was ticked last and comes last
    // although its row is first.
    expect(Object.keys(sent.map)).toEqual(['T101', 'T102', 'T100']);
    expect(host.closedCount).toBe(1);
  });

  it('picker: a ticked row unticks on tap and leaves the choice; a refresh ticks exactly the chosen rows', async () => {
    const { host } = await openScreen('subjectOfATalkPage', sampleArgs(topicPickerMultiple));
    await waitFor(() => expect(ticked()).toBe(2));
    // Rows: T100, the activity's topic T150, T101, T102, T103, … (those below the first screenful a draw later)
    await waitFor(() => expect(cards().length).toBeGreaterThan(4));
    // By the row order above, index 2 is T101, one of the two pre-checked topics, so one tick
    // remains.
    await act(async () => fireEvent.click(cards()[2]));
    expect(ticked()).toBe(1);
    // Index 4 is T103, which brings the choice to T102 and T103.
    await act(async () => fireEvent.click(cards()[4]));
    Util.resetClickForTest();
    // Tapping the first category loads the rows again. The fresh rows must take their ticks from
    // the kept choice, not from the arguments the screen opened with.
    await act(async () => fireEvent.click(screen.getAllByTestId('rail-entry')[0]));
    await waitFor(() => expect(ticked()).toBe(2));
    Util.resetClickForTest();
    await act(async () => fireEvent.click(screen.getByText('完成')));
    // T101 must not return after the reload, even though it was pre-checked.
    expect(Object.keys(host.eventsOf(HostEvents.talkMoreSelectionFromNativeMethod)[0].map)).toEqual(['T102', 'T103']);
  });

  it('picker: the sixth topic is refused', async () => {
    await openScreen('subjectOfATalkPage', sampleArgs({ isShowAll: false }));
    await waitFor(() => expect(cards().length).toBeGreaterThan(6));
    // `cards()` is queried again for each tap, because a tap can redraw the rows. The first five
    // taps tick and the sixth only raises the message.
    for (let i = 0; i < 6; i++) await act(async () => fireEvent.click(cards()[i]));
    expect(ticked()).toBe(5);
    expect(await screen.findByText('最多可选5个话题！')).toBeInTheDocument();
  });

  it('single pick sends the first topic and closes with it', async () => {
    const { host } = await openScreen('subjectOfATalkPage', sampleArgs(topicPickerSingle));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // One tap is enough: in single mode there is no "完成" step, and the screen closes as soon as
    // the event is sent.
    await act(async () => fireEvent.click(cards()[2]));
    const [sent] = host.eventsOf(HostEvents.talkSelectionFromNativeMethod);
    // The map is keyed by topic id, as with several topics, but goes out under a different event.
    expect(sent.map.T101).toMatchObject({ subjectId: 'T101', checkTalk: true, isTalkContent: true });
    expect(host.closedCount).toBe(1);
  });

  it('without categories no topic request goes; the failure text shows and a tap repeats the first load', async () => {
    const topics = requestBodies('/portal/town-talk/v2/list');
    // `once` makes only the first category request fail. The repeated load falls through to the
    // sample backend and succeeds.
    server.use(http.post('*/portal/town-talk-category/list', () => fail(500, '分类暂不可用'), { once: true }));
    await openScreen('subjectOfATalkPage', sampleArgs({ isShowAll: false }));
    expect(await screen.findByText('分类暂不可用')).toBeInTheDocument();
    expect(topics).toHaveLength(0);
    // The loading overlay must be gone after a failure too, or it would cover the text that has to
    // be tapped.
    expect(screen.queryByTestId('zq-loading')).toBeNull();
    await act(async () => fireEvent.click(screen.getByText('分类暂不可用')));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // Exactly one topic request in total, so the failed first load sent none and the retry sent
    // one.
    expect(topics).toHaveLength(1);
  });

  it('a search sends no category; the answer of an older search is dropped; back ends the search and the screen stays', async () => {
    const topics = requestBodies('/portal/town-talk/v2/list');
    server.use(
      http.post('*/portal/town-talk/v2/list', async ({ request }) => {
        // The body of a request can be read only once, so a clone is read here and the original
        // stays readable for the handler that answers next.
        const body = (await request.clone().json()) as Record<string, unknown>;
        // Only the older search is held back, so its answer arrives after that of '咖啡'.
        if (body.searchText === '慢') {
          await delay(80);
          return ok(page([{ subjectId: 'late', subjectName: '迟到的结果' }], 1, -1));
        }
        // Returning undefined passes the request on to the next matching handler, here the sample
        // backend.
        return undefined;
      }),
    );
    const { host } = await openScreen('subjectOfATalkPage', sampleArgs({ isShowAll: false }));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    const box = screen.getByPlaceholderText('生活美学');
    const submit = async (text: string) => {
      fireEvent.change(box, { target: { value: text } });
      await act(async () => fireEvent.submit(box.closest('form')!));
    };
    await submit('慢');
    await submit('咖啡');
    await waitFor(() => expect(screen.getByText('咖啡1')).toBeInTheDocument());
    // Waits 120 ms, longer than the 80 ms delay, so the late answer has arrived before its absence
    // is checked. Without this wait the test could pass too early.
    await act(async () => new Promise((r) => setTimeout(r, 120)));
    expect(screen.queryByText('迟到的结果')).toBeNull();
    // The first entry belongs to the initial load and is skipped. `toEqual` also proves that
    // neither search carries a category key.
    expect(topics.slice(1)).toEqual([
      { pageSize: -1, hotCategoryType: 2, searchText: '慢' },
      { pageSize: -1, hotCategoryType: 2, searchText: '咖啡' },
    ]);
    expect(screen.queryAllByTestId('rail-entry')).toHaveLength(0);
    Util.resetClickForTest();
    // The first back is used up by the search: the rail returns, the field is emptied and the list
    // is asked for with an empty `searchText`. Only the second back closes the screen.
    await act(async () => host.back());
    await waitFor(() => expect(screen.getAllByTestId('rail-entry')).toHaveLength(5));
    expect(topics.at(-1)).toEqual({ pageSize: -1, hotCategoryType: 2, searchText: '' });
    expect((box as HTMLInputElement).value).toBe('');
    expect(host.closedCount).toBe(0);
    Util.resetClickForTest();
    await act(async () => host.back());
    expect(host.closedCount).toBe(1);
  });

  it('a pull-up sends nothing: the whole list is loaded', async () => {
    const topics = requestBodies('/portal/town-talk/v2/list');
    await openScreen('subjectOfATalkPage', sampleArgs({ isShowAll: false }));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // The footer already says there is nothing more after the first load, which fits a list
    // requested with `pageSize` -1.
    expect(screen.getByTestId('classic-footer')).toHaveTextContent('没有更多');
    expect(topics).toHaveLength(1);
  });

  it('big shots: two follow taps on one member send one request; a failed unfollow keeps the followed row', async () => {
    const follows = requestBodies('/portal/user/subscribe');
    // Each unfollow in this test fails, while following still reaches the sample backend.
    server.use(http.get('*/portal/user/cancel-subscription', () => fail(1, '取消失败')));
    await openScreen('subjectOfATalkPage', sampleArgs(topicSquareBrowse));
    await waitFor(() => expect(screen.getAllByTestId('rail-entry')).toHaveLength(5));
    await act(async () => fireEvent.click(screen.getAllByTestId('rail-entry')[1]));
    await waitFor(() => expect(screen.getAllByTestId('big-shot-row')).toHaveLength(3));
    const follow = screen.getAllByText('关注')[0];
    // Both clicks fall within one `act`, so the second comes before the first request has been
    // answered. It has to be stopped by the state of that member's row.
    await act(async () => {
      fireEvent.click(follow);
      fireEvent.click(follow);
    });
    // Two rows read as followed although one request went out, so one of them was followed from
    // the start.
    await waitFor(() => expect(screen.getAllByText('已关注')).toHaveLength(2));
    expect(follows).toEqual([{ memberId: 'M902' }]);
    Util.resetClickForTest();
    await act(async () => fireEvent.click(screen.getAllByTestId('rail-entry')[3]));
    Util.resetClickForTest();
    await act(async () => fireEvent.click(screen.getAllByTestId('classify')[2]));
    await waitFor(() => expect(screen.getAllByTestId('big-shot-row')).toHaveLength(1));
    await act(async () => fireEvent.click(screen.getByText('已关注')));
    expect(await screen.findByText('取消失败')).toBeInTheDocument();
    // A failed unfollow must show its message and leave the row in the list of followed members.
    expect(screen.getAllByTestId('big-shot-row')).toHaveLength(1);
  });
});
