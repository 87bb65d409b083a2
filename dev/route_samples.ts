// Sample extra arguments per route for the launcher; a route without a row opens with the
// shared keys only. Each feature keeps its rows in `route_samples/<feature>.samples.ts`.
type Samples = Record<string, Record<string, unknown>>;

const modules = import.meta.glob<{ samples: Samples }>('./route_samples/*.samples.ts', { eager: true });

export const routeSamples: Samples = Object.assign(
  {},
  ...Object.keys(modules)
    .sort()
    .map((k) => modules[k].samples),
);
