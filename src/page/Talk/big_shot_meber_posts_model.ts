// The big-shot members' notes of the community home.
import { JsonReader, type JsonObject } from '../../base/json_reader';
import { ZQPresentEnvelope } from '../../base/zq_present_envelope';
import { readFields, writeFields, type FieldTable } from '../NoteDetail/model_fields';

/**
 * Reads and writes a paged list of members' notes from field tables instead of line-by-line
 * assignments. A table row pairs a name with a kind, and the same table serves `fromJson` and
 * `toJson`, so both directions stay in step. The envelope parses `data`, whose table in turn
 * points at the record parser.
 */
const RECORD_FIELDS: FieldTable = [
  ['postsId', 'str'],
  ['memberId', 'str'],
  ['memberNickname', 'str'],
  ['memberAvatar', 'str'],
  ['postTitle', 'str'],
  ['postContent', 'str'],
  ['url', 'str'],
  ['postType', 'int'],
];

export class BigShotMeberPostsModelDataRecords {
  postsId: string | null = null;
  memberId: string | null = null;
  memberNickname: string | null = null;
  memberAvatar: string | null = null;
  postTitle: string | null = null;
  postContent: string | null = null;
  url: string | null = null;
  postType: number | null = null;

  /**
   * Hands `readFields` a fresh instance to fill. A new field needs both a property here and a row
   * in the table.
   */
  static fromJson(json: JsonObject): BigShotMeberPostsModelDataRecords {
    return readFields(JsonReader.of(json, 'BigShotMeberPostsModelDataRecords'), new BigShotMeberPostsModelDataRecords(), RECORD_FIELDS);
  }

  toJson(): JsonObject {
    return writeFields(this, RECORD_FIELDS);
  }
}

/**
 * Must stay below the records class: its `fromJson` is looked up while the module loads, and a
 * class used before its declaration throws a ReferenceError.
 */
const DATA_FIELDS: FieldTable = [
  ['records', { list: BigShotMeberPostsModelDataRecords.fromJson }],
  ['total', 'int'],
  ['size', 'int'],
  ['pages', 'int'],
];

export class BigShotMeberPostsModelData {
  records: BigShotMeberPostsModelDataRecords[] | null = null;
  total: number | null = null;
  size: number | null = null;
  pages: number | null = null;

  static fromJson(json: JsonObject): BigShotMeberPostsModelData {
    return readFields(JsonReader.of(json, 'BigShotMeberPostsModelData'), new BigShotMeberPostsModelData(), DATA_FIELDS);
  }

  toJson(): JsonObject {
    return writeFields(this, DATA_FIELDS);
  }
}

export class BigShotMeberPostsModel extends ZQPresentEnvelope<BigShotMeberPostsModelData> {
  static fromJson(json: JsonObject): BigShotMeberPostsModel {
    return new BigShotMeberPostsModel().read(json, 'BigShotMeberPostsModel', (r) => r.obj('data', BigShotMeberPostsModelData.fromJson));
  }
}
