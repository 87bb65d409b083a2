/*
 * Pins down how the shared answer models turn JSON into fields and back. The first block checks
 * the reader they are built on: which values each read method accepts, and that a rejection names
 * model and key. The second feeds small answers through fromJson, then looks at fields or at
 * toJson, mostly for defaults, left-out keys and key order. The cases share no state, so they can
 * run in any order.
 */
import { JsonReader, JsonTypeError } from '../base/json_reader';
import { ZQBaseModel } from '../base/zq_base_model';
import { BaseModel } from './base_model';
import { ApplyOrderModel, ApplyStatusModel, ApplyStatusModelData } from './apply_models';
import { ZQAddressListDataModel, ZQOrderConfirmAddressModel } from './address_models';
import { ZQMemberOrderPayInfoModel } from './pay_info_model';
import { ZQBatchUploadModel } from '../common/zq_batch_upload_model';

describe('the JSON reader', () => {
  it.each([
    ['int', 3, 3],
    ['int', 3.0, 3],
    ['double', 3, 3],
    ['double', 2.5, 2.5],
    ['str', 'a', 'a'],
    ['bool', false, false],
    ['int', null, null],
    ['str', undefined, null],
  ] as const)('%s reads %j as %j', (kind, value, read) => {
    // The literal types from `as const` let kind index the reader's methods. The row with 3.0
    // equals the one with 3, since JavaScript has a single number type.
    expect(JsonReader.of({ k: value }, 'M')[kind]('k')).toBe(read);
  });

  it.each([
    ['int', 3.5],
    ['int', '3'],
    ['str', 3],
    ['bool', 'true'],
    ['map', []],
    ['list', {}],
  ] as const)('%s rejects %j naming model and key', (kind, value) => {
    // The pattern wants the model name and key joined by a dot, so an error that merely says the
    // type is wrong fails here.
    expect(() => JsonReader.of({ k: value }, 'GoodsModel')[kind]('k')).toThrow(/GoodsModel\.k/);
  });
});

describe('shared answer models', () => {
  it('the envelope reads absent keys as null and writes all three', () => {
    const m = ZQBaseModel.fromJson({ errCode: 0 });
    expect(m.toJson()).toEqual({ data: null, errCode: 0, message: null });
  });

  it('BaseModel keeps an integer data and writes its keys in order', () => {
    const m = BaseModel.fromJson({ data: 12, message: 'ok', errCode: 0 });
    expect(m.data).toBe(12);
    // Compares the key list because toEqual on objects ignores key order.
    expect(Object.keys(m.toJson())).toEqual(['data', 'type', 'id', 'status', 'message', 'errCode']);
    expect(() => BaseModel.fromJson({ data: { a: 1 } })).toThrow(JsonTypeError);
  });

  it('an empty application status takes its defaults and leaves the goods out', () => {
    const d = ApplyStatusModelData.fromJson({});
    // The -1 defaults keep a missing value apart from a real 0, which applyType uses as its own
    // default.
    expect(d).toMatchObject({ applyType: 0, unableApplyReason: '', storeVerifyId: -1, payEnable: -1, payStatus: -1 });
    expect(Object.keys(d.toJson())).not.toContain('applyStoreGoodsVO');
  });

  it('an application status list exists only when data holds one', () => {
    expect(ApplyStatusModel.fromJson({ data: null }).data).toBeNull();
    // With null data the key itself is gone, not written as null as ZQBaseModel does.
    expect(Object.keys(ApplyStatusModel.fromJson({ data: null }).toJson())).toEqual(['message', 'errCode']);
    expect(ApplyStatusModel.fromJson({ data: [] }).data).toEqual([]);
  });

  it('an order amount stays as the backend sent it', () => {
    expect(ApplyOrderModel.fromJson({ data: { amount: 99 } }).data?.amount).toBe(99);
    // Paired with the whole 99 above, this catches a reader that rounds the amount or accepts
    // integers only.
    expect(ApplyOrderModel.fromJson({ data: { amount: 99.5 } }).data?.amount).toBe(99.5);
  });

  it('an address page keeps its booleans and untyped orders list', () => {
    const d = ZQAddressListDataModel.fromJson({ optimizeCountSql: true, hitCount: false, searchCount: true, orders: [{ x: 1 }], records: [{ id: 1, isDefault: 1 }] });
    expect(d).toMatchObject({ optimizeCountSql: true, hitCount: false, searchCount: true, orders: [{ x: 1 }] });
    // The flag stays the number 1; a conversion to true would fail toBe.
    expect(d.records?.[0].isDefault).toBe(1);
  });

  it('an order confirmation address joins province and the rest with a tab', () => {
    const a = ZQOrderConfirmAddressModel.fromParts({ id: 1, receiveUser: '张三', receivePhone: '138', provinceText: '广东省', cityText: '深圳市', areaText: '南山区', address: '科技园1号' });
    // The single tab follows the province; city, area and street are joined with nothing between
    // them.
    expect(a.address).toBe('广东省\t深圳市南山区科技园1号');
    // Seven parts go in but fourteen keys come out, so adding or dropping a key in toJson shows up
    // here.
    expect(Object.keys(a.toJson())).toHaveLength(14);
  });

  it('the pay preparation carries order and the two pay infos', () => {
    const m = ZQMemberOrderPayInfoModel.fromJson({ errCode: 0, data: { aliPayInfo: 'a', order: 'N1', orderNoList: ['N1'] } });
    expect(m.data?.toJson()).toEqual({ aliPayInfo: 'a', wxPayInfo: null, orderFlag: null, orderNoList: ['N1'], order: 'N1' });
  });

  it('an upload record names its file after the last slash', () => {
    const m = ZQBatchUploadModel.fromJson({ data: [{ name: 'up/2026/a.png', url: 'https://x/a.png' }] });
    expect(m.data?.[0].fileName).toBe('a.png');
  });
});
