// The answer of the one-review request, and its turning into a one-record list answer so that the
// feed shows one review like a list.
import { JsonReader, type JsonObject } from '../../base/json_reader';
import { EvaluatingModel, EvaluatingModelData, EvaluatingRecords, GoodsModelData } from './evaluating_model';

export class EvaluatinDetailModelData {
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
  isLike = false;
  isFavorite = false;
  sort = 0;
  goodsList: GoodsModelData[] | null = null;

  static fromJson(json: JsonObject): EvaluatinDetailModelData {
    const r = JsonReader.of(json, 'EvaluatinDetailModelData');
    const m = new EvaluatinDetailModelData();
    m.id = r.int('id');
    m.name = r.str('name');
    m.introduction = r.str('introduction');
    m.imageUrl = r.str('imageUrl');
    m.videoUrl = r.str('videoUrl');
    m.views = r.int('views') ?? 0;
    m.likes = r.int('likes') ?? 0;
    m.favorites = r.int('favorites') ?? 0;
    m.fakeViews = r.int('fakeViews') ?? 0;
    m.fakeLikes = r.int('fakeLikes') ?? 0;
    m.fakeFavorites = r.int('fakeFavorites') ?? 0;
    m.isLike = r.bool('isLike') ?? false;
    m.isFavorite = r.bool('isFavorite') ?? false;
    m.sort = r.int('sort') ?? 0;
    m.goodsList = r.objList('goodsList', GoodsModelData.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      introduction: this.introduction,
      imageUrl: this.imageUrl,
      videoUrl: this.videoUrl,
      views: this.views,
      likes: this.likes,
      favorites: this.favorites,
      fakeViews: this.fakeViews,
      fakeLikes: this.fakeLikes,
      fakeFavorites: this.fakeFavorites,
      isLike: this.isLike,
      isFavorite: this.isFavorite,
      sort: this.sort,
      goodsList: this.goodsList ? this.goodsList.map((e) => e.toJson()) : null,
    };
  }

  /** The same review as a list record (the goods list is shared, not copied). */
  toRecord(): EvaluatingRecords {
    const r = new EvaluatingRecords();
    r.id = this.id;
    r.name = this.name;
    r.introduction = this.introduction;
    r.imageUrl = this.imageUrl;
    r.videoUrl = this.videoUrl;
    r.views = this.views;
    r.likes = this.likes;
    r.favorites = this.favorites;
    r.fakeViews = this.fakeViews;
    r.fakeLikes = this.fakeLikes;
    r.fakeFavorites = this.fakeFavorites;
    r.sort = this.sort;
    r.goodsList = this.goodsList;
    r.isFavorite = this.isFavorite;
    r.isLike = this.isLike;
    return r;
  }
}

export class EvaluatinDetailModel {
  data: EvaluatinDetailModelData | null = null;
  message: string | null = null;
  errCode: number | null = null;

  static fromJson(json: JsonObject): EvaluatinDetailModel {
    const r = JsonReader.of(json, 'EvaluatinDetailModel');
    const m = new EvaluatinDetailModel();
    m.data = r.obj('data', EvaluatinDetailModelData.fromJson);
    m.message = r.str('message');
    m.errCode = r.int('errCode');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.data) out.data = this.data.toJson();
    out.message = this.message;
    out.errCode = this.errCode;
    return out;
  }

  /** A list answer holding only this review. */
  toEvaluatingModel(): EvaluatingModel {
    const list = new EvaluatingModel();
    list.errCode = this.errCode;
    list.message = this.message;
    list.data = new EvaluatingModelData();
    list.data.records = this.data ? [this.data.toRecord()] : [];
    return list;
  }
}
