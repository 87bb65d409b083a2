// The answer envelope the theme answers share: `data` (parsed only when present), `message` and
// `errCode`, written back in that order.
import { JsonReader, orderedJson, type JsonObject } from '../../base/json_reader';

export abstract class ThemeEnvelope<T extends { toJson(): JsonObject }> {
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
    return orderedJson([
      ['data', this.data?.toJson()],
      ['message', this.message],
      ['errCode', this.errCode],
    ]);
  }
}
