// The paged note feed answer and its note cards (community home, topic and circle feeds, the
// newcomer gift's activity notes). `coverDimension` is the one reader of a picture's size.
import { JsonReader, orderedJson, type JsonObject } from '../../base/json_reader';
import { ZQPresentEnvelope } from '../../base/zq_present_envelope';
import { readFields, writeFields, type FieldTable } from '../NoteDetail/model_fields';

/** A picture size as delivered (number or digit text) read as a number; 0 when absent or not a number. */
export function coverDimension(value: unknown): number {
  // NaN and the infinities become 0 here, so a caller gets a finite number whichever way the size
  // was delivered. A negative number passes through unchanged.
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  // Null, booleans, objects and blank text all end here as 0.
  if (typeof value !== 'string' || value.trim() === '') return 0;
  // The whole trimmed text has to be a number: ' 750 ' gives 750 and '12.5' gives 12.5, while
  // '750px' gives NaN and so 0.
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : 0;
}

/**
 * One table serves both directions in `CoverFile`: a key added here is read by `fromJson` and
 * written by `toJson`, but it also needs a field of the same name on the class.
 */
const COVER_FIELDS: FieldTable = [
  ['fileType', 'str'],
  ['filePath', 'str'],
  ['name', 'str'],
  ['url', 'str'],
  ['videoUrl', 'str'],
  ['sort', 'int'],
  ['groupId', 'str'],
];

/**
 * One delivered file. The same shape serves a note's single cover and each entry of its
 * `resourceList`.
 */
export class CoverFile {
  fileType: string | null = null;
  filePath: string | null = null;
  name: string | null = null;
  url: string | null = null;
  videoUrl: string | null = null;
  sort: number | null = null;
  groupId: string | null = null;
  /** Kept exactly as delivered (a number or a text); read through `coverDimension`. */
  imgWidth: unknown = null;
  imgHeight: unknown = null;
  createBy: string | null = null;

  static fromJson(json: JsonObject): CoverFile {
    const r = JsonReader.of(json, 'CoverFile');
    const f = readFields(r, new CoverFile(), COVER_FIELDS);
    // The two sizes bypass the table because its entries convert to a fixed type. A size delivered
    // as the text '750' has to stay text, so that `toJson` hands back what came in.
    f.imgWidth = r.any('imgWidth');
    f.imgHeight = r.any('imgHeight');
    f.createBy = r.str('createBy');
    return f;
  }

  toJson(): JsonObject {
    // The table's keys come first, then the sizes and `createBy`; keeping these three out of the
    // table is what puts them last in the output.
    return { ...writeFields(this, COVER_FIELDS), imgWidth: this.imgWidth, imgHeight: this.imgHeight, createBy: this.createBy };
  }
}

/**
 * Shared by the whole module and never reset, so keys do not repeat while the module stays loaded.
 * The first key is 'card-1'.
 */
let cardKeySeed = 0;
/** A fresh key for a follow card's capture boundary. */
export function newCardKey(): string {
  cardKeySeed += 1;
  return `card-${cardKeySeed}`;
}

/**
 * One note card. A field stays null until `fromJson` or a later assignment fills it, so readers
 * must expect null everywhere. The key list stands twice, in `fromJson` and `toJson`, and a new
 * field has to be added to both.
 */
export class NotesModelDataRecords {
  postsId: string | null = null;
  memberId: string | null = null;
  memberNickname: string | null = null;
  memberAvatar: string | null = null;
  postTitle: string | null = null;
  postContent: string | null = null;
  coverFile: CoverFile | null = null;
  resourceList: CoverFile[] | null = null;
  recourseGroupId: string | null = null;
  isLiked: number | null = null;
  isCollected: number | null = null;
  likesCount: number | null = null;
  collectCount: number | null = null;
  commentCount: number | null = null;
  postType: number | null = null;
  createTime: string | null = null;
  /** Set by the follow feed; the card's capture boundary bears it. Never written. */
  cardKey: string | null = null;

  static fromJson(json: JsonObject): NotesModelDataRecords {
    const r = JsonReader.of(json, 'NotesModelDataRecords');
    const n = new NotesModelDataRecords();
    n.postsId = r.str('postsId');
    n.memberId = r.str('memberId');
    n.memberNickname = r.str('memberNickname');
    n.memberAvatar = r.str('memberAvatar');
    n.postTitle = r.str('postTitle');
    n.postContent = r.str('postContent');
    // The static reader is passed without binding, which works because it names `CoverFile` itself
    // and does not use `this`.
    n.coverFile = r.obj('coverFile', CoverFile.fromJson);
    n.resourceList = r.objList('resourceList', CoverFile.fromJson);
    n.recourseGroupId = r.str('recourseGroupId');
    n.isLiked = r.int('isLiked');
    n.isCollected = r.int('isCollected');
    n.likesCount = r.int('likesCount');
    n.collectCount = r.int('collectCount');
    n.commentCount = r.int('commentCount');
    n.postType = r.int('postType');
    n.createTime = r.str('createTime');
    return n;
  }

  /**
   * Writes the keys in the order of this array. An empty `resourceList` is still written as an
   * empty array, since only a null list takes the other branch. `cardKey` is left out, so a card
   * read back from this output has none.
   */
  toJson(): JsonObject {
    return orderedJson([
      ['postsId', this.postsId],
      ['memberId', this.memberId],
      ['memberNickname', this.memberNickname],
      ['memberAvatar', this.memberAvatar],
      ['postTitle', this.postTitle],
      ['postContent', this.postContent],
      ['coverFile', this.coverFile?.toJson()],
      ['resourceList', this.resourceList ? this.resourceList.map((f) => f.toJson()) : null],
      ['recourseGroupId', this.recourseGroupId],
      ['isLiked', this.isLiked],
      ['isCollected', this.isCollected],
      ['likesCount', this.likesCount],
      ['collectCount', this.collectCount],
      ['commentCount', this.commentCount],
      ['postType', this.postType],
      ['createTime', this.createTime],
    ]);
  }
}

/**
 * One page of cards with its paging numbers. They are kept as delivered: `total` is not checked
 * against the length of `records`.
 */
export class NotesModelData {
  records: NotesModelDataRecords[] | null = null;
  total: number | null = null;
  size: number | null = null;
  pages: number | null = null;

  static fromJson(json: JsonObject): NotesModelData {
    const r = JsonReader.of(json, 'NotesModelData');
    const d = new NotesModelData();
    d.records = r.objList('records', NotesModelDataRecords.fromJson);
    d.total = r.int('total');
    d.size = r.int('size');
    d.pages = r.int('pages');
    return d;
  }

  toJson(): JsonObject {
    return orderedJson([
      ['records', this.records?.map((e) => e.toJson())],
      ['total', this.total],
      ['size', this.size],
      ['pages', this.pages],
    ]);
  }
}

/**
 * The envelope's `read` does the shared part, and the callback tells it how to turn the `data` key
 * into a page of notes.
 */
export class NotesModel extends ZQPresentEnvelope<NotesModelData> {
  static fromJson(json: JsonObject): NotesModel {
    return new NotesModel().read(json, 'NotesModel', (r) => r.obj('data', NotesModelData.fromJson));
  }
}
