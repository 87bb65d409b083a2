// The answer of one inner theme: its sections in display order.
import type { JsonObject } from '../../base/json_reader';
import { ThemeEnvelope } from './theme_envelope';
import { ThemeItemListData } from './theme_list_model';

export class DarIzSHoppingMallModel extends ThemeEnvelope<ThemeItemListData> {
  static fromJson(json: JsonObject): DarIzSHoppingMallModel {
    return new DarIzSHoppingMallModel().read(json, 'DarIzSHoppingMallModel', ThemeItemListData.fromJson);
  }
}
