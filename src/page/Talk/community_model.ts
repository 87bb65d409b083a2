// The community home's circle list: each circle with its topics.
import { JsonReader, orderedJson, type JsonObject } from '../../base/json_reader';
import { readFields, writeFields, type FieldTable } from '../NoteDetail/model_fields';

/**
 * One table drives both reading and writing, so a field added here is carried in both directions.
 * avatarList is a list of strings and is handled by hand next to it.
 */
const TOPIC_FIELDS: FieldTable = [
  ['subjectId', 'str'],
  ['subjectName', 'str'],
  ['subjectImage', 'str'],
  ['interactionCount', 'int'],
  ['newTrendsCount', 'int'],
];

/**
 * A topic as listed under its circle; each field stays null until fromJson fills it.
 */
export class CommunityModelDataTownTalkList {
  subjectId: string | null = null;
  subjectName: string | null = null;
  subjectImage: string | null = null;
  interactionCount: number | null = null;
  newTrendsCount: number | null = null;
  avatarList: string[] | null = null;

  static fromJson(json: JsonObject): CommunityModelDataTownTalkList {
    const r = JsonReader.of(json, 'CommunityModelDataTownTalkList');
    const t = readFields(r, new CommunityModelDataTownTalkList(), TOPIC_FIELDS);
    t.avatarList = r.strList('avatarList');
    return t;
  }

  toJson(): JsonObject {
    // isFollow and socialCircleList are written as null on purpose of shape alone: the class has
    // no such fields, so values for them in the incoming JSON do not survive a round trip.
    return { ...writeFields(this, TOPIC_FIELDS), isFollow: null, avatarList: this.avatarList, socialCircleList: null };
  }
}

export class CommunityModelData {
  id: number | null = null;
  name: string | null = null;
  introduction: string | null = null;
  image: string | null = null;
  townTalkList: CommunityModelDataTownTalkList[] | null = null;

  /**
   * Makes an entry with nothing but a name. Its id and topics stay null, so code that uses them
   * must allow for that.
   */
  static named(name: string): CommunityModelData {
    const d = new CommunityModelData();
    d.name = name;
    return d;
  }

  static fromJson(json: JsonObject): CommunityModelData {
    const r = JsonReader.of(json, 'CommunityModelData');
    const d = new CommunityModelData();
    d.id = r.int('id');
    d.name = r.str('name');
    d.introduction = r.str('introduction');
    d.image = r.str('image');
    d.townTalkList = r.objList('townTalkList', CommunityModelDataTownTalkList.fromJson);
    return d;
  }

  toJson(): JsonObject {
    // The circle's isFollow is likewise written as a constant null. Topics go through their own
    // toJson, and a null list stays absent from the mapping instead of throwing.
    return orderedJson([
      ['id', this.id],
      ['name', this.name],
      ['introduction', this.introduction],
      ['image', this.image],
      ['isFollow', null],
      ['townTalkList', this.townTalkList?.map((t) => t.toJson())],
    ]);
  }
}

/**
 * The answer's envelope: message and errCode sit beside the circles, so a refused request can
 * still be parsed.
 */
export class CommunityModel {
  data: CommunityModelData[] | null = null;
  message: string | null = null;
  errCode: number | null = null;

  static fromJson(json: JsonObject): CommunityModel {
    const r = JsonReader.of(json, 'CommunityModel');
    const m = new CommunityModel();
    m.data = r.objList('data', CommunityModelData.fromJson);
    m.message = r.str('message');
    m.errCode = r.int('errCode');
    return m;
  }

  toJson(): JsonObject {
    return orderedJson([
      ['data', this.data?.map((d) => d.toJson())],
      ['message', this.message],
      ['errCode', this.errCode],
    ]);
  }
}
