// Exact decimal money maths (the texts of numbers without the decimal library are in double_text.ts).
import Decimal from 'decimal.js';
import { doubleText } from './double_text';

/** A text or number as a Decimal for money maths; null for anything that is not a number. */
export function toDecimal(value: unknown): Decimal | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(String(value)) : null;
  if (typeof value === 'string' && value.trim() !== '') {
    try {
      return new Decimal(value.trim());
    } catch {
      return null;
    }
  }
  return null;
}

/** Adds amounts exactly (never with plain floating point). */
export function addMoney(...values: unknown[]): Decimal {
  return values.reduce<Decimal>((sum, v) => sum.plus(toDecimal(v) ?? 0), new Decimal(0));
}

/** A money Decimal written as a double would be ("435.0", "12.5"). */
export function decimalAsDoubleText(d: Decimal): string {
  return doubleText(d.toNumber());
}
