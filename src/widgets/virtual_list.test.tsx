/*
 * Runs the windowed list inside a small React component, with a hand-driven ResizeObserver in
 * place of real layout. Rows are estimated at 50 px in an assumed viewport of 500 px, so the
 * expected indexes and offsets follow from simple division. A test renders, then scrolls or
 * reports a size, and reads back the attached rows, the scroll offset or the total height. The
 * stub has to be installed before rendering, because the list looks for ResizeObserver when it
 * attaches to its scroller and rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useVirtualList, type VirtualList } from './virtual_list';

/**
 * jsdom has no ResizeObserver: this one records what is observed, and `report` delivers a size the
 * way the browser does after its layout.
 */
class FakeResizeObserver {
  /**
   * One list creates up to two observers, one for its scroller and one shared by its rows, so a
   * report has to search them all.
   */
  static all: FakeResizeObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(private readonly cb: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(el: Element): void {
    this.targets.add(el);
  }
  unobserve(el: Element): void {
    this.targets.delete(el);
  }
  disconnect(): void {
    this.targets.clear();
  }
  static report(el: Element, height: number, width = 375): void {
    for (const ro of FakeResizeObserver.all) {
      // Only observers watching this element get the entry; otherwise a scroller's size would also
      // reach the handler that measures rows.
      if (!ro.targets.has(el)) continue;
      // Both size fields are filled because the list reads `contentRect` for the scroller but
      // prefers `borderBoxSize` for a row.
      const entry = { target: el, contentRect: { width, height }, borderBoxSize: [{ blockSize: height, inlineSize: width }] } as unknown as ResizeObserverEntry;
      act(() => ro.cb([entry], ro as unknown as ResizeObserver));
    }
  }
}

beforeEach(() => {
  // Starting from an empty array keeps reports away from observers that earlier tests created.
  FakeResizeObserver.all = [];
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});
afterEach(() => vi.unstubAllGlobals());

const ROW = 50;

/** A scrolling box of `count` rows, each `ROW` high until measured. */
function Rows({ count, onList }: { count: number; onList?: (list: VirtualList) => void }) {
  const scroller = useRef<HTMLDivElement>(null);
  // The ref is still null during the first draw, so the list gets a getter and calls it in an
  // effect after drawing. Until a size is reported, `initialRect` decides how many rows are drawn.
  const list = useVirtualList({ count, getScrollElement: () => scroller.current, estimateSize: () => ROW, overscan: 2, initialRect: { width: 375, height: 500 } });
  // Called on every draw with the same list object, so a test can keep the reference and query it
  // after later changes.
  onList?.(list);
  return (
    <div ref={scroller} data-testid="scroller">
      <div style={{ height: list.getTotalSize(), position: 'relative' }}>
        {list.getVirtualItems().map((item) => (
          <div key={item.key} ref={list.measureElement} data-index={item.index} data-testid="row" data-start={item.start}>
            行{item.index}
          </div>
        ))}
      </div>
    </div>
  );
}

const rowTexts = (): string[] => screen.queryAllByTestId('row').map((r) => r.textContent ?? '');
const scrollTo = (top: number): void => {
  const el = screen.getByTestId('scroller');
  el.scrollTop = top;
  // Assigning `scrollTop` fires no event in jsdom, and the list learns of the new offset from its
  // scroll listener, so the event is sent by hand.
  fireEvent.scroll(el);
};

describe('the windowed list', () => {
  it('attaches only the rows of the assumed viewport and two beyond it out of 10 000', () => {
    render(<Rows count={10_000} />);
    // 500 / 50 gives rows 0 to 9 in view, plus two of overscan below; above row 0 there is nothing
    // to add.
    expect(rowTexts()).toEqual(Array.from({ length: 12 }, (_, i) => `行${i}`));
  });

  it('reads no layout while it mounts and draws its first rows', () => {
    const reads: string[] = [];
    const spies = [
      vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
        reads.push('getBoundingClientRect');
        return new DOMRect();
      }),
      ...(['offsetHeight', 'offsetWidth', 'clientHeight', 'clientWidth', 'scrollTop', 'scrollHeight'] as const).map((prop) =>
        vi.spyOn(HTMLElement.prototype, prop, 'get').mockImplementation(() => {
          reads.push(prop);
          return 0;
        }),
      ),
    ];
    try {
      render(<Rows count={10_000} />);
      expect(screen.getAllByTestId('row')).toHaveLength(12);
      // `render` also flushes effects, so attaching to the scroller is covered as well as the
      // drawing.
      expect(reads).toEqual([]);
    } finally {
      // The spies sit on shared prototypes, so they must be removed even when an expectation
      // throws.
      spies.forEach((s) => s.mockRestore());
    }
  });

  it('follows the scrolling element: rows near the new offset are attached', () => {
    render(<Rows count={10_000} />);
    scrollTo(5000);
    // Row 99 ends exactly at 5000 and no longer counts as in view, so the first visible row is 100
    // and overscan brings in 98.
    expect(rowTexts()[0]).toBe('行98');
    expect(rowTexts()).toContain('行109');
    expect(rowTexts()).not.toContain('行0');
  });

  it('takes the viewport the element reports, and keeps it while the element is hidden', () => {
    render(<Rows count={10_000} />);
    const scroller = screen.getByTestId('scroller');
    FakeResizeObserver.report(scroller, 200);
    // 200 / 50 gives four rows in view, plus two below.
    expect(rowTexts()).toHaveLength(6);
    FakeResizeObserver.report(scroller, 0);
    expect(rowTexts()).toHaveLength(6);
  });

  it.each([
    // A row above the offset grows by 30: the rows in view stay where they were on screen.
    ['above the offset', 18, 30, 1030],
    // A row in view or below it grows: the offset stays.
    ['in view', 21, 30, 1000],
  ])('a row measured %s moves the offset by the change only when it lies above', (_where, index, grow, offset) => {
    let list: VirtualList | null = null;
    render(<Rows count={100} onList={(l) => (list = l)} />);
    // At offset 1000 the first row in view is 20, so overscan keeps row 18 (900 to 950) attached
    // and it can be measured.
    scrollTo(1000);
    const row = screen.getAllByTestId('row').find((r) => r.textContent === `行${index}`);
    expect(row).toBeDefined();
    FakeResizeObserver.report(row!, ROW + grow);
    expect(screen.getByTestId('scroller').scrollTop).toBe(offset);
    expect(list!.getTotalSize()).toBe(100 * ROW + grow);
    const next = screen.getAllByTestId('row').find((r) => r.textContent === `行${index + 1}`);
    // The following row moves down by the growth in both cases: row 19 goes from 950 to 980, row
    // 22 from 1100 to 1130.
    expect(Number(next?.dataset.start)).toBe((index + 1) * ROW + grow);
  });

  it('keeps the estimate of a row that measures 0 (not laid out)', () => {
    let list: VirtualList | null = null;
    render(<Rows count={100} onList={(l) => (list = l)} />);
    FakeResizeObserver.report(screen.getAllByTestId('row')[0], 0);
    expect(list!.getTotalSize()).toBe(100 * ROW);
  });

  it('scrolls a row to the top of the list', () => {
    let list: VirtualList | null = null;
    render(<Rows count={1000} onList={(l) => (list = l)} />);
    // The jump happens at once and is repeated two animation frames later; the expectations below
    // check the immediate one.
    act(() => list!.scrollToIndex(400, { align: 'start' }));
    expect(screen.getByTestId('scroller').scrollTop).toBe(400 * ROW);
    expect(rowTexts()).toContain('行400');
  });
});
