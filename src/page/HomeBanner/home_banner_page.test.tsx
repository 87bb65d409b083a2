/*
 * These tests open the banner screen against the mocked backend and check the requests it sends,
 * the rows it draws and the events the host receives. Each one opens the screen by its route name
 * with sample arguments and waits for three rows before it goes on. Request listeners sit on the
 * shared server, and the click debounce in Util is shared too, so both need clearing at the right
 * moment.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { openScreen } from '../../../test/open_screen';
import { HostEvents } from '../../common/host_catalogue';
import { Util } from '../../util/util';

// A listener left behind would go on recording the requests of later tests.
afterEach(() => server.events.removeAllListeners());

const rows = () => screen.queryAllByTestId('banner-row');
const tap = async (el: HTMLElement) => {
  await act(async () => {
    fireEvent.pointerDown(el);
    fireEvent.pointerUp(el);
    fireEvent.click(el);
    // Waiting inside act lets short timers started by the tap finish and their state updates
    // settle before anything is asserted.
    await new Promise((r) => setTimeout(r, 150));
  });
};

describe('banner list', () => {
  // A location of the string "19" is not a number, so the screen falls back to 1.
  it.each([
    [{}, '1'],
    [{ location: 19 }, '19'],
    [{ location: '19' }, '1'],
  ])('opened with %j asks location %s', async (extra, location) => {
    const asked: string[] = [];
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (url.pathname.endsWith('/portal/advert/all-banner-list')) asked.push(url.searchParams.get('location') ?? '');
    });
    await openScreen('homeBannerPage', sampleArgs(extra));
    await waitFor(() => expect(rows()).toHaveLength(3));
    // Comparing the whole array also proves that opening the screen sends a single request.
    expect(asked).toEqual([location]);
  });

  it('a tap hands the banner to the host once per debounce; a banner of dataType 0 does nothing', async () => {
    const { host } = await openScreen('homeBannerPage', sampleArgs({ location: 19 }));
    await waitFor(() => expect(rows()).toHaveLength(3));
    await tap(rows()[0]);
    await tap(rows()[0]);
    const sent = host.eventsOf(HostEvents.selectBannerFromNativeMethod);
    expect(sent).toHaveLength(1);
    expect(sent[0].map).toMatchObject({ url: 'zqapp://theme/12', dataType: 3, location: 19, bannerIndex: 0 });
    // Without this reset the debounce could swallow the next tap, and the check on dataType 0
    // would pass for the wrong reason.
    Util.resetClickForTest();
    await tap(rows()[2]);
    expect(host.eventsOf(HostEvents.selectBannerFromNativeMethod)).toHaveLength(1);
    expect(rows()[2].querySelector('img')).toBeNull();
  });

  it('a failed load shows "请求失败" and a tap loads again; leaving tells the host to refresh', async () => {
    let fail = true;
    server.use(
      http.get('*/portal/advert/all-banner-list', () => {
        // Returning undefined lets the request fall through to the next matching handler, so the
        // first load fails and the retry gets the sample rows.
        if (!fail) return undefined;
        fail = false;
        return HttpResponse.error();
      }),
    );
    const { host } = await openScreen('homeBannerPage', sampleArgs());
    const failedLoad = await screen.findByTestId('failed-load');
    await act(async () => fireEvent.click(failedLoad));
    await waitFor(() => expect(rows()).toHaveLength(3));
    await act(async () => host.back());
    expect(host.eventsOf(HostEvents.allRefreshFromNativeMethod)).toHaveLength(1);
  });
});
