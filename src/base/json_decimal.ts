// Answer keys holding money read as exact decimals from the number's text (12.5 and "12.5" alike);
// absent gives null, anything that is not a plain number fails the parse like a wrong-typed key.
import Decimal from 'decimal.js';
import { JsonTypeError, type JsonReader } from './json_reader';

const PLAIN_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** True for a plain decimal text ("12", "-0.5", "3."): no exponent, hex, "Infinity" or blanks. */
export function isPlainDecimalText(text: string): boolean {
  return PLAIN_NUMBER.test(text);
}

export function decimalField(r: JsonReader, key: string): Decimal | null {
  const v = r.any(key);
  if (v === null) return null;
  if (typeof v === 'number' && Number.isFinite(v)) return new Decimal(String(v));
  if (typeof v === 'string' && isPlainDecimalText(v.trim())) return new Decimal(v.trim());
  throw new JsonTypeError(r.model, key, 'decimal', v);
}

/** A decimal as JSON writes it back: a number. */
export function decimalJson(d: Decimal | null): number | null {
  return d === null ? null : d.toNumber();
}
