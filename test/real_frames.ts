// Animation frames for the tests, on Node's own timers.
//
// jsdom runs every frame from one interval, started by the first frame asked for while none is
// pending. Asked while a test has fake timers installed, that interval is a fake one, gone when the
// test puts the real timers back, and no frame runs again for the rest of the file. The kit's
// animation loop keeps the first requestAnimationFrame it saw and waits for its frame for good: a
// toast stays half faded and the next one never opens. Each frame here is a timer of its own from
// node:timers, which fake timers do not replace.
import { clearTimeout as clearNodeTimeout, setTimeout as setNodeTimeout } from 'node:timers';

const FRAME_MS = 1000 / 60;
const pending = new Map<number, ReturnType<typeof setNodeTimeout>>();
let lastId = 0;

function requestFrame(callback: FrameRequestCallback): number {
  const id = ++lastId;
  pending.set(
    id,
    setNodeTimeout(() => {
      pending.delete(id);
      // A frame due after the file's window went has nothing left to draw.
      if (typeof window === 'undefined') return;
      try {
        callback(performance.now());
      } catch (e) {
        // As jsdom does with a frame's error: reported, and the other frames still run.
        // eslint-disable-next-line no-console
        console.error(e);
      }
    }, FRAME_MS),
  );
  return id;
}

function cancelFrame(id: number): void {
  const timer = pending.get(id);
  if (timer === undefined) return;
  clearNodeTimeout(timer);
  pending.delete(id);
}

/** Drops the frames still asked for, as the file ends. */
export function cancelPendingFrames(): void {
  for (const timer of pending.values()) clearNodeTimeout(timer);
  pending.clear();
}

window.requestAnimationFrame = requestFrame;
window.cancelAnimationFrame = cancelFrame;
globalThis.requestAnimationFrame = requestFrame;
globalThis.cancelAnimationFrame = cancelFrame;
