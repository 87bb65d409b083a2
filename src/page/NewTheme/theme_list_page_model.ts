// The theme list answer: the adverts at the top and the two-level theme tree. The store
// hot-activity screen reads the same answer for its advert carousel.
import { JsonReader, orderedJson, type JsonObject } from '../../base/json_reader';

/**
 * One advert as the server sent it. Fields start as null and stay nullable here; the state's
 * onAdvertTap puts in 0 or an empty text when it builds the host event.
 */
export class AdvertList {
  activityImg: string | null = null;
  countdown: number | null = null;
  dataType: number | null = null;
  extra: string | null = null;
  id: number | null = null;
  image: string | null = null;
  location: number | null = null;
  name: string | null = null;
  sort: number | null = null;
  subjectImage: string | null = null;
  url: string | null = null;

  /**
   * Uses the class name and not `this`, because the function is handed over bare to objList, where
   * `this` would be lost.
   */
  static fromJson(json: JsonObject): AdvertList {
    const r = JsonReader.of(json, 'AdvertList');
    const m = new AdvertList();
    m.activityImg = r.str('activityImg');
    m.countdown = r.int('countdown');
    m.dataType = r.int('dataType');
    m.extra = r.str('extra');
    m.id = r.int('id');
    m.image = r.str('image');
    m.location = r.int('location');
    m.name = r.str('name');
    m.sort = r.int('sort');
    m.subjectImage = r.str('subjectImage');
    m.url = r.str('url');
    return m;
  }

  toJson(): JsonObject {
    // Keys are listed in alphabetical order, and fields without a value are passed on as null. A
    // new field needs a line both here and in fromJson.
    return orderedJson([
      ['activityImg', this.activityImg],
      ['countdown', this.countdown],
      ['dataType', this.dataType],
      ['extra', this.extra],
      ['id', this.id],
      ['image', this.image],
      ['location', this.location],
      ['name', this.name],
      ['sort', this.sort],
      ['subjectImage', this.subjectImage],
      ['url', this.url],
    ]);
  }
}

/**
 * A leaf of the theme tree, drawn as one card. A null id is kept as null here and becomes 0 when
 * the card is tapped.
 */
export class SecondThemeInfoList {
  secondThemeId: number | null = null;
  secondThemeImageUrl: string | null = null;
  secondThemeIntroduction: string | null = null;
  secondThemeName: string | null = null;

  /**
   * Called once for each element of a first-level theme's list; like the other parsers here it
   * must work without `this`.
   */
  static fromJson(json: JsonObject): SecondThemeInfoList {
    const r = JsonReader.of(json, 'SecondThemeInfoList');
    const m = new SecondThemeInfoList();
    m.secondThemeId = r.int('secondThemeId');
    m.secondThemeImageUrl = r.str('secondThemeImageUrl');
    m.secondThemeIntroduction = r.str('secondThemeIntroduction');
    m.secondThemeName = r.str('secondThemeName');
    return m;
  }

  toJson(): JsonObject {
    return orderedJson([
      ['secondThemeId', this.secondThemeId],
      ['secondThemeImageUrl', this.secondThemeImageUrl],
      ['secondThemeIntroduction', this.secondThemeIntroduction],
      ['secondThemeName', this.secondThemeName],
    ]);
  }
}

/**
 * A first-level theme gives one tab and one section. A null child list is kept apart from an empty
 * one, and the page draws no cards for either. A null id becomes 1 when its picture is tapped.
 */
export class FirstThemeInfoList {
  firstThemeId: number | null = null;
  firstThemeImageUrl: string | null = null;
  firstThemeName: string | null = null;
  secondThemeInfoList: SecondThemeInfoList[] | null = null;
  styleType: number | null = null;

  static fromJson(json: JsonObject): FirstThemeInfoList {
    const r = JsonReader.of(json, 'FirstThemeInfoList');
    const m = new FirstThemeInfoList();
    m.firstThemeId = r.int('firstThemeId');
    m.firstThemeImageUrl = r.str('firstThemeImageUrl');
    m.firstThemeName = r.str('firstThemeName');
    // The child parser is passed as a function, so the second level is built while its parent is
    // being read.
    m.secondThemeInfoList = r.objList('secondThemeInfoList', SecondThemeInfoList.fromJson);
    m.styleType = r.int('styleType');
    return m;
  }

  /**
   * A null child list gives undefined through the optional call, while the plain fields pass null.
   */
  toJson(): JsonObject {
    return orderedJson([
      ['firstThemeId', this.firstThemeId],
      ['firstThemeImageUrl', this.firstThemeImageUrl],
      ['firstThemeName', this.firstThemeName],
      ['secondThemeInfoList', this.secondThemeInfoList?.map((e) => e.toJson())],
      ['styleType', this.styleType],
    ]);
  }
}

/**
 * Either list may be null; the view model's getters turn that into an empty array, so the page and
 * the state can read lengths without a check.
 */
export class ThemeListPageData {
  advertList: AdvertList[] | null = null;
  firstThemeInfoList: FirstThemeInfoList[] | null = null;

  /**
   * The reader is given the label 'Data', unlike the other classes in this module, which pass
   * their own class name.
   */
  static fromJson(json: JsonObject): ThemeListPageData {
    const r = JsonReader.of(json, 'Data');
    const m = new ThemeListPageData();
    m.advertList = r.objList('advertList', AdvertList.fromJson);
    // Reading this list builds the whole tree, since each first-level theme parses its own
    // children.
    m.firstThemeInfoList = r.objList('firstThemeInfoList', FirstThemeInfoList.fromJson);
    return m;
  }

  /**
   * Converts the nested records with their own toJson first, so the result holds plain objects and
   * not class instances.
   */
  toJson(): JsonObject {
    return orderedJson([
      ['advertList', this.advertList?.map((e) => e.toJson())],
      ['firstThemeInfoList', this.firstThemeInfoList?.map((e) => e.toJson())],
    ]);
  }
}

/**
 * The outer answer. An errCode of 0 is not enough for a successful load: the view model also
 * requires data, and without it takes the message from here.
 */
export class ThemeListPageModel {
  data: ThemeListPageData | null = null;
  errCode: number | null = null;
  message: string | null = null;

  /**
   * Parsing runs from the outside in: this reads data, which reads the adverts and themes, which
   * read their children.
   */
  static fromJson(json: JsonObject): ThemeListPageModel {
    const r = JsonReader.of(json, 'ThemeListPageModel');
    const m = new ThemeListPageModel();
    m.data = r.obj('data', ThemeListPageData.fromJson);
    m.errCode = r.int('errCode');
    m.message = r.str('message');
    return m;
  }

  /**
   * With no data the optional call gives undefined for that key; code and message are passed as
   * they are.
   */
  toJson(): JsonObject {
    return orderedJson([
      ['data', this.data?.toJson()],
      ['errCode', this.errCode],
      ['message', this.message],
    ]);
  }
}
