// The user's delivery addresses and the address block of an order confirmation.
import { JsonReader, type JsonObject } from '../base/json_reader';
import { ZQEnvelope } from '../base/zq_envelope';
import { ZQPageDataModel } from '../base/zq_page_data';

/**
 * One saved address. A field stays null until fromJson or a subclass fills it, so readers must
 * expect null in any of them.
 */
export class ZQAddressRecordModel {
  id: number | null = null;
  memberId: string | null = null;
  receiveUser: string | null = null;
  receivePhone: string | null = null;
  provinceId: number | null = null;
  provinceText: string | null = null;
  cityId: number | null = null;
  cityText: string | null = null;
  areaId: number | null = null;
  areaText: string | null = null;
  address: string | null = null;
  isDefault: number | null = null;
  sex: number | null = null;
  createTime: string | null = null;

  /**
   * A value of the wrong type throws before the return, so a caller gets a whole record or none,
   * never a half-filled one.
   */
  static fromJson(json: JsonObject): ZQAddressRecordModel {
    const r = JsonReader.of(json, 'ZQAddressRecordModel');
    const m = new ZQAddressRecordModel();
    m.id = r.int('id');
    m.memberId = r.str('memberId');
    m.receiveUser = r.str('receiveUser');
    m.receivePhone = r.str('receivePhone');
    m.provinceId = r.int('provinceId');
    m.provinceText = r.str('provinceText');
    m.cityId = r.int('cityId');
    m.cityText = r.str('cityText');
    m.areaId = r.int('areaId');
    m.areaText = r.str('areaText');
    m.address = r.str('address');
    m.isDefault = r.int('isDefault');
    m.sex = r.int('sex');
    m.createTime = r.str('createTime');
    return m;
  }

  /**
   * Unset fields are written as null, not left out, so the set of keys is the same for every
   * record.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      memberId: this.memberId,
      receiveUser: this.receiveUser,
      receivePhone: this.receivePhone,
      provinceId: this.provinceId,
      provinceText: this.provinceText,
      cityId: this.cityId,
      cityText: this.cityText,
      areaId: this.areaId,
      areaText: this.areaText,
      address: this.address,
      isDefault: this.isDefault,
      sex: this.sex,
      createTime: this.createTime,
    };
  }
}

/** Built field by field from a host address map or the default address; no fromJson. */
export class ZQOrderConfirmAddressModel extends ZQAddressRecordModel {
  /** The whole address: province, a tab, then city, district and street. */
  static fromParts(parts: {
    id: number | null;
    receiveUser: string | null;
    receivePhone: string | null;
    provinceText: string | null;
    /**
     * Optional parts may be left out or null; both count as empty text when the address is joined.
     */
    cityText?: string | null;
    areaText?: string | null;
    address?: string | null;
  }): ZQOrderConfirmAddressModel {
    const m = new ZQOrderConfirmAddressModel();
    m.id = parts.id;
    m.receiveUser = parts.receiveUser;
    m.receivePhone = parts.receivePhone;
    m.provinceText = parts.provinceText;
    // Parts 'P', 'C', 'A' and 'S1' give 'P', a tab, then 'CAS1'. With every part missing the
    // result is a lone tab, so the address is never null or empty. City and district live only
    // inside this text, as cityText and areaText stay null; passing the joined address back in as
    // a street would repeat the province.
    m.address = `${parts.provinceText ?? ''}\t${parts.cityText ?? ''}${parts.areaText ?? ''}${parts.address ?? ''}`;
    return m;
  }
}

export class ZQAddressListDataModel extends ZQPageDataModel<ZQAddressRecordModel> {
  static fromJson(json: JsonObject): ZQAddressListDataModel {
    // The row parser is handed over as a bare function, which works because it names its class and
    // does not use this.
    return new ZQAddressListDataModel().read(json, 'ZQAddressListDataModel', ZQAddressRecordModel.fromJson);
  }
}

export class ZQAddressListModel extends ZQEnvelope<ZQAddressListDataModel> {
  static fromJson(json: JsonObject): ZQAddressListModel {
    // Parsing nests here: the envelope reads its own fields, this callback reads data as a page,
    // and the page parser reads each row.
    return new ZQAddressListModel().read(json, 'ZQAddressListModel', (r) => r.obj('data', ZQAddressListDataModel.fromJson));
  }
}
