// The generic answer of the application, goods and category screens: `data` is an integer.
import { JsonReader, orderedJson, type JsonObject } from '../base/json_reader';

/**
 * A flat answer with no nested part. Each field is null until read, so a missing errCode is null
 * and not 0.
 */
export class BaseModel {
  message: string | null = null;
  data: number | null = null;
  errCode: number | null = null;
  type: number | null = null;
  id: number | null = null;
  status: number | null = null;

  static fromJson(json: JsonObject): BaseModel {
    const r = JsonReader.of(json, 'BaseModel');
    const m = new BaseModel();
    // Must be an integer: an answer whose data has another type throws here.
    m.data = r.int('data');
    m.message = r.str('message');
    m.errCode = r.int('errCode');
    m.type = r.int('type');
    m.id = r.int('id');
    m.status = r.int('status');
    return m;
  }

  toJson(): JsonObject {
    // The output order differs from the field order above, with data first and errCode last.
    return orderedJson([
      ['data', this.data],
      ['type', this.type],
      ['id', this.id],
      ['status', this.status],
      ['message', this.message],
      ['errCode', this.errCode],
    ]);
  }
}
