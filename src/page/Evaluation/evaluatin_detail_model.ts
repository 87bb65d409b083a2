// The answer of the one-review request, and its turning into a one-record list answer so that the
// feed shows one review like a list.
import { ReviewEnvelope } from './review_envelope';
import { JsonReader, type JsonObject } from '../../base/json_reader';
import { EvaluatingModel, EvaluatingModelData, EvaluatingRecords, GoodsModelData, readReviewFields, reviewFieldsJson } from './evaluating_model';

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
    Object.assign(m, readReviewFields(r));
    m.isLike = r.bool('isLike') ?? false;
    m.isFavorite = r.bool('isFavorite') ?? false;
    m.sort = r.int('sort') ?? 0;
    m.goodsList = r.objList('goodsList', GoodsModelData.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return {
      ...reviewFieldsJson(this),
      isLike: this.isLike,
      isFavorite: this.isFavorite,
      sort: this.sort,
      goodsList: this.goodsList ? this.goodsList.map((e) => e.toJson()) : null,
    };
  }

  /** The same review as a list record (the goods list is shared, not copied). */
  toRecord(): EvaluatingRecords {
    const r = new EvaluatingRecords();
    Object.assign(r, reviewFieldsJson(this));
    r.sort = this.sort;
    r.goodsList = this.goodsList;
    r.isFavorite = this.isFavorite;
    r.isLike = this.isLike;
    return r;
  }
}

export class EvaluatinDetailModel extends ReviewEnvelope<EvaluatinDetailModelData> {
  static fromJson(json: JsonObject): EvaluatinDetailModel {
    return new EvaluatinDetailModel().read(json, 'EvaluatinDetailModel', EvaluatinDetailModelData.fromJson);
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
