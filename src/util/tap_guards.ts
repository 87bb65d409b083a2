// Burst guards for the controls `Util.checkClick` does not gate, one per control so that no tap swallows
// another's: `TapBurstGuard` for share, save and host hand-offs, `ToggleGuard` for like, favourite, follow.

/** Taps closer together than this belong to one burst. */
export const TAP_BURST_MS = 500;

/** Taps recorded before the last forget count as none (tests start each case from no taps). */
let epoch = 0;

export function forgetTapsForTest(): void {
  epoch += 1;
}

/**
 * One action per burst of taps: a tap acts only when the previous tap on the same key (a control,
 * or a record of a list) lies at least `windowMs` back; every tap extends the burst it belongs to.
 */
export class TapBurstGuard {
  private readonly lastTap = new Map<unknown, { epoch: number; at: number }>();

  constructor(private readonly windowMs: number = TAP_BURST_MS) {}

  accept(key: unknown = null): boolean {
    const now = Date.now();
    const last = this.lastTap.get(key);
    this.lastTap.set(key, { epoch, at: now });
    return last === undefined || last.epoch !== epoch || now - last.at >= this.windowMs;
  }
}

/**
 * One request per burst of taps on a toggle: a tap sends only when it starts a burst and no
 * request of the same key is running; the screen then shows what that one answer settled.
 */
export class ToggleGuard {
  private readonly burst: TapBurstGuard;
  private readonly running = new Set<unknown>();

  constructor(windowMs: number = TAP_BURST_MS) {
    this.burst = new TapBurstGuard(windowMs);
  }

  isRunning(key: unknown = null): boolean {
    return this.running.has(key);
  }

  /** Runs the toggle's request for this tap, or answers undefined when the tap belongs to a burst. */
  async run<T>(key: unknown, request: () => Promise<T>): Promise<T | undefined> {
    const starts = this.burst.accept(key);
    if (!starts || this.running.has(key)) return undefined;
    this.running.add(key);
    try {
      return await request();
    } finally {
      this.running.delete(key);
    }
  }
}
