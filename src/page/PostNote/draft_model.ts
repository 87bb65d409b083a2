// A local draft: the JSON kept in one row of the draft table, the row itself, and the entry the
// host's draft list is told about. `postsId` and `coverRecord` tie a draft to the published note it edits.
import { isJsonObject, JsonReader, type JsonObject } from '../../base/json_reader';
import { LocationModel, StoreModel, TopicModel } from './note_draft_model';

export class DraftModel {
  id: number | null = null;
  postType: number | null = null;
  filePath: string | null = null;
  coverUrl: string | null = null;
  postTitle: string | null = null;
  postDate: string | null = null;
  postContent: string | null = null;
  postContentJson: string | null = null;
  topicModelList: TopicModel[] | null = null;
  store: StoreModel | null = null;
  location: LocationModel | null = null;
  /** The published note this draft edits; null for a new note. */
  postsId: string | null = null;
  /** That note's cover record, sent again when no new cover is chosen. */
  coverRecord: JsonObject | null = null;

  static fromJson(json: JsonObject): DraftModel {
    const r = JsonReader.of(json, 'DraftModel');
    const m = new DraftModel();
    m.id = r.int('id');
    m.postType = r.int('postType');
    m.filePath = r.str('filePath');
    m.coverUrl = r.str('coverUrl');
    m.postTitle = r.str('postTitle');
    m.postDate = r.str('postDate');
    m.postContent = r.str('postContent');
    m.postContentJson = r.str('postContentJson');
    m.topicModelList = r.objList('topicModelList', TopicModel.fromJson);
    m.store = r.obj('store', StoreModel.fromJson);
    m.location = r.obj('location', LocationModel.fromJson);
    m.postsId = r.str('postsId');
    m.coverRecord = r.map('coverRecord');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      postType: this.postType,
      filePath: this.filePath,
      coverUrl: this.coverUrl,
      postTitle: this.postTitle,
      postDate: this.postDate,
      postContent: this.postContent,
      postContentJson: this.postContentJson,
      topicModelList: this.topicModelList?.map((t) => t.toJson()) ?? null,
      store: this.store?.toJson() ?? null,
      location: this.location?.toJson() ?? null,
      postsId: this.postsId,
      coverRecord: this.coverRecord,
    };
  }

  /** The entry of the host's draft list for this draft stored under `id`. */
  toListEntry(id: number): JsonObject {
    return {
      postTitle: this.postTitle ?? '',
      postContent: this.postContent ?? '',
      filePath: this.filePath ?? '',
      postDate: this.postDate ?? '',
      postType: this.postType ?? 2,
      coverUrl: this.coverUrl ?? '',
      id,
    };
  }

  /** A draft from a row's `note_status`; null when the text is not a draft. */
  static parse(text: unknown): DraftModel | null {
    if (typeof text !== 'string') return null;
    try {
      const v: unknown = JSON.parse(text);
      return isJsonObject(v) ? DraftModel.fromJson(v) : null;
    } catch {
      return null;
    }
  }
}

/** Today as the draft list shows it: year-month-day without leading zeros. */
export function draftDate(d: Date = new Date()): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/** One row of the draft table. */
export class StepTasks {
  constructor(
    public id: number | null,
    public userId: string | null,
    public noteStatus: string,
  ) {}

  toMap(): JsonObject {
    const m: JsonObject = { note_status: this.noteStatus, userId: this.userId };
    if (this.id !== null) m._id = this.id;
    return m;
  }
}
