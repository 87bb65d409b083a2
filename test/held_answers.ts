// Backend answers held until the test lets them go, for tests of what a screen does while its
// request runs, or of answers that arrive after a newer request of the same list.
import { http } from 'msw';
import { server } from './msw_server';

export interface HeldAnswers {
  /** Inside an MSW handler: resolves once the test lets the answers go. */
  wait(): Promise<void>;
  /** Lets every answer held so far go, in the order they were held. */
  release(): void;
  /** How many answers are held now. */
  readonly count: number;
}

export function heldAnswers(): HeldAnswers {
  const waiting: (() => void)[] = [];
  return {
    wait: () => new Promise<void>((go) => waiting.push(go)),
    release: () => waiting.splice(0).forEach((go) => go()),
    get count() {
      return waiting.length;
    },
  };
}

/**
 * Holds every answer to `path` (an MSW path such as "*\/portal/x"); the returned call lets them go
 * to the sample answer, and any answer asked after it goes at once.
 */
export function holdAnswers(method: 'get' | 'post', path: string): () => void {
  const held = heldAnswers();
  let released = false;
  server.use(
    http[method](path, async () => {
      // Held, then left to the sample answer.
      if (!released) await held.wait();
    }),
  );
  return () => {
    released = true;
    held.release();
  };
}
