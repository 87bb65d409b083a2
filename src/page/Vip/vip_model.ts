// The invited-members answer: groups of members, of which the screen reads the first.
import { JsonReader, orderedJson, type JsonObject } from '../../base/json_reader';
import { ZQPresentEnvelope } from '../../base/zq_present_envelope';

/**
 * The order here is the key order of `toJson`, and `MemberKey` is derived from the list, so a new
 * field is added here first. Whole-number fields are named in `INT_KEYS` as well, despite this
 * list's name.
 */
const STRING_KEYS = [
  'pkMemberId', 'u', 'userOpenId', 'p', 'sex', 'a', 'bkImg', 'inviteMemberId', 'storeId', 'supplierId', 'signature',
  'birthday', 'accountType', 'accountUserId', 'isBigShot', 'enable', 'lastLoginTime', 'updateTime', 'createTime',
  'storeName', 'storeNo', 'currBeanQty', 'orderPayAmount', 'v',
] as const;
/**
 * Decides which reader `fromJson` uses for a key. The getters below cast without checking, so
 * moving a key in or out of this set means changing its getter's type too.
 */
const INT_KEYS = new Set(['userOpenId', 'sex', 'storeId', 'accountType', 'isBigShot', 'enable', 'v']);

type MemberKey = (typeof STRING_KEYS)[number];

/** One invited member; `tag` and `isShowSuspension` serve the A–Z list and never travel in JSON. */
export class MemberList {
  /**
   * Empty on a member built with `new`; the getters turn a missing entry into null, so callers
   * handle null alone.
   */
  readonly fields: Partial<Record<MemberKey, string | number | null>> = {};
  tag = '';
  isShowSuspension = false;

  get u(): string | null {
    return (this.fields.u as string | null | undefined) ?? null;
  }

  get p(): string | null {
    return (this.fields.p as string | null | undefined) ?? null;
  }

  get a(): string | null {
    return (this.fields.a as string | null | undefined) ?? null;
  }

  get v(): number | null {
    // The cast holds because `v` is in `INT_KEYS`; the member row compares it with the number 1,
    // which a string "1" would not match.
    return (this.fields.v as number | null | undefined) ?? null;
  }

  get pkMemberId(): string | null {
    return (this.fields.pkMemberId as string | null | undefined) ?? null;
  }

  static fromJson(json: JsonObject): MemberList {
    const r = JsonReader.of(json, 'MemberList');
    const m = new MemberList();
    // Walks the known keys rather than the input's, so unknown keys in the answer are dropped.
    for (const k of STRING_KEYS) m.fields[k] = INT_KEYS.has(k) ? r.int(k) : r.str(k);
    return m;
  }

  toJson(): JsonObject {
    // Absent fields are written as null, so the output has the full set of keys even for an empty
    // member. `tag` and `isShowSuspension` live outside `fields` and are left out.
    return Object.fromEntries(STRING_KEYS.map((k) => [k, this.fields[k] ?? null]));
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/**
 * One group with its own count. The tests send the count only at this level and expect the view
 * model to show it, so it is not interchangeable with the `inviteNum` of `VipModelData`.
 */
export class VipModelDataList {
  groupName: string | null = null;
  inviteNum: number | null = null;
  appMemberList: MemberList[] | null = null;

  static fromJson(json: JsonObject): VipModelDataList {
    const r = JsonReader.of(json, 'VipModelDataList');
    const m = new VipModelDataList();
    m.groupName = r.str('groupName');
    m.inviteNum = r.int('inviteNum');
    m.appMemberList = r.objList('appMemberList', MemberList.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return orderedJson([
      ['groupName', this.groupName],
      ['inviteNum', this.inviteNum],
      ['appMemberList', this.appMemberList?.map((e) => e.toJson())],
    ]);
  }
}

export class VipModelData {
  inviteNum: number | null = null;
  dataList: VipModelDataList[] | null = null;

  static fromJson(json: JsonObject): VipModelData {
    const r = JsonReader.of(json, 'VipModelData');
    const m = new VipModelData();
    m.inviteNum = r.int('inviteNum');
    m.dataList = r.objList('dataList', VipModelDataList.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return orderedJson([
      ['inviteNum', this.inviteNum],
      ['dataList', this.dataList?.map((e) => e.toJson())],
    ]);
  }
}

export class VipModel extends ZQPresentEnvelope<VipModelData> {
  static fromJson(json: JsonObject): VipModel {
    // The callback only tells how `data` is built; reading the surrounding answer is left to the
    // base class.
    return new VipModel().read(json, 'VipModel', (r) => r.obj('data', VipModelData.fromJson));
  }
}
