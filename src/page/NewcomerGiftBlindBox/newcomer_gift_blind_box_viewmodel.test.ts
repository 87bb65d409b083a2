/*
 * Runs the newcomer gift view model against a mocked HTTP server and checks both the requests it
 * sends and the state it is left in. A recorder attached to the server collects requests while
 * handlers added inside a test take precedence over the sample answers, to refuse, fail or delay
 * them. Info, winners and notes need refreshActivityIdAndType first, because they send nothing
 * without an id; draw and prize take theirs from the constructor arguments instead. Tests about
 * overtaken answers start a load without awaiting it, then await it at the end so that a late
 * answer has had its chance to change the state.
 */
import { delay, http, HttpResponse } from 'msw';
import { fail, ok } from '../../../dev/sample_backend/envelope';
import { blindBoxActivity, SAMPLE_GOODS_ACTIVITY, SAMPLE_ORDER_NO, newcomerAddressBook } from '../../../dev/sample_backend/newcomer.handlers';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { heldAnswers } from '../../../test/held_answers';
import { server } from '../../../test/msw_server';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { NotesModelDataRecords } from '../Talk/notes_model';
import { ZQNewcomerGiftBlindBoxViewModel } from './newcomer_gift_blind_box_viewmodel';

const vmOf = (extra: Record<string, unknown> = {}) => new ZQNewcomerGiftBlindBoxViewModel(sampleArgs(extra));

/**
 * Returns a live array that the listener keeps filling, so call it before the first request and
 * read it after awaiting the view model.
 */
function requests(): { path: string; query: string; body: unknown }[] {
  const seen: { path: string; query: string; body: unknown }[] = [];
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    // Reading a body consumes it, so a clone is read and the handler can still read the original.
    const text = request.method === 'GET' ? '' : await request.clone().text();
    seen.push({ path: url.pathname, query: url.search, body: text ? JSON.parse(text) : null });
  });
  return seen;
}

// The server is shared by the tests, so a listener left behind would go on recording the requests
// of later ones.
afterEach(() => server.events.removeAllListeners());

describe('the newcomer gift view model', () => {
  // Type 2 goes to the new-user paths and the other types tried go to the blind-box paths; -1 is
  // the value a fresh view model starts with.
  it.each([
    [2, SAMPLE_GOODS_ACTIVITY, '/portal/activity/new-user/info', '/portal/activity/new-user/list/luck-record'],
    [10, blindBoxActivity(1), '/portal/activity/blind-box/info', '/portal/activity/blind-box/list/luck-record'],
    [-1, blindBoxActivity(1), '/portal/activity/blind-box/info', '/portal/activity/blind-box/list/luck-record'],
  ])('type %s asks the info and winners of %s on their own paths', async (type, id, infoPath, luckPath) => {
    const seen = requests();
    const vm = vmOf();
    vm.refreshActivityIdAndType(id, type);
    expect(await vm.getNewcomersBoxInfo()).toBe(true);
    await vm.getLuckData();
    expect(seen.map((r) => [r.path, r.query])).toEqual([
      [infoPath, `?activityId=${id}`],
      [luckPath, `?activityId=${id}`],
    ]);
    expect(vm.infoResponseType).toBe(ZQResponseType.success);
    // The flag is raised through refreshClick only when the info answer is a success, so it also
    // shows that the success branch ran.
    expect(vm.isClick).toBe(true);
    expect(vm.introductionImageList).toHaveLength(1);
    expect(vm.listOfWinnersModel?.data?.records?.length).toBe(5);
  });

  it('encodes the activity id and sends nothing without one', async () => {
    const seen = requests();
    const vm = vmOf();
    // Having no id counts as nothing to load, hence true rather than a failure.
    expect(await vm.getNewcomersBoxInfo()).toBe(true);
    await vm.getLuckData();
    await vm.loadNotesMore();
    expect(seen).toEqual([]);
    vm.refreshActivityIdAndType('a b&c=1', 10);
    expect(await vm.getNewcomersBoxInfo()).toBe(false);
    // Unescaped, the & would end the value and c=1 would become a second parameter. A space may be
    // written as + or %20, so both pass.
    expect(seen[0].query).toMatch(/^\?activityId=a(\+|%20)b%26c%3D1$/);
    expect(vm.message).toBe('活动不存在');
    // The refused answer still yields a model, and its missing image url becomes one empty string,
    // so the list has length 1 and not 0.
    expect(vm.introductionImageList).toEqual(['']);
  });

  it('asks a notes page with its keys and gathers pages only from accepted answers', async () => {
    const seen = requests();
    const vm = vmOf();
    vm.refreshActivityIdAndType(blindBoxActivity(1), 10);
    await vm.loadNotesMore(1);
    const body = seen[0].body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['pageSize', 'pageNum', 'type', 'queryTime', 'activityId']);
    expect(body).toMatchObject({ pageSize: 10, pageNum: 1, type: 2, activityId: blindBoxActivity(1) });
    expect(String(body.queryTime)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    await vm.loadNotesMore(2);
    expect([vm.notesList.length, vm.pageNum]).toEqual([15, 2]);

    // The refusal carries a record on purpose: the list staying at 15 shows that the error code
    // decides, not the presence of records.
    server.use(http.post('*/portal/posts/discover-list', () => fail(50002, '笔记加载失败', { records: [{ postsId: 'X' }], total: 1, pages: 1 })));
    await vm.loadNotesMore(3);
    expect([vm.notesList.length, vm.pageNum, vm.notesResponseType, vm.message]).toEqual([15, 2, ZQResponseType.otherError, '笔记加载失败']);
    server.use(http.post('*/portal/posts/discover-list', () => HttpResponse.error()));
    await vm.loadNotesMore(1);
    // Even a page 1 empties the list only after a successful answer, so a failed reload keeps the
    // 15 notes already there.
    expect([vm.notesList.length, vm.message]).toEqual([15, '服务器连接失败']);
  });

  it('drops answers of an activity no longer shown, and notes overtaken by a newer load', async () => {
    server.use(
      http.post('*/portal/activity/blind-box/info', async ({ request }) => {
        const id = new URL(request.url).searchParams.get('activityId');
        // Holding back the first activity's answer makes it arrive after the second activity has
        // been shown and loaded.
        if (id === blindBoxActivity(1)) await delay(60);
        return ok({ status: Number(id?.slice(-1)), activityId: id });
      }),
    );
    const vm = vmOf();
    vm.refreshActivityIdAndType(blindBoxActivity(1), 10);
    const slow = vm.getNewcomersBoxInfo();
    vm.refreshActivityIdAndType(blindBoxActivity(3), 10);
    await vm.getNewcomersBoxInfo();
    // Without this wait the check could pass before the stale answer had arrived at all.
    await slow;
    expect(vm.newcomersBoxInfoModel?.data?.activityId).toBe(blindBoxActivity(3));

    let calls = 0;
    server.use(
      http.post('*/portal/posts/discover-list', async () => {
        calls++;
        if (calls === 1) await delay(60);
        return ok({ records: calls === 1 ? [{ postsId: 'old' }] : [{ postsId: 'new' }], total: 1, pages: 1 });
      }),
    );
    const first = vm.loadNotesMore(1);
    await vm.loadNotesMore(1);
    await first;
    expect(vm.notesList.map((n) => n.postsId)).toEqual(['new']);
  });

  it('sends no next notes page while page 1 is on its way, and drops a next page that a page 1 overtook', async () => {
    const held = heldAnswers();
    const asked: number[] = [];
    server.use(
      http.post('*/portal/posts/discover-list', async ({ request }) => {
        const { pageNum } = (await request.json()) as { pageNum: number };
        asked.push(pageNum);
        await held.wait();
        // The suffix is read after the hold ends, so two answers released together share it: in
        // the second round they are P2-3 and P1-3, and the page digit tells them apart.
        return ok({ records: [{ postsId: `P${pageNum}-${asked.length}` }], total: 30, pages: 3 }, '');
      }),
    );
    const vm = vmOf();
    vm.refreshActivityIdAndType(blindBoxActivity(1), 10);
    const first = vm.loadNotesMore(1);
    // Page 1 is still held here, so this call resolves to true without sending a request, and
    // asked stays [1].
    const next = vm.loadNotesMore(2);
    await vi.waitFor(() => expect(held.count).toBe(1));
    held.release();
    expect(await next).toBe(true);
    expect(await first).toBe(true);
    expect(asked).toEqual([1]);
    expect([vm.notesList.map((n) => n.postsId), vm.pageNum]).toEqual([['P1-1'], 1]);

    const late = vm.loadNotesMore(2);
    // Page 2 must have reached the server before page 1 is asked again; this makes it a request
    // that is overtaken, not one that was never sent.
    await vi.waitFor(() => expect(held.count).toBe(1));
    const reload = vm.loadNotesMore(1);
    await vi.waitFor(() => expect(held.count).toBe(2));
    held.release();
    await Promise.all([late, reload]);
    expect(asked).toEqual([1, 2, 1]);
    expect([vm.notesList.map((n) => n.postsId), vm.pageNum]).toEqual([['P1-3'], 1]);
  });

  it('likes and unlikes a card back to where it was', async () => {
    const seen = requests();
    const vm = vmOf();
    const card = NotesModelDataRecords.fromJson({ postsId: 'N1', isLiked: 0, likesCount: 5 });
    // The request is chosen from the flag as it stands and leaves the card alone; refreshLike then
    // flips it. Here 0 with 5 likes becomes 1 with 6, and the second round returns it to 0 with 5.
    await vm.getCancelLikePosts('N1', card.isLiked);
    vm.refreshLike(card);
    expect([card.isLiked, card.likesCount]).toEqual([1, 6]);
    await vm.getCancelLikePosts('N1', card.isLiked);
    vm.refreshLike(card);
    expect([card.isLiked, card.likesCount]).toEqual([0, 5]);
    expect(seen.map((r) => r.path + r.query)).toEqual(['/portal/posts/like-posts?postsId=N1', '/portal/posts/cancel-like-posts?postsId=N1']);
    server.use(http.get('*/portal/posts/like-posts', () => HttpResponse.error()));
    await vm.getCancelLikePosts('N1', 0);
    // Likes pass their own failure text, so a lost connection reads differently here than in the
    // other loads.
    expect([vm.likeResponseType, vm.message]).toEqual([ZQResponseType.otherError, '请求失败']);
  });

  // In the last row errCode is a string instead of a number, and the order ends with the same
  // message as a lost connection.
  it.each([
    ['an accepted order', () => ok(SAMPLE_ORDER_NO, '下单成功'), ZQResponseType.success, SAMPLE_ORDER_NO, '下单成功'],
    ['a refused order', () => fail(50003, '您已购买过'), ZQResponseType.otherError, '', '您已购买过'],
    ['a transport failure', () => HttpResponse.error(), ZQResponseType.otherError, '', '服务器连接失败'],
    ['an answer that does not fit', () => HttpResponse.json({ errCode: '0' }), ZQResponseType.otherError, '', '服务器连接失败'],
  ])('%s leaves its outcome, number and message', async (_name, answer, type, orderNo, message) => {
    server.use(http.post('*/portal/activity/blind-box/create-order', answer));
    const seen = requests();
    const vm = vmOf();
    await vm.getBlindBoxCreateOrder('B1001');
    expect([vm.createOrderResponseType, vm.orderNo, vm.createOrderMessage]).toEqual([type, orderNo, message]);
    expect(seen[0].body).toEqual({ activityId: 'B1001' });
  });

  it('draws, loads the prize and claims it to the default address', async () => {
    server.use(newcomerAddressBook);
    const seen = requests();
    // The id has to come in through the arguments, because draw, prize and claim each overwrite
    // activityId from there.
    const vm = vmOf({ activityId: 'B1002' });
    await vm.getDrawBlindBox();
    await vm.getRewardBlindBoxInfo();
    await vm.loadAddressListData();
    // The claim has to come last: it takes the record id from the loaded prize and the address id
    // from the default address, and sends 0 for whichever is absent.
    await vm.getBlindBoxReceive();
    expect([vm.drawResponseType, vm.prizeResponseType, vm.receiveResponseType]).toEqual([ZQResponseType.success, ZQResponseType.success, ZQResponseType.success]);
    expect(vm.orderAddress?.address).toBe('上海市\t上海市徐汇区漕溪北路 18 号 5 楼');
    // The address list request is recorded with a null body, so the filter leaves draw, prize and
    // claim, in that order.
    expect(seen.filter((r) => r.body !== null).map((r) => r.body)).toEqual([
      { activityId: 'B1002' },
      { activityId: 'B1002' },
      { addressId: 602, activityBlindBoxRecordId: 9001 },
    ]);
  });

  // Only a non-zero integer of type number is accepted as an id; the text '7', 0 and 7.5 each
  // leave no address at all.
  it.each([
    [{ id: 7, receiveUser: '王', receivePhone: '1', provinceText: '省', cityText: '市', areaText: '区', address: '路' }, 7],
    [{ id: '7', receiveUser: '王' }, null],
    [{ id: 0 }, null],
    [{ id: 7.5 }, null],
  ])('an address event %j sets the address id %s', (map, id) => {
    const vm = vmOf();
    vm.setOrderAddress(map);
    expect(vm.orderAddress?.id ?? null).toBe(id);
  });
});
