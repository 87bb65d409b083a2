/*
 * Opens the visiting card screen with msw answering its requests and PosterCapture stubbed to one
 * fixed base64 picture, then taps the share row and checks which events reach the host. Saving is
 * followed across both of its halves, the request to the host and the host's answer. The remaining
 * cases refuse the short link or the profile and check what the screen falls back to.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail } from '../../../dev/sample_backend/envelope';
import { SAMPLE_SHORT_URL } from '../../../dev/sample_backend/goods.handlers';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { openScreen } from '../../../test/open_screen';
import { HostEvents } from '../../common/host_catalogue';
import { Util } from '../../util/util';
import { GallerySaver } from '../../widgets/gallery_saver';
import { PosterCapture } from '../../widgets/poster_capture';

// Screens load several answers at once; a busy machine needs more than the default second.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});
beforeEach(() => {
  // A tap is ignored while Util.checkClick() is false, so a tap made by the previous test could
  // otherwise swallow the first one here.
  Util.resetClickForTest();
  vi.spyOn(PosterCapture, 'toBase64').mockResolvedValue('Q0FSRA==');
});

function originsOf(): unknown[] {
  const seen: unknown[] = [];
  server.events.on('request:start', async ({ request }) => {
    // A request body can be read once; reading a clone leaves the original for the handler that
    // answers it.
    if (new URL(request.url).pathname.endsWith('/portal/convert-short-url')) seen.push(await request.clone().json());
  });
  return seen;
}

describe('visiting card', () => {
  it('shows the profile with the default signature and a scan code, shares it and saves after the host allows it', async () => {
    const origins = originsOf();
    const saved: number[] = [];
    GallerySaver.setSaver(async (bytes) => {
      saved.push(bytes.length);
      return { isSuccess: true };
    });
    const { host } = await openScreen('myVisitingCardPage', sampleArgs());
    const card = within(await screen.findByTestId('visiting-card'));
    await waitFor(() => expect(card.getByText('示例用户')).toBeInTheDocument());
    expect(card.getByText(/让创业更轻松/)).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('card-code-picture')).toBeInTheDocument());
    expect(origins[0]).toEqual({ originUrl: 'https://share.zq.test/10001&avatarUrl=&nickname=56S65L6L55So5oi3&goodsId=' });

    await act(async () => fireEvent.click(screen.getByText('朋友圈')));
    // This tap follows the first at once and is dropped by the click check, which is why the list
    // below holds type 2 and no type 1.
    await act(async () => fireEvent.click(screen.getByText('微信')));
    const shares = host.eventsOf(HostEvents.goodsShareFromModuleMethod);
    expect(shares.map((s) => s.map)).toEqual([
      { type: 2, shareUrl: SAMPLE_SHORT_URL, circleName: '', imageBase64Str: 'Q0FSRA==', isImage: true, sharePageType: 9 },
    ]);
    Util.resetClickForTest();
    await act(async () => fireEvent.click(screen.getByText('保存图片')));
    // The tap has merely sent the permission event; bytes reach the saver after the host delivers
    // the event of the same name.
    expect(saved).toEqual([]);
    await act(async () => host.deliver(HostEvents.allSavePhotoFinishFromNativeMethod, {}));
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
    expect(saved).toHaveLength(1);
  });

  it('shows no scan code and shares an empty link when the short link fails', async () => {
    server.use(http.post('*/portal/convert-short-url', () => fail(1, '转换失败')));
    const { host } = await openScreen('myVisitingCardPage', sampleArgs());
    await waitFor(() => expect(screen.getByText('示例用户')).toBeInTheDocument());
    // A refused conversion leaves shortUrl null, so no code is drawn, and cardShareMap turns that
    // null into ''.
    expect(screen.queryByTestId('card-code-picture')).toBeNull();
    await act(async () => fireEvent.click(screen.getByText('微博')));
    expect(host.eventsOf(HostEvents.goodsShareFromModuleMethod)[0].map).toMatchObject({ type: 3, shareUrl: '' });
  });

  it('toasts "服务器连接失败" for a refused profile without a message', async () => {
    // An empty message is not null, so it passes the view model's `??` and is replaced by the `||`
    // after it.
    server.use(http.get('*/portal/user/get-user-social-info', () => fail(1, '')));
    await openScreen('myVisitingCardPage', sampleArgs());
    expect(await screen.findByText('服务器连接失败')).toBeInTheDocument();
  });
});
