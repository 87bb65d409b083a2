// Big-shot members (portal/big-shot-member/town-talk-category/list and …/follow-list) with their
// notes' covers.
import { JsonReader, orderedJson, type JsonObject } from '../../base/json_reader';
import { ZQBatchUploadDataModel } from '../../common/zq_batch_upload_model';
import { TalkListEnvelope } from './talk_model';

/** A note's cover: the stored-file record of an upload. */
export const TalkBigShowModelDataPostsListCoverFile = ZQBatchUploadDataModel;
/**
 * The type repeats the name of the constant above, so one name serves both as a type and as the
 * object that carries fromJson.
 */
export type TalkBigShowModelDataPostsListCoverFile = ZQBatchUploadDataModel;

/**
 * Each field is named in three places: its declaration, fromJson and toJson. A new one has to be
 * added to all three, or it is lost on reading or writing.
 */
export class TalkBigShowModelDataPostsList {
  postsId: string | null = null;
  coverFile: TalkBigShowModelDataPostsListCoverFile | null = null;

  static fromJson(json: JsonObject): TalkBigShowModelDataPostsList {
    const r = JsonReader.of(json, 'TalkBigShowModelDataPostsList');
    const m = new TalkBigShowModelDataPostsList();
    m.postsId = r.str('postsId');
    m.coverFile = r.obj('coverFile', TalkBigShowModelDataPostsListCoverFile.fromJson);
    return m;
  }

  /**
   * A missing cover is handed on as undefined by the optional call, while a missing postsId is
   * handed on as null.
   */
  toJson(): JsonObject {
    return orderedJson([
      ['postsId', this.postsId],
      ['coverFile', this.coverFile?.toJson()],
    ]);
  }
}

export class TalkBigShowModelDataRecords {
  memberId: string | null = null;
  name: string | null = null;
  avatar: string | null = null;
  signature: string | null = null;
  isFollow: number | null = null;
  /**
   * Null and an empty list stay apart when written: null becomes undefined, an empty list stays an
   * empty array.
   */
  postsList: TalkBigShowModelDataPostsList[] | null = null;
  postType: number | null = null;

  static fromJson(json: JsonObject): TalkBigShowModelDataRecords {
    const r = JsonReader.of(json, 'TalkBigShowModelDataRecords');
    const m = new TalkBigShowModelDataRecords();
    m.memberId = r.str('memberId');
    m.name = r.str('name');
    m.avatar = r.str('avatar');
    m.signature = r.str('signature');
    m.isFollow = r.int('isFollow');
    // The reader is passed on without its class, which works because it names the class itself and
    // never uses this.
    m.postsList = r.objList('postsList', TalkBigShowModelDataPostsList.fromJson);
    m.postType = r.int('postType');
    return m;
  }

  toJson(): JsonObject {
    return orderedJson([
      ['memberId', this.memberId],
      ['name', this.name],
      ['avatar', this.avatar],
      ['signature', this.signature],
      ['isFollow', this.isFollow],
      ['postsList', this.postsList?.map((p) => p.toJson())],
      ['postType', this.postType],
    ]);
  }
}

/**
 * Only the record type is special here; the list around it is read by the shared TalkListEnvelope.
 */
export type TalkBigShowModel = TalkListEnvelope<TalkBigShowModelDataRecords>;
export const TalkBigShowModel = {
  fromJson: (json: JsonObject): TalkBigShowModel => TalkListEnvelope.read(json, 'TalkBigShowModel', TalkBigShowModelDataRecords.fromJson),
};
