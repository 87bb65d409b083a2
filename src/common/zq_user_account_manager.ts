// The signed-in account: filled from each screen's `userAccountMap` (setupUserAccount) or
// refreshed from the backend (getUserInfo / updateUserAccountModel, which notify listeners).
import { ChangeNotifier } from '../base/change_notifier';
import { JsonReader, isJsonObject, type JsonObject } from '../base/json_reader';
import { setAccountTokenSource } from './account_token';
import { log } from './logger';

type IntKey =
  | 'identityFlag'
  | 'accountType'
  | 'isBigShot'
  | 'sex'
  | 'userOpenId'
  | 'storeId'
  | 'storeLevel'
  | 'vipLevel';

const INT_KEYS: ReadonlySet<string> = new Set<IntKey>([
  'identityFlag',
  'accountType',
  'isBigShot',
  'sex',
  'userOpenId',
  'storeId',
  'storeLevel',
  'vipLevel',
]);

export class UserAccountModel {
  identityFlag: number | null = null;
  accountType: number | null = null;
  avatar: string | null = null;
  birthday: string | null = null;
  bkImg: string | null = null;
  createTime: string | null = null;
  isBigShot: number | null = null;
  phoneNo: string | null = null;
  pkMemberId: string | null = null;
  sex: number | null = null;
  signature: string | null = null;
  token: string | null = null;
  userName: string | null = null;
  userOpenId: number | null = null;
  storeId: number | null = null;
  storeName: string | null = null;
  rongCloudToken: string | null = null;
  storeLevel: number | null = null;
  vipLevel: number | null = null;
  vip: number | null = null;
  inviteMemberId: string | null = null;
  inviteMemberName: string | null = null;
  invitePhoneNo: string | null = null;
  effectiveStartDate: string | null = null;
  effectiveEndDate: string | null = null;
  alipayAccount: string | null = null;
  alipayRealName: string | null = null;

  /** Signed in means a member id that is present and not "". */
  get isSignedIn(): boolean {
    return this.pkMemberId !== null && this.pkMemberId !== '';
  }

  /** Copies the keys in order from the map; a value of the wrong type stops at that key. */
  /** Copies the keys; `lenient` (host maps) reads a value of the wrong type as absent. */
  copyKeys(map: JsonObject, keys: readonly (keyof UserAccountModel)[], lenient = false): void {
    const r = new JsonReader(map, 'UserAccountModel');
    const self = this as unknown as Record<string, unknown>;
    for (const k of keys) {
      try {
        self[k] = INT_KEYS.has(k) ? r.int(k) : r.str(k);
      } catch (e) {
        if (!lenient) throw e;
        log.debug('账户字段类型不符，按缺省处理: ', k);
        self[k] = null;
      }
    }
  }

  /** The VIP rule: a level-1 store account or a level-1 ordinary member. */
  deriveVip(): void {
    const vip =
      (this.accountType === 3 && this.storeLevel === 1) || (this.accountType === 0 && this.vipLevel === 1);
    this.vip = vip ? 1 : 0;
  }

  toJson(): JsonObject {
    return {
      identityFlag: this.identityFlag,
      accountType: this.accountType,
      avatar: this.avatar,
      birthday: this.birthday,
      bkImg: this.bkImg,
      createTime: this.createTime,
      isBigShot: this.isBigShot,
      phoneNo: this.phoneNo,
      pkMemberId: this.pkMemberId,
      sex: this.sex,
      signature: this.signature,
      token: this.token,
      userName: this.userName,
      userOpenId: this.userOpenId,
      storeId: this.storeId,
      storeName: this.storeName,
      rongCloudToken: this.rongCloudToken,
      storeLevel: this.storeLevel,
      vipLevel: this.vipLevel,
      vip: this.vip,
      inviteMemberId: this.inviteMemberId,
      inviteMemberName: this.inviteMemberName,
      invitePhoneNo: this.invitePhoneNo,
      effectiveStartDate: this.effectiveStartDate,
      effectiveEndDate: this.effectiveEndDate,
      alipayAccount: this.alipayAccount,
      alipayRealName: this.alipayRealName,
    };
  }
}

const HOST_KEYS = [
  'identityFlag',
  'accountType',
  'avatar',
  'birthday',
  'bkImg',
  'createTime',
  'isBigShot',
  'phoneNo',
  'pkMemberId',
  'sex',
  'signature',
  'token',
  'userName',
  'userOpenId',
  'storeId',
  'storeName',
  'rongCloudToken',
  'storeLevel',
  'vipLevel',
  'inviteMemberName',
  'inviteMemberId',
  'invitePhoneNo',
  'effectiveStartDate',
  'effectiveEndDate',
] as const;

const PROFILE_KEYS = [
  'accountType',
  'avatar',
  'birthday',
  'bkImg',
  'createTime',
  'isBigShot',
  'phoneNo',
  'pkMemberId',
  'sex',
  'signature',
  'identityFlag',
  'userName',
  'userOpenId',
  'storeId',
  'storeName',
  'rongCloudToken',
  'storeLevel',
  'vipLevel',
] as const;

const PROFILE_EXTRA_KEYS = [
  'inviteMemberName',
  'inviteMemberId',
  'invitePhoneNo',
  'effectiveStartDate',
  'effectiveEndDate',
  'alipayAccount',
  'alipayRealName',
] as const;

export class ZQUserAccountManager extends ChangeNotifier {
  private static shared: ZQUserAccountManager | null = null;

  static get instance(): ZQUserAccountManager {
    return (ZQUserAccountManager.shared ??= new ZQUserAccountManager());
  }

  userAccountModel: UserAccountModel | null = null;

  /** The current account, or null before any screen brought one. */
  get account(): UserAccountModel | null {
    return this.userAccountModel;
  }

  get isSignedIn(): boolean {
    return this.userAccountModel?.isSignedIn ?? false;
  }

  /** Takes an account map from the host (a mistyped key counts as absent); an empty map signs out. Does not notify. */
  setupUserAccount(map: JsonObject): void {
    this.userAccountModel ??= new UserAccountModel();
    this.userAccountModel.copyKeys(isJsonObject(map) ? map : {}, HOST_KEYS, true);
    this.userAccountModel.deriveVip();
  }

  /** Fetches the profile from the backend and applies it; a failed request rejects. */
  async getUserInfo(): Promise<void> {
    // Loaded on use, which keeps the order of the start-up modules as it was.
    const { ZQRequestData } = await import('./zq_request_data');
    const response = await ZQRequestData.getUserInfo();
    const body: unknown = response.data;
    if (isJsonObject(body) && isJsonObject(body.data)) {
      log.debug('获取用户信息成功');
      this.updateUserAccountModel(body.data);
    }
  }

  /**
   * Applies a profile map from the backend (the token stays) and notifies listeners. A value of the
   * wrong type throws a `JsonTypeError` and leaves the account exactly as it was.
   */
  updateUserAccountModel(map: JsonObject): void {
    const model = this.userAccountModel ?? new UserAccountModel();
    const next = Object.assign(new UserAccountModel(), model);
    next.copyKeys(map, PROFILE_KEYS);
    next.deriveVip();
    next.copyKeys(map, PROFILE_EXTRA_KEYS);
    this.userAccountModel = Object.assign(model, next);
    log.debug('1是否是VIP==>', model.vip === 1 ? '是' : '否');
    this.notifyListeners();
  }

  /** `updateUserAccountModel` for a profile answer: false (account unchanged) when it does not parse. */
  applyProfileAnswer(map: JsonObject): boolean {
    try {
      this.updateUserAccountModel(map);
      return true;
    } catch (e) {
      log.debug('用户信息解析失败: ', e);
      return false;
    }
  }

  static resetForTest(): void {
    ZQUserAccountManager.shared = null;
  }
}

setAccountTokenSource(() => ZQUserAccountManager.instance.userAccountModel?.token ?? null);
