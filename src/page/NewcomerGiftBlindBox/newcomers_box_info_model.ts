// The state and pictures of one newcomer activity for the signed-in user. Its JSON text travels
// between screens and to the host as `activityJson`; values of loose type keep their JSON value.
import { JsonReader, type JsonObject } from '../../base/json_reader';
import { BeanEnvelope } from '../BlindBox/bean_json';

/**
 * The goods part of an activity. Its `buttonString` is the button text for the newcomer goods
 * activity, while the prices stay `unknown` because they may arrive as a number or as text, for
 * example 59 and '39.9'.
 */
export class GoodsDetailNewUserVOData {
  buttonString: string | null = null;
  marketPrice: unknown = null;
  salePrice: unknown = null;
  promotionPrice: unknown = null;

  /**
   * Passed to the reader below as a bare function, so it has to name the class; `this` would not
   * be bound to it.
   */
  static fromJson(json: JsonObject): GoodsDetailNewUserVOData {
    const r = JsonReader.of(json, 'GoodsDetailNewUserVOData');
    const m = new GoodsDetailNewUserVOData();
    m.buttonString = r.str('buttonString');
    m.marketPrice = r.any('marketPrice');
    m.salePrice = r.any('salePrice');
    m.promotionPrice = r.any('promotionPrice');
    return m;
  }

  /**
   * Fields that are not set are written as null keys, so the object has the same four keys in
   * either case.
   */
  toJson(): JsonObject {
    return { buttonString: this.buttonString, marketPrice: this.marketPrice, salePrice: this.salePrice, promotionPrice: this.promotionPrice };
  }
}

/**
 * Holds both kinds of newcomer activity, so a record usually has some fields left at null. A new
 * field has to be added in three places, the declaration, `fromJson` and `toJson`; missing the
 * last one loses it as soon as the record travels as text.
 */
export class NewcomersBoxInfoModelData {
  /** The user's state; for a blind box 1 (to buy) to 7 (sold out). */
  status: number | null = null;
  /**
   * Kept as it arrived, 19.9 or '20.00', so that writing the record gives the same value back; the
   * display code does the conversion.
   */
  payAmount: unknown = null;
  activityId: string | null = null;
  activityBlindBoxId: number | null = null;
  joinNum: number | null = null;
  coverImageUrl: string | null = null;
  dynamicImageUrl: string | null = null;
  introductionImageUrl: string | null = null;
  introductionImageThemeId: unknown = null;
  backgroundImageUrl: string | null = null;
  rule: string | null = null;
  goodsId: string | null = null;
  marketingGoodsId: string | null = null;
  orderNo: string | null = null;
  townTalkId: string | null = null;
  townTalkName: string | null = null;
  activityNewUserId: unknown = null;
  goodsDetailNewUserVO: GoodsDetailNewUserVOData | null = null;
  /** How long the opening animation plays, in milliseconds. */
  dynamicImageTime: unknown = null;

  /**
   * Fields with a fixed type go through the checking readers, the loose ones through `any`. A
   * status of "x" does not fit, which is why `activityFromJson` returns null for such a text.
   */
  static fromJson(json: JsonObject): NewcomersBoxInfoModelData {
    const r = JsonReader.of(json, 'NewcomersBoxInfoModelData');
    const m = new NewcomersBoxInfoModelData();
    m.status = r.int('status');
    m.payAmount = r.any('payAmount');
    m.activityId = r.str('activityId');
    m.activityBlindBoxId = r.int('activityBlindBoxId');
    m.joinNum = r.int('joinNum');
    m.coverImageUrl = r.str('coverImageUrl');
    m.dynamicImageUrl = r.str('dynamicImageUrl');
    m.introductionImageUrl = r.str('introductionImageUrl');
    m.introductionImageThemeId = r.any('introductionImageThemeId');
    m.backgroundImageUrl = r.str('backgroundImageUrl');
    m.rule = r.str('rule');
    m.goodsId = r.str('goodsId');
    m.marketingGoodsId = r.str('marketingGoodsId');
    m.orderNo = r.str('orderNo');
    m.townTalkId = r.str('townTalkId');
    m.townTalkName = r.str('townTalkName');
    m.activityNewUserId = r.any('activityNewUserId');
    m.goodsDetailNewUserVO = r.obj('goodsDetailNewUserVO', GoodsDetailNewUserVOData.fromJson);
    m.dynamicImageTime = r.any('dynamicImageTime');
    return m;
  }

  /**
   * The order of the keys is fixed by this literal and checked by a test, so a new key should not
   * be slipped in without thought for that order.
   */
  toJson(): JsonObject {
    const out: JsonObject = {
      status: this.status,
      payAmount: this.payAmount,
      activityId: this.activityId,
      activityBlindBoxId: this.activityBlindBoxId,
      joinNum: this.joinNum,
      coverImageUrl: this.coverImageUrl,
      dynamicImageUrl: this.dynamicImageUrl,
      introductionImageUrl: this.introductionImageUrl,
      introductionImageThemeId: this.introductionImageThemeId,
      backgroundImageUrl: this.backgroundImageUrl,
      rule: this.rule,
      orderNo: this.orderNo,
      townTalkId: this.townTalkId,
      townTalkName: this.townTalkName,
      goodsId: this.goodsId,
      marketingGoodsId: this.marketingGoodsId,
      activityNewUserId: this.activityNewUserId,
      dynamicImageTime: this.dynamicImageTime,
    };
    // Added last and just when present: a blind box without goods details gives a text that lacks
    // this key altogether.
    if (this.goodsDetailNewUserVO !== null) out.goodsDetailNewUserVO = this.goodsDetailNewUserVO.toJson();
    return out;
  }
}

export class NewcomersBoxInfoModel extends BeanEnvelope<NewcomersBoxInfoModelData> {
  static fromJson(json: JsonObject): NewcomersBoxInfoModel {
    // The inherited `read` fills the envelope and the callback turns `data` into a record. A
    // failure with `data` null still keeps its `errCode` and `message`, which the screens need for
    // the toast.
    return new NewcomersBoxInfoModel().read(json, 'NewcomersBoxInfoModel', (r) => r.obj('data', NewcomersBoxInfoModelData.fromJson));
  }
}
