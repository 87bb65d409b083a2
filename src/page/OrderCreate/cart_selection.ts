// The cart's selection as the checkout receives it: supplier key to the selected cart item ids.
// The cart hands a Map; a host may hand a plain JSON object, whose keys are supplier ids as text.

function entriesOf(value: unknown): [unknown, unknown][] {
  if (value instanceof Map) return [...value.entries()];
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) return Object.entries(value);
  return [];
}

function idTexts(inner: unknown): string[] {
  return entriesOf(inner)
    .map(([, v]) => v)
    .filter((v): v is string | number => typeof v === 'string' || typeof v === 'number')
    .map(String);
}

/** Every selected id, supplier by supplier, in map order. */
export function cartItemIds(selection: unknown): string[] {
  return entriesOf(selection).flatMap(([, inner]) => idTexts(inner));
}

/** The ids filed under one supplier (a key matches as the supplier id's decimal text); null when none is filed. */
export function cartItemIdsOf(selection: unknown, supplierId: number | null): string[] | null {
  let found: string[] | null = null;
  for (const [key, inner] of entriesOf(selection)) {
    if (key === null || key === undefined || String(key) !== String(supplierId)) continue;
    found = [...(found ?? []), ...idTexts(inner)];
  }
  return found;
}

/** Whether the argument is a selection at all (a Map or a JSON object). */
export function isCartSelection(value: unknown): boolean {
  return value instanceof Map || (typeof value === 'object' && value !== null && !Array.isArray(value));
}
