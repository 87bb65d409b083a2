// The invoice form's view model: the switch, the title kind, both forms' texts and the save.
import { requestModel } from '../../base/request_helper';
import type { ArgsMap } from '../../base/types';
import { ZQBaseViewModel, ZQResponseType } from '../../base/zq_base_viewmodel';
import { ZQRequestData } from '../../common/zq_request_data';
import { ZQUserAccountManager } from '../../common/zq_user_account_manager';
import { ZQInvoiceDataModel, ZQInvoiceModel } from './invoice_model';

/**
 * saveAction repeats this wording as its own fallback, so a change has to be made in both places.
 */
export const INVOICE_FAILURE_TEXT = '服务器请求失败，请重新请求！';

/**
 * These values are for the form alone. The backend's numbers are translated at the edges: the
 * constructor reads title 1 as company, and saveAction sends 1 or 2.
 */
export enum ZQInvoiceTitleType {
  personal = 'personal',
  company = 'company',
}

/**
 * Null tells the checkout that the order goes without an invoice.
 */
export type InvoiceSaveCallBack = (invoice: ZQInvoiceDataModel | null) => void;

export type InvoiceField = 'personalName' | 'personalPhoneNum' | 'personalEmail' | 'companyName' | 'companyTaxId' | 'companyPhoneNum' | 'companyEmail';

/**
 * Holds everything the form shows and the result of its last save. The constructor fills it from
 * the screen arguments, the setters change it and notify, and saveReceiptInfo leaves its outcome
 * in fields for saveAction to read.
 */
export class ZQInvoiceViewModel extends ZQBaseViewModel {
  readonly invoiceModel: ZQInvoiceDataModel | null;
  isNeedInvoice = false;
  invoiceTitleType = ZQInvoiceTitleType.personal;
  /**
   * Both forms live side by side in one record, so changing the title kind loses no text. Null
   * means never filled and '' means cleared.
   */
  readonly fields: Record<InvoiceField, string | null> = {
    personalName: null,
    personalPhoneNum: null,
    personalEmail: null,
    companyName: null,
    companyTaxId: null,
    companyPhoneNum: null,
    companyEmail: null,
  };
  invoiceSaveModel: ZQInvoiceModel | null = null;
  saveResult = ZQResponseType.otherError;
  message = '';
  readonly invoiceSaveCallBack: InvoiceSaveCallBack | null;

  constructor(args: ArgsMap) {
    super(args);
    // Anything but a real record is ignored, and the form then starts switched off, on the
    // personal side.
    const m = args.invoiceModel instanceof ZQInvoiceDataModel ? args.invoiceModel : null;
    this.invoiceModel = m;
    if (m) {
      this.isNeedInvoice = true;
      const f = this.fields;
      // Every title other than 1, null included, opens the personal form. The shared mobile and
      // e-mail are copied to the side being opened, so the other form stays blank.
      if (m.title === 1) {
        this.invoiceTitleType = ZQInvoiceTitleType.company;
        f.companyName = m.companyName;
        f.companyTaxId = m.companyTaxNo;
        f.companyPhoneNum = m.mobile;
        f.companyEmail = m.email;
      } else {
        f.personalName = m.name;
        f.personalPhoneNum = m.mobile;
        f.personalEmail = m.email;
      }
    }
    this.invoiceSaveCallBack = typeof args.invoiceSaveCallBack === 'function' ? (args.invoiceSaveCallBack as InvoiceSaveCallBack) : null;
  }

  setIsNeedInvoice(value: boolean): void {
    this.isNeedInvoice = value;
    this.notifyListeners();
  }

  setInvoiceTitleType(type: ZQInvoiceTitleType): void {
    this.invoiceTitleType = type;
    this.notifyListeners();
  }

  setField(field: InvoiceField, text: string): void {
    this.fields[field] = text;
    this.notifyListeners();
  }

  /**
   * The name comes last here but straight after the title in the request below. The texts all have
   * the same type, so the compiler would not notice two of them swapped.
   */
  async saveReceiptInfo(title: number, companyName: string | null, companyTaxNo: string | null, email: string | null, mobile: string | null, name: string | null): Promise<void> {
    // Without a loaded account the member id is sent as an empty string.
    const memberId = ZQUserAccountManager.instance.userAccountModel?.pkMemberId ?? '';
    const outcome = await requestModel(
      () => ZQRequestData.saveReceiptInfo(memberId, title, name, companyName, companyTaxNo, email, mobile),
      ZQInvoiceModel.fromJson,
      { failureText: INVOICE_FAILURE_TEXT, isEmpty: () => false },
    );
    // All three are set together from one outcome, so a later failure does not leave an earlier
    // success behind. No listener is told; saveAction reads them after its await.
    this.saveResult = outcome.type;
    this.message = outcome.message;
    this.invoiceSaveModel = outcome.model;
  }
}
