// The in-note link format shared by the note reader, the note editor and the store-content readers:
// "richTextLink://" + RICH_LINK_HOST + "?type=<n>&id=<id>" (type 1 goods, 2 topic, 3 member, 4 activity).
export const RICH_LINK_SCHEME = 'richTextLink://';

/** The one fixed host name of in-note links; writers and readers must agree on it. */
export const RICH_LINK_HOST = 'link.zq.community';

/** Everything of a rich link before its "?". */
export const RICH_LINK_BASE = `${RICH_LINK_SCHEME}${RICH_LINK_HOST}`;

/** A rich link of a type and an id, nothing escaped (the format readers expect). */
export function richLink(type: number, id: string): string {
  return `${RICH_LINK_BASE}?type=${type}&id=${id}`;
}
