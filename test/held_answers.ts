// Backend answers held until the test lets them go, for tests of answers that arrive after a newer
// request of the same list (or of a request that must not be sent while another is on its way).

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
