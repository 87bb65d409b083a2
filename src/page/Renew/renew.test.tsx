/*
 * Checks the rows and agreement that the view model derives from a renewal preview, then the
 * screen's pay and agreement steps, all over mocked HTTP answers. Table cases go through a helper
 * that registers the answer before the view model asks for it. Screen cases open the real route
 * and override just the request they want to fail. They also read the arguments object and the
 * page stack to see what was handed on.
 */
import { configure, act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { fail, ok } from '../../../dev/sample_backend/envelope';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { openScreen } from '../../../test/open_screen';
import { Util } from '../../util/util';
import { yearOf, ZQRenewViewModel } from './renew_viewmodel';

// Screens load their code on first open; a busy machine needs more than the default second.
configure({ asyncUtilTimeout: 5000 });

// Listeners sit on the server shared by the tests; one left behind would go on recording requests
// in later tests.
afterEach(() => server.events.removeAllListeners());

function answerWith(data: unknown) {
  server.use(http.post('*/portal/order/confirm/renew-store-or-partner-order', () => ok(data)));
}

async function loaded(data: unknown) {
  answerWith(data);
  const vm = new ZQRenewViewModel(sampleArgs());
  await vm.getRenewStoreOrPartnerOrder();
  return vm;
}

/**
 * The extra fields are spread last, so a case can overwrite a default. Store and partner names are
 * both filled, which lets one helper serve either account type.
 */
const vo = (extra: Record<string, unknown>) => ({ storeName: '西湖店', storeUsername: '林晓', storePhoneNo: '138', partnerUsername: '周合', partnerTypeName: '城市合伙人', ...extra });

describe('renewal table', () => {
  // Account type 3 reads the store order and 4 the partner order. An unknown store level such as 9
  // leaves the type blank and names no agreement.
  it.each([
    [3, 0, ['门店类型：', '普通门店'], ['店长姓名：', '林晓'], ['店长账号：', '138'], '', ''],
    [3, 2, ['门店类型：', '青栎坊灵犀星火社'], ['店长姓名：', '林晓'], ['店长账号：', '138'], '青栎坊灵犀星火社在线加盟协议', 'virtual_store_agreement'],
    [3, 9, ['门店类型：', ''], ['店长姓名：', '林晓'], ['店长账号：', '138'], '', ''],
    [4, 1, ['合伙类型：', '城市合伙人'], ['合t伙t人：', '周合'], ['账 号：', '138'], '青栎坊门店合伙人在线加盟协议', 'partner_agreement'],
  ])('accountType %d with storeLevel %d', async (accountType, storeLevel, row1, row3, row4, title, infoType) => {
    const key = accountType === 3 ? 'confirmRenewStoreOrderVO' : 'confirmRenewPartnerOrderVO';
    const vm = await loaded({ accountType, [key]: vo({ storeLevel, serviceAmount: 398 }) });
    const rows = vm.renewDataList.map((r) => [r.title, r.content]);
    // Row 0 is the heading. Row 2's title is compared with itself, so only its content, the store
    // name, is really checked.
    expect([rows[1], rows[3], rows[4], rows[2]]).toEqual([row1, row3, row4, [rows[2][0], '西湖店']]);
    expect(vm.agreement).toEqual([title, infoType]);
    // The whole number 398 is shown with one decimal.
    expect(rows[6][1]).toBe('398.0元');
  });

  // Years are cut down to whole ones: 18 months gives 1年 and 6 months 0年. A missing start date, or
  // dates without a time part, leave both content and note empty.
  it.each([
    [24, '2024-01-01 00:00:00', '2026-01-01 00:00:00', '2年', '注：2024.01.01 至 2026.01.01结束'],
    [18, '2024-01-01 00:00:00', '2025-07-01 00:00:00', '1年', '注：2024.01.01 至 2025.07.01结束'],
    [6, '2024-01-01 00:00:00', '2024-07-01 00:00:00', '0年', '注：2024.01.01 至 2024.07.01结束'],
    [24, '', '2026-01-01 00:00:00', '', ''],
    [24, '2024-01-01', '2026-01-01', '', ''],
  ])('validity %d months from %j to %j', async (validityPeriod, startDate, endDate, content, note) => {
    const vm = await loaded({ accountType: 3, confirmRenewStoreOrderVO: vo({ storeLevel: 1, validityPeriod, startDate, endDate }) });
    expect([vm.renewDataList[5].content, vm.renewDataList[5].note]).toEqual([content, note]);
  });

  // A year that is not in plain digits, or a date without dashes, reads as 0 instead of throwing.
  it.each([
    ['2024-01-01 00:00:00', 2024],
    ['二〇二四-01-01 00:00:00', 0],
    ['20240101 00:00:00', 0],
  ])('reads the year of %j as %d', (date, year) => expect(yearOf(date)).toBe(year));
});

describe('renewal screen', () => {
  it('keeps the pay button inert without an amount until a preview arrives, and toasts the fallback text', async () => {
    // The empty message makes the toast show its fallback text.
    server.use(http.post('*/portal/order/confirm/renew-store-or-partner-order', () => fail(1, '')));
    await openScreen('renewPage', sampleArgs());
    expect(await screen.findByText('服务器连接失败')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '点击支付续费' })).toBeDisabled();
  });

  it('pushes the failure result when the pay preparation fails, and opens the programme agreement', async () => {
    // Only the pay request fails; the preview still comes from the sample answers, so the button
    // carries its amount.
    server.use(http.post('*/portal/pay/renew-store-or-partner-order', () => fail(2, '续费订单已失效')));
    const seen: string[] = [];
    server.events.on('request:start', ({ request }) => {
      const u = new URL(request.url);
      if (u.pathname.endsWith('get-site-info')) seen.push(u.searchParams.get('infoType') ?? '');
    });
    const { bridge, args } = await openScreen('renewPage', sampleArgs());
    const pay = await screen.findByRole('button', { name: '点击支付¥398.0续费' });
    expect(screen.getByText('《青栎坊灵犀星火社在线加盟协议》')).toBeInTheDocument();
    // The pay handler gives up when the click guard refuses, so the guard is reset before each
    // click.
    Util.resetClickForTest();
    await act(async () => fireEvent.click(pay));
    await waitFor(() => expect(bridge.getTopPageInfos().map((p) => p.pageName)).toEqual(['renewPage', 'renewPayFinishPage']));
    // The page writes the outcome onto the arguments it was opened with, so it can be read here.
    expect(args.isSuccess).toBe(false);
    expect(await screen.findByText('续费订单已失效')).toBeInTheDocument();
    // Takes the result page off again, so that the renewal page's agreement link can be clicked.
    await act(async () => bridge.pop({}));
    Util.resetClickForTest();
    await act(async () => fireEvent.click(screen.getByRole('link')));
    await waitFor(() => expect(args.title).toBe('青栎坊灵犀星火社在线加盟协议'));
    // One request, with the infoType that belongs to the title shown in the link.
    expect(seen).toEqual(['virtual_store_agreement']);
  });
});
