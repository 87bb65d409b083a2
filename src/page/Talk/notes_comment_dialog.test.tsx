/*
 * Exercises the comment sheet in two ways: opened by route against the sample backend, where taps,
 * drawn counts and host events are checked, and as a bare state object, where methods are called
 * directly and their results read. The route tests wait for comments and note numbers separately,
 * because the two arrive in separate answers. The keyboard lift is checked both as a plain
 * function and as the bar's position on the opened sheet.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SAMPLE_NOTE_ID } from '../../../dev/sample_backend/notes.handlers';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { openScreen } from '../../../test/open_screen';
import { holdAnswers } from '../../../test/held_answers';
import { HostEvents } from '../../common/host_catalogue';
import { NoteCommentProvider } from '../NoteDetail/note_reply_model';
import { Records } from '../NoteDetail/note_comment_model';
import { keyboardLift, ZQNotesCommentDialogState } from './notes_comment_dialog';

// Screens load several answers at once; a busy machine needs more than the default second.
configure({ asyncUtilTimeout: 5000 });

describe('comment sheet', () => {
  // Only a number lifts the bar: the string '590' gives 0 although the number 590 gives 150, and a
  // missing height gives 0 too.
  it.each([
    [590, 150],
    [0, 0],
    [undefined, 0],
    ['590', 0],
  ])('a keyboard height of %j lifts the bar by %s', (h, lift) => expect(keyboardLift(h)).toBe(lift));

  it('shows page 1 and the note numbers, likes the note and lifts the bar when the host reports the keyboard', async () => {
    const { host } = await openScreen('notesCommentDialog', sampleArgs({ postsId: SAMPLE_NOTE_ID }));
    await waitFor(() => expect(screen.getAllByTestId('comment-entry').length).toBeGreaterThanOrEqual(10));
    const bar = within(screen.getByTestId('note-bottom-bar'));
    await waitFor(() => expect(bar.getByText('128')).toBeInTheDocument());
    await act(async () => fireEvent.click(bar.getByRole('button', { name: '点赞' })));
    await waitFor(() => expect(bar.getByText('129')).toBeInTheDocument());
    // The host must hear the new state, not the old one: the count goes from 128 to 129 and the
    // flag is sent as the number 1.
    expect(host.eventsOf(HostEvents.deleteNoteToRefreshPageFromModuleMethod)[0].map).toMatchObject({ isLikedEvent: true, isLiked: 1, likesCount: 129 });

    await act(async () => fireEvent.click(bar.getByText('说点什么')));
    expect(host.eventsOf(HostEvents.refreshKeyBordFromModuleMethod)[0].map).toEqual({});
    // The `bottom` offset sits on the bar's parent element, not on the bar itself, so moving the
    // wrapper in the markup breaks this check.
    await waitFor(() => expect(screen.getByTestId('note-bottom-bar').parentElement).toHaveStyle({ bottom: '150px' }));
    expect(screen.getByRole('textbox', { name: '请输入内容...' })).toBeInTheDocument();
    // Opened by route, the band hands nothing back and does not close the sheet.
    await act(async () => fireEvent.click(screen.getByTestId('comment-sheet-band')));
    expect(host.closedCount).toBe(0);
  });

  it('leaves the bar counts blank, not 0, until the note arrives after the comments', async () => {
    // The hold is set before the screen opens, so that the first detail request is already caught
    // while the comments load normally.
    const release = holdAnswers('get', '*/portal/posts/v3/detail');
    await openScreen('notesCommentDialog', sampleArgs({ postsId: SAMPLE_NOTE_ID }));
    await waitFor(() => expect(screen.getAllByTestId('comment-entry').length).toBeGreaterThanOrEqual(10));
    const bar = screen.getByTestId('note-bottom-bar');
    expect(within(bar).getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(['说点什么', '点赞', '收藏', '评论']);
    // The exact text match proves the blanks: a count drawn as 0 would add to the bar's text and
    // fail here.
    expect(bar.textContent).toBe('说点什么');
    release();
    await waitFor(() => expect(within(bar).getByText('128')).toBeInTheDocument());
  });

  it('hands the opener the comment total and the note flags when the band is tapped', async () => {
    const pops: number[][] = [];
    // `commentPop` records its arguments as one array per call, so the comparison at the end also
    // proves that the band reports exactly once.
    const state = new ZQNotesCommentDialogState(sampleArgs({ postsId: SAMPLE_NOTE_ID }), { commentPop: (...a) => pops.push(a) });
    // Page 1 has to be loaded before the two comments are added, since the expected total of 27 is
    // reached on top of the loaded data.
    await state.loadData(true);
    state.viewModel.addComment(new NoteCommentProvider({ recordModel: Records.fromJson({ id: 'p1' }) }));
    state.viewModel.addComment(new NoteCommentProvider({ recordModel: Records.fromJson({ id: 'p2' }) }));
    state.bandTapped();
    expect(pops).toEqual([[27, 0, 0]]);
  });

  // Having an account map is not enough: an empty or absent `pkMemberId` counts as signed out.
  it.each([
    [{ pkMemberId: '' }, false],
    [{ pkMemberId: '10001' }, true],
    [{}, false],
  ])('an account %j counts as signed in: %s', (account, isLogin) => {
    const state = new ZQNotesCommentDialogState(sampleArgs({ postsId: SAMPLE_NOTE_ID, userAccountMap: account }));
    state.initData();
    expect(state.isLogin).toBe(isLogin);
  });
});
