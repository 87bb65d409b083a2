// One tab of the partner upgrade: the partner form of one partner type with its status card, its
// bottom bar, the add that names the type and the pay hand-off marked as an upgrade.
import { useEffect } from 'react';
import { ScreenState } from '../../base/screen_state';
import type { ArgsMap } from '../../base/types';
import { isArgsMap } from '../../base/types';
import { isJsonObject } from '../../base/json_reader';
import { useOwnedState } from '../../base/view_state';
import { useNotifier } from '../../base/use_notifier';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { TRANSPORT_FAILURE_TEXT } from '../../base/request_helper';
import { useRouteContext } from '../../bridge/route_context';
import { HostEvents, HostScreens } from '../../common/host_catalogue';
import { log } from '../../common/logger';
import { assetUrl } from '../../util/assets';
import { Util } from '../../util/util';
import { isSignedInArgs, takeSignInEvent } from '../../util/sign_in';
import { showLoading } from '../../widgets/loading';
import { showToast } from '../../widgets/toast';
import type { DialogRouteHandle } from '../../widgets/dialog/dialog_route';
import { ApplyAddressPopEvent, noteEventBus } from '../PostNote/note_event';
import { pushApplyDialog, type ApplyDialogInterface } from './apply_dialog';
import { confirmText, detailFacts, hasGiftPack, locationOf, shownAddress } from './apply_form_rules';
import { Apply, ApplyDetailModel, type ApplyLocationAddressModel } from './apply_models';
import { ApplyViewModel } from './apply_view_model';
import type { PartnerTypeInfoList } from '../Store/store_details_model';
import styles from './apply_page.module.css';

/**
 * Runs one upgrade tab, from prefilled form to submission, payment or revocation. The state object
 * builds its view model from the detail JSON in the props, and the component redraws from both. A
 * button tap passes the status checks and opens a confirm dialog, whose delegate call comes back
 * to apply, which either revokes or sends the form. A new application that needs payment keeps its
 * order, so a later submit goes straight back to the pay page. The four form rows live in the view
 * model's controllers, indexed 0 to 3 in the same order as ROWS.
 */
const AGREEMENT = '门店合伙人在线加盟协议';
const REVIEWING = '正在审核中，请耐心等待！';

/**
 * An empty message also falls back to the transport text, hence "||" rather than "??".
 */
function toast(text: string | null | undefined): void {
  showToast(text || TRANSPORT_FAILURE_TEXT);
}

export interface TabUpgradePartnerProps {
  arguments: ArgsMap;
  tabTitle: string;
  partnerTypeInfo: PartnerTypeInfoList;
  applyDetailJson: string;
  locationAddressModel: ApplyLocationAddressModel | null;
  /** Closes the upgrade screen. */
  closeScreen: () => void;
}

/** The tab's button text by the record's pay flag and review state. */
export function tabButtonText(payEnable: number, vs: number, serviceAmount: number): string {
  // A zero pay flag wins over the review state: flag 0 with state 1 gives "提交", while flag 1 with
  // state 1 gives "审核中".
  if (payEnable === 0) return '提交';
  if (vs === -1 || vs === 0) return `申请并支付 ¥${Util.getStringNumber(serviceAmount)} 服务费(两年)`;
  if (vs === 1) return '审核中';
  if (vs === 2 || vs === 3) return '提交';
  return '';
}

export class ZQTabUpgradePartnerPageState extends ScreenState<ApplyViewModel> implements ApplyDialogInterface {
  readonly viewModel: ApplyViewModel;
  props: TabUpgradePartnerProps;
  phoneNo = '';
  storeName = '';
  storeId = -1;
  /**
   * True while a request runs; it blocks sending and new dialogs, and disables the buttons on the
   * next redraw.
   */
  busy = false;
  /**
   * Set when an add returns an order to pay. Nothing in this class clears it, so each later submit
   * reopens payment instead of adding a second application.
   */
  pendingOrderJson: string | null = null;
  private dialog: DialogRouteHandle | null = null;
  private prefilled = false;

  /**
   * Unreadable detail JSON is only logged; the record then stays null and the tab behaves as a
   * first application.
   */
  constructor(props: TabUpgradePartnerProps) {
    super(props.arguments);
    this.props = props;
    this.viewModel = new ApplyViewModel({ params: props.arguments });
    try {
      const json: unknown = props.applyDetailJson ? JSON.parse(props.applyDetailJson) : null;
      if (isJsonObject(json)) this.viewModel.applyDetailModel = ApplyDetailModel.fromJson(json);
    } catch (e) {
      log.debug('applyDetailJson 无法读取: ', e);
    }
    this.viewModel.detailResponseType = ZQResponseType.success;
  }

  /**
   * Account data must be read before prefill, which copies it into the rows and runs only once.
   */
  override initState(): void {
    this.initData();
    this.prefill();
    this.listen(HostEvents.allIsLoginFinishFromNativeMethod, (_k, map) => {
      // The event goes into the arguments first because initData reads the account from them. The
      // rows are not filled again, so typed text survives a sign-in.
      takeSignInEvent(this.arguments, map);
      this.initData();
      this.busy = false;
      this.setState();
    });
    this.addRemover(noteEventBus.on(ApplyAddressPopEvent, () => this.takeLocation()));
    // A map carrying an address is used directly; otherwise the address list is reloaded and
    // listeners are told once it arrives.
    this.listen(HostEvents.selectAddressFromNativeMethod, (_k, map) => {
      if (isArgsMap(map.addressMap)) this.viewModel.setOrderAddress(map.addressMap);
      else void this.viewModel.loadAddressListData().then(() => this.viewModel.notifyListeners());
    });
  }

  initData(): void {
    const account = isArgsMap(this.arguments.userAccountMap) ? this.arguments.userAccountMap : {};
    // With neither a sign-in nor account data, the values already held stay untouched.
    if (!isSignedInArgs(this.arguments) && Object.keys(account).length === 0) return;
    this.phoneNo = typeof account.phoneNo === 'string' ? account.phoneNo : '';
    if (typeof account.storeName === 'string') this.storeName = account.storeName;
    if (typeof account.storeId === 'number') this.storeId = account.storeId;
  }

  get record() {
    return this.viewModel.applyDetailModel?.data ?? null;
  }

  /**
   * Without a record or status this is -1, a first application. Below, 1 counts as under review, 2
   * as approved and 3 as rejected, while 0, 2 and 3 are sent as updates.
   */
  get vs(): number {
    return this.record?.verifyStatus ?? -1;
  }

  get payEnable(): number {
    const v = this.record?.payEnable;
    return typeof v === 'number' ? v : 0;
  }

  /**
   * Both conditions are needed: pay flag 1 with pay status 3 gives true, flag 0 with the same
   * status gives false. When true, the single button reads "返回" and leads to revoking.
   */
  get isReturn(): boolean {
    const ps = this.record?.payStatus;
    return this.payEnable === 1 && (ps === 3 || ps === 4);
  }

  /** The account and the stored record fill the four rows once. */
  prefill(): void {
    if (this.prefilled) return;
    this.prefilled = true;
    const c = this.viewModel.controllers;
    const d = this.record;
    // Slots are 0 store name, 1 person's name, 2 phone and 3 address.
    if (this.storeName !== '') c[0] = this.storeName;
    if (this.phoneNo !== '') c[2] = this.phoneNo;
    if (d?.name) c[1] = d.name;
    if (d?.address) c[3] = d.address;
    this.storeName = '';
    this.phoneNo = '';
    // Runs last so that a picked location replaces the stored address.
    this.takeLocation();
  }

  /**
   * An empty location leaves slot 3 alone, but listeners are notified either way.
   */
  takeLocation(): void {
    const address = this.props.locationAddressModel?.address ?? '';
    if (address !== '') this.viewModel.controllers[3] = address;
    this.viewModel.notifyListeners();
  }

  type(slot: number, value: string): void {
    this.viewModel.controllers[slot] = value;
    // The inputs draw their value from this array, which is changed in place, so a keystroke shows
    // only after the notification.
    this.viewModel.notifyListeners();
  }

  openMap(): void {
    if (!Util.checkClick()) return;
    Util.hideKeyboard();
    void this.bridge.push(HostScreens.bddwAddressNativePage, {});
  }

  async agreementData(): Promise<void> {
    const vm = this.viewModel;
    await vm.getAgreement();
    // The screen may have gone away during the request, so nothing is shown or pushed after that.
    if (this.disposed) return;
    if (vm.agreementResponseType !== ZQResponseType.success) return toast(vm.message);
    this.arguments.urlStr = vm.agreementModel?.data?.infoContent ?? '<p>青栎坊</p>';
    this.arguments.title = AGREEMENT;
    void this.bridge.push('memberAgreementPage', this.arguments);
  }

  tapSingle(): void {
    if (!Util.checkClick()) return;
    if (this.viewModel.applyType === 2 && this.vs === 2) return;
    // Checked before the review state, so a returnable record under review can still be revoked
    // rather than only getting the reviewing notice.
    if (this.isReturn) return this.showApply(Object.assign(new Apply(), { isRevoke: true }));
    if (this.vs === 1) return toast(REVIEWING);
    this.sendApply();
  }

  tapRevoke(): void {
    if (!Util.checkClick()) return;
    this.showApply(Object.assign(new Apply(), { isRevoke: true }));
  }

  tapRight(): void {
    if (!Util.checkClick()) return;
    if (this.vs === 1) return toast(REVIEWING);
    this.sendApply();
  }

  sendApply(): void {
    if (this.busy) return;
    Util.hideKeyboard();
    // Comes before the name check because the waiting order was already created from a submitted
    // form.
    if (this.pendingOrderJson !== null) return this.openPay(this.pendingOrderJson);
    if (this.viewModel.controllers[1].trim() === '') return toast('姓名不能为空！');
    this.showApply(Object.assign(new Apply(), { isRevoke: false, applyType: this.viewModel.applyType }));
  }

  showApply(apply: Apply): void {
    // Allows one dialog at a time and none during a request.
    if (this.busy || this.dialog || !this.navigator) return;
    // Must be set before the title is built, since confirmText receives this view model.
    this.viewModel.isReturnButton = this.isReturn;
    const handle = pushApplyDialog(this.navigator, {
      title: confirmText(this.viewModel, detailFacts(this.record), apply.isRevoke === true),
      cancelText: '取消',
      confirmText: '确定',
      viewModel: this.viewModel,
      apply,
      delegate: this,
    });
    this.dialog = handle;
    void handle.route.result.then(() => {
      // The comparison keeps a late result from an older dialog from clearing the handle of a
      // newer one.
      if (this.dialog === handle) this.dialog = null;
    });
  }

  cancel(): void {
    this.dialog?.close();
    this.dialog = null;
  }

  /**
   * Called by the dialog on confirmation. The dialog closes first, then the revoke flag picks the
   * path; submissions go on only for apply type 2.
   */
  apply(_vm: ApplyViewModel, apply: Apply): void {
    this.cancel();
    if (this.busy) return;
    if (apply.isRevoke) return void this.getRevoke();
    if (this.viewModel.applyType !== 2) return;
    // Slot 0, the store name, is not copied into the request; the store id stands for the store.
    const c = this.viewModel.controllers.map((t) => t.trim());
    apply.userName = c[1];
    apply.phoneNo = c[2];
    apply.address = c[3];
    apply.goodsAddressId = shownAddress(null, this.record?.goodsAddress, this.viewModel.orderAddressModel).id;
    locationOf(apply, this.props.locationAddressModel, this.record);
    apply.storeId = this.storeId;
    void this.applyAddOrUpdate(apply);
  }

  async applyAddOrUpdate(apply: Apply): Promise<void> {
    const vm = this.viewModel;
    // Checked before busy is set, so returning here leaves the form usable.
    if (hasGiftPack(vm.applyStatusModelData?.applyStoreGoodsVO) && !apply.goodsAddressId) return toast('请选择收货地址！');
    // States 0, 2 and 3 resend the existing record by its id; -1 adds a new one tied to the
    // partner type. State 1 is stopped earlier in the tap handlers.
    const update = this.vs === 0 || this.vs === 2 || this.vs === 3;
    if (update) apply.id = this.record?.id ?? null;
    else apply.storePartnerTypeRelId = this.props.partnerTypeInfo.id;
    this.busy = true;
    this.setState();
    const loading = showLoading(this.navigator);
    try {
      await (update ? vm.getUpdateApply(apply) : vm.getApply(apply));
    } finally {
      // Runs even when the request throws, so neither the loading layer nor the busy flag stays
      // behind.
      loading.close();
      this.busy = false;
    }
    if (this.disposed) return;
    this.setState();
    if (vm.applyResponseType !== ZQResponseType.success) {
      // A cancelled request ends without a message.
      if (vm.applyResponseType !== ZQResponseType.cancel) toast(vm.message);
      return;
    }
    if (update) {
      toast('提交成功！');
      return this.props.closeScreen();
    }
    const data = vm.applyOrderModel?.data;
    // A missing or zero flag means nothing to pay: the tab reports success and closes. With flag 1
    // the order is stored and the pay page opens.
    if (data && (data.enable ?? 0) !== 0) {
      this.pendingOrderJson = JSON.stringify(data.toJson());
      this.openPay(this.pendingOrderJson);
    } else {
      toast('提交成功，耐心等待审核！');
      this.props.closeScreen();
    }
  }

  private openPay(orderJson: string): void {
    // Written into the shared arguments map, so the order and upgrade mark remain there for later
    // pushes too.
    this.arguments.applyOrderModelData = orderJson;
    this.arguments.isUpgradePartner = true;
    void this.bridge.push('orderPayPage', this.arguments);
  }

  async getRevoke(): Promise<void> {
    const vm = this.viewModel;
    this.busy = true;
    const loading = showLoading(this.navigator);
    // The id has to be in place before the call, which takes no parameters.
    vm.partnerVerifyId = vm.upgradePartnerVerifyId;
    try {
      await vm.getRevoke();
    } finally {
      loading.close();
      this.busy = false;
    }
    if (this.disposed) return;
    if (vm.revokeResponseType === ZQResponseType.success) {
      toast('撤销成功！');
      this.props.closeScreen();
    } else {
      toast(vm.message);
      this.setState();
    }
  }
}

/**
 * Each row holds the accessible label, the maximum length and whether it is grey. The index ties
 * it to the controllers and to partnerBasicItems, which supplies the visible title, so the order
 * must match.
 */
const ROWS: [string, number, boolean][] = [
  ['所属门店', 30, true],
  ['姓名', 20, false],
  ['联系方式', 11, true],
  ['联系地址', 100, false],
];

export function ZQTabUpgradePartnerPage(props: TabUpgradePartnerProps) {
  const route = useRouteContext();
  const state = useOwnedState(
    () => new ZQTabUpgradePartnerPageState(props),
    (s) => s.mount(route?.navigator ?? null, null),
  );
  // The state outlives a single render, so it needs the latest props for its location, partner
  // type and close callback.
  state.props = props;
  useNotifier(state.viewModel);
  const location = props.locationAddressModel;
  // A newly picked location reaches the address row here, after the one-time prefill has passed.
  useEffect(() => {
    if (!state.disposed) state.takeLocation();
  }, [state, location]);
  const vm = state.viewModel;
  const vs = state.vs;
  const items = vm.partnerBasicItems;
  // Both the approved and rejected cards take their line from rejectedReason; any other state
  // leaves the title empty.
  const { title, line } =
    vs === -1 || vs === 0
      ? { title: `您正在申请${props.tabTitle}`, line: props.partnerTypeInfo.partnerTypeIntroduction ?? '' }
      : vs === 1
        ? { title: '资质评审中', line: '青栎坊团队正在快马加鞭开展相关工作敬请耐心等待' }
        : vs === 2
          ? { title: `恭喜您成为${props.tabTitle}`, line: state.record?.rejectedReason ?? '' }
          : { title: vs === 3 ? '很遗憾，您本次申请未通过' : '', line: state.record?.rejectedReason ?? '' };
  const amount = props.partnerTypeInfo.serviceAmountValue;
  const text = tabButtonText(state.payEnable, vs, amount);
  // Shown only for a first application with the pay flag at 1; any amount other than 499 gets the
  // second picture.
  const badge = vs === -1 && state.payEnable === 1 ? (amount === 499 ? 'assets/icon_apply_499.gif' : 'assets/icon_apply_999.gif') : null;
  // States 1 and 3 offer revoke beside submit, unless the record is returnable, when one button
  // does the revoking.
  const two = (vs === 1 || vs === 3) && !state.isReturn;
  // The name is the only row that can be typed in, and it locks in states 0 and 2; the address
  // changes through the map instead.
  const nameLocked = vs === 0 || vs === 2;
  return (
    <div className={styles.body}>
      <div className={styles.scroll}>
        <div className={styles.banner}>
          <div className={styles.bannerTitle}>{title}</div>
          <div className={vs === 3 ? styles.subtitleRed : styles.subtitle}>{line}</div>
        </div>
        <div className={styles.rows}>
          <div className={styles.sectionTitle}>个人信息</div>
          <div className={styles.card}>
            {ROWS.map(([label, max, grey], i) => (
              <div key={i} className={styles.textRow} onClick={i === 3 ? () => state.openMap() : undefined}>
                <span className={i === 1 ? styles.star : styles.starOff}>*</span>
                <span className={styles.label}>{`${items[i].title}:`}</span>
                <input
                  className={grey ? `${styles.input} ${styles.grey}` : styles.input}
                  aria-label={label}
                  value={vm.controllers[i]}
                  placeholder={items[i].hintText}
                  maxLength={max}
                  inputMode={i === 2 ? 'tel' : 'text'}
                  enterKeyHint="next"
                  readOnly={i !== 1 || nameLocked}
                  onChange={(e) => state.type(i, e.currentTarget.value)}
                />
                {i === 3 && <img src={assetUrl('assets/icon_gps.png')} alt="" className={styles.gps} />}
              </div>
            ))}
          </div>
        </div>
        <div className={vs === 0 ? styles.bottom : `${styles.bottom} ${styles.bottomRounded}`}>
          {badge && <img src={assetUrl(badge)} alt="" className={styles.badge} data-testid="upgrade-fee-badge" />}
          {two ? (
            <div className={styles.twoButtons}>
              <button type="button" className={styles.revoke} disabled={state.busy} onClick={() => state.tapRevoke()}>
                撤销
              </button>
              <button type="button" className={vs === 1 ? styles.submitGrey : styles.submitOn} disabled={state.busy} onClick={() => state.tapRight()}>
                {text}
              </button>
            </div>
          ) : (
            <button type="button" className={state.isReturn ? styles.revoke : styles.submitOn} disabled={state.busy} onClick={() => state.tapSingle()}>
              {state.isReturn ? '返回' : text}
            </button>
          )}
          <div className={styles.agreeLine}>
            提交即视为同意
            <span className={styles.link} role="link" onClick={() => void state.agreementData()}>
              《{AGREEMENT}》
            </span>
          </div>
        </div>
      </div>
    </div>
  );
}
