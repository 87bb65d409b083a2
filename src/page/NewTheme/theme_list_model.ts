// The sections of one inner theme: the section records with their pictures, hot spots and goods.
// Fields marked "drawn" are written by the screen while it draws and never read from or written to JSON.
import { JsonReader, orderedJson, type JsonObject } from '../../base/json_reader';
import { hasNumeric, numericOrZero } from './theme_numeric';

/**
 * One jump of a picture, despite the plural sense of the name; a picture holds an array of these.
 * The position and the target come from the answer, while the drawn fields belong to the current
 * screen.
 */
export class ImageJumpList {
  jumpMethod: number | null = null;
  type: number | null = null;
  themeId: number | null = null;
  goodsId: string | null = null;
  goodsName: string | null = null;
  /**
   * A plain number, so a missing price and a price of 0 look the same here; `hasGoodsPrice` tells
   * them apart.
   */
  goodsPrice = 0;
  /** Whether the answer carried `goodsPrice` (a label without it shows no price). */
  hasGoodsPrice = false;
  goodsCategoryId: number | null = null;
  postId: string | null = null;
  xaxis = 0;
  yaxis = 0;
  // drawn
  placement: number | null = null;
  /**
   * Null until the spot has been placed. Parsing never sets it, so a newly read entry starts
   * unplaced.
   */
  spotX: number | null = null;
  spotY: number | null = null;
  labelWidth: number | null = null;
  isDisplay: boolean | null = null;

  /**
   * Passed by itself as a callback to `objList`, so it must not use `this`; the same holds for the
   * other `fromJson` methods that are handed on this way.
   */
  static fromJson(json: JsonObject): ImageJumpList {
    const r = JsonReader.of(json, 'ImageJumpList');
    const m = new ImageJumpList();
    m.jumpMethod = r.int('jumpMethod');
    m.type = r.int('type');
    m.themeId = r.int('themeId');
    m.goodsId = r.str('goodsId');
    m.goodsName = r.str('goodsName');
    // The raw value is read twice, once for the amount and once for its presence, because the
    // amount alone can't show that the field was missing.
    m.goodsPrice = numericOrZero(r.any('goodsPrice'));
    m.hasGoodsPrice = hasNumeric(r.any('goodsPrice'));
    m.goodsCategoryId = r.int('goodsCategoryId');
    m.postId = r.str('postId');
    m.xaxis = numericOrZero(r.any('xaxis'));
    m.yaxis = numericOrZero(r.any('yaxis'));
    return m;
  }

  toJson(): JsonObject {
    // The name, the price and the drawn fields are not written, so an entry parsed back from this
    // output has lost them.
    return orderedJson([
      ['jumpMethod', this.jumpMethod],
      ['type', this.type],
      ['themeId', this.themeId],
      ['goodsId', this.goodsId],
      ['goodsCategoryId', this.goodsCategoryId],
      ['postId', this.postId],
      ['xaxis', this.xaxis],
      ['yaxis', this.yaxis],
    ]);
  }
}

/**
 * A picture made with `new` and never parsed is valid: it has no address and no jumps, and
 * `fillPictures` uses such objects as placeholders.
 */
export class PortalImageInfo {
  imageUrl: string | null = null;
  name: string | null = null;
  imageJumpList: ImageJumpList[] | null = null;
  // drawn
  displayWidth: number | null = null;
  /**
   * Overwritten on each draw of the picture, so it follows the container width and must not be
   * taken for the size of the file.
   */
  displayHeight: number | null = null;

  static fromJson(json: JsonObject): PortalImageInfo {
    const r = JsonReader.of(json, 'PortalImageInfo');
    const m = new PortalImageInfo();
    m.imageUrl = r.str('imageUrl');
    m.name = r.str('name');
    m.imageJumpList = r.objList('imageJumpList', ImageJumpList.fromJson);
    return m;
  }

  toJson(): JsonObject {
    // A null jump list is passed on as undefined, while an empty one stays an empty array.
    return orderedJson([
      ['imageUrl', this.imageUrl],
      ['name', this.name],
      ['imageJumpList', this.imageJumpList?.map((e) => e.toJson())],
    ]);
  }
}

export class GoodsInfo {
  goodsId: string | null = null;
  goodsImageUrl: string | null = null;
  goodsName: string | null = null;
  /**
   * The card shows its badge only for exactly 1; an absent flag becomes 0 and shows none.
   */
  isNew = 0;
  isHot = 0;
  goodsPrice = 0;
  /** Whether the answer carried `goodsPrice`. */
  hasGoodsPrice = false;
  isFavorite = 0;

  static fromJson(json: JsonObject): GoodsInfo {
    const r = JsonReader.of(json, 'GoodsInfo');
    const m = new GoodsInfo();
    m.goodsId = r.str('goodsId');
    m.goodsImageUrl = r.str('goodsImageUrl');
    m.goodsName = r.str('goodsName');
    m.isNew = r.int('isNew') ?? 0;
    m.isHot = r.int('isHot') ?? 0;
    m.goodsPrice = numericOrZero(r.any('goodsPrice'));
    m.hasGoodsPrice = hasNumeric(r.any('goodsPrice'));
    m.isFavorite = r.int('isFavorite') ?? 0;
    return m;
  }

  toJson(): JsonObject {
    // `goodsPrice` is written even when the answer had none, then as a number and not as null;
    // `hasGoodsPrice` is not written.
    return orderedJson([
      ['goodsId', this.goodsId],
      ['goodsImageUrl', this.goodsImageUrl],
      ['goodsName', this.goodsName],
      ['isNew', this.isNew],
      ['isHot', this.isHot],
      ['goodsPrice', this.goodsPrice],
      ['isFavorite', this.isFavorite],
    ]);
  }
}

/**
 * One record type serves all section layouts. `type` selects the layout, and each layout reads
 * only the fields it needs: type 4 uses the goods, type 7 the video address and the first picture
 * as its cover.
 */
export class ThemeRecords {
  themeItemId = 0;
  type = 0;
  title: string | null = null;
  content: string | null = null;
  /**
   * The order matters, since the layouts pick pictures by index. Drawing may replace a null or
   * empty list with placeholders, and `toJson` then writes those too.
   */
  portalImageInfoVOList: PortalImageInfo[] | null = null;
  videoUrl: string | null = null;
  goodsInfoList: GoodsInfo[] | null = null;
  themeId: number | null = null;
  imageUrl: string | null = null;
  // drawn
  index: number | null = null;
  /**
   * Read by the video layout, which treats null as 0.
   */
  videoWidth: number | null = null;
  videoHeight: number | null = null;
  bottomGap: number | null = null;
  topGap: number | null = null;

  static fromJson(json: JsonObject): ThemeRecords {
    const r = JsonReader.of(json, 'ThemeRecords');
    const m = new ThemeRecords();
    m.themeItemId = r.int('themeItemId') ?? 0;
    // A record without a type gets 0, which has no entry among the picture layouts 1 to 8.
    m.type = r.int('type') ?? 0;
    m.title = r.str('title');
    m.content = r.str('content');
    m.portalImageInfoVOList = r.objList('portalImageInfoVOList', PortalImageInfo.fromJson);
    m.videoUrl = r.str('videoUrl');
    m.goodsInfoList = r.objList('goodsInfoList', GoodsInfo.fromJson);
    m.themeId = r.int('themeId');
    m.imageUrl = r.str('imageUrl');
    return m;
  }

  toJson(): JsonObject {
    return orderedJson([
      ['themeItemId', this.themeItemId],
      ['type', this.type],
      ['title', this.title],
      ['content', this.content],
      ['portalImageInfoVOList', this.portalImageInfoVOList?.map((e) => e.toJson())],
      ['videoUrl', this.videoUrl],
      ['goodsInfoList', this.goodsInfoList?.map((e) => e.toJson())],
      ['themeId', this.themeId],
      ['imageUrl', this.imageUrl],
    ]);
  }
}

/**
 * The top of the tree: parsing runs from here through the records down to pictures, jumps and
 * goods, and `toJson` takes the same path back.
 */
export class ThemeItemListData {
  themeId: number | null = null;
  imageUrl: string | null = null;
  themeItemList: ThemeRecords[] | null = null;

  static fromJson(json: JsonObject): ThemeItemListData {
    const r = JsonReader.of(json, 'ThemeItemListData');
    const m = new ThemeItemListData();
    m.themeId = r.int('themeId');
    m.imageUrl = r.str('imageUrl');
    m.themeItemList = r.objList('themeItemList', ThemeRecords.fromJson);
    return m;
  }

  /** A one-record entry of the section list (the header and the goods list). */
  static single(type: number): ThemeItemListData {
    const record = new ThemeRecords();
    record.type = type;
    // The zero id and the empty address go on the inner record; the outer entry keeps null for
    // both. Title, pictures and goods stay null as well, so whoever draws this record can rely
    // only on its type.
    record.themeId = 0;
    record.imageUrl = '';
    const m = new ThemeItemListData();
    m.themeItemList = [record];
    return m;
  }

  toJson(): JsonObject {
    return orderedJson([
      ['themeId', this.themeId],
      ['imageUrl', this.imageUrl],
      ['themeItemList', this.themeItemList?.map((e) => e.toJson())],
    ]);
  }
}
