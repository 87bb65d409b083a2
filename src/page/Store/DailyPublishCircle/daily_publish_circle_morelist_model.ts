// One page of earlier daily-circle items, grouped by day, in the backend's paging layout.
import { JsonReader, type JsonObject } from '../../../base/json_reader';

/**
 * One element of `orders` in the page data. Both keys are written back even when they are null, so
 * a round trip keeps them.
 */
export class Orders {
  asc: boolean | null = null;
  column: string | null = null;

  static fromJson(json: JsonObject): Orders {
    const r = JsonReader.of(json, 'Orders');
    const m = new Orders();
    m.asc = r.bool('asc');
    m.column = r.str('column');
    return m;
  }

  toJson(): JsonObject {
    return { asc: this.asc, column: this.column };
  }
}

/** One earlier item; its JSON is exactly these five keys. */
export class DailyCircleList {
  dailyCircleTime: string | null = null;
  imageUrl: string | null = null;
  postsId: string | null = null;
  title: string | null = null;
  /**
   * `openEarlier` opens the morning page only when this is exactly 1. Null or another number opens
   * the evening page, which is handed `postsId` instead of the item.
   */
  type: number | null = null;

  static fromJson(json: JsonObject): DailyCircleList {
    const r = JsonReader.of(json, 'DailyCircleList');
    const m = new DailyCircleList();
    m.dailyCircleTime = r.str('dailyCircleTime');
    m.imageUrl = r.str('imageUrl');
    m.postsId = r.str('postsId');
    m.title = r.str('title');
    m.type = r.int('type');
    return m;
  }

  /**
   * `openEarlier` wraps this result as `{ data: ... }` and passes it on as `morningInfo`, where
   * `morningInfoOf` parses it with `DailyPublishCircleModel.fromJson`. Renaming a key here
   * therefore also affects the morning page.
   */
  toJson(): JsonObject {
    return { dailyCircleTime: this.dailyCircleTime, imageUrl: this.imageUrl, postsId: this.postsId, title: this.title, type: this.type };
  }
}

/** One day: its heading and its items. */
export class Records {
  dailyCircleList: DailyCircleList[] | null = null;
  timeStr: string | null = null;

  static fromJson(json: JsonObject): Records {
    const r = JsonReader.of(json, 'Records');
    const m = new Records();
    // The static method is passed without its class, so `DailyCircleList.fromJson` must not use
    // `this`; it names its class instead.
    m.dailyCircleList = r.objList('dailyCircleList', DailyCircleList.fromJson);
    m.timeStr = r.str('timeStr');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // A null list leaves the key out, while an empty one is truthy and is written as `[]`. Items
    // are converted by hand because `JSON.stringify` looks for `toJSON`, not `toJson`.
    if (this.dailyCircleList) out.dailyCircleList = this.dailyCircleList.map((i) => i.toJson());
    out.timeStr = this.timeStr;
    return out;
  }
}

export class DailyPublishCircleMorelistData {
  countId: string | null = null;
  current: number | null = null;
  hitCount: boolean | null = null;
  maxLimit: number | null = null;
  optimizeCountSql: boolean | null = null;
  orders: Orders[] | null = null;
  pages: number | null = null;
  records: Records[] | null = null;
  searchCount: boolean | null = null;
  size: number | null = null;
  total: number | null = null;

  static fromJson(json: JsonObject): DailyPublishCircleMorelistData {
    const r = JsonReader.of(json, 'DailyPublishCircleMorelistData');
    const m = new DailyPublishCircleMorelistData();
    m.countId = r.str('countId');
    m.current = r.int('current');
    m.hitCount = r.bool('hitCount');
    m.maxLimit = r.int('maxLimit');
    m.optimizeCountSql = r.bool('optimizeCountSql');
    m.orders = r.objList('orders', Orders.fromJson);
    m.pages = r.int('pages');
    m.records = r.objList('records', Records.fromJson);
    m.searchCount = r.bool('searchCount');
    m.size = r.int('size');
    m.total = r.int('total');
    return m;
  }

  toJson(): JsonObject {
    // The object is filled in steps because the two lists are optional and string keys keep their
    // insertion order. Adding `orders` and `records` at the end would move them behind `total`.
    const out: JsonObject = { countId: this.countId, current: this.current, hitCount: this.hitCount, maxLimit: this.maxLimit, optimizeCountSql: this.optimizeCountSql };
    if (this.orders) out.orders = this.orders.map((o) => o.toJson());
    out.pages = this.pages;
    if (this.records) out.records = this.records.map((d) => d.toJson());
    out.searchCount = this.searchCount;
    out.size = this.size;
    out.total = this.total;
    return out;
  }
}

/**
 * The answer's envelope: the status fields sit beside the page, so they can be read even when
 * `data` is null.
 */
export class DailyPublishCircleMorelistModel {
  data: DailyPublishCircleMorelistData | null = null;
  errCode: number | null = null;
  message: string | null = null;

  static fromJson(json: JsonObject): DailyPublishCircleMorelistModel {
    const r = JsonReader.of(json, 'DailyPublishCircleMorelistModel');
    const m = new DailyPublishCircleMorelistModel();
    m.data = r.obj('data', DailyPublishCircleMorelistData.fromJson);
    m.errCode = r.int('errCode');
    m.message = r.str('message');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // Without data the key is missing, not null: `errCode` 5 and `message` 'x' alone give `{
    // errCode: 5, message: 'x' }`.
    if (this.data) out.data = this.data.toJson();
    out.errCode = this.errCode;
    out.message = this.message;
    return out;
  }
}
