// The envelope {data, message, errCode} of the answer models that write `data` only when present
// (keys in that order). A model extends it and names its data reader once.
import { JsonReader, orderedJson, type JsonObject } from './json_reader';

export abstract class ZQPresentEnvelope<T extends { toJson(): JsonObject }> {
  data: T | null = null;
  message: string | null = null;
  errCode: number | null = null;

  protected read(json: JsonObject, model: string, readData: (r: JsonReader) => T | null): this {
    const r = JsonReader.of(json, model);
    this.data = readData(r);
    this.message = r.str('message');
    this.errCode = r.int('errCode');
    return this;
  }

  toJson(): JsonObject {
    return orderedJson([
      ['data', this.data?.toJson()],
      ['message', this.message],
      ['errCode', this.errCode],
    ]);
  }
}
