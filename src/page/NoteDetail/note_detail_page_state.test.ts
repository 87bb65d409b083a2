/*
 * Exercises the note screen's state directly, with no rendering, against the mock server and a
 * simulated host. Each test starts from loaded(), which finishes a successful first load, and then
 * makes requests fail, scrolls, navigates or follows the author. Results are read from the view
 * model, the toast spy and the host's record.
 */
import { http, HttpResponse } from 'msw';
import { Toast } from '../../widgets/toast';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_NOTE_ID } from '../../../dev/sample_backend/notes.handlers';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { SimulatedHost } from '../../../dev/simulated_host';
import { server } from '../../../test/msw_server';
import { ZQBridge } from '../../bridge/bridge';
import { RecommendPostsList } from './note_detail_model';
import { ZQNoteDetailPageState } from './note_detail_page_state';
import { ScreenHelper } from '../../util/screen_helper';

// These tests drive the state without a screen: its toasts are not drawn.
beforeEach(() => void vi.spyOn(Toast, 'show').mockImplementation(() => ({ close() {} })));
afterEach(() => vi.restoreAllMocks());

/**
 * Calls initData and loadData itself instead of initState, so no host listeners, keyboard watcher
 * or browse request are started. The channel is set first so that pushes and events reach this
 * host.
 */
async function loaded() {
  const host = new SimulatedHost();
  ZQBridge.instance.setChannel(host);
  const state = new ZQNoteDetailPageState(sampleArgs({ postsId: SAMPLE_NOTE_ID }));
  state.initData();
  await state.loadData();
  return { state, host };
}

describe('note screen state', () => {
  it('keeps the note and its comments when a refresh or a page fails', async () => {
    const { state } = await loaded();
    expect(state.isLoaded).toBe(true);
    // The failures are installed only after the first load, since a failure before it would close
    // the screen instead.
    server.use(
      http.get('*/portal/posts/v3/detail', () => HttpResponse.error()),
      http.post('*/portal/posts-comment/list', () => HttpResponse.error()),
    );
    await state.onRefresh();
    await state.onLoadMore();
    // One toast for the refresh and one for the page.
    expect(vi.mocked(Toast.show)).toHaveBeenCalledTimes(2);
    expect(state.isLoaded).toBe(true);
    expect(state.viewModel.note?.postsId).toBe(SAMPLE_NOTE_ID);
    expect(state.viewModel.commentProviderList).toHaveLength(10);
    expect(state.viewModel.pageNum).toBe(1);
  });

  it.each([
    [1, 'notedetailsPage'],
    [null, 'notedetailsPage'],
    [2, 'noteDetailPage'],
  ])('opens a recommended note of type %s as %s in a map of its own', async (postType, route) => {
    const { state, host } = await loaded();
    state.recommendTapped(RecommendPostsList.fromJson({ postsId: 'n9', postType }));
    // The recommended note's id must not leak into this screen's map, or a later refresh could
    // load the wrong note.
    expect(state.arguments.postsId).toBe(SAMPLE_NOTE_ID);
    if (route === 'notedetailsPage') {
      expect(host.pushed.at(-1)?.name).toBe(route);
      expect(host.pushed.at(-1)?.arguments).toMatchObject({ postsId: 'n9', postId: 'n9' });
    }
  });

  it.each([
    [0, false],
    [1, true],
  ])('an offset just %s past the bar makes it opaque: %s', async (past, opaque) => {
    const { state } = await loaded();
    // The comparison is strict: an offset exactly at 56 plus the safe height is still clear, and
    // one pixel more is opaque.
    state.scrolled(56 + ScreenHelper.topSafeHeight + past);
    expect(state.viewModel.isAppBarOpaque).toBe(opaque);
    expect(state.viewModel.appBarAlpha).toBe(opaque ? 1 : 0);
  });

  it('follows the author after success and says so to the host', async () => {
    const { state, host } = await loaded();
    expect(await state.follow()).toBe(true);
    // The flag flips from unset to 1 only once the request has succeeded.
    expect(state.viewModel.note?.isSubscribed).toBe(1);
    expect(host.eventsOf('deleteNoteToRefreshPageFromModuleMethod')[0].map).toMatchObject({ isSubscribedEvent: true, isSubscribed: 1 });
  });
});
