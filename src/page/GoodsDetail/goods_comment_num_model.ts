// The comment counts of a goods (portal/goods-comment/count).
import { JsonReader, orderedJson, type JsonObject } from '../../base/json_reader';

export class Data {
  /** Number of comments. */
  all: number | null = null;
  /** Number of comments with pictures. */
  imageComment: number | null = null;

  static fromJson(json: JsonObject): Data {
    const r = JsonReader.of(json, 'Data');
    const m = new Data();
    m.all = r.int('all');
    m.imageComment = r.int('imageComment');
    return m;
  }

  toJson(): JsonObject {
    return orderedJson([
      ['all', this.all],
      ['imageComment', this.imageComment],
    ]);
  }
}

export class GoodsCommentNumModel {
  data: Data | null = null;
  errCode: number | null = null;
  message: string | null = null;

  static fromJson(json: JsonObject): GoodsCommentNumModel {
    const r = JsonReader.of(json, 'GoodsCommentNumModel');
    const m = new GoodsCommentNumModel();
    m.data = r.obj('data', Data.fromJson);
    m.errCode = r.int('errCode');
    m.message = r.str('message');
    return m;
  }

  toJson(): JsonObject {
    return orderedJson([
      ['data', this.data?.toJson() ?? null],
      ['errCode', this.errCode],
      ['message', this.message],
    ]);
  }
}
