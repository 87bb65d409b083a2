// The inner-theme list answer: the page title, the banners and one tab per inner theme.
// `ThemeData` is this module's own record, unrelated to any styling theme.
import { JsonReader, orderedJson, type JsonObject } from '../../base/json_reader';
import { ThemeEnvelope } from './theme_envelope';

/**
 * Where a banner leads, with an optional point on the picture. A missing type becomes 0, while the
 * other fields stay null.
 */
export class ThemeBannerImageJump {
  type = 0;
  /** The target id, kept as it came; only a non-empty text is followed. */
  id: unknown = null;
  name: string | null = null;
  xAxis: number | null = null;
  yAxis: number | null = null;

  static fromJson(json: JsonObject): ThemeBannerImageJump {
    const r = JsonReader.of(json, 'ThemeBannerImageJump');
    const m = new ThemeBannerImageJump();
    m.type = r.int('type') ?? 0;
    // Read without conversion, so a number stays a number; code that follows the id has to check
    // its type first.
    m.id = r.any('id');
    m.name = r.str('name');
    m.xAxis = r.double('xAxis');
    m.yAxis = r.double('yAxis');
    return m;
  }

  toJson(): JsonObject {
    return orderedJson([
      ['type', this.type],
      ['id', this.id],
      ['name', this.name],
      ['xAxis', this.xAxis],
      ['yAxis', this.yAxis],
    ]);
  }
}

/**
 * One banner picture. The jump is optional, so a reader of imageJump must allow for null.
 */
export class ThemeBannerRecords {
  sysFileId: string | null = null;
  imageUrl: string | null = null;
  imageJump: ThemeBannerImageJump | null = null;

  static fromJson(json: JsonObject): ThemeBannerRecords {
    const r = JsonReader.of(json, 'ThemeBannerRecords');
    const m = new ThemeBannerRecords();
    m.sysFileId = r.str('sysFileId');
    m.imageUrl = r.str('imageUrl');
    // An absent jump stays null instead of becoming an empty jump record of type 0.
    m.imageJump = r.obj('imageJump', ThemeBannerImageJump.fromJson);
    return m;
  }

  /**
   * Writes the two picture fields; a record parsed from this output has a null imageJump.
   */
  toJson(): JsonObject {
    return orderedJson([
      ['sysFileId', this.sysFileId],
      ['imageUrl', this.imageUrl],
    ]);
  }
}

/**
 * One inner theme, which supplies a tab's id and title; both can be null.
 */
export class ThemeTitleRecords {
  themeId: number | null = null;
  themeName: string | null = null;

  static fromJson(json: JsonObject): ThemeTitleRecords {
    const r = JsonReader.of(json, 'ThemeTitleRecords');
    const m = new ThemeTitleRecords();
    m.themeId = r.int('themeId');
    m.themeName = r.str('themeName');
    return m;
  }

  toJson(): JsonObject {
    return orderedJson([
      ['themeId', this.themeId],
      ['themeName', this.themeName],
    ]);
  }
}

/**
 * Unlike the theme list's data class, both lists here start empty and are not null after parsing,
 * so callers can loop over them directly.
 */
export class ThemeData {
  bannerList: ThemeBannerRecords[] = [];
  innerList: ThemeTitleRecords[] = [];
  name: string | null = null;

  static fromJson(json: JsonObject): ThemeData {
    const r = JsonReader.of(json, 'ThemeData');
    const m = new ThemeData();
    // A missing list becomes an empty array, which makes "not sent" and "sent empty" look the same
    // from here on.
    m.bannerList = r.objList('bannerList', ThemeBannerRecords.fromJson) ?? [];
    m.innerList = r.objList('innerList', ThemeTitleRecords.fromJson) ?? [];
    m.name = r.str('name');
    return m;
  }

  toJson(): JsonObject {
    return orderedJson([
      ['innerList', this.innerList.map((e) => e.toJson())],
      ['name', this.name],
    ]);
  }
}

/**
 * Fixes the envelope's data type to ThemeData.
 */
export class ThemeTitleModel extends ThemeEnvelope<ThemeData> {
  static fromJson(json: JsonObject): ThemeTitleModel {
    // A fresh instance reads the JSON through the inherited method, which gets the label and the
    // parser for the data part.
    return new ThemeTitleModel().read(json, 'ThemeTitleModel', ThemeData.fromJson);
  }
}
