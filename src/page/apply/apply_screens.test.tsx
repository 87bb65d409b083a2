/*
 * Drives the application hub, the introduction and the form through `openScreen`, with msw
 * answering the requests. Tests start from a JSON status row or the sample arguments, act through
 * the rendered controls or host events, and then check three things: what is on screen, which
 * requests went out, and which pages the bridge holds. Request recorders listen on the shared
 * server, so they have to be set up before the requests they should see, and they are removed
 * after each test. The `args` object is shared with the screens, which is how the tests read what
 * one screen hands to the next.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../dev/sample_backend/envelope';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { openScreen } from '../../../test/open_screen';
import { requestBodies } from '../../../test/request_bodies';
import { HostEvents } from '../../common/host_catalogue';
import { Util } from '../../util/util';

configure({ asyncUtilTimeout: 5000 });

// The server outlives a single test, so a recorder left attached would go on collecting requests
// from the tests that follow.
afterEach(() => server.events.removeAllListeners());

/**
 * Records request paths in the order they start. The returned array is live and keeps growing, so
 * call this before opening a screen and read it after the awaited result.
 */
function paths(): string[] {
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const p = new URL(request.url).pathname;
    // Cuts everything up to and including "portal/", which is 7 characters long, so a path ending
    // in portal/my-apply/banner-list is stored as "my-apply/banner-list".
    if (p.includes('my-apply') || p.includes('site-info')) seen.push(p.substring(p.indexOf('portal/') + 7));
  });
  return seen;
}

/**
 * Resets the click state kept in `Util` first, so that taps following each other quickly in a test
 * are not affected by an earlier one.
 */
const tap = async (el: Element) => {
  Util.resetClickForTest();
  await act(async () => fireEvent.click(el));
};

/**
 * A status row for a new type 1 application: status 1 and a storeVerifyId of -1. `extra` is spread
 * last, so a test can override any top-level field, but passing applyStoreGoodsVO replaces the
 * whole nested object.
 */
const storeRow = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    applyType: 1,
    status: 1,
    storeVerifyId: -1,
    payEnable: 1,
    payStatus: 0,
    applyStoreGoodsVO: { giftName: '经营体验大礼包', goodsName: '大礼包', goodsImageUrl: 'https://sample.zq.test/g.png', goodsPrice: 598, serviceAmount: 2999 },
    ...extra,
  });

describe('application hub and introduction', () => {
  it('loads banners then statuses, opens the introduction of a card and from there the form', async () => {
    const seen = paths();
    const { bridge, args } = await openScreen('toApplyPage', sampleArgs());
    const cards = await screen.findAllByTestId('apply-card');
    // Order matters here, not just presence: the banner request must start before the status
    // request.
    expect(seen.slice(0, 2)).toEqual(['my-apply/banner-list', 'my-apply/v3/get-apply-status']);
    // The second button of each card carries the status label. Status 1 with a fee reads
    // 升级享2999返现, status 2 审核中, status 4 被驳回, and a row without a usable fee falls back to 点击申请.
    expect(cards.map((c) => within(c).getAllByRole('button')[1].textContent)).toEqual(['升级享2999返现', '审核中', '升级享999返现', '被驳回', '点击申请']);
    const indicator = screen.getByTestId('banner-indicator');
    expect([within(indicator).getByText('1'), within(indicator).getByRole('img', { name: '/' }), within(indicator).getByText('2')]).toHaveLength(3);

    // The fifth card answers with a message and opens nothing, so the hub stays the only page.
    await tap(within(screen.getAllByTestId('apply-card')[4]).getByText('点击申请'));
    expect(await screen.findByText('您当前所在城市暂未开放机构专属铺申请')).toBeInTheDocument();
    expect(bridge.getTopPageInfos()).toHaveLength(1);

    await tap(within(screen.getAllByTestId('apply-card')[1]).getByText('探索更多'));
    await waitFor(() => expect(bridge.getTopPageInfos().map((p) => p.pageName)).toEqual(['toApplyPage', 'applicationDescriptionPage']));
    // The second card has the zero-based index 1, and its introduction key is the one APPLY_TYPES
    // gives type 2.
    expect([args.infoType, args.applyIndex]).toEqual(['partner_introduction', 1]);
    expect(await screen.findByRole('button', { name: '审核中' })).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('apply-introduction').innerHTML).toContain('门店合伙人'));

    await tap(screen.getByRole('button', { name: '审核中' }));
    await waitFor(() => expect(bridge.getTopPageInfos().map((p) => p.pageName)).toContain('applyPage'));
    // The introduction's button passes the same status row on to the form, so type 2 and status 2
    // must survive the step.
    expect(JSON.parse(args.applyModelJson as string)).toMatchObject({ applyType: 2, status: 2 });
  });

  it('toasts a failed first load and offers the pull to retry instead of a spinner', async () => {
    // Overrides only the status request; the banners still load, so the failure shown comes from
    // the statuses alone.
    server.use(http.get('*/portal/my-apply/v3/get-apply-status', () => fail(9, '系统繁忙')));
    await openScreen('toApplyPage', sampleArgs());
    // The toast and the empty-state view that can be pulled to retry.
    await waitFor(() => expect(screen.getAllByText('系统繁忙')).toHaveLength(2));
    expect(screen.queryByTestId('apply-spinner')).toBeNull();
  });

  it('reloads the statuses on the host refresh and toasts once they arrived', async () => {
    const seen = paths();
    const { host } = await openScreen('toApplyPage', sampleArgs());
    await screen.findAllByTestId('apply-card');
    await act(async () => host.deliver(HostEvents.refreshApplyStatusFromNativeMethod, {}));
    expect(await screen.findByText('刷新成功')).toBeInTheDocument();
    // One status request from opening and one from the host event. The banner list stays at one,
    // which shows that the refresh does not repeat the whole first load.
    expect(seen.filter((p) => p.endsWith('get-apply-status'))).toHaveLength(2);
    expect(seen.filter((p) => p.endsWith('banner-list'))).toHaveLength(1);
  });
});

describe('application form', () => {
  // Opens the form on a new type 1 row and returns once its title is shown, so callers can query
  // fields at once. `extra` can replace any of these arguments, including the row itself.
  async function openForm(extra: Record<string, unknown> = {}) {
    const opened = await openScreen('applyPage', sampleArgs({ applyModelJson: storeRow(), SDK_INT: 33, ...extra }));
    await screen.findByText('您正在申请青栎坊都会臻选馆');
    return opened;
  }

  it.each([
    ['a redirect type it does not know', { redirectValue: '{"type":9}' }, () => ok({})],
    ['a failed record load', { redirectValue: '{"type":1,"id":5}' }, () => new HttpResponse(null, { status: 500 })],
  ])('after %s toasts and shows the empty view with its pull instead of a spinner', async (_what, extra, detail) => {
    server.use(http.post('*/portal/my-apply/v3/store-detail', detail));
    const seen = paths();
    await openScreen('applyPage', sampleArgs({ applyModelJson: storeRow(), SDK_INT: 33, ...extra }));
    // The same text is expected twice, once as the toast and once in the empty view.
    await waitFor(() => expect(screen.getAllByText('服务器连接失败')).toHaveLength(2));
    expect(screen.queryByTestId('apply-form-spinner')).toBeNull();
    expect(screen.getByTestId('zq-no-data').closest('[data-testid="pull-to-refresh"]')).not.toBeNull();
    // Picks the expectation by row: the unknown type 9 must stop before any detail request, while
    // type 1 sends one, which fails with the 500.
    expect(seen.filter((p) => p.includes('detail'))).toHaveLength(extra.redirectValue.includes('9') ? 0 : 1);
  });

  it('opens a new application at once with its fee, gift pack and default address', async () => {
    const seen = paths();
    await openForm();
    // The fee on the button is the row's serviceAmount of 2999, not its goodsPrice of 598.
    expect(screen.getByRole('button', { name: '申请并支付 ¥2999 年度服务费' })).toBeInTheDocument();
    expect(screen.getByTestId('apply-fee-badge')).toBeInTheDocument();
    expect(screen.getByText('经营体验大礼包')).toBeInTheDocument();
    expect((screen.getByLabelText('联系方式') as HTMLInputElement).value).toBe('13800000000');
    // For a new application the row is enough to open the form, so no stored record is requested.
    expect(seen.some((p) => p.includes('detail'))).toBe(false);
  });

  // Confirms the picker without moving a column, so the expected city is the picker's starting
  // value. The class selector keeps the picker's own 确定 apart from other buttons with that text.
  async function pickRegion() {
    await tap(screen.getByLabelText('所在城市'));
    const confirm = await screen.findByText('确定', { selector: '.adm-picker-header-button' });
    await act(async () => fireEvent.click(confirm));
    await waitFor(() => expect((screen.getByLabelText('所在城市') as HTMLInputElement).value).toBe('上海市-市辖区-徐汇区'));
  }

  // Finds the dialog by its accessible name and searches inside it, since 确定 alone could match
  // more than one control.
  async function confirmDialog(text: string) {
    const dialog = await screen.findByRole('dialog', { name: text });
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: '确定' })));
  }

  it('keeps every value after a failed add, sends one add per confirm and hands the order to the pay screen once', async () => {
    const adds = requestBodies('store-add');
    // The handler reads this flag on each request, so flipping it later turns the same endpoint
    // from refusing to accepting.
    let refuse = true;
    server.use(http.post('*/portal/my-apply/v3/store-add', () => (refuse ? fail(5, '提交过于频繁') : ok({ orderNo: 'AP1', amount: 2999, enable: 1 }))));
    const { bridge, args, host } = await openForm();
    const pushes = vi.spyOn(bridge, 'push');
    const payOpenings = () => pushes.mock.calls.filter(([name]) => name === 'orderPayPage').length;
    // The default address arrives after the form opens. The add body carries its id, so submitting
    // has to wait for it.
    await screen.findByText(/文三路 88 号/);
    const button = screen.getByRole('button', { name: '申请并支付 ¥2999 年度服务费' });
    // Each tap on the incomplete form reports one missing field, the name first and then the city.
    await tap(button);
    expect(await screen.findByText('店主姓名不能为空！')).toBeInTheDocument();
    // The spaces are deliberate: the field keeps them after the refused add, while the request
    // carries the trimmed name.
    await userEvent.setup().type(screen.getByLabelText('姓名'), ' 林晓 ');
    await tap(button);
    expect(await screen.findByText('所在城市不能为空！')).toBeInTheDocument();
    await pickRegion();

    await tap(button);
    await confirmDialog('确认提交信息？');
    expect(await screen.findByText('提交过于频繁')).toBeInTheDocument();
    expect((screen.getByLabelText('姓名') as HTMLInputElement).value).toBe(' 林晓 ');
    expect((screen.getByLabelText('所在城市') as HTMLInputElement).value).toBe('上海市-市辖区-徐汇区');

    refuse = false;
    await tap(button);
    await confirmDialog('确认提交信息？');
    await waitFor(() => expect(payOpenings()).toBe(1));
    // Two confirmations, one refused and one accepted, make two adds. The tap that only led to a
    // validation message sent none.
    expect(adds).toHaveLength(2);
    expect(adds[1]).toEqual({ area: '徐汇区', city: '市辖区', province: '上海市', phoneNo: '13800000000', userName: '林晓', goodsAddressId: 7001 });
    expect(JSON.parse(args.applyOrderModelData as string)).toEqual({ orderNo: 'AP1', amount: 2999, enable: 1 });

    // Back from the pay screen: a tap opens it again for the same order, with no second add.
    await act(async () => bridge.remove(bridge.getTopPageInfos().find((p) => p.pageName === 'orderPayPage')?.uniqueId ?? ''));
    await tap(await screen.findByRole('button', { name: '申请并支付 ¥2999 年度服务费' }));
    // The count goes from 1 to 2 while the adds stay at 2: the form keeps the order it already has
    // and reopens payment for it.
    await waitFor(() => expect(payOpenings()).toBe(2));
    expect(adds).toHaveLength(2);

    // The paid result asks the host to refresh: the form closes.
    await act(async () => host.deliver(HostEvents.refreshApplyStatusFromNativeMethod, {}));
    expect(bridge.getTopPageInfos().map((p) => p.pageName)).not.toContain('applyPage');
  });

  it('withdraws an application under review after its own confirmation', async () => {
    const revokes = requestBodies('revoke');
    // A row under review has a real storeVerifyId, 101 here, and the withdrawal request must carry
    // that id together with the type.
    const { bridge } = await openScreen('applyPage', sampleArgs({ applyModelJson: storeRow({ status: 2, storeVerifyId: 101, payEnable: 0 }) }));
    const review = await screen.findByRole('button', { name: '审核中' });
    // While under review the main button only shows a message; withdrawing is a separate button
    // with its own confirmation.
    await tap(review);
    expect(await screen.findByText('审核中！')).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: '撤销' }));
    await confirmDialog('确认撤销后将删除您所填的信息');
    expect(await screen.findByText('撤销成功！')).toBeInTheDocument();
    expect(revokes).toEqual([{ type: 1, storeVerifyId: 101 }]);
    expect(bridge.getTopPageInfos().map((p) => p.pageName)).not.toContain('applyPage');
  });

  // A null answer keeps the sample backend's upload handler. `kept` says whether the picture
  // should stay in the form.
  it.each([
    ['an upload that succeeds', null, true],
    ['a refused upload', () => fail(1, '文件过大'), false],
    ['an answer without a url', () => ok([{ id: 'x' }]), false],
  ])('a licence picture after %s', async (_what, answer, kept) => {
    if (answer) server.use(http.post('*/portal/common/batch-upload', answer));
    await openScreen('applyPage', sampleArgs({ applyModelJson: storeRow(), theTypeOfInformation: 3, SDK_INT: 33 }));
    await tap(await screen.findByRole('button', { name: '上传营业执照' }));
    const sheet = await screen.findByRole('dialog', { name: '选择图片' });
    await act(async () => fireEvent.click(within(sheet).getByText('去相册')));
    const user = userEvent.setup();
    await user.upload(screen.getByTestId('apply-gallery-input'), new File(['png'], 'licence.png', { type: 'image/png' }));
    // The source sheet must be gone before the box is looked up again.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择图片' })).toBeNull());
    if (!kept) expect(await screen.findByText('上传失败服务器连接失败')).toBeInTheDocument();
    const box = screen.getByRole('button', { name: '上传营业执照' });
    // The add icon is shown exactly when no picture was kept, so both the success and the failure
    // rows are checked by one comparison.
    expect(box.querySelector('img')?.getAttribute('src')?.includes('icon_apply_add_image')).toBe(!kept);
    // Fills the text fields so that validation gets as far as the pictures.
    await user.type(screen.getByLabelText('账号信息'), 'a@b.c');
    await user.type(screen.getByLabelText('实名信息'), '林晓');
    await tap(screen.getByRole('button', { name: /申请并支付/ }));
    // The next validation message shows what the form really stored: with a kept licence it moves
    // on to the front of the identity card, otherwise it stops at the licence itself.
    if (!kept) expect(await screen.findByText('营业执照不能为空！')).toBeInTheDocument();
    else expect(await screen.findByText('身份证正面不能为空！')).toBeInTheDocument();
  });
});
