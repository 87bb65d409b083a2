/*
 * Checks how account data reaches the shared singletons by three roads: the argument map of a new
 * ZQBaseViewModel, a host map given to setupUserAccount, and a backend profile given to
 * updateUserAccountModel, applyProfileAnswer or getUserInfo. The host road is lenient and silent,
 * while the profile road takes a map whole or not at all and notifies listeners. State lives in
 * the singletons, so a case fills them first and then asserts what a second call changed or left
 * alone.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../test/msw_server';
import { ZQBaseViewModel } from '../base/zq_base_viewmodel';
import { sampleArgs, sampleRequestMap } from '../../dev/sample_backend/sample_args';
import { ZQUserAccountManager } from './zq_user_account_manager';
import { ZQNetworkManager } from './zq_network_manager';
import { AllInfo } from './all_info';
import { accountHeaders } from './zq_http_init';
import { JsonTypeError } from '../base/json_reader';

/**
 * A function, not a constant, so each use asks the getter again and follows the singleton if
 * resetForTest has dropped the old one.
 */
const manager = () => ZQUserAccountManager.instance;

describe('creating a view model', () => {
  it('copies requestMap, userAccountMap and the map itself into the singletons', () => {
    const args = sampleArgs({ isShowBack: true });
    const vm = new ZQBaseViewModel(args);
    expect(ZQNetworkManager.instance.serverUrl).toBe('https://sample.zq.test/');
    expect(manager().userAccountModel?.token).toBe('sample-token-abc123');
    // toBe compares by reference: the very map passed in is kept, not a copy.
    expect(AllInfo.instance.allMap).toBe(args);
    expect(vm).toMatchObject({ isShowBack: true, userName: '示例用户', avatar: '' });
    expect(accountHeaders().map(([k]) => k)).toEqual(['token', 'appVersion', 'version', 'deviceId']);
  });

  it('touches nothing without an arguments map', () => {
    const args = sampleArgs();
    new ZQBaseViewModel(args);
    // The second model gets no map, so the values asserted below can only come from the first one.
    new ZQBaseViewModel();
    expect(AllInfo.instance.allMap).toBe(args);
    expect(manager().userAccountModel?.token).toBe('sample-token-abc123');
  });

  it('signs the module out when the map has no account, and keeps the old backend settings without requestMap', () => {
    // Signs in first, so the nulls below show that values were cleared and not merely never set.
    new ZQBaseViewModel(sampleArgs());
    const vm = new ZQBaseViewModel({ isShowBack: null });
    expect(manager().userAccountModel?.token).toBeNull();
    expect(manager().userAccountModel?.pkMemberId).toBeNull();
    expect(manager().isSignedIn).toBe(false);
    expect(ZQNetworkManager.instance.serverUrl).toBe('https://sample.zq.test/');
    expect(vm).toMatchObject({ isShowBack: false, userName: '', avatar: '' });
  });

  it('sets an absent requestMap key to null', () => {
    new ZQBaseViewModel({ requestMap: sampleRequestMap() });
    // Rest destructuring drops shareUrl, so the second map lacks the key altogether instead of
    // holding null.
    const { shareUrl: _s, ...rest } = sampleRequestMap();
    new ZQBaseViewModel({ requestMap: rest });
    expect(ZQNetworkManager.instance.shareUrl).toBeNull();
  });
});

describe('the account', () => {
  // Account type 3 counts only storeLevel and type 0 counts only vipLevel, each needing exactly 1.
  // In the last row accountType is absent and becomes null, which is not 0 under ===, so vipLevel
  // 1 alone gives vip 0.
  it.each([
    [{ accountType: 3, storeLevel: 1 }, 1],
    [{ accountType: 3, storeLevel: 2 }, 0],
    [{ accountType: 0, vipLevel: 1 }, 1],
    [{ accountType: 4, vipLevel: 1 }, 0],
    [{ vipLevel: 1 }, 0],
  ])('%j gives vip %i', (map, vip) => {
    manager().setupUserAccount(map);
    expect(manager().userAccountModel?.vip).toBe(vip);
  });

  it('signing out clears the copied fields but keeps the Alipay account', () => {
    manager().setupUserAccount({ token: 't', pkMemberId: '9' });
    // The token is not a profile key, so it survives this call and is cleared only by the empty
    // host map on the next line. The Alipay keys are not in the host list, so that map cannot
    // reach them.
    manager().updateUserAccountModel({ alipayAccount: 'a@b.c', alipayRealName: '张三' });
    manager().setupUserAccount({});
    const m = manager().userAccountModel!;
    expect(m).toMatchObject({ token: null, pkMemberId: null, vip: 0, alipayAccount: 'a@b.c', alipayRealName: '张三' });
  });

  it('writes 27 keys in order, all null for a fresh model', () => {
    manager().setupUserAccount({});
    const json = manager().userAccountModel!.toJson();
    expect(Object.keys(json)).toHaveLength(27);
    expect(Object.keys(json).slice(0, 3)).toEqual(['identityFlag', 'accountType', 'avatar']);
    expect(Object.keys(json).slice(-2)).toEqual(['alipayAccount', 'alipayRealName']);
    // The one value that is not null is vip, which deriveVip sets to 0. This needs an instance
    // whose Alipay fields were never filled, since an empty host map does not reset them.
    expect(Object.values(json).filter((v) => v !== null)).toEqual([0]);
  });

  it('reads a host key of the wrong type as absent and keeps the others; a backend profile stays strict', () => {
    // A number under a string key and a string under an integer key each become null, and copying
    // goes on with the next key.
    manager().setupUserAccount({ pkMemberId: 10001, storeId: '', token: 't', vipLevel: 1 });
    expect(manager().userAccountModel).toMatchObject({ pkMemberId: null, storeId: null, token: 't', vipLevel: 1 });
    expect(() => manager().updateUserAccountModel({ pkMemberId: 10001 })).toThrow(JsonTypeError);
  });

  it('leaves the whole account as it was when a profile answer has one wrong-typed field', () => {
    manager().setupUserAccount({ token: 't', pkMemberId: '9', accountType: 0, userName: '旧名', vipLevel: 1 });
    // toJson builds a new object, so this snapshot does not move with the model.
    const before = manager().userAccountModel!.toJson();
    const heard = vi.fn();
    manager().addListener(heard);
    // Keys before and after the bad one, in the profile's own key order.
    const bad = { accountType: 3, storeLevel: 1, userName: 12345, alipayAccount: 'a@b.c' };
    // accountType 3 is copied before userName throws, but only into a scratch model, so the real
    // account keeps accountType 0 and vip 1.
    expect(() => manager().updateUserAccountModel(bad)).toThrow(JsonTypeError);
    expect(manager().applyProfileAnswer(bad)).toBe(false);
    expect(manager().userAccountModel!.toJson()).toEqual(before);
    expect(heard).not.toHaveBeenCalled();
    expect(manager().applyProfileAnswer({ userName: '新名' })).toBe(true);
    expect(manager().userAccountModel).toMatchObject({ userName: '新名', token: 't' });
  });

  it('a profile refresh keeps the token, fills its own fields and notifies once', () => {
    manager().setupUserAccount({ token: 'keep' });
    const heard = vi.fn();
    manager().addListener(heard);
    manager().updateUserAccountModel({ accountType: 0, vipLevel: 1, effectiveEndDate: '2027-01-01', alipayAccount: 'x', alipayRealName: 'y' });
    expect(manager().userAccountModel).toMatchObject({ token: 'keep', vip: 1, effectiveEndDate: '2027-01-01', alipayAccount: 'x', alipayRealName: 'y' });
    // Once, although the update copies its keys in two passes.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('getUserInfo applies the backend profile, and changes nothing when data is not a map', async () => {
    new ZQBaseViewModel(sampleArgs());
    const heard = vi.fn();
    manager().addListener(heard);
    await manager().getUserInfo();
    expect(manager().userAccountModel?.effectiveEndDate).toBe('2027-01-01');
    expect(heard).toHaveBeenCalledTimes(1);

    // This handler takes precedence over the earlier one. Its data is a string, so getUserInfo
    // skips the update and the listener count stays at 1.
    server.use(http.post('*/portal/user/get-user-info', () => HttpResponse.json({ errCode: 0, data: 'x' })));
    await manager().getUserInfo();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
