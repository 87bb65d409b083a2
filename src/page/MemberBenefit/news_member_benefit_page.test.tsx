/*
 * Drives the member benefits screen through the bridge, with a mocked backend and a test host that
 * records opened native screens and events. The tests cover the loaded content, the join button's
 * branches by account, a sign-in while the screen is open, sharing, and the fallbacks for missing
 * or failed answers. Results are read in three places: the rendered page, what the host received,
 * and the arguments map, into which the screen writes values for the next page. Overrides of
 * backend answers come before the screen is opened, since it loads on opening.
 */
import { configure, act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { fail, ok } from '../../../dev/sample_backend/envelope';
import { SAMPLE_FLASH_ACTIVITY_ID } from '../../../dev/sample_backend/membership.handlers';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { openScreen } from '../../../test/open_screen';
import { HostEvents, HostScreens } from '../../common/host_catalogue';
import { Util } from '../../util/util';

// Screens load their code on first open; a busy machine needs more than the default second.
configure({ asyncUtilTimeout: 5000 });

/**
 * The id holds a space and a slash on purpose: the share test can then tell an escaped link from a
 * raw one. Each test adds the level and store it needs.
 */
const account = (extra: Record<string, unknown>) => ({ pkMemberId: 'u 1/2', token: 't', ...extra });

/**
 * Without an account map the screen opens signed out. Waiting for the grid means that the first
 * load has succeeded, so this helper does not suit a test in which that load fails.
 */
async function openBenefits(userAccountMap?: Record<string, unknown>) {
  const args = sampleArgs(userAccountMap ? { userAccountMap } : {}, userAccountMap !== undefined);
  const opened = await openScreen('memberBenefitPage', args);
  await screen.findByTestId('benefit-grid');
  return opened;
}

/**
 * Several taps follow each other quickly within one test; resetting the click state keeps the
 * repeat-click check from dropping the later ones.
 */
async function tap(el: HTMLElement) {
  Util.resetClickForTest();
  await act(async () => fireEvent.click(el));
}

describe('member benefits screen', () => {
  it('shows the eight benefits, the birthday coupon state and the running flash sale with its tabs', async () => {
    const { host, args } = await openBenefits(account({ vipLevel: 0, storeId: 1 }));
    expect(within(screen.getByTestId('benefit-grid')).getAllByRole('button')).toHaveLength(8);
    expect(screen.getByTestId('birthday-text')).toHaveTextContent('待领取');
    expect(screen.getByTestId('remaining')).toHaveTextContent('剩余02:01:05');
    expect(screen.getAllByTestId('flash-goods')).toHaveLength(4);
    expect(screen.getByText('12月23日 10:00 开抢')).toBeInTheDocument();
    await tap(screen.getByTestId('tab-next'));
    // The two tabs hold different numbers of goods, four and then two, so the count alone proves
    // that the list was switched.
    await waitFor(() => expect(screen.getAllByTestId('flash-goods')).toHaveLength(2));
    await tap(screen.getAllByTestId('flash-goods')[0]);
    expect(host.pushed.at(-1)?.name).toBe(HostScreens.flashSalePage);
    // The activity id is read from the same arguments object the screen was opened with, so this
    // checks that the tap wrote it there.
    expect(args.goodsActivityId).toBe(SAMPLE_FLASH_ACTIVITY_ID);
    await tap(screen.getByRole('link'));
    await waitFor(() => expect(args.title).toBe('会员协议'));
    expect(String(args.urlStr)).toContain('青栎坊会员用户协议');
  });

  // One row per branch of the join button. A storeId of -1 leads to customer service, whereas an
  // absent storeId does not count as unbound and goes on to the pay screen. The member row expects
  // the mall and a different button label.
  it.each([
    ['signed out', undefined, 'login'],
    ['signed in without a store', account({ vipLevel: 0, storeId: -1 }), 'kf'],
    ['a member', account({ vipLevel: 2, storeId: 1 }), 'mall'],
    ['a non-member without a storeId', account({ vipLevel: 0 }), 'pay'],
  ])('join button for %s', async (_name, userAccountMap, expected) => {
    const { host, bridge } = await openBenefits(userAccountMap);
    await tap(screen.getByRole('button', { name: expected === 'mall' ? '去逛逛' : '立即开通' }));
    if (expected === 'login') expect(host.pushed.at(-1)?.name).toBe(HostScreens.loginNativePage);
    if (expected === 'kf') {
      expect(await screen.findByText('您未绑定门店，无法购买，请联系客服')).toBeInTheDocument();
      await tap(screen.getByRole('button', { name: '联系客服' }));
      expect(host.pushed.at(-1)?.name).toBe(HostScreens.applicationDescriptionServiceNativePage);
      expect(screen.queryByText('您未绑定门店，无法购买，请联系客服')).toBeNull();
      // Contacting customer service closes the dialog but leaves the benefits screen open beneath
      // the native page.
      expect(bridge.getTopPageInfos().map((p) => p.pageName)).toEqual(['memberBenefitPage']);
    }
    if (expected === 'mall') {
      expect(host.eventsOf(HostEvents.darIzShoppingMallPageFromModuleMethod)).toHaveLength(1);
      // Going to the mall also closes this screen, so no container remains.
      expect(bridge.containers).toHaveLength(0);
    }
    // The pay screen lies over the benefits screen, so going back returns to it.
    if (expected === 'pay') await waitFor(() => expect(bridge.getTopPageInfos().map((p) => p.pageName)).toEqual(['memberBenefitPage', 'memberBenefitPayPage']));
  });

  it('uses the account of a sign-in event for the gates and shares an escaped sign-up link', async () => {
    const { host } = await openBenefits();
    // The screen was opened signed out; the label changing to the member's one shows that the
    // event's account is used without reopening the page.
    await act(async () => host.deliver(HostEvents.allIsLoginFinishFromNativeMethod, { userAccountMap: account({ vipLevel: 1, storeId: 3 }) }));
    expect(screen.getByRole('button', { name: '去逛逛' })).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: '分享' }));
    await tap(await screen.findByText('微信'));
    const share = host.eventsOf(HostEvents.goodsShareFromModuleMethod)[0].map;
    // The id "u 1/2" must appear as "u%201%2F2"; unescaped, its slash would split the path-like
    // value and the space would break the link.
    expect(share).toMatchObject({ type: 1, sharePageType: 7, shareUrl: 'https://share.zq.test/signUp?inviteId=u%201%2F2' });
    expect(screen.queryByTestId('evaluation-share')).toBeNull();
  });

  it('shows the banner without a flash sale and falls back to the default picture for a non-http address', async () => {
    // The answer carries nothing but a picture address that is not http(s). This covers two
    // fallbacks at once: the birthday text without coupon data, and the default banner picture.
    server.use(http.get('*/portal/activity/get-membership-interests-activity-info', () => ok({ flashSaleActivityInfo: { imageUrl: 'javascript:alert(1)' } })));
    await openBenefits(account({ vipLevel: 0, storeId: 1 }));
    expect(screen.getByTestId('birthday-text')).toHaveTextContent('已使用');
    const banner = screen.getByTestId('flash-banner');
    expect(banner.querySelector('img')?.getAttribute('src')).toContain('icon_theme_banner_default');
    await tap(banner);
    expect(await screen.findByText('活动暂未开启，敬请期待！')).toBeInTheDocument();
  });

  it('shows the error state instead of a spinner when the first load fails', async () => {
    server.use(http.get('*/portal/activity/get-membership-interests-activity-info', () => fail(1, '活动加载失败')));
    // Opened directly because openBenefits would wait for a grid that never appears here.
    await openScreen('memberBenefitPage', sampleArgs());
    // More than one match is required: the message has to be shown in more than one place, so a
    // single appearance is not enough.
    await waitFor(() => expect(screen.getAllByText('活动加载失败').length).toBeGreaterThan(1));
    expect(screen.queryByTestId('zq-page-spinner')).toBeNull();
    expect(screen.queryByTestId('benefit-grid')).toBeNull();
  });

  it('opens the agreement with the fallback text when none loaded', async () => {
    // The answer succeeds but has no data, so the view model stores no agreement and the link has
    // to use AGREEMENT_FALLBACK.
    server.use(http.post('*/portal/common/get-site-info', () => HttpResponse.json({ errCode: 0, data: null })));
    const { args } = await openBenefits(account({ vipLevel: 0, storeId: 1 }));
    await tap(screen.getByRole('link'));
    expect(args.urlStr).toBe('<p>青栎坊</p>');
  });
});
