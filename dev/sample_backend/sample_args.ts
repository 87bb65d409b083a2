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
