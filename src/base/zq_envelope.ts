// The envelope {data, errCode, message} with a typed `data`, for the answer models that write all
// three keys (full style). A model extends it and names its data reader once.
import { JsonReader, type JsonObject } from './json_reader';

interface Jsonable {
  toJson(): JsonObject;
}

type DataJson<T> = T extends Jsonable[] ? JsonObject[] : T extends Jsonable ? JsonObject : T;

export abstract class ZQEnvelope<T> {
  data: T | null = null;
  errCode: number | null = null;
  message: string | null = null;

  /** Fills the envelope from JSON; `readData` reads the `data` key with the reader. */
  protected read(json: JsonObject, model: string, readData: (r: JsonReader) => T | null): this {
    const r = JsonReader.of(json, model);
    this.data = readData(r);
    this.errCode = r.int('errCode');
    this.message = r.str('message');
    return this;
  }

  toJson(): { data: DataJson<T> | null; errCode: number | null; message: string | null } {
    const d = this.data as unknown;
    const data = Array.isArray(d)
      ? d.map((e: Jsonable) => e.toJson())
      : d && typeof (d as Jsonable).toJson === 'function'
        ? (d as Jsonable).toJson()
        : d;
    return { data: (data ?? null) as DataJson<T> | null, errCode: this.errCode, message: this.message };
  }
}
