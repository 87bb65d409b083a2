// The records of the video-review feed: the list answer, one review, its goods, and the events of
// the feed's bus (`VideoEvent`, `BulletChatEvent`). Every view of the feed reads the same records.
import { ZQPageDataModel } from '../../base/zq_page_data';
import { ReviewEnvelope } from './review_envelope';
import { JsonReader, type JsonObject } from '../../base/json_reader';

/** A price read from a number or a numeric text; anything else is 0.0. */
export function readPrice(r: JsonReader, key: string): number {
  const v = r.any(key);
  if (v === null || v === '' || (typeof v !== 'number' && typeof v !== 'string')) return 0;
  const n = Number(String(v).trim());
  return String(v).trim() !== '' && Number.isFinite(n) ? n : 0;
}

export class SpecificationValueList {
  specificationValueId: string | null = null;
  specificationValue: string | null = null;

  static fromJson(json: JsonObject): SpecificationValueList {
    const r = JsonReader.of(json, 'SpecificationValueList');
    const m = new SpecificationValueList();
    m.specificationValueId = r.str('specificationValueId');
    m.specificationValue = r.str('specificationValue');
    return m;
  }

  toJson(): JsonObject {
    return { specificationValueId: this.specificationValueId, specificationValue: this.specificationValue };
  }
}

export class SpecificationList {
  specificationId: string | null = null;
  specificationName: string | null = null;
  specificationValueList: SpecificationValueList[] | null = null;

  static fromJson(json: JsonObject): SpecificationList {
    const r = JsonReader.of(json, 'SpecificationList');
    const m = new SpecificationList();
    m.specificationId = r.str('specificationId');
    m.specificationName = r.str('specificationName');
    m.specificationValueList = r.objList('specificationValueList', SpecificationValueList.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = { specificationId: this.specificationId, specificationName: this.specificationName };
    if (this.specificationValueList) out.specificationValueList = this.specificationValueList.map((e) => e.toJson());
    return out;
  }
}

export class SkuList {
  skuId: string | null = null;
  skuText: string | null = null;
  salePrice = 0;
  marketPrice = 0;
  goodsId: string | null = null;
  stock: number | null = null;
  goodsCode: string | null = null;
  goodsImgUrl: string | null = null;
  goodsImg: string | null = null;
  supplyPrice = 0;
  goodsType: number | null = null;

  static fromJson(json: JsonObject): SkuList {
    const r = JsonReader.of(json, 'SkuList');
    const m = new SkuList();
    m.skuId = r.str('skuId');
    m.skuText = r.str('skuText');
    m.salePrice = readPrice(r, 'salePrice');
    m.marketPrice = readPrice(r, 'marketPrice');
    m.goodsId = r.str('goodsId');
    m.stock = r.int('stock');
    m.goodsCode = r.str('goodsCode');
    m.goodsImgUrl = r.str('goodsImgUrl');
    m.goodsImg = r.str('goodsImg');
    m.supplyPrice = readPrice(r, 'supplyPrice');
    m.goodsType = r.int('goodsType');
    return m;
  }

  toJson(): JsonObject {
    return {
      skuId: this.skuId,
      skuText: this.skuText,
      salePrice: this.salePrice,
      marketPrice: this.marketPrice,
      goodsId: this.goodsId,
      stock: this.stock,
      goodsCode: this.goodsCode,
      goodsImgUrl: this.goodsImgUrl,
      goodsImg: this.goodsImg,
      supplyPrice: this.supplyPrice,
      goodsType: this.goodsType,
    };
  }
}

/** One goods of a review. `status`: 1 on sale, 0 off the shelf, 2 restocking, other sold out. */
export class GoodsModelData {
  goodsId: string | null = null;
  goodsType: number | null = null;
  goodsName: string | null = null;
  goodsCoverImgUrl: string | null = null;
  minGoodsSalePrice = 0;
  maxGoodsSalePrice = 0;
  marketPrice = 0;
  skuList: SkuList[] | null = null;
  specificationList: SpecificationList[] | null = null;
  stock: number | null = null;
  sort: number | null = null;
  isHot = 0;
  isNew = 0;
  status = 0;

  static fromJson(json: JsonObject): GoodsModelData {
    const r = JsonReader.of(json, 'GoodsModelData');
    const m = new GoodsModelData();
    m.goodsId = r.str('goodsId');
    m.goodsType = r.int('goodsType');
    m.goodsName = r.str('goodsName');
    m.goodsCoverImgUrl = r.str('goodsCoverImgUrl');
    m.minGoodsSalePrice = readPrice(r, 'minGoodsSalePrice');
    m.maxGoodsSalePrice = readPrice(r, 'maxGoodsSalePrice');
    m.marketPrice = readPrice(r, 'marketPrice');
    m.skuList = r.objList('skuList', SkuList.fromJson);
    m.specificationList = r.objList('specificationList', SpecificationList.fromJson);
    m.stock = r.int('stock');
    m.sort = r.int('sort');
    m.isHot = r.int('isHot') ?? 0;
    m.isNew = r.int('isNew') ?? 0;
    m.status = r.int('status') ?? 0;
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      goodsId: this.goodsId,
      goodsType: this.goodsType,
      goodsName: this.goodsName,
      goodsCoverImgUrl: this.goodsCoverImgUrl,
      minGoodsSalePrice: this.minGoodsSalePrice,
      maxGoodsSalePrice: this.maxGoodsSalePrice,
      marketPrice: this.marketPrice,
    };
    if (this.skuList) out.skuList = this.skuList.map((e) => e.toJson());
    if (this.specificationList) out.specificationList = this.specificationList.map((e) => e.toJson());
    out.stock = this.stock;
    out.sort = this.sort;
    out.isHot = this.isHot;
    out.isNew = this.isNew;
    out.status = this.status;
    return out;
  }
}

/** The keys that a list review and a detail review share, read alike (counts 0 when absent). */
export interface ReviewFields {
  id: number | null;
  name: string | null;
  introduction: string | null;
  imageUrl: string | null;
  videoUrl: string | null;
  views: number;
  likes: number;
  favorites: number;
  fakeViews: number;
  fakeLikes: number;
  fakeFavorites: number;
}

export function readReviewFields(r: JsonReader): ReviewFields {
  return {
    id: r.int('id'),
    name: r.str('name'),
    introduction: r.str('introduction'),
    imageUrl: r.str('imageUrl'),
    videoUrl: r.str('videoUrl'),
    views: r.int('views') ?? 0,
    likes: r.int('likes') ?? 0,
    favorites: r.int('favorites') ?? 0,
    fakeViews: r.int('fakeViews') ?? 0,
    fakeLikes: r.int('fakeLikes') ?? 0,
    fakeFavorites: r.int('fakeFavorites') ?? 0,
  };
}

/** The shared keys in their written order. */
export function reviewFieldsJson(m: ReviewFields): JsonObject {
  const { id, name, introduction, imageUrl, videoUrl, views, likes, favorites, fakeViews, fakeLikes, fakeFavorites } = m;
  return { id, name, introduction, imageUrl, videoUrl, views, likes, favorites, fakeViews, fakeLikes, fakeFavorites };
}

/** One video review as the list sends it, with the feed's display fields. */
export class EvaluatingRecords {
  id: number | null = null;
  name: string | null = null;
  introduction: string | null = null;
  imageUrl: string | null = null;
  videoUrl: string | null = null;
  views = 0;
  likes = 0;
  favorites = 0;
  fakeViews = 0;
  fakeLikes = 0;
  fakeFavorites = 0;
  sort: number | null = null;
  goodsList: GoodsModelData[] | null = null;
  isFavorite: boolean | null = null;
  isLike: boolean | null = null;
  // Filled by the feed; never read from or written to JSON.
  likesText: string | null = null;
  favoritesText: string | null = null;
  viewsText: string | null = null;
  operateType: number | null = null;
  isShowLoadMore: boolean | null = null;

  static fromJson(json: JsonObject): EvaluatingRecords {
    const r = JsonReader.of(json, 'EvaluatingRecords');
    const m = new EvaluatingRecords();
    Object.assign(m, readReviewFields(r));
    m.sort = r.int('sort');
    m.goodsList = r.objList('goodsList', GoodsModelData.fromJson);
    m.isFavorite = r.bool('isFavorite');
    m.isLike = r.bool('isLike');
    return m;
  }

  /** Writes the three count texts from the real and fake counts. */
  fillCountTexts(): void {
    this.likesText = String(this.likes + this.fakeLikes);
    this.favoritesText = String(this.favorites + this.fakeFavorites);
    this.viewsText = String(this.views + this.fakeViews);
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      ...reviewFieldsJson(this),
      sort: this.sort,
    };
    if (this.goodsList) out.goodsList = this.goodsList.map((e) => e.toJson());
    out.isFavorite = this.isFavorite;
    out.isLike = this.isLike;
    return out;
  }
}

/** One page of reviews; the feed asks for all at once, so the paging keys are only carried. */
export class EvaluatingModelData extends ZQPageDataModel<EvaluatingRecords> {
  static fromJson(json: JsonObject): EvaluatingModelData {
    return new EvaluatingModelData().read(json, 'EvaluatingModelData', EvaluatingRecords.fromJson);
  }

  /** The records only when present; no `orders` (this answer has none). */
  override toJson(): JsonObject {
    const { records, orders: _orders, ...rest } = super.toJson();
    return records === null ? rest : { records, ...rest };
  }
}

export class EvaluatingModel extends ReviewEnvelope<EvaluatingModelData> {
  static fromJson(json: JsonObject): EvaluatingModel {
    return new EvaluatingModel().read(json, 'EvaluatingModel', EvaluatingModelData.fromJson);
  }
}

// ---- the feed's bus ----

export const VIDEO_EVENT = 'VideoEvent' as const;
export const BULLET_CHAT_EVENT = 'BulletChatEvent' as const;

/** Play or pause the review pages. */
export class VideoEvent {
  constructor(
    readonly isVideo: boolean,
    readonly isPlay: boolean | null,
    readonly isNotHome: boolean | null,
  ) {}
}

/** What a page does with a `VideoEvent`, given whether its video plays now. */
export function videoEventAction(event: VideoEvent, isPlaying: boolean): 'play' | 'pause' | 'none' {
  if (event.isNotHome === true) return 'play';
  if (isPlaying) return 'pause';
  if (event.isPlay === true) return 'play';
  return 'none';
}

/**
 * A bullet comment typed in the input bar of the review with this id. The page that sends it
 * settles it with whether the backend took the bullet, so the input keeps its text until then.
 */
export class BulletChatEvent {
  constructor(
    readonly content: string,
    readonly videoReviewId: number | null,
    readonly settle: (accepted: boolean) => void = () => {},
  ) {}
}
