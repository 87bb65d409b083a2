// Holds the sample backend's answers to one path until the test lets them go, for tests of what a
// screen does while its request runs.
import { http } from 'msw';
import { server } from './msw_server';

/** Holds every answer to `path` (an MSW path such as "*\/portal/x"); the returned call lets them go to the sample answer. */
export function holdAnswers(method: 'get' | 'post', path: string): () => void {
  let release = (): void => {};
  const held = new Promise<void>((r) => (release = r));
  server.use(
    http[method](path, async () => {
      // Held, then left to the sample answer.
      await held;
    }),
  );
  return release;
}
