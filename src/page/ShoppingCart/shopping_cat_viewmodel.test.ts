/*
 * Runs the view model's cart load against a mocked HTTP endpoint. Each test queues its answers
 * with their delays, loads the cart and looks at the provider and the response type afterwards.
 * The delays make overlapping and late answers repeatable, which covers the rules about which load
 * may change the state.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { ZQShoppingCatViewModel } from './shopping_cat_viewmodel';

/**
 * The first request gets the first body, the second the next. There must be at least as many
 * bodies as requests, or the handler fails when it unpacks undefined.
 */
function answers(...bodies: { delay: number; body: Record<string, unknown> }[]) {
  let call = 0;
  server.use(
    http.get('*/portal/shopping-cart/list', async () => {
      const { delay, body } = bodies[call++];
      await new Promise((r) => setTimeout(r, delay));
      return HttpResponse.json(body as never);
    }),
  );
}

const cart = (name: string) => ({ errCode: 0, data: { onSale: [{ supplierId: 1, supplierName: name, goodsList: [] }] } });

describe('cart loads', () => {
  it('applies only the latest load when an earlier one answers last', async () => {
    answers({ delay: 60, body: cart('先发的店') }, { delay: 0, body: cart('后发的店') });
    const vm = new ZQShoppingCatViewModel(sampleArgs());
    // The second call raises the load number before either answer arrives, so the slow first
    // answer is out of date when it comes.
    await Promise.all([vm.loadMore(), vm.loadMore()]);
    expect(vm.provider?.supplierList.map((g) => g.supplierName)).toEqual(['后发的店']);
  });

  it('changes nothing when the answer arrives after the screen ended', async () => {
    answers({ delay: 30, body: cart('迟到的店') });
    const vm = new ZQShoppingCatViewModel(sampleArgs());
    const load = vm.loadMore();
    vm.dispose();
    await load;
    expect([vm.provider, vm.responseType]).toEqual([null, ZQResponseType.empty]);
  });

  // An empty list still yields the invalid group with a count of 0, while a missing one yields no
  // such group.
  it.each([
    ['an empty invalid list', { onSale: [], offSale: [] }, ['失效商品0件']],
    ['no invalid list', { onSale: [{ supplierId: 3, supplierName: '甲店' }] }, ['甲店']],
  ])('builds the groups from %s', async (_name, data, names) => {
    answers({ delay: 0, body: { errCode: 0, data } });
    const vm = new ZQShoppingCatViewModel(sampleArgs());
    await vm.loadMore();
    expect(vm.provider?.supplierList.map((g) => g.supplierName)).toEqual(names);
  });

  it.each([null, 500])('counts errCode %s as failed yet replaces the selection state', async (errCode) => {
    answers({ delay: 0, body: { errCode, message: '请先登录', data: null } });
    const vm = new ZQShoppingCatViewModel(sampleArgs());
    await vm.loadMore();
    // Even null counts as a failure. The provider is replaced all the same, with no groups in it.
    expect([vm.responseType, vm.provider?.supplierList.length]).toEqual([ZQResponseType.otherError, 0]);
  });
});
