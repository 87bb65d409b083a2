/*
 * Opens the three pay result screens through the test bridge and checks their texts, their button
 * and the pages left afterwards. Each table row names a route, the isSuccess argument and the
 * expected outcome. A row with an event expects the page to stay open and the event to be sent
 * once; a row with null expects the page to close. The last test stacks several result pages to
 * show which of them one tap removes.
 */
import { configure, act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { openScreen } from '../../../test/open_screen';
import { HostEvents } from '../../common/host_catalogue';

// Screens load their code on first open; a busy machine needs more than the default second.
configure({ asyncUtilTimeout: 5000 });

/**
 * Clicks inside act and then waits 150 ms of real time, so that promises and renders started by
 * the tap have settled before the caller checks anything.
 */
async function tap(text: string | HTMLElement) {
  await act(async () => {
    fireEvent.click(typeof text === 'string' ? screen.getByText(text) : text);
    await new Promise((r) => setTimeout(r, 150));
  });
}

describe('pay result screens', () => {
  // An undefined isSuccess must give the failure screen just as false does.
  it.each([
    ['memberBenefitPayFinishPage', true, '支付成功', '您已成功支付会员费¥9.9', '继续购物', HostEvents.memberPayContinueShoppingFromModuleMethod],
    ['memberMyBalancePayFinishPage', true, '支付成功', '成功充值¥100', '返回购物', HostEvents.memberPayContinueShoppingFromModuleMethod],
    ['renewPayFinishPage', true, '支付成功', '您已成功续费', '返回', HostEvents.renewBenefitSuccessFromModuleMethod],
    ['memberBenefitPayFinishPage', undefined, '支付失败', '非常抱歉，支付尚未成功', '重新支付', null],
    ['memberMyBalancePayFinishPage', false, '支付失败', '非常抱歉，支付尚未成功', '重新支付', null],
    ['renewPayFinishPage', false, '支付失败', '非常抱歉，续费尚未成功', '重新续费', null],
  ])('%s with isSuccess %s', async (route, isSuccess, title, text, button, event) => {
    const { host, bridge } = await openScreen(route, sampleArgs({ isSuccess, rechargeAmount: 100 }));
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(screen.getByTestId('pay-result-text')).toHaveTextContent(text);
    await tap(button);
    if (event) {
      expect(host.eventsOf(event)).toHaveLength(1);
      // Success only reports to the host; the result page itself is still there.
      expect(bridge.getTopPageInfos()).toHaveLength(1);
    } else {
      expect(bridge.containers).toHaveLength(0);
    }
  });

  it('clears every result page of its own kind and leaves the others', async () => {
    const { bridge } = await openScreen('demoPage', sampleArgs());
    const args = sampleArgs({ isSuccess: false });
    await act(async () => {
      void bridge.push('renewPayFinishPage', args);
      void bridge.push('memberMyBalancePayFinishPage', args);
      void bridge.push('renewPayFinishPage', args);
    });
    await screen.findAllByText('重新续费');
    // Two renewal pages carry this text, so the last match is taken, which belongs to the page
    // pushed last.
    await tap(screen.getAllByText('重新续费').at(-1)!);
    // The lower renewal page goes too, although the balance page lies between the two.
    expect(bridge.getTopPageInfos().map((p) => p.pageName)).toEqual(['demoPage', 'memberMyBalancePayFinishPage']);
    // Back on the balance result removes that page alone and must not take demoPage with it.
    await act(async () => bridge.handleBack());
    expect(bridge.getTopPageInfos().map((p) => p.pageName)).toEqual(['demoPage']);
  });
});
