/*
 * Exercises the bean records and the view model that loads them. The record cases hand JSON
 * straight to fromJson, while the view model cases send real requests that msw answers from the
 * sample backend or from a handler a test puts in front of it. A test awaits a method, then reads
 * the outcome, the record and the message it left on the view model. Handlers, request listeners
 * and the network and account managers are shared between tests, so a test that depends on one of
 * them sets it up itself.
 */
import { http, HttpResponse } from 'msw';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { fail, ok } from '../../../dev/sample_backend/envelope';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { SAMPLE_BEAN_BALANCE, SAMPLE_PRIZE_WITH_ADDRESS, SAMPLE_PRIZE_WITHOUT_ADDRESS } from '../../../dev/sample_backend/bean.handlers';
import { server } from '../../../test/msw_server';
import { ZQNetworkManager } from '../../common/zq_network_manager';
import { AllTasksModel } from './all_tasks_model';
import { BigShotModelData } from './big_shot_model';
import { BeansGoodsModel } from './bean_goods_model';
import { BlindBoxInfoModel } from './blind_box_info_model';
import { BlindBoxOrderDetailModel } from './blind_box_order_detail_model';
import { BlindBoxPrizeModel } from './blind_box_prize_model';
import { BlindBoxRecordModel } from './blind_box_record_model';
import { greetingOf, ZQBlindBoxViewModel } from './blind_box_view_model';

/**
 * Extra keys go into the start arguments. They matter to setAddress, which reads lotteryId from
 * params, and to the share link, whose member id comes from userAccountMap.
 */
const vmOf = (extra: Record<string, unknown> = {}) => new ZQBlindBoxViewModel({ params: sampleArgs(extra) });

/**
 * Returns a live array: it is empty at first and grows with each request sent afterwards, so it
 * must be called before the method under test.
 */
function recordBodies(): { path: string; body: unknown }[] {
  const seen: { path: string; body: unknown }[] = [];
  server.events.on('request:start', async ({ request }) => {
    // The clone is read because a request body can be consumed only once and the handler still
    // needs it. A GET or an empty body is recorded as null.
    const text = request.method === 'GET' ? '' : await request.clone().text();
    seen.push({ path: new URL(request.url).pathname, body: text ? JSON.parse(text) : null });
  });
  return seen;
}

// Without this, a listener from an earlier test would go on recording the requests of later ones.
afterEach(() => server.events.removeAllListeners());

describe('bean records', () => {
  // Each row holds a function rather than a value, so the parsing runs inside its own test and a
  // throw fails only that row.
  it.each([
    ['an info answer with empty data reads three zeros', () => BlindBoxInfoModel.fromJson({ errCode: 0, data: {} }).data, { beansNum: 0, openNum: 0, costNum: 0 }],
    [
      'prize prices: integer, numeric text, absent',
      () => BlindBoxPrizeModel.fromJson({ data: [{ price: 12 }, { price: '12.5' }, {}] }).data!.map((p) => p.price),
      [12, 12.5, 0],
    ],
    [
      'a prize without id and picture reads "" but keeps a null name',
      () => {
        const p = BlindBoxPrizeModel.fromJson({ data: [{}] }).data![0];
        return [p.lotteryId, p.imageUrl, p.name];
      },
      ['', '', null],
    ],
    [
      'a task without status and browse time reads 0 for both and keeps beans null',
      () => {
        // Absent numbers do not all default alike: status and browseTime become 0, but beansNum
        // stays null, so a reader can still tell a missing reward from a reward of 0.
        const t = AllTasksModel.fromJson({ data: { dailyList: [{}] } }).data!.dailyList![0];
        return [t.status, t.browseTime, t.beansNum];
      },
      [0, 0, null],
    ],
    ['a drawn prize without price reads 0', () => BlindBoxRecordModel.fromJson({ data: { records: [{}] } }).data!.records![0].price, 0],
    [
      'a redemption goods without bean value and quantity reads 0 for both',
      () => {
        const g = BlindBoxOrderDetailModel.fromJson({ data: { supplierBeanGoodsVO: { goodList: [{}] } } }).data!.supplierBeanGoodsVO!.goodList![0];
        return [g.needBeanQty, g.buyNum];
      },
      [0, 0],
    ],
    ['a bean goods answer without data writes message and errCode only', () => BeansGoodsModel.fromJson({}).toJson(), { message: null, errCode: null }],
    [
      'a prize writes its goods id under beansGoodsId',
      () => BlindBoxPrizeModel.fromJson({ data: [{ beansGoodsId: 'B1' }] }).toJson().data,
      [{ lotteryId: '', type: 0, price: 0, name: null, imageUrl: '', beansNum: 0, beansGoodsId: 'B1' }],
    ],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Numeric text is accepted for a price, as '12.5' above shows, but not for an integer such as
  // beansNum. The view model relies on these throws to report an answer that does not fit as a
  // failed request.
  it.each([
    ['a text where an int belongs', () => BlindBoxInfoModel.fromJson({ data: { beansNum: '3' } })],
    ['a price text that is no number', () => BlindBoxPrizeModel.fromJson({ data: [{ price: 'abc' }] })],
    ['a list element that is not an object', () => BlindBoxPrizeModel.fromJson({ data: [1] })],
  ])('fails the parse on %s', (_name, parse) => {
    expect(parse).toThrow();
  });
});

describe('ZQBlindBoxViewModel', () => {
  // Outcomes start as failures, so a request that has not been sent yet cannot be mistaken for a
  // successful one.
  it('starts with the first task tab, a clear bar and every outcome a failure', () => {
    const vm = vmOf();
    expect([vm.dailyTasksType, vm.alpha, vm.message, vm.blindBoxInfoResponseType, vm.drawResponseType]).toEqual([
      1,
      0,
      '',
      ZQResponseType.otherError,
      ZQResponseType.otherError,
    ]);
  });

  it('loads the home answers from the backend', async () => {
    const vm = vmOf();
    // The six requests may overlap because each writes its own record and outcome. They share only
    // message, which holds the text of whichever finished last and is therefore not checked here.
    await Promise.all([vm.getBlindBoxInfo(), vm.getPrizeList(), vm.getLuckList(), vm.getBigShot(), vm.getDailyTasks(), vm.getBeanGoodsList()]);
    expect(vm.blindBoxInfoModel?.data?.beansNum).toBe(SAMPLE_BEAN_BALANCE);
    expect(vm.blindBoxPrizeModel?.data).toHaveLength(4);
    expect(vm.beansGoodsModel?.data?.records).toHaveLength(6);
    for (const t of [vm.blindBoxInfoResponseType, vm.prizeListResponseType, vm.luckListResponseType, vm.bigShotResponseType, vm.dailyTasksResponseType, vm.beanGoodsListResponseType]) {
      expect(t).toBe(ZQResponseType.success);
    }
  });

  // The rows separate two kinds of failure. A refusal with errCode 5 still parses, so its balance
  // 7 is stored and its own message shown; in the other three no record comes out, so the model
  // stays null and the fixed failure text is used. Only the HTTP status error has the outcome
  // response.
  it.each([
    ['a refusal keeps the answer and its message', () => fail(5, '活动未开始', { beansNum: 7 }), ZQResponseType.otherError, '活动未开始', 7],
    ['HTTP 500 says the request failed', () => new HttpResponse('boom', { status: 500 }), ZQResponseType.response, '请求失败', null],
    ['a malformed body is a failed request', () => ok({ beansNum: 'many' }), ZQResponseType.otherError, '请求失败', null],
    ['a transport failure says the request failed', () => HttpResponse.error(), ZQResponseType.otherError, '请求失败', null],
  ])('info: %s', async (_name, answer, type, message, balance) => {
    // A handler added this way is tried before the sample backend's own.
    server.use(http.post('*/portal/activity/lottery/info', answer));
    const vm = vmOf();
    // The await resolves in all four rows: run turns a failure into fields instead of letting the
    // method reject.
    await vm.getBlindBoxInfo();
    expect(vm.blindBoxInfoResponseType).toBe(type);
    expect(vm.message).toBe(message);
    expect(vm.blindBoxInfoModel?.data?.beansNum ?? null).toBe(balance);
  });

  it('clears the previous prize before a draw, so a failed draw shows none', async () => {
    const vm = vmOf();
    await vm.getDraw();
    expect(vm.drawResponseType).toBe(ZQResponseType.success);
    // A text where type needs an integer makes the parse fail, so run stores nothing. Had getDraw
    // not set the prize to null first, the one from the successful draw above would still be
    // there.
    server.use(http.post('*/portal/activity/lottery/draw', () => ok({ type: 'goods' })));
    await vm.getDraw();
    expect([vm.drawResponseType, vm.blindBoxDrawModel, vm.message]).toEqual([ZQResponseType.otherError, null, '请求失败']);
  });

  // Only followFlag === true leads to unfollowing, so an absent flag means follow. The order of
  // the recorded paths ties each member to its request.
  it('follows a member without a flag and unfollows one who is followed', async () => {
    const seen = recordBodies();
    const vm = vmOf();
    await vm.getSubscribeOrCancelSubscribe(Object.assign(new BigShotModelData(), { dbBigShotMemberId: 'M1' }));
    await vm.getSubscribeOrCancelSubscribe(Object.assign(new BigShotModelData(), { dbBigShotMemberId: 'M2', followFlag: true }));
    expect(seen.map((s) => s.path)).toEqual(['/portal/user/subscribe', '/portal/user/cancel-subscription']);
    expect(vm.subscribeResponseType).toBe(ZQResponseType.success);
  });

  it('counts my prizes without data as a failure', async () => {
    // The answer has errCode 0, so run reports success. getMyself then turns that into a failure
    // because the stored record has no data.
    server.use(http.post('*/portal/activity/lottery/myself', () => ok(null)));
    const vm = vmOf();
    await vm.getMyself();
    expect(vm.myselfResponseType).toBe(ZQResponseType.otherError);
  });

  it('orders the loaded prize to the chosen address', async () => {
    const seen = recordBodies();
    const vm = vmOf({ lotteryId: SAMPLE_PRIZE_WITH_ADDRESS });
    // The detail must load first: it sets the lotteryId and the goods list from which the order
    // takes its goodsId, and here it supplies the address as well.
    await vm.getBeanGoodsOrderDetail(SAMPLE_PRIZE_WITH_ADDRESS);
    await vm.getCreateBeanGoodsOrder('请尽快发货', vm.orderDetailModel!.data!.address);
    expect(vm.createOrderResponseType).toBe(ZQResponseType.success);
    // The detail request was recorded too, so the order is the last entry. The view model passes
    // neither goodsNum nor type; the request layer adds both.
    expect(seen.at(-1)).toEqual({
      path: '/portal/order/create-bean-order',
      body: { addressId: 501, goodsId: 'B3003', goodsNum: 1, lotteryId: SAMPLE_PRIZE_WITH_ADDRESS, memberId: '10001', remark: '请尽快发货', type: 2 },
    });
  });

  // Nothing stops an order without a detail: the null address becomes id 0, and the goods and
  // prize ids fall back to empty texts.
  it('sends an empty goods and prize id before any detail was loaded', async () => {
    const seen = recordBodies();
    await vmOf().getCreateBeanGoodsOrder('', null);
    expect(seen.at(-1)!.body).toMatchObject({ addressId: 0, goodsId: '', lotteryId: '' });
  });

  it('writes a picked address into the detail; a non-integer id counts as absent', async () => {
    const vm = vmOf({ lotteryId: SAMPLE_PRIZE_WITHOUT_ADDRESS });
    await vm.getBeanGoodsOrderDetail(SAMPLE_PRIZE_WITHOUT_ADDRESS);
    await vm.setAddress({ id: 7, receiveUser: '王五', provinceText: '江苏省' });
    const address = vm.orderDetailModel!.data!.address!;
    // These values are read before the second pick, since setAddress writes into this same address
    // object. receivePhone was not in the map, so it becomes null rather than keeping an older
    // value.
    expect([address.id, address.receiveUser, address.receivePhone, address.provinceText]).toEqual([7, '王五', null, '江苏省']);
    await vm.setAddress({ id: '7', receiveUser: '王五' });
    expect(vm.orderDetailModel!.data!.address!.id).toBeNull();
  });

  it('reloads the detail when the address event has no map, dropping an address without id', async () => {
    const vm = vmOf({ lotteryId: SAMPLE_PRIZE_WITHOUT_ADDRESS });
    // No detail was loaded before, so the id comes from the lotteryId in params. After the reload,
    // an address whose id is null is replaced by null as a whole.
    await vm.setAddress(null);
    expect(vm.orderDetailResponseType).toBe(ZQResponseType.success);
    expect(vm.orderDetailModel!.data!.address).toBeNull();
  });

  it('reads the rules without touching the message', async () => {
    const vm = vmOf();
    // A text set beforehand shows that this request, unlike those going through run, leaves
    // message alone even on success.
    vm.message = '之前的提示';
    await vm.getBlindBoxAgreement('bean_rules');
    expect(vm.agreementResponseType).toBe(ZQResponseType.success);
    expect(vm.siteInfoModel?.data?.infoContent).toContain('维洛豆规则');
    expect(vm.message).toBe('之前的提示');
  });

  describe('the invitation short link', () => {
    it('encodes the member id and keeps only an accepted answer with a text', async () => {
      // The id contains a space and an ampersand, which must become %20 and %26 or the ampersand
      // would begin a new query parameter.
      const vm = vmOf({ userAccountMap: { ...sampleArgs().userAccountMap as object, pkMemberId: 'a b&c' } });
      ZQNetworkManager.instance.shareUrl = 'https://share.zq.test/invite?id=';
      expect(vm.getShareUrl()).toBe('https://share.zq.test/invite?id=a%20b%26c');
      // The refusal carries a usable text, so it is errCode 1 alone that keeps it from being
      // stored.
      server.use(http.post('*/portal/convert-short-url', () => fail(1, '转换出错', 'https://evil.test')));
      await vm.convertShortUrl();
      expect(vm.shortUrlModel).toBeNull();
      // Removes the refusing handler, so the second attempt is answered by the sample backend.
      server.resetHandlers();
      await vm.convertShortUrl();
      expect(typeof vm.shortUrlModel?.data).toBe('string');
    });

    it('sends nothing without a share base or a member', async () => {
      const seen = recordBodies();
      const vm = vmOf();
      // The manager is a single shared instance whose value outlives a test, so the base is
      // cleared here explicitly.
      ZQNetworkManager.instance.shareUrl = null;
      expect(vm.getShareUrl()).toBe('');
      await vm.convertShortUrl();
      expect(seen).toEqual([]);
    });
  });

  // The hours sit at the edges of the ranges: 6 to 10 is morning, 11 and 12 noon, 13 to 17
  // afternoon and 18 onwards evening. Hours 0 to 5 fall through to the last greeting.
  it.each([
    [5, '凌晨好!'],
    [6, '早上好!'],
    [12, '中午好!'],
    [13, '下午好!'],
    [18, '晚上好!'],
    [0, '凌晨好!'],
  ])('greets at hour %i with %s', (hour, text) => {
    expect(greetingOf(hour)).toBe(text);
  });

  // Months count from 0 in the Date constructor, so 2 is March. The second date is a Sunday, for
  // which getDay gives 0, the first entry of the weekday list. Passing the date in keeps the
  // result independent of the clock.
  it.each([
    [new Date(2025, 2, 5, 9), '2025年3月5日', '星期三'],
    [new Date(2025, 2, 9, 9), '2025年3月9日', '星期天'],
  ])('writes the date and weekday of %s', async (date, text, weekday) => {
    const vm = vmOf();
    await vm.getCurrentTime(date);
    expect([vm.currentDate, vm.weekday]).toEqual([text, weekday]);
  });

  it('notifies on a changed opacity only, and always on the transparency flag', () => {
    const vm = vmOf();
    const heard = vi.fn();
    vm.addListener(heard);
    // The opacity already starts at 0, so this call returns before notifying. setTransparent below
    // also repeats its starting value but has no such check.
    vm.changeAlpha(0);
    expect(heard).not.toHaveBeenCalled();
    vm.setTransparent(false);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
