// Answer keys read as "the value's text as a number": 88, 88.0 and "88" alike, absent gives 0,
// any other text or type fails the parse like every other wrong-typed key.
import { JsonTypeError, type JsonReader } from './json_reader';

export function numberFromText(r: JsonReader, key: string, integer = false): number {
  const v = r.any(key);
  if (v === null) return 0;
  const text = typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '';
  const n = text === '' ? NaN : Number(text);
  if (!(integer ? Number.isInteger(n) : Number.isFinite(n))) throw new JsonTypeError(r.model, key, integer ? 'int text' : 'number text', v);
  return n;
}
