// The recommended comments of a goods (portal/goods-comment/list): one page of comment records.
import { JsonReader, orderedJson, type JsonObject } from '../../base/json_reader';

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

export class ZQGoodsCommentDataModel {
  records: ZQGoodsCommentRecordModel[] | null = null;
  total: number | null = null;
  size: number | null = null;
  current: number | null = null;
  orders: unknown[] | null = null;
  optimizeCountSql: boolean | null = null;
  hitCount: boolean | null = null;
  countId: number | null = null;
  maxLimit: number | null = null;
  searchCount: boolean | null = null;
  pages: number | null = null;

  static fromJson(json: JsonObject): ZQGoodsCommentDataModel {
    const r = JsonReader.of(json, 'ZQGoodsCommentDataModel');
    const m = new ZQGoodsCommentDataModel();
    m.records = r.objList('records', ZQGoodsCommentRecordModel.fromJson);
    m.total = r.int('total');
    m.size = r.int('size');
    m.current = r.int('current');
    m.orders = r.list('orders');
    m.optimizeCountSql = r.bool('optimizeCountSql');
    m.hitCount = r.bool('hitCount');
    m.countId = r.int('countId');
    m.maxLimit = r.int('maxLimit');
    m.searchCount = r.bool('searchCount');
    m.pages = r.int('pages');
    return m;
  }

  toJson(): JsonObject {
    return orderedJson([
      ['records', this.records?.map((e) => e.toJson()) ?? null],
      ['total', this.total],
      ['size', this.size],
      ['current', this.current],
      ['orders', this.orders],
      ['optimizeCountSql', this.optimizeCountSql],
      ['hitCount', this.hitCount],
      ['countId', this.countId],
      ['maxLimit', this.maxLimit],
      ['searchCount', this.searchCount],
      ['pages', this.pages],
    ]);
  }
}

export class ZQGoodsCommentModel {
  data: ZQGoodsCommentDataModel | null = null;
  errCode: number | null = null;
  message: string | null = null;

  static fromJson(json: JsonObject): ZQGoodsCommentModel {
    const r = JsonReader.of(json, 'ZQGoodsCommentModel');
    const m = new ZQGoodsCommentModel();
    m.data = r.obj('data', ZQGoodsCommentDataModel.fromJson);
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
