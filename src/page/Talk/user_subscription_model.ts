// The members the signed-in user follows (the follow tab's strip).
import { JsonReader, orderedJson, type JsonObject } from '../../base/json_reader';
import { readFields, writeFields, type FieldTable } from '../NoteDetail/model_fields';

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

export class UserSubscriptionModel {
  data: UserSubscriptionModelData | null = null;
  message: string | null = null;
  errCode: number | null = null;

  static fromJson(json: JsonObject): UserSubscriptionModel {
    const r = JsonReader.of(json, 'UserSubscriptionModel');
    const m = new UserSubscriptionModel();
    m.data = r.obj('data', UserSubscriptionModelData.fromJson);
    m.message = r.str('message');
    m.errCode = r.int('errCode');
    return m;
  }

  toJson(): JsonObject {
    return orderedJson([
      ['data', this.data?.toJson()],
      ['message', this.message],
      ['errCode', this.errCode],
    ]);
  }
}
