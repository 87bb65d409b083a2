// The numeric rule of the theme answers: a number or a numeric text gives its value, anything
// else (null, "", "abc", an object) gives 0.
import { Util } from '../../util/util';

export function numericOrZero(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || !Util.isNumeric(value)) return 0;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : 0;
}

/** Whether the answer carried a usable price (the views show no price text without one). */
export function hasNumeric(value: unknown): boolean {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && Util.isNumeric(value));
}
