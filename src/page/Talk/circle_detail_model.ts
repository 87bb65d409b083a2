// The circle detail answer: the circle, its follow state and its topics.
import { JsonReader, orderedJson, type JsonObject } from '../../base/json_reader';
import { ZQPresentEnvelope } from '../../base/zq_present_envelope';

/**
 * Parses a social circle with its follow state and topics, and writes it back to JSON. The
 * envelope asks for `data`, the circle parser reads its own fields, and the list reader is given
 * the topic parser. The view model keeps the parsed answer and copies `isFollow` out of it, while
 * the page draws the name, picture and topics from it.
 */
export class TownTalkList {
  subjectId: string | null = null;
  subjectName: string | null = null;
  subjectImage: string | null = null;
  interactionCount: number | null = null;
  newTrendsCount: number | null = null;

  static fromJson(json: JsonObject): TownTalkList {
    const r = JsonReader.of(json, 'TownTalkList');
    const t = new TownTalkList();
    t.subjectId = r.str('subjectId');
    t.subjectName = r.str('subjectName');
    t.subjectImage = r.str('subjectImage');
    t.interactionCount = r.int('interactionCount');
    t.newTrendsCount = r.int('newTrendsCount');
    return t;
  }

  /**
   * The last three keys have no field on the class and are written as null constants. Values that
   * came in under them are not kept, so a parsed topic does not write them back.
   */
  toJson(): JsonObject {
    return {
      subjectId: this.subjectId,
      subjectName: this.subjectName,
      subjectImage: this.subjectImage,
      interactionCount: this.interactionCount,
      newTrendsCount: this.newTrendsCount,
      isFollow: null,
      avatarList: null,
      socialCircleList: null,
    };
  }
}

export class Data {
  id: number | null = null;
  name: string | null = null;
  introduction: string | null = null;
  image: string | null = null;
  /**
   * A number, not a boolean: the page shows 0 as not followed and other values as followed. The
   * view model turns null into 0.
   */
  isFollow: number | null = null;
  townTalkList: TownTalkList[] | null = null;

  static fromJson(json: JsonObject): Data {
    const r = JsonReader.of(json, 'Data');
    const d = new Data();
    d.id = r.int('id');
    d.name = r.str('name');
    d.introduction = r.str('introduction');
    d.image = r.str('image');
    d.isFollow = r.int('isFollow');
    d.townTalkList = r.objList('townTalkList', TownTalkList.fromJson);
    return d;
  }

  /**
   * A null topic list is passed on as undefined and an empty one as [].
   */
  toJson(): JsonObject {
    return orderedJson([
      ['id', this.id],
      ['name', this.name],
      ['introduction', this.introduction],
      ['image', this.image],
      ['isFollow', this.isFollow],
      ['townTalkList', this.townTalkList?.map((t) => t.toJson())],
    ]);
  }
}

export class CircleDetailModel extends ZQPresentEnvelope<Data> {
  static fromJson(json: JsonObject): CircleDetailModel {
    return new CircleDetailModel().read(json, 'CircleDetailModel', (r) => r.obj('data', Data.fromJson));
  }
}
