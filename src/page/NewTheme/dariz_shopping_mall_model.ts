// The answer of one inner theme: its sections in display order.
import { JsonReader, orderedJson, type JsonObject } from '../../base/json_reader';
import { ThemeItemListData } from './theme_list_model';

export class DarIzSHoppingMallModel {
  data: ThemeItemListData | null = null;
  message: string | null = null;
  errCode: number | null = null;

  static fromJson(json: JsonObject): DarIzSHoppingMallModel {
    const r = JsonReader.of(json, 'DarIzSHoppingMallModel');
    const m = new DarIzSHoppingMallModel();
    m.data = r.obj('data', ThemeItemListData.fromJson);
    m.message = r.str('message');
    m.errCode = r.int('errCode');
    return m;
  }

  toJson(): JsonObject {
    return orderedJson([
      ['data', this.data?.toJson()],
      ['message', this.message],
      ['errCode', this.errCode],
    ]);
  }
}
