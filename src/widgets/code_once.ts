// Code that loads by dynamic import on first use, once for the whole module (a kit part with its
// engines): `load()` starts it (again after a failed load), `current()` is what has arrived.
export interface CodeOnce<T> {
  load(): Promise<T>;
  current(): T | null;
}

export function codeOnce<T>(loader: () => Promise<T>): CodeOnce<T> {
  let loaded: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    load: () =>
      (pending ??= loader().then(
        (v) => (loaded = v),
        (e: unknown) => {
          pending = null;
          throw e;
        },
      )),
    current: () => loaded,
  };
}
