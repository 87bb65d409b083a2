// Answers of the wallet: the summary with the recharge options and their gifts, and the recharge
// order creation. Amounts are exact decimals; the gift marks are screen state, not JSON.
import type Decimal from 'decimal.js';
import { ZQPresentEnvelope } from '../../base/zq_present_envelope';
import { JsonReader, orderedJson, type JsonObject } from '../../base/json_reader';
import { decimalField, decimalJson } from '../../base/json_decimal';

/**
 * One goods offered as a gift of a recharge option. Both ids are strings, whereas a coupon type's
 * id is a number.
 */
export class RechargeGoodsInfoList {
  goodsId: string | null = null;
  goodsSkuId: string | null = null;
  goodsName: string | null = null;
  skuText: string | null = null;
  goodsImg: string | null = null;
  /** This goods is the chosen gift. */
  isSelected: boolean | null = null;

  /**
   * isSelected isn't read from the answer: it stays null until the screen marks a choice, and
   * toJson leaves it out as well.
   */
  static fromJson(json: JsonObject): RechargeGoodsInfoList {
    const r = JsonReader.of(json, 'RechargeGoodsInfoList');
    const m = new RechargeGoodsInfoList();
    m.goodsId = r.str('goodsId');
    m.goodsSkuId = r.str('goodsSkuId');
    m.goodsName = r.str('goodsName');
    m.skuText = r.str('skuText');
    m.goodsImg = r.str('goodsImg');
    return m;
  }

  toJson(): JsonObject {
    return { goodsId: this.goodsId, goodsSkuId: this.goodsSkuId, goodsName: this.goodsName, skuText: this.skuText, goodsImg: this.goodsImg };
  }
}

/**
 * One coupon type offered as a gift. The answer's fields go through fromJson and toJson, while the
 * two marks at the end belong to the screen and start as null after each parse.
 */
export class RechargeCouponTypeInfoList {
  couponTypeId: number | null = null;
  couponTypeName: string | null = null;
  faceValue: Decimal | null = null;
  applyClause: string | null = null;
  validType: number | null = null;
  validityPeriod: string | null = null;
  validTime: number | null = null;
  /** This coupon type is the chosen gift. */
  isSelected: boolean | null = null;
  /** Its usage rules are shown. */
  isExpanded: boolean | null = null;

  static fromJson(json: JsonObject): RechargeCouponTypeInfoList {
    const r = JsonReader.of(json, 'RechargeCouponTypeInfoList');
    const m = new RechargeCouponTypeInfoList();
    m.couponTypeId = r.int('couponTypeId');
    m.couponTypeName = r.str('couponTypeName');
    m.faceValue = decimalField(r, 'faceValue');
    m.applyClause = r.str('applyClause');
    m.validType = r.int('validType');
    m.validityPeriod = r.str('validityPeriod');
    m.validTime = r.int('validTime');
    return m;
  }

  /** The id as `selectedGiftId` holds it; "" without an id. */
  get idText(): string {
    // Compares with null instead of testing for a falsy value, so an id of 0 would still give "0".
    // The number 3101 becomes "3101", the form in which a gift id can be compared with the string
    // ids of goods.
    return this.couponTypeId === null ? '' : String(this.couponTypeId);
  }

  toJson(): JsonObject {
    // faceValue is a Decimal object and has to go through decimalJson; the other fields are
    // already plain JSON values.
    return {
      couponTypeId: this.couponTypeId,
      couponTypeName: this.couponTypeName,
      faceValue: decimalJson(this.faceValue),
      applyClause: this.applyClause,
      validType: this.validType,
      validityPeriod: this.validityPeriod,
      validTime: this.validTime,
    };
  }
}

/**
 * One recharge option: the amount to pay in and the gifts that come with it. The two gift lists
 * are separate and either may be null or empty, so ask hasGifts and hasGiftGoods instead of
 * testing the lists directly.
 */
export class RechargeConfigVOList {
  rechargeAmount: Decimal | null = null;
  goodsId: string | null = null;
  goodsName: string | null = null;
  rechargeCouponTypeInfoList: RechargeCouponTypeInfoList[] | null = null;
  rechargeGoodsInfoList: RechargeGoodsInfoList[] | null = null;
  remark: string | null = null;

  static fromJson(json: JsonObject): RechargeConfigVOList {
    const r = JsonReader.of(json, 'RechargeConfigVOList');
    const m = new RechargeConfigVOList();
    m.rechargeAmount = decimalField(r, 'rechargeAmount');
    m.goodsId = r.str('goodsId');
    m.goodsName = r.str('goodsName');
    r.str('goodsSkuId');
    // The element parsers are passed as plain functions. That works because these static methods
    // name their class and don't use `this`.
    m.rechargeCouponTypeInfoList = r.objList('rechargeCouponTypeInfoList', RechargeCouponTypeInfoList.fromJson);
    m.rechargeGoodsInfoList = r.objList('rechargeGoodsInfoList', RechargeGoodsInfoList.fromJson);
    m.remark = r.str('remark');
    return m;
  }

  /** The option offers at least one gift goods or gift coupon type. */
  get hasGifts(): boolean {
    // A null list counts like an empty one. An option with no goods and one coupon type gives true
    // here but false from hasGiftGoods.
    return (this.rechargeGoodsInfoList?.length ?? 0) > 0 || (this.rechargeCouponTypeInfoList?.length ?? 0) > 0;
  }

  get hasGiftGoods(): boolean {
    return (this.rechargeGoodsInfoList?.length ?? 0) > 0;
  }

  toJson(): JsonObject {
    // The pairs fix the order in which the keys are written. A null list yields undefined through
    // `?.`, unlike the null of the text fields, while an empty list yields [].
    return orderedJson([
      ['rechargeAmount', decimalJson(this.rechargeAmount)],
      ['goodsId', this.goodsId],
      ['goodsName', this.goodsName],
      ['rechargeCouponTypeInfoList', this.rechargeCouponTypeInfoList?.map((e) => e.toJson())],
      ['rechargeGoodsInfoList', this.rechargeGoodsInfoList?.map((e) => e.toJson())],
      ['remark', this.remark],
    ]);
  }
}

/**
 * The wallet's summary: four amounts and the recharge options. Any of them may be null after
 * parsing, so the code that displays them has to supply its own default.
 */
export class MyBalanceInfoDataModel {
  currentBalance: Decimal | null = null;
  yesterdayRebate: Decimal | null = null;
  totalRechargeBalance: Decimal | null = null;
  totalRebateBalance: Decimal | null = null;
  rechargeConfigVOList: RechargeConfigVOList[] | null = null;

  /**
   * Parsing runs from the outside in: this reader hands each option to RechargeConfigVOList, which
   * hands its gifts to their own classes. The class name given to JsonReader.of differs at each
   * level.
   */
  static fromJson(json: JsonObject): MyBalanceInfoDataModel {
    const r = JsonReader.of(json, 'MyBalanceInfoDataModel');
    const m = new MyBalanceInfoDataModel();
    m.currentBalance = decimalField(r, 'currentBalance');
    m.yesterdayRebate = decimalField(r, 'yesterdayRebate');
    m.totalRechargeBalance = decimalField(r, 'totalRechargeBalance');
    m.totalRebateBalance = decimalField(r, 'totalRebateBalance');
    m.rechargeConfigVOList = r.objList('rechargeConfigVOList', RechargeConfigVOList.fromJson);
    return m;
  }

  toJson(): JsonObject {
    // Mirrors fromJson key by key; a field added to one has to be added to the other, or it is
    // lost when the model is written out and read back.
    return orderedJson([
      ['currentBalance', decimalJson(this.currentBalance)],
      ['yesterdayRebate', decimalJson(this.yesterdayRebate)],
      ['totalRechargeBalance', decimalJson(this.totalRechargeBalance)],
      ['totalRebateBalance', decimalJson(this.totalRebateBalance)],
      ['rechargeConfigVOList', this.rechargeConfigVOList?.map((e) => e.toJson())],
    ]);
  }
}

/**
 * The envelope around the summary. The base class reads the shared fields, and this class adds
 * only how `data` is parsed.
 */
export class MyBalanceInfoModel extends ZQPresentEnvelope<MyBalanceInfoDataModel> {
  static fromJson(json: JsonObject): MyBalanceInfoModel {
    return new MyBalanceInfoModel().read(json, 'MyBalanceInfoModel', (r) => r.obj('data', MyBalanceInfoDataModel.fromJson));
  }
}

/**
 * The answer to creating a recharge order. Here `data` is a plain string and not an object, and
 * the class stands by itself instead of extending the envelope used for the summary.
 */
export class CreateBalanceModel {
  data: string | null = null;
  message: string | null = null;
  errCode: number | null = null;

  static fromJson(json: JsonObject): CreateBalanceModel {
    const r = JsonReader.of(json, 'CreateBalanceModel');
    const m = new CreateBalanceModel();
    // Each field may come back null, `data` included, so a caller has to check it before using it.
    m.data = r.str('data');
    m.message = r.str('message');
    m.errCode = r.int('errCode');
    return m;
  }

  toJson(): JsonObject {
    return { data: this.data, message: this.message, errCode: this.errCode };
  }
}
