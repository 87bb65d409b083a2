// What routes load before their first content, on the production build: screens whose first view
// has no kit carousel, tabs or picker draw without the kit's animation and gesture engines (their
// pull-to-refresh, toasts, spinners and dialog masks take that code later).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { DIST, closeBrowser, gzipKb, startUpScripts } from './harness';
import { eachRoute, entryArgs, routeEntries } from './every_route';
import { answerEmpty, measureOpen } from './bench/open_figures';

afterAll(closeBrowser);

const ENGINES = /\/(react-spring-web|use-gesture-react)\.esm-[^/]*\.js$/;
/** The QR code's channel, its drawing and its worker (which carries the code library). */
const QR_CODE = /\/qr_code(_draw|\.worker)?-[^/]*\.js$/;

/** The bean home's own code: its screen and its state with the draw's dialogs. */
const BEAN_HOME = /\/blind_box_page(_state)?-[^/]*\.js$/;
/** Screens that share the bean home's view model or pictures but none of its own code. */
const BEAN_NEIGHBOURS = ['blindBoxRecordPage', 'blindBoxOrderCreatePage', 'dailySignaturePage', 'dailySignatureSharePage', 'newcomerGiftBlindBoxPage', 'newcomerBlindBoxPage'];

const PLAIN_FIRST_VIEWS = ['shoppingCatPage', 'orderDetailPage', 'myWalletPage', 'goodsSearchListPage', 'myFavoritePage', 'withdrawalPage', 'goodsDetailPage', 'myVisitingCardPage'];
/** Pullable lists with no kit carousel or tabs anywhere on the screen: no engine until quiet either. */
const PULLABLE_LISTS = ['shoppingCatPage', 'orderDetailPage', 'myWalletPage', 'withdrawalPage', 'goodsDetailPage', 'noteDetailPage', 'storeDetailsPage', 'myRebatePage'];

/**
 * Routes that once carried a sheet's, a picker's or a swiper's engines (or a library their first
 * view does not use) into their first paint, and the KB (gzip) each may load before its first
 * content; 40 is the goal for every route.
 */
const BEFORE_CONTENT_KB: [string, number][] = [
  ['applyPage', 40],
  ['applyUpgradePartnerPage', 40],
  ['applyLivePage', 40],
  ['applyDismissalOfPartnerPage', 40],
  ['toApplyPage', 40],
  ['myBillDetailsPage', 40],
  ['dailySignaturePage', 30],
  ['notesCommentDialog', 40],
  ['newcomerGiftBlindBoxPage', 40],
  ['sortOutPage', 40],
  ['themeListPage', 40],
  ['darizShoppingMallPage', 40],
  ['storeOrderListPage', 40],
  ['storeDailyPublishCirclePage', 40],
  ['storeHotActivityPage', 40],
  ['storeMerchantCollegePage', 40],
  ['logisticsPage', 40],
  ['velomaListPage', 40],
  ['serviceNoticePage', 40],
  ['orderListPage', 40],
  ['storeDetailsPage', 40],
  ['myRebatePage', 40],
  ['noteDetailPage', 40],
  ['storeHotActivityDetailPage', 40],
  ['storeMerchantCollegeDetailPage', 40],
  ['dailyPublishCircleMorningDetailPage', 28],
  ['dailyPublishCircleEveningDetailPage', 40],
  ['evaluatingPage', 40],
  ['postNotePage', 40],
  ['orderGoodsReturnPage', 40],
  ['orderMoneyReturnPage', 40],
  ['orderExclusiveGoodsReturnPage', 40],
  ['withdrawalPage', 40],
  ['talkDetailsPage', 40],
  ['circleDetailsPage', 40],
  ['goodsDetailPage', 25],
];

/**
 * Start-up's script (the entry, which holds what it imports statically) and the goods detail's code
 * before its first content, in KB (gzip): the goods detail sends its first requests from start-up,
 * so the two together are what its first paint waits for.
 */
const START_UP_AND_GOODS_KB = 125;

/**
 * A chunk and every chunk it imports statically, directly or not, start-up's left out: what its
 * code waits for whatever start-up has loaded at idle by the time it opens.
 */
function staticClosure(chunk: string, startUp: string[]): string[] {
  const seen = new Set<string>(startUp);
  const visit = (file: string): void => {
    if (seen.has(file)) return;
    seen.add(file);
    const code = readFileSync(join(DIST, file), 'utf8');
    for (const m of code.matchAll(/(?:\bfrom|\bimport)\s*"\.\/([^"]+\.js)"/g)) visit(`assets/${m[1]!}`);
  };
  visit(chunk);
  return [...seen].filter((f) => !startUp.includes(f));
}

/** Opens each route on the empty-success backend; what it loaded before its first content. */
async function openEmpty(names: string[]): Promise<{ route: string; error?: string; drew: boolean; scripts: string[]; untilQuiet: string[]; kb: number }[]> {
  const entries = routeEntries({ variants: false }).filter((e) => names.includes(e.name));
  expect(entries.map((e) => e.name).sort()).toEqual([...names].sort());
  const results = await eachRoute(
    entries,
    async (m, e) => {
      await answerEmpty(m.page, m.origin, e.name);
      return measureOpen(m, e.name, entryArgs(m, e));
    },
    { concurrency: 3 },
  );
  const report = results.map(({ entry, result, error }) => ({
    route: entry.name,
    error,
    drew: (result?.firstContentMs ?? -1) >= 0,
    scripts: result?.scriptsBeforeContent ?? [],
    untilQuiet: result?.scriptsUntilQuiet ?? [],
    kb: result ? Number(gzipKb(result.scriptsBeforeContent).toFixed(1)) : -1,
  }));
  // eslint-disable-next-line no-console -- the figures are reported
  console.log(report.map((r) => `${r.route} ${r.kb} KB`).join('; '));
  return report;
}

/**
 * Opens the routes and lists those that failed, never drew, or loaded a script matching `pattern`
 * before their first content (`until: 'content'`) or before the network went quiet.
 */
async function routesLoading(names: string[], pattern: RegExp, until: 'content' | 'quiet'): Promise<{ route: string; error?: string; drew: boolean; loaded: string[] }[]> {
  const report = await openEmpty(names);
  return report
    .map((r) => ({ route: r.route, error: r.error, drew: r.drew, loaded: (until === 'content' ? r.scripts : r.untilQuiet).filter((p) => pattern.test(`/${p}`)) }))
    .filter((r) => r.error || !r.drew || r.loaded.length > 0);
}

describe('route JS before first content', () => {
  it('the heavy routes of before stay within their budgets before their first content', async () => {
    const budgets = new Map(BEFORE_CONTENT_KB);
    const report = await openEmpty([...budgets.keys()]);
    expect(report.filter((r) => r.error || !r.drew || r.kb > (budgets.get(r.route) ?? 40)).map(({ route, error, drew, kb }) => ({ route, error, drew, kb }))).toEqual([]);
  }, 300_000);

  it('start-up and the goods detail together stay within their budget before its first content', async () => {
    const [goods] = await openEmpty(['goodsDetailPage']);
    expect(goods).toMatchObject({ error: undefined, drew: true });
    const startUp = startUpScripts();
    const page = goods!.scripts.find((p) => /(^|\/)goods_detail_page-[^/]*\.js$/.test(p));
    expect(page).toBeDefined();
    // What the screen's code needs before it runs, wherever start-up's idle loads have got to.
    const needs = staticClosure(page!.replace(/^\//, ''), startUp);
    const [startUpKb, goodsKb] = [gzipKb(startUp), gzipKb(needs)];
    // eslint-disable-next-line no-console -- the figures are reported
    console.log(`start-up ${startUpKb.toFixed(1)} KB + goods detail ${goodsKb.toFixed(1)} KB (${needs.length} files; ${goods!.kb} KB loaded before its first content)`);
    expect(startUpKb + goodsKb).toBeLessThanOrEqual(START_UP_AND_GOODS_KB);
  }, 120_000);

  it('screens without a kit carousel, tabs or picker in their first view load no animation or gesture engine before it', async () => {
    expect(await routesLoading(PLAIN_FIRST_VIEWS, ENGINES, 'content')).toEqual([]);
  }, 180_000);

  it('posters without a short link (an empty answer) load no QR code library until the network is quiet', async () => {
    expect(await routesLoading(['dailySignaturePage', 'dailyPublishCircleMorningDetailPage'], QR_CODE, 'quiet')).toEqual([]);
  }, 120_000);

  it("the bean and newcomer screens load none of the bean home's own code before their first content", async () => {
    expect(await routesLoading(BEAN_NEIGHBOURS, BEAN_HOME, 'content')).toEqual([]);
  }, 180_000);

  it('pullable lists load no animation or gesture engine for their pull, before or after their first content', async () => {
    expect(await routesLoading(PULLABLE_LISTS, ENGINES, 'quiet')).toEqual([]);
  }, 180_000);
});
