// The invoice screen (route invoicePage): an electronic invoice for a person or a company; "保存"
// saves it with the backend and hands the record back to the checkout (none when switched off).
import { Input, Switch } from 'antd-mobile';
import { Toast } from '../../widgets/toast';
import { ScreenState } from '../../base/screen_state';
import { useScreenState } from '../../base/use_screen_state';
import type { ArgsMap } from '../../base/types';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import type { ScreenProps } from '../../bridge/screen_props';
import { log } from '../../common/logger';
import { AssetPicture } from '../../util/asset_picture';
import { Util } from '../../util/util';
import { showLoading } from '../../widgets/loading';
import { ZQTitleBar } from '../../widgets/title_bar';
import { ZQInvoiceTitleType, ZQInvoiceViewModel, type InvoiceField } from './invoice_viewmodel';
import styles from './invoice_page.module.css';

/**
 * An empty text shows nothing, so callers can pass a message that may be blank.
 */
function toast(content: string): void {
  if (content) Toast.show({ content });
}

/**
 * Each entry holds the field, its label, its placeholder and its keyboard kind. The order is that
 * of the rows on the screen and also the order in which saveAction looks for a missing field.
 */
const PERSONAL: [InvoiceField, string, string, 'text' | 'tel' | 'email'][] = [
  ['personalName', '姓名', '请输入姓名', 'text'],
  ['personalPhoneNum', '联系电话', '请输入手机号', 'tel'],
  ['personalEmail', '电子邮箱', '用于接收电子发票', 'email'],
];
const COMPANY: [InvoiceField, string, string, 'text' | 'tel' | 'email'][] = [
  ['companyName', '公司名称', '请输入公司名称', 'text'],
  ['companyTaxId', '公司税号', '请输入公司税号', 'text'],
  ['companyPhoneNum', '联系电话', '请输入手机号', 'tel'],
  ['companyEmail', '电子邮箱', '用于接收电子发票', 'email'],
];
/**
 * These texts are kept apart from the placeholders because they differ for the e-mail fields,
 * where the placeholder tells what the address is used for.
 */
const MISSING: Partial<Record<InvoiceField, string>> = {
  personalName: '请输入姓名',
  personalPhoneNum: '请输入手机号',
  personalEmail: '请输入邮箱地址',
  companyName: '请输入公司名称',
  companyTaxId: '请输入公司税号',
  companyPhoneNum: '请输入手机号',
  companyEmail: '请输入邮箱地址',
};

/**
 * Connects the form to the bridge: the view model holds the texts and does the request, while this
 * class decides whether to save, which form counts, and when the screen closes. The screen can
 * close in three ways: without an invoice, with a saved one, or through back().
 */
export class ZQInvoicePageState extends ScreenState<ZQInvoiceViewModel> {
  readonly viewModel: ZQInvoiceViewModel;
  saving = false;

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQInvoiceViewModel(args);
  }

  async saveAction(): Promise<void> {
    const vm = this.viewModel;
    // The debounce on the button works by time; this flag holds for as long as the request runs,
    // so a slow save is not sent twice.
    if (this.saving) return;
    // This is decided before the field checks, so a half-filled form does not stop an order that
    // wants no invoice.
    if (!vm.isNeedInvoice) {
      // Switched off: this order goes without an invoice.
      vm.invoiceSaveCallBack?.(null);
      this.bridge.pop({});
      return;
    }
    const company = vm.invoiceTitleType === ZQInvoiceTitleType.company;
    const order = (company ? COMPANY : PERSONAL).map(([f]) => f);
    // Only the chosen form is checked, and null and '' both count as missing. With a company name
    // typed and the tax number empty, the search stops at companyTaxId and shows "请输入公司税号".
    const missing = order.find((f) => !vm.fields[f]);
    if (missing) {
      toast(MISSING[missing] ?? '');
      return;
    }
    const f = vm.fields;
    this.saving = true;
    // The close after the save goes to this screen, not to one the host opens meanwhile.
    const pop = this.bridge.popOfNow();
    const loading = showLoading(this.navigator);
    try {
      // The first argument is the title kind of the record, 1 for a company and 2 for a person.
      // The fields of the other kind go as null, even when that form still holds typed text.
      if (company) await vm.saveReceiptInfo(1, f.companyName, f.companyTaxId, f.companyEmail, f.companyPhoneNum, null);
      else await vm.saveReceiptInfo(2, null, null, f.personalEmail, f.personalPhoneNum, f.personalName);
    } finally {
      // This runs before the disposed check and also when the save throws, so the loading layer is
      // removed and the button works again in each case.
      loading.close();
      this.saving = false;
    }
    // Once the screen is gone, neither the callback nor a toast may follow.
    if (this.disposed) return;
    const saved = vm.invoiceSaveModel?.data ?? null;
    if (vm.saveResult === ZQResponseType.success && saved) {
      if (vm.invoiceSaveCallBack) {
        // The record is handed over before the screen closes.
        vm.invoiceSaveCallBack(saved);
        pop({});
      }
      return;
    }
    if (vm.saveResult !== ZQResponseType.success) toast(vm.message || '服务器请求失败，请重新请求！');
  }

  setField(field: InvoiceField, text: string): void {
    // Only the name of the field is logged, not the personal data typed into it.
    log.debug(field, ' 输入变化');
    this.viewModel.setField(field, text);
  }

  back(): void {
    // Leaving hands back the record the screen was opened with, or null; typed changes are dropped
    // and the save callback is not called.
    this.bridge.pop(this.viewModel.invoiceModel);
  }
}

function Mark({ on }: { on: boolean }) {
  return <AssetPicture className={styles.mark} name={on ? 'assets/icon_pay_select.png' : 'assets/icon_pay_unselect.png'} />;
}

/**
 * The inputs are controlled: a keystroke goes through setField to the view model, whose
 * notification brings the new text back as value. The title kind picks the table of fields, so the
 * two forms share one piece of markup. With the switch off, just the switch row is drawn.
 */
export function ZQInvoicePage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQInvoicePageState(args));
  const vm = state.viewModel;
  const company = vm.invoiceTitleType === ZQInvoiceTitleType.company;
  return (
    <div className={styles.page}>
      <ZQTitleBar
        title="开具发票"
        onBack={() => state.back()}
        action={
          <button type="button" onClick={() => Util.checkClick() && void state.saveAction()}>
            保存
          </button>
        }
      />
      <div className={styles.card}>
        <div className={styles.row}>
          <span>开具发票</span>
          <Switch checked={vm.isNeedInvoice} onChange={(v) => vm.setIsNeedInvoice(v)} aria-label="开具发票" />
        </div>
        {vm.isNeedInvoice ? (
          <>
            <div className={styles.row}>
              <span>发票类型</span>
              <span>电子发票</span>
            </div>
            <div className={styles.row}>
              <span>发票抬头</span>
              <span className={styles.choices}>
                <button type="button" className={styles.choice} onClick={() => vm.setInvoiceTitleType(ZQInvoiceTitleType.personal)}>
                  <Mark on={!company} />
                  个人
                </button>
                <button type="button" className={styles.choice} onClick={() => vm.setInvoiceTitleType(ZQInvoiceTitleType.company)}>
                  <Mark on={company} />
                  公司
                </button>
              </span>
            </div>
            {(company ? COMPANY : PERSONAL).map(([field, label, hint, mode]) => (
              <label className={styles.row} key={field}>
                <span className={styles.label}>{label}</span>
                <Input
                  className={styles.input}
                  value={vm.fields[field] ?? ''}
                  placeholder={hint}
                  type={mode === 'email' ? 'email' : mode === 'tel' ? 'tel' : 'text'}
                  inputMode={mode === 'text' ? undefined : mode}
                  aria-label={label}
                  onChange={(v) => state.setField(field, v)}
                />
              </label>
            ))}
            <div className={styles.row}>
              <span>发票内容</span>
              <span>商品明细</span>
            </div>
          </>
        ) : null}
      </div>
    </div>
  );
}
