/*
 * Checks which key names count as secret and how their values are masked, first on direct calls
 * and then in the line `log.debug` prints. The second group swaps the sink for one that collects
 * lines, so it covers the path from the parts through masking to the joined text. The on/off
 * switch and the sink are module state shared by the cases.
 */
import { isSecretKey, log, redact } from './logger';

describe('the debug logger', () => {
  it.each(['token', 'rongCloudToken', 'phoneNo', 'receivePhone', 'senderMobile', 'senderAddress', 'personFrontImg', 'alipayRealName', 'userName', 'inviteMemberName', 'userAccountMap'])(
    'masks %s',
    (key) => expect(isSecretKey(key)).toBe(true),
  );

  // `goodsName` and `skuName` contain "name", but that short word is secret just as a whole key,
  // so they stay readable.
  it.each(['goodsId', 'goodsName', 'pageNum', 'orderNo', 'skuName'])('keeps %s', (key) => expect(isSecretKey(key)).toBe(false));

  it('masks nested values and JSON text bodies', () => {
    expect(redact({ a: { token: 'x', list: [{ phoneNo: '1' }] }, goodsId: 3 })).toEqual({ a: { token: '***', list: [{ phoneNo: '***' }] }, goodsId: 3 });
    expect(redact('{"receiveUser":"张三","id":1}')).toBe('{"receiveUser":"***","id":1}');
  });
});

describe('debug lines of JSON texts', () => {
  /** The one line that `log.debug` prints for these parts. */
  function printed(...parts: unknown[]): string {
    const lines: string[] = [];
    log.setEnabled(true);
    log.setSink((l) => lines.push(l));
    try {
      log.debug(...parts);
    } finally {
      // The switch outlives the call, so it goes off even when `debug` throws.
      log.setEnabled(false);
    }
    return lines.join('\n');
  }

  // A secret key hides its whole value without a look inside: the list under `frontImgFileList`
  // becomes one "***". The padded text loses its outer spaces because it is parsed and written
  // again.
  it.each([
    ['an application body', '{"phoneNo":"13800000000","userName":"张三","area":"西湖区"}', '{"phoneNo":"***","userName":"***","area":"西湖区"}'],
    ['a payment account', '{"alipayAccount":"zs@example.com","alipayRealName":"张三","amount":1.5}', '{"alipayAccount":"***","alipayRealName":"***","amount":1.5}'],
    ['ID and store pictures', '{"personFrontImgUrl":"https://f.test/a.png","licenseImg":"l.png","frontImgFileList":[{"url":"s.png"}],"storeId":7}', '{"personFrontImgUrl":"***","licenseImg":"***","frontImgFileList":"***","storeId":7}'],
    ['a list of records', '[{"receivePhone":"139"},{"goodsId":3}]', '[{"receivePhone":"***"},{"goodsId":3}]'],
    ['nested maps, with spaces around', '  {"a":{"list":[{"token":"t"}]},"pageNum":2}\n', '{"a":{"list":[{"token":"***"}]},"pageNum":2}'],
    ['an empty secret, left as it is', '{"phoneNo":"","name":null}', '{"phoneNo":"","name":null}'],
    ['text that is not JSON', '服务器请求失败 {phoneNo: 138}', '服务器请求失败 {phoneNo: 138}'],
    ['a JSON text cut short', '{"phoneNo":"138', '{"phoneNo":"138'],
    ['a JSON number', '13800000000', '13800000000'],
  ])('%s', (_label, body, shown) => {
    expect(printed('请求参数: ', body)).toBe(`请求参数: ${shown}`);
  });
});
