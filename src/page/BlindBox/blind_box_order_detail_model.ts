// The redemption detail of one goods prize: the address on file and the supplier's goods.
import { JsonReader, type JsonObject } from '../../base/json_reader';
import { BeanEnvelope } from './bean_json';

/**
 * A new instance has every field null, and the order page uses one in place of a missing address.
 */
export class BlindBoxOrderDetailModelDataAddress {
  /** The order sends it as `addressId`; an address without `id` counts as no address. */
  id: number | null = null;
  receiveUser: string | null = null;
  receivePhone: string | null = null;
  provinceText: string | null = null;
  cityText: string | null = null;
  areaText: string | null = null;
  address: string | null = null;

  static fromJson(json: JsonObject): BlindBoxOrderDetailModelDataAddress {
    const r = JsonReader.of(json, 'BlindBoxOrderDetailModelDataAddress');
    const m = new BlindBoxOrderDetailModelDataAddress();
    // Left null instead of defaulting to 0 like other numbers in these models: the submit check
    // refuses only null, so a default of 0 would pass as a chosen address.
    m.id = r.int('id');
    m.receiveUser = r.str('receiveUser');
    m.receivePhone = r.str('receivePhone');
    m.provinceText = r.str('provinceText');
    m.cityText = r.str('cityText');
    m.areaText = r.str('areaText');
    m.address = r.str('address');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      receiveUser: this.receiveUser,
      receivePhone: this.receivePhone,
      provinceText: this.provinceText,
      cityText: this.cityText,
      areaText: this.areaText,
      address: this.address,
    };
  }
}

/**
 * One goods item, despite the name; the array of them is SupplierBeanGoodsVO.goodList.
 */
export class GoodList {
  goodsId: string | null = null;
  goodsName: string | null = null;
  needBeanQty: number | null = null;
  frontImageUrl: string | null = null;
  buyNum: number | null = null;

  static fromJson(json: JsonObject): GoodList {
    const r = JsonReader.of(json, 'GoodList');
    const m = new GoodList();
    m.goodsId = r.str('goodsId');
    m.goodsName = r.str('goodsName');
    // A null quantity becomes 0, so the goods row reads 价值0. buyNum gets the same default.
    m.needBeanQty = r.int('needBeanQty') ?? 0;
    m.frontImageUrl = r.str('frontImageUrl');
    m.buyNum = r.int('buyNum') ?? 0;
    return m;
  }

  toJson(): JsonObject {
    return {
      goodsId: this.goodsId,
      goodsName: this.goodsName,
      needBeanQty: this.needBeanQty,
      frontImageUrl: this.frontImageUrl,
      buyNum: this.buyNum,
    };
  }
}

export class SupplierBeanGoodsVO {
  supplierName: string | null = null;
  sumBeanNum: number | null = null;
  goodList: GoodList[] | null = null;

  static fromJson(json: JsonObject): SupplierBeanGoodsVO {
    const r = JsonReader.of(json, 'SupplierBeanGoodsVO');
    const m = new SupplierBeanGoodsVO();
    m.supplierName = r.str('supplierName');
    // No default here, unlike the quantities of the single goods. The order page turns null into 0
    // when it shows the total, while toJson still writes the null.
    m.sumBeanNum = r.int('sumBeanNum');
    // GoodList.fromJson is passed without a receiver. That works because it builds through the
    // class name and never uses `this`; the same holds for the other factories passed this way.
    m.goodList = r.objList('goodList', GoodList.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = { supplierName: this.supplierName, sumBeanNum: this.sumBeanNum };
    // Only a null list is left out. An empty array is truthy, so it is written as an empty list
    // and the two cases stay distinct in the output.
    if (this.goodList) out.goodList = this.goodList.map((g) => g.toJson());
    return out;
  }
}

export class BlindBoxOrderDetailModelData {
  address: BlindBoxOrderDetailModelDataAddress | null = null;
  supplierBeanGoodsVO: SupplierBeanGoodsVO | null = null;

  /**
   * The middle step of the parse: the envelope hands over `data`, and this method splits it into
   * the address and the supplier, whose reader then builds the goods. Either part may be null.
   */
  static fromJson(json: JsonObject): BlindBoxOrderDetailModelData {
    const r = JsonReader.of(json, 'BlindBoxOrderDetailModelData');
    const m = new BlindBoxOrderDetailModelData();
    m.address = r.obj('address', BlindBoxOrderDetailModelDataAddress.fromJson);
    m.supplierBeanGoodsVO = r.obj('supplierBeanGoodsVO', SupplierBeanGoodsVO.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // Null parts are omitted, not written as null, so a detail with neither gives an empty object.
    // The address itself does the opposite and writes its null fields.
    if (this.address) out.address = this.address.toJson();
    if (this.supplierBeanGoodsVO) out.supplierBeanGoodsVO = this.supplierBeanGoodsVO.toJson();
    return out;
  }
}

export class BlindBoxOrderDetailModel extends BeanEnvelope<BlindBoxOrderDetailModelData> {
  static fromJson(json: JsonObject): BlindBoxOrderDetailModel {
    return new BlindBoxOrderDetailModel().read(json, 'BlindBoxOrderDetailModel', (r) =>
      r.obj('data', BlindBoxOrderDetailModelData.fromJson),
    );
  }
}
