// Code that loads by dynamic import on first use, once for the whole module (a kit part with its
// engines): `load()` starts it (again after a failed load), `current()` is what has arrived,
// `useCode` draws a view again when it does.
import { useEffect, useState } from 'react';

export interface CodeOnce<T> {
  load(): Promise<T>;
  current(): T | null;
}

/** The loads still under way, whoever started them. */
const underWay = new Set<Promise<unknown>>();

export function codeOnce<T>(loader: () => Promise<T>): CodeOnce<T> {
  let loaded: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    load: () => {
      if (pending) return pending;
      const p = loader().then(
        (v) => (loaded = v),
        (e: unknown) => {
          pending = null;
          throw e;
        },
      );
      pending = p;
      underWay.add(p);
      void p.finally(() => underWay.delete(p)).catch(() => {});
      return p;
    },
    current: () => loaded,
  };
}

/**
 * Resolves once every load under way has ended (arrived or failed). Tests wait for it before
 * their environment goes: a load started at idle must not reach for a window that is gone.
 */
export async function codeLoadsSettled(): Promise<void> {
  while (underWay.size > 0) await Promise.allSettled([...underWay]);
}

/**
 * What `code` has brought, its load started as the view mounts; the view draws again when the code
 * arrives, or with the failure when it cannot load.
 */
export function useCode<T>(code: CodeOnce<T>): { value: T | null; failure: { error: unknown } | null } {
  const [value, setValue] = useState<{ v: T } | null>(() => {
    const v = code.current();
    return v === null ? null : { v };
  });
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    if (value) return;
    let live = true;
    code.load().then(
      (v) => live && setValue({ v }),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => void (live = false);
  }, [code, value]);
  return { value: value?.v ?? null, failure };
}
