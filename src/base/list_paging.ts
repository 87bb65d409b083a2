// The paging words of the lists: how a page load ended, the end test, and what a paged footer is
// told (whether the page arrived). Use them in every view model and state that pages a list.

/** How a page load ended: its page arrived, it failed, or a newer load made it stale (dropped). */
export type PageLoadResult = 'arrived' | 'failed' | 'stale';

/** Whether the answer of `page` was the last one: `pages` at most `page`, or no record came. */
export function isLastPage(pages: number | null | undefined, page: number, received: number): boolean {
  return (typeof pages === 'number' && pages <= page) || received === 0;
}

/** What the paged footer is told: `false` for a failed page ("加载失败"); a dropped one is no failure. */
export function pageArrived(result: PageLoadResult): boolean {
  return result !== 'failed';
}
