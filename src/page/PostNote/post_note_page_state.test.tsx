/*
 * Exercises the editor's state object without React: typing, topics, drafts, publishing, pictures,
 * store, place and sign-in. `editorWith` builds a state over a simulated host, attaches Quill to a
 * bare div and waits for the database. A test then acts through the state's methods, the editor or
 * `host.deliver`, and checks the ops, the recorded toasts, the host's events and the request
 * bodies. A test of a stored draft has to write its row with `storedDraft` before calling
 * `editorWith`, because the draft is loaded while the editor starts.
 */
import { Toast } from '../../widgets/toast';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ArgsMap } from '../../base/types';
import { ZQBridge } from '../../bridge/bridge';
import { HostEvents } from '../../common/host_catalogue';
import { SimulatedHost } from '../../../dev/simulated_host';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { giveRangesBoxes } from '../../../test/quill_jsdom';
import { requestBodies } from '../../../test/request_bodies';
import { useNodeSql } from '../../../test/sql_js_node';
import { DraftModel, StepTasks } from './draft_model';
import { putLocalFile } from './local_files';
import { encodeImageData, encodeTopicData, plainTextOf, type DeltaOp } from './note_body_format';
import { noteEventBus, PublishNoteSuccessEvent } from './note_event';
import { BODY_TOAST, SAVE_FAILED, TOPIC_TOAST, ZQPostNotePageState } from './post_note_page_state';
import { StepTasksDb } from './step_tasks_db';

giveRangesBoxes();
// These tests drive the state without a screen: its toasts are recorded, not drawn.
beforeEach(() => {
  // The stub still returns a handle with `close`, so code that closes its own toast keeps working.
  vi.spyOn(Toast, 'show').mockImplementation(() => ({ close() {} }));
  useNodeSql();
});
afterEach(() => {
  // Listeners on the msw server stay until removed; one left behind would also hear the requests
  // of the next test.
  server.events.removeAllListeners();
  vi.restoreAllMocks();
  // Tests of the delayed close install fake timers, which would otherwise leak into the tests
  // after them.
  vi.useRealTimers();
});

/**
 * The contents of the toasts shown so far in the running test, in call order.
 */
const toasts = (): unknown[] => vi.mocked(Toast.show).mock.calls.map((c) => (c[0] as { content: unknown }).content);

/**
 * Returns a started editor with its host and arguments. `args` is the very object given to the
 * state, so a test can read what the state writes into it, such as `isShowAll`.
 */
async function editorWith(extra: ArgsMap = {}): Promise<{ state: ZQPostNotePageState; host: SimulatedHost; args: ArgsMap }> {
  const host = new SimulatedHost();
  // The bridge is a singleton, so the new host has to be connected before the state is built and
  // started; otherwise its messages would go to the host of an earlier test.
  ZQBridge.instance.setChannel(host);
  const args = sampleArgs(extra);
  const state = new ZQPostNotePageState(args);
  state.start();
  const box = document.createElement('div');
  document.body.appendChild(box);
  await state.attachEditor(box);
  // Some tests query `state.stepTasksDb` directly and need it open by then.
  await state.databaseReady;
  return { state, host, args };
}

/**
 * A topic in the body is an embed, one op whose insert is an object, and is separate from the
 * chips in `topicModelList`.
 */
const topicOp = (name: string, id: string): DeltaOp => ({ insert: { topicLink: encodeTopicData(name, id) } });
/**
 * The topic picker's answer, keyed by topic id: 2 gives the entries s0 and s1, and 0 gives an
 * empty map, which means that nothing is chosen.
 */
const topicsResult = (n: number): ArgsMap =>
  Object.fromEntries(Array.from({ length: n }, (_, i) => [`s${i}`, { subjectId: `s${i}`, subjectName: `话题${i}`, subjectImage: '', subjectContent: '' }]));

/**
 * Writes a draft row through a database object of its own and returns the row's id. The default
 * owner is the member the sample arguments sign in, so the editor will load the draft; another
 * owner makes it a stranger's row.
 */
async function storedDraft(draft: Partial<DraftModel>, userId: string | null = '10001'): Promise<number> {
  const db = new StepTasksDb();
  await db.open(await db.initDatabase());
  const m = Object.assign(new DraftModel(), { postType: 2, topicModelList: [], ...draft });
  // The id is passed as null and read from the returned row, since it is assigned on insert.
  const row = await db.insert(new StepTasks(null, userId, JSON.stringify(m.toJson())));
  return row!.id!;
}

describe('typing in the editor', () => {
  it('cuts a pasted title to 20 units and counts it', async () => {
    const { state } = await editorWith();
    // The text has 25 units, 20 numerals and 5 more characters, so the last five are cut.
    state.onTitleChange('一二三四五六七八九十一二三四五六七八九十多余的五个');
    expect([state.title.length, state.postNoteProvider.titleStrCount]).toEqual([20, 20]);
  });

  it('removes a typed "@", opens the member list and puts the chosen member where the "@" stood', async () => {
    const { state, host } = await editorWith();
    const editor = state.editor!;
    editor.insertText(0, 'ab');
    editor.setSelection(2);
    // Typing at 2 makes the body "ab@" for a moment. The state must take the "@" out again, which
    // is why the next check finds plain "ab" and the member later lands at 2.
    editor.insertText(2, '@');
    await vi.waitFor(() => expect(host.topScreen?.name).toBe('atMyFollowPage'));
    expect(plainTextOf(state.ops)).toBe('ab\n');
    host.deliver(HostEvents.selectAtFollowFromNativeMethod, { followMap: { userName: '小王', memberId: '7' } });
    // An embed counts as one character and appears in the plain text as U+FFFC, so the mention
    // stands between "ab" and the closing newline.
    expect(plainTextOf(state.ops)).toBe('ab\uFFFC\n');
    expect(state.ops[1].insert).toEqual({ mensionLink: JSON.stringify([{ text: '小王', linkUrl: 'richTextLink://link.zq.community?type=3&id=7' }]) });
  });

  // Covers a trigger character with no text before it on its line. In the third row the body
  // "ab\n\n" is the line "ab" followed by an empty one, and the character goes into that empty
  // line.
  it.each([
    ['"@" as the first character of an empty body', '\n', '@', 'atMyFollowPage'],
    ['"#" as the first character of an empty body', '\n', '#', 'subjectOfATalkPage'],
    ['"@" at the start of a new line', 'ab\n\n', '@', 'atMyFollowPage'],
  ])('opens its picker for %s, typed as the browser types it', async (_n, body, typed, opened) => {
    const { state, host } = await editorWith();
    state.editor!.setOps([{ insert: body }]);
    // Brings the recorded length in line with the body just set, so that the typed character is
    // the one change that follows.
    state.lastPlainTextLength = state.plainText.length;
    const root = document.querySelector<HTMLElement>('.ql-editor')!;
    root.focus();
    // The browser fills the empty last line: its <br> gives way to the typed text, the caret after it.
    const line = root.lastElementChild!;
    const text = document.createTextNode(typed);
    // Changing the DOM instead of calling `insertText` lets Quill learn of the character through
    // its mutation observer, as it does with real typing. That happens later, hence the `waitFor`.
    line.replaceChildren(text);
    document.getSelection()!.collapse(text, 1);
    await vi.waitFor(() => expect(host.topScreen?.name).toBe(opened));
    // The trigger character is gone and the body is what it was before typing.
    expect(plainTextOf(state.ops)).toBe(body);
  });

  it('removes the excess of a body over 5000 and says so', async () => {
    const { state } = await editorWith();
    // With the closing newline this is 5011 units; 11 must go, and the 5000 that stay include the
    // newline.
    state.editor!.setOps([{ insert: `${'a'.repeat(5010)}\n` }]);
    expect(plainTextOf(state.ops).length).toBe(5000);
    expect(toasts()).toContain(BODY_TOAST);
  });
});

describe('topics', () => {
  // The limit counts body links and chips together: 2 links and 3 chips make 5, so both ways of
  // adding a sixth are refused.
  it('refuses a sixth topic from the chips or the body, and opens nothing', async () => {
    const { state, host } = await editorWith();
    state.editor!.setOps([topicOp('甲', 'a'), topicOp('乙', 'b'), { insert: '\n' }]);
    // Not awaited yet, because the promise settles only after the host closes the picker with an
    // answer.
    const pick = state.onAddTopicChip();
    host.topScreen!.close(topicsResult(3));
    await pick;
    expect(state.viewModel.topicModelList).toHaveLength(3);
    const before = host.pushed.length;
    await state.onAddTopicChip();
    await state.onTopicClick();
    expect(host.pushed.length).toBe(before);
    // One toast for each of the two refused calls.
    expect(toasts().filter((t) => t === TOPIC_TOAST)).toHaveLength(2);
  });

  // The two links in the body use up two of the five places, so of five answered topics 5 - 2 = 3
  // become chips, in the order of the answer.
  it.each([
    ['five topics with two links in the body keep the first three', 5, 3],
    ['an empty answer removes every chip', 0, 0],
  ])('%s', async (_n, answered, kept) => {
    const { state, host, args } = await editorWith();
    state.editor!.setOps([topicOp('甲', 'a'), topicOp('乙', 'b'), { insert: '\n' }]);
    const pick = state.onAddTopicChip();
    // The state writes these flags into the shared arguments before the picker opens, so they can
    // be read while it is still on top.
    expect([args.isShowAll, args.isTalkContent]).toEqual([false, false]);
    host.topScreen!.close(topicsResult(answered));
    await pick;
    expect(state.viewModel.topicModelList.map((t) => t.subjectName)).toEqual(['话题0', '话题1', '话题2'].slice(0, kept));
  });
});

describe('drafts', () => {
  it('saves a new draft, tells the host once stored and closes with true after a second', async () => {
    const { state, host } = await editorWith();
    // Installed after the setup, which runs on real time. With `shouldAdvanceTime` the fake clock
    // also moves along with real time, so awaited work that relies on a timer does not stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const pop = vi.spyOn(ZQBridge.instance, 'pop');
    state.onTitleChange('周末的咖啡');
    state.editor!.setOps([{ insert: '手冲一杯\n' }]);
    await state.saveDraft();
    // The second call comes while the editor is waiting to close and must not store or announce
    // the draft again.
    await state.saveDraft();
    const [saved] = host.eventsOf(HostEvents.saveAllDraftNoteFromModuleMethod);
    expect(host.eventsOf(HostEvents.saveAllDraftNoteFromModuleMethod)).toHaveLength(1);
    const entry = saved.map.draftList as Record<string, unknown>;
    expect(entry).toMatchObject({ postTitle: '周末的咖啡', postContent: '手冲一杯\n', filePath: '', postType: 2, coverUrl: '' });
    const [row] = await state.stepTasksDb.getSingleData(entry.id as number, '10001');
    // The id inside the stored JSON is null, because the JSON is written before the insert assigns
    // one. The host's entry carries the real id, which is what found this row.
    expect(JSON.parse(row.note_status as string)).toMatchObject({ id: null, postTitle: '周末的咖啡', topicModelList: [], store: null, postsId: null });
    // The save has finished by now, but the screen closes a second later, so the clock is moved on
    // by 1000 ms.
    vi.advanceTimersByTime(1000);
    expect(pop).toHaveBeenCalledWith(true);
  });

  it('restores a draft of its owner and fails to save it again once its row is gone', async () => {
    const id = await storedDraft({ postTitle: '旧草稿', postContentJson: JSON.stringify([{ insert: '正文\n' }]), filePath: 'local://files/c.png' });
    const { state, host } = await editorWith({ isDraft: true, id });
    expect([state.title, plainTextOf(state.ops), state.postNoteItems.pickedCoverFile]).toEqual(['旧草稿', '正文\n', 'local://files/c.png']);
    const db = new StepTasksDb();
    await db.open(await db.initDatabase());
    // Removes the row behind the open editor. The next save is an update of that id, finds nothing
    // to change and has to report a failure instead of announcing an edit to the host.
    await db.delete(id, '10001');
    await state.saveDraft();
    expect(toasts()).toContain(SAVE_FAILED);
    expect(host.eventsOf(HostEvents.editDraftNoteFromModuleMethod)).toEqual([]);
  });

  // Each row breaks one condition: the first has a valid body but a foreign owner, the second the
  // right owner but an unreadable body. In both cases not even the title may be taken over.
  it.each([
    ['another owner', '20002', '[{"insert":"x\\n"}]'],
    ['invalid JSON', '10001', 'not json'],
  ])('leaves the editor empty for a row of %s', async (_n, owner, json) => {
    const id = await storedDraft({ postTitle: '别人的', postContentJson: json }, owner);
    const { state } = await editorWith({ isDraft: true, id });
    expect([state.title, plainTextOf(state.ops)]).toEqual(['', '\n']);
  });
});

describe('publishing', () => {
  // Stores a draft that can be published as it stands: title, text, one picture, a topic and a
  // cover. Both files lie in the local store, so publishing has to upload them and replace their
  // local URLs.
  async function readyDraft(): Promise<{ id: number; cover: string; picture: string }> {
    const cover = await putLocalFile(new File([new Uint8Array([1, 2])], 'c.png', { type: 'image/png' }), 'cover_1.png');
    const picture = await putLocalFile(new File([new Uint8Array([3])], 'p.png', { type: 'image/png' }), 'pic-1.png');
    // The offset 2 matches the picture's place after the two characters of the text, and the
    // picture is the op at index 1.
    const ops = [{ insert: '早安' }, { insert: { imageLink: encodeImageData({ imageUrl: picture, linkUrl: '', width: 10, height: 10, offset: 2 }) } }, topicOp('咖啡', 's1'), { insert: '\n' }];
    const id = await storedDraft({ postTitle: '草稿标题', postContentJson: JSON.stringify(ops), filePath: cover });
    return { id, cover, picture };
  }

  it('uploads pictures then the cover, publishes, deletes the draft, tells the host and closes with true', async () => {
    const { id } = await readyDraft();
    const { state, host } = await editorWith({ isDraft: true, id, originalDraftId: 9 });
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const pop = vi.spyOn(ZQBridge.instance, 'pop');
    const heard = vi.fn();
    // The bus is shared by the whole module, so the listener is removed after publishing and
    // cannot hear later tests.
    const off = noteEventBus.on(PublishNoteSuccessEvent, heard);
    const published = requestBodies('portal/posts/v2/publish');
    // The test transport drops part file names: the backend answers with the names the editor stored.
    const answers = [
      [{ id: 'u1', name: 'note/pic-1.png', url: 'https://cdn.zq.test/p1.png' }],
      [{ id: 'u2', name: 'note/2026_12_cover.png', url: 'https://cdn.zq.test/c.png' }],
    ];
    const uploads: number[] = [];
    server.use(
      http.post('*/portal/common/batch-upload', async ({ request }) => {
        // Pushing before answering makes the count choose the record: the first request gets the
        // picture's, the second the cover's. If the cover were uploaded first, the picture would
        // find no record with its name.
        uploads.push((await request.formData()).getAll('files').length);
        return HttpResponse.json({ errCode: 0, message: '', data: answers[uploads.length - 1] });
      }),
    );
    await state.clickPublishNote();
    // A second tap must not publish again, so two uploads and one publish request are expected in
    // total.
    await state.clickPublishNote();
    off();
    expect(uploads).toEqual([1, 1]);
    expect(published).toHaveLength(1);
    const body = published[0];
    // The local URL has been replaced by the uploaded one, and the topic has become a link whose
    // "&" is escaped in the HTML.
    expect(body.postContent).toBe('<p>早安<img src="https://cdn.zq.test/p1.png"></img><span><a href="richTextLink://link.zq.community?type=2&amp;id=s1" style="text-decoration: none;"> # 咖啡 #</a></span></p>');
    // Parsed twice because the body is JSON text, and the picture embed inside it holds JSON text
    // of its own.
    expect(JSON.parse(JSON.parse(body.postContentExtra as string)[1].insert.imageLink)[0].imageUrl).toBe('https://cdn.zq.test/p1.png');
    // The name loses its folder and the prefix before "cover.png" on the way from the upload's
    // record to the request.
    expect(body.coverImageFile).toMatchObject({ id: 'u2', name: 'cover.png', url: 'https://cdn.zq.test/c.png' });
    // The topic stands in the body and there are no chips, so the key is absent.
    expect(body.relSubjectIdList).toBeUndefined();
    // Both ids are reported: the draft that was published and the `originalDraftId` handed in with
    // the arguments.
    expect(host.eventsOf(HostEvents.postPublishNoteSuccessFromModuleMethod).map((e) => e.map)).toEqual([{ draftId: id, originalDraftId: 9 }]);
    expect(await state.stepTasksDb.getSingleData(id, '10001')).toEqual([]);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(toasts()).toContain('发布成功~');
    vi.advanceTimersByTime(1000);
    expect(pop).toHaveBeenCalledWith(true);
  });

  // The three answers fail at different points: an error code, a success without a record for the
  // picture, and a record whose URL is not http(s). Each must stop the publishing before the
  // request is sent, since the body would otherwise carry a picture URL that is unusable for
  // readers.
  it.each([
    ['a failed upload', () => HttpResponse.json({ errCode: 500, message: '上传失败', data: null })],
    ['no record for the picture', () => HttpResponse.json({ errCode: 0, message: '', data: [] })],
    ['a record that is not http(s)', () => HttpResponse.json({ errCode: 0, message: '', data: [{ name: 'n/pic-1.png', url: 'javascript:alert(1)' }] })],
  ])('stops after %s, sends nothing and keeps everything', async (_n, answer) => {
    const { id } = await readyDraft();
    const { state, host } = await editorWith({ isDraft: true, id });
    server.use(http.post('*/portal/common/batch-upload', answer));
    const published = requestBodies('portal/posts/v2/publish');
    await state.clickPublishNote();
    expect(published).toEqual([]);
    expect(toasts()).toContain('服务器连接失败');
    expect(host.eventsOf(HostEvents.postPublishNoteSuccessFromModuleMethod)).toEqual([]);
    // The draft is deleted only after a successful publish, so its row must still be there for
    // another try.
    expect(await state.stepTasksDb.getSingleData(id, '10001')).toHaveLength(1);
    expect(state.title).toBe('草稿标题');
  });

  // Goes through two editors. The first opens a published note and saves it as a draft; the second
  // gets only the draft's id. To reach the update request it must recover the note's id and its
  // cover record from the stored row.
  it('updates the published note a draft was saved from, with its old cover record', async () => {
    const detail = {
      postsId: 'n1002',
      postTitle: '我的笔记',
      postContentExtra: JSON.stringify([{ insert: '旧正文' }, topicOp('咖啡', 's1'), { insert: '\n' }]),
      coverFile: { name: 'cover.png', url: 'https://cdn.zq.test/cover.png' },
    };
    const first = await editorWith({ postsId: 'n1002', noteDetailMap: detail });
    await first.state.saveDraft();
    const id = (first.host.eventsOf(HostEvents.saveAllDraftNoteFromModuleMethod)[0].map.draftList as { id: number }).id;
    const { state } = await editorWith({ isDraft: true, id });
    const updated = requestBodies('portal/posts/update');
    await state.clickPublishNote();
    expect(updated).toHaveLength(1);
    expect(updated[0]).toMatchObject({ postsId: 'n1002', postTitle: '我的笔记', coverImageFile: { name: 'cover.png', url: 'https://cdn.zq.test/cover.png' } });
  });
});

describe('pictures, store and place', () => {
  const picture = (i: number): DeltaOp => ({ insert: { imageLink: encodeImageData({ imageUrl: `https://cdn.zq.test/${i}.png`, linkUrl: '', width: 1, height: 1, offset: i }) } });
  // 30 pictures in the body keep the picker closed, and one pick adds at most 9. With 29 the
  // picker still opens, and 3 of the 12 chosen files are dropped.
  it.each([
    ['29 pictures: the picker opens and keeps 9 of 12', 29, true],
    ['30 pictures: the picker does not open', 30, false],
  ])('%s', async (_n, count, opens) => {
    const { state } = await editorWith();
    state.editor!.setOps([...Array.from({ length: count }, (_, i) => picture(i)), { insert: '\n' }]);
    const picker = vi.fn(async () => Array.from({ length: 12 }, (_, i) => new File([new Uint8Array([i])], `IMG_${i}.png`, { type: 'image/png' })));
    state.filePicker = picker;
    state.editor!.setSelection(0);
    await state.onImageButton();
    expect(picker).toHaveBeenCalledTimes(opens ? 1 : 0);
    // The pictures set up above have https URLs, so the local scheme singles out the newly
    // inserted ones.
    const local = state.ops.filter((op) => typeof op.insert === 'object' && String(op.insert.imageLink).includes('local://files/'));
    expect(local).toHaveLength(opens ? 9 : 0);
    // Inserted from the caret at 0, each new picture is followed by a space, so the body begins
    // with picture, space, picture, space.
    if (opens) expect(plainTextOf(state.ops).slice(0, 4)).toBe('\uFFFC \uFFFC ');
  });

  // Numeric text becomes a number, and a missing, null or blank coordinate becomes null. Text that
  // is not a decimal number rejects the whole place, name included. Plain `Number()` would not do
  // here: it reads ' ' as 0 and '0x71' as 113.
  it.each([
    ['texts for lon and lat', { name: '科技园', lon: '113.95', lat: '22.54' }, { name: '科技园', lon: 113.95, lat: 22.54 }],
    ['only a name', { name: '科技园' }, { name: '科技园', lon: null, lat: null }],
    ['a missing lat', { name: '科技园', lon: '113.95' }, { name: '科技园', lon: 113.95, lat: null }],
    ['null and blank coordinates', { name: '科技园', lon: null, lat: ' ' }, { name: '科技园', lon: null, lat: null }],
    ['a lat that is not a number', { name: '科技园', lon: '113.95', lat: '北纬' }, null],
    ['a lon of "abc"', { name: '科技园', lon: 'abc' }, null],
    ['a lon in hexadecimal', { name: '科技园', lon: '0x71', lat: '22.54' }, null],
  ])('a place with %s', async (_n, locationMap, taken) => {
    const { state, host } = await editorWith();
    host.deliver(HostEvents.selectPostNoteLocationFromNativeMethod, { locationMap });
    expect(state.viewModel.location ? { name: state.viewModel.location.name, lon: state.viewModel.location.lon, lat: state.viewModel.location.lat } : null).toEqual(taken);
    expect(state.postNoteProvider.isSelectLocation).toBe(taken !== null);
  });

  it('publishes a place that has only a name as its locationName alone', async () => {
    // The cover already has a remote URL and the body has no pictures, so nothing needs uploading
    // before the update request.
    const detail = { postsId: 'n1003', postTitle: '我的笔记', postContentExtra: JSON.stringify([{ insert: '正文' }, topicOp('咖啡', 's1'), { insert: '\n' }]), coverFile: { url: 'https://cdn.zq.test/cover.png' } };
    const { state, host } = await editorWith({ postsId: 'n1003', noteDetailMap: detail });
    host.deliver(HostEvents.selectPostNoteLocationFromNativeMethod, { locationMap: { name: '科技园' } });
    const updated = requestBodies('portal/posts/update');
    await state.clickPublishNote();
    expect(updated).toHaveLength(1);
    expect(updated[0].locationName).toBe('科技园');
    expect(Object.keys(updated[0]).filter((k) => ['latitude', 'longitude', 'address'].includes(k))).toEqual([]);
  });

  // The text comes first, so the flag is seen to stay false before a proper map sets it.
  it('takes a store map and ignores one that is not a map', async () => {
    const { state, host } = await editorWith();
    host.deliver(HostEvents.selectPostNoteStoreFromNativeMethod, { storeMap: '示例门店' });
    expect(state.postNoteProvider.isSelectStore).toBe(false);
    host.deliver(HostEvents.selectPostNoteStoreFromNativeMethod, { storeMap: { id: 1, storeName: '示例门店', phoneNo: '', address: '', enable: 1 } });
    expect([state.postNoteProvider.isSelectStore, state.viewModel.store?.storeName]).toEqual([true, '示例门店']);
  });

  // Without `postContentExtra` the body is rebuilt from `postContent` as plain text: each
  // paragraph becomes a line, and the image and the script, with its code, leave nothing behind.
  it('starts a published note without its editor form from the text of its HTML', async () => {
    const { state } = await editorWith({ postsId: 'n9', noteDetailMap: { postsId: 'n9', postTitle: '旧', postContent: '<p>第一段<img src=x onerror="alert(1)"></p><p>第二段<script>x()</script></p>' } });
    expect(plainTextOf(state.ops)).toBe('第一段\n第二段\n');
  });
});

describe('sign-in', () => {
  it('refreshes the account and closes no screen', async () => {
    const { state, host, args } = await editorWith();
    // The sample arguments are signed in, so the account is emptied and read again to start this
    // test signed out.
    args.userAccountMap = {};
    state.initData();
    const pop = vi.spyOn(ZQBridge.instance, 'pop');
    host.deliver(HostEvents.allIsLoginFinishFromNativeMethod, { userAccountMap: { pkMemberId: '10001', token: 't' } });
    expect(state.isLogin).toBe(true);
    // The account is written back into the arguments object, token included, so whoever shares
    // that object sees the new sign-in.
    expect(args.userAccountMap).toEqual({ pkMemberId: '10001', token: 't' });
    expect(pop).not.toHaveBeenCalled();
  });
});
