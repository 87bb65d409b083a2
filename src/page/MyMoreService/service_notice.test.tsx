/*
 * Tests the service notices at two levels: the state object alone for tab choice, failure messages
 * and the browse timer, and the opened screen for the notice text and header picture. Each case
 * that needs special data replaces the notice endpoint's answer before loading.
 */
import { configure, act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../dev/sample_backend/envelope';
import { SAMPLE_NOTICES } from '../../../dev/sample_backend/membership.handlers';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { openScreen } from '../../../test/open_screen';
import { assetUrl } from '../../util/assets';
import { Util } from '../../util/util';
import { NOTICE_DEFAULT_PICTURE, TAB_FONT, ZQPopularityListState } from './service_notice_page';

// Screens load their code on first open; a busy machine needs more than the default second.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  // Restores the clock even when the timer test fails halfway, so later tests do not run on a fake
  // setInterval.
  vi.useRealTimers();
  server.events.removeAllListeners();
});

/**
 * Loads without mounting, so the caller gets a state whose list and index are already settled, and
 * has to dispose it.
 */
async function loadedState(args: Record<string, unknown>) {
  const state = new ZQPopularityListState(sampleArgs(args));
  await state.loadMore();
  return state;
}

describe('service notices', () => {
  // Position 2 is within the list and is kept. 7 and -1 lie outside it, and the string '1' is not
  // taken as a number, so these open the first tab.
  it.each([
    [2, 2],
    [0, 0],
    [7, 0],
    [-1, 0],
    ['1', 0],
  ])('opened with position %j selects tab %d', async (position, index) => {
    const state = await loadedState({ position });
    expect(state.index).toBe(index);
    expect(state.width).toBe(Util.boundingTextSize(SAMPLE_NOTICES[index].name, TAB_FONT));
    state.dispose();
  });

  // An answer without a message gets the default text, while one that has a message keeps it. A
  // list with no entries is its own type, 'empty', with no message.
  it.each([
    ['a transport failure', () => HttpResponse.error(), 'otherError', '请求失败'],
    ['an error answer without a message', () => HttpResponse.json({ errCode: 1 }), 'otherError', '请求失败'],
    ['an answer without notices', () => fail(0, '暂无须知'), 'otherError', '暂无须知'],
    ['zero notices', () => ok([]), 'empty', ''],
  ])('%s', async (_name, answer, type, message) => {
    server.use(http.get('*/portal/my-page/get-service-notice', answer));
    const state = await loadedState({});
    expect([state.viewModel.responseType, state.viewModel.message]).toEqual([type, message]);
    state.dispose();
  });

  it('shows the selected notice sanitised and switches with the tabs', async () => {
    server.use(
      http.get('*/portal/my-page/get-service-notice', () =>
        ok([
          { id: 1, name: '配送说明', content: '<p>准时发货</p><script>alert(1)</script><a href="javascript:alert(1)">点我</a>' },
          { id: 2, name: '', content: '<p>售后</p>' },
        ]),
      ),
    );
    await openScreen('serviceNoticePage', sampleArgs({ position: 1 }));
    // The HTML blocks appear only once the sanitiser has loaded. Both pages are rendered, so the
    // first notice can be read although the second is selected.
    await waitFor(() => expect(screen.getAllByTestId('notice-html')).toHaveLength(2));
    const html = screen.getAllByTestId('notice-html')[0].innerHTML;
    expect(html).toContain('准时发货');
    expect(html).not.toContain('script');
    expect(html).not.toContain('javascript');
    expect(screen.getByRole('tab', { name: '配送说明' })).toBeInTheDocument();
  });

  // The expected value is a function, so the address is worked out when the case runs and not when
  // the table is built.
  it.each([
    ['an empty imageUrl', { imageUrl: '' }, () => assetUrl(NOTICE_DEFAULT_PICTURE)],
    ['no imageUrl', {}, () => assetUrl(NOTICE_DEFAULT_PICTURE)],
    ['a picture that is not http(s)', { imageUrl: 'file:///notice.png' }, () => assetUrl(NOTICE_DEFAULT_PICTURE)],
    ['its own picture', { imageUrl: 'https://zq.test/notice.png' }, () => 'https://zq.test/notice.png'],
  ])('heads a notice with %s with the right picture', async (_name, picture, expected) => {
    server.use(http.get('*/portal/my-page/get-service-notice', () => ok([{ id: 1, name: '配送说明', content: '<p>准时发货</p>', ...picture }])));
    await openScreen('serviceNoticePage', sampleArgs({}));
    const header = await screen.findByTestId('notice-picture');
    expect(header.getAttribute('src')).toBe(expected());
  });

  it('records the timed browse once after its seconds, and nothing when left earlier', async () => {
    // Only the interval functions are faked. Promises and setTimeout stay real, so the request can
    // still complete.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const records: unknown[] = [];
    server.events.on('request:start', async ({ request }) => {
      // A request body can be read only once, so a clone is read here and the original is left for
      // the handler.
      if (request.url.includes('bean/reward/record')) records.push(await request.clone().json());
    });
    const early = new ZQPopularityListState(sampleArgs({ time: 10, code: 7 }));
    early.mountOnce();
    vi.advanceTimersByTime(5000);
    early.dispose();
    // 5 s before leaving and 10 s after would pass the 10 s mark, so a timer that outlived dispose
    // would add a record here.
    vi.advanceTimersByTime(10000);
    const state = new ZQPopularityListState(sampleArgs({ time: 10, code: 7 }));
    state.mountOnce();
    vi.advanceTimersByTime(12000);
    // waitFor polls with setInterval, so the real one must be back before the next line.
    vi.useRealTimers();
    await waitFor(() => expect(records).toEqual([{ code: 7 }]));
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    state.dispose();
  });
});
