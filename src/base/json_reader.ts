// The one typed reader every model's fromJson goes through.
// Absent or null keys read as null; a value of the wrong JSON type throws JsonTypeError naming model and key.
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: unknown };

export class JsonTypeError extends Error {
  constructor(
    readonly model: string,
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`${model}.${key}: expected ${expected}, got ${describe(actual)}`);
    this.name = 'JsonTypeError';
  }
}

function describe(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  return typeof v;
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Reads the keys of one JSON object for one model. */
export class JsonReader {
  constructor(
    readonly json: JsonObject,
    readonly model: string,
  ) {
    if (!isJsonObject(json)) throw new JsonTypeError(model, '(root)', 'object', json);
  }

  static of(json: unknown, model: string): JsonReader {
    return new JsonReader(json as JsonObject, model);
  }

  private raw(key: string): unknown {
    const v = this.json[key];
    return v === undefined ? null : v;
  }

  private fail(key: string, expected: string, v: unknown): never {
    throw new JsonTypeError(this.model, key, expected, v);
  }

  /** Integral numbers only: 3 and 3.0 read alike (JSON cannot tell them apart), 3.5 fails. */
  int(key: string): number | null {
    const v = this.raw(key);
    if (v === null) return null;
    if (typeof v !== 'number' || !Number.isInteger(v)) this.fail(key, 'int', v);
    return v;
  }

  double(key: string): number | null {
    const v = this.raw(key);
    if (v === null) return null;
    if (typeof v !== 'number') this.fail(key, 'double', v);
    return v;
  }

  str(key: string): string | null {
    const v = this.raw(key);
    if (v === null) return null;
    if (typeof v !== 'string') this.fail(key, 'String', v);
    return v;
  }

  bool(key: string): boolean | null {
    const v = this.raw(key);
    if (v === null) return null;
    if (typeof v !== 'boolean') this.fail(key, 'bool', v);
    return v;
  }

  /** Any JSON value, unchecked. */
  any(key: string): unknown {
    return this.raw(key);
  }

  map(key: string): JsonObject | null {
    const v = this.raw(key);
    if (v === null) return null;
    if (!isJsonObject(v)) this.fail(key, 'Map', v);
    return v;
  }

  /** A list with elements of any type. */
  list(key: string): unknown[] | null {
    const v = this.raw(key);
    if (v === null) return null;
    if (!Array.isArray(v)) this.fail(key, 'List', v);
    return v;
  }

  obj<T>(key: string, fromJson: (json: JsonObject) => T): T | null {
    const v = this.map(key);
    return v === null ? null : fromJson(v);
  }

  objList<T>(key: string, fromJson: (json: JsonObject) => T): T[] | null {
    const v = this.list(key);
    if (v === null) return null;
    return v.map((e, i) => {
      if (!isJsonObject(e)) this.fail(`${key}[${i}]`, 'Map', e);
      return fromJson(e);
    });
  }

  strList(key: string): string[] | null {
    const v = this.list(key);
    if (v === null) return null;
    return v.map((e, i) => {
      if (typeof e !== 'string') this.fail(`${key}[${i}]`, 'String', e);
      return e;
    });
  }

  intList(key: string): number[] | null {
    const v = this.list(key);
    if (v === null) return null;
    return v.map((e, i) => {
      if (typeof e !== 'number' || !Number.isInteger(e)) this.fail(`${key}[${i}]`, 'int', e);
      return e;
    });
  }
}

/** Writes keys in the given order, leaving out those whose value is undefined (the "present" style uses that). */
export function orderedJson(entries: [string, unknown][]): JsonObject {
  const out: JsonObject = {};
  for (const [k, v] of entries) if (v !== undefined) out[k] = v;
  return out;
}
