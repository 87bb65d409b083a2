// The member's social profile (GET portal/user/get-user-social-info), shown on the visiting card.
import { JsonReader, type JsonObject } from '../../base/json_reader';
import { readFields, writeFields, type FieldTable } from '../NoteDetail/model_fields';

/**
 * The member's figures and texts, null until read. Reading and writing both go through the
 * `fields` table instead of naming the properties one by one.
 */
export class UserSocialInfoData {
  bkImg: string | null = null;
  collectionNum: number | null = null;
  collectionOtherNum: number | null = null;
  fansNum: number | null = null;
  followNum: number | null = null;
  isFollow: number | null = null;
  memberId: string | null = null;
  publishNum: number | null = null;
  signature: string | null = null;
  startsNum: number | null = null;
  userAvatar: string | null = null;
  userName: string | null = null;
  userOpenId: number | null = null;
  /**
   * Pairs each key with the kind of value to read. An added property needs an entry here as well,
   * because fromJson and toJson are given nothing else to go by.
   */
  static readonly fields: FieldTable = [
    ['bkImg', 'str'],
    ['collectionNum', 'int'],
    ['collectionOtherNum', 'int'],
    ['fansNum', 'int'],
    ['followNum', 'int'],
    ['isFollow', 'int'],
    ['memberId', 'str'],
    ['publishNum', 'int'],
    ['signature', 'str'],
    ['startsNum', 'int'],
    ['userAvatar', 'str'],
    ['userName', 'str'],
    ['userOpenId', 'int'],
  ];
  static fromJson(json: JsonObject): UserSocialInfoData {
    return readFields(JsonReader.of(json, 'UserSocialInfoData'), new UserSocialInfoData(), UserSocialInfoData.fields);
  }
  toJson(): JsonObject {
    return writeFields(this, UserSocialInfoData.fields);
  }
}

/**
 * The answer around the profile. `data` may be null even when errCode is 0, and the view model
 * counts that case as a failure.
 */
export class UserSocialInfoModel {
  data: UserSocialInfoData | null = null;
  errCode: number | null = null;
  message: string | null = null;
  static fromJson(json: JsonObject): UserSocialInfoModel {
    const r = JsonReader.of(json, 'UserSocialInfoModel');
    const m = new UserSocialInfoModel();
    m.data = r.obj('data', UserSocialInfoData.fromJson);
    m.errCode = r.int('errCode');
    m.message = r.str('message');
    return m;
  }
  toJson(): JsonObject {
    // Without a profile the `data` key is left out altogether, while errCode and message are
    // written even when null: a new model gives { errCode: null, message: null }.
    return { ...(this.data ? { data: this.data.toJson() } : {}), errCode: this.errCode, message: this.message };
  }
}
