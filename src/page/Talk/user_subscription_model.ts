// The members the signed-in user follows (the follow tab's strip).
import { JsonReader, type JsonObject } from '../../base/json_reader';
import { ZQPresentEnvelope } from '../../base/zq_present_envelope';
import { readFields, writeFields, type FieldTable } from '../NoteDetail/model_fields';

/**
 * One table drives both reading and writing, so the two cannot drift apart. A new field needs a
 * row here and a property of the same name in the class below.
 */
const RECORD_FIELDS: FieldTable = [
  ['memberId', 'str'],
  ['userName', 'str'],
  ['avatar', 'str'],
  ['signature', 'str'],
];

export class UserSubscriptionModelDataRecords {
  memberId: string | null = null;
  userName: string | null = null;
  avatar: string | null = null;
  signature: string | null = null;

  static fromJson(json: JsonObject): UserSubscriptionModelDataRecords {
    return readFields(JsonReader.of(json, 'UserSubscriptionModelDataRecords'), new UserSubscriptionModelDataRecords(), RECORD_FIELDS);
  }

  toJson(): JsonObject {
    return writeFields(this, RECORD_FIELDS);
  }
}

/**
 * Has to stand after the record class: the table takes its fromJson while the module loads, and a
 * class cannot be used before its declaration has run.
 */
const DATA_FIELDS: FieldTable = [
  ['records', { list: UserSubscriptionModelDataRecords.fromJson }],
  ['total', 'int'],
  ['size', 'int'],
  ['pages', 'int'],
];

export class UserSubscriptionModelData {
  records: UserSubscriptionModelDataRecords[] | null = null;
  total: number | null = null;
  size: number | null = null;
  pages: number | null = null;

  static fromJson(json: JsonObject): UserSubscriptionModelData {
    return readFields(JsonReader.of(json, 'UserSubscriptionModelData'), new UserSubscriptionModelData(), DATA_FIELDS);
  }

  toJson(): JsonObject {
    return writeFields(this, DATA_FIELDS);
  }
}

export class UserSubscriptionModel extends ZQPresentEnvelope<UserSubscriptionModelData> {
  static fromJson(json: JsonObject): UserSubscriptionModel {
    // Only the data part is described here; the rest of the envelope is handled by the base
    // class's read. Each call fills a new instance, so parsed answers share no state.
    return new UserSubscriptionModel().read(json, 'UserSubscriptionModel', (r) => r.obj('data', UserSubscriptionModelData.fromJson));
  }
}
