// The outer themes (`portal/theme/outer`): the themed pages that stand outside the mall.
import { JsonReader, type JsonObject } from '../../base/json_reader';
import { ZQEnvelope } from '../../base/zq_envelope';

export class ThemeOuterRecords {
  themeId: number | null = null;
  imageUrl: string | null = null;

  static fromJson(json: JsonObject): ThemeOuterRecords {
    const r = JsonReader.of(json, 'ThemeOuterRecords');
    const m = new ThemeOuterRecords();
    m.themeId = r.int('themeId');
    m.imageUrl = r.str('imageUrl');
    return m;
  }

  toJson(): JsonObject {
    return { themeId: this.themeId, imageUrl: this.imageUrl };
  }
}

export class ThemeOuterData {
  records: ThemeOuterRecords[] | null = null;
  total: number | null = null;
  size: number | null = null;
  current: number | null = null;
  pages: number | null = null;

  static fromJson(json: JsonObject): ThemeOuterData {
    const r = JsonReader.of(json, 'ThemeOuterData');
    const m = new ThemeOuterData();
    m.records = r.objList('records', ThemeOuterRecords.fromJson);
    m.total = r.int('total');
    m.size = r.int('size');
    m.current = r.int('current');
    m.pages = r.int('pages');
    return m;
  }

  toJson(): JsonObject {
    return { records: this.records?.map((t) => t.toJson()) ?? null, total: this.total, size: this.size, current: this.current, pages: this.pages };
  }
}

export class ThemeOuterModel extends ZQEnvelope<ThemeOuterData> {
  static fromJson(json: JsonObject): ThemeOuterModel {
    return new ThemeOuterModel().read(json, 'ThemeOuterModel', (r) => r.obj('data', ThemeOuterData.fromJson));
  }
}
