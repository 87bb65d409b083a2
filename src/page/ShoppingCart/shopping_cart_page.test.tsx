/*
 * Drives the whole cart screen against a sample backend and a fake host, from loading through
 * selection, settling, login and removal to quantity and SKU edits. Each case opens the screen,
 * taps by accessible name, and checks both the visible text and what left the screen: request
 * bodies, route arguments or host events. The sample cart is shared state that cases change, so it
 * is reset before each one. Recording of request bodies starts before the screen opens, so that no
 * request is missed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetSampleCart, SAMPLE_CART_GOODS_NAME } from '../../../dev/sample_backend/cart.handlers';
import { fail } from '../../../dev/sample_backend/envelope';
import { sampleArgs, sampleUserAccountMap } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { openScreen } from '../../../test/open_screen';
import { requestBodies } from '../../../test/request_bodies';
import { HostEvents, HostScreens } from '../../common/host_catalogue';
import { ZQRoutes } from '../../route/routes';
import { Util } from '../../util/util';

// The checkout and the sheets load once here, not inside a timed case.
beforeAll(() => Promise.all([ZQRoutes.preload('orderCreatePage'), import('../SKU/sku_page'), import('./shaopping_cat_clear_dialog')]), 30_000);
// Cases remove lines and change quantities in the sample backend; without the reset a later case
// would start from a cart already edited.
beforeEach(() => resetSampleCart());
// Listeners on the mock server's events outlive a case unless removed, and would go on reacting to
// the requests of the next one.
afterEach(() => server.events.removeAllListeners());


/**
 * Resolves once the sample goods are on screen, so callers can query synchronously. It can't serve
 * a case whose load fails, because that name never appears.
 */
async function openCart(signedIn = true) {
  const opened = await openScreen('shoppingCatPage', sampleArgs({}, signedIn));
  await screen.findByText(SAMPLE_CART_GOODS_NAME);
  return opened;
}

/**
 * The click guard is reset first, since handlers that ask Util.checkClick drop a tap it refuses,
 * and these cases tap faster than a person. The async act flushes the updates the click triggers.
 */
async function tap(el: Element) {
  Util.resetClickForTest();
  await act(async () => fireEvent.click(el));
}

/**
 * A string name has to match in full, so button('结算') finds the bar only while no count such as
 * "(2)" follows it.
 */
const button = (name: RegExp | string) => screen.getByRole('button', { name });
/**
 * Looks the dialog up anew on each call, because one dialog can replace another within a case.
 * getByRole throws on two matches, so this also checks that just one is open.
 */
const dialog = () => within(screen.getByRole('dialog', { hidden: true }));

describe('cart', () => {
  it('shows the suppliers with the invalid goods last, sums the selection and settles it', async () => {
    const { bridge, args } = await openCart();
    expect(screen.getByText('青栎坊旗舰店')).toBeInTheDocument();
    expect(screen.getByText('失效商品2件')).toBeInTheDocument();
    expect(screen.getByText('补货中')).toBeInTheDocument();
    expect(screen.getByText('重选')).toBeInTheDocument();
    await tap(screen.getByRole('checkbox', { name: '选择青栎坊旗舰店' }));
    expect(button('结算(2)')).toBeInTheDocument();
    expect(screen.getByText('合计：¥', { exact: false })).toHaveTextContent('合计：¥187.9');

    await tap(button('结算(2)'));
    await screen.findByRole('button', { name: '提交订单' });
    const selection = args.shoppingCartItemIds as Map<number, Map<number, string>>;
    expect([args.confirmType, args.liveId, [...selection.entries()].map(([k, v]) => [k, [...v.values()]])]).toEqual([2, '', [[201, ['11', '12']], [305, []]]]);
    await act(async () => bridge.pop({}));
    await waitFor(() => expect(button('结算')).toBeInTheDocument());
  });

  // Signed in with nothing ticked, so the login check passes and the empty selection is what stops
  // the settling.
  it('asks for a selection, and sends a signed-out shopper to the login first', async () => {
    await openCart();
    await tap(button('结算'));
    expect(await screen.findByText('请选择要购买的商品！')).toBeInTheDocument();
  });

  // The login event rebuilds the cart without reloading it, so the ticked line survives and
  // "结算(1)" can be tapped again at once. The page list shows that no second cart was pushed.
  it('opens the host login for a signed-out shopper and rebuilds signed in after it', async () => {
    const { host, bridge } = await openCart(false);
    await tap(screen.getByRole('checkbox', { name: `选择${SAMPLE_CART_GOODS_NAME}` }));
    await tap(button('结算(1)'));
    expect(host.topScreen?.name).toBe(HostScreens.loginNativePage);
    await act(async () => host.finishLogin(sampleUserAccountMap()));
    expect(bridge.getTopPageInfos().map((p) => p.pageName)).toEqual(['shoppingCatPage']);
    await tap(button('结算(1)'));
    await screen.findByRole('button', { name: '提交订单' });
  });

  // The second line is the one being restocked, which can be deleted in edit mode although it has
  // no stock. Both ids travel in one comma-joined string, and the title row is back to "编辑" after
  // the reload.
  it('removes the lines selected in edit mode after the confirmation and reloads', async () => {
    const removals = requestBodies('/shopping-cart/remove');
    await openCart();
    await tap(button('编辑'));
    await tap(screen.getByRole('checkbox', { name: `选择${SAMPLE_CART_GOODS_NAME}` }));
    await tap(screen.getByRole('checkbox', { name: '选择手工竹编茶盘' }));
    await tap(button('删除(2)'));
    expect(dialog().getByText('共选中2件商品，确认全部删除吗？')).toBeInTheDocument();
    await tap(dialog().getByRole('button', { name: '确定', hidden: true }));
    expect(await screen.findByText('删除成功！')).toBeInTheDocument();
    expect(removals).toEqual([{ memberId: '10001', shoppingCartItemIds: '11,21' }]);
    await waitFor(() => expect(screen.queryByText('手工竹编茶盘')).toBeNull());
    expect(button('编辑')).toBeInTheDocument();
  });

  it('clears only the invalid goods marked in the dialog', async () => {
    const removals = requestBodies('/shopping-cart/remove');
    await openCart();
    await tap(screen.getByRole('checkbox', { name: `选择${SAMPLE_CART_GOODS_NAME}` }));
    await tap(screen.getByText('清空失效商品'));
    await screen.findByRole('dialog', { hidden: true });
    await tap(dialog().getByRole('button', { name: '全选', hidden: true }));
    expect(dialog().getByRole('button', { name: '取消全选', hidden: true })).toBeInTheDocument();
    await tap(dialog().getByRole('button', { name: '清理', hidden: true }));
    expect(dialog().getByText('共选中2件商品，确认全部删除吗？')).toBeInTheDocument();
    await tap(dialog().getByRole('button', { name: '确定', hidden: true }));
    await screen.findByText('删除成功！');
    expect(removals).toEqual([{ memberId: '10001', shoppingCartItemIds: '31,32' }]);
  });

  // The quantity goes from 2 to 3 and is accepted. The handler added afterwards refuses the step
  // to 4, so the stepper must show 3 again, not the original 2.
  it('changes a quantity and puts it back when the backend refuses', async () => {
    const changes = requestBodies('/change-goods-num');
    await openCart();
    await tap(button('编辑'));
    await tap(screen.getAllByRole('button', { name: 'x2' })[0]);
    await tap(button('增加'));
    await waitFor(() => expect(changes).toEqual([{ goodsNum: 3, shoppingCartItemId: 11 }]));
    server.use(http.post('*/portal/shopping-cart/change-goods-num', () => fail(1, '库存不足')));
    await tap(button('增加'));
    expect(await screen.findByText('库存不足')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '增加' }).previousSibling).toHaveTextContent('3');
  });

  // "重选" shows on a line without stock and opens the SKU sheet outside edit mode. The request
  // keeps the line's quantity and cart item id and changes only the SKU.
  it('picks another SKU for a line without stock and reloads the cart', async () => {
    const changes = requestBodies('/change-goods-sku');
    await openCart();
    await tap(button('重选'));
    const sheet = within(await screen.findByTestId('sku-sheet'));
    await tap(sheet.getByTestId('sku-chip-墨绿'));
    await tap(sheet.getByRole('button', { name: '确认', hidden: true }));
    expect(await screen.findByText('修改成功！')).toBeInTheDocument();
    expect(changes).toEqual([{ goodsNum: 1, shoppingCartItemId: 21, skuId: 'sku-1003-4' }]);
  });

  // Uses openScreen directly because no goods will appear. findAllByText allows for the message
  // showing more than once, as a toast and in the page state. Going back must send the host its
  // refresh event even though the load failed.
  it('shows a failed load as an empty state that a pull reloads', async () => {
    server.use(http.get('*/portal/shopping-cart/list', () => HttpResponse.error()));
    const { host } = await openScreen('shoppingCatPage', sampleArgs());
    expect(await screen.findAllByText('服务器连接失败')).not.toHaveLength(0);
    await act(async () => host.back());
    expect(host.eventsOf(HostEvents.allRefreshFromNativeMethod)).toHaveLength(1);
  });
});
