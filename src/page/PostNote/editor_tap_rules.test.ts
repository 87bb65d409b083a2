/*
 * Drives the tap rules with synthetic mouse events on a bare div and a stubbed selection, so no
 * editor is needed. `tap` sets the selection the rules will read, then fires mouseup; it returns
 * false when they prevented the default. `lines` records the index of each paragraph selection
 * they asked for.
 */
import { fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installTapRules, TRIPLE_TAP_MS, type Selection } from './rich_editor_extensions';

afterEach(() => vi.useRealTimers());

function rules() {
  const root = document.createElement('div');
  let sel: Selection | null = null;
  const lines: number[] = [];
  const stop = installTapRules(root, { selection: () => sel, selectLineAt: (i) => lines.push(i) });
  const tap = (s: Selection | null): boolean => {
    sel = s;
    return fireEvent.mouseUp(root);
  };
  return { root, tap, lines, stop };
}

describe('the note body\'s tap rules', () => {
  it('selects the paragraph on the tap that follows a word selection, and consumes only that tap', () => {
    const { tap, lines } = rules();
    expect(tap({ index: 3, length: 0 })).toBe(true);
    // The index passed on is that of the word selection, 2, not the first tap's caret at 3.
    expect(tap({ index: 2, length: 4 })).toBe(false);
    expect(lines).toEqual([2]);
    // The count starts again: the next tap on the same word only counts.
    expect(tap({ index: 2, length: 4 })).toBe(true);
    expect(lines).toEqual([2]);
  });

  it('never selects for taps on a caret, nor for a tap that comes after the window', () => {
    vi.useFakeTimers();
    const { tap, lines } = rules();
    tap({ index: 1, length: 0 });
    tap({ index: 5, length: 0 });
    tap(null);
    expect(lines).toEqual([]);
    vi.advanceTimersByTime(TRIPLE_TAP_MS + 1);
    tap({ index: 2, length: 4 });
    // One millisecond past the window, so the two word taps do not count together.
    vi.advanceTimersByTime(TRIPLE_TAP_MS + 1);
    tap({ index: 2, length: 4 });
    expect(lines).toEqual([]);
  });

  it('consumes a long press, and does nothing once removed', () => {
    const { root, tap, lines, stop } = rules();
    expect(fireEvent.contextMenu(root)).toBe(false);
    stop();
    expect(fireEvent.contextMenu(root)).toBe(true);
    // A caret tap followed by a word tap would select if the rules were still installed.
    tap({ index: 0, length: 0 });
    tap({ index: 0, length: 3 });
    expect(lines).toEqual([]);
  });
});
