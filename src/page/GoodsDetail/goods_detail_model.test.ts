/*
 * Feeds small hand-written JSON answers to the goods, recommendation and comment models and checks
 * the fields that come out. No server or screen takes part: a case calls fromJson directly, then
 * reads the model or sends it back through toJson. The cases fix three rules: an absent value
 * becomes null (or 0 for two fields of a recommended goods), a value of the wrong type throws
 * JsonTypeError, and toJson writes a fixed set of keys in a fixed order.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../base/json_reader';
import { ZQGoodsCommentModel } from './goods_comment_model';
import { GoodsCommentNumModel } from './goods_comment_num_model';
import { ZQGoodsDetailDataModel, ZQGoodsDetailModel } from './goods_detail_model';
import { RandomGoodsModel } from './random_goods_model';

describe('goods detail answer models', () => {
  it.each([
    ['without a data key', { errCode: 0, message: 'ok' }],
    ['with null data', { errCode: 0, message: 'ok', data: null }],
  ])('parses an answer %s to a model without a record', (_name, json) => {
    const m = ZQGoodsDetailModel.fromJson(json);
    expect(m.data).toBeNull();
    expect(m.errCode).toBe(0);
  });

  it('reads integer and fractional prices alike and a SKU without stock as null', () => {
    const m = ZQGoodsDetailModel.fromJson({
      errCode: 0,
      data: { minGoodsSalePrice: 12, maxGoodsSalePrice: 12.5, skuList: [{ skuId: 's', salePrice: 3 }] },
    });
    expect([m.data!.minGoodsSalePrice, m.data!.maxGoodsSalePrice]).toEqual([12, 12.5]);
    // Null means no stock was sent, which callers can tell apart from a sent 0.
    expect(m.data!.skuList![0].stock).toBeNull();
  });

  it.each([
    ['a text price', { data: { salePrice: '9.9' } }],
    ['a picture list with a number', { data: { goodsImgUrlList: ['a', 3] } }],
    ['a map where a list belongs', { data: { skuList: {} } }],
    ['a fractional stock', { data: { skuList: [{ stock: 1.5 }] } }],
  ])('fails the whole answer on %s', (_name, json) => {
    // The call is wrapped in a function so that expect can catch the throw. The bad stock sits two
    // levels below data, yet no partly filled model is returned.
    expect(() => ZQGoodsDetailModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it('writes the record back with every key in order, nulls included', () => {
    const data = ZQGoodsDetailDataModel.fromJson({
      goodsId: 'g1',
      skuList: [{ skuId: 's1', skuText: 'a:1', stock: 2 }],
      specificationList: [{ specificationName: '颜色', specificationValueList: [{ specificationValue: 'red' }] }],
      settleInfo: [],
    });
    const json = data.toJson();
    // Object.keys keeps insertion order for these names, so this checks order as well as presence.
    // A key added to toJson must be added here at the same place.
    expect(Object.keys(json)).toEqual([
      'goodsId', 'goodsMarketingId', 'goodsName', 'goodsType', 'minGoodsSalePrice', 'maxGoodsSalePrice',
      'marketPrice', 'salePrice', 'goodsCoverImgUrl', 'goodsImgUrlList', 'goodsVideoUrl', 'goodsContentDetail',
      'sellingPoint', 'supplierId', 'saleVolume', 'preheatTime', 'activityTime', 'isSubscribed',
      'userPurchaseLimitText', 'purchaseLimit', 'isFavorite', 'isNewUserActivity', 'skuList', 'specificationList',
      'goodsDetailNewUserVO', 'goodsDetailFlashSaleVO', 'goodsCategory', 'status', 'subscribeFlag', 'settleInfo',
    ]);
    expect(json.goodsName).toBeNull();
    expect(json.settleInfo).toEqual([]);
    expect(Object.keys((json.skuList as object[])[0])).toEqual([
      'skuId', 'skuText', 'skuTextTitle', 'salePrice', 'marketPrice', 'goodsId', 'stock', 'goodsImgUrl',
    ]);
    const spec = (json.specificationList as Record<string, unknown>[])[0];
    // isSelected is missing on purpose: it is screen state and does not go into the JSON.
    expect(Object.keys(spec)).toEqual([
      'specificationName', 'buttonString', 'marketPrice', 'promotionPrice', 'salePrice', 'specificationValueList',
      'partnerRatio', 'profit', 'skuId', 'supplyAmount', 'type', 'vipAmount',
    ]);
    expect(spec.specificationValueList).toEqual([{ specificationValue: 'red' }]);
    // An empty list stays [] while an absent one becomes null, so the round trip keeps the
    // difference.
    expect(ZQGoodsDetailDataModel.fromJson({}).toJson().settleInfo).toBeNull();
  });

  it('gives 0 for a recommended goods without status and goods type, and keeps a missing list null', () => {
    const m = RandomGoodsModel.fromJson({ errCode: 0, data: [{ goodsId: 'r1' }] });
    // Unlike these two, the status and goodsType of the goods detail record stay null when absent.
    expect([m.data![0].status, m.data![0].goodsType]).toEqual([0, 0]);
    expect(RandomGoodsModel.fromJson({ errCode: 0 }).data).toBeNull();
  });

  it('parses a comment page and the comment counts', () => {
    const c = ZQGoodsCommentModel.fromJson({
      errCode: 0,
      data: { records: [{ goodsCommentId: 'c1', imagesUrl: 'a,b', conform: 5 }], total: 1, orders: [], hitCount: false },
    });
    // The picture addresses stay one comma-separated text; parsing does not split them.
    expect(c.data!.records![0].imagesUrl).toBe('a,b');
    expect(c.data!.orders).toEqual([]);
    const n = GoodsCommentNumModel.fromJson({ errCode: 0, data: { all: 12, imageComment: 3 } });
    expect(n.data!.all).toBe(12);
  });
});
