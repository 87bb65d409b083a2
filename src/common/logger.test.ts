import { isSecretKey, redact } from './logger';

describe('the debug logger', () => {
  it.each(['token', 'rongCloudToken', 'phoneNo', 'receivePhone', 'senderMobile', 'senderAddress', 'personFrontImg', 'alipayRealName', 'userName', 'inviteMemberName', 'userAccountMap'])(
    'masks %s',
    (key) => expect(isSecretKey(key)).toBe(true),
  );

  it.each(['goodsId', 'goodsName', 'pageNum', 'orderNo', 'skuName'])('keeps %s', (key) => expect(isSecretKey(key)).toBe(false));

  it('masks nested values and JSON text bodies', () => {
    expect(redact({ a: { token: 'x', list: [{ phoneNo: '1' }] }, goodsId: 3 })).toEqual({ a: { token: '***', list: [{ phoneNo: '***' }] }, goodsId: 3 });
    expect(redact('{"receiveUser":"张三","id":1}')).toBe('{"receiveUser":"***","id":1}');
  });
});
