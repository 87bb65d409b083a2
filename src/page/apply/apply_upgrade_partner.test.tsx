/*
 * Checks the partner upgrade screen, first through its button label function and then through the
 * rendered tabs. A JSON status row with two partner types opens the screen, either as a new
 * application or as an existing one under review. The new application is followed from the chosen
 * tab through the add request to the pay screen, and then to the event that closes the upgrade. As
 * in the other screen tests, request recorders are set up before the screen opens and removed
 * after each test.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../../../dev/sample_backend/envelope';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { openScreen } from '../../../test/open_screen';
import { requestBodies } from '../../../test/request_bodies';
import { HostEvents } from '../../common/host_catalogue';
import { Util } from '../../util/util';
import { ApplySuccessPopEvent, noteEventBus } from '../PostNote/note_event';
import { tabButtonText } from './tab_upgrade_partner_page';

configure({ asyncUtilTimeout: 5000 });
afterEach(() => server.events.removeAllListeners());

const tap = async (el: Element) => {
  Util.resetClickForTest();
  await act(async () => fireEvent.click(el));
};

/**
 * The two types differ in id and fee, so a label or request built from the wrong tab shows up as
 * 499 instead of 999, or 1 instead of 2.
 */
const TYPES = [
  { id: 1, partnerTypeName: '社群合伙人', serviceAmount: 499, partnerTypeIntroduction: '带领社群成员一起选好物', payEnable: 1 },
  { id: 2, partnerTypeName: '城市合伙人', serviceAmount: 999, partnerTypeIntroduction: '负责一座城市的门店拓展', payEnable: 1 },
];
/**
 * A partnerVerifyId of -1 stands for an application not yet filed; passing a real id makes it an
 * existing one.
 */
const statusJson = (status: number, partnerVerifyId = -1) => JSON.stringify({ status, applyType: 2, payEnable: 1, payStatus: 0, partnerVerifyId, partnerTypeInfoList: TYPES });

describe('partner upgrade', () => {
  // Columns are the pay flag, the review state and the expected label. The fee appears only with
  // pay flag 1 at state -1; without the flag the same state reads 提交, and state 4 gives an empty
  // label.
  it.each([
    [1, -1, '申请并支付 ¥499 服务费(两年)'],
    [1, 1, '审核中'],
    [1, 3, '提交'],
    [0, -1, '提交'],
    [1, 4, ''],
  ])('pay flag %d at review state %d reads %j', (pe, vs, text) => expect(tabButtonText(pe, vs, 499)).toBe(text));

  it('opens new applications per type without a request, adds with the partner type and hands the paid order over as an upgrade', async () => {
    const details = requestBodies('get-partner-detail');
    const adds = requestBodies('partner-add');
    const { bridge, args } = await openScreen('applyUpgradePartnerPage', sampleArgs({ upgradePartner: true, applyPartnerApplyJson: statusJson(1) }));
    expect(await screen.findByText('您正在申请社群合伙人')).toBeInTheDocument();
    expect(details).toEqual([]);
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '城市合伙人' })));
    // Queries stay inside the selected panel because the panels repeat the same labels and
    // buttons.
    const page = screen.getByRole('tabpanel', { name: '城市合伙人' });
    const name = within(page).getByLabelText('姓名');
    fireEvent.change(name, { target: { value: '陈默' } });
    // The spy has to be in place before the tap, since it sees only pushes made after it is
    // installed.
    const pushes = vi.spyOn(bridge, 'push');
    server.use(http.post('*/portal/my-apply/v3/partner-add', () => ok({ orderNo: 'UP1', amount: 999, enable: 1 })));
    await tap(within(page).getByRole('button', { name: '申请并支付 ¥999 服务费(两年)' }));
    const dialog = await screen.findByRole('dialog', { name: '确认提交信息？' });
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: '确定' })));
    await waitFor(() => expect(pushes.mock.calls.map(([n]) => n)).toContain('orderPayPage'));
    // storePartnerTypeRelId is 2, the id of the tab chosen above, and pictures that were not
    // supplied go out as empty strings.
    expect(adds).toEqual([{ address: '', personFrontImg: '', personSideImg: '', phoneNo: '13800000000', storeId: 1, userName: '陈默', storePartnerTypeRelId: 2 }]);
    expect([args.isUpgradePartner, JSON.parse(args.applyOrderModelData as string).orderNo]).toEqual([true, 'UP1']);

    // The paid result closes the upgrade screen once.
    await act(async () => {
      noteEventBus.fire(new ApplySuccessPopEvent());
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(bridge.getTopPageInfos().map((p) => p.pageName)).not.toContain('applyUpgradePartnerPage');
  });

  it('opens an existing application on its own type and keeps the tabs on it', async () => {
    // The row lists both types but does not say which one application 301 belongs to, so the
    // selected tab has to follow the loaded application.
    const { host } = await openScreen('applyUpgradePartnerPage', sampleArgs({ upgradePartner: true, applyPartnerApplyJson: statusJson(2, 301) }));
    expect(await screen.findByText('资质评审中')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '城市合伙人' })).toHaveAttribute('aria-selected', 'true');
    // Choosing the other tab must have no effect, since an existing application is tied to its
    // type.
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '社群合伙人' })));
    expect(screen.getByRole('tab', { name: '城市合伙人' })).toHaveAttribute('aria-selected', 'true');
    // More than one panel can hold a 姓名 field, so the filled one is picked out by its value.
    expect((screen.getAllByLabelText('姓名').find((e) => (e as HTMLInputElement).value !== '') as HTMLInputElement).value).toBe('陈默');
    await act(async () => host.deliver(HostEvents.refreshApplyStatusFromNativeMethod, {}));
  });
});
