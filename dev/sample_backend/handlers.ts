// Every sample handler of the made-up backend; each feature adds a `<feature>.handlers.ts` file
// beside this one exporting `handlers`. Shared by `npm start` (service worker) and the tests.
import type { RequestHandler } from 'msw';

const modules = import.meta.glob<{ handlers: RequestHandler[] }>('./*.handlers.ts', { eager: true });

export const handlers: RequestHandler[] = Object.keys(modules)
  .sort()
  .flatMap((k) => modules[k].handlers);
