// The outer theme list (every record at once). The daily-task jump parses it to find the theme it opens.
import { JsonReader, orderedJson, type JsonObject } from '../../base/json_reader';
import { ThemeEnvelope } from './theme_envelope';

/**
 * One theme of the outer list. Both fields stay null until fromJson fills them, so a reader has to
 * allow for an entry without an id or a picture.
 */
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
    return orderedJson([
      ['themeId', this.themeId],
      ['imageUrl', this.imageUrl],
    ]);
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
    // The parser is passed as a bare function. That works because it names its class outright and
    // never uses `this`; a parser relying on `this` would lose it here.
    m.records = r.objList('records', ThemeOuterRecords.fromJson);
    m.total = r.int('total');
    m.size = r.int('size');
    m.current = r.int('current');
    m.pages = r.int('pages');
    return m;
  }

  toJson(): JsonObject {
    // Without records the optional chain hands over undefined, while a missing count is handed
    // over as null. An empty list stays an empty list.
    return orderedJson([
      ['records', this.records?.map((e) => e.toJson())],
      ['total', this.total],
      ['size', this.size],
      ['current', this.current],
      ['pages', this.pages],
    ]);
  }
}

export class ThemeOuterModel extends ThemeEnvelope<ThemeOuterData> {
  static fromJson(json: JsonObject): ThemeOuterModel {
    return new ThemeOuterModel().read(json, 'ThemeOuterModel', ThemeOuterData.fromJson);
  }
}
