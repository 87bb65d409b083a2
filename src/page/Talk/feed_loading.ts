// How the community feed screens load a page and open a note card: the next page or page 1 of a
// feed with its toast and the footer's end after its wait, and the one note-opening rule.
import { Toast } from 'antd-mobile';
import type { ArgsMap } from '../../base/types';
import { ZQLoadDataType, ZQResponseType } from '../../base/zq_base_viewmodel';
import { HostScreens } from '../../common/host_catalogue';
import { Util } from '../../util/util';
import type { NoteFeed } from './note_feed';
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

/** The paging of one feed of a detail screen: next page (the 500 ms end wait) or page 1. */
export async function loadFeedPage(
  screen: { disposed: boolean; setTimer(fn: () => void, ms: number): unknown; notify(): void },
  feed: NoteFeed,
  type: ZQLoadDataType,
  endWaitMs = END_WAIT_MS,
): Promise<ZQResponseType | null> {
  const waitEnd = (): Promise<null> =>
    new Promise((resolve) =>
      screen.setTimer(() => {
        feed.footerEnded = true;
        screen.notify();
        resolve(null);
      }, endWaitMs),
    );
  if (type === ZQLoadDataType.load && !feed.hasMore) return waitEnd();
  const result = type === ZQLoadDataType.load ? await feed.loadNext() : await feed.loadFirst();
  if (!result || screen.disposed) return null;
  if (result.type !== ZQResponseType.success) Toast.show({ content: result.message === '' ? FAILURE_TEXT : result.message });
  screen.notify();
  if (type === ZQLoadDataType.load && !feed.hasMore) await waitEnd();
  return result.type;
}

