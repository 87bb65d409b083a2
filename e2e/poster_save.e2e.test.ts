// Saving the goods poster through the web-view channel on the production build: the module asks
// the host to save the PNG and reports the host's answer; no answer or a broken one is a failure.
import { afterAll, describe, expect, it } from 'vitest';
import { SAMPLE_GOODS_ID, SAMPLE_GOODS_NAME } from '../dev/sample_backend/goods.handlers';
import { closeBrowser, launchBuilt, type ModuleMessage } from './harness';

// Each table row plays one host answer through the same flow: open the goods detail, open its
// poster, tap save, exchange messages with the module and read the text it shows. Every row
// launches its own module and closes it in `finally`, whatever the outcome.
afterAll(closeBrowser);

const SAVE_KEY = 'allSavePhotoFinishFromNativeMethod';

describe('the goods poster save in Chromium', () => {
  it.each([
    ['the host saved it', (id: unknown) => ({ type: 'result', requestId: id, result: { isSuccess: true } }), '保存图片成功'],
    ['the host refused', (id: unknown) => ({ type: 'result', requestId: id, result: { isSuccess: false } }), '保存失败'],
    ['the answer is malformed', (id: unknown) => ({ type: 'result', requestId: id, result: { isSuccess: 'true' } }), '保存失败'],
    ['the host never answers', () => null, '保存失败'],
  ])('reports the save only from the host: %s', async (_label, answer, text) => {
    const m = await launchBuilt();
    try {
      await m.open('goodsDetailPage', m.args({ goodsId: SAMPLE_GOODS_ID }));
      await m.page.getByText(SAMPLE_GOODS_NAME).first().waitFor();
      await m.page.getByRole('button', { name: '分享', exact: true }).click();
      await m.page.getByTestId('goods-poster-card').waitFor();
      await m.page.getByText('保存图片', { exact: true }).click();
      // The module sends an event under this key, and the test sends the same key back with an
      // empty map before it waits for the `saveImage` request.
      await m.waitForMessage((msg) => msg.type === 'event' && msg.key === SAVE_KEY);
      await m.send({ type: 'event', key: SAVE_KEY, map: {} });
      const request = await m.waitForMessage((msg: ModuleMessage) => msg.type === 'request' && msg.name === 'saveImage');
      const args = request.arguments as { base64: string; mime: string };
      expect(args.mime).toBe('image/png');
      // A PNG starts with the byte 0x89 followed by the three letters, hence bytes 1 to 3.
      expect(Buffer.from(args.base64, 'base64').subarray(1, 4).toString('latin1')).toBe('PNG');
      const reply = answer(request.requestId);
      // The row whose answer is null sends nothing, so its failure text has to come from the
      // module itself.
      if (reply) await m.send(reply);
      await m.page.getByText(text, { exact: true }).waitFor();
      expect(await m.page.getByText('保存图片成功').count()).toBe(text === '保存图片成功' ? 1 : 0);
    } finally {
      await m.close();
    }
  }, 30_000);
});
