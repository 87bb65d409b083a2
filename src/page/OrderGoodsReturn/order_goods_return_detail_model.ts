// The return record of one order item (answer of portal/express/return-goods-info): the ordinary
// tracking screen reads its text `orderItemStatus`, the exclusive-goods screens its integer `status`.
import { JsonReader, type JsonObject } from '../../base/json_reader';
import { ZQEnvelope } from '../../base/zq_envelope';

/**
 * Every field is null until fromJson fills it, and the pages supply their own fallbacks for null.
 * A new field has to be added in three places: the declaration, fromJson and toJson.
 */
export class ZQOrderGoodsReturnDetailDataModel {
  supplierName: string | null = null;
  orderItemId: string | null = null;
  goodsImage: string | null = null;
  goodsName: string | null = null;
  skuText: string | null = null;
  goodsNum: number | null = null;
  goodsPrice: number | null = null;
  /**
   * trackingChildOf compares this as exact text: "8", "9" and "10" have their own pages, and
   * anything else, null included, shows the completed page.
   */
  orderItemStatus: string | null = null;
  /**
   * The store's screen looks its page up by this number: 0 cancelled, 1 waiting for pickup, 2
   * completed. 0 is a value in its own right, not a missing one.
   */
  status: number | null = null;
  expressNo: string | null = null;
  pickupCode: string | null = null;
  /**
   * The courier's name and phone, shown once one has been assigned.
   */
  personName: string | null = null;
  personTel: string | null = null;
  /**
   * The three receiver fields say where the parcel goes back to; `address`, `name` and `mobile`
   * below say where the courier collects it. Swapping the two sets would show the wrong address
   * without any type error.
   */
  receiverAddress: string | null = null;
  receiverMobile: string | null = null;
  receiverName: string | null = null;
  address: string | null = null;
  name: string | null = null;
  mobile: string | null = null;
  /**
   * Kept as text; the waiting pages turn the start and the end into one pickup window.
   */
  startDate: string | null = null;
  endDate: string | null = null;
  collectTime: string | null = null;
  /**
   * Null is displayed as "1kg", so a missing weight can't be told from a real 1 on the screen.
   */
  goodsWeight: number | null = null;
  storeName: string | null = null;
  phoneNo: string | null = null;
  isEnjoyBeforePay: number | null = null;
  isVipOrder: number | null = null;

  static fromJson(json: JsonObject): ZQOrderGoodsReturnDetailDataModel {
    const r = JsonReader.of(json, 'ZQOrderGoodsReturnDetailDataModel');
    const m = new ZQOrderGoodsReturnDetailDataModel();
    m.supplierName = r.str('supplierName');
    m.orderItemId = r.str('orderItemId');
    m.goodsImage = r.str('goodsImage');
    m.goodsName = r.str('goodsName');
    m.skuText = r.str('skuText');
    m.goodsNum = r.int('goodsNum');
    // Read as a double, unlike the other numbers here, so that a price such as 12.5 can keep its
    // fraction.
    m.goodsPrice = r.double('goodsPrice');
    m.orderItemStatus = r.str('orderItemStatus');
    m.status = r.int('status');
    m.expressNo = r.str('expressNo');
    m.pickupCode = r.str('pickupCode');
    m.personName = r.str('personName');
    m.personTel = r.str('personTel');
    m.receiverAddress = r.str('receiverAddress');
    m.receiverMobile = r.str('receiverMobile');
    m.receiverName = r.str('receiverName');
    m.address = r.str('address');
    m.name = r.str('name');
    m.mobile = r.str('mobile');
    m.startDate = r.str('startDate');
    m.endDate = r.str('endDate');
    m.collectTime = r.str('collectTime');
    m.goodsWeight = r.int('goodsWeight');
    m.storeName = r.str('storeName');
    m.phoneNo = r.str('phoneNo');
    m.isEnjoyBeforePay = r.int('isEnjoyBeforePay');
    m.isVipOrder = r.int('isVipOrder');
    return m;
  }

  /**
   * Unset fields are written as null, so every key is present in the result whatever the record
   * holds.
   */
  toJson(): JsonObject {
    return {
      supplierName: this.supplierName,
      orderItemId: this.orderItemId,
      goodsImage: this.goodsImage,
      goodsName: this.goodsName,
      skuText: this.skuText,
      goodsNum: this.goodsNum,
      goodsPrice: this.goodsPrice,
      orderItemStatus: this.orderItemStatus,
      status: this.status,
      expressNo: this.expressNo,
      pickupCode: this.pickupCode,
      personName: this.personName,
      personTel: this.personTel,
      receiverAddress: this.receiverAddress,
      receiverMobile: this.receiverMobile,
      receiverName: this.receiverName,
      address: this.address,
      name: this.name,
      mobile: this.mobile,
      startDate: this.startDate,
      endDate: this.endDate,
      collectTime: this.collectTime,
      goodsWeight: this.goodsWeight,
      storeName: this.storeName,
      phoneNo: this.phoneNo,
      isEnjoyBeforePay: this.isEnjoyBeforePay,
      isVipOrder: this.isVipOrder,
    };
  }
}

export class ZQOrderGoodsReturnDetailModel extends ZQEnvelope<ZQOrderGoodsReturnDetailDataModel> {
  /**
   * `data` is built through the data class's own fromJson, which makes it a real instance;
   * recordOf tests with instanceof and would turn a plain object away.
   */
  static fromJson(json: JsonObject): ZQOrderGoodsReturnDetailModel {
    return new ZQOrderGoodsReturnDetailModel().read(json, 'ZQOrderGoodsReturnDetailModel', (r) =>
      r.obj('data', ZQOrderGoodsReturnDetailDataModel.fromJson),
    );
  }
}
