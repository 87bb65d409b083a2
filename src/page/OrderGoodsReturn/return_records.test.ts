/*
 * Exercises the return screens' models, text helpers and request view models directly, with no
 * screen drawn and no request sent. The first cases pin down how strictly a record's JSON is read,
 * and the tables after them feed addresses and pickup times through the text helpers. The last
 * cases drive the request view models by their setters, where the order of calls matters because
 * each step builds on the state the earlier ones left.
 */
import { describe, expect, it } from 'vitest';
import { ZQOrderDetailDataModel } from '../OrderDetail/order_detail_model';
import { EXCLUSIVE_RETURN_REASONS, GOODS_RETURN_REASONS } from '../OrderReturnReason/order_return_reason_model';
import { ZQOrderExclusiveGoodsReturnViewModel } from '../OrderExclusiveGoodsReturn/order_exclusive_goods_return_viewmodel';
import { ZQReturnNoticeOrderListRecordModel } from '../ReturnNotice/return_notice_order_list_model';
import { ZQOrderGoodsReturnDetailDataModel, ZQOrderGoodsReturnDetailModel } from './order_goods_return_detail_model';
import { ZQOrderGoodsReturnViewModel } from './order_goods_return_viewmodel';
import { addressLine, exclusiveWindow, readOrderDetail, waitPickupWindow, waitTakeWindow } from './return_helpers';

describe('return records', () => {
  it('reads the price as a double, the state as text and writes all 27 keys in order', () => {
    expect(ZQOrderGoodsReturnDetailDataModel.fromJson({ goodsPrice: 25 }).goodsPrice).toBe(25);
    expect(ZQOrderGoodsReturnDetailDataModel.fromJson({ goodsPrice: 25.5, orderItemStatus: '8' }).orderItemStatus).toBe('8');
    // The state is read strictly: the number 8 is refused, not turned into "8", and the error
    // names the key at fault.
    expect(() => ZQOrderGoodsReturnDetailDataModel.fromJson({ orderItemStatus: 8 })).toThrow(/orderItemStatus/);
    const json = ZQOrderGoodsReturnDetailDataModel.fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(27);
    expect(Object.keys(json).slice(0, 3)).toEqual(['supplierName', 'orderItemId', 'goodsImage']);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    expect(ZQOrderGoodsReturnDetailModel.fromJson({ errCode: 12033, message: '无' }).data).toBeNull();
    expect(() => ZQOrderGoodsReturnDetailModel.fromJson({ data: 'x' })).toThrow();
  });

  it('reads a notice flag as text where the return record reads an integer', () => {
    expect(ZQReturnNoticeOrderListRecordModel.fromJson({ isEnjoyBeforePay: '1', status: '2' }).isEnjoyBeforePay).toBe('1');
    expect(() => ZQReturnNoticeOrderListRecordModel.fromJson({ isEnjoyBeforePay: 1 })).toThrow();
    expect(() => ZQOrderGoodsReturnDetailDataModel.fromJson({ isEnjoyBeforePay: '1' })).toThrow();
  });

  // The columns are province, city, district, street and the expected line. The province is left
  // out when the city already carries it: "广东省深圳市" and the municipality "北京市" show it once, while
  // "深圳市" gets "广东省" put in front. A null part adds nothing.
  it.each([
    ['广东省', '广东省深圳市', '南山区', '科技园 1 号', '广东省深圳市南山区科技园 1 号'],
    ['广东省', '深圳市', '南山区', '科技园 1 号', '广东省深圳市南山区科技园 1 号'],
    ['北京市', '北京市', '朝阳区', '建国路 8 号', '北京市朝阳区建国路 8 号'],
    [null, '杭州市', '西湖区', '文三路', '杭州市西湖区文三路'],
    [null, null, null, null, ''],
  ])('the address line of %s / %s reads %s', (p, c, a, s, line) => expect(addressLine(p, c, a, s)).toBe(line));

  // Each row holds a start, an end and what the three helpers make of them. Seconds are cut and
  // the end keeps just its time, so 09:00:00 to 11:00:00 becomes "09:00-11:00" after the date. The
  // helpers differ in their blanks and in how they treat gaps: the exclusive one gives null as
  // soon as either time is missing, while the other two still write the half they have. A start
  // without a time leaves its place blank.
  it.each([
    ['2024-01-05 09:00:00', '2024-01-05 11:00:00', '2024-01-05 09:00 -11:00', '2024-01-05 09:00-11:00', '2024-01-05 09:00-11:00'],
    ['2023-06-01 09:30:00', null, '2023-06-01 09:30 -', '2023-06-01 09:30-', null],
    [null, '2024-01-05 11:00:00', '  -11:00', ' -11:00', null],
    [null, null, '', ' -', null],
    ['2024-05-01', '2024-05-01 11:00:00', '2024-05-01  -11:00', '2024-05-01 -11:00', '2024-05-01 -11:00'],
  ])('the pickup window %s to %s', (start, end, waitTake, waitPickup, exclusive) => {
    expect(waitTakeWindow(start, end)).toBe(waitTake);
    expect(waitPickupWindow(start, end)).toBe(waitPickup);
    expect(exclusiveWindow(start, end)).toBe(exclusive);
  });

  it.each([
    ['ordinary', () => new ZQOrderGoodsReturnViewModel({}), GOODS_RETURN_REASONS, '七天无理由退货'],
    ['exclusive', () => new ZQOrderExclusiveGoodsReturnViewModel({}), EXCLUSIVE_RETURN_REASONS, '14天无理由退货'],
  ])('the %s request keeps the weight in 1..100 and one reason marked', (_n, make, names, first) => {
    const vm = make();
    expect(vm.reasonList.map((r) => r.reasonName)).toEqual(names);
    expect(names).toHaveLength(9);
    expect(names[0]).toBe(first);
    vm.reduceGoodsWeight();
    expect(vm.goodsWeight).toBe(1);
    // From 1, 120 steps would reach 121, so ending on 100 shows the upper bound holding.
    for (let i = 0; i < 120; i++) vm.increaseGoodsWeight();
    expect(vm.goodsWeight).toBe(100);
    let notes = 0;
    // The listener joins after the weight changes, so it counts the reason changes alone: 2, 2
    // again and 5 give two notices, because choosing the marked reason again is silent.
    vm.addListener(() => notes++);
    vm.setSelectReason(2);
    vm.setSelectReason(2);
    vm.setSelectReason(5);
    expect(vm.reasonStr).toBe(names[5]);
    expect(vm.reasonList.filter((r) => r.isSelected).map((r) => r.reasonName)).toEqual([names[5]]);
    expect(notes).toBe(2);
  });

  // The values are made by functions, so each case builds its own. A map that fails to parse and a
  // plain text both end as null instead of throwing.
  it.each([
    ['the record itself', () => Object.assign(new ZQOrderDetailDataModel(), { orderNo: 'A1' }), 'A1'],
    ['a plain map', () => ({ orderNo: 'A2', orderItem: { goodsInfoList: [] } }), 'A2'],
    ['a map that does not parse', () => ({ orderNo: 7 }), null],
    ['a text', () => 'A3', null],
  ])('reads the order from %s', (_n, value, orderNo) => expect(readOrderDetail({ orderDetailModel: value() })?.orderNo ?? null).toBe(orderNo));

  it('checks the form in order and counts a waybill of spaces as typed', () => {
    const vm = new ZQOrderGoodsReturnViewModel({});
    expect(vm.submitCheck()).toBe('请选择退货方式');
    // Way 1 asks for a pickup address and way 2 for a return address, so switching the way changes
    // which field is checked next.
    vm.setReturnType(1);
    expect(vm.submitCheck()).toBe('请选择取件地址');
    vm.setReturnType(2);
    expect(vm.submitCheck()).toBe('请选择退货地址');
    // An empty object is enough here, since the check asks whether an address was chosen and not
    // what it holds.
    vm.returnAddressModel = {} as never;
    expect(vm.submitCheck()).toBe('请输入快递单号');
    vm.logisticsOrderNo = '   ';
    expect(vm.submitCheck()).toBe('请选择退货原因');
    // Index 0 is a real choice: the form passes with the first reason marked.
    vm.setSelectReason(0);
    expect(vm.submitCheck()).toBeNull();
  });
});
