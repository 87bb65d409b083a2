// Work that would hold up the screen's frames (compiling SQLite, building the pinyin dictionaries)
// runs in a worker of its own: the page sends numbered requests and waits for the answer under the
// same number. Where workers are missing, or the worker fails (one that does not load in this web
// view), the same work runs on the page: what was waiting goes there, and so does every later
// request.
import { log } from '../common/logger';

/** A request with its number, and the answer (or failure text) under the same number. */
export interface WorkerEnvelope<Req> {
  id: number;
  request: Req;
}
export type WorkerReply<Ans> = { id: number; answer: Ans } | { id: number; error: string };

export type Channel<Req, Ans> = (request: Req) => Promise<Ans>;

/**
 * A channel to the worker `start` gives, falling back to `onPage` (made once, when first needed).
 * `what` names the work in the debug line of a fallback.
 */
export function workerChannel<Req, Ans>(what: string, start: () => Worker, onPage: () => Channel<Req, Ans>): Channel<Req, Ans> {
  let fallback: Channel<Req, Ans> | null = null;
  const toPage = (why: unknown): Channel<Req, Ans> => {
    if (!fallback) {
      log.debug(`${what}: no worker, it runs on the page: `, why);
      fallback = onPage();
    }
    return fallback;
  };
  if (typeof Worker !== 'function') return toPage('this engine has no workers');
  let worker: Worker;
  try {
    worker = start();
  } catch (e) {
    return toPage(e);
  }
  const waiting = new Map<number, { request: Req; resolve(a: Ans): void; reject(e: Error): void }>();
  let next = 0;
  worker.onmessage = (e: MessageEvent<WorkerReply<Ans>>) => {
    const w = waiting.get(e.data.id);
    if (!w) return;
    waiting.delete(e.data.id);
    if ('error' in e.data) w.reject(new Error(e.data.error));
    else w.resolve(e.data.answer);
  };
  worker.onerror = (e) => {
    e.preventDefault();
    worker.terminate();
    const page = toPage(e.message || 'the worker failed');
    for (const w of waiting.values()) page(w.request).then(w.resolve, w.reject);
    waiting.clear();
  };
  return (request) => {
    if (fallback) return fallback(request);
    return new Promise((resolve, reject) => {
      const id = ++next;
      waiting.set(id, { request, resolve, reject });
      worker.postMessage({ id, request });
    });
  };
}

/** Answers one numbered request, a failure included, as a reply. */
export async function replyTo<Req, Ans>(handle: (request: Req) => Ans | Promise<Ans>, { id, request }: WorkerEnvelope<Req>): Promise<WorkerReply<Ans>> {
  try {
    return { id, answer: await handle(request) };
  } catch (e) {
    return { id, error: e instanceof Error ? e.message : String(e) };
  }
}

/**
 * The worker's side: answers every message with `handle`; `transfer` names what of an answer moves
 * to the page instead of being copied.
 */
export function serveRequests<Req, Ans>(handle: (request: Req) => Ans | Promise<Ans>, transfer: (answer: Ans) => Transferable[] = () => []): void {
  const scope = self as unknown as { onmessage: ((e: MessageEvent<WorkerEnvelope<Req>>) => void) | null; postMessage(m: WorkerReply<Ans>, transfer?: Transferable[]): void };
  scope.onmessage = (e) => {
    void replyTo(handle, e.data).then((out) => scope.postMessage(out, 'answer' in out ? transfer(out.answer) : []));
  };
}
