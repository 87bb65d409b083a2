// Reading and writing rules shared by the bean answer records: the envelope with its key order,
// decimals that accept numbers and numeric texts, and nested records left out of toJson when null.
import { JsonReader, JsonTypeError, type JsonObject } from '../../base/json_reader';

/** A decimal field: absent or null is 0.0, a number its value, a text the number it spells. */
export function beanDecimal(r: JsonReader, key: string): number {
  const v = r.any(key);
  if (v === null) return 0;
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  throw new JsonTypeError(r.model, key, 'double', v);
}

interface Jsonable {
  toJson(): JsonObject;
}

function dataJson(data: unknown): unknown {
  if (Array.isArray(data)) return data.map((e: Jsonable) => e.toJson());
  return (data as Jsonable).toJson();
}

/** The envelope of a bean answer; `keyOrder` is the order toJson writes, a null data is left out. */
export abstract class BeanEnvelope<T> {
  data: T | null = null;
  message: string | null = null;
  errCode: number | null = null;
  protected keyOrder: 'data-message-errCode' | 'data-errCode-message' = 'data-message-errCode';

  protected read(json: JsonObject, model: string, readData: (r: JsonReader) => T | null): this {
    const r = JsonReader.of(json, model);
    this.data = readData(r);
    this.message = r.str('message');
    this.errCode = r.int('errCode');
    return this;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.data !== null) out.data = dataJson(this.data);
    if (this.keyOrder === 'data-errCode-message') {
      out.errCode = this.errCode;
      out.message = this.message;
    } else {
      out.message = this.message;
      out.errCode = this.errCode;
    }
    return out;
  }
}
