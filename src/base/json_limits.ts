// Bounds on a decoded backend answer: deeper nesting or more values than any real answer has
// ends as a parse failure, before recursive readers or views could overflow the stack or freeze.
export const JSON_MAX_DEPTH = 64;
export const JSON_MAX_VALUES = 500_000;

/** Whether the value nests at most `maxDepth` levels and holds at most `maxValues` values. Iterative. */
export function withinJsonLimits(value: unknown, maxDepth = JSON_MAX_DEPTH, maxValues = JSON_MAX_VALUES): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  let count = 0;
  while (stack.length > 0) {
    const [v, depth] = stack.pop()!;
    if (++count > maxValues) return false;
    if (v === null || typeof v !== 'object') continue;
    if (depth >= maxDepth) return false;
    const children = Array.isArray(v) ? v : Object.values(v as Record<string, unknown>);
    for (const c of children) stack.push([c, depth + 1]);
  }
  return true;
}
