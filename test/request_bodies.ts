// Records what the module sends to one backend path during a test: the JSON body of a POST, the
// query of a GET. Call `server.events.removeAllListeners()` after each test.
import { server } from './msw_server';

/** The parameters of every request to a path ending in `path`, in order. */
export function requestBodies(path: string): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = [];
  server.events.on('request:start', async ({ request }) => {
    if (!new URL(request.url).pathname.endsWith(path)) return;
    seen.push(request.method === 'GET' ? Object.fromEntries(new URL(request.url).searchParams) : await request.clone().json());
  });
  return seen;
}

/** The same records, for tests that read them as plain values. */
export const bodiesOf: (path: string) => unknown[] = requestBodies;
