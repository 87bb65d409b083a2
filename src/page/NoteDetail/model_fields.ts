// Field tables for the note models: one table per record says each key's kind in read and write
// order, so fromJson and toJson cannot drift apart. Lists and objects are written only when present.
import type { JsonObject, JsonReader } from '../../base/json_reader';

interface Writable {
  toJson(): JsonObject;
}

export type FieldKind =
  | 'str'
  | 'int'
  | 'double'
  | 'bool'
  | { list: (json: JsonObject) => Writable }
  | { obj: (json: JsonObject) => Writable };

export type FieldTable = readonly (readonly [string, FieldKind])[];

/** Reads every key of the table into the record. */
export function readFields<T extends object>(r: JsonReader, target: T, table: FieldTable): T {
  const t = target as Record<string, unknown>;
  for (const [key, kind] of table) {
    if (kind === 'str') t[key] = r.str(key);
    else if (kind === 'int') t[key] = r.int(key);
    else if (kind === 'double') t[key] = r.double(key);
    else if (kind === 'bool') t[key] = r.bool(key);
    else if ('list' in kind) t[key] = r.objList(key, kind.list);
    else t[key] = r.obj(key, kind.obj);
  }
  return target;
}

/** Writes scalars always (null included), lists and objects only when present. */
export function writeFields(source: object, table: FieldTable): JsonObject {
  const s = source as Record<string, unknown>;
  const out: JsonObject = {};
  for (const [key, kind] of table) {
    const v = s[key] ?? null;
    if (typeof kind === 'string') out[key] = v;
    else if (v === null) continue;
    else if ('list' in kind) out[key] = (v as Writable[]).map((e) => e.toJson());
    else out[key] = (v as Writable).toJson();
  }
  return out;
}
