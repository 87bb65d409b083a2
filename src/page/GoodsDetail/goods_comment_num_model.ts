// The comment counts of a goods (portal/goods-comment/count).
import { JsonReader, orderedJson, type JsonObject } from '../../base/json_reader';
import { ZQEnvelope } from '../../base/zq_envelope';

export class Data {
  /** Number of comments. */
  all: number | null = null;
  /** Number of comments with pictures. */
  imageComment: number | null = null;

  static fromJson(json: JsonObject): Data {
    const r = JsonReader.of(json, 'Data');
    const m = new Data();
    // A null count is treated as 0 by the comment section, which then shows no comments even if
    // records arrived.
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

export class GoodsCommentNumModel extends ZQEnvelope<Data> {
  static fromJson(json: JsonObject): GoodsCommentNumModel {
    // The counts sit under 'data' of the envelope, so a reader goes through two optional steps,
    // data?.all, and must handle null at both.
    return new GoodsCommentNumModel().read(json, 'GoodsCommentNumModel', (r) => r.obj('data', Data.fromJson));
  }
}
