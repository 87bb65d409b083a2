// Answers of the member benefits: the activities (birthday coupon, newcomer and flash-sale
// activities) and the created VIP order.
import { JsonReader, orderedJson, type JsonObject } from '../../base/json_reader';
import { ZQPresentEnvelope } from '../../base/zq_present_envelope';
import { Util } from '../../util/util';

/** A price of a flash-sale goods: numeric values and numeric texts read as numbers, anything else 0. */
function priceOf(value: unknown): number {
  // The check has to come first: Number of a text such as "免费" is NaN, which would carry on into
  // the price texts. Going through String lets 12.5 and "12.5" take the same path. A result of 0
  // therefore does not tell a free item from a missing or unreadable price.
  return Util.isNumeric(value) ? Number(String(value).trim()) : 0;
}

/**
 * One item of a flash sale. Ids and texts stay null when the answer lacks them, while prices and
 * stock fall back to 0, so they can be used as numbers without a check.
 */
export class MarketingGoodsList {
  goodsId: string | null = null;
  goodsName: string | null = null;
  marketingGoodsId: string | null = null;
  goodsImgUrl: string | null = null;
  promotionPrice = 0;
  salePrice = 0;
  marketPrice = 0;
  stock = 0;

  /**
   * Names its class instead of using this, because FlashSaleActivityList hands the method over as
   * a bare function. The other fromJson methods passed on in this way depend on the same thing.
   */
  static fromJson(json: JsonObject): MarketingGoodsList {
    const r = JsonReader.of(json, 'MarketingGoodsList');
    const m = new MarketingGoodsList();
    m.goodsId = r.str('goodsId');
    m.goodsName = r.str('goodsName');
    m.marketingGoodsId = r.str('marketingGoodsId');
    m.goodsImgUrl = r.str('goodsImgUrl');
    m.promotionPrice = priceOf(r.any('promotionPrice'));
    m.salePrice = priceOf(r.any('salePrice'));
    m.marketPrice = priceOf(r.any('marketPrice'));
    m.stock = r.int('stock') ?? 0;
    return m;
  }

  /**
   * Leaves out marketPrice, which a test insists on, so an item written here and read again has a
   * market price of 0. The prices also stand before goodsImgUrl, unlike in the field list.
   */
  toJson(): JsonObject {
    return orderedJson([
      ['goodsId', this.goodsId],
      ['goodsName', this.goodsName],
      ['marketingGoodsId', this.marketingGoodsId],
      ['promotionPrice', this.promotionPrice],
      ['salePrice', this.salePrice],
      ['goodsImgUrl', this.goodsImgUrl],
      ['stock', this.stock],
    ]);
  }
}

/**
 * One flash-sale activity with its goods. Its place in the surrounding list carries meaning:
 * flashSaleOf takes the first entry as the running activity and a second one as the announced
 * activity.
 */
export class FlashSaleActivityList {
  goodsActivityId: string | null = null;
  goodsActivityName: string | null = null;
  preheatTime = 0;
  /**
   * Used by flashSaleOf as the count-down in seconds. A missing value becomes 0, and 0 for the
   * first activity hides the whole block.
   */
  activityTime = 0;
  /**
   * Null when the answer has no goods; flashSaleOf turns that into an empty list, and other
   * readers have to do so themselves.
   */
  marketingGoodsList: MarketingGoodsList[] | null = null;
  imageUrl = '';
  status = 0;
  /**
   * Read from the second activity only, as the text beside "预告"; null is shown as an empty text.
   */
  prediction: string | null = null;

  static fromJson(json: JsonObject): FlashSaleActivityList {
    const r = JsonReader.of(json, 'FlashSaleActivityList');
    const m = new FlashSaleActivityList();
    m.goodsActivityId = r.str('goodsActivityId');
    m.goodsActivityName = r.str('goodsActivityName');
    m.preheatTime = r.int('preheatTime') ?? 0;
    m.activityTime = r.int('activityTime') ?? 0;
    m.marketingGoodsList = r.objList('marketingGoodsList', MarketingGoodsList.fromJson);
    m.imageUrl = r.str('imageUrl') ?? '';
    m.status = r.int('status') ?? 0;
    m.prediction = r.str('prediction');
    return m;
  }

  /**
   * A missing goods list is passed on as undefined, not as an empty list, so the difference is
   * left to orderedJson.
   */
  toJson(): JsonObject {
    return orderedJson([
      ['goodsActivityId', this.goodsActivityId],
      ['goodsActivityName', this.goodsActivityName],
      ['preheatTime', this.preheatTime],
      ['activityTime', this.activityTime],
      ['marketingGoodsList', this.marketingGoodsList?.map((g) => g.toJson())],
      ['imageUrl', this.imageUrl],
      ['status', this.status],
      ['prediction', this.prediction],
    ]);
  }
}

/**
 * The activities together with the banner shown in their place. imageUrl here is the one
 * flashSaleOf uses for the banner; the imageUrl of a single activity is not read there.
 */
export class FlashSaleActivityInfo {
  imageUrl = '';
  /**
   * Null and empty both lead to no block. One or two entries are used, and a list of three or more
   * is ignored as a whole.
   */
  flashSaleActivityList: FlashSaleActivityList[] | null = null;

  static fromJson(json: JsonObject): FlashSaleActivityInfo {
    const r = JsonReader.of(json, 'FlashSaleActivityInfo');
    const m = new FlashSaleActivityInfo();
    m.imageUrl = r.str('imageUrl') ?? '';
    m.flashSaleActivityList = r.objList('flashSaleActivityList', FlashSaleActivityList.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return orderedJson([
      ['imageUrl', this.imageUrl],
      ['flashSaleActivityList', this.flashSaleActivityList?.map((a) => a.toJson())],
    ]);
  }
}

/**
 * The newcomer activity. Its fields are empty strings when absent, so the presence of an activity
 * shows in whether the object itself is null, not in its fields.
 */
export class NewUserActivityInfo {
  goodsId = '';
  marketingGoodsId = '';
  goodsCoverImg = '';

  static fromJson(json: JsonObject): NewUserActivityInfo {
    const r = JsonReader.of(json, 'NewUserActivityInfo');
    const m = new NewUserActivityInfo();
    m.goodsId = r.str('goodsId') ?? '';
    m.marketingGoodsId = r.str('marketingGoodsId') ?? '';
    m.goodsCoverImg = r.str('goodsCoverImg') ?? '';
    return m;
  }

  toJson(): JsonObject {
    // A plain literal is enough here, since none of the three strings can be null.
    return { goodsId: this.goodsId, marketingGoodsId: this.marketingGoodsId, goodsCoverImg: this.goodsCoverImg };
  }
}

export class MembershipInterestsModelData {
  /**
   * Defaults to 0, which birthdayText words as "已使用", so an answer without this value reads as a
   * coupon already used.
   */
  birthdayGiftCouponType = 0;
  /**
   * Both activity objects may be null independently of each other, so each has to be checked
   * before use.
   */
  newUserActivityInfo: NewUserActivityInfo | null = null;
  flashSaleActivityInfo: FlashSaleActivityInfo | null = null;

  static fromJson(json: JsonObject): MembershipInterestsModelData {
    const r = JsonReader.of(json, 'MembershipInterestsModelData');
    const m = new MembershipInterestsModelData();
    m.birthdayGiftCouponType = r.int('birthdayGiftCouponType') ?? 0;
    m.newUserActivityInfo = r.obj('newUserActivityInfo', NewUserActivityInfo.fromJson);
    m.flashSaleActivityInfo = r.obj('flashSaleActivityInfo', FlashSaleActivityInfo.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return orderedJson([
      ['birthdayGiftCouponType', this.birthdayGiftCouponType],
      ['newUserActivityInfo', this.newUserActivityInfo?.toJson()],
      ['flashSaleActivityInfo', this.flashSaleActivityInfo?.toJson()],
    ]);
  }
}

/**
 * The activities answer. The common part of an answer comes from the envelope class, and only the
 * type of data is fixed here.
 */
export class MembershipInterestsModel extends ZQPresentEnvelope<MembershipInterestsModelData> {
  static fromJson(json: JsonObject): MembershipInterestsModel {
    // read fills the new object and returns it; the callback says how the data part is read, and a
    // missing part leaves no activities, which flashSaleOf accepts.
    return new MembershipInterestsModel().read(json, 'MembershipInterestsModel', (r) => r.obj('data', MembershipInterestsModelData.fromJson));
  }
}

/**
 * The created order as the server describes it. Unlike the activity classes it sets no defaults:
 * each field stays null when it was not sent, so a status or amount of 0 can be told from a
 * missing one.
 */
export class ZQMemberOrderCreateDataModel {
  couponName: string | null = null;
  createTime: string | null = null;
  images: string | null = null;
  isUse: number | null = null;
  memberId: string | null = null;
  mobile: string | null = null;
  orderMoney: number | null = null;
  orderNo: string | null = null;
  payChannel: string | null = null;
  seqId: number | null = null;
  status: number | null = null;
  storeName: string | null = null;
  uptTime: string | null = null;
  useTime: string | null = null;
  virtualCode: string | null = null;

  static fromJson(json: JsonObject): ZQMemberOrderCreateDataModel {
    const r = JsonReader.of(json, 'ZQMemberOrderCreateDataModel');
    const m = new ZQMemberOrderCreateDataModel();
    m.couponName = r.str('couponName');
    m.createTime = r.str('createTime');
    m.images = r.str('images');
    m.isUse = r.int('isUse');
    m.memberId = r.str('memberId');
    m.mobile = r.str('mobile');
    // Read as a double because an amount may have decimals; isUse, seqId and status are read as
    // whole numbers.
    m.orderMoney = r.double('orderMoney');
    m.orderNo = r.str('orderNo');
    m.payChannel = r.str('payChannel');
    m.seqId = r.int('seqId');
    m.status = r.int('status');
    m.storeName = r.str('storeName');
    m.uptTime = r.str('uptTime');
    m.useTime = r.str('useTime');
    m.virtualCode = r.str('virtualCode');
    return m;
  }

  /**
   * Writes all fifteen keys even when their values are null, so the shape of the result is the
   * same for every order. A new field has to be added in three places: the declaration, fromJson
   * and here.
   */
  toJson(): JsonObject {
    return {
      couponName: this.couponName,
      createTime: this.createTime,
      images: this.images,
      isUse: this.isUse,
      memberId: this.memberId,
      mobile: this.mobile,
      orderMoney: this.orderMoney,
      orderNo: this.orderNo,
      payChannel: this.payChannel,
      seqId: this.seqId,
      status: this.status,
      storeName: this.storeName,
      uptTime: this.uptTime,
      useTime: this.useTime,
      virtualCode: this.virtualCode,
    };
  }
}

/**
 * The answer to creating an order, with its own three fields instead of the shared envelope.
 * errCode is null when the answer had none, so a check against 0 does not take a missing code for
 * a success.
 */
export class ZQMemberOrderCreateModel {
  data: ZQMemberOrderCreateDataModel | null = null;
  errCode: number | null = null;
  message: string | null = null;

  static fromJson(json: JsonObject): ZQMemberOrderCreateModel {
    const r = JsonReader.of(json, 'ZQMemberOrderCreateModel');
    const m = new ZQMemberOrderCreateModel();
    m.data = r.obj('data', ZQMemberOrderCreateDataModel.fromJson);
    m.errCode = r.int('errCode');
    m.message = r.str('message');
    return m;
  }

  toJson(): JsonObject {
    // Without ?? null a missing order would give undefined, and JSON.stringify would drop the data
    // key altogether.
    return { data: this.data?.toJson() ?? null, errCode: this.errCode, message: this.message };
  }
}
