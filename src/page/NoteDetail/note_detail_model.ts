// The note as the detail request answers it (GET portal/posts/v3/detail): body, editor document,
// pictures, author, counts, the reader's flags, topics, goods, mentions and recommended notes.
import { JsonReader, type JsonObject } from '../../base/json_reader';
import { TopicModel } from '../PostNote/note_draft_model';
import { readFields, writeFields, type FieldTable } from './model_fields';

/**
 * One goods marker of a picture, despite the plural name; ResourceList holds the array of them.
 * The two axis values are strings, so they have to be converted before any arithmetic.
 */
export class ImageJumpInfoList {
  direction: number | null = null;
  goodsId: string | null = null;
  goodsName: string | null = null;
  goodsPrice: number | null = null;
  xaxis: string | null = null;
  yaxis: string | null = null;
  /**
   * Each row pairs a JSON key with the kind it is read as. The key is also the property name, so
   * renaming a property changes what is read from and written to the JSON.
   */
  static readonly fields: FieldTable = [
    ['direction', 'int'],
    ['goodsId', 'str'],
    ['goodsName', 'str'],
    ['goodsPrice', 'int'],
    ['xaxis', 'str'],
    ['yaxis', 'str'],
  ];
  /**
   * Fills a new instance whose properties all start as null.
   */
  static fromJson(json: JsonObject): ImageJumpInfoList {
    return readFields(JsonReader.of(json, 'ImageJumpInfoList'), new ImageJumpInfoList(), ImageJumpInfoList.fields);
  }
  toJson(): JsonObject {
    return writeFields(this, ImageJumpInfoList.fields);
  }
}

/**
 * One file of a note. The same class serves the entries of `resourceList` and the single
 * `coverFile`, whose `url` the note screen shows as its cover.
 */
export class ResourceList {
  createBy: string | null = null;
  createTime: string | null = null;
  filePath: string | null = null;
  fileType: string | null = null;
  groupId: string | null = null;
  imageJumpInfoList: ImageJumpInfoList[] | null = null;
  imgHeight: number | null = null;
  imgWidth: number | null = null;
  name: string | null = null;
  sort: number | null = null;
  url: string | null = null;
  videoUrl: string | null = null;
  /**
   * `ImageJumpInfoList.fromJson` is looked up while this class is being set up, so that class has
   * to stay above this one.
   */
  static readonly fields: FieldTable = [
    ['createBy', 'str'],
    ['createTime', 'str'],
    ['filePath', 'str'],
    ['fileType', 'str'],
    ['groupId', 'str'],
    ['imageJumpInfoList', { list: ImageJumpInfoList.fromJson }],
    ['imgHeight', 'int'],
    ['imgWidth', 'int'],
    ['name', 'str'],
    ['sort', 'int'],
    ['url', 'str'],
    ['videoUrl', 'str'],
  ];
  static fromJson(json: JsonObject): ResourceList {
    return readFields(JsonReader.of(json, 'ResourceList'), new ResourceList(), ResourceList.fields);
  }
  toJson(): JsonObject {
    return writeFields(this, ResourceList.fields);
  }
}

/**
 * A short form of another note, as listed under the body. The whole record, not just its id, is
 * handed to the page state on a tap, and `postsId` serves as the list key when present.
 */
export class RecommendPostsList {
  browseCount: number | null = null;
  commentCount: number | null = null;
  coverImage: string | null = null;
  postTitle: string | null = null;
  postType: number | null = null;
  postsId: string | null = null;
  static readonly fields: FieldTable = [
    ['browseCount', 'int'],
    ['commentCount', 'int'],
    ['coverImage', 'str'],
    ['postTitle', 'str'],
    ['postType', 'int'],
    ['postsId', 'str'],
  ];
  static fromJson(json: JsonObject): RecommendPostsList {
    return readFields(JsonReader.of(json, 'RecommendPostsList'), new RecommendPostsList(), RecommendPostsList.fields);
  }
  toJson(): JsonObject {
    return writeFields(this, RecommendPostsList.fields);
  }
}

/**
 * One goods entry of a note. Both prices are read as ints, like `goodsPrice` on a picture marker.
 */
export class GoodsList {
  goodsCoverImgUrl: string | null = null;
  goodsId: string | null = null;
  goodsName: string | null = null;
  marketPrice: number | null = null;
  salePrice: number | null = null;
  saleVolume: number | null = null;
  sellingPoint: string | null = null;
  static readonly fields: FieldTable = [
    ['goodsCoverImgUrl', 'str'],
    ['goodsId', 'str'],
    ['goodsName', 'str'],
    ['marketPrice', 'int'],
    ['salePrice', 'int'],
    ['saleVolume', 'int'],
    ['sellingPoint', 'str'],
  ];
  static fromJson(json: JsonObject): GoodsList {
    return readFields(JsonReader.of(json, 'GoodsList'), new GoodsList(), GoodsList.fields);
  }
  toJson(): JsonObject {
    return writeFields(this, GoodsList.fields);
  }
}

/**
 * One mentioned member, shared by notes, comments and replies. The comment model reads
 * `AtMemberList.fromJson` while it loads, so importing that module from here would make a cycle in
 * which one side may find the other's classes not yet set up.
 */
export class AtMemberList {
  memberId: string | null = null;
  userName: string | null = null;
  static readonly fields: FieldTable = [
    ['memberId', 'str'],
    ['userName', 'str'],
  ];
  static fromJson(json: JsonObject): AtMemberList {
    return readFields(JsonReader.of(json, 'AtMemberList'), new AtMemberList(), AtMemberList.fields);
  }
  toJson(): JsonObject {
    return writeFields(this, AtMemberList.fields);
  }
}

/** One note. */
export class NoteDetailData {
  atMemberList: AtMemberList[] | null = null;
  resourceList: ResourceList[] | null = null;
  /**
   * The three counts may be null on a loaded note, and the bottom bar then shows 0; it leaves the
   * count blank just when there is no note at all.
   */
  browseCount: number | null = null;
  collectCount: number | null = null;
  commentCount: number | null = null;
  /**
   * Separate from `relTownTalkList`, which is the list the tags under the body are drawn from.
   */
  contentTownTalkList: TopicModel[] | null = null;
  coverFile: ResourceList | null = null;
  createTime: string | null = null;
  goodsList: GoodsList[] | null = null;
  /**
   * The reader's own flags, held as ints or null. The views pass them through isSet instead of
   * testing them directly.
   */
  isCollected: number | null = null;
  isLiked: number | null = null;
  isSubscribed: number | null = null;
  likesCount: number | null = null;
  locationName: string | null = null;
  memberAvatar: string | null = null;
  memberId: string | null = null;
  memberNickname: string | null = null;
  /**
   * The body as HTML. It is kept here as received; sanitising belongs to the display side, so do
   * not put this string into a page directly.
   */
  postContent: string | null = null;
  postTitle: string | null = null;
  postType: number | null = null;
  postsId: string | null = null;
  recommendPostsList: RecommendPostsList[] | null = null;
  relTownTalkList: TopicModel[] | null = null;
  signature: string | null = null;
  /**
   * Read as an int, while the other ids of a note are strings.
   */
  storeId: number | null = null;
  storeName: string | null = null;
  /**
   * Shown as it stands with "发布" appended; nothing in the head computes it from `createTime`.
   */
  timeString: string | null = null;
  townTalkId: string | null = null;
  townTalkName: string | null = null;
  /**
   * Held as a plain string; this model does not parse it.
   */
  postContentExtra: string | null = null;
  /**
   * Nested values name their reader: `list` for an array of records, `obj` for a single one.
   * `coverFile` and `resourceList` thus share a reader but differ in shape, and the two topic
   * lists both use TopicModel.
   */
  static readonly fields: FieldTable = [
    ['atMemberList', { list: AtMemberList.fromJson }],
    ['resourceList', { list: ResourceList.fromJson }],
    ['browseCount', 'int'],
    ['collectCount', 'int'],
    ['commentCount', 'int'],
    ['contentTownTalkList', { list: TopicModel.fromJson }],
    ['coverFile', { obj: ResourceList.fromJson }],
    ['createTime', 'str'],
    ['goodsList', { list: GoodsList.fromJson }],
    ['isCollected', 'int'],
    ['isLiked', 'int'],
    ['isSubscribed', 'int'],
    ['likesCount', 'int'],
    ['locationName', 'str'],
    ['memberAvatar', 'str'],
    ['memberId', 'str'],
    ['memberNickname', 'str'],
    ['postContent', 'str'],
    ['postTitle', 'str'],
    ['postType', 'int'],
    ['postsId', 'str'],
    ['recommendPostsList', { list: RecommendPostsList.fromJson }],
    ['relTownTalkList', { list: TopicModel.fromJson }],
    ['signature', 'str'],
    ['storeId', 'int'],
    ['storeName', 'str'],
    ['timeString', 'str'],
    ['townTalkId', 'str'],
    ['townTalkName', 'str'],
    ['postContentExtra', 'str'],
  ];
  /**
   * Nested records are built through the readers named in the table, so one call yields the whole
   * tree of typed objects.
   */
  static fromJson(json: JsonObject): NoteDetailData {
    return readFields(JsonReader.of(json, 'NoteDetailData'), new NoteDetailData(), NoteDetailData.fields);
  }
  toJson(): JsonObject {
    return writeFields(this, NoteDetailData.fields);
  }
}

/**
 * The answer's envelope. `data` can be null, so callers need to check it before using the note.
 */
export class NoteDetailModel {
  data: NoteDetailData | null = null;
  errCode: number | null = null;
  message: string | null = null;
  /**
   * Read by hand, without a field table; a key added to the envelope has to be added here and in
   * toJson.
   */
  static fromJson(json: JsonObject): NoteDetailModel {
    const r = JsonReader.of(json, 'NoteDetailModel');
    const m = new NoteDetailModel();
    m.data = r.obj('data', NoteDetailData.fromJson);
    m.errCode = r.int('errCode');
    m.message = r.str('message');
    return m;
  }
  /**
   * Leaves out the `data` key when there is no note, but keeps errCode and message even when they
   * are null. Reading the result back gives a null `data` again only if the reader treats an
   * absent key as null.
   */
  toJson(): JsonObject {
    return { ...(this.data ? { data: this.data.toJson() } : {}), errCode: this.errCode, message: this.message };
  }
}
