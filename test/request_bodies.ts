// Records what the module sends to one backend path: the query of a GET, the JSON body otherwise.
import { server } from './msw_server';

/** The parameters of every request to a path ending in `path`, in order; stop with `server.events.removeAllListeners()`. */
export function bodiesOf(path: string): unknown[] {
  const seen: unknown[] = [];
  server.events.on('request:start', async ({ request }) => {
    if (!new URL(request.url).pathname.endsWith(path)) return;
    seen.push(request.method === 'GET' ? Object.fromEntries(new URL(request.url).searchParams) : await request.clone().json());
  });
  return seen;
}
