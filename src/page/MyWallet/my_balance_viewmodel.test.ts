/*
 * Runs the wallet's view model against mocked HTTP answers and checks the decisions it takes from
 * them. The first group loads a balance, changes the choices and compares what `payCheck` returns,
 * then follows gift marks through a reload and tries incomplete and malformed answers. The second
 * group sets a picked address before loading the address list, so that keeping, replacing and
 * clearing it give different results. Cases build their own view model, because choosing a gift
 * changes the loaded model objects in place.
 */
import { http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { ok } from '../../../dev/sample_backend/envelope';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { sampleBalance } from '../../../dev/sample_backend/wallet.handlers';
import { server } from '../../../test/msw_server';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { ZQMyBalanceViewModel } from './my_balance_viewmodel';

const B = 'https://sample.zq.test/';

/**
 * The handler must be in place before the request goes out. A rejected answer doesn't throw here;
 * it shows in `responseType`, which lets the malformed case use this helper as well.
 */
async function loaded(balance: unknown = sampleBalance(B)) {
  server.use(http.post('*/portal/balance/get-app-balance-info', () => ok(balance)));
  const vm = new ZQMyBalanceViewModel({ arguments: sampleArgs() });
  await vm.getBalanceInfo();
  return vm;
}

// Removes listeners for the mock server's life-cycle events; request handlers added with
// `server.use` are not affected by this call.
afterEach(() => server.events.removeAllListeners());

describe('gift marks and the checks of "去支付"', () => {
  it.each([
    ['no option', (vm: ZQMyBalanceViewModel) => vm.setPayIndex(-1), { refusal: '请选择充值选项！' }],
    ['an index outside the list', (vm: ZQMyBalanceViewModel) => vm.setPayIndex(9), { refusal: '请选择充值选项！' }],
    ['coupon option without a gift', (vm: ZQMyBalanceViewModel) => vm.setPayIndex(0), { refusal: '请选择赠送商品！' }],
    [
      'coupon chosen: no address needed',
      (vm: ZQMyBalanceViewModel) => {
        vm.setPayIndex(0);
        // A coupon leaves the goods SKU list empty, and the address check applies to goods alone,
        // so the order passes with no address set.
        vm.checkCoupon(vm.options[0].rechargeCouponTypeInfoList![1]);
      },
      { coupons: ['3102'], goods: [] },
    ],
    [
      'goods chosen without an address',
      (vm: ZQMyBalanceViewModel) => {
        vm.setPayIndex(1);
        // The gift check passes here, so the refusal comes from the last check, the address.
        vm.checkGoos(vm.options[1].rechargeGoodsInfoList![0]);
      },
      { refusal: '请选择收货地址！' },
    ],
    [
      'a gift carried over from another option no longer counts',
      (vm: ZQMyBalanceViewModel) => {
        // Sets the field directly, as the wallet's tiles do; `setPayIndex` would forget the gift
        // and the case would prove nothing about a carried-over one.
        vm.rechargeIndex = 0;
        vm.checkCoupon(vm.options[0].rechargeCouponTypeInfoList![0]);
        vm.rechargeIndex = 1;
      },
      { refusal: '请选择赠送商品！' },
    ],
    [
      'goods without a SKU count as not chosen',
      (vm: ZQMyBalanceViewModel) => {
        vm.setPayIndex(1);
        const g = vm.options[1].rechargeGoodsInfoList![0];
        // The goods still get marked and their id stored, but `chosenGoods` requires a SKU, so the
        // order would have nothing to send for them.
        g.goodsSkuId = null;
        vm.checkGoos(g);
      },
      { refusal: '请选择赠送商品！' },
    ],
    ['an option without gifts', (vm: ZQMyBalanceViewModel) => vm.setPayIndex(2), { coupons: [], goods: [] }],
  ])('%s', async (_name, act, expected) => {
    const vm = await loaded();
    act(vm);
    const check = vm.payCheck();
    // Refusals are compared whole. For orders the branches below make an unexpected refusal fail
    // with its text instead of passing unnoticed.
    if ('refusal' in expected) expect(check).toEqual(expected);
    else if ('order' in check) {
      expect(check.order.couponTypeIdList).toEqual(expected.coupons);
      expect(check.order.goodsSkuIdList).toEqual(expected.goods);
      expect(check.order.addressId).toBeNull();
    } else expect.fail(`refused: ${check.refusal}`);
  });

  it('one gift over all options; setPayIndex clears the marks; a reload marks every gift with the chosen id', async () => {
    const balance = sampleBalance(B);
    // Gives the goods the coupon's id, so that marking by object and marking by id can be told
    // apart.
    balance.rechargeConfigVOList[1].rechargeGoodsInfoList![0].goodsId = '3101';
    const vm = await loaded(balance);
    const coupon = vm.options[0].rechargeCouponTypeInfoList![0];
    const goods = vm.options[1].rechargeGoodsInfoList![0];
    vm.checkGoos(goods);
    vm.checkCoupon(coupon);
    // Checking the coupon cleared the goods' mark although both share the id 3101.
    expect([coupon.isSelected, goods.isSelected, vm.selectedGiftId]).toEqual([true, false, '3101']);
    await vm.getBalanceInfo();
    // The options are read again because the reload built new models; `coupon` and `goods` still
    // point at the old ones. Marks are now renewed by id alone, so both gifts match.
    expect([vm.options[0].rechargeCouponTypeInfoList![0].isSelected, vm.options[1].rechargeGoodsInfoList![0].isSelected]).toEqual([true, true]);
    vm.setPayIndex(2);
    expect(vm.selectedGiftId).toBe('');
    expect(vm.options[0].rechargeCouponTypeInfoList![0].isSelected).toBe(false);
  });

  it('a wallet answer without options has none, and a malformed amount fails the answer', async () => {
    expect((await loaded({ currentBalance: 1 })).options).toEqual([]);
    // Exponent notation counts as malformed for an amount, and the whole answer fails with it.
    const bad = await loaded({ currentBalance: '1e3' });
    expect(bad.responseType).toBe(ZQResponseType.otherError);
  });
});

describe('default address', () => {
  const rec = (id: number, isDefault: number, provinceText = '浙江省') => ({ id, receiveUser: `收件人${id}`, receivePhone: '138', provinceText, cityText: '杭州市', areaText: '西湖区', address: '文三路', isDefault });
  it.each([
    ['the last default wins', [rec(1, 1), rec(2, 1)], false, 2],
    ['no default keeps the picked address', [rec(1, 0)], false, 99],
    ['no records clear it', [], false, null],
    ['the wallet drops a default in a remote province', [rec(3, 1, '香港特别行政区')], true, null],
    ['the order screen keeps it', [rec(3, 1, '香港特别行政区')], false, 3],
  ])('%s', async (_name, records, wallet, id) => {
    server.use(http.get('*/portal/address/get-list', () => ok({ records, total: records.length, size: 10, current: 1, pages: 1 })));
    const vm = new ZQMyBalanceViewModel({ arguments: sampleArgs() });
    // Must precede `setAddress`, since the flag is applied at the moment an address is taken.
    vm.refuseRemoteProvinces = wallet;
    // Address 99 lies outside the remote provinces, so it is accepted under both flag values. A
    // null result therefore means that the list cleared it.
    vm.setAddress({ id: 99, receiveUser: '我', receivePhone: '1', provinceText: '江苏省', cityText: '南京市', areaText: '玄武区', address: '1号' });
    await vm.loadAddressListData();
    expect(vm.addressModel?.id ?? null).toBe(id);
    // The one-line address has a tab after the province and no separators between the later parts.
    if (id === 2) expect(vm.addressModel?.address).toBe('浙江省\t杭州市西湖区文三路');
  });
});
