/*
 * Checks the VIP purchase and balance top-up pay screens against mocked server answers. The VIP
 * screen creates its order on opening, so those tests replace the creation answer first and then
 * look at the error state or the amount. The top-up screen gets its order number and amount as
 * arguments, so its tests vary these and watch the amount text and the pay button.
 */
import { configure, act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { fail, ok } from '../../../dev/sample_backend/envelope';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { openScreen } from '../../../test/open_screen';
import { HostEvents } from '../../common/host_catalogue';
import { Util } from '../../util/util';

// Screens load their code on first open; a busy machine needs more than the default second.
configure({ asyncUtilTimeout: 5000 });

/**
 * Looks the button up anew on each call and throws when it is absent, so tests that expect no
 * button use queryByRole instead.
 */
const payButton = () => screen.getByRole('button', { name: '支付' });

describe('VIP purchase pay screen', () => {
  it.each([
    ['a failed creation', () => fail(30001, '会员订单创建失败'), '会员订单创建失败'],
    ['a creation without an order number', () => ok({ orderMoney: 9.9 }), '服务器连接失败'],
  ])('shows the error state after %s', async (_name, answer, text) => {
    server.use(http.post('*/portal/order/member-order-create', answer));
    await openScreen('memberBenefitPayPage', sampleArgs());
    // The text may appear in more than one place at once, so at least one match is enough.
    await waitFor(() => expect(screen.getAllByText(text).length).toBeGreaterThan(0));
    expect(screen.queryByRole('button', { name: '支付' })).toBeNull();
    expect(screen.queryByText(/¥/)).toBeNull();
  });

  it.each([
    [10, '¥  10.0'],
    [9.9, '¥  9.9'],
  ])('writes the amount %d as %s', async (orderMoney, text) => {
    server.use(http.post('*/portal/order/member-order-create', () => ok({ orderNo: 'V1', orderMoney })));
    await openScreen('memberBenefitPayPage', sampleArgs());
    // Compares the raw textContent because toHaveTextContent would collapse the two spaces after
    // the sign.
    await waitFor(() => expect(screen.getByTestId('pay-amount').textContent).toBe(text));
  });
});

describe('balance top-up pay screen', () => {
  // A missing order number or an unreadable amount leaves the amount empty and the button
  // disabled. A numeric text is accepted and keeps its zeros.
  it.each([
    ['no order', { rechargeAmount: 100, payType: 2 }, ''],
    ['an amount that is no number', { rechargeAmount: '一百', create_balance_order: 'RC1', payType: 2 }, ''],
    ['a text amount', { rechargeAmount: '200.00', create_balance_order: 'RC1', payType: 2 }, '¥  200.00'],
  ])('with %s shows %j', async (_name, args, amount) => {
    await openScreen('memberMyBalancePayPage', sampleArgs(args));
    expect(screen.getByTestId('pay-amount').textContent).toBe(amount);
    expect(payButton()).toHaveProperty('disabled', amount === '');
  });

  it('preselects Alipay for payType 1 and keeps "支付" usable after a failed preparation', async () => {
    // The empty failure message makes the screen fall back to its general connection text.
    server.use(http.post('*/portal/pay/recharge-balance-order', () => fail(1, '')));
    const { host } = await openScreen('memberMyBalancePayPage', sampleArgs({ rechargeAmount: 50, create_balance_order: 'RC1', payType: 1 }));
    expect(screen.getByRole('button', { name: '支付宝支付' })).toHaveAttribute('aria-pressed', 'true');
    // Clears the click guard so that an earlier tap cannot swallow this one.
    Util.resetClickForTest();
    await act(async () => fireEvent.click(payButton()));
    expect(await screen.findByText('服务器连接失败')).toBeInTheDocument();
    expect(payButton()).toHaveProperty('disabled', false);
    // No payment may be handed to the host when its preparation failed.
    expect(host.eventsOf(HostEvents.myBalancePayFromModuleMethod)).toHaveLength(0);
  });
});
