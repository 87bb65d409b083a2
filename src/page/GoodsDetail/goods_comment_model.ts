// The recommended comments of a goods (portal/goods-comment/list): one page of comment records.
import { JsonReader, orderedJson, type JsonObject } from '../../base/json_reader';
import { ZQEnvelope } from '../../base/zq_envelope';
import { ZQPageDataModel } from '../../base/zq_page_data';

/**
 * Fields start as null, so readers supply their own fallback: the comment cards show '' for a
 * missing nickname, date or text, and use the record's index as key when goodsCommentId is null.
 */
export class ZQGoodsCommentRecordModel {
  goodsCommentId: string | null = null;
  memberNickname: string | null = null;
  memberAvatarUrl: string | null = null;
  skuInfo: string | null = null;
  /** Picture URLs joined by ",". */
  imagesUrl: string | null = null;
  commentDate: string | null = null;
  commentContent: string | null = null;
  conform: number | null = null;
  manner: number | null = null;
  efficiency: number | null = null;
  replyContent: string | null = null;
  replyType: number | null = null;

  /**
   * Reads each field under the key of the same name. A new field has to be added both here and in
   * toJson, or it is lost in one of the two directions.
   */
  static fromJson(json: JsonObject): ZQGoodsCommentRecordModel {
    const r = JsonReader.of(json, 'ZQGoodsCommentRecordModel');
    const m = new ZQGoodsCommentRecordModel();
    m.goodsCommentId = r.str('goodsCommentId');
    m.memberNickname = r.str('memberNickname');
    m.memberAvatarUrl = r.str('memberAvatarUrl');
    m.skuInfo = r.str('skuInfo');
    m.imagesUrl = r.str('imagesUrl');
    m.commentDate = r.str('commentDate');
    m.commentContent = r.str('commentContent');
    m.conform = r.int('conform');
    m.manner = r.int('manner');
    m.efficiency = r.int('efficiency');
    m.replyContent = r.str('replyContent');
    m.replyType = r.int('replyType');
    return m;
  }

  /**
   * Passes the fields as key and value pairs in declaration order; a null field is handed over as
   * a pair with null, not skipped here.
   */
  toJson(): JsonObject {
    return orderedJson([
      ['goodsCommentId', this.goodsCommentId],
      ['memberNickname', this.memberNickname],
      ['memberAvatarUrl', this.memberAvatarUrl],
      ['skuInfo', this.skuInfo],
      ['imagesUrl', this.imagesUrl],
      ['commentDate', this.commentDate],
      ['commentContent', this.commentContent],
      ['conform', this.conform],
      ['manner', this.manner],
      ['efficiency', this.efficiency],
      ['replyContent', this.replyContent],
      ['replyType', this.replyType],
    ]);
  }
}

export class ZQGoodsCommentDataModel extends ZQPageDataModel<ZQGoodsCommentRecordModel> {
  static fromJson(json: JsonObject): ZQGoodsCommentDataModel {
    // The record's fromJson is passed detached from its class, so it must not rely on `this`; it
    // names its class explicitly instead.
    return new ZQGoodsCommentDataModel().read(json, 'ZQGoodsCommentDataModel', ZQGoodsCommentRecordModel.fromJson);
  }
}

export class ZQGoodsCommentModel extends ZQEnvelope<ZQGoodsCommentDataModel> {
  static fromJson(json: JsonObject): ZQGoodsCommentModel {
    // Parsing nests from here: the envelope reads 'data' as a page, and the page is given the
    // parser for its records.
    return new ZQGoodsCommentModel().read(json, 'ZQGoodsCommentModel', (r) => r.obj('data', ZQGoodsCommentDataModel.fromJson));
  }
}
