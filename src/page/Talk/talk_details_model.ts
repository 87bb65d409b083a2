// The topic detail answer: the topic with its follow state and related circles.
import { JsonReader, orderedJson, type JsonObject } from '../../base/json_reader';
import { ZQPresentEnvelope } from '../../base/zq_present_envelope';

export class TalkDetailsModelDataSocialCircleList {
  id: number | null = null;
  name: string | null = null;
  introduction: string | null = null;
  image: string | null = null;

  static fromJson(json: JsonObject): TalkDetailsModelDataSocialCircleList {
    const r = JsonReader.of(json, 'TalkDetailsModelDataSocialCircleList');
    const c = new TalkDetailsModelDataSocialCircleList();
    c.id = r.int('id');
    c.name = r.str('name');
    c.introduction = r.str('introduction');
    c.image = r.str('image');
    return c;
  }

  /**
   * Writes two keys the class has no fields for, isFollow and townTalkList, as null. Whatever an
   * answer held under them is therefore not kept when a circle is read and written again.
   */
  toJson(): JsonObject {
    return { id: this.id, name: this.name, introduction: this.introduction, image: this.image, isFollow: null, townTalkList: null };
  }
}

/**
 * The page state also creates an empty instance when there is no successful answer, so every field
 * has to be able to stay null.
 */
export class TalkDetailsModelData {
  subjectId: string | null = null;
  subjectName: string | null = null;
  subjectContent: string | null = null;
  subjectImage: string | null = null;
  subjectStatus: number | null = null;
  relPosts: number | null = null;
  /**
   * Null when the answer has no follow state; the header's follow button then counts it as 0, not
   * followed.
   */
  isFollow: number | null = null;
  socialCircleList: TalkDetailsModelDataSocialCircleList[] | null = null;

  static fromJson(json: JsonObject): TalkDetailsModelData {
    const r = JsonReader.of(json, 'TalkDetailsModelData');
    const d = new TalkDetailsModelData();
    d.subjectId = r.str('subjectId');
    d.subjectName = r.str('subjectName');
    d.subjectContent = r.str('subjectContent');
    d.subjectImage = r.str('subjectImage');
    d.subjectStatus = r.int('subjectStatus');
    d.relPosts = r.int('relPosts');
    d.isFollow = r.int('isFollow');
    // Turns each entry into a circle object, which toJson relies on when it calls the circles' own
    // toJson.
    d.socialCircleList = r.objList('socialCircleList', TalkDetailsModelDataSocialCircleList.fromJson);
    return d;
  }

  toJson(): JsonObject {
    return orderedJson([
      ['subjectId', this.subjectId],
      ['subjectName', this.subjectName],
      ['subjectContent', this.subjectContent],
      ['subjectImage', this.subjectImage],
      ['subjectStatus', this.subjectStatus],
      ['relPosts', this.relPosts],
      ['isFollow', this.isFollow],
      ['socialCircleList', this.socialCircleList?.map((c) => c.toJson())],
    ]);
  }
}

/**
 * Adds only the type of its data to the envelope. The callback says how the 'data' key is read,
 * and data can be null, so callers reach through it with an optional access.
 */
export class TalkDetailsModel extends ZQPresentEnvelope<TalkDetailsModelData> {
  static fromJson(json: JsonObject): TalkDetailsModel {
    return new TalkDetailsModel().read(json, 'TalkDetailsModel', (r) => r.obj('data', TalkDetailsModelData.fromJson));
  }
}
