// The envelope of the review answers: {data, message, errCode} with a typed data that is written
// back only when present. Each answer model names its data reader once.
import { JsonReader, type JsonObject } from '../../base/json_reader';

export abstract class ReviewEnvelope<T extends { toJson(): JsonObject }> {
  data: T | null = null;
  message: string | null = null;
  errCode: number | null = null;

  protected read(json: JsonObject, model: string, dataFromJson: (json: JsonObject) => T): this {
    const r = JsonReader.of(json, model);
    this.data = r.obj('data', dataFromJson);
    this.message = r.str('message');
    this.errCode = r.int('errCode');
    return this;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.data) out.data = this.data.toJson();
    out.message = this.message;
    out.errCode = this.errCode;
    return out;
  }
}
