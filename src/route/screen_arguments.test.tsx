import { act } from '@testing-library/react';
import { sampleArgs, sampleRequestMap, sampleUserAccountMap } from '../../dev/sample_backend/sample_args';
import { server } from '../../test/msw_server';
import { startModule } from '../../test/open_screen';
import { ZQRequestData } from '../common/zq_request_data';

afterEach(() => server.events.removeAllListeners());

/** Every request of the test as its address and token header. */
function sentRequests(): [string, string | null][] {
  const sent: [string, string | null][] = [];
  server.events.on('request:start', ({ request }) => void sent.push([request.url, request.headers.get('token')]));
  return sent;
}

describe('a screen opened first reads its own arguments', () => {
  // A screen without a view model, one whose view model comes later, and one whose requests go
  // out with the route: a request made as soon as the page exists uses that page's own map.
  it.each(['dailySignatureSharePage', 'orderPayFinishPage', 'storePage', 'goodsDetailPage'])(
    '%s: a request sent before its code has loaded goes to its own backend with its own token',
    async (route) => {
      const sent = sentRequests();
      const { host } = startModule();
      const own = sampleArgs({
        code: 6,
        goodsId: '1',
        requestMap: sampleRequestMap('https://own.zq.test/api/'),
        userAccountMap: { ...sampleUserAccountMap(), token: 'own-token' },
      });
      act(() => void host.open(route, own));
      // What a sheet or a child of the screen would send without the screen's map in hand.
      await ZQRequestData.getCompleteTaskRecord(6);
      const record = sent.filter(([url]) => url.endsWith('/portal/bean/reward/record'));
      expect(record).toEqual([['https://own.zq.test/api/portal/bean/reward/record', 'own-token']]);
      expect(sent.filter(([url]) => !url.startsWith('https://own.zq.test/api/'))).toEqual([]);
    },
  );
});
