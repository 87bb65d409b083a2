// Topic lists (portal/town-talk/v2/list, portal/town-talk/follow-list) and the rail categories
// (portal/town-talk-category/list) of the topic square.
import { JsonReader, orderedJson, type JsonObject } from '../../base/json_reader';

/** A list answer's data: records and the backend's paging figures. */
export class TalkPageData<T extends { toJson(): JsonObject }> {
  /**
   * Null means that no list was read, which differs from an empty list. The envelope's records
   * getter hides the difference for callers that only want rows.
   */
  records: T[] | null = null;
  total: number | null = null;
  size: number | null = null;
  pages: number | null = null;

  /**
   * The row type exists only at compile time, so the caller has to hand in the function that
   * builds a row.
   */
  static read<T extends { toJson(): JsonObject }>(json: JsonObject, name: string, fromJson: (j: JsonObject) => T): TalkPageData<T> {
    const r = JsonReader.of(json, name);
    const d = new TalkPageData<T>();
    d.records = r.objList('records', fromJson);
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

/** The envelope of a list answer. */
export class TalkListEnvelope<T extends { toJson(): JsonObject }> {
  data: TalkPageData<T> | null = null;
  message: string | null = null;
  errCode: number | null = null;

  static read<T extends { toJson(): JsonObject }>(json: JsonObject, name: string, fromJson: (j: JsonObject) => T): TalkListEnvelope<T> {
    const r = JsonReader.of(json, name);
    const m = new TalkListEnvelope<T>();
    // The page gets a name derived from the envelope's: 'TalkModel' gives 'TalkModelData'. A
    // missing data part leaves the field null, and the records getter copes with that.
    m.data = r.obj('data', (d) => TalkPageData.read(d, `${name}Data`, fromJson));
    m.message = r.str('message');
    m.errCode = r.int('errCode');
    return m;
  }

  /**
   * When rows exist this is the envelope's own array, so a caller that wants to remove rows has to
   * copy it first, as loadTalkMore does. When none exist each call returns a new empty array, and
   * adding to that does not reach the envelope.
   */
  get records(): T[] {
    return this.data?.records ?? [];
  }

  toJson(): JsonObject {
    return orderedJson([
      ['data', this.data?.toJson()],
      ['message', this.message],
      ['errCode', this.errCode],
    ]);
  }
}

/**
 * Thirteen fields come from the backend. The three flags at the end are local screen state: they
 * are null after parsing, and loadTalkMore fills checkTalk and isShowAll for every row it keeps.
 */
export class TalkModelRecords {
  subjectId: string | null = null;
  subjectName: string | null = null;
  subjectContent: string | null = null;
  subjectImage: string | null = null;
  subjectStatus: number | null = null;
  relPosts: number | null = null;
  isHot: number | null = null;
  isNew: number | null = null;
  activityId: string | null = null;
  activityName: string | null = null;
  activityImage: string | null = null;
  activityStatus: number | null = null;
  interactionCount: number | null = null;
  /** Chosen in picker mode. */
  checkTalk: boolean | null = null;
  /** The screen's mode, true in browse mode. */
  isShowAll: boolean | null = null;
  /** Chosen in single-pick mode. */
  isTalkContent: boolean | null = null;

  static fromJson(json: JsonObject): TalkModelRecords {
    const r = JsonReader.of(json, 'TalkModelRecords');
    const m = new TalkModelRecords();
    m.subjectId = r.str('subjectId');
    m.subjectName = r.str('subjectName');
    m.subjectContent = r.str('subjectContent');
    m.subjectImage = r.str('subjectImage');
    m.subjectStatus = r.int('subjectStatus');
    m.relPosts = r.int('relPosts');
    m.isHot = r.int('isHot');
    m.isNew = r.int('isNew');
    m.activityId = r.str('activityId');
    m.activityName = r.str('activityName');
    m.activityImage = r.str('activityImage');
    m.activityStatus = r.int('activityStatus');
    m.interactionCount = r.int('interactionCount');
    return m;
  }

  /**
   * The three local flags are left out, so a row that goes through toJson and fromJson comes back
   * without its tick. A new backend field has to be added here, in fromJson and in the field list.
   */
  toJson(): JsonObject {
    return {
      subjectId: this.subjectId,
      subjectName: this.subjectName,
      subjectContent: this.subjectContent,
      subjectImage: this.subjectImage,
      subjectStatus: this.subjectStatus,
      relPosts: this.relPosts,
      isHot: this.isHot,
      isNew: this.isNew,
      activityId: this.activityId,
      activityName: this.activityName,
      activityImage: this.activityImage,
      activityStatus: this.activityStatus,
      interactionCount: this.interactionCount,
    };
  }
}

export type TalkModel = TalkListEnvelope<TalkModelRecords>;
/**
 * The type and this constant share one name, so a single import serves both as a type and as the
 * parser. There is no class behind it: a parsed value is a TalkListEnvelope, and instanceof
 * TalkModel cannot be used.
 */
export const TalkModel = {
  fromJson: (json: JsonObject): TalkModel => TalkListEnvelope.read(json, 'TalkModel', TalkModelRecords.fromJson),
};

export class TalkCategoryModelDataRecords {
  id: number | null = null;
  name: string | null = null;
  code: number | null = null;
  /**
   * This flag and the position are not part of the JSON. The view model sets them for the whole
   * rail after each accepted category answer, and leftListViewSet reads the position back when a
   * row is chosen.
   */
  isCheck: boolean | null = null;
  position: number | null = null;

  static fromJson(json: JsonObject): TalkCategoryModelDataRecords {
    const r = JsonReader.of(json, 'TalkCategoryModelDataRecords');
    const m = new TalkCategoryModelDataRecords();
    m.id = r.int('id');
    m.name = r.str('name');
    m.code = r.int('code');
    return m;
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, code: this.code };
  }
}

export type TalkCategoryModel = TalkListEnvelope<TalkCategoryModelDataRecords>;
export const TalkCategoryModel = {
  // Uses the same envelope reader as the topics, with category rows, so the errCode check and the
  // records getter work alike for both.
  fromJson: (json: JsonObject): TalkCategoryModel =>
    TalkListEnvelope.read(json, 'TalkCategoryModel', TalkCategoryModelDataRecords.fromJson),
};

/** The chosen-topic map, with its eight keys in this order; it travels to the host and back. */
export interface ChosenTalk {
  subjectName: string;
  subjectImage: string;
  subjectContent: string;
  subjectId: string;
  subjectStatus: string;
  relPosts: string;
  /**
   * A real boolean, unlike the figures above, which travel as text. On the way back loadTalkMore
   * ticks a topic only if this is exactly true and subjectId is a string.
   */
  checkTalk: boolean;
  isTalkContent: boolean;
  /**
   * Further keys are allowed but typed as unknown, so code that reads one has to check its type
   * first.
   */
  [key: string]: unknown;
}

/**
 * Missing values are handled in two ways. A null name or image becomes an empty text, while String
 * turns a null content, id, status or post count into the text 'null'. A row with id '12', no name
 * and 35 posts gives subjectName '', subjectId '12' and relPosts '35'.
 */
export function chosenTalkMap(row: TalkModelRecords): ChosenTalk {
  return {
    subjectName: row.subjectName ?? '',
    subjectImage: row.subjectImage ?? '',
    subjectContent: String(row.subjectContent),
    subjectId: String(row.subjectId),
    subjectStatus: String(row.subjectStatus),
    relPosts: String(row.relPosts),
    checkTalk: row.checkTalk ?? false,
    isTalkContent: row.isTalkContent ?? false,
  };
}
