// Taps of a shopper on the clock: bursts whose taps lie a fixed time apart however slowly the
// machine runs them, and a tap that comes a set time after the ones before it.
import { act, fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

/** `taps` clicks on the target, `gapMs` apart on the clock (30 ms unless told). */
export async function burst(target: () => HTMLElement, taps = 10, gapMs = 30): Promise<void> {
  const start = Date.now();
  let i = 0;
  const clock = vi.spyOn(Date, 'now').mockImplementation(() => start + i * gapMs);
  try {
    // Each tap in its own step: what the one before started (a capture, a fast answer) may finish.
    for (; i < taps; i++) await act(async () => void fireEvent.click(target()));
  } finally {
    clock.mockRestore();
  }
}

/** One click on the target as if `afterMs` had passed since now. */
export async function tapLater(target: () => HTMLElement, afterMs: number): Promise<void> {
  const at = Date.now() + afterMs;
  const clock = vi.spyOn(Date, 'now').mockImplementation(() => at);
  try {
    await act(async () => void fireEvent.click(target()));
  } finally {
    clock.mockRestore();
  }
}
