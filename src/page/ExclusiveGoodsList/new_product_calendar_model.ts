// The new-products calendar answer: goods grouped by date and a strip of notes and themes.
import { JsonReader, type JsonObject } from '../../base/json_reader';
import { Util } from '../../util/util';

/**
 * One goods card of the calendar. Texts and the price may stay null, while the flags and the
 * status have fallback values, so a card can read those without a null check.
 */
export class NewProductCalendarGoodsList {
  goodsId: string | null = null;
  goodsName: string | null = null;
  /** The price; null when the answer has no numeric price (the card then shows no amount). */
  goodsPrice: number | null = null;
  goodsImageUrl: string | null = null;
  isFavorite = false;
  isNew = false;
  isHot = false;
  status = 0;
  /** The odd last goods of its group, drawn full width (never in JSON). */
  isOddLast = false;

  static fromJson(json: JsonObject): NewProductCalendarGoodsList {
    const r = JsonReader.of(json, 'NewProductCalendarGoodsList');
    const m = new NewProductCalendarGoodsList();
    m.goodsId = r.str('goodsId');
    m.goodsName = r.str('goodsName');
    // The price is read untyped because it may come as a number or as numeric text, which is
    // trimmed before conversion. Being finite is not enough of a test for text, since Number turns
    // blank text into 0 and a missing price would then show as a real amount.
    const price = r.any('goodsPrice');
    if (typeof price === 'number' && Number.isFinite(price)) m.goodsPrice = price;
    else if (typeof price === 'string' && Util.isNumeric(price) && Number.isFinite(Number(price.trim()))) m.goodsPrice = Number(price.trim());
    m.goodsImageUrl = r.str('goodsImageUrl');
    m.isFavorite = r.bool('isFavorite') ?? false;
    m.isNew = r.bool('isNew') ?? false;
    m.isHot = r.bool('isHot') ?? false;
    // A missing status becomes 0, the same as a status of 0 sent in the answer; the calendar page
    // test expects 已下架 on a goods without one.
    m.status = r.int('status') ?? 0;
    return m;
  }

  /**
   * The price is written as the parsed number, so one that arrived as the text "12.50" goes out as
   * 12.5.
   */
  toJson(): JsonObject {
    return {
      goodsId: this.goodsId,
      goodsName: this.goodsName,
      goodsPrice: this.goodsPrice,
      goodsImageUrl: this.goodsImageUrl,
      isFavorite: this.isFavorite,
      isNew: this.isNew,
      isHot: this.isHot,
      status: this.status,
    };
  }
}

/**
 * The goods of one date. The date is kept as the text it came in and is not parsed here.
 */
export class NewProductCalendarGoodsGropList {
  groupTime: string | null = null;
  goodsList: NewProductCalendarGoodsList[] | null = null;

  static fromJson(json: JsonObject): NewProductCalendarGoodsGropList {
    const r = JsonReader.of(json, 'NewProductCalendarGoodsGropList');
    const m = new NewProductCalendarGoodsGropList();
    m.groupTime = r.str('groupTime');
    // fromJson can be handed over as a bare function because it names its class instead of using
    // this; the other nested readers here depend on that too.
    m.goodsList = r.objList('goodsList', NewProductCalendarGoodsList.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = { groupTime: this.groupTime };
    // A null list leaves the key out, while an empty list is written as []; groupTime is written
    // even when null.
    if (this.goodsList !== null) out.goodsList = this.goodsList.map((g) => g.toJson());
    return out;
  }
}

/**
 * One cell of the strip. relationId stays text although theme ids are numbers, as the same field
 * also carries note ids; the page test expects a theme id to be converted when the cell is tapped.
 */
export class RecommendList {
  id: number | null = null;
  relationId: string | null = null;
  title: string | null = null;
  type: number | null = null;
  status: number | null = null;
  createTime: string | null = null;
  imageUrl: string | null = null;
  /** A padding cell of a short strip (never in JSON). */
  isPlaceholder = false;

  /**
   * Every answer field stays null, so code that walks the strip must look at isPlaceholder before
   * it uses a cell.
   */
  static placeholder(): RecommendList {
    const m = new RecommendList();
    m.isPlaceholder = true;
    return m;
  }

  static fromJson(json: JsonObject): RecommendList {
    const r = JsonReader.of(json, 'RecommendList');
    const m = new RecommendList();
    m.id = r.int('id');
    m.relationId = r.str('relationId');
    m.title = r.str('title');
    m.type = r.int('type');
    m.status = r.int('status');
    m.createTime = r.str('createTime');
    m.imageUrl = r.str('imageUrl');
    return m;
  }

  /**
   * isPlaceholder is not written, so a placeholder comes out as a cell whose values are all null.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      relationId: this.relationId,
      title: this.title,
      type: this.type,
      status: this.status,
      createTime: this.createTime,
      imageUrl: this.imageUrl,
    };
  }
}

/**
 * Both lists keep null apart from empty, and toJson leaves a null one out.
 */
export class NewProductCalendarModelData {
  goodsGropList: NewProductCalendarGoodsGropList[] | null = null;
  recommendList: RecommendList[] | null = null;

  static fromJson(json: JsonObject): NewProductCalendarModelData {
    const r = JsonReader.of(json, 'NewProductCalendarModelData');
    const m = new NewProductCalendarModelData();
    m.goodsGropList = r.objList('goodsGropList', NewProductCalendarGoodsGropList.fromJson);
    m.recommendList = r.objList('recommendList', RecommendList.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.goodsGropList !== null) out.goodsGropList = this.goodsGropList.map((g) => g.toJson());
    if (this.recommendList !== null) out.recommendList = this.recommendList.map((g) => g.toJson());
    return out;
  }
}

/**
 * The envelope around the calendar data. In toJson a null data is left out, but message and
 * errCode are written even when null.
 */
export class NewProductCalendarModel {
  data: NewProductCalendarModelData | null = null;
  message: string | null = null;
  errCode: number | null = null;

  static fromJson(json: JsonObject): NewProductCalendarModel {
    const r = JsonReader.of(json, 'NewProductCalendarModel');
    const m = new NewProductCalendarModel();
    m.data = r.obj('data', NewProductCalendarModelData.fromJson);
    m.message = r.str('message');
    m.errCode = r.int('errCode');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.data !== null) out.data = this.data.toJson();
    out.message = this.message;
    out.errCode = this.errCode;
    return out;
  }
}

/** Marks the odd last goods of every group. */
export function markOddLast(model: NewProductCalendarModel): void {
  // A missing data, group list or goods list counts as empty, so the walk needs no loaded answer.
  for (const group of model.data?.goodsGropList ?? []) {
    const goods = group.goodsList ?? [];
    const n = goods.length;
    // With five goods the one at index 4 is marked; with two, none is. The others are set to false
    // explicitly, so running this again after a list has changed clears old marks.
    goods.forEach((g, j) => (g.isOddLast = n % 2 === 1 && j === n - 1));
  }
}

/** Pads a strip of one or two cells with two placeholders; true when it padded. */
export function padRecommendList(model: NewProductCalendarModel | null): boolean {
  const list = model?.data?.recommendList;
  if (!list || (list.length !== 1 && list.length !== 2)) return false;
  // The model's own list grows, from 1 to 3 cells or from 2 to 4. A second call therefore finds a
  // longer list and returns false, so a caller that needs the answer must keep the one from the
  // first call.
  list.push(RecommendList.placeholder(), RecommendList.placeholder());
  return true;
}
