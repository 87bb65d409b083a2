// The renewal preview of a store or partner account, and the rows of the renewal table.
import { JsonReader, orderedJson, type JsonObject } from '../../base/json_reader';
import { ZQPresentEnvelope } from '../../base/zq_present_envelope';

/**
 * One shape serves both the store and the partner order. Fields start as null, so readers must
 * allow for a missing value.
 */
export class ConfirmRenewOrderVO {
  storeLevel: number | null = null;
  storeName: string | null = null;
  storeUsername: string | null = null;
  storePhoneNo: string | null = null;
  startDate: string | null = null;
  endDate: string | null = null;
  serviceAmount: number | null = null;
  /**
   * Counted in months: 24 is shown as 2年 in the table.
   */
  validityPeriod: number | null = null;
  partnerUsername: string | null = null;
  partnerTypeName: string | null = null;

  /**
   * Copies field by field, so a new field has to be added both here and in toJson.
   */
  static fromJson(json: JsonObject): ConfirmRenewOrderVO {
    const r = JsonReader.of(json, 'ConfirmRenewOrderVO');
    const m = new ConfirmRenewOrderVO();
    m.storeLevel = r.int('storeLevel');
    m.storeName = r.str('storeName');
    m.storeUsername = r.str('storeUsername');
    m.storePhoneNo = r.str('storePhoneNo');
    m.startDate = r.str('startDate');
    m.endDate = r.str('endDate');
    m.serviceAmount = r.double('serviceAmount');
    m.validityPeriod = r.int('validityPeriod');
    m.partnerUsername = r.str('partnerUsername');
    m.partnerTypeName = r.str('partnerTypeName');
    return m;
  }

  /**
   * Unset fields are written as null and keep their keys. The validity period comes last here,
   * though it is read before the partner names.
   */
  toJson(): JsonObject {
    return {
      storeLevel: this.storeLevel,
      storeName: this.storeName,
      storeUsername: this.storeUsername,
      storePhoneNo: this.storePhoneNo,
      startDate: this.startDate,
      endDate: this.endDate,
      serviceAmount: this.serviceAmount,
      partnerUsername: this.partnerUsername,
      partnerTypeName: this.partnerTypeName,
      validityPeriod: this.validityPeriod,
    };
  }
}

/** The preview's data; also one row of the table (title, content, note never travel in JSON). */
export class RenewData {
  /**
   * 3 goes with the store order, 4 with the partner order.
   */
  accountType: number | null = null;
  confirmRenewStoreOrderVO: ConfirmRenewOrderVO | null = null;
  confirmRenewPartnerOrderVO: ConfirmRenewOrderVO | null = null;
  /**
   * Empty means nothing to show; the table leaves out the note element when the note is ''.
   */
  content = '';
  note = '';

  /**
   * The default lets fromJson build the preview without a label, while table rows pass theirs.
   */
  constructor(public title = '') {}

  static fromJson(json: JsonObject): RenewData {
    const r = JsonReader.of(json, 'RenewData');
    const m = new RenewData();
    m.accountType = r.int('accountType');
    // Passed as a bare function, which works because fromJson names its class and does not use
    // `this`.
    m.confirmRenewStoreOrderVO = r.obj('confirmRenewStoreOrderVO', ConfirmRenewOrderVO.fromJson);
    m.confirmRenewPartnerOrderVO = r.obj('confirmRenewPartnerOrderVO', ConfirmRenewOrderVO.fromJson);
    return m;
  }

  toJson(): JsonObject {
    // An order that is null reaches orderedJson as undefined, not as null, because of the optional
    // chaining.
    return orderedJson([
      ['accountType', this.accountType],
      ['confirmRenewStoreOrderVO', this.confirmRenewStoreOrderVO?.toJson()],
      ['confirmRenewPartnerOrderVO', this.confirmRenewPartnerOrderVO?.toJson()],
    ]);
  }
}

/**
 * Supplies only the way to read `data`; the rest of the answer is left to the inherited read.
 */
export class RenewModel extends ZQPresentEnvelope<RenewData> {
  static fromJson(json: JsonObject): RenewModel {
    return new RenewModel().read(json, 'RenewModel', (r) => r.obj('data', RenewData.fromJson));
  }
}
