/*
 * These tests drive the invoice form through its visible controls and check the request body, the
 * record given to the callback and whether the screen closes. They cover a company record opened
 * for editing, the missing field messages, switching between the two forms, and a failed save. The
 * callback goes in as a screen argument, as a checkout would pass it. The list of open pages from
 * the bridge tells whether the form is still there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_INVOICE_ID } from '../../../dev/sample_backend/cart.handlers';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { openScreen } from '../../../test/open_screen';
import { Util } from '../../util/util';
import { ZQInvoiceDataModel } from './invoice_model';

afterEach(() => server.events.removeAllListeners());

async function save() {
  // The save button sits behind the click debounce, so it is reset to make each save in a test
  // count.
  Util.resetClickForTest();
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '保存' })));
}

/**
 * Replaces the whole text of the input, so typing '' clears the field.
 */
function type(label: string, value: string) {
  fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value } });
}

describe('invoice screen', () => {
  it('opens a company record filled in and saves it, handing the saved record back', async () => {
    const bodies: unknown[] = [];
    server.events.on('request:start', async ({ request }) => {
      // A request body can be read once, so a clone is read here and the original is left for the
      // handler.
      if (request.url.includes('save-receipt-info')) bodies.push(await request.clone().json());
    });
    // The record has to be a real ZQInvoiceDataModel; with a plain object the form would open
    // blank and switched off.
    const record = ZQInvoiceDataModel.fromJson({ id: 'rc-1', title: 1, companyName: '青栎坊文化有限公司', companyTaxNo: '91330100MA2B', mobile: '13800001234', email: 'fp@qingli.test' });
    const callback = vi.fn();
    const { bridge } = await openScreen('invoicePage', sampleArgs({ invoiceModel: record, invoiceSaveCallBack: callback }));
    expect(screen.getByRole('textbox', { name: '公司名称' })).toHaveValue('青栎坊文化有限公司');
    await save();
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    // The company save passes null for the name, and the body carries no such key. The type and
    // the content are not among the arguments of saveReceiptInfo in the view model, yet they must
    // be sent.
    expect(bodies).toEqual([{ memberId: '10001', title: 1, type: 1, companyName: '青栎坊文化有限公司', companyTaxNo: '91330100MA2B', content: '商品明细', email: 'fp@qingli.test', mobile: '13800001234' }]);
    // The id is the backend's and not the "rc-1" the form was opened with, so the callback gets
    // the answer and not the old record.
    expect(callback.mock.calls[0][0]).toMatchObject({ id: SAMPLE_INVOICE_ID, title: 1 });
    expect(bridge.getTopPageInfos()).toEqual([]);
  });

  // Each row fills the fields up to a point and expects the message of the next one. The last row
  // types a name and clears it again, which shows that '' counts as missing just like null.
  it.each([
    [[], '请输入姓名'],
    [[['姓名', '林小满']], '请输入手机号'],
    [[['姓名', '林小满'], ['联系电话', '13800001234']], '请输入邮箱地址'],
    [[['姓名', 'x'], ['姓名', '']], '请输入姓名'],
  ])('stops at the first missing personal field (%j)', async (typed, message) => {
    await openScreen('invoicePage', sampleArgs());
    await act(async () => fireEvent.click(screen.getByRole('switch', { name: '开具发票' })));
    for (const [label, value] of typed) type(label, value);
    await save();
    expect(await screen.findByText(message)).toBeInTheDocument();
  });

  it('keeps each form while the other shows, and hands back no invoice when switched off', async () => {
    const callback = vi.fn();
    await openScreen('invoicePage', sampleArgs({ invoiceSaveCallBack: callback }));
    await act(async () => fireEvent.click(screen.getByRole('switch', { name: '开具发票' })));
    type('姓名', '林小满');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '公司' })));
    type('公司名称', '青栎坊');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '个人' })));
    // The personal name survives the trip to the company form and back, because both forms keep
    // their texts at the same time.
    expect(screen.getByRole('textbox', { name: '姓名' })).toHaveValue('林小满');
    await act(async () => fireEvent.click(screen.getByRole('switch', { name: '开具发票' })));
    await save();
    // The personal form is only partly filled, so this also shows that a switched-off invoice
    // skips the field checks.
    expect(callback).toHaveBeenCalledWith(null);
  });

  it('keeps the form open when the save fails', async () => {
    server.use(http.post('*/portal/user/save-receipt-info', () => new HttpResponse(null, { status: 500 })));
    const callback = vi.fn();
    const { bridge } = await openScreen('invoicePage', sampleArgs({ invoiceSaveCallBack: callback }));
    await act(async () => fireEvent.click(screen.getByRole('switch', { name: '开具发票' })));
    type('姓名', '林小满');
    type('联系电话', '13800001234');
    type('电子邮箱', 'a@b.test');
    await save();
    expect(await screen.findByText('服务器请求失败，请重新请求！')).toBeInTheDocument();
    // No callback and one open page: the typed form is still there for another try.
    expect([callback.mock.calls.length, bridge.getTopPageInfos().length]).toEqual([0, 1]);
  });
});
