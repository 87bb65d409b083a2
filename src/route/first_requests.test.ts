/*
 * Tests the request handoff from both sides: a real goods route open, with its requests counted by
 * path, and the two functions called directly with ready-made promises.
 */
import { act, screen } from '@testing-library/react';
import { SAMPLE_GOODS_ID, SAMPLE_GOODS_NAME } from '../../dev/sample_backend/goods.handlers';
import { sampleArgs } from '../../dev/sample_backend/sample_args';
import { server } from '../../test/msw_server';
import { startModule } from '../../test/open_screen';
import { firstRequest, startFirstRequest } from './first_requests';

// The listener sits on the shared server and would go on recording after its test ends.
afterEach(() => server.events.removeAllListeners());

describe("a route's first requests", () => {
  it('the goods detail asks for its goods as the route opens, and the screen uses that one answer', async () => {
    const sent: string[] = [];
    server.events.on('request:start', ({ request }) => void sent.push(new URL(request.url).pathname));
    const { host } = startModule();
    act(() => void host.open('goodsDetailPage', sampleArgs({ goodsId: SAMPLE_GOODS_ID })));
    // The screen's code is not loaded and nothing has rendered it yet.
    expect(screen.queryByText(SAMPLE_GOODS_NAME)).toBeNull();
    await vi.waitFor(() => expect(sent.filter((p) => p.endsWith('/portal/goods/v2/detail'))).toHaveLength(1));
    await screen.findByText(SAMPLE_GOODS_NAME);
    // Counted again once the name shows: a screen that sent its own request would make this two.
    expect(sent.filter((p) => p.endsWith('/portal/goods/v2/detail'))).toHaveLength(1);
  });

  it('is taken once; a reload sends its own, and a failure nobody took is not unhandled', async () => {
    const args = {};
    startFirstRequest(args, 'k', () => Promise.resolve('first'));
    // No one takes this key, so only the empty catch inside `startFirstRequest` keeps the
    // rejection from failing the run.
    startFirstRequest(args, 'lost', () => Promise.reject(new Error('gone')));
    await expect(firstRequest(args, 'k', () => Promise.resolve('own'))()).resolves.toBe('first');
    // The first take deleted `k`, so the same map now yields the caller's request.
    await expect(firstRequest(args, 'k', () => Promise.resolve('own'))()).resolves.toBe('own');
    // Entries belong to the map object itself; another empty object finds none.
    await expect(firstRequest({}, 'k', () => Promise.resolve('own'))()).resolves.toBe('own');
  });
});
