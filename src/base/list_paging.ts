// The paging words of the goods lists: how a page load ended, the end test, and the rejection a
// paged footer shows as "加载失败". Use them in every view model and state that pages a list.

/** How a page load ended: its page arrived, it failed, or a newer load made it stale (dropped). */
export type PageLoadResult = 'arrived' | 'failed' | 'stale';

/** Whether the answer of `page` was the last one: `pages` at most `page`, or no record came. */
export function isLastPage(pages: number | null | undefined, page: number, received: number): boolean {
  return (typeof pages === 'number' && pages <= page) || received === 0;
}

/** Thrown to a paged footer when the next page failed, so that it shows its failure text. */
export class PageLoadFailed extends Error {}
