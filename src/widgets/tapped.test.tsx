/*
 * Follows `Tapped` through presses on a fake clock: the fade down, the slow return, the delayed
 * tap or long press, and what cancels them. Each test sends pointer events by hand and moves the
 * clock with `advance`, so the sums of the steps give exact moments in a press. `opacity` reads
 * the fade as it stands at that moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Tapped } from './tapped';
import { easeInOutCubic } from './animation_controller';

/**
 * Reads the inline style. An opacity that was not set would read as 0, since `Number('')` is 0, so
 * the checks for 1 need the view to write its full opacity.
 */
function opacity(): number {
  return Number(screen.getByTestId('t').style.opacity);
}

function renderTapped(props: Partial<Parameters<typeof Tapped>[0]> = {}) {
  const onTap = vi.fn();
  const onLongPress = vi.fn();
  // `props` comes after the defaults, so a test's own value wins. Without `onLongPress` in `props`
  // the view has no long-press action, and that changes how a long hold ends.
  render(
    <Tapped testId="t" onTap={onTap} {...props}>
      <span>按钮</span>
    </Tapped>,
  );
  return { onTap, onLongPress, el: screen.getByTestId('t') };
}

/**
 * The async form also lets promises settle between timers, and `act` applies the state changes
 * before the next check.
 */
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

describe('Tapped', () => {
  // Installed before each render so that the timers a press starts run on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('the press curve shows about 0.27 at the pressed value 0.4', () => {
    // One digit of precision accepts a difference below 0.05, so roughly 0.22 to 0.32 passes.
    expect(easeInOutCubic(0.4)).toBeCloseTo(0.27, 1);
    expect(easeInOutCubic(1)).toBe(1);
  });

  it('a quick tap completes the 50 ms fade down, returns over 660 ms and taps 100 ms after the tap', async () => {
    const { onTap, el } = renderTapped();
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 10, clientY: 10 });
    await advance(20);
    fireEvent.pointerUp(el, { pointerId: 1, clientX: 10, clientY: 10 });
    expect(onTap).not.toHaveBeenCalled();
    // Now at 60 ms: the fade down ran its full 50 ms although the finger left at 20, and the
    // return has barely begun.
    await advance(40);
    expect(opacity()).toBeLessThan(0.35);
    // Now at 120 ms, which is 100 after the release at 20, so the tap has arrived while the view
    // is still coming back.
    await advance(60);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(opacity()).toBeLessThan(1);
    // Now at 820 ms, past the end of the return at 50 + 660 = 710.
    await advance(700);
    expect(opacity()).toBe(1);
  });

  it('a press held past 50 ms stays faded until release, then returns over 660 ms', async () => {
    const { el } = renderTapped();
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 10, clientY: 10 });
    // Far longer than the fade, so a return that did not wait for the release would show here.
    await advance(400);
    expect(opacity()).toBeCloseTo(easeInOutCubic(0.4), 2);
    fireEvent.pointerUp(el, { pointerId: 1, clientX: 10, clientY: 10 });
    await advance(300);
    const midway = opacity();
    expect(midway).toBeGreaterThan(0.3);
    expect(midway).toBeLessThan(1);
    // 700 ms after the release, just past the 660 of the return.
    await advance(400);
    expect(opacity()).toBe(1);
  });

  it('a drag cancels the tap: full opacity at once and no action', async () => {
    const { onTap, el } = renderTapped();
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 10, clientY: 10 });
    await advance(30);
    fireEvent.pointerMove(el, { pointerId: 1, clientX: 60, clientY: 10 });
    // No time passes between the move and this check, so the opacity jumps back and does not run
    // through the slow return.
    expect(opacity()).toBe(1);
    fireEvent.pointerUp(el, { pointerId: 1, clientX: 60, clientY: 10 });
    await advance(1000);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('with the fade switched off it never fades but still taps 100 ms later', async () => {
    const { onTap, el } = renderTapped({ noPressFade: true });
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 0, clientY: 0 });
    await advance(60);
    expect(opacity()).toBe(1);
    fireEvent.pointerUp(el, { pointerId: 1, clientX: 0, clientY: 0 });
    // 99 ms and then 1 more pin the delay to exactly 100 ms after the release.
    await advance(99);
    expect(onTap).not.toHaveBeenCalled();
    await advance(1);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a long press reports the long press 100 ms later and no tap', async () => {
    const onLongPress = vi.fn();
    const { onTap, el } = renderTapped({ onLongPress });
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 0, clientY: 0 });
    // The hold has lasted long enough by 500 ms, but its action comes 100 ms later, at 600. The
    // release after that must not count as a tap as well.
    await advance(500);
    expect(onLongPress).not.toHaveBeenCalled();
    await advance(100);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    fireEvent.pointerUp(el, { pointerId: 1, clientX: 0, clientY: 0 });
    await advance(200);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a second finger cancels the press, so a pinch is neither a tap nor a long press', async () => {
    const onLongPress = vi.fn();
    const { onTap, el } = renderTapped({ onLongPress });
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 0, clientY: 0 });
    fireEvent.pointerDown(el, { pointerId: 2, clientX: 50, clientY: 50 });
    // Beyond the 600 ms at which a lone finger's long press would have reported. Lifting the first
    // finger afterwards must not tap either.
    await advance(700);
    fireEvent.pointerUp(el, { pointerId: 1, clientX: 0, clientY: 0 });
    await advance(200);
    expect(onLongPress).not.toHaveBeenCalled();
    expect(onTap).not.toHaveBeenCalled();
  });

  it('without a long-press action a long hold is still a tap', async () => {
    const { onTap, el } = renderTapped();
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 0, clientY: 0 });
    // The same hold with a long-press action would have ended as a long press by now; without one,
    // the release still decides.
    await advance(900);
    fireEvent.pointerUp(el, { pointerId: 1, clientX: 0, clientY: 0 });
    await advance(100);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a tap that lands after the view is gone calls nothing', async () => {
    const onTap = vi.fn();
    const { unmount } = render(
      <Tapped testId="t" onTap={onTap}>
        x
      </Tapped>,
    );
    const el = screen.getByTestId('t');
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 0, clientY: 0 });
    fireEvent.pointerUp(el, { pointerId: 1, clientX: 0, clientY: 0 });
    // Unmounted within the 100 ms between release and action, so a pending tap has to be dropped
    // with the view.
    unmount();
    await advance(200);
    expect(onTap).not.toHaveBeenCalled();
  });
});
