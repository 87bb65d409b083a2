// The invoice record the invoice screen saves and hands back to the checkouts, and its answer.
import { JsonReader, type JsonObject } from '../../base/json_reader';
import { ZQEnvelope } from '../../base/zq_envelope';

/**
 * One record serves both kinds of invoice: name is filled for a person, companyName and
 * companyTaxNo for a company, while mobile and email are shared. The form tests its argument with
 * instanceof, so a plain object with the same keys is not taken as a record.
 */
export class ZQInvoiceDataModel {
  id: string | null = null;
  memberId: string | null = null;
  type: number | null = null;
  /** 1 company, 2 personal. */
  title: number | null = null;
  name: string | null = null;
  mobile: string | null = null;
  email: string | null = null;
  companyName: string | null = null;
  companyTaxNo: string | null = null;
  content: string | null = null;
  updateTime: string | null = null;
  createTime: string | null = null;

  static fromJson(json: JsonObject): ZQInvoiceDataModel {
    const r = JsonReader.of(json, 'ZQInvoiceDataModel');
    const m = new ZQInvoiceDataModel();
    m.id = r.str('id');
    m.memberId = r.str('memberId');
    m.type = r.int('type');
    m.title = r.int('title');
    m.name = r.str('name');
    m.mobile = r.str('mobile');
    m.email = r.str('email');
    m.companyName = r.str('companyName');
    m.companyTaxNo = r.str('companyTaxNo');
    m.content = r.str('content');
    m.updateTime = r.str('updateTime');
    m.createTime = r.str('createTime');
    return m;
  }

  toJson(): JsonObject {
    // The field names double as the JSON keys, and null fields are written too. A new field is
    // therefore written without further work but needs its own line in fromJson to be read.
    return { ...this } as unknown as JsonObject;
  }
}

export class ZQInvoiceModel extends ZQEnvelope<ZQInvoiceDataModel> {
  static fromJson(json: JsonObject): ZQInvoiceModel {
    // Only the reading of `data` is given here; the envelope class handles the rest.
    return new ZQInvoiceModel().read(json, 'ZQInvoiceModel', (r) => r.obj('data', ZQInvoiceDataModel.fromJson));
  }
}
