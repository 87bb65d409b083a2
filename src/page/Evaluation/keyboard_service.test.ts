/*
 * Checks `KeyboardService` against a fake visual viewport whose height the test changes before
 * sending `resize` by hand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KeyboardService } from './keyboard_service';

class FakeViewport extends EventTarget {
  height = 812;
  offsetTop = 0;
}

/**
 * Undefined when `window` has no such property of its own; the fake is then deleted instead of
 * replaced.
 */
const original = Object.getOwnPropertyDescriptor(window, 'visualViewport');
afterEach(() => {
  if (original) Object.defineProperty(window, 'visualViewport', original);
  else delete (window as { visualViewport?: unknown }).visualViewport;
});

describe('keyboard service', () => {
  it('follows the part of the layout viewport that the visual viewport gave up at the bottom', () => {
    const vv = new FakeViewport();
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: vv });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 812 });
    const k = new KeyboardService();
    let notified = 0;
    k.addListener(() => notified++);
    k.start();
    expect([k.visible, k.height]).toEqual([false, 0]);
    vv.height = 512;
    vv.dispatchEvent(new Event('resize'));
    // 812 - 512 - 0 gives 300. The single notification shows that the first read, 0 again, told
    // nobody.
    expect([k.visible, k.height, notified]).toEqual([true, 300, 1]);
    vv.height = 812;
    vv.dispatchEvent(new Event('resize'));
    expect(k.visible).toBe(false);
    k.dispose();
    vv.height = 400;
    vv.dispatchEvent(new Event('resize'));
    // Still following, it would read 812 - 400 = 412; `dispose` has removed the listeners.
    expect(k.height).toBe(0);
  });
});
