// Answers in the backend's envelope for the sample handlers.
import { HttpResponse } from 'msw';

export function ok(data: unknown = null, message = '操作成功') {
  return HttpResponse.json({ errCode: 0, message, data });
}

export function fail(errCode: number, message: string, data: unknown = null) {
  return HttpResponse.json({ errCode, message, data });
}

/** A page of a list answer. */
export function page<T>(records: T[], current = 1, size = 10) {
  const total = records.length;
  const pages = size > 0 ? Math.max(1, Math.ceil(total / size)) : 1;
  const slice = size > 0 ? records.slice((current - 1) * size, current * size) : records;
  return { records: slice, total, size, current, pages };
}

/** The sample backend's own address (what precedes "portal/" in the request). */
export function backendBase(requestUrl: string): string {
  const i = requestUrl.indexOf('/portal/');
  return i >= 0 ? requestUrl.substring(0, i + 1) : new URL('/', requestUrl).href;
}

/** A request's JSON body as a map ({} when it has none). */
export async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const b: unknown = await request.json();
    return b && typeof b === 'object' ? (b as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}
