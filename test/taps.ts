// Taps of a shopper on the clock: bursts whose taps lie a fixed time apart however slowly the
// machine runs them, and a tap that comes a set time after the ones before it.
import { act, fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

/** Controls that fade on press report their tap this long after it (see widgets/tapped.tsx). */
const REPORT_WAIT_MS = 150;

/** Runs `taps` on a clock that `at` sets, and keeps it until the delayed reports of those taps came. */
async function onClock(at: () => number, taps: () => Promise<void>): Promise<void> {
  const clock = vi.spyOn(Date, 'now').mockImplementation(at);
  try {
    await taps();
    await act(async () => new Promise((r) => setTimeout(r, REPORT_WAIT_MS)));
  } finally {
    clock.mockRestore();
  }
}

/** `taps` clicks on the target, `gapMs` apart on the clock (30 ms unless told). */
export async function burst(target: () => HTMLElement, taps = 10, gapMs = 30): Promise<void> {
  const start = Date.now();
  let i = 0;
  await onClock(
    () => start + Math.min(i, taps - 1) * gapMs,
    async () => {
      // Each tap in its own step: what the one before started (a capture, a fast answer) may finish.
      for (; i < taps; i++) await act(async () => void fireEvent.click(target()));
    },
  );
}

/** One click on the target as if the clock read `at` (a time from `Date.now()`). */
export async function tapAt(target: () => HTMLElement, at: number): Promise<void> {
  await onClock(
    () => at,
    async () => act(async () => void fireEvent.click(target())),
  );
}

/** One click on the target as if `afterMs` had passed since now. */
export async function tapLater(target: () => HTMLElement, afterMs: number): Promise<void> {
  await tapAt(target, Date.now() + afterMs);
}
