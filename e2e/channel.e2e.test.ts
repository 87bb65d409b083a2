// The web-view channel contract with the production build in Chromium.
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, launchBuilt } from './harness';
import { SAMPLE_GOODS_ID, SAMPLE_GOODS_NAME } from '../dev/sample_backend/goods.handlers';

// Acts as the host: `m.open` and `m.send` pass messages in, and `m.messages` and
// `m.waitForMessage` show the replies. One test follows a module from its first message to
// `close`; the other sends it bad input, then opens a real screen to prove it still answers.
afterAll(closeBrowser);

describe('web-view channel', () => {
  it('posts ready, opens table routes, answers unknownRoute, and posts close after the last back', async () => {
    const m = await launchBuilt();
    const consoleLines: string[] = [];
    m.page.on('console', (c) => consoleLines.push(c.text()));
    try {
      expect(m.messages[0]).toEqual({ type: 'ready' });
      await m.open('goodsDetailPage', m.args({ goodsId: SAMPLE_GOODS_ID }));
      await m.page.getByText(SAMPLE_GOODS_NAME).first().waitFor();
      await m.open('notARoutePage', {});
      await m.waitForMessage((x) => x.type === 'unknownRoute' && x.name === 'notARoutePage');
      // A single back must lead to `close`, so the unknown name may not have left a screen over
      // the goods detail.
      await m.send({ type: 'back' });
      await m.waitForMessage((x) => x.type === 'close');
      // The production build prints no debug lines.
      expect(consoleLines.filter((l) => l.includes('请求') || l.includes('发送事件'))).toEqual([]);
    } finally {
      await m.close();
    }
  });

  it('ignores malformed messages without throwing into the host', async () => {
    const m = await launchBuilt();
    try {
      const errors: string[] = [];
      m.page.on('pageerror', (e) => errors.push(e.message));
      // Covers text that is not JSON, JSON that is no message, missing or wrongly typed fields,
      // and an unknown type.
      for (const bad of ['not json', '[]', '{"type":"open"}', '{"type":"event","key":3}', '{"type":"nope"}', 'null']) {
        await m.send(bad);
      }
      // Calls `receive` directly to hand over a bare number instead of text.
      await m.page.evaluate(() => (window.ZQModule as unknown as { receive(t: unknown): void }).receive(42));
      await m.open('goodsDetailPage', m.args({ goodsId: SAMPLE_GOODS_ID }));
      await m.page.getByText(SAMPLE_GOODS_NAME).first().waitFor();
      expect(errors).toEqual([]);
    } finally {
      await m.close();
    }
  });
});
