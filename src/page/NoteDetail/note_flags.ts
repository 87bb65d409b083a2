// The yes/no flags of the community answers (1 yes, anything else no) and how a like, collect or
// follow changes them: the change follows the request that was sent, never the old value's oddities.
export function isSet(flag: number | null | undefined): boolean {
  return flag === 1;
}

/** Sets the flag and moves the count after a successful request: set +1, cancel −1 (never below 0). */
export function applyToggle<K extends string, C extends string>(
  record: { [k in K]: number | null } & { [c in C]: number | null },
  flagKey: K,
  countKey: C,
  requestedSet: boolean,
): void {
  const count = (record[countKey] as number | null) ?? 0;
  (record as Record<string, number | null>)[flagKey] = requestedSet ? 1 : 0;
  (record as Record<string, number | null>)[countKey] = requestedSet ? count + 1 : Math.max(0, count - 1);
}
