/*
 * Drives the pull-to-refresh header with synthetic touch events and reads the outcome from its
 * text, its inline height and the calls to `onRefresh`. `pull` plays a whole gesture on an element
 * inside the list, whose events bubble up to the component's own listeners. Where the moment a
 * refresh ends matters, the promise from `deferred` keeps it open until the test settles it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PULL_COMPLETE_MS, PullToRefresh, pullHeight, type PullTexts } from './pull_to_refresh';

const TEXTS: PullTexts = { pullingText: '下拉刷新', canReleaseText: '释放刷新', refreshingText: '加载中...', completeText: '加载完成' };

/** A finger on `el` moving from y 100 down by each of `moves` (px) in turn, then letting go unless `hold`. */
function pull(el: Element, moves: number[], { hold = false, dx = 0 } = {}): void {
  fireEvent.touchStart(el, { touches: [{ clientX: 50, clientY: 100 }] });
  // `dx` applies from the first move on, since the component decides on the first move past its 5
  // px slop whether the finger is pulling.
  for (const dy of moves) fireEvent.touchMove(el, { touches: [{ clientX: 50 + dx, clientY: 100 + dy }] });
  if (!hold) fireEvent.touchEnd(el, { touches: [] });
}

function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before the return.
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Queried afresh at each call; it throws when two headers are mounted, so the nested-list test
 * does without it.
 */
const head = (): HTMLElement => screen.getByTestId('pull-to-refresh-head');

describe('PullToRefresh', () => {
  it('follows the finger ever more stiffly, towards five header heights', () => {
    expect(pullHeight(0)).toBe(0);
    expect(pullHeight(-30)).toBe(0);
    // With the default 40 px header the limit is 200, so 100 px of travel gives 200 * (1 - 1 /
    // 1.25) = 40.
    expect(pullHeight(100)).toBeLessThan(50);
    expect(pullHeight(400)).toBeGreaterThan(pullHeight(200));
    expect(pullHeight(100_000)).toBeLessThan(200);
    // The e2e finger (260 px) is far enough to refresh; a short one (100 px) is not.
    expect(pullHeight(260)).toBeGreaterThan(60);
    // 260 px of travel opens the header about 79 px and 100 px opens it 40 px, either side of the
    // default threshold of 60.
    expect(pullHeight(100)).toBeLessThan(60);
  });

  it('refreshes once when let go past the threshold, holds the header open until the refresh ends, shows it complete, then closes', async () => {
    vi.useFakeTimers();
    try {
      const refresh = deferred();
      const onRefresh = vi.fn(() => refresh.promise);
      render(
        <PullToRefresh onRefresh={onRefresh} texts={TEXTS}>
          <p>列表</p>
        </PullToRefresh>,
      );
      expect(head()).toHaveTextContent('下拉刷新');
      // The heights run about 26, 67 and 86 px, so the second move crosses the threshold and
      // changes the text.
      pull(screen.getByText('列表'), [60, 200, 300], { hold: true });
      expect(head()).toHaveTextContent('释放刷新');
      expect(parseFloat(head().style.height)).toBeGreaterThan(60);
      fireEvent.touchEnd(screen.getByText('列表'), { touches: [] });
      // The refresh starts synchronously within the touch end, so nothing needs awaiting here.
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(head()).toHaveTextContent('加载中...');
      expect(head().style.height).toBe('40px');
      // A second pull while refreshing is not a second refresh.
      pull(screen.getByText('列表'), [300]);
      expect(onRefresh).toHaveBeenCalledTimes(1);

      await act(async () => refresh.resolve());
      expect(head()).toHaveTextContent('加载完成');
      // The async act also lets the code after the timer's promise run, which closes the header
      // and accepts pulls again.
      await act(async () => void vi.advanceTimersByTime(PULL_COMPLETE_MS));
      expect(head()).toHaveTextContent('下拉刷新');
      expect(head().style.height).toBe('0px');
      await act(async () => pull(screen.getByText('列表'), [300]));
      expect(onRefresh).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each<[string, { moves: number[]; dx?: number }]>([
    ['a short pull', { moves: [40, 100] }],
    ['an upward drag', { moves: [-40, -200] }],
    ['a sideways drag (a carousel inside)', { moves: [20, 40], dx: 200 }],
  ])('%s closes the header without refreshing', (_what, { moves, dx }) => {
    const onRefresh = vi.fn(async () => {});
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>列表</p>
      </PullToRefresh>,
    );
    pull(screen.getByText('列表'), moves, { dx });
    expect(onRefresh).not.toHaveBeenCalled();
    // The height is still unset when the touch was dropped before becoming a pull (upward,
    // sideways), and 0px when a short pull was opened and then closed.
    expect(['', '0px']).toContain(head().style.height);
  });

  it('leaves a list scrolled down to scroll: a pull starting inside it does not refresh', () => {
    const onRefresh = vi.fn(async () => {});
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <div data-testid="scroller" style={{ overflowY: 'auto', height: 100 }}>
          <p>列表</p>
        </div>
      </PullToRefresh>,
    );
    // The touch starts on the paragraph, and the check for being at the top walks up from there,
    // so it meets this scrolled element.
    screen.getByTestId('scroller').scrollTop = 120;
    pull(screen.getByText('列表'), [100, 300]);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a list inside another pulls alone', async () => {
    const outer = vi.fn(async () => {});
    const inner = vi.fn(async () => {});
    render(
      <PullToRefresh onRefresh={outer}>
        <PullToRefresh onRefresh={inner}>
          <p>暂无数据</p>
        </PullToRefresh>
      </PullToRefresh>,
    );
    // The inner listener gets each bubbling move first and marks it as taken; the outer one then
    // lets its touch go.
    await act(async () => pull(screen.getByText('暂无数据'), [100, 300]));
    expect(inner).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
  });

  it('closes the header after a refresh that fails, and a later pull refreshes again', async () => {
    const onRefresh = vi.fn().mockRejectedValueOnce(new Error('服务器连接失败')).mockResolvedValue(undefined);
    render(
      <PullToRefresh onRefresh={onRefresh} texts={TEXTS}>
        <p>列表</p>
      </PullToRefresh>,
    );
    // A failed refresh skips the complete state and its 500 ms, so the header is closed without
    // advancing a clock.
    await act(async () => pull(screen.getByText('列表'), [300]));
    expect(head()).toHaveTextContent('下拉刷新');
    expect(head().style.height).toBe('0px');
    await act(async () => pull(screen.getByText('列表'), [300]));
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('a refresh that ends after the list has gone changes nothing', async () => {
    const refresh = deferred();
    const { unmount } = render(
      <PullToRefresh onRefresh={() => refresh.promise}>
        <p>列表</p>
      </PullToRefresh>,
    );
    pull(screen.getByText('列表'), [300]);
    unmount();
    // Spied on only after the unmount, so that just the late end of the refresh is judged.
    const errors = vi.spyOn(console, 'error');
    await act(async () => refresh.resolve());
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
