// Screens whose first load asks several things that do not depend on each other send them
// together: with a slow backend the user waits for one answer, not for the sum of them.
import { waitFor } from '@testing-library/react';
import { delay, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { routeSamples } from '../../dev/route_samples';
import { sampleArgs } from '../../dev/sample_backend/sample_args';
import { server } from '../../test/msw_server';
import { openScreen } from '../../test/open_screen';

afterEach(() => server.events.removeAllListeners());

/** What the backend saw, in order: "sent <path>" and "answered <path>". */
function slowBackend(): string[] {
  const seen: string[] = [];
  const pathOf = (url: string) => new URL(url).pathname.replace(/^.*?\/portal\//, '');
  server.use(
    // Answers wait a little, then come from the sample handlers (a resolver that returns nothing falls through).
    http.all('*/portal/*', async ({ request }) => {
      if (request.url.includes('sample-media')) return;
      seen.push(`sent ${pathOf(request.url)}`);
      await delay(120);
      seen.push(`answered ${pathOf(request.url)}`);
    }),
  );
  return seen;
}

describe('first loads', () => {
  it.each([
    ['storePage', ['user/get-user-info', 'store/index']],
    ['toApplyPage', ['my-apply/banner-list', 'my-apply/v3/get-apply-status']],
    ['orderCreatePage', ['address/get-list', 'order/v3/goods-confirm-order']],
    ['dailySignaturePage', ['convert-short-url', 'common/check-in']],
    ['circleDetailsPage', ['social-circle/detail', 'posts/discover-list', 'posts/discover-list']],
    ['myPartnerPage', ['partner/get-partner-data', 'partner/v2/get-my-partner-list']],
    ['dailyPublishCirclePage', ['store/daily-circle', 'store/daily-circle/more-list', 'convert-short-url']],
    ['newcomerGiftBlindBoxPage', ['user/get-user-info', 'activity/v2/index']],
    ['storeDetailsPage', ['store/info', 'store/goods/hot/list']],
    ['myWalletOrderPage', ['address/get-list', 'balance/get-app-balance-info']],
    ['blindBoxPage', ['activity/lottery/luck/list', 'activity/lottery/info', 'activity/lottery/list', 'bean/reward/follow/list', 'bean/reward/list/v2', 'bean-goods/list']],
    ['withdrawalPage', ['withdraw/verify/record', 'withdraw/config', 'withdraw/account-info', 'withdraw/account/alipay', 'user/get-user-info']],
  ])('%s sends %j before the first answer', async (name, paths) => {
    const seen = slowBackend();
    await openScreen(name, sampleArgs(routeSamples[name] ?? {}));
    await waitFor(() => expect(seen.some((s) => s.startsWith('answered'))).toBe(true));
    const beforeAnswer = seen.slice(0, seen.findIndex((s) => s.startsWith('answered')));
    const expected = paths.map((p) => `sent ${p}`);
    expect(beforeAnswer.filter((s) => expected.includes(s)).sort()).toEqual(expected.sort());
  });
});
