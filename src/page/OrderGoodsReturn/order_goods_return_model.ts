// The return address of an order (answer of portal/express/order-return-address): where a shopper
// sends goods that they ship themselves. The address-list models live with the other address models.
import { JsonReader, type JsonObject } from '../../base/json_reader';
import { ZQEnvelope } from '../../base/zq_envelope';

export { ZQAddressListModel, ZQAddressRecordModel } from '../../model/address_models';

/**
 * Turns the return-address answer into typed objects, and an address back into plain JSON. The
 * envelope model reads the object under `data` with the address model's own reader. Each part of
 * the address may be null, so whoever shows it has to supply a placeholder.
 */
export class ZQOrderReturnAddressDataModel {
  addrName: string | null = null;
  mobilePhone: string | null = null;
  provincetext: string | null = null;
  citytext: string | null = null;
  areaText: string | null = null;
  addrDtl: string | null = null;

  static fromJson(json: JsonObject): ZQOrderReturnAddressDataModel {
    const r = JsonReader.of(json, 'ZQOrderReturnAddressDataModel');
    const m = new ZQOrderReturnAddressDataModel();
    m.addrName = r.str('addrName');
    m.mobilePhone = r.str('mobilePhone');
    // The key has a small t here and in `citytext`, unlike `areaText`; this reader and `toJson`
    // must keep the same spelling, or the value is lost on a round trip.
    m.provincetext = r.str('provincetext');
    m.citytext = r.str('citytext');
    m.areaText = r.str('areaText');
    m.addrDtl = r.str('addrDtl');
    return m;
  }

  toJson(): JsonObject {
    return {
      addrName: this.addrName,
      mobilePhone: this.mobilePhone,
      provincetext: this.provincetext,
      citytext: this.citytext,
      areaText: this.areaText,
      addrDtl: this.addrDtl,
    };
  }
}

export class ZQOrderReturnAddressModel extends ZQEnvelope<ZQOrderReturnAddressDataModel> {
  static fromJson(json: JsonObject): ZQOrderReturnAddressModel {
    return new ZQOrderReturnAddressModel().read(json, 'ZQOrderReturnAddressModel', (r) => r.obj('data', ZQOrderReturnAddressDataModel.fromJson));
  }
}
