// State of the application form: loading the filled application, the host's answers (address
// book, map location, refresh), the fills from the stored record, checks, the confirm dialog, add,
// update, the pay hand-off and the withdrawal.
import { ScreenState } from '../../base/screen_state';
import { isJsonObject } from '../../base/json_reader';
import { isArgsMap, type ArgsMap } from '../../base/types';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { TRANSPORT_FAILURE_TEXT } from '../../base/request_helper';
import { HostEvents, HostScreens } from '../../common/host_catalogue';
import { log } from '../../common/logger';
import { ApplyStatusModelData } from '../../model/apply_models';
import { BaseModel } from '../../model/base_model';
import type { ZQOrderConfirmAddressModel } from '../../model/address_models';
import { Util } from '../../util/util';
import { isSignedInArgs, takeSignInEvent } from '../../util/sign_in';
import { showLoading } from '../../widgets/loading';
import { showToast } from '../../widgets/toast';
import type { DialogRouteHandle } from '../../widgets/dialog/dialog_route';
import { pushApplyDialog, type ApplyDialogInterface } from './apply_dialog';
import {
  AGREEMENT_NAMES,
  REDIRECT_TITLES,
  confirmText,
  detailFacts,
  hasGiftPack,
  locationOf,
  payFlag,
  regionText,
  shownAddress,
  type DetailFacts,
} from './apply_form_rules';
import { Apply, ApplyDetailModelData, ApplyLocationAddressModel, type ApplicationItems } from './apply_models';
import { introductionKey } from './apply_texts';
import { ApplyViewModel, isStoreType, mapOrJsonText } from './apply_view_model';

/**
 * An empty message counts as missing as well, so the user never gets a blank toast.
 */
function toast(text: string | null | undefined): void {
  showToast(text || TRANSPORT_FAILURE_TEXT);
}

/**
 * Host values may come as text or number: 138 becomes "138", while null, booleans and objects
 * become "".
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * Holds the form and acts as the confirm dialog's delegate. The text slots in
 * viewModel.controllers change meaning with the type. Store types and type 3 use 0 owner name, 1
 * phone, 2 region, 5 and 6 reference name and phone, 9 and 10 Alipay account and real name; store
 * types add 7 opening time and 8 store address. Type 2 uses 0 store name, 1 name, 2 phone, 3
 * address, and 9 and 10 as above. Filling, checks and submission all rely on this numbering.
 */
export class ZQApplyPageState extends ScreenState<ApplyViewModel> implements ApplyDialogInterface {
  readonly viewModel: ApplyViewModel;
  isLogin = false;
  phoneNo = '';
  storeName = '';
  /**
   * Stays -1 until the account supplies a usable id; it is sent with section 1 of type 2.
   */
  storeId = -1;
  inviteMemberName = '';
  invitePhoneNo = '';
  locationAddressModel: ApplyLocationAddressModel | null = null;
  /**
   * The closing time has no text slot, whereas the opening time lives in slot 7; the checks and
   * the submission read both places.
   */
  endTime = '';
  /** The shipping address chosen in the address book in this visit. */
  chosenAddress: ZQOrderConfirmAddressModel | null = null;
  /** The stored record has filled the form (once per visit). */
  private filled = false;
  /** An add, update or withdrawal is running. */
  busy = false;
  /** The record of the form failed to load (or its type is unknown): the empty-state view offers a pull to retry. */
  failed = false;
  /** The order of an add that opened the pay screen; a later tap opens it again. */
  pendingOrderJson: string | null = null;
  /**
   * Non-null while a confirm dialog is open, which blocks a second one.
   */
  private dialog: DialogRouteHandle | null = null;
  /**
   * Separate from busy, so opening the agreement does not disable the form's buttons.
   */
  private agreementOpening = false;
  readonly sdkInt: number;

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ApplyViewModel({ params: args });
    // Anything but a number, including a missing value, gives 0.
    const sdk = args.SDK_INT;
    this.sdkInt = typeof sdk === 'number' ? sdk : 0;
  }

  /**
   * The account is read first because fillFromStored needs its values once loading finishes. The
   * listeners receive the answers of host screens opened later from this form.
   */
  override initState(): void {
    this.initData();
    this.listen(HostEvents.allIsLoginFinishFromNativeMethod, (_k, map) => this.onLogin(map));
    this.listen(HostEvents.selectAddressFromNativeMethod, (_k, map) => this.onAddress(map));
    this.listen(HostEvents.selectBdAddressFromNativeMethod, (_k, map) => this.onLocation(map));
    this.listen(HostEvents.refreshApplyStatusFromNativeMethod, () => this.closeScreen());
    void this.loadData();
  }

  /**
   * Runs at the start and again after a sign-in. With an empty account it returns early and leaves
   * the earlier values in place.
   */
  initData(): void {
    const account = isArgsMap(this.arguments.userAccountMap) ? this.arguments.userAccountMap : {};
    this.isLogin = isSignedInArgs(this.arguments);
    if (Object.keys(account).length === 0) return;
    this.phoneNo = text(account.phoneNo);
    // A missing store name keeps the old one, unlike the phone number above, which is reset to "".
    if (account.storeName !== undefined && account.storeName !== null) this.storeName = text(account.storeName);
    // Whole numbers in text form are accepted too: "42" gives 42, while "" and "4.5" leave the
    // current id untouched.
    if (typeof account.storeId === 'number') this.storeId = account.storeId;
    else if (typeof account.storeId === 'string' && account.storeId !== '' && Number.isInteger(Number(account.storeId))) this.storeId = Number(account.storeId);
    this.inviteMemberName = text(account.inviteMemberName);
    this.invitePhoneNo = text(account.invitePhoneNo);
  }

  /**
   * The event has to be taken into the arguments first, since initData reads the account from
   * them. The stored application is not loaded again here.
   */
  private onLogin(map: ArgsMap): void {
    takeSignInEvent(this.arguments, map);
    this.initData();
    // A sign-in answers a 10004: the gate reopens; only an overlay of this screen closes.
    this.busy = false;
    this.setState();
  }

  /**
   * An answer without an address map clears the choice and reloads the address list. Otherwise the
   * view model parses the map, and its model is read back as the chosen address.
   */
  private onAddress(map: ArgsMap): void {
    const address = isArgsMap(map.addressMap) ? map.addressMap : null;
    if (!address) {
      this.chosenAddress = null;
      void this.getAddressData();
      return;
    }
    this.viewModel.setOrderAddress(address);
    this.chosenAddress = this.viewModel.orderAddressModel;
  }

  /**
   * Accepts the place as a map or as JSON text. Unreadable input is logged and ignored, so an
   * earlier place stays selected.
   */
  private onLocation(map: ArgsMap): void {
    const parsed = mapOrJsonText(map.addressMap);
    if (!parsed) {
      log.debug('addressMap 无法读取');
      return;
    }
    try {
      // The field is assigned after parsing returns, so an exception leaves the old value intact.
      this.locationAddressModel = ApplyLocationAddressModel.fromJson(parsed);
    } catch (e) {
      log.debug('addressMap 无法读取: ', e);
      return;
    }
    const address = this.locationAddressModel.address ?? '';
    // The address text goes to slot 8 for store types and slot 3 for type 2. Type 3 has no address
    // slot, but the place itself is still kept.
    if (isStoreType(this.viewModel.applyType)) this.viewModel.controllers[8] = address;
    else if (this.viewModel.applyType === 2) this.viewModel.controllers[3] = address;
    this.viewModel.notifyListeners();
  }

  /** Removes exactly this screen, whatever lies above it. */
  closeScreen(): void {
    // Removing by id leaves screens above this one alone; the plain pop is used when there is no
    // page to identify.
    if (this.page) this.bridge.remove(this.page.uniqueId);
    else this.bridge.pop({});
  }

  /**
   * The screen may be gone by the time the list arrives, so listeners are notified only while it
   * is alive. The same check follows the other awaited requests.
   */
  async getAddressData(): Promise<void> {
    await this.viewModel.loadAddressListData();
    if (this.disposed) return;
    this.viewModel.notifyListeners();
  }

  get detail(): ApplyDetailModelData | null {
    return this.viewModel.applyDetailModel?.data ?? null;
  }

  /**
   * Computed afresh on each read, so a reloaded record takes effect without any cache to clear.
   */
  get facts(): DetailFacts {
    return detailFacts(this.detail);
  }

  /**
   * Two ways in. Without redirectValue, the type and ids already in the view model decide whether
   * there is a record to fetch. With it, the status row is first built from the redirect data.
   * Both end in applyDetail, unless no application exists yet.
   */
  async loadData(): Promise<void> {
    const vm = this.viewModel;
    await vm.getReferenceList();
    if (this.disposed) return;
    // Not awaited, so a slow address list does not hold up the form.
    void this.getAddressData();
    const redirect = this.arguments.redirectValue;
    if (redirect === undefined || redirect === null) {
      // Without an application there is nothing to request: a null or -1 storeVerifyId for store
      // types and type 3, or status 0 or 1 for type 2, opens the blank form directly.
      const at = vm.applyType;
      if (isStoreType(at) || at === 3) {
        if (vm.storeVerifyId === null || vm.storeVerifyId === -1) return this.noApplication();
      } else if (at === 2 && (vm.status === 0 || vm.status === 1)) {
        return this.noApplication();
      }
      return this.applyDetail(at);
    }
    // Stays null when the redirect value cannot be read. The type then becomes -1 and the id null,
    // and the detail request is still made with that type.
    let model: BaseModel | null = null;
    const json = mapOrJsonText(redirect);
    if (json && isJsonObject(json)) {
      try {
        model = BaseModel.fromJson(json);
      } catch (e) {
        log.debug('redirectValue 无法读取: ', e);
      }
    } else {
      log.debug('redirectValue 不是 JSON 对象');
    }
    const type = model?.type ?? -1;
    vm.storeVerifyId = model?.id ?? null;
    // For type 2 the id is stored under both names; other types leave partnerVerifyId as it was.
    if (type === 2) vm.partnerVerifyId = model?.id ?? null;
    const row = new ApplyStatusModelData();
    row.partnerId = model?.id ?? null;
    row.status = model?.status ?? null;
    row.applyType = type;
    row.unableApplyReason = '审核不通过，被驳回！';
    // A type without an entry gets an empty title.
    row.title = REDIRECT_TITLES[type] ?? '';
    vm.applyStatusModelData = row;
    vm.applyType = type;
    return this.applyDetail(type);
  }

  /**
   * No request ran, yet the response is marked as success because the page shows the form in that
   * state alone. The account's values still fill the blank form.
   */
  private noApplication(): void {
    this.viewModel.detailResponseType = ZQResponseType.success;
    this.fillFromStored();
    this.viewModel.notifyListeners();
  }

  /**
   * On failure the message is toasted and the failed flag brings up the empty-state view; on
   * success the form is filled before listeners redraw it.
   */
  async applyDetail(type: number | null): Promise<void> {
    await this.viewModel.getApplyDetail(type);
    if (this.disposed) return;
    this.failed = this.viewModel.detailResponseType !== ZQResponseType.success;
    if (!this.failed) {
      this.fillFromStored();
      this.viewModel.notifyListeners();
    } else {
      toast(this.viewModel.message);
      this.setState();
    }
  }

  /** Pull on the empty-state view after a failed load. */
  retry = (): Promise<void> => this.loadData();

  /**
   * The stored record and the account fill the form once per visit; a later reload never writes
   * over what the user typed, chose or uploaded.
   */
  fillFromStored(): void {
    const vm = this.viewModel;
    const c = vm.controllers;
    // The blank record has "" in its text fields, so the fills below skip them and only account
    // values get through.
    const d = this.detail ?? new ApplyDetailModelData();
    // Writes only a non-empty value into an empty slot, so stored text cannot replace typed text
    // and a blank cannot erase anything.
    const put = (i: number, v: string) => {
      if (v !== '' && c[i] === '') c[i] = v;
    };
    const at = vm.applyType;
    // Placed ahead of the once-only guard: the account's phone replaces slot 1 on each load. The
    // stored contact further down therefore matters only when the account has no phone.
    if (isStoreType(at) || at === 3) {
      if (this.phoneNo !== '') c[1] = this.phoneNo;
    }
    if (this.filled) return;
    // The first call uses up the single fill even if it ran on a blank record.
    this.filled = true;
    // For these statuses the inviting member replaces the stored reference. The change is made on
    // the record, so the fills below pick it up, and the invitation is then cleared.
    if ((vm.status === 1 || vm.status === 3 || vm.status === 4) && this.inviteMemberName !== '') {
      d.referenceName = this.inviteMemberName;
      d.referencePhoneNo = this.invitePhoneNo;
      this.inviteMemberName = '';
      this.invitePhoneNo = '';
    }
    if (isStoreType(at) || at === 3) {
      put(0, d.userName);
      if (at === 3) put(1, d.contact);
      // The region is taken as a unit, and only when an area is stored and the slot is empty.
      // Province A, city B and area C give "A-B-C", while the view model keeps the three names
      // separately.
      if (d.area !== '' && c[2] === '') {
        c[2] = `${d.province}-${d.city}-${d.area}`;
        vm.currentProvince = d.province;
        vm.currentCity = d.city;
        vm.currentArea = d.area;
      }
      put(5, d.referenceName);
      put(6, d.referencePhoneNo);
      put(9, d.alipayAccount);
      put(10, d.alipayRealName);
      if (isStoreType(at)) {
        put(7, d.startWorkTime);
        // Same rule as put, applied to the field outside the text slots.
        if (this.endTime === '' && d.endWorkTime !== '') this.endTime = d.endWorkTime;
        put(8, d.address);
      }
      // Rows 2, 3 and 4 are licence, ID front and ID back. licenceCheck and fill use the same
      // positions, so the rows must not be reordered on their own.
      this.putPicture(vm.documentItems[2], d.licenseImg);
      this.putPicture(vm.documentItems[3], d.personFrontImg);
      this.putPicture(vm.documentItems[4], d.personSideImg);
    } else if (at === 2) {
      put(0, this.storeName);
      put(2, this.phoneNo);
      put(1, d.name);
      put(3, d.address);
      put(9, d.alipayAccount);
      put(10, d.alipayRealName);
      // The partner rows have no licence: 2 is the ID front and 3 the ID back, one position
      // earlier than in documentItems.
      this.putPicture(vm.partnerDocumentItems[2], d.personFrontImgUrl);
      this.putPicture(vm.partnerDocumentItems[3], d.personSideImgUrl);
    }
    // Comes last because the highlight depends on the slots just filled.
    this.followHighlight();
  }

  /** A stored picture fills a row the user has not given one. */
  private putPicture(item: ApplicationItems, url: string): void {
    // A picked file blocks the stored picture even before its upload has produced any content.
    if (url !== '' && item.content === '' && item.file === null) item.content = url;
  }

  /** The submit button's highlight follows the required texts of section 1. */
  followHighlight(): void {
    const vm = this.viewModel;
    // In the other sections the flag keeps its last value.
    if (vm.theTypeOfInformation !== 1) return;
    const c = vm.controllers;
    // Type 2 needs the name in slot 1; the store types and type 3 need owner name and region.
    if (vm.applyType === 2) vm.isButtonHighlight = c[1] !== '';
    else if (isStoreType(vm.applyType) || vm.applyType === 3) vm.isButtonHighlight = c[0] !== '' && c[2] !== '';
  }

  /**
   * The highlight is worked out before listeners are notified, so the redraw shows text and button
   * in step.
   */
  type(slot: number, value: string): void {
    this.viewModel.controllers[slot] = value;
    this.followHighlight();
    this.viewModel.notifyListeners();
  }

  /**
   * The value is read back from the view model, so the form shows what the view model stored, not
   * the raw input.
   */
  setEndTime(value: string): void {
    this.viewModel.updateEndTime(value);
    this.endTime = this.viewModel.endTime;
    this.setState();
  }

  setStartTime(value: string): void {
    this.viewModel.updateStartTime(value);
    // Slot 7 is what the checks and the submission read, so the view model's value has to be
    // copied there.
    this.viewModel.controllers[7] = this.viewModel.startTime;
    this.viewModel.notifyListeners();
  }

  /** A confirmed region: the text goes into the region slot and the view model keeps the names. */
  setRegion(province: string, city: string, area: string | null): void {
    const t = regionText(province, city, area);
    // Type 2 shares slot 3 with the address from the map, so whichever is chosen later replaces
    // the other.
    const slot = this.viewModel.applyType === 2 ? 3 : 2;
    this.viewModel.controllers[slot] = t;
    // A null or empty area is passed on as '无'.
    this.viewModel.refreshAddress(province, city, area ? area : '无');
    this.followHighlight();
    this.viewModel.notifyListeners();
  }

  /**
   * A position outside the loaded list is ignored. The choice passes through the view model and is
   * then copied into the reference slots.
   */
  chooseReference(index: number): void {
    const person = this.viewModel.referenceModel?.data?.[index];
    if (!person) return;
    this.viewModel.showReferenceData(person.userName ?? '', person.phoneNo ?? '');
    this.viewModel.controllers[5] = this.viewModel.referenceName;
    this.viewModel.controllers[6] = this.viewModel.referencePhoneNo;
    this.viewModel.notifyListeners();
  }

  /** The reference arrow shows with at least one person loaded. */
  get hasReferences(): boolean {
    return this.viewModel.referenceResponseType === ZQResponseType.success && (this.viewModel.referenceModel?.data?.length ?? 0) > 0;
  }

  /**
   * Status 1, 3 or 4, the same statuses in which an invitation may replace the reference; with no
   * person loaded there is nothing to pick.
   */
  get canPickReference(): boolean {
    const s = this.viewModel.status;
    return (s === 1 || s === 3 || s === 4) && this.hasReferences;
  }

  /**
   * Offers the address picked in this visit, the stored one and the view model's own to
   * shownAddress. Its id is what fill submits, so the address on display and the one sent come
   * from the same source.
   */
  get shippingAddress() {
    return shownAddress(this.chosenAddress, this.detail?.goodsAddress, this.viewModel.orderAddressModel);
  }

  /**
   * The address is locked while verifyStatus is 1 or 3; without a record the value counts as 0 and
   * the book opens. The choice comes back through onAddress.
   */
  openAddressBook(): void {
    if (!Util.checkClick()) return;
    const vs = this.detail?.verifyStatus ?? 0;
    if (vs === 1 || vs === 3) return;
    void this.bridge.push(HostScreens.myAddressNativePage, {});
  }

  /**
   * The picked place does not come back from this call but through the onLocation listener.
   */
  openMap(): void {
    if (!Util.checkClick()) return;
    Util.hideKeyboard();
    void this.bridge.push(HostScreens.bddwAddressNativePage, {});
  }

  /** Whether the region row opens the picker. */
  get regionOpens(): boolean {
    // Values 0, 1 and 2 lock the region; 3 and anything else let the picker open.
    const vs = this.facts.vs;
    return !(vs === 0 || vs === 1 || vs === 2);
  }

  openGiftPack(): void {
    if (!Util.checkClick()) return;
    // The arguments object is passed to the next screen, so the key must be set before the push.
    // Coming back reloads the record, and the once-only fill keeps what the user has entered.
    this.arguments.infoType = introductionKey(this.viewModel.applyType);
    void this.bridge.push('applicationDescriptionPage', this.arguments).then(() => {
      if (!this.disposed) void this.loadData();
    });
  }

  selectSection(n: number): void {
    this.viewModel.refreshTheTypeOfInformation(n);
  }

  /**
   * A null type is looked up as -1; a type without a name gives "".
   */
  get agreement(): string {
    return AGREEMENT_NAMES[this.viewModel.applyType ?? -1] ?? '';
  }

  /**
   * The flag ignores repeated taps during the request, and the finally block releases it on
   * failure and on early return too.
   */
  async agreementData(): Promise<void> {
    if (this.agreementOpening) return;
    this.agreementOpening = true;
    try {
      const vm = this.viewModel;
      await vm.getAgreement();
      if (this.disposed) return;
      if (vm.agreementResponseType !== ZQResponseType.success) {
        toast(vm.message);
        return;
      }
      // The fallback applies when the content is null or undefined; an empty string is passed on
      // as it is.
      this.arguments.urlStr = vm.agreementModel?.data?.infoContent ?? '<p>青栎坊</p>';
      this.arguments.title = this.agreement;
      void this.bridge.push('memberAgreementPage', this.arguments);
    } finally {
      this.agreementOpening = false;
    }
  }

  /** Return mode: a paid application whose payment was refunded. */
  get isReturn(): boolean {
    const f = this.facts;
    // Both conditions are needed: with a pay flag of 1, a ps of 3 or 4 gives true and a ps of 2
    // gives false.
    return payFlag(this.viewModel, f) === 1 && (f.ps === 3 || f.ps === 4);
  }

  /**
   * Requires vt 1 together with vs 1 or 3. Return mode is excluded here, so the bar never has to
   * choose between the two.
   */
  get twoButtons(): boolean {
    const f = this.facts;
    return (f.vs === 1 || f.vs === 3) && f.vt === 1 && !this.isReturn;
  }

  /** The single bottom button. */
  tapBottom(): void {
    // Return mode is tested first, because there the button asks for the withdrawal and must not
    // start a submission.
    if (!Util.checkClick()) return;
    const f = this.facts;
    if (this.isReturn) return this.askRevoke();
    if (f.vs === 1 && f.vt === 1) return toast('审核中！');
    this.sendApply();
  }

  /** The right button of the two-button bar. */
  tapRight(): void {
    if (!Util.checkClick()) return;
    // With the two-button bar on screen vs is 1 or 3: 1 ends in the toast, 3 goes on to the
    // checks.
    const vs = this.facts.vs;
    if (vs === 0) return;
    if (vs === 1) return toast('审核中！');
    this.sendApply();
  }

  /**
   * Goes straight to the dialog without the form checks, since a withdrawal sends none of the
   * form's values.
   */
  askRevoke(): void {
    const apply = new Apply();
    apply.isRevoke = true;
    this.showApply(apply);
  }

  tapRevoke(): void {
    if (!Util.checkClick()) return;
    this.askRevoke();
  }

  /** Checks by type and section; the first failure toasts and stops. */
  sendApply(): void {
    if (this.busy) return;
    Util.hideKeyboard();
    // An order already created goes straight back to the pay screen, before any check, so a
    // further tap does not add a second application.
    if (this.pendingOrderJson !== null) {
      this.openPay(this.pendingOrderJson);
      return;
    }
    const vm = this.viewModel;
    const apply = new Apply();
    apply.isRevoke = false;
    apply.applyType = vm.applyType;
    // Checking happens before the dialog opens; the values themselves are collected by fill once
    // the user confirms.
    const failure = this.check();
    if (failure) return toast(failure);
    this.showApply(apply);
  }

  /** The first failing check's text, or null. */
  check(): string | null {
    const vm = this.viewModel;
    const c = vm.controllers;
    const at = vm.applyType;
    const section = vm.theTypeOfInformation;
    // Store types are checked only for the section on show. Type 2 needs just the name, whatever
    // the section, and type 3 always needs name and region, plus the pictures in section 3.
    if (isStoreType(at)) {
      if (section === 1) {
        if (c[0] === '') return '店主姓名不能为空！';
        if (c[2] === '') return '所在城市不能为空！';
      } else if (section === 2) {
        if (c[7] === '' || this.endTime === '') return '营业时间不能为空！';
        if (c[8] === '') return '门店地址不能为空！';
        // Only the first slot counts: it needs a path and an upload record, so a photo still
        // uploading does not pass.
        const first = vm.imageList[0];
        if (!first || !first.path || first.uploadModel === null) return '门店照片不能为空！';
      } else if (section === 3) {
        return this.licenceCheck();
      }
      return null;
    }
    // Trimmed here, so a name made of spaces is refused.
    if (at === 2) return c[1].trim() === '' ? '姓名不能为空！' : null;
    if (at === 3) {
      if (c[0] === '') return '店主姓名不能为空！';
      if (c[2] === '') return '所在城市不能为空！';
      if (section === 3) return this.licenceCheck();
    }
    return null;
  }

  /** Licence and ID pictures count once uploaded. */
  private licenceCheck(): string | null {
    // Checked in the order of the rows, so the toast names the topmost missing picture.
    const items = this.viewModel.documentItems;
    if (items[2].content === '') return '营业执照不能为空！';
    if (items[3].content === '') return '身份证正面不能为空！';
    if (items[4].content === '') return '身份证反面不能为空！';
    return null;
  }

  showApply(apply: Apply): void {
    // Refuses a dialog while a request runs, while another dialog is open, or before a navigator
    // exists.
    if (this.busy || this.dialog || !this.navigator) return;
    const handle = pushApplyDialog(this.navigator, {
      title: confirmText(this.viewModel, this.facts, apply.isRevoke === true),
      cancelText: '取消',
      confirmText: '确定',
      viewModel: this.viewModel,
      apply,
      delegate: this,
    });
    this.dialog = handle;
    // Also covers a dialog closed by other means than its buttons. The comparison keeps a late
    // result from clearing the handle of a newer dialog.
    void handle.route.result.then(() => {
      if (this.dialog === handle) this.dialog = null;
    });
  }

  cancel(): void {
    this.dialog?.close();
    this.dialog = null;
  }

  /**
   * The dialog's confirm button ends here. The dialog closes before the busy test, so it goes away
   * even when the request is not started.
   */
  apply(_viewModel: ApplyViewModel, apply: Apply): void {
    this.dialog?.close();
    this.dialog = null;
    if (this.busy) return;
    if (apply.isRevoke) {
      void this.getRevoke();
      return;
    }
    this.fill(apply);
    void this.applyAddOrUpdate(apply);
  }

  /** Fills the submission from the form, trimmed. */
  fill(apply: Apply): void {
    const vm = this.viewModel;
    // A trimmed copy; the text in the form itself stays as typed.
    const c = vm.controllers.map((t) => t.trim());
    const section = vm.theTypeOfInformation;
    const at = apply.applyType;
    // The third row may be absent and then yields ""; the first two must exist.
    const pictures = (rows: { content: string }[], a: number, b: number, k: number) => [rows[a].content, rows[b].content, rows[k]?.content ?? ''];
    if (isStoreType(at) || at === 3) {
      // Only the fields of the section on show are set; those of the other sections stay null in
      // the submission.
      if (section === 1) {
        apply.userName = c[0];
        apply.phoneNo = c[1];
        if (at !== 3) apply.address = c[2];
        apply.referenceName = c[5];
        apply.referencePhoneNo = c[6];
        apply.goodsAddressId = this.shippingAddress.id;
      } else if (section === 2 && at !== 3) {
        if (this.locationAddressModel) apply.address = this.locationAddressModel.address ?? '';
        apply.startWorkTime = c[7];
        apply.endWorkTime = this.endTime.trim();
        // Leaves out photos whose upload record has no url, since they have nothing to refer to.
        apply.frontImgFileList = vm.uploadedPhotos.filter((m) => !!m.url);
        this.location(apply);
      } else if (section === 3) {
        apply.alipayAccount = c[9];
        apply.alipayRealName = c[10];
        const [lic, front, side] = pictures(vm.documentItems, 2, 3, 4);
        apply.licenseImg = lic;
        apply.personFrontImg = front;
        apply.personSideImg = side;
      }
    } else if (at === 2) {
      if (section === 1) {
        apply.userName = c[1];
        apply.phoneNo = c[2];
        apply.address = c[3];
        apply.goodsAddressId = this.shippingAddress.id;
        this.location(apply);
        apply.storeId = this.storeId;
      } else if (section === 3) {
        apply.alipayAccount = c[9];
        apply.alipayRealName = c[10];
        // Type 2 sends its pictures in the Url pair, and applyAddOrUpdate tests that same pair.
        apply.personFrontImgUrl = vm.partnerDocumentItems[2].content;
        apply.personSideImgUrl = vm.partnerDocumentItems[3].content;
      }
    }
  }

  private location(apply: Apply): void {
    locationOf(apply, this.locationAddressModel, this.detail);
  }

  /** True when the submission must stop for a missing shipping address. */
  shippingAddressVerification(apply: Apply): boolean {
    // Matters in section 1 alone, and only when the application offers a gift pack. An id of 0
    // stops the submission just as null does.
    if (this.viewModel.theTypeOfInformation !== 1) return false;
    if (!hasGiftPack(this.viewModel.applyStatusModelData?.applyStoreGoodsVO)) return false;
    if (!apply.goodsAddressId) {
      toast('请选择收货地址！');
      return true;
    }
    return false;
  }

  async applyAddOrUpdate(apply: Apply): Promise<void> {
    if (this.shippingAddressVerification(apply)) return;
    const vm = this.viewModel;
    const f = this.facts;
    // Decides between changing and adding. vt 2 always updates; with vt 1, a vs of 0, 2 or 3
    // updates and any other value adds.
    const update = f.vt === 2 || f.vs === 0 || f.vs === 2 || f.vs === 3;
    if (update) {
      apply.id = this.detail?.id ?? null;
      if (vm.theTypeOfInformation === 3) {
        const partner = vm.applyType === 2;
        // These checks apply to updates of section 3 only. fill has already trimmed the account
        // texts, so an account made of spaces is refused here.
        if (!apply.alipayAccount) return toast('账户信息不能为空！');
        if (!apply.alipayRealName) return toast('真实姓名不能为空！');
        if (!(partner ? apply.personFrontImgUrl : apply.personFrontImg)) return toast('身份证正面不能为空！');
        if (!(partner ? apply.personSideImgUrl : apply.personSideImg)) return toast('身份证反面不能为空！');
      }
      await this.submit(() => vm.getUpdateApply(apply), () => {
        toast('提交成功！');
        this.closeScreen();
      });
      return;
    }
    await this.submit(() => vm.getApply(apply), () => {
      const data = vm.applyOrderModel?.data;
      // A non-zero enable means the order goes to the pay screen and this form stays open beneath
      // it. Missing data or a missing flag counts as 0 and ends with the waiting message.
      if ((data?.enable ?? 0) !== 0 && data) {
        this.pendingOrderJson = JSON.stringify(data.toJson());
        this.openPay(this.pendingOrderJson);
      } else {
        toast('提交成功，耐心等待审核！');
        this.closeScreen();
      }
    });
  }

  /**
   * Hands the order over as text in the shared arguments, for the first opening and for later taps
   * alike.
   */
  private openPay(orderJson: string): void {
    this.arguments.applyOrderModelData = orderJson;
    void this.bridge.push('orderPayPage', this.arguments);
  }

  /** One request under the overlay; the gate stays closed while it runs. */
  private async submit(run: () => Promise<void>, success: () => void): Promise<void> {
    if (this.busy) return;
    // Set before the redraw, so the buttons are disabled by the time the overlay appears.
    this.busy = true;
    this.setState();
    const loading = showLoading(this.navigator);
    try {
      // If the request throws, the overlay still closes and the gate reopens; the exception then
      // goes on and the success callback is not run.
      await run();
    } finally {
      loading.close();
      this.busy = false;
    }
    if (this.disposed) return;
    this.setState();
    // A cancelled request ends silently, while other failures toast the view model's message.
    if (this.viewModel.applyResponseType === ZQResponseType.success) success();
    else if (this.viewModel.applyResponseType !== ZQResponseType.cancel) toast(this.viewModel.message);
  }

  /**
   * Shares the busy gate with submit, so a withdrawal and a submission cannot overlap, but judges
   * the outcome by its own response type. A failure keeps the screen open and redraws it.
   */
  async getRevoke(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const vm = this.viewModel;
    const loading = showLoading(this.navigator);
    try {
      await vm.getRevoke();
    } finally {
      loading.close();
      this.busy = false;
    }
    if (this.disposed) return;
    if (vm.revokeResponseType === ZQResponseType.success) {
      toast('撤销成功！');
      this.closeScreen();
    } else {
      toast(vm.message);
      this.setState();
    }
  }

  back(): void {
    if (!Util.checkClick()) return;
    this.leave();
  }

  /**
   * The refresh event goes out before this screen is removed. The arrow in the bar and the system
   * back key both end here; only the arrow passes the click guard.
   */
  leave(): void {
    this.bridge.sendEvent(HostEvents.allRefreshFromNativeMethod, {});
    this.closeScreen();
  }

  override onBackPressed(): boolean {
    this.leave();
    return true;
  }
}
