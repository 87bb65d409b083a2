// What the note body means, as pure functions: rich links to goods, topics, members and activities,
// the count texts of recommended notes and the video address of a `video` piece (the sanitising
// of the backend's HTML is in note_sanitizer.ts). The note screen and the store-content readers share them.
import { RICH_LINK_BASE } from '../../common/rich_link_config';

/** Where a rich link leads: the route and the key its id goes under. */
export interface RichLinkTarget {
  type: '1' | '2' | '3' | '4';
  id: string;
  route: string;
  key: string;
}

const LINK_TARGETS: Record<string, { route: string; key: string }> = {
  '1': { route: 'goodsDetailPage', key: 'goodsId' },
  '2': { route: 'talkDetailsPage', key: 'subjectId' },
  '3': { route: 'findDetailPage', key: 'dbBigShotMemberId' },
  '4': { route: 'hotActivityChildPage', key: 'activityId' },
};

/** The value of a "name=value" part: between its first and second "=" (the rest without a second). */
function valueOf(part: string): string {
  const first = part.indexOf('=');
  if (first < 0) return '';
  const second = part.indexOf('=', first + 1);
  return second < 0 ? part.substring(first + 1) : part.substring(first + 1, second);
}

/** The target of a tapped body link, or null when it is not a rich link of a known type with an id. */
export function parseRichLink(url: string | null | undefined): RichLinkTarget | null {
  const u = url ?? '';
  const q = u.indexOf('?');
  if (q < 0) return null;
  const base = u.substring(0, q);
  const q2 = u.indexOf('?', q + 1);
  const query = q2 < 0 ? u.substring(q + 1) : u.substring(q + 1, q2);
  if (base !== RICH_LINK_BASE) return null;
  const parts = query.includes('&') ? query.split('&') : [query];
  if (parts.length < 2) return null;
  const type = valueOf(parts[0]);
  const id = valueOf(parts[1]);
  const target = LINK_TARGETS[type];
  if (!target || id === '') return null;
  return { type: type as RichLinkTarget['type'], id, ...target };
}

/** "n人" below 10000, else n/10000 to one decimal (halves away from zero) and "万人". */
export function countText(n: number | null | undefined): string {
  const v = n ?? 0;
  if (v < 10000) return `${v}人`;
  const tenths = Math.sign(v) * Math.round(Math.abs(v) / 1000);
  return `${(tenths / 10).toFixed(1)}万人`;
}

const HTTP = /^https?:\/\//i;

/** The address a video's `src` plays: its last quote-separated piece that, trimmed, is http(s); "" when none. */
export function videoSource(src: string | null | undefined): string {
  const pieces = (src ?? '').split('"').map((p) => p.trim());
  for (let i = pieces.length - 1; i >= 0; i--) if (HTTP.test(pieces[i])) return pieces[i];
  return '';
}

export function isHttpUrl(url: string | null | undefined): boolean {
  return HTTP.test((url ?? '').trim());
}
