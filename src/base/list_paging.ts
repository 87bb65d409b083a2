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

/**
 * The page 1 on its way of one list. A next page asked meanwhile is not sent, since its page number
 * belongs to the list that page 1 replaces: it waits for page 1 and counts as dropped, and the
 * footer asks again for the page after the new page 1.
 */
class FirstPageWatch {
  private pending: Promise<unknown> | null = null;

  /** Runs a page-1 load, remembered while it runs; forgotten by the time its result is handed back. */
  first<T>(load: () => Promise<T>): Promise<T> {
    const run = load();
    const forget = () => {
      if (this.pending === pending) this.pending = null;
    };
    const pending: Promise<unknown> = run.then(forget, forget);
    this.pending = pending;
    return pending.then(() => run);
  }

  /** The page 1 on its way, settling when it is in; null when none is. Read it before any await. */
  get arriving(): Promise<unknown> | null {
    return this.pending;
  }
}

/**
 * The order of one list's page loads: a page 1 makes every older load out of date, a next page
 * makes none and is not sent while a page 1 is on its way (it resolves `dropped` instead).
 */
export class PageSequencer {
  private seq = 0;
  private readonly watch = new FirstPageWatch();

  /** A page-1 load; `current` tells whether it is still the latest page 1. */
  first<T>(load: (current: () => boolean) => Promise<T>): Promise<T> {
    const seq = ++this.seq;
    return this.watch.first(() => load(() => seq === this.seq));
  }

  /** Changes with every page 1 asked: the footer's failure belongs to the list it replaced (its `resetKey`). */
  get round(): number {
    return this.seq;
  }

  /** A next-page load; `current` turns false once a page 1 starts. */
  next<T>(load: (current: () => boolean) => Promise<T>, dropped: T): Promise<T> {
    const arriving = this.watch.arriving;
    if (arriving) return arriving.then(() => dropped);
    return load(this.current());
  }

  /** Whether the list is still the one of now: false once a page 1 starts or `drop` is called. */
  current(): () => boolean {
    const seq = this.seq;
    return () => seq === this.seq;
  }

  /** Every load on its way is out of date (the list stands for something else now). */
  drop(): void {
    this.seq++;
  }
}
