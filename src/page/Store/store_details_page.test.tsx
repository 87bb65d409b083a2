/*
 * Checks the store details from three sides: the models that read the answers, the view model that
 * sorts and pages hot goods, and the screen opened with a simulated host. The model cases work on
 * plain objects. The view model cases let the mock server answer and look at the request bodies
 * and the state left behind, while the screen cases tap real buttons and check both the page and
 * the events that reached the host. Cases override the server's answers for themselves, and a tap
 * first clears the click guard so that several can follow each other.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../dev/sample_backend/envelope';
import { sampleArgs, sampleUserAccountMap } from '../../../dev/sample_backend/sample_args';
import { heldAnswers } from '../../../test/held_answers';
import { server } from '../../../test/msw_server';
import { openScreen } from '../../../test/open_screen';
import { requestBodies } from '../../../test/request_bodies';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { HostEvents } from '../../common/host_catalogue';
import { UrlLauncher } from '../../util/phone_and_clipboard';
import { Util } from '../../util/util';
import { PartnerApplyStatusData, PartnerApplyStatusModel } from './partner_apply_status_model';
import { PartnerApplyStatus, StoreDetailsModelData } from './store_details_model';
import { getSortImageName, ZQExclusiveGoodsListSortModel, ZQGoodsListSortType, ZQOrderType } from './store_goods_sort';
import { detailsDistanceText, detailsHoursText } from './store_texts';
import { ZQStoreViewModel } from './store_viewmodel';

// One case listens to the server's requests and another replaces the launcher; both would reach
// into later cases if they were not undone here.
afterEach(() => {
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

/**
 * The position is fixed so that cases can tell the user's coordinates from the store's. It is a
 * function, so each case gets an object of its own.
 */
const member = () => ({ ...sampleUserAccountMap(), latitude: '30.27', longitude: '120.15' });
/**
 * Builds n goods with running ids: goods(10, 100) gives G100 to G109, so the first id tells which
 * page a grid came from.
 */
const goods = (n: number, from: number) => Array.from({ length: n }, (_, i) => ({ goodsId: `G${from + i}`, goodsName: `商品${from + i}`, salePrice: 12.5 }));

describe('store details models', () => {
  it('round-trips a partner status with a gift pack and two partner types', () => {
    const json = {
      applyType: 2,
      status: 1,
      payEnable: 1,
      payStatus: 0,
      partnerVerifyId: 3,
      storeVerifyId: 1,
      unableApplyReason: '',
      applyStoreGoodsVO: { giftName: '礼包', goodsName: '茶', goodsImageUrl: 'https://x.test/a.png', goodsPrice: 398, serviceAmount: '1980' },
      partnerTypeInfoList: [
        { id: 1, partnerTypeName: 'A', storeLevel: 1, goodsOrderSettlementRatio: 1, serviceAmount: 10, partnerTypeIntroduction: '', enable: 1, payEnable: 1, verifyEnable: 0 },
        { id: 2, partnerTypeName: 'B', storeLevel: 2, goodsOrderSettlementRatio: 0.2, serviceAmount: '20', partnerTypeIntroduction: 'x', enable: 0, payEnable: 0, verifyEnable: 1 },
      ],
    };
    // The record goes through real JSON text, as it does on its way to the partner upgrade. The
    // two fees, 10 and "20", must come back as number and text.
    const back = PartnerApplyStatus.fromJson(JSON.parse(JSON.stringify(PartnerApplyStatus.fromJson(json).toJson())));
    expect(back.toJson()).toEqual(json);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(back.toJson())).toEqual(Object.keys(json));
  });

  it('drops the gift pack and recharge keys of the partner status answer', () => {
    const m = PartnerApplyStatusModel.fromJson({
      errCode: 0,
      data: { status: 1, applyStoreGoodsVO: { giftName: 'x' }, partnerTypeInfoList: [{ goodsOrderSettlementRatio: 1, rechargeEnable: 1, rechargeAmount: 30 }] },
    });
    // The answer does hold a gift pack, so null shows that it was left out and not merely missing.
    expect(m.data!.toJson().applyStoreGoodsVO).toBeNull();
    expect(m.data!.partnerTypeInfoList![0].toJson()).toMatchObject({ goodsOrderSettlementRatio: 1, rechargeEnable: null, rechargeAmount: null });
  });

  it.each([
    ['the store details', PartnerApplyStatus.fromJson],
    ['the partner status answer', PartnerApplyStatusData.fromJson],
  ])('reads the application state and partner types of %s alike', (_label, read) => {
    // Every field has a value, so one that either reader skipped would show up as null.
    const state = { applyType: 2, status: 3, payEnable: 1, payStatus: 4, partnerVerifyId: 9, storeVerifyId: 8, unableApplyReason: '已申请' };
    const type = { id: 1, partnerTypeName: 'A', storeLevel: 2, goodsOrderSettlementRatio: 1, serviceAmount: 499, partnerTypeIntroduction: 'x', enable: 1, payEnable: 1, verifyEnable: 0 };
    const m = read({ ...state, partnerTypeInfoList: [type] });
    // Only the listed keys are compared, because the status answer also writes the two recharge
    // keys on each partner type and full equality would fail for it.
    expect(m.toJson()).toMatchObject(state);
    expect(m.partnerTypeInfoList![0].toJson()).toMatchObject(type);
    expect(m.partnerTypeInfoList![0].serviceAmountValue).toBe(499);
  });

  it('takes a fee as text from the store details but refuses it in the partner status answer', () => {
    const type = { id: 1, serviceAmount: '499' };
    // The text is kept as it came, yet its numeric value is 0, since the getter does not parse
    // text.
    expect(PartnerApplyStatus.fromJson({ partnerTypeInfoList: [type] }).partnerTypeInfoList![0]).toMatchObject({ serviceAmount: '499', serviceAmountValue: 0 });
    // The error has to name the field, which shows that the fee was refused and not something else
    // in the record.
    expect(() => PartnerApplyStatusData.fromJson({ partnerTypeInfoList: [type] })).toThrow(/serviceAmount/);
  });

  it('keeps an empty picture list apart from an absent one', () => {
    expect(StoreDetailsModelData.fromJson({ frontImgFileList: [] }).frontImgFileList).toEqual([]);
    expect(StoreDetailsModelData.fromJson({}).frontImgFileList).toBeNull();
  });

  // Numbers and text are printed as they come, so 3 gets no decimal; only a missing distance is
  // shown with one, as 0.0.
  it.each([
    [1.5, '1.5km'],
    ['1.5', '1.5km'],
    [3, '3km'],
    [null, '0.0km'],
  ])('distance %j reads "%s"', (d, text) => expect(detailsDistanceText(d)).toBe(text));

  // The placeholder appears when both times are missing; with only the closing time missing, the
  // dash is left open.
  it.each([
    [null, null, '营业时间： 暂无'],
    ['09:00', null, '营业时间： 09:00-'],
    ['09:00', '21:00', '营业时间： 09:00-21:00'],
  ])('hours %s-%s read "%s"', (a, b, text) => expect(detailsHoursText(a, b)).toBe(text));
});

describe('hot goods sort and paging', () => {
  const sort = (sortType: string, orderType: string, isSelected: boolean, needOrderIcon = true) =>
    ZQExclusiveGoodsListSortModel.fromJson({ sortType, needOrderIcon, orderType, isSelected });
  // An entry without an order icon gives no name at all. The two "screen" rows are both unselected
  // and differ only in order type, so for that entry the order decides the icon, not the
  // selection.
  it.each([
    [sort('hot', 'none', true, false), ''],
    [sort('sales', 'none', false), 'assets/icon_sort.png'],
    [sort('sales', 'asc', true), 'assets/icon_sort_asc.png'],
    [sort('price', 'desc', true), 'assets/icon_sort_desc.png'],
    [sort('screen', 'none', false), 'assets/icon_screening_uncheck.png'],
    [sort('screen', 'asc', false), 'assets/icon_screening.png'],
  ])('entry %j shows "%s"', (e, icon) => expect(getSortImageName(e)).toBe(icon));

  it('walks the taps: sales desc, asc, price desc, hot sends neither flag', async () => {
    const bodies = requestBodies('portal/store/goods/hot/list');
    const vm = new ZQStoreViewModel(sampleArgs());
    // The entries are taken from the view model's own list, as a tap on the bar would pass them.
    const [hot, sales, price] = vm.sortModelList;
    // Turns the bar into one line of text in which an unselected entry shows "-", so each step
    // checks all three entries at once.
    const state = () => vm.sortModelList.map((e) => `${e.sortType}:${e.isSelected ? e.orderType : '-'}`).join(' ');
    const steps: [ZQExclusiveGoodsListSortModel, string, Record<string, unknown>][] = [
      [sales, 'hot:- sales:desc price:-', { saleFlag: 2 }],
      [sales, 'hot:- sales:asc price:-', { saleFlag: 1 }],
      [price, 'hot:- sales:- price:desc', { priceFlag: 2 }],
      [hot, 'hot:none sales:- price:-', {}],
      [hot, 'hot:none sales:- price:-', {}],
    ];
    // The steps build on each other and can't be reordered: the second tap on sales turns desc
    // into asc, and the tap on price clears sales and starts at desc. Tapping hot twice leaves it
    // selected without an order.
    for (const [entry, text, flags] of steps) {
      vm.selectSortType(entry);
      await vm.getHotStoreGoods(1);
      expect(state()).toBe(text);
      // The whole body is compared, so a flag left over from the entry before would fail the step.
      // Descending is sent as 2 and ascending as 1.
      expect(bodies.at(-1)).toEqual({ pageNum: 1, pageSize: 10, ...flags });
    }
    expect(vm.selectSortModel?.sortType).toBe(ZQGoodsListSortType.hot);
    expect(hot.orderType).toBe(ZQOrderType.none);
  });

  it('advances only with an arrived page, keeps the grid on a failed page and drops a stale page', async () => {
    server.use(
      http.post('*/portal/store/goods/hot/list', async ({ request }) => {
        // The page number picks the behaviour: page 2 fails, page 3 answers 30 ms late, and page 1
        // answers at once with goods from G100.
        const { pageNum } = (await request.json()) as { pageNum: number };
        if (pageNum === 2) return fail(1, '第二页失败');
        if (pageNum === 3) await new Promise((r) => setTimeout(r, 30));
        return ok({ records: goods(10, pageNum * 100), pages: 3 });
      }),
    );
    const vm = new ZQStoreViewModel(sampleArgs());
    await vm.getHotStoreGoods(1);
    await vm.getHotStoreGoods(2);
    // After the failed page 2 the view model still stands on page 1 with its ten goods, and
    // remembers 2 as the page that failed.
    expect([vm.pageNum, vm.hotGoodsList.length, vm.hotGoodsFailedPage, vm.hotGoodsType]).toEqual([1, 10, 2, ZQResponseType.otherError]);
    // Page 3 is not awaited, so page 1 is asked for while it is still under way and arrives first.
    // The late answer then gives false and must not add G300 and the rest to the grid.
    const late = vm.getHotStoreGoods(3);
    await vm.getHotStoreGoods(1);
    expect(await late).toBe(false);
    expect([vm.pageNum, vm.hotGoodsList.length, vm.hotGoodsList[0].goodsId]).toEqual([1, 10, 'G100']);
  });

  it('sends no next page of hot goods while page 1 is on its way', async () => {
    const bodies = requestBodies('portal/store/goods/hot/list');
    // Answers are held back by hand here instead of by a timer, so page 1 is sure to be open while
    // page 2 is asked for.
    const held = heldAnswers();
    server.use(
      http.post('*/portal/store/goods/hot/list', async ({ request }) => {
        const { pageNum } = (await request.json()) as { pageNum: number };
        await held.wait();
        return ok({ records: goods(10, pageNum * 100), pages: 3 });
      }),
    );
    const vm = new ZQStoreViewModel(sampleArgs());
    const first = vm.getHotStoreGoods(1);
    // Called without waiting for page 1. The call ends with false and sends nothing, which the
    // recorded page numbers confirm below.
    const next = vm.getHotStoreGoods(2);
    // Waits until the first request has reached the handler before letting the answers go.
    await vi.waitFor(() => expect(held.count).toBe(1));
    held.release();
    expect([await first, await next]).toEqual([true, false]);
    expect(bodies.map((b) => b.pageNum)).toEqual([1]);
    expect([vm.pageNum, vm.hotGoodsList.length]).toEqual([1, 10]);
  });

  it.each([
    [0, ok(null, '收藏成功'), ZQResponseType.success, '收藏成功'],
    [1, fail(2, '商品已下架'), ZQResponseType.otherError, '商品已下架'],
  ])('a favourite with isFavorite %s ends %s', async (isFavorite, answer, type, message) => {
    // Only the address that belongs to the case is replaced: 0 must call add and 1 must call
    // cancel. In both cases the server's message ends up in the view model, whether the call
    // succeeded or not.
    server.use(http.get(isFavorite === 0 ? '*/portal/goods/favorite/add' : '*/portal/goods/favorite/cancel', () => answer));
    const vm = new ZQStoreViewModel(sampleArgs());
    await vm.getCollection('G1', isFavorite);
    expect([vm.collectionType, vm.message]).toEqual([type, message]);
  });
});

const tap = async (el: HTMLElement) => {
  // Buttons ask Util.checkClick before they act, and taps in quick succession could be refused;
  // clearing it first makes each tap count. The async act lets the updates that follow the click
  // settle before the test goes on.
  Util.resetClickForTest();
  await act(async () => fireEvent.click(el));
};

describe('store details screen', () => {
  it('loads the store with the position, then its hot goods, and hands the way to the host', async () => {
    const order: string[] = [];
    // Registered before the screen opens so that the first request is not missed. The paths are
    // cut down to what follows "/portal/".
    server.events.on('request:start', ({ request }) => order.push(new URL(request.url).pathname.replace(/^.*\/portal\//, '')));
    const info = requestBodies('portal/store/info');
    const { host } = await openScreen('storeDetailsPage', sampleArgs({ userAccountMap: member(), storeLevel: 1 }));
    const header = await screen.findByTestId('store-header');
    await screen.findAllByTestId('hot-goods');
    // Only the first two requests are compared, so later ones can't disturb the check.
    expect(order.slice(0, 2)).toEqual(['store/info', 'store/goods/hot/list']);
    expect(info[0]).toEqual({ lat: '30.27', lng: '120.15' });
    expect(header).toHaveTextContent('1.2km');
    expect(header).toHaveTextContent('营业时间： 09:00-21:30');

    await tap(within(header).getByRole('button', { name: '导航到店' }));
    // The header's button sends the store's own coordinates and address, without a navigation
    // type, and also opens the map sheet.
    expect(host.eventsOf(HostEvents.navigationMethodFromModuleMethod)[0].map).toEqual({ lat: '30.2799', lng: '120.1301', address: '浙江省杭州市西湖区文三路 188 号' });
    const sheet = await screen.findByTestId('positioning-dialog');
    expect(within(sheet).getAllByRole('button').map((b) => b.textContent)).toEqual(['百度地图未安装', '高德地图', '腾讯地图未安装', '取消']);
    // The host reports only Baidu this time. The open sheet has to follow: Baidu loses its "未安装",
    // and Gaode, no longer reported, gains it.
    await act(async () => host.deliver(HostEvents.navigationModule, { bd: true }));
    expect(screen.getAllByTestId('positioning-dialog')).toHaveLength(1);
    // The pattern is anchored at both ends, because the plain name is also contained in the text
    // of an app that is not installed.
    expect(within(sheet).getAllByRole('button')[0]).toHaveTextContent(/^百度地图$/);
    await tap(within(sheet).getByRole('button', { name: '高德地图未安装' }));
    // A row of the sheet differs from the header's button: it sends the user's position, an empty
    // address and the number of the map app, 2 for Gaode. It works even while the row says the app
    // is not installed.
    expect(host.eventsOf(HostEvents.navigationMethodFromModuleMethod)[1].map).toEqual({ lat: '30.27', lng: '120.15', address: '', navigationType: 2 });
    await tap(within(sheet).getByRole('button', { name: '取消' }));
    expect(screen.queryByTestId('positioning-dialog')).toBeNull();
  });

  it('dials the URL-encoded number from the call sheet', async () => {
    // Replaced so that nothing is really dialled and the final address can be read.
    const launch = vi.spyOn(UrlLauncher, 'launch').mockImplementation(() => {});
    await openScreen('storeDetailsPage', sampleArgs({ userAccountMap: member() }));
    await tap(await screen.findByRole('button', { name: '拨打电话' }));
    await tap(screen.getByRole('button', { name: /呼叫/ }));
    // URL encoding leaves digits and hyphens as they are, so the number appears unchanged after
    // "tel:".
    expect(launch).toHaveBeenCalledWith('tel:0571-88886666');
    expect(screen.queryByTestId('call-phone-dialog')).toBeNull();
  });

  it('turns the heart only on a confirmed favourite', async () => {
    await openScreen('storeDetailsPage', sampleArgs({ userAccountMap: member() }));
    const [first] = await screen.findAllByTestId('hot-goods');
    const heart = within(first).getByRole('button', { name: '取消收藏' });
    // Set only after the goods have loaded, so just the tap meets the failure. The label must
    // still offer to cancel, since the server did not confirm.
    server.use(http.get('*/portal/goods/favorite/cancel', () => fail(3, '操作太频繁')));
    await tap(heart);
    expect(await screen.findByText('操作太频繁')).toBeInTheDocument();
    expect(within(first).getByRole('button', { name: '取消收藏' })).toBeInTheDocument();
    // Removes the failing answer, so the same tap now reaches the sample server and succeeds.
    server.resetHandlers();
    await tap(within(first).getByRole('button', { name: '取消收藏' }));
    // The card is looked up anew on each try, so the check also holds if the grid was rebuilt in
    // the meantime.
    await waitFor(() => expect(within(screen.getAllByTestId('hot-goods')[0]).getByRole('button', { name: '收藏' })).toBeInTheDocument());
  });

  it('shows the store answer message and the goods empty state when both loads fail', async () => {
    // Both loads fail, yet each part of the page shows its own empty state, so a failed store
    // answer does not keep the hot goods from being asked for.
    server.use(
      http.get('*/portal/store/info', () => fail(1, '门店不存在')),
      http.post('*/portal/store/goods/hot/list', () => fail(1, '')),
    );
    await openScreen('storeDetailsPage', sampleArgs({ userAccountMap: member() }));
    expect(await screen.findByText('门店不存在')).toBeInTheDocument();
    expect(await screen.findByTestId('hot-goods-empty')).toBeInTheDocument();
    expect(screen.getByTestId('store-header-empty')).toBeInTheDocument();
  });

  it.each([
    [{ vipLevel: 0 }, '您非专属用户，无法升级合伙人！'],
    [{ vipLevel: 1 }, null],
  ])('the upgrade with %j', async (account, text) => {
    // The account's level is spread last so that it replaces the one in the sample account.
    const { host, bridge } = await openScreen('storeDetailsPage', sampleArgs({ userAccountMap: { ...member(), ...account } }));
    await tap(await screen.findByRole('button', { name: '升级合伙人' }));
    if (text) {
      expect(await screen.findByText(text)).toBeInTheDocument();
      // A refusal must have no side effect: nothing is pushed on the host and no second container
      // appears.
      expect(host.pushed).toHaveLength(0);
      expect(bridge.containers).toHaveLength(1);
    } else {
      // The upgrade is a module screen: it opens in a container of its own.
      await waitFor(() => expect(bridge.topContainer?.pages.at(-1)?.name).toBe('applyUpgradePartnerPage'));
      expect(bridge.containers).toHaveLength(2);
      const args = bridge.topContainer!.pages.at(-1)!.args;
      expect(args.upgradePartner).toBe(true);
      // The application travels as JSON text in the arguments; reading it back with the model
      // shows that both partner types survive the trip.
      expect(PartnerApplyStatus.fromJson(JSON.parse(args.applyPartnerApplyJson as string)).partnerTypeInfoList).toHaveLength(2);
    }
  });
});
