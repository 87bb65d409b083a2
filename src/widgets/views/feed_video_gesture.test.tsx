/*
 * Drives the gesture layer with pointer events on a fake clock and counts hearts on screen and
 * like calls, then checks the two pure curve functions by number. `setup` renders a fresh layer
 * for each gesture test and hands back the small actions the tests string together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeedVideoGesture, heartOpacity, heartScale } from './feed_video_gesture';

beforeEach(() => {
  // Animation frames and `performance` are faked along with timeouts, so one advance moves both
  // the tap window and the heart animation.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
afterEach(() => vi.useRealTimers());

function setup() {
  const like = vi.fn();
  render(<FeedVideoGesture onAddFavorite={like} />);
  const layer = screen.getByTestId('feed-gesture');
  const down = () => fireEvent.pointerDown(layer, { clientX: 120, clientY: 300 });
  const up = () => fireEvent.pointerUp(layer);
  // `act` flushes the state updates that timers and frames cause before the next expectation reads
  // the DOM.
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  const hearts = () => screen.queryAllByTestId('feed-heart').length;
  return { like, down, up, wait, hearts };
}

describe('FeedVideoGesture', () => {
  it('throws no heart for a single tap', () => {
    const g = setup();
    g.down();
    g.up();
    g.wait(700);
    expect(g.hearts()).toBe(0);
    expect(g.like).not.toHaveBeenCalled();
  });

  it('throws a heart for a second touch 500 ms after the first and another 1000 ms after that', () => {
    const g = setup();
    g.down();
    g.up();
    g.wait(500);
    g.down();
    expect(g.hearts()).toBe(1);
    expect(g.like).toHaveBeenCalledTimes(1);
    g.up();
    g.wait(1000);
    g.down();
    // The first heart is only 1000 ms old here, short of its 1600 ms, so both are still on screen.
    expect(g.hearts()).toBe(2);
    expect(g.like).toHaveBeenCalledTimes(2);
  });

  it('a touch 700 ms after a single tap throws nothing and opens a new window', () => {
    const g = setup();
    g.down();
    g.up();
    g.wait(700);
    g.down();
    expect(g.hearts()).toBe(0);
    g.up();
    g.wait(500);
    g.down();
    expect(g.hearts()).toBe(1);
  });

  it('forgets a heart when its 1600 ms animation has ended', () => {
    const g = setup();
    g.down();
    g.up();
    g.down();
    expect(g.hearts()).toBe(1);
    // The animation counts from its first frame, not from the touch, so it ends slightly after
    // 1600 ms; 1700 leaves room for that.
    g.wait(1700);
    expect(g.hearts()).toBe(0);
  });
});

describe('heart animation', () => {
  it.each([
    [160, 0.99, 1],
    [800, 0.99, 1],
    [1280, 0.99, 1],
    [1600, 0, 2],
  ])('at %i ms has opacity %f and scale %f', (ms, opacity, scale) => {
    const t = ms / 1600;
    expect(heartOpacity(t)).toBeCloseTo(opacity, 6);
    expect(heartScale(t)).toBeCloseTo(scale, 6);
  });

  it('fades in and shrinks slightly during its first 160 ms', () => {
    expect(heartOpacity(0)).toBe(0);
    expect(heartScale(0)).toBeCloseTo(1.1);
    expect(heartOpacity(0.05)).toBeCloseTo(0.495);
  });
});
