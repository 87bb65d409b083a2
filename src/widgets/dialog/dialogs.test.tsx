/*
 * Opens the confirm dialogs on a real demo screen and checks what reaches their delegates and when
 * the dialogs go away. The delegates are mocks, so a dialog stays open after its button is pressed
 * unless the test pops it or the mock does. Each test opens its own screen through
 * `screenNavigator`, pushes a dialog inside `act`, then acts on its buttons or barrier. The table
 * at the end puts the four dialogs through the same barrier tap.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { openScreen } from '../../../test/open_screen';
import type { InScreenNavigator } from '../../bridge/navigator';
import { closeTopRoute } from '../../util/util';
import type { DialogInterface, KfDialogInterface, VipDialogInterface } from './dialog_interface';
import { showDialogOrderWidget } from './dialog_order_widget';
import { GOODS_CLEAR_TEXT, showGoodsClearDialogWidget } from './goods_clear_dialog_widget';
import { showKfDialogWidget } from './kf_dialog_widget';
import { showVipDialogWidget } from './vip_dialog_widget';

async function screenNavigator(): Promise<InScreenNavigator> {
  const { bridge } = await openScreen('demoPage', {});
  return bridge.topContainer!.navigator;
}

/**
 * Sends pointer events only: `fireEvent` dispatches just the event it is told to, so no click
 * follows and an `onClick` handler would not run. The VIP dialog's buttons are pressed this way,
 * the other dialogs' with `fireEvent.click`.
 */
function tap(el: Element) {
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 1, clientY: 1 });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: 1, clientY: 1 });
}

describe('the confirm dialogs report to their delegate and never close themselves', () => {
  it('DialogOrderWidget hands back the order number and type unchanged; the delegate closes it with a result', async () => {
    const nav = await screenNavigator();
    const ids = ['c1', 'c2'];
    const sure = vi.fn<DialogInterface['sure']>();
    const delegate: DialogInterface = { sure, pop: vi.fn() };
    let result!: Promise<unknown>;
    // The `void` keeps the promise from being returned to `act`, which would otherwise wait for
    // it, and it settles only once the dialog closes.
    act(() => void (result = showDialogOrderWidget(nav, { delegate, orderNo: ids, contentText: '确定删除所选商品吗？', type: 1 })));
    expect(screen.getByText('确定删除所选商品吗？')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    expect(sure).toHaveBeenCalledWith(ids, 1);
    // `toHaveBeenCalledWith` compares by content, so a copy of the array would pass it; `toBe`
    // proves it is the very same array.
    expect(sure.mock.calls[0][0]).toBe(ids);
    // Still open until the screen closes it.
    expect(screen.getByText('确定删除所选商品吗？')).toBeInTheDocument();
    // Pops the way a screen would: `true` becomes the route's result and so the value of the
    // promise from `showDialogOrderWidget`.
    act(() => void nav.pop(true));
    await expect(result).resolves.toBe(true);
    expect(screen.queryByText('确定删除所选商品吗？')).toBeNull();
  });

  it('is reachable by assistive technology, buttons included', async () => {
    const nav = await screenNavigator();
    act(() => void showDialogOrderWidget(nav, { delegate: { sure: vi.fn(), pop: vi.fn() }, orderNo: 'SO1', contentText: '确认收货？', type: 2 }));
    // `getByRole` skips whatever is hidden from assistive technology, so this fails if the dialog
    // is ever nested inside the `aria-hidden` barrier. The name comes from the frame's
    // `aria-label`.
    const dialog = screen.getByRole('dialog', { name: '确认收货？' });
    expect(dialog).toHaveTextContent('确定');
  });

  it('"取消" calls pop, and the standard close takes the dialog away and leaves the screen', async () => {
    const nav = await screenNavigator();
    const delegate: DialogInterface = { sure: vi.fn(), pop: vi.fn(() => closeTopRoute(nav)) };
    act(() => void showDialogOrderWidget(nav, { delegate, orderNo: 'SO1', contentText: '确认收货？', type: 2 }));
    act(() => void fireEvent.click(screen.getByText('取消')));
    expect(delegate.pop).toHaveBeenCalledTimes(1);
    expect(delegate.sure).not.toHaveBeenCalled();
    expect(screen.queryByText('确认收货？')).toBeNull();
    // Just the dialog's route may go; the page below must still be there.
    expect(screen.getByText(/示例页面/)).toBeInTheDocument();
  });

  it('GoodsClearDialogWidget always reports "0" and 1, and only its labels take taps', async () => {
    const nav = await screenNavigator();
    const delegate: DialogInterface = { sure: vi.fn(), pop: vi.fn() };
    act(() => void showGoodsClearDialogWidget(nav, { delegate }));
    expect(screen.getByText(GOODS_CLEAR_TEXT)).toBeInTheDocument();
    // A click on the box bubbles outwards and never reaches the label inside it. The dialog layer
    // ignores it too, as the layer is not its target, so the dialog stays open for the label
    // clicks below.
    fireEvent.click(screen.getByTestId('clear-confirm-box'));
    fireEvent.click(screen.getByTestId('clear-cancel-box'));
    expect(delegate.sure).not.toHaveBeenCalled();
    expect(delegate.pop).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('确定'));
    fireEvent.click(screen.getByText('取消'));
    expect(delegate.sure).toHaveBeenCalledWith('0', 1);
    expect(delegate.pop).toHaveBeenCalledTimes(1);
  });

  it('KfDialogWidget sends the user to customer service through findKf', async () => {
    const nav = await screenNavigator();
    const delegate: KfDialogInterface = { findKf: vi.fn() };
    act(() => void showKfDialogWidget(nav, { delegate }));
    expect(screen.getByText('您未绑定门店，无法购买，请联系客服')).toBeInTheDocument();
    fireEvent.click(screen.getByText('联系客服'));
    expect(delegate.findKf).toHaveBeenCalledTimes(1);
  });

  it('VipDialogWidget reports "加入会员" and "取消" 100 ms after the tap', async () => {
    const nav = await screenNavigator();
    const delegate: VipDialogInterface = { sure: vi.fn(), cancel: vi.fn() };
    act(() => void showVipDialogWidget(nav, { delegate }));
    tap(screen.getByText('加入会员'));
    // Nothing may be reported within the tap itself; the call comes later, so `waitFor` polls for
    // it.
    expect(delegate.sure).not.toHaveBeenCalled();
    await waitFor(() => expect(delegate.sure).toHaveBeenCalledTimes(1));
    tap(screen.getByText('取消'));
    await waitFor(() => expect(delegate.cancel).toHaveBeenCalledTimes(1));
  });

  // One object with the methods of all three delegate interfaces, so each row can pass it to its
  // own dialog and the test can check every method at the end.
  const delegates = () => ({ sure: vi.fn(), pop: vi.fn(), findKf: vi.fn(), cancel: vi.fn() });
  it.each([
    ['DialogOrderWidget', (nav: InScreenNavigator, d: ReturnType<typeof delegates>) => showDialogOrderWidget(nav, { delegate: d, orderNo: '1', contentText: '取消订单？', type: 1 })],
    ['GoodsClearDialogWidget', (nav: InScreenNavigator, d: ReturnType<typeof delegates>) => showGoodsClearDialogWidget(nav, { delegate: d })],
    ['KfDialogWidget', (nav: InScreenNavigator, d: ReturnType<typeof delegates>) => showKfDialogWidget(nav, { delegate: d })],
    ['VipDialogWidget', (nav: InScreenNavigator, d: ReturnType<typeof delegates>) => showVipDialogWidget(nav, { delegate: d })],
  ])('a tap on the barrier closes %s without calling its delegate', async (_name, show) => {
    const nav = await screenNavigator();
    const d = delegates();
    let result!: Promise<unknown>;
    act(() => void (result = show(nav, d)));
    expect(nav.canPop()).toBe(true);
    // The click's target is the layer itself, the one case in which it closes the dialog, and it
    // passes no result: hence `undefined` below.
    act(() => void fireEvent.click(screen.getByTestId('dialog-barrier')));
    await expect(result).resolves.toBeUndefined();
    expect(nav.canPop()).toBe(false);
    // Outlasts the VIP dialog's 100 ms delay, so that a late report would be caught as well.
    await new Promise((r) => setTimeout(r, 150));
    for (const f of Object.values(d)) expect(f).not.toHaveBeenCalled();
  });
});
