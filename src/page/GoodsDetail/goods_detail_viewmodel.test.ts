/*
 * Drives ZQGoodsDetailViewModel against a mocked HTTP server and checks both what it sends and
 * what it keeps. Each test builds its own view model from the sample arguments, overrides single
 * endpoints with server.use where it needs another answer, awaits the calls and then reads the
 * response types, message and models. Tests about outgoing requests call recordRequests before the
 * first request, because nothing sent earlier is captured.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { fail, ok } from '../../../dev/sample_backend/envelope';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import {
  SAMPLE_GOODS_ID,
  SAMPLE_GOODS_NAME,
  SAMPLE_SHORT_URL,
  SAMPLE_WX_CODE,
} from '../../../dev/sample_backend/goods.handlers';
import { server } from '../../../test/msw_server';
import { ZQGoodsDetailViewModel } from './goods_detail_viewmodel';
import { ZQGoodsDetailDataModel, ZQGoodsDetailModel } from './goods_detail_model';

/**
 * The extra entries are spread last, so a test can add arguments or even replace the goodsId.
 */
function viewModel(extra: Record<string, unknown> = {}) {
  return new ZQGoodsDetailViewModel(sampleArgs({ goodsId: SAMPLE_GOODS_ID, ...extra }));
}

// recordRequests hangs its listener on the shared server; left in place, it would go on filling
// the array of a finished test. This does not undo handlers added with server.use.
afterEach(() => server.events.removeAllListeners());

/** Records the requests that reach the sample backend. */
function recordRequests(): { method: string; url: URL; body: unknown }[] {
  const seen: { method: string; url: URL; body: unknown }[] = [];
  server.events.on('request:start', async ({ request }) => {
    // A request body can be read only once, so the text is taken from a clone and the handler
    // still gets its own.
    const clone = request.clone();
    const text = request.method === 'GET' ? '' : await clone.text();
    // A GET is recorded at once with a null body, anything else only after its text has been read.
    // Tests that compare the order of entries therefore await one call before making the next.
    seen.push({ method: request.method, url: new URL(request.url), body: text ? JSON.parse(text) : null });
  });
  // Returned still empty: the listener fills this same array later, so read it after the awaited
  // calls.
  return seen;
}

describe('ZQGoodsDetailViewModel: the detail load', () => {
  it('loads the goods and its recommended comments together', async () => {
    const seen = recordRequests();
    const vm = viewModel({ marketingGoodsId: 'm1' });
    await vm.loadData();
    expect(vm.responseType).toBe(ZQResponseType.success);
    expect(vm.errCode).toBe(0);
    expect(vm.goodsRecord?.goodsName).toBe(SAMPLE_GOODS_NAME);
    expect(vm.goodsCommentModel?.data?.records).toHaveLength(2);
    // Looked up by path because the detail and comment requests belong to one load and their order
    // is not part of the check.
    const detail = seen.find((r) => r.url.pathname.endsWith('/portal/goods/v2/detail'))!;
    // Spreading the search params gives name and value pairs in URL order, so this fixes the order
    // of the keys as well, and that liveGoodsId is sent even when it is empty.
    expect([...detail.url.searchParams]).toEqual([
      ['goodsId', SAMPLE_GOODS_ID],
      ['marketingGoodsId', 'm1'],
      ['liveGoodsId', ''],
      ['memberId', '10001'],
    ]);
    expect(seen.find((r) => r.url.pathname.endsWith('/portal/goods-comment/list'))!.body).toEqual({
      type: 1,
      goodsId: SAMPLE_GOODS_ID,
      recommendFlag: 1,
    });
  });

  // GoodsDetailTaps.loadFailed looks at both the kept model and errCode to decide whether the
  // screen stays open, so a failed answer must leave both behind. The comments stay null here
  // although their endpoint is not overridden.
  it('keeps the answer of a failed detail with its code and message', async () => {
    server.use(http.get('*/portal/goods/v2/detail', () => fail(11011, '商品不存在或已下架')));
    const vm = viewModel();
    await vm.loadData();
    expect([vm.responseType, vm.errCode, vm.message]).toEqual([ZQResponseType.otherError, 11011, '商品不存在或已下架']);
    expect(vm.goodsDetailModel).toBeInstanceOf(ZQGoodsDetailModel);
    expect(vm.goodsCommentModel).toBeNull();
  });

  // Success hangs on errCode, not on data, so code that runs after a successful load must still
  // cope with a null goodsRecord.
  it('counts an answer with errCode 0 and no data as loaded', async () => {
    server.use(http.get('*/portal/goods/v2/detail', () => ok(null)));
    const vm = viewModel();
    await vm.loadData();
    expect(vm.responseType).toBe(ZQResponseType.success);
    expect(vm.goodsRecord).toBeNull();
  });

  // A goodsName of 12 arrives in a successful answer, yet it has to end with the same text as a
  // broken connection. The response type is only required not to be success, which leaves the
  // exact kind of failure open.
  it.each([
    ['a network failure', () => HttpResponse.error(), '服务器连接失败'],
    ['a malformed record', () => ok({ goodsName: 12 }), '服务器连接失败'],
  ])('ends on %s with a failure and its text', async (_name, answer, text) => {
    server.use(http.get('*/portal/goods/v2/detail', answer));
    const vm = viewModel();
    await vm.loadData();
    expect(vm.responseType).not.toBe(ZQResponseType.success);
    expect(vm.message).toBe(text);
  });

  it('still shows the goods when only the comments fail', async () => {
    server.use(http.post('*/portal/goods-comment/list', () => HttpResponse.error()));
    const vm = viewModel();
    await vm.loadData();
    expect(vm.responseType).toBe(ZQResponseType.success);
    expect(vm.goodsCommentModel).toBeNull();
  });

  it('keeps loading the goods it was opened with when the arguments map is rewritten', async () => {
    const seen = recordRequests();
    const vm = viewModel();
    // GoodsDetailTaps writes into its arguments map too, for example goodsId in goodsConfirmOrder.
    // Changing the id between construction and the first load shows that the view model must have
    // fixed its own id by then.
    vm.arguments!.goodsId = '1002';
    await vm.loadData();
    await vm.getRandomGoods();
    await vm.getGoodsCommentNum();
    await vm.goodsConfirmOrder(1, 'sku-1001-1', 2);
    expect(vm.goodsRecord?.goodsId).toBe(SAMPLE_GOODS_ID);
    // The id travels in three places: the last path segment for the random goods, the query
    // string, or the JSON body. A path ending in /recommend/random/7 gives "7". A request without
    // an id gives undefined, which would also fail the check below.
    const ids = seen.map((r) =>
      r.url.pathname.includes('/recommend/random/')
        ? r.url.pathname.split('/').pop()
        : (r.url.searchParams.get('goodsId') ?? (r.body as { goodsId?: string } | null)?.goodsId),
    );
    expect(new Set(ids)).toEqual(new Set([SAMPLE_GOODS_ID]));
  });
});

describe('ZQGoodsDetailViewModel: side requests', () => {
  // Two goods become three entries, the added one at index 2 with a null goodsId, so users of the
  // list must expect an entry without an id. An empty list stays empty rather than holding only
  // that entry.
  it.each([
    ['two goods', 2, 3],
    ['no goods', 0, 0],
  ])('appends the explore-more record to a list of %s', async (_name, count, expected) => {
    server.use(
      http.get('*/portal/goods/recommend/random/:id', () =>
        ok(Array.from({ length: count }, (_, i) => ({ goodsId: `r${i}`, goodsName: `推荐${i}` }))),
      ),
    );
    const vm = viewModel();
    await vm.getRandomGoods();
    expect(vm.randomGoodsResponseType).toBe(ZQResponseType.success);
    expect(vm.randomGoodsModel?.data).toHaveLength(expected);
    if (expected > 0) expect(vm.randomGoodsModel!.data![expected - 1].goodsId).toBeNull();
  });

  // The const assertion keeps the method and field names as literal types, which http[method] and
  // vm[field] need to type-check. The method must match the real request, or the failing handler
  // below would not catch it.
  it.each([
    ['favourite add', (vm: ZQGoodsDetailViewModel) => vm.getCollection(SAMPLE_GOODS_ID, 1), '*/portal/goods/favorite/add', 'get', 'collectionResponseType'],
    ['favourite cancel', (vm: ZQGoodsDetailViewModel) => vm.getCollection(SAMPLE_GOODS_ID, 0), '*/portal/goods/favorite/cancel', 'get', 'collectionResponseType'],
    ['arrival notice', (vm: ZQGoodsDetailViewModel) => vm.getGoodsSubscribe(SAMPLE_GOODS_ID, 1), '*/portal/goods/subscribe', 'post', 'subscribeResponseType'],
  ] as const)('counts the %s a success only with errCode 0', async (_name, run, path, method, field) => {
    const vm = viewModel();
    await run(vm);
    expect(vm[field]).toBe(ZQResponseType.success);
    server.use(http[method](path, () => fail(20001, '操作太频繁')));
    // Run again on the same view model, so the failure has to overwrite the success left by the
    // first run.
    await run(vm);
    expect([vm[field], vm.message]).toEqual([ZQResponseType.otherError, '操作太频繁']);
  });

  // Cart and order preview have response types of their own. If either wrote to responseType, a
  // page that had loaded well would look like a failed load.
  it('keeps the detail outcome when adding to the cart or the order preview fails', async () => {
    const vm = viewModel();
    await vm.loadData();
    server.use(
      http.post('*/portal/shopping-cart/add', () => fail(30001, '库存不足')),
      http.post('*/portal/order/v3/goods-confirm-order', () => HttpResponse.error()),
    );
    await vm.addShoppingCart(SAMPLE_GOODS_ID, '', '', 1, 'sku-1001-1', 2);
    // Checked before the next call, since message is one field shared by the requests.
    expect([vm.addShoppingCartResponseType, vm.message]).toEqual([ZQResponseType.otherError, '库存不足']);
    await vm.goodsConfirmOrder(1, 'sku-1001-1', 2);
    expect(vm.orderConfirmResponseType).not.toBe(ZQResponseType.success);
    expect(vm.responseType).toBe(ZQResponseType.success);
  });

  it('sends the cart add and the order preview with their keys, leaving out empty ids', async () => {
    const seen = recordRequests();
    const vm = viewModel({ marketingGoodsId: '', liveGoodsId: 'live-9' });
    await vm.addShoppingCart(SAMPLE_GOODS_ID, '', 'live-9', 2, 'sku-1001-4', 2);
    await vm.goodsConfirmOrder(2, 'sku-1001-4', 4);
    expect(vm.addShoppingCartResponseType).toBe(ZQResponseType.success);
    expect(vm.orderConfirmResponseType).toBe(ZQResponseType.success);
    // The empty marketingGoodsId is missing from both bodies, unlike the detail query, which sends
    // empty ids. The cart add gets its live id as a parameter, while the order preview takes it
    // from the view model.
    expect(seen.map((r) => r.body)).toEqual([
      { goodsId: SAMPLE_GOODS_ID, goodsNum: 2, skuId: 'sku-1001-4', liveGoodsId: 'live-9', orderSource: 2 },
      { goodsId: SAMPLE_GOODS_ID, goodsNum: 2, skuId: 'sku-1001-4', orderSource: 4, liveGoodsId: 'live-9' },
    ]);
  });

  it('fills the cart count and the comment counts from their answers', async () => {
    const vm = viewModel();
    await vm.shoppingCartGoodsNum();
    await vm.getGoodsCommentNum();
    expect(vm.shoppingCartNumModel?.data).toBe(3);
    expect(vm.goodsCommentNumModel?.data?.all).toBe(2);
  });
});

describe('ZQGoodsDetailViewModel: the share code', () => {
  // getWxXcx makes two requests in turn: the first converts the goods link to a short one, the
  // second sends the piece after its last slash as scene. The code is both returned and kept in
  // xcxCode, and no detail load is needed first.
  it('asks for the code with the last piece of the short link as its scene', async () => {
    const seen = recordRequests();
    const vm = viewModel();
    expect(await vm.getWxXcx()).toBe(SAMPLE_WX_CODE);
    expect([vm.wxXcxResponseType, vm.xcxCode]).toEqual([ZQResponseType.success, SAMPLE_WX_CODE]);
    expect(seen.map((r) => r.body)).toEqual([
      { originUrl: `goodsId=${SAMPLE_GOODS_ID}&inviteMemberId=10001` },
      { page: 'pages/good/detail', scene: SAMPLE_SHORT_URL.split('/').pop() },
    ]);
  });

  // Columns are the short link answer, the code answer, the returned text and the scene sent.
  // "x/y" gives "y", and a link without a slash is used whole. A failed short link does not stop
  // the code request. Errors come back as text too, so the return value alone does not tell
  // success; wxXcxResponseType does.
  it.each([
    ['a short link without "/"', () => ok('Ab12Cd'), () => ok('code'), 'code', 'Ab12Cd'],
    ['a failed short link', () => HttpResponse.error(), () => ok('code'), 'code', ''],
    ['a code answer with an error', () => ok('x/y'), () => fail(40001, '小程序码生成失败'), '小程序码生成失败', 'y'],
    ['a failed code request', () => ok('x/y'), () => HttpResponse.error(), '获取地址异常', 'y'],
  ])('handles %s', async (_name, shortUrl, code, result, scene) => {
    server.use(http.post('*/portal/convert-short-url', shortUrl), http.post('*/portal/common/get-wx-mini-qrcode', code));
    const seen = recordRequests();
    const vm = viewModel();
    expect(await vm.getWxXcx()).toBe(result);
    expect((seen.at(-1)!.body as { scene: string }).scene).toBe(scene);
  });
});

describe('ZQGoodsDetailViewModel: pictures and app bar', () => {
  // Tags count from 1 by position. A video puts the cover first with kind 2 and moves "a" from
  // tag1 to tag2; without one the cover is left out. GoodsDetailTaps.bannerTapped passes its index
  // straight into this list, so the order must match the banner.
  it.each([
    ['with a video', 'v.webm', [['tag1', 'cover', 2], ['tag2', 'a', 1], ['tag3', 'b', 1]]],
    ['without a video', null, [['tag1', 'a', 1], ['tag2', 'b', 1]]],
  ])('lists the banner pictures %s', (_name, video, expected) => {
    const vm = viewModel();
    vm.goodsDetailModel = new ZQGoodsDetailModel();
    vm.goodsDetailModel.data = ZQGoodsDetailDataModel.fromJson({ goodsCoverImgUrl: 'cover', goodsVideoUrl: video, goodsImgUrlList: ['a', 'b'] });
    expect(vm.getGoodsImageArray()!.map((i) => [i.heroTag, i.imageUrl, i.kind])).toEqual(expected);
  });

  it('lists the pictures of one comment and nothing for a comment without any', async () => {
    const vm = viewModel();
    await vm.loadData();
    expect(vm.getCommentImageArray(0)!.map((i) => i.heroTag)).toEqual(['tag1', 'tag2']);
    // Null means there is nothing to show, and GoodsDetailTaps.openViewer returns early on it.
    expect(vm.getCommentImageArray(1)).toBeNull();
  });

  it('notifies an alpha change only when the value changes', () => {
    const vm = viewModel();
    let n = 0;
    vm.addListener(() => n++);
    vm.changeAlpha(0);
    vm.changeAlpha(0.5);
    vm.setTransparent(false);
    vm.showVipBg(0);
    // Four calls but three notifications: changeAlpha(0) repeats the starting value and stays
    // silent, and the other three count once each.
    expect(n).toBe(3);
  });
});
