// The big-shot members that pay beans for a follow.
import { JsonReader, type JsonObject } from '../../base/json_reader';
import { BeanEnvelope } from './bean_json';

export class BigShotModelData {
  dbBigShotMemberId: string | null = null;
  name: string | null = null;
  avatarUrl: string | null = null;
  beansNum: number | null = null;
  followFlag: boolean | null = null;

  static fromJson(json: JsonObject): BigShotModelData {
    const r = JsonReader.of(json, 'BigShotModelData');
    const m = new BigShotModelData();
    m.dbBigShotMemberId = r.str('dbBigShotMemberId');
    m.name = r.str('name');
    m.avatarUrl = r.str('avatarUrl');
    // A missing reward becomes 0 and is written back as 0, so callers can add it up without a null
    // check.
    m.beansNum = r.int('beansNum') ?? 0;
    // Has no default, so null (not told) stays distinct from false (not followed).
    m.followFlag = r.bool('followFlag');
    return m;
  }

  toJson(): JsonObject {
    return {
      dbBigShotMemberId: this.dbBigShotMemberId,
      name: this.name,
      avatarUrl: this.avatarUrl,
      beansNum: this.beansNum,
      followFlag: this.followFlag,
    };
  }
}

export class BigShotModel extends BeanEnvelope<BigShotModelData[]> {
  static fromJson(json: JsonObject): BigShotModel {
    // Here data is the list itself, with no record around it. An empty list is written as [],
    // while null leaves the key out.
    return new BigShotModel().read(json, 'BigShotModel', (r) => r.objList('data', BigShotModelData.fromJson));
  }
}
