/*
 * Pins how application records are read and written, how the view model starts from its arguments,
 * and what its requests send and leave behind. The view model runs for real against a mock server:
 * a test overrides an endpoint where it needs a special answer, calls a method, then checks the
 * view model's fields or the bodies the server received. Arguments go in as JSON text, the way the
 * constructor expects them. The photo and address tests at the end check state that builds up over
 * several calls, so the order of their steps matters.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { fail, ok } from '../../../dev/sample_backend/envelope';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { requestBodies } from '../../../test/request_bodies';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { redact } from '../../common/logger';
import { ApplyStatusModelData } from '../../model/apply_models';
import { Apply, ApplyBannerModelData, ApplyDetailModel, ApplyDetailModelData, ApplyLocationAddressModel } from './apply_models';
import { PartnerApplyStatus } from '../Store/store_details_model';
import { addData, ApplyViewModel } from './apply_view_model';

// Listeners left on the server's events would otherwise also hear the requests of later tests.
afterEach(() => server.events.removeAllListeners());

/**
 * Returns text, not an object, because `applyModelJson` is parsed by the constructor. `extra` is
 * spread last, so it can override the defaults, such as the -1 that stands for no store verify id.
 */
const row = (extra: Record<string, unknown>) => JSON.stringify({ applyType: 1, status: 1, storeVerifyId: -1, payEnable: 1, payStatus: 0, ...extra });
const vmOf = (extra: Record<string, unknown> = {}) => new ApplyViewModel({ params: sampleArgs(extra) });

describe('application records', () => {
  it('keeps absent photo lists absent, reads null texts as empty and never writes the form section', () => {
    const d = ApplyDetailModelData.fromJson({ id: 3, lat: null, goodsAddress: {}, verifyType: 2 });
    d.informationType = 2;
    // Three kinds of absence: a missing photo list stays null, a null text becomes '', and an
    // empty address object is still built, with id 0.
    expect([d.frontImgFileList, d.lat, d.goodsAddress?.id]).toEqual([null, '', 0]);
    const json = d.toJson();
    expect(Object.keys(json)).not.toContain('informationType');
    // Pins the order of the last six keys, not just their presence.
    expect(Object.keys(json).slice(-6)).toEqual(['province', 'verifyType', 'goodsAddress', 'payEnable', 'payStatus', 'storePartnerTypeRelId']);
    // An empty list must stay apart from an absent one, which reads as null above.
    expect(ApplyDetailModelData.fromJson({ frontImgFileList: [] }).frontImgFileList).toEqual([]);
    // Read, written and read again, so a name lost in either direction would fail here.
    expect(ApplyDetailModel.fromJson(ApplyDetailModel.fromJson({ data: { userName: '林晓' }, errCode: 0 }).toJson()).data?.userName).toBe('林晓');
  });

  it('round-trips a banner with countdown null, a location, and a status row without its icon and title', () => {
    // The countdown is read as 5 yet written as null, so it does not survive a round trip.
    expect(ApplyBannerModelData.fromJson({ id: 1, countdown: 5 }).toJson().countdown).toBeNull();
    const loc = ApplyLocationAddressModel.fromJson({ address: '科技园', location: { latitude: 22.54, longitude: 113.95 } });
    expect(ApplyLocationAddressModel.fromJson(loc.toJson()).location?.longitude).toBe(113.95);
    const r = ApplyStatusModelData.fromJson({ applyType: 3, status: 1 });
    // Changes the row in place; the title and icon come from the type, not from the JSON.
    addData(r);
    expect([r.title, r.icon]).toEqual(['青栎坊灵犀星火社', 'assets/icon_apply_exclusive_partner.webp']);
    const back = ApplyStatusModelData.fromJson(r.toJson());
    // Neither value is written out, so a row parsed again needs `addData` once more before it can
    // be displayed.
    expect([back.title, back.icon]).toEqual([null, null]);
  });

  // Type 3 is covered by the round trip above. Type 6 stands for an unknown type, which keeps null
  // for both.
  it.each([
    [1, '青栎坊都会臻选馆', 'assets/icon_apply_shared_store.webp'],
    [2, '门店合伙人', 'assets/icon_apply_shared_store_partner.webp'],
    [4, '青栎坊同舟合作馆', 'assets/icon_shared_associates.webp'],
    [5, '青栎坊机构专属铺', 'assets/icon_enterprise_cloud_store.webp'],
    [6, null, null],
  ])('addData gives type %d its title and icon', (applyType, title, icon) => {
    const r = new ApplyStatusModelData();
    r.applyType = applyType;
    addData(r);
    expect([r.title, r.icon]).toEqual([title, icon]);
  });

  it('redacts the application keys the general pattern misses', () => {
    const out = redact({ referenceName: '王磊', bankAccountName: '林', loginAccount: 'a', contact: '1', licenseImg: 'u', name: '林晓', lat: '30', lng: '120', id: 3, storeName: '店' });
    // `id` and `storeName` are in the input to show that masking stops at the personal keys.
    expect(out).toEqual({ referenceName: '***', bankAccountName: '***', loginAccount: '***', contact: '***', licenseImg: '***', name: '***', lat: '***', lng: '***', id: 3, storeName: '店' });
  });
});

describe('ApplyViewModel', () => {
  it('starts without arguments on section 1 with no type, and reads a status row with its section', () => {
    const none = new ApplyViewModel();
    // Without a status row the field defaults remain: `status` and `storeVerifyId` are null rather
    // than 0 or -1. The one image is the empty slot the constructor adds.
    expect([none.applyType, none.theTypeOfInformation, none.storeVerifyId, none.status, none.imageList.length]).toEqual([-1, 1, null, null, 1]);
    const vm = vmOf({ applyModelJson: row({ applyStoreGoodsVO: { serviceAmount: 2999, giftName: '礼包' } }), theTypeOfInformation: 3 });
    expect([vm.applyType, vm.serviceAmount, vm.giftName, vm.theTypeOfInformation, vm.partnerVerifyId]).toEqual([1, 2999, '礼包', 3, -1]);
    // Valid JSON that is not an object counts as no row at all.
    expect(vmOf({ applyModelJson: '[1]' }).applyType).toBe(-1);
    // A row without gift-pack data sets the fee to null, which differs from the field's default of
    // -1.
    expect(vmOf({ applyModelJson: row({}) }).serviceAmount).toBeNull();
  });

  it('reads the store details\' partner status for the upgrade, its gift pack included', () => {
    const store = PartnerApplyStatus.fromJson({
      applyType: 2,
      status: 2,
      payEnable: 1,
      payStatus: 3,
      partnerVerifyId: 301,
      applyStoreGoodsVO: { giftName: '合伙人礼包', serviceAmount: 999 },
      partnerTypeInfoList: [{ id: 7, partnerTypeName: '门店合伙人', serviceAmount: 499 }],
    });
    const vm = vmOf({ upgradePartner: true, applyPartnerApplyJson: JSON.stringify(store.toJson()) });
    // The 301 lands in `upgradePartnerVerifyId`, while `partnerVerifyId` stays -1 on the upgrade
    // path.
    expect([vm.applyType, vm.status, vm.payEnable, vm.payStatus, vm.upgradePartnerVerifyId, vm.partnerVerifyId, vm.giftName]).toEqual([2, 2, 1, 3, 301, -1, '合伙人礼包']);
    expect(vm.partnerApplyStatus?.partnerTypeInfoList?.map((t) => [t.id, t.serviceAmountValue])).toEqual([[7, 499]]);
  });

  // All three inputs must end alike. In the last one a single text in place of a number discards
  // the whole record, so no half-read status gets through.
  it.each([
    ['absent', undefined],
    ['not JSON', '{"status":'],
    ['of a wrong type in a field', JSON.stringify({ status: '1' })],
  ])('starts the upgrade empty when the partner status is %s', (_label, text) => {
    const vm = vmOf({ upgradePartner: true, applyPartnerApplyJson: text });
    // `status` is 0 here, not null as in a view model built without arguments.
    expect([vm.partnerApplyStatus, vm.applyType, vm.status, vm.payEnable, vm.upgradePartnerVerifyId, vm.giftName]).toEqual([null, -1, 0, -1, -1, '']);
  });

  it('puts a blank first row before the statuses for the hub, and keeps the old rows after a refusal', async () => {
    const vm = vmOf();
    await vm.getApplyStatus(true);
    // The first title is null because the blank row's type, -1, has no programme; the other five
    // rows come from the sample backend.
    expect(vm.applyStatusList.map((r) => r.title)).toEqual([null, '青栎坊都会臻选馆', '门店合伙人', '青栎坊灵犀星火社', '青栎坊同舟合作馆', '青栎坊机构专属铺']);
    server.use(http.get('*/portal/my-apply/v3/get-apply-status', () => fail(2, '请稍后再试')));
    await vm.getApplyStatus(true);
    // Six rows remain because the list is replaced only after a success, while the outcome and the
    // message do follow the refusal.
    expect([vm.statusResponseType, vm.message, vm.applyStatusList.length]).toEqual([ZQResponseType.otherError, '请稍后再试', 6]);
  });

  // The three answers break at different depths: no JSON object, a wrong field inside a record,
  // and a wrong shape around the records. The user sees the same text for each.
  it.each([
    ['a body that is not an object', () => HttpResponse.text('oops')],
    ['a mistyped record', () => ok([{ applyType: 'one' }])],
    ['a list that is an object', () => ok({ applyType: 1 })],
  ])('ends with otherError and the connection text on %s', async (_what, answer) => {
    server.use(http.get('*/portal/my-apply/v3/get-apply-status', answer));
    const vm = vmOf();
    await vm.getApplyStatus(false);
    expect([vm.statusResponseType, vm.message]).toEqual([ZQResponseType.otherError, '服务器连接失败']);
  });

  // Columns are type, `verifyStatus`, `verifyType` and the expected flag. Status 0 sets the flag
  // for types 1 and 3 but not for type 2, status 2 sets it for the types tried here, and
  // `verifyType` 2 is enough by itself even with status 1.
  it.each([
    [1, 1, 0, false],
    [1, 0, 0, true],
    [1, 2, 0, true],
    [1, 1, 2, true],
    [2, 0, 0, false],
    [2, 2, 0, true],
    [3, 0, 0, true],
  ])('type %d with verifyStatus %d and verifyType %d shows store information: %s', async (type, verifyStatus, verifyType, info) => {
    // The type decides which of the three endpoints is asked, so one set of overrides serves the
    // whole table.
    server.use(
      http.post('*/portal/my-apply/v3/store-detail', () => ok({ verifyStatus, verifyType })),
      http.post('*/portal/my-apply/v3/virtual-store-detail', () => ok({ verifyStatus, verifyType })),
      http.get('*/portal/my-apply/v3/get-partner-detail', () => ok({ verifyStatus, verifyType })),
    );
    const vm = vmOf({ applyModelJson: row({ applyType: type, storeVerifyId: 9 }) });
    await vm.getApplyDetail(type);
    expect([vm.detailResponseType, vm.isStoreInformation, vm.isButtonHighlight]).toEqual([ZQResponseType.success, info, true]);
  });

  it('asks the partner detail without a partner id when there is none', async () => {
    const seen = requestBodies('get-partner-detail');
    const vm = vmOf({ applyModelJson: row({ applyType: 2 }) });
    await vm.getApplyDetail(2);
    // One request with no fields: the -1 held for a missing partner id must not reach the server.
    expect(seen).toEqual([{}]);
  });
});

describe('submission bodies', () => {
  const apply = (extra: Partial<Apply>) => Object.assign(new Apply(), { userName: '林晓', phoneNo: '13800000000', ...extra });

  // The bodies show what is dropped: a goods address id of 0, a null `storePartnerTypeRelId`, and
  // empty optional texts for types 1 and 4. Type 3 does send a null `referencePhoneNo`, and type 2
  // sends its two picture fields even when empty.
  it.each([
    [1, 'store-add', { goodsAddressId: 7, lat: '30.1', lng: '120.2' }, { area: '徐汇区', city: '市辖区', province: '上海市', phoneNo: '13800000000', userName: '林晓', goodsAddressId: 7, lat: '30.1', lng: '120.2' }],
    [4, 'joint-store-add', { goodsAddressId: 0 }, { area: '徐汇区', city: '市辖区', province: '上海市', phoneNo: '13800000000', userName: '林晓' }],
    [3, 'virtual-store-add', { referenceName: '王磊', referencePhoneNo: null }, { area: '徐汇区', city: '市辖区', province: '上海市', phoneNo: '13800000000', referenceName: '王磊', referencePhoneNo: null, userName: '林晓' }],
    [2, 'partner-add', { storeId: 1, address: '文三路', storePartnerTypeRelId: null }, { address: '文三路', personFrontImg: '', personSideImg: '', phoneNo: '13800000000', storeId: 1, userName: '林晓' }],
  ])('an add of type %d goes to %s', async (type, path, extra, body) => {
    const seen = requestBodies(path);
    const vm = vmOf({ applyModelJson: row({ applyType: type }) });
    // The region comes from the view model, not from `Apply`; the type 2 body shows that partners
    // send none.
    vm.refreshAddress('上海市', '市辖区', '徐汇区');
    await vm.getApply(apply(extra));
    expect(seen).toEqual([body]);
  });

  // In the first case section 2 leaves the region out and sends step 2. In the second,
  // `verifyType` 0 with status 1 means no step is sent. Type 3 sends the region from section 3
  // too, and type 2 sends its step even though `verifyType` is 0.
  it.each([
    [1, 2, 2, 'store-update', { storeVerifyId: 5, userName: '林晓', phoneNo: '13800000000', updateStep: 2 }],
    [1, 1, 0, 'store-update', { storeVerifyId: 5, area: '徐汇区', city: '市辖区', province: '上海市', userName: '林晓', phoneNo: '13800000000' }],
    [3, 3, 2, 'virtual-store-update', { storeVerifyId: 5, area: '徐汇区', city: '市辖区', province: '上海市', userName: '林晓', updateStep: 3 }],
    [2, 1, 0, 'partner-update', { updateStep: 1, phoneNo: '13800000000', userName: '林晓' }],
  ])('an update of type %d from section %d (verifyType %d) goes to %s', async (type, section, verifyType, path, body) => {
    server.use(
      http.post('*/portal/my-apply/v3/store-detail', () => ok({ verifyStatus: 1, verifyType })),
      http.post('*/portal/my-apply/v3/virtual-store-detail', () => ok({ verifyStatus: 1, verifyType })),
      http.get('*/portal/my-apply/v3/get-partner-detail', () => ok({ verifyStatus: 1, verifyType })),
    );
    const seen = requestBodies(path);
    const vm = vmOf({ applyModelJson: row({ applyType: type, storeVerifyId: 5, status: 2 }), theTypeOfInformation: section });
    // Must come before the update, which decides from the loaded detail whether to send a step.
    await vm.getApplyDetail(type);
    vm.refreshAddress('上海市', '市辖区', '徐汇区');
    await vm.getUpdateApply(apply({}));
    expect(seen).toEqual([body]);
  });

  it('withdraws with the type and only the verify ids it has', async () => {
    const seen = requestBodies('revoke');
    const vm = vmOf({ applyModelJson: row({ applyType: 2, partnerVerifyId: 12 }) });
    await vm.getRevoke();
    // The row's default store verify id of -1 is left out; the partner id 12 is sent.
    expect(seen).toEqual([{ type: 2, partnerVerifyId: 12 }]);
    expect([vm.revokeResponseType, vm.message]).toEqual([ZQResponseType.success, '撤销成功！']);
    server.use(http.post('*/portal/my-apply/v3/revoke', () => fail(3, '不可撤销')));
    await vm.getRevoke();
    // The server's own refusal text is replaced by the fixed connection text here, unlike for the
    // status list.
    expect([vm.revokeResponseType, vm.message]).toEqual([ZQResponseType.otherError, '服务器连接失败']);
  });
});

describe('store photo slots and the shipping address', () => {
  const file = (n: string) => new File(['x'], n, { type: 'image/png' });

  it('holds one empty slot while fewer than three photos are held', () => {
    const vm = vmOf({ applyModelJson: row({}), theTypeOfInformation: 2 });
    // Row 2 of section 2 is the one with photo slots; at another index the picks below would not
    // reach `imageList`.
    vm.setIndex(2);
    // Reads the list afresh on each call, because restoring the empty slot replaces the array.
    const shape = () => vm.imageList.map((s) => (s.isEmpty ? '+' : s.path));
    vm.updatePhotos(file('a.png'), 1, 0, 'a.png');
    vm.updatePhotos(file('b.png'), 1, 1, 'b.png');
    expect(shape()).toEqual(['a.png', 'b.png', '+']);
    vm.updatePhotos(file('c.png'), 1, 2, 'c.png');
    // The third photo uses up the empty slot, and no fourth one is offered.
    expect(shape()).toEqual(['a.png', 'b.png', 'c.png']);
    vm.clearImageList(false, 1);
    // Removing the middle photo closes the gap, and the empty slot returns at the end.
    expect(shape()).toEqual(['a.png', 'c.png', '+']);
    vm.clearImageList(false, 0);
    expect(shape()).toEqual(['c.png', '+']);
  });

  it.each([
    [2, ['u1', 'u2', '+']],
    [3, ['u1', 'u2', 'u3']],
  ])('fills the slots once from %d stored photos', async (n, expected) => {
    const list = Array.from({ length: n }, (_, i) => ({ id: `${i}`, url: `u${i + 1}` }));
    server.use(http.post('*/portal/my-apply/v3/store-detail', () => ok({ verifyStatus: 1, frontImgFileList: list })));
    const vm = vmOf({ applyModelJson: row({ storeVerifyId: 4 }) });
    await vm.getApplyDetail(1);
    expect(vm.imageList.map((s) => (s.isEmpty ? '+' : s.path))).toEqual(expected);
    // Takes out `u1` as a stored photo. The second load delivers `u1` again, yet the slots keep
    // starting with `u2`, because stored photos are copied in once per view model.
    vm.clearImageList(true, 0);
    await vm.getApplyDetail(1);
    expect(vm.imageList[0].path).toBe('u2');
  });

  it('takes the first default address and joins its parts, absent ones as empty texts', async () => {
    server.use(
      http.get('*/portal/address/get-list', () =>
        ok({ records: [{ id: 1, isDefault: 0 }, { id: 2, isDefault: 1, provinceText: '浙江省', cityText: '杭州市', address: '文三路', receiveUser: '林晓' }], total: 2, size: 10, current: 1, pages: 1 }),
      ),
    );
    const vm = vmOf();
    await vm.loadAddressListData();
    // The first record is skipped as it is not the default. The second has no `areaText`, so
    // '浙江省', a tab, '杭州市', an empty text and '文三路' are joined without 'null' in between.
    expect([vm.orderAddressModel?.id, vm.orderAddressModel?.address]).toEqual([2, '浙江省\t杭州市文三路']);
  });
});
