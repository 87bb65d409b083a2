// The order detail answer (portal/order/detail): envelope, order, supplier block, goods line and
// coupon record. The order record is handed on as it is to the return and refund screens, its
// map form to the host's customer service; the goods line's map form feeds the review screen.
import { JsonReader, type JsonObject } from '../../base/json_reader';
import { ZQEnvelope } from '../../base/zq_envelope';

/**
 * Turns the order detail answer into typed records and back into plain maps. The envelope reads
 * the order from `data`; the order builds its supplier block and its own coupon, and the block
 * builds the goods lines and two coupon lists, each level handing the child's fromJson to the
 * reader. toJson walks down the same tree and writes the same keys, so a field added to a record
 * has to be added in both directions. The order record also answers questions about its raw codes,
 * which the button and after-sale rules build on.
 */
export class ZQOrderDetailCouponModel {
  applyClause: string | null = null;
  context: string | null = null;
  couponName: string | null = null;
  couponTypeId: number | null = null;
  createTime: string | null = null;
  faceValue: number | null = null;
  fullMinusAmount: number | null = null;
  id: number | null = null;
  /**
   * Field, reader key and output key share this spelling. Changing the reader key alone would lose
   * the date, and changing the output key alone would rename it for whoever takes the map.
   */
  invaildDate: string | null = null;
  isInvalid: number | null = null;
  isUse: number | null = null;
  memberId: string | null = null;
  orderId: number | null = null;
  serialNo: string | null = null;
  storeId: number | null = null;
  storeMemberId: string | null = null;
  type: number | null = null;
  useTime: string | null = null;
  useWay: number | null = null;
  qrcode: string | null = null;

  /**
   * Used for the order's own coupon as well as for both lists of the supplier block. It is passed
   * on as a bare function, so it names its class and must not rely on `this`.
   */
  static fromJson(json: JsonObject): ZQOrderDetailCouponModel {
    const r = JsonReader.of(json, 'ZQOrderDetailCouponModel');
    const m = new ZQOrderDetailCouponModel();
    m.applyClause = r.str('applyClause');
    m.context = r.str('context');
    m.couponName = r.str('couponName');
    m.couponTypeId = r.int('couponTypeId');
    m.createTime = r.str('createTime');
    // Amounts are read with double and ids and flags with int; a new field needs the reader call
    // that fits its type.
    m.faceValue = r.double('faceValue');
    m.fullMinusAmount = r.double('fullMinusAmount');
    m.id = r.int('id');
    m.invaildDate = r.str('invaildDate');
    m.isInvalid = r.int('isInvalid');
    m.isUse = r.int('isUse');
    m.memberId = r.str('memberId');
    m.orderId = r.int('orderId');
    m.serialNo = r.str('serialNo');
    m.storeId = r.int('storeId');
    m.storeMemberId = r.str('storeMemberId');
    m.type = r.int('type');
    m.useTime = r.str('useTime');
    m.useWay = r.int('useWay');
    m.qrcode = r.str('qrcode');
    return m;
  }

  /**
   * Fields that are null stay in the map as null instead of being left out, so the set of keys is
   * the same for every coupon.
   */
  toJson(): JsonObject {
    return {
      applyClause: this.applyClause,
      context: this.context,
      couponName: this.couponName,
      couponTypeId: this.couponTypeId,
      createTime: this.createTime,
      faceValue: this.faceValue,
      fullMinusAmount: this.fullMinusAmount,
      id: this.id,
      invaildDate: this.invaildDate,
      isInvalid: this.isInvalid,
      isUse: this.isUse,
      memberId: this.memberId,
      orderId: this.orderId,
      serialNo: this.serialNo,
      storeId: this.storeId,
      storeMemberId: this.storeMemberId,
      type: this.type,
      useTime: this.useTime,
      useWay: this.useWay,
      qrcode: this.qrcode,
    };
  }
}

/**
 * One goods line of the order. Its orderItemStatus is separate from the order's orderStatus:
 * afterSaleControl picks the line's control from it, and hasLineStatus searches it across all
 * lines. A line without a status gets no after-sale control.
 */
export class ZQOrderGoodsInfoModel {
  orderItemId: string | null = null;
  /** After-sale state of the line: 6 awaiting review, 7 reviewed, 3 refund running, 4 refund failed … */
  orderItemStatus: number | null = null;
  goodsId: string | null = null;
  goodsMarketingId: string | null = null;
  liveGoodsId: string | null = null;
  goodsName: string | null = null;
  goodsCoverImgUrl: string | null = null;
  skuId: string | null = null;
  skuText: string | null = null;
  goodsSinglePrice: number | null = null;
  goodsNum: number | null = null;
  /** 5 = live-stream goods. */
  goodsCategory: number | null = null;
  /** 2 = bean goods, 7 = goods shown by their value. */
  orderType: number | null = null;

  /**
   * Handed to objList without its class, so `new ZQOrderGoodsInfoModel()` has to stay spelled out;
   * `new this()` would fail there.
   */
  static fromJson(json: JsonObject): ZQOrderGoodsInfoModel {
    const r = JsonReader.of(json, 'ZQOrderGoodsInfoModel');
    const m = new ZQOrderGoodsInfoModel();
    m.orderItemId = r.str('orderItemId');
    m.orderItemStatus = r.int('orderItemStatus');
    m.goodsId = r.str('goodsId');
    m.goodsMarketingId = r.str('goodsMarketingId');
    m.liveGoodsId = r.str('liveGoodsId');
    m.goodsName = r.str('goodsName');
    m.goodsCoverImgUrl = r.str('goodsCoverImgUrl');
    m.skuId = r.str('skuId');
    m.skuText = r.str('skuText');
    // The single price is read as a double, the number of pieces as an int.
    m.goodsSinglePrice = r.double('goodsSinglePrice');
    m.goodsNum = r.int('goodsNum');
    m.goodsCategory = r.int('goodsCategory');
    m.orderType = r.int('orderType');
    return m;
  }

  /**
   * A flat copy with no nested records, so a change to the map does not reach the line itself.
   */
  toJson(): JsonObject {
    return {
      orderItemId: this.orderItemId,
      orderItemStatus: this.orderItemStatus,
      goodsId: this.goodsId,
      goodsMarketingId: this.goodsMarketingId,
      liveGoodsId: this.liveGoodsId,
      goodsName: this.goodsName,
      goodsCoverImgUrl: this.goodsCoverImgUrl,
      skuId: this.skuId,
      skuText: this.skuText,
      goodsSinglePrice: this.goodsSinglePrice,
      goodsNum: this.goodsNum,
      goodsCategory: this.goodsCategory,
      orderType: this.orderType,
    };
  }
}

/**
 * The supplier block between the order and its goods lines. An order holds one such block at most,
 * and the lines are reached through it, which is why goodsLines on the order exists.
 */
export class ZQOrderDetailItemModel {
  supplierId: number | null = null;
  supplierName: string | null = null;
  /** The amount to pay or paid; also what the pay screen is handed. */
  sumPrice: number | null = null;
  goodsCount: number | null = null;
  /**
   * Null and an empty list are kept apart here and in toJson; goodsLines on the order treats both
   * as no lines.
   */
  goodsInfoList: ZQOrderGoodsInfoModel[] | null = null;
  availableCouponList: ZQOrderDetailCouponModel[] | null = null;
  /**
   * Read from its own key and not counted from the list, so the two can differ; the same holds for
   * the unavailable coupons.
   */
  availableCouponSize: number | null = null;
  unavailableCouponList: ZQOrderDetailCouponModel[] | null = null;
  unavailableCouponSize: number | null = null;

  static fromJson(json: JsonObject): ZQOrderDetailItemModel {
    const r = JsonReader.of(json, 'ZQOrderDetailItemModel');
    const m = new ZQOrderDetailItemModel();
    m.supplierId = r.int('supplierId');
    m.supplierName = r.str('supplierName');
    m.sumPrice = r.double('sumPrice');
    m.goodsCount = r.int('goodsCount');
    // The reader gets the function itself and runs it on the elements, which is how the nested
    // records come to be typed.
    m.goodsInfoList = r.objList('goodsInfoList', ZQOrderGoodsInfoModel.fromJson);
    m.availableCouponList = r.objList('availableCouponList', ZQOrderDetailCouponModel.fromJson);
    m.availableCouponSize = r.int('availableCouponSize');
    m.unavailableCouponList = r.objList('unavailableCouponList', ZQOrderDetailCouponModel.fromJson);
    m.unavailableCouponSize = r.int('unavailableCouponSize');
    return m;
  }

  toJson(): JsonObject {
    // Converts a list of records to plain maps and passes null through as null, so an absent list
    // does not turn into an empty one. It accepts anything with a toJson, hence one helper for
    // goods and coupons.
    const list = (l: { toJson(): JsonObject }[] | null) => (l ? l.map((e) => e.toJson()) : null);
    return {
      supplierId: this.supplierId,
      supplierName: this.supplierName,
      sumPrice: this.sumPrice,
      goodsCount: this.goodsCount,
      goodsInfoList: list(this.goodsInfoList),
      availableCouponList: list(this.availableCouponList),
      availableCouponSize: this.availableCouponSize,
      unavailableCouponList: list(this.unavailableCouponList),
      unavailableCouponSize: this.unavailableCouponSize,
    };
  }
}

/**
 * The order itself. Its codes and flags are kept raw and may be null; the rules compare them with
 * exact numbers, so a null flag acts as not set.
 */
export class ZQOrderDetailDataModel {
  orderNo: string | null = null;
  /** 1 Alipay, 2 WeChat, 4 beans, 5 balance. */
  payChannel: number | null = null;
  orderTime: string | null = null;
  payTime: string | null = null;
  /** Seconds left to pay; drives the count-down. */
  remainWaitingPayTime: number | null = null;
  receiverName: string | null = null;
  receiverPhone: string | null = null;
  receiverAddress: string | null = null;
  storeName: string | null = null;
  storeAddress: string | null = null;
  appointmentDate: string | null = null;
  appointmentMobile: string | null = null;
  /** 1 delivered, 2 picked up at a store. */
  deliveryMethod: number | null = null;
  receiptId: string | null = null;
  /** 1 electronic invoice, else paper. */
  receiptType: number | null = null;
  receiptName: string | null = null;
  /** The pickup code shown as a QR code. */
  code: string | null = null;
  remark: string | null = null;
  /**
   * Selects the buttons in orderDetailButtons: 1 gives cancel and contact, 2 adds paying, 7 offers
   * confirming the receipt. Null or a code outside 0 to 15 gives no buttons.
   */
  orderStatus: number | null = null;
  returnStatus: number | null = null;
  /**
   * afterSaleControl reads null as 0, that is open. Any other value hides the apply button and the
   * control for a failed refund, but not the other state buttons.
   */
  isClosed: number | null = null;
  orderItem: ZQOrderDetailItemModel | null = null;
  /**
   * Makes a pay-later order only together with isVipOrder; see isPayLaterVip.
   */
  isEnjoyBeforePay: number | null = null;
  /**
   * Also counts on its own: in states 11 and 12 the value 1 brings in the return info button,
   * whatever isEnjoyBeforePay says.
   */
  isVipOrder: number | null = null;
  balance: number | null = null;
  /** 10 comes with the business-experience gift pack, 11 a newcomer blind box. */
  orderSource: number | null = null;
  vipDiscountPrice: number | null = null;
  vipDiscountRatio: number | null = null;
  memberCouponInfoVo: ZQOrderDetailCouponModel | null = null;
  discountAmount: number | null = null;

  static fromJson(json: JsonObject): ZQOrderDetailDataModel {
    const r = JsonReader.of(json, 'ZQOrderDetailDataModel');
    const m = new ZQOrderDetailDataModel();
    m.orderNo = r.str('orderNo');
    m.payChannel = r.int('payChannel');
    m.orderTime = r.str('orderTime');
    m.payTime = r.str('payTime');
    m.remainWaitingPayTime = r.int('remainWaitingPayTime');
    m.receiverName = r.str('receiverName');
    m.receiverPhone = r.str('receiverPhone');
    m.receiverAddress = r.str('receiverAddress');
    m.storeName = r.str('storeName');
    m.storeAddress = r.str('storeAddress');
    m.appointmentDate = r.str('appointmentDate');
    m.appointmentMobile = r.str('appointmentMobile');
    m.deliveryMethod = r.int('deliveryMethod');
    m.receiptId = r.str('receiptId');
    m.receiptType = r.int('receiptType');
    m.receiptName = r.str('receiptName');
    m.code = r.str('code');
    m.remark = r.str('remark');
    m.orderStatus = r.int('orderStatus');
    m.returnStatus = r.int('returnStatus');
    m.isClosed = r.int('isClosed');
    // Builds the whole supplier block, goods lines and coupon lists included, so one call on the
    // order yields the full tree.
    m.orderItem = r.obj('orderItem', ZQOrderDetailItemModel.fromJson);
    m.isEnjoyBeforePay = r.int('isEnjoyBeforePay');
    m.isVipOrder = r.int('isVipOrder');
    m.balance = r.double('balance');
    m.orderSource = r.int('orderSource');
    m.vipDiscountPrice = r.double('vipDiscountPrice');
    // Read as an int, unlike the discount price above it.
    m.vipDiscountRatio = r.int('vipDiscountRatio');
    m.memberCouponInfoVo = r.obj('memberCouponInfoVo', ZQOrderDetailCouponModel.fromJson);
    m.discountAmount = r.double('discountAmount');
    return m;
  }

  /**
   * Nested records are converted as well, so the result holds plain values throughout. The derived
   * getters are not part of it; a receiver of the map has to work them out from the flags.
   */
  toJson(): JsonObject {
    return {
      orderNo: this.orderNo,
      payChannel: this.payChannel,
      orderTime: this.orderTime,
      payTime: this.payTime,
      remainWaitingPayTime: this.remainWaitingPayTime,
      receiverName: this.receiverName,
      receiverPhone: this.receiverPhone,
      receiverAddress: this.receiverAddress,
      storeName: this.storeName,
      storeAddress: this.storeAddress,
      appointmentDate: this.appointmentDate,
      appointmentMobile: this.appointmentMobile,
      deliveryMethod: this.deliveryMethod,
      receiptId: this.receiptId,
      receiptType: this.receiptType,
      receiptName: this.receiptName,
      code: this.code,
      remark: this.remark,
      orderStatus: this.orderStatus,
      returnStatus: this.returnStatus,
      isClosed: this.isClosed,
      orderItem: this.orderItem ? this.orderItem.toJson() : null,
      isEnjoyBeforePay: this.isEnjoyBeforePay,
      isVipOrder: this.isVipOrder,
      balance: this.balance,
      orderSource: this.orderSource,
      vipDiscountPrice: this.vipDiscountPrice,
      vipDiscountRatio: this.vipDiscountRatio,
      memberCouponInfoVo: this.memberCouponInfoVo ? this.memberCouponInfoVo.toJson() : null,
      discountAmount: this.discountAmount,
    };
  }

  /** The goods lines, none when the block or its list is absent. */
  get goodsLines(): ZQOrderGoodsInfoModel[] {
    // The fallback is a new empty array on each call, so pushing to it would not add a line to the
    // order.
    return this.orderItem?.goodsInfoList ?? [];
  }

  /** A pay-later VIP order (try first, pay afterwards). */
  get isPayLaterVip(): boolean {
    // Both flags must be exactly 1; null or 0 in either gives false. When true, state 2 offers
    // logistics in place of cancelling, and lines in state 6 or 7 lose the apply button.
    return this.isVipOrder === 1 && this.isEnjoyBeforePay === 1;
  }

  /** Whether any goods line has one of these after-sale states. */
  hasLineStatus(...codes: number[]): boolean {
    // With lines in states 6 and 4, hasLineStatus(3, 4) is true because of the second one. Lines
    // without a state never match, and an order without lines gives false, so in state 5 it still
    // shows the write-off button.
    return this.goodsLines.some((g) => g.orderItemStatus !== null && codes.includes(g.orderItemStatus));
  }
}

/**
 * The answer as a whole. It adds no fields of its own and only tells the envelope how to build the
 * payload.
 */
export class ZQOrderDetailModel extends ZQEnvelope<ZQOrderDetailDataModel> {
  static fromJson(json: JsonObject): ZQOrderDetailModel {
    // The callback covers `data` alone; the remaining envelope fields are left to the inherited
    // read.
    return new ZQOrderDetailModel().read(json, 'ZQOrderDetailModel', (r) => r.obj('data', ZQOrderDetailDataModel.fromJson));
  }
}
