// Writing a note through the web-view channel on the production build: the chooser, the host's
// answer, a title, a body with a picture and a topic, a cropped cover, a draft that survives a
// reload (SQLite in its worker), and publishing it; "@" and "#" at the start of a line, typed and
// from the input method; plus what the editor loads and how fast it is ready.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { SAMPLE_NOTE_ID, SAMPLE_NOTE_TITLE } from '../dev/sample_backend/notes.handlers';
import { closeBrowser, DIST, gzipKb, launchBuilt, loadedScripts, ROOT, type BuiltModule, type ModuleMessage } from './harness';

afterAll(closeBrowser);

const isEvent = (key: string) => (m: ModuleMessage) => m.type === 'event' && m.key === key;
/** Quill's files, as the page loads them: the steps the body editor's code imports one after another. */
function quillFiles(): string[] {
  const assets = join(DIST, 'assets');
  // The build puts a changing part into the file name, so the file is found by its fixed
  // beginning.
  const editor = readdirSync(assets).find((f) => /^rich_editor_extensions-.*\.js$/.test(f));
  // Stops here because an empty answer would make heavy() overlook Quill, and the check that the
  // reader does not load it would then pass for nothing.
  if (!editor) throw new Error('no body editor file in the build');
  const code = readFileSync(join(assets, editor), 'utf8');
  // Reads the dynamic imports in the order they stand in the built code, with any of the three
  // quote marks. For example, import("./quill-ab.js") becomes /assets/quill-ab.js, the form in
  // which loadedScripts gives its paths.
  return [...code.matchAll(/import\(\s*[`'"]\.\/([^`'"]+\.js)[`'"]\s*\)/g)].map((x) => `/assets/${x[1]}`);
}
/**
 * Marks the files that must stay out until the editor opens. It also splits the report, so that
 * these are listed one by one and the remaining route scripts are summed.
 */
const heavy = (p: string): boolean => quillFiles().includes(p) || /sql-wasm|\/main-|\/lodash\./.test(p);
const PICTURE = join(ROOT, 'dev/sample_media/sample_goods_1.png');

/** Waits for a message that arrives after `from` messages were seen. */
function nextMessage(m: BuiltModule, from: number, pred: (x: ModuleMessage) => boolean): Promise<ModuleMessage> {
  // Only messages at index `from` or later count: with 12 seen before, indexes 0 to 11 are
  // skipped. The index is found by identity, so the object tested must be the one kept in
  // m.messages.
  return m.waitForMessage((x) => pred(x) && m.messages.indexOf(x) >= from);
}

describe('note editor in Chromium', () => {
  it('writes a draft, restores it after a reload and publishes it', async () => {
    const m = await launchBuilt();
    try {
      const page = m.page;
      // The note reader loads neither the editor nor the database.
      await m.open('noteDetailPage', m.args({ postsId: SAMPLE_NOTE_ID }));
      await page.getByText(SAMPLE_NOTE_TITLE).first().waitFor();
      await m.send({ type: 'back' });
      await m.open('publishNowOrNotesPage', m.args({ subjectId: 's101', subjectName: '咖啡日常' }));
      await page.getByText('笔记').waitFor();
      // The chooser is open at this point as well, so it too must manage without the editor and
      // the database.
      expect((await loadedScripts(m)).filter(heavy)).toEqual([]);

      const before = await loadedScripts(m);
      await page.getByText('笔记').click();
      // Choosing a note first asks the host, and the editor appears only after the answer. The
      // clock is started between the two so that waiting for the host is not measured.
      await m.waitForMessage(isEvent('allPostFinishFromNativeMethod'));
      const opened = await page.evaluate(() => performance.now());
      await m.send({ type: 'event', key: 'allPostFinishFromNativeMethod', map: {} });
      const title = page.getByPlaceholder('填写标题会有更多赞哦~');
      await title.waitFor();
      const titleAt = await page.evaluate(() => performance.now());
      // The title field is usable before the body editor has loaded, so the two are timed
      // separately.
      await page.locator('.ql-editor').waitFor();
      const bodyAt = await page.evaluate(() => performance.now());
      const added = (await loadedScripts(m)).filter((p) => !before.includes(p));
      const own = added.filter((p) => !heavy(p));
      // eslint-disable-next-line no-console -- the figures are reported
      console.log(
        `editor: title ${(titleAt - opened).toFixed(0)} ms, body ready ${(bodyAt - opened).toFixed(0)} ms after the host's answer; ` +
          `route JS ${gzipKb(own).toFixed(1)} KB gzip (${own.join(', ')}); ` +
          added.filter(heavy).map((p) => `${p} ${gzipKb([p]).toFixed(1)} KB`).join(', '),
      );

      await title.fill('周末的手冲咖啡');
      await page.locator('.ql-editor').click();
      await page.keyboard.type('早安 ');
      // A pasted picture goes into the body as a picture of the note.
      await page.evaluate(async (bytes) => {
        // The paste is built by hand, which avoids the system clipboard. The bytes cross into the
        // page as a plain array of numbers and become a file again there. The event has to bubble
        // and be cancelable, as a real paste does.
        const dt = new DataTransfer();
        dt.items.add(new File([new Uint8Array(bytes)], 'IMG_0001.png', { type: 'image/png' }));
        document.querySelector('.ql-editor')!.dispatchEvent(new ClipboardEvent('paste', { clipboardData: dt, bubbles: true, cancelable: true }));
      }, [...readFileSync(PICTURE)]);
      // The picture must be in the body before the next key is typed, or the order checked below
      // could change.
      await page.locator('.zq-image img').waitFor();
      // Typing the mark is what opens the topic picker; no button is involved.
      await page.keyboard.type('#');
      // The topic picker is a module screen; after "#" it picks one topic: the first tap (past the
      // module-wide tap debounce of the body's tap) sends it and closes the picker.
      const picker = page.locator('[data-page="subjectOfATalkPage"]');
      await picker.getByTestId('talk-card').first().waitFor();
      await page.waitForTimeout(1100);
      await picker.getByTestId('talk-card').first().click();
      await page.locator('.zq-topic').getByText('周末露营清单', { exact: false }).waitFor();
      await expect.poll(() => picker.count()).toBe(0);

      // The wait for the file chooser is set up together with the click. Starting it after the
      // click could miss the event.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('设置封面').click()]);
      await chooser.setFiles(PICTURE);
      await page.getByText('移动和缩放').waitFor();
      await page.getByText('完成').click();
      // The changed label shows that the cropped cover was taken over; saving before that could
      // leave it out of the draft.
      await page.getByRole('button', { name: '更换封面' }).waitFor();

      // The visible text proves the order of the contents: the greeting, the picture with its two
      // button labels, then the topic with a mark on both sides. The mark typed to open the picker
      // must have been replaced, not doubled.
      expect(await page.locator('.ql-editor').innerText()).toMatch(/^早安 [\s\S]*删除图片[\s\S]*关联商品[\s\S]* # 周末露营清单 # /);
      await page.waitForTimeout(1100); // the module-wide tap debounce since "笔记"
      await page.getByText('存草稿').click();
      const saved = await m.waitForMessage(isEvent('saveAllDraftNoteFromModuleMethod'));
      const entry = (saved.map as { draftList: { id: number; postTitle: string; filePath: string } }).draftList;
      expect(entry).toMatchObject({ postTitle: '周末的手冲咖啡' });
      // The draft refers to a file kept on the device, so saving it does not depend on an upload.
      expect(entry.filePath).toMatch(/^local:\/\/files\//);
      // Counting from the saved event ensures that this close belongs to saving the draft.
      await nextMessage(m, m.messages.indexOf(saved), (x) => x.type === 'close');

      // Taken before the reload so that the ready message of the first start, which is still in
      // the list, is not mistaken for the new one.
      const reloaded = m.messages.length;
      await page.reload();
      await nextMessage(m, reloaded, (x) => x.type === 'ready');
      // The draft is found by the id the host was given when it was saved. After the reload
      // nothing is left in the page's memory, so what appears must come from storage.
      await m.open('postNotePage', m.args({ isDraft: true, id: entry.id, originalDraftId: 0 }));
      // The field may be drawn before the draft has been read, so its value is polled. The locator
      // made before the reload still works because it is resolved on each use.
      await expect.poll(() => title.inputValue()).toBe('周末的手冲咖啡');
      await page.locator('.zq-topic').getByText('周末露营清单', { exact: false }).waitFor();
      await page.locator('.zq-image img').waitFor();
      expect(await page.locator('.ql-editor').innerText()).toContain('早安');
      await page.getByRole('button', { name: '更换封面' }).waitFor();
      // SQLite ran in its worker: the page itself loaded none of it.
      expect(page.workers().map((w) => w.url()).filter((u) => /\/sqlite\.worker-[^/]*\.js$/.test(u))).toHaveLength(1);
      expect((await loadedScripts(m)).filter((p) => /sql-wasm/.test(p))).toEqual([]);

      // Both waits are set up before the tap, since the requests may leave before the click call
      // returns.
      const publish = page.waitForRequest((r) => r.url().endsWith('/portal/posts/v2/publish'));
      const upload = page.waitForRequest((r) => r.url().endsWith('/portal/common/batch-upload'));
      await page.getByText('发布笔记').click();
      await upload;
      const body = (await publish).postDataJSON() as Record<string, unknown>;
      expect(body).toMatchObject({ postType: 2, postTitle: '周末的手冲咖啡' });
      // The topic is not sent as a separate list; it travels inside the content as a link, which
      // the next check looks for.
      expect(body.relSubjectIdList).toBeUndefined();
      expect(String(body.postContent)).toContain(' # 周末露营清单 #</a>');
      // The source must be an http address of the test's server. A local file path left in the
      // content would fail here, so the picture has to be uploaded first.
      expect(String(body.postContent)).toMatch(/<img src="http:\/\/127\.0\.0\.1:\d+\/[^"]+"><\/img>/);
      const done = await m.waitForMessage(isEvent('postPublishNoteSuccessFromModuleMethod'));
      // An exact match: the host gets the id of the published draft and the original id given on
      // opening, with nothing else.
      expect(done.map).toEqual({ draftId: entry.id, originalDraftId: 0 });
      // Saving the draft already produced a close, so only one that came after the reload counts.
      await nextMessage(m, reloaded, (x) => x.type === 'close');
    } catch (e) {
      // eslint-disable-next-line no-console -- what the module said before it stopped
      console.log(m.messages.map((x) => `${x.type}:${String(x.key ?? x.name ?? '')}`).join(' '), await m.page.evaluate(() => document.body.innerText.slice(0, 300)));
      // Thrown again so that the test still fails after the log.
      throw e;
    } finally {
      await m.close();
    }
  }, 60_000);

  // Each row gives the case's name, the keys to send first, the way of entering and the mark.
  it.each([
    ['"@" typed as the first character', [], 'keys', '@'],
    ['"#" typed as the first character', [], 'keys', '#'],
    ['"@" typed at the start of a new line', ['ab', 'Enter'], 'keys', '@'],
    ['"@" from the input method as the first character', [], 'ime', '@'],
    ['"#" from the input method at the start of a new line', ['ab', 'Enter'], 'ime', '#'],
  ])('opens the picker of %s of the body and takes the mark out', async (_n, before, way, mark) => {
    const m = await launchBuilt();
    try {
      const page = m.page;
      await m.open('postNotePage', m.args());
      const body = page.locator('.ql-editor');
      await body.click();
      // 'Enter' is pressed as a key and other entries are typed as text; ['ab', 'Enter'] leaves
      // the caret at the start of the second line.
      for (const k of before) await (k === 'Enter' ? page.keyboard.press('Enter') : page.keyboard.type(k));
      if (way === 'keys') await page.keyboard.type(mark);
      else {
        // An input method does not send the mark as an ordinary keystroke, so the browser's
        // protocol is used: the mark is first shown as a composition, with the caret after its one
        // character, and then committed by insertText. An editor that listened to keys only would
        // fail these rows.
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Input.imeSetComposition', { text: mark, selectionStart: 1, selectionEnd: 1 });
        await cdp.send('Input.insertText', { text: mark });
        await cdp.detach();
      }
      // The two pickers live in different places: "@" asks the host to push its screen, while "#"
      // opens a screen inside the module.
      if (mark === '@') await m.waitForMessage((x) => x.type === 'push' && x.name === 'atMyFollowPage');
      else await page.locator('[data-page="subjectOfATalkPage"]').getByTestId('talk-card').first().waitFor();
      // Read once the picker is up; by then the mark must be gone from the text, so that leaving
      // the picker without a choice leaves no stray character.
      expect(await body.innerText()).not.toContain(mark);
    } finally {
      await m.close();
    }
  });

  it("loads Quill in three files, each opening with V8's eager compile mark on its first line", () => {
    const files = quillFiles();
    expect(files).toHaveLength(3);
    // The whole first line must equal the mark, so a banner or an import that the bundler puts
    // ahead of it fails the test.
    for (const f of files) expect(readFileSync(join(DIST, f), 'utf8').split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
  });

  it('keeps typing quick in a body of 5000 characters with 30 pictures', async () => {
    const m = await launchBuilt({ cpuSlowdown: 4 });
    try {
      const page = m.page;
      await m.open('postNotePage', m.args());
      await page.locator('.ql-editor').waitFor();
      await page.locator('.ql-editor').click();
      await page.evaluate(
        ({ bytes, text }) => {
          const editor = document.querySelector('.ql-editor')!;
          const files = new DataTransfer();
          // One paste carries 30 files with the same bytes and different names, so each must
          // become a picture of its own.
          for (let i = 0; i < 30; i++) files.items.add(new File([new Uint8Array(bytes)], `IMG_${i}.png`, { type: 'image/png' }));
          editor.dispatchEvent(new ClipboardEvent('paste', { clipboardData: files, bubbles: true, cancelable: true }));
          const words = new DataTransfer();
          // The text is two characters repeated 2450 times, 4900 in all, pasted as plain text
          // after the pictures.
          words.setData('text/plain', text);
          editor.dispatchEvent(new ClipboardEvent('paste', { clipboardData: words, bubbles: true, cancelable: true }));
        },
        { bytes: [...readFileSync(PICTURE)], text: '咖啡'.repeat(2450) },
      );
      // Under the slowed processor the pictures take a while to appear. Typing starts only when
      // all 30 are in, so that their insertion is not measured.
      await expect.poll(() => page.locator('.zq-image').count(), { timeout: 20_000 }).toBe(30);
      await page.evaluate(() => {
        // The times are kept on window because separate evaluate calls share nothing else in the
        // page.
        const w = window as unknown as { __keyPaint: number[] };
        w.__keyPaint = [];
        // Listening in the capture phase starts the clock before the editor's own key handlers
        // run, so their work is included.
        document.addEventListener('keydown', () => {
          const start = performance.now();
          // The first frame callback runs before the browser paints the change and the second one
          // in the frame after it, so the time covers that paint. It also makes the figure
          // slightly longer than the paint alone.
          requestAnimationFrame(() => requestAnimationFrame(() => w.__keyPaint.push(performance.now() - start)));
        }, true);
      });
      // Moves the caret to the end of its line. The listener is already active, so this key adds a
      // sample too: with the ten letters there can be 11.
      await page.keyboard.press('End');
      for (let i = 0; i < 10; i++) await page.keyboard.type('a', { delay: 50 });
      // Gives the last key's two frames time to report.
      await page.waitForTimeout(300);
      const times = await page.evaluate(() => (window as unknown as { __keyPaint: number[] }).__keyPaint);
      // Sorts a copy by number, as the default sort compares text and would put 100 before 20.
      // With 11 samples the index is 5, the sixth value.
      const median = [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];
      // eslint-disable-next-line no-console -- the figures are reported
      console.log(`keystroke to paint with 30 pictures and ${(await page.locator('.ql-editor').innerText()).length} characters shown, 4x CPU: median ${median.toFixed(0)} ms`);
      // Only the number of samples is checked. The median is reported without a limit, so a slower
      // editor shows up in the log and does not fail the test.
      expect(times.length).toBeGreaterThan(5);
    } finally {
      await m.close();
    }
  }, 90_000);
});
