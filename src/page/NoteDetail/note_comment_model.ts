// The comment page of a note (POST portal/posts-comment/list) and the comment and reply records
// that the comment thread, the comment sheet and the publish answers share.
import { JsonReader, type JsonObject } from '../../base/json_reader';
import { AtMemberList } from './note_detail_model';
import { readFields, writeFields, type FieldTable } from './model_fields';

/**
 * One entry of a page's `orders` list. The class name is singular in meaning: each instance holds
 * a single column with its direction, and PostsCommentVOPage holds the array.
 */
export class Orders {
  asc: boolean | null = null;
  column: string | null = null;
  /**
   * fromJson and toJson both work from this table, so a new property needs a row here as well as
   * its declaration above.
   */
  static readonly fields: FieldTable = [
    ['asc', 'bool'],
    ['column', 'str'],
  ];
  /**
   * Names `Orders` rather than `this`, because the method is handed over detached as `{ list:
   * Orders.fromJson }` and would lose its `this` there. The other record classes follow the same
   * rule.
   */
  static fromJson(json: JsonObject): Orders {
    return readFields(JsonReader.of(json, 'Orders'), new Orders(), Orders.fields);
  }
  toJson(): JsonObject {
    return writeFields(this, Orders.fields);
  }
}

/**
 * Rows common to ReplyList and Records, which both spread this table into their own. A key added
 * here must be declared in both classes. The constant has to stand above them, since their static
 * tables are built while the module loads.
 */
const COMMENT_KEYS: FieldTable = [
  ['atMemberList', { list: AtMemberList.fromJson }],
  ['comment', 'str'],
  ['commentType', 'int'],
  ['commentatorMemberAvatar', 'str'],
  ['commentatorMemberId', 'str'],
  ['commentatorMemberNickname', 'str'],
  ['createTime', 'str'],
  ['id', 'str'],
  ['isAuthor', 'int'],
  ['isDelete', 'int'],
  ['isLiked', 'int'],
  ['likesCount', 'int'],
];

/** One reply (also the answer of a reply publish). */
export class ReplyList {
  atMemberList: AtMemberList[] | null = null;
  comment: string | null = null;
  commentType: number | null = null;
  commentatorMemberAvatar: string | null = null;
  commentatorMemberId: string | null = null;
  commentatorMemberNickname: string | null = null;
  createTime: string | null = null;
  id: string | null = null;
  /**
   * The is... values of a comment are read as ints, not booleans, so they need a flag test rather
   * than a comparison with true.
   */
  isAuthor: number | null = null;
  isDelete: number | null = null;
  isLiked: number | null = null;
  likesCount: number | null = null;
  /** Nickname of the member this reply answers; empty when it answers the comment itself. */
  replyCommentMemberNickname: string | null = null;
  /**
   * Spreading copies the shared rows into a new array, so the extra row does not reach the table
   * of Records.
   */
  static readonly fields: FieldTable = [...COMMENT_KEYS, ['replyCommentMemberNickname', 'str']];
  static fromJson(json: JsonObject): ReplyList {
    return readFields(JsonReader.of(json, 'ReplyList'), new ReplyList(), ReplyList.fields);
  }
  toJson(): JsonObject {
    return writeFields(this, ReplyList.fields);
  }
}

/** One top-level comment with its first replies. */
export class Records {
  atMemberList: AtMemberList[] | null = null;
  comment: string | null = null;
  commentType: number | null = null;
  commentatorMemberAvatar: string | null = null;
  commentatorMemberId: string | null = null;
  commentatorMemberNickname: string | null = null;
  createTime: string | null = null;
  id: string | null = null;
  isAuthor: number | null = null;
  isDelete: number | null = null;
  isLiked: number | null = null;
  likesCount: number | null = null;
  /**
   * Read from its own key and not derived from `replyList`, which carries just the first replies;
   * the two numbers can differ.
   */
  replyCount: number | null = null;
  replyList: ReplyList[] | null = null;
  /**
   * `ReplyList.fromJson` is evaluated as this class is set up, so ReplyList must stay declared
   * above Records.
   */
  static readonly fields: FieldTable = [...COMMENT_KEYS, ['replyCount', 'int'], ['replyList', { list: ReplyList.fromJson }]];
  static fromJson(json: JsonObject): Records {
    return readFields(JsonReader.of(json, 'Records'), new Records(), Records.fields);
  }
  toJson(): JsonObject {
    return writeFields(this, Records.fields);
  }
}

/** A page of comments or of replies: the same keys, records of the given kind. */
export class PostsCommentVOPage<R extends Records | ReplyList = Records> {
  countId: string | null = null;
  current: number | null = null;
  hitCount: boolean | null = null;
  maxLimit: number | null = null;
  optimizeCountSql: boolean | null = null;
  orders: Orders[] | null = null;
  pages: number | null = null;
  /**
   * Null when no list was read, which differs from an empty page; CommentModel.records folds both
   * into an empty array.
   */
  records: R[] | null = null;
  searchCount: boolean | null = null;
  size: number | null = null;
  total: number | null = null;

  /**
   * Builds the page table around the given record reader, so a page of replies can use
   * ReplyList.fromJson with the other ten rows unchanged. The reader is a parameter because a
   * static member cannot refer to the class's type parameter R.
   */
  static tableOf(record: (json: JsonObject) => Records | ReplyList): FieldTable {
    return [
      ['countId', 'str'],
      ['current', 'int'],
      ['hitCount', 'bool'],
      ['maxLimit', 'int'],
      ['optimizeCountSql', 'bool'],
      ['orders', { list: Orders.fromJson }],
      ['pages', 'int'],
      ['records', { list: record }],
      ['searchCount', 'bool'],
      ['size', 'int'],
      ['total', 'int'],
    ];
  }
  /**
   * The default table reads top-level comments, and this class's own fromJson and toJson use it. A
   * page of another record kind needs its own table from tableOf.
   */
  static readonly fields = PostsCommentVOPage.tableOf(Records.fromJson);
  static fromJson(json: JsonObject): PostsCommentVOPage<Records> {
    return readFields(JsonReader.of(json, 'PostsCommentVOPage'), new PostsCommentVOPage<Records>(), PostsCommentVOPage.fields);
  }
  toJson(): JsonObject {
    return writeFields(this, PostsCommentVOPage.fields);
  }
}

/**
 * The comment count sits beside the page, not inside it, and nothing here reconciles it with the
 * page's `total`.
 */
export class CommentPageData {
  commentCount: number | null = null;
  postsCommentVOPage: PostsCommentVOPage | null = null;
  static readonly fields: FieldTable = [
    ['commentCount', 'int'],
    ['postsCommentVOPage', { obj: PostsCommentVOPage.fromJson }],
  ];
  static fromJson(json: JsonObject): CommentPageData {
    return readFields(JsonReader.of(json, 'CommentPageData'), new CommentPageData(), CommentPageData.fields);
  }
  toJson(): JsonObject {
    return writeFields(this, CommentPageData.fields);
  }
}

export class CommentModel {
  data: CommentPageData | null = null;
  errCode: number | null = null;
  message: string | null = null;
  /**
   * The envelope is read key by key without a field table, which is why toJson below is also
   * written by hand.
   */
  static fromJson(json: JsonObject): CommentModel {
    const r = JsonReader.of(json, 'CommentModel');
    const m = new CommentModel();
    m.data = r.obj('data', CommentPageData.fromJson);
    m.errCode = r.int('errCode');
    m.message = r.str('message');
    return m;
  }
  /**
   * A null `data` leaves its key out altogether, while errCode and message are written even when
   * null. With no data, errCode 0 and message "ok" the result is { errCode: 0, message: "ok" }.
   */
  toJson(): JsonObject {
    return { ...(this.data ? { data: this.data.toJson() } : {}), errCode: this.errCode, message: this.message };
  }
  /**
   * Null when either the data or the page inside it is absent.
   */
  get page(): PostsCommentVOPage | null {
    return this.data?.postsCommentVOPage ?? null;
  }
  /**
   * Hands out the page's own array when there is one, so changes to it reach the model. Without
   * one each call makes a new empty array, and anything pushed to that is lost.
   */
  get records(): Records[] {
    return this.page?.records ?? [];
  }
}
