// How the community feed screens load a page and open a note card: the next page or page 1 of a
// feed with its toast and the footer's end after its wait, and the one note-opening rule.
import { Toast } from '../../widgets/toast';
import type { ArgsMap } from '../../base/types';
import { ZQLoadDataType, ZQResponseType } from '../../base/zq_base_viewmodel';
import { HostScreens } from '../../common/host_catalogue';
import { Util } from '../../util/util';
import type { FeedTimers, NoteFeed } from './note_feed';
import type { NotesModelDataRecords } from './notes_model';

export const FAILURE_TEXT = '服务器连接失败';
/** The wait before a feed's footer shows the end of the data. */
export const END_WAIT_MS = 500;

/** The first characters of a member id, the rest masked, for debug lines. */
export function maskId(id: unknown): string {
  const text = typeof id === 'string' ? id : '';
  return text === '' ? '' : `${text.slice(0, 2)}***`;
}

const text = (v: string | null | undefined): string => v ?? '';

/** Opens a note card by its kind: postType 1 in the host's note detail, else the module's. */
export function openNoteCard(screen: { arguments: ArgsMap; bridge: { push(name: string, args: ArgsMap, withContainer?: boolean): Promise<unknown> } }, record: NotesModelDataRecords): void {
  if (!Util.checkClick()) return;
  if (record.postType === 1) {
    screen.arguments.postId = text(record.postsId);
    void screen.bridge.push(HostScreens.notedetailsPage, screen.arguments);
  } else {
    screen.arguments.postsId = text(record.postsId);
    void screen.bridge.push('noteDetailPage', screen.arguments);
  }
}

/** The screen a feed pages on: its timers (cancelled with it) and its view model's redraw. */
export interface FeedScreen extends FeedTimers {
  readonly disposed: boolean;
  readonly viewModel: { notifyListeners(): void };
}

/**
 * The paging of one feed: the next page (with the end wait once none is left) or page 1, and the
 * toast of a failure. Resolves whether the page arrived, as the paged footer expects; an answer
 * dropped for a newer page 1 is no failure.
 */
export async function loadFeedPage(screen: FeedScreen, feed: NoteFeed, type: ZQLoadDataType, endWaitMs = END_WAIT_MS): Promise<boolean> {
  const notify = (): void => screen.viewModel.notifyListeners();
  if (type === ZQLoadDataType.load && !feed.hasMore) {
    // Page 1 still on its way: wait for it; the footer asks again once it is drawn.
    const first = feed.firstPageArriving;
    if (first) await first;
    else await feed.markEnd(screen, endWaitMs, notify);
    return true;
  }
  const result = type === ZQLoadDataType.load ? await feed.loadNext() : await feed.loadFirst();
  if (!result || screen.disposed) return true;
  const arrived = result.type === ZQResponseType.success;
  if (!arrived) Toast.show({ content: result.message === '' ? FAILURE_TEXT : result.message });
  notify();
  if (arrived && type === ZQLoadDataType.load && !feed.hasMore) await feed.markEnd(screen, endWaitMs, notify);
  return arrived;
}
