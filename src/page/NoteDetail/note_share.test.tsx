/*
 * Covers note sharing at two levels. The first group calls the row and payload builders directly,
 * without rendering. The second opens the note screen on the sample backend, taps through the
 * share sheet, poster and dialog, and reads what reached the fake host: events sent, screens
 * pushed, closings counted. Picture capture and the gallery saver are replaced before each of
 * those tests, and the click guard is reset so taps in one test don't block the next.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_NOTE_ID, SAMPLE_NOTE_TITLE, SAMPLE_OWN_NOTE_ID } from '../../../dev/sample_backend/notes.handlers';
import { SAMPLE_SHORT_URL, SAMPLE_WX_CODE } from '../../../dev/sample_backend/goods.handlers';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { openScreen } from '../../../test/open_screen';
import { HostEvents, HostScreens } from '../../common/host_catalogue';
import { Util } from '../../util/util';
import { GallerySaver } from '../../widgets/gallery_saver';
import { PosterCapture } from '../../widgets/poster_capture';
import { notePosterShareMap } from './note_detail_share';
import { noteLinkShareMap, noteShareSlots } from './note_share_sheet';

// Screens load several answers at once; a busy machine needs more than the default second.
configure({ asyncUtilTimeout: 5000 });

/**
 * Empty slots become null, so the tables below check the padding and the row length as well as the
 * titles.
 */
const labels = (slots: ({ titleName: string } | null)[]) => slots.map((s) => s?.titleName ?? null);

describe('share sheet rows', () => {
  // From the note, rows are padded to five targets and four actions; from the feed, both go to
  // five. For example, the followed feed case has four actions and so ends in one null. An
  // `isSubscribed` of 0 gives no follow item at all.
  it.each([
    ['another member, not followed, from the note', { isSubscribed: 0, isOwnNote: false, isNoteDetails: true }, ['微信', null, null, null, null], ['生成分享图', '举报笔记', null, null]],
    ['another member, followed, from the note', { isSubscribed: 1, isOwnNote: false, isNoteDetails: true }, ['微信', null, null, null, null], ['生成分享图', '取消关注', '举报笔记', null]],
    ['an own note, from the note', { isSubscribed: 0, isOwnNote: true, isNoteDetails: true }, ['微信', null, null, null, null], ['生成分享图', '编辑', '删除', null]],
    ['another member, followed, from the feed', { isSubscribed: 1, isOwnNote: false }, ['微信', '朋友圈', '微博', null, null], ['生成分享图', '复制链接', '取消关注', '举报笔记', null]],
  ])('%s', (_case, props, targets, actions) => {
    const rows = noteShareSlots(props);
    expect(labels(rows.targets)).toEqual(targets);
    expect(labels(rows.actions)).toEqual(actions);
  });

  it('writes both share payloads in the host order with absent texts empty', () => {
    // The link builder doesn't read `noteInterface`, so a null cast is enough here.
    const link = noteLinkShareMap(2, { noteInterface: null as never, isSubscribed: 0, isOwnNote: false, noteName: '标题', noteId: 'n1' });
    // Entries are compared instead of objects because `toEqual` on objects ignores key order, and
    // the order is part of what is checked. The one `noteName` fills both `noteNameStr` and
    // `notesName`.
    expect(Object.entries(link)).toEqual([
      ['type', 2], ['shareUrl', ''], ['note', true], ['noteDescStr', ''], ['noteCoverImageUrl', ''], ['noteNameStr', '标题'],
      ['notesImage', ''], ['notesName', '标题'], ['postsId', 'n1'], ['sharePageType', 3],
    ]);
    const poster = notePosterShareMap(1, { postContent: '', postTitle: '标题', shareUrl: 's', postsId: 'n1' }, 'B64');
    expect(Object.entries(poster)).toEqual([
      ['type', 1], ['shareUrl', 's'], ['noteNameStr', '标题'], ['imageBase64Str', 'B64'], ['notesImage', ''],
      ['notesName', '标题'], ['postsId', 'n1'], ['note', true], ['isImage', true], ['sharePageType', 3],
    ]);
  });
});

describe('sharing from the note screen', () => {
  let saves: boolean[] = [];
  // Read by the saver at call time, so a test can switch from failure to success midway.
  let saverAnswer = true;
  beforeEach(() => {
    saves = [];
    saverAnswer = true;
    // Without this, a tap in the previous test less than a second earlier could swallow the first
    // guarded tap of the next.
    Util.resetClickForTest();
    // A fixed string stands in for the rendered picture; the poster test expects the same string
    // in `imageBase64Str`.
    vi.spyOn(PosterCapture, 'toBase64').mockResolvedValue('QkFTRTY0');
    GallerySaver.setSaver(async () => {
      saves.push(saverAnswer);
      return { isSuccess: saverAnswer };
    });
  });
  afterEach(() => vi.restoreAllMocks());

  // Waits for the note's title before tapping share, so the sheet is built from a loaded note.
  // `findAllByText` tolerates a title that appears more than once.
  async function openShare(postsId = SAMPLE_NOTE_ID) {
    const opened = await openScreen('noteDetailPage', sampleArgs({ postsId }));
    await screen.findAllByText(postsId === SAMPLE_NOTE_ID ? SAMPLE_NOTE_TITLE : '我的第一篇笔记');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '分享' })));
    await screen.findByTestId('note-share-sheet');
    return opened;
  }

  it('shares the note as a link to WeChat, once per second', async () => {
    const { host } = await openShare();
    const sheet = within(screen.getByTestId('note-share-sheet'));
    await act(async () => fireEvent.click(sheet.getByText('微信')));
    // This second tap falls inside the click guard's window, hence the single event expected
    // below.
    await act(async () => fireEvent.click(sheet.getByText('微信')));
    const shares = host.eventsOf(HostEvents.goodsShareFromModuleMethod);
    expect(shares).toHaveLength(1);
    expect(shares[0].map).toMatchObject({ type: 1, shareUrl: SAMPLE_WX_CODE, note: true, notesName: SAMPLE_NOTE_TITLE, postsId: SAMPLE_NOTE_ID, sharePageType: 3 });
  });

  it('opens the poster with the short link, and saves only after the host allows it', async () => {
    const { host } = await openShare();
    await act(async () => fireEvent.click(within(screen.getByTestId('note-share-sheet')).getByText('生成分享图')));
    const poster = within(await screen.findByTestId('note-poster'));
    // The poster replaces the sheet instead of lying over it.
    expect(screen.queryByTestId('note-share-sheet')).toBeNull();
    expect(poster.queryByText('微博')).toBeNull();
    await act(async () => fireEvent.click(poster.getByText('朋友圈')));
    // The poster carries the short link and the picture, whereas the link share above carries
    // `SAMPLE_WX_CODE`. Type 2 is the value for 朋友圈.
    expect(host.eventsOf(HostEvents.goodsShareFromModuleMethod).at(-1)?.map).toMatchObject({ type: 2, shareUrl: SAMPLE_SHORT_URL, imageBase64Str: 'QkFTRTY0', isImage: true });

    // The tap on 朋友圈 has just used the click guard, so the save tap would be ignored without a
    // reset.
    Util.resetClickForTest();
    await act(async () => fireEvent.click(poster.getByText('保存图片')));
    expect(host.eventsOf(HostEvents.allSavePhotoFinishFromNativeMethod)).toHaveLength(1);
    // Tapping save merely asks the host. The picture is written once the host delivers the same
    // event back, so nothing may be recorded yet.
    expect(saves).toEqual([]);
    saverAnswer = false;
    await act(async () => host.deliver(HostEvents.allSavePhotoFinishFromNativeMethod, {}));
    expect(await screen.findByText('保存失败')).toBeInTheDocument();
    // A failed save leaves the poster open, which lets the next delivery try again.
    expect(screen.getByTestId('note-poster')).toBeInTheDocument();
    saverAnswer = true;
    await act(async () => host.deliver(HostEvents.allSavePhotoFinishFromNativeMethod, {}));
    expect(await screen.findByText('保存图片成功')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('note-poster')).toBeNull());
    // Delivered after the poster has closed, this answer must save nothing: the record stays at
    // one failure and one success, not three entries.
    await act(async () => host.deliver(HostEvents.allSavePhotoFinishFromNativeMethod, {}));
    expect(saves).toEqual([false, true]);
  });

  it('deletes an own note after the confirmation, tells the host and closes', async () => {
    const { host } = await openShare(SAMPLE_OWN_NOTE_ID);
    await act(async () => fireEvent.click(within(screen.getByTestId('note-share-sheet')).getByText('删除')));
    // Queries are scoped to the dialog because 删除 is also the title of the sheet's action.
    const dialog = within(await screen.findByRole('dialog', { name: '确认删除该笔记吗？' }));
    await act(async () => fireEvent.click(dialog.getByText('删除')));
    // Closing comes after the asynchronous delete, so it is awaited before the host's events are
    // read.
    await waitFor(() => expect(host.closedCount).toBe(1));
    expect(host.eventsOf(HostEvents.deleteNoteToRefreshPageFromModuleMethod)[0].map).toMatchObject({ postId: SAMPLE_OWN_NOTE_ID, isDeleteEvent: true });
  });

  it('reports another member\'s note on the host screen', async () => {
    const { host } = await openShare();
    await act(async () => fireEvent.click(within(screen.getByTestId('note-share-sheet')).getByText('举报笔记')));
    // The report page belongs to the host, so the check is on the last screen pushed there, not on
    // anything rendered.
    expect(host.pushed.at(-1)?.name).toBe(HostScreens.reportNotePage);
  });
});
