// Sample arguments the simulated host opens routes with: backend settings and an account.
export const SAMPLE_SERVER_URL = 'https://sample.zq.test/';

export function sampleRequestMap(serverUrl = SAMPLE_SERVER_URL): Record<string, unknown> {
  return {
    serverUrl,
    deviceId: 'sample-device-0001',
    version: '1.0.0',
    appVersion: '100',
    shareUrl: 'https://share.zq.test/',
    shareUrlSignUp: 'https://share.zq.test/signUp?inviteId=',
  };
}

export function sampleUserAccountMap(): Record<string, unknown> {
  return {
    identityFlag: 0,
    accountType: 0,
    avatar: '',
    pkMemberId: '10001',
    token: 'sample-token-abc123',
    userName: '示例用户',
    phoneNo: '13800000000',
    storeId: 1,
    storeName: '示例门店',
    storeLevel: 1,
    vipLevel: 1,
  };
}

/** A full arguments map for a route: backend settings, the account (unless signed out) and extra keys. */
export function sampleArgs(extra: Record<string, unknown> = {}, signedIn = true): Record<string, unknown> {
  return {
    isShowBack: true,
    isFromNative: true,
    requestMap: sampleRequestMap(),
    ...(signedIn ? { userAccountMap: sampleUserAccountMap() } : {}),
    ...extra,
  };
}

/** Sample accounts of a store owner (type 3) and a partner (type 4), told apart by their tokens. */
export function sampleStoreAccountMap(accountType: 3 | 4): Record<string, unknown> {
  return {
    ...sampleUserAccountMap(),
    accountType,
    pkMemberId: accountType === 3 ? '30001' : '40001',
    token: accountType === 3 ? 'sample-token-store-owner' : 'sample-token-store-partner',
    userName: accountType === 3 ? '西湖店店主' : '门店合伙人',
    storeLevel: accountType === 3 ? 2 : 1,
    latitude: '30.2741',
    longitude: '120.1551',
  };
}

/** The sample account a token belongs to (the member's for any other token). */
export function sampleAccountOfToken(token: string | null): Record<string, unknown> {
  if (token === 'sample-token-store-owner') return sampleStoreAccountMap(3);
  if (token === 'sample-token-store-partner') return sampleStoreAccountMap(4);
  return sampleUserAccountMap();
}
