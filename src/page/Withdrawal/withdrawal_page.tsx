// The withdrawal ("提现"): the Alipay account card, the amount with its checks and "确认提现",
// the rules picture, and the withdrawal records (the last 30 days, then older ones by page).
import { Toast } from '../../widgets/toast';
import { ScreenState } from '../../base/screen_state';
import { isArgsMap, type ArgsMap } from '../../base/types';
import { useScreenState } from '../../base/use_screen_state';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import type { ScreenProps } from '../../bridge/screen_props';
import { HostEvents } from '../../common/host_catalogue';
import { ApplyStatusModelData } from '../../model/apply_models';
import { assetUrl } from '../../util/assets';
import { doubleText } from '../../util/double_text';
import { ScreenHelper } from '../../util/screen_helper';
import { Util } from '../../util/util';
import { ZQPageFrame } from '../../util/util_views';
import { ImageNetWork } from '../../util/network_image';
import { showLoading } from '../../widgets/loading';
import { ZQClassicRefresh } from '../../widgets/zq_refresh';
import { ZQClassicLoadMoreFooter } from '../../widgets/refresh_footers';
import { takeLoginAccount } from '../MemberBenefit/member_common';
import { NumberTextInputFormatter } from './number_text_input_formatter';
import type { WithdrawRecList } from './withdrawal_model';
import { amountDecimal, UNDER_REVIEW_TEXT, ZQWithdrawalViewModel } from './withdrawal_viewmodel';
import styles from './withdrawal_page.module.css';
import { PullToRefresh } from '../../widgets/pull_to_refresh';

/** "2024-03-05 14:20:11" → "2024年03月05日 14:20:11"; a text of another shape as it came. */
export function recordTimeText(t: string | null): string {
  const text = t ?? '';
  const space = text.lastIndexOf(' ');
  const date = space > 0 ? text.substring(0, space) : '';
  const first = date.indexOf('-');
  const last = date.lastIndexOf('-');
  // Only a text with a space after its first character and at least two dashes before that space
  // is rewritten. A null has already become '' and comes back as ''.
  if (space <= 0 || first < 0 || first === last) return text;
  // The second and third slices still begin with their dash, so the pieces first read
  // "2024年-03月-05日". The replace then strips the dashes, which is why it runs on the joined date
  // and not on the time.
  const d = `${date.substring(0, first)}年${date.substring(first, last)}月${date.substring(last)}日`.replace(/-/g, '');
  return d + text.substring(space);
}

/**
 * Record status to its label and the stem of its CSS classes: 'paid' picks both `paid` for the
 * amount and `paidStatus` for the label, so a new stem needs both classes. A status outside 1 to 3
 * has no entry, and the row falls back to empty texts.
 */
const STATUS: Record<number, [string, string]> = { 1: ['审核中', 'review'], 2: ['已到账', 'paid'], 3: ['被驳回', 'rejected'] };

/** The record pick of the binding flow: by account type and store level. */
export function applyTypeFor(accountType: number, storeLevel: number): number | null {
  if (accountType === 4) return 2;
  // The level is a 1-based index into the list: level 1 gives 1, level 2 gives 3, level 4 gives 5.
  // The range check keeps the lookup inside the list; other levels end in null.
  if (accountType === 3 && storeLevel >= 1 && storeLevel <= 4) return [1, 3, 4, 5][storeLevel - 1];
  return null;
}

/**
 * Handed to the application form when no apply type fits the account. It is one shared object, so
 * a change made to it would show up in later pushes too.
 */
const EMPTY_RECORD_JSON = { partnerId: null, partnerVerifyId: null, status: null, applyType: null, unableApplyReason: null, storeVerifyId: null, payEnable: null, payStatus: null };

/**
 * Holds what the user types and the account fields read from the arguments, while loaded data
 * stays in the view model. Loads go through loadMore (everything) or loadData (records only), and
 * both hand the records result to showRecords. The view model must not be asked for records
 * without that step, or failures and the review line would not appear.
 */
export class WithdrawalPageState extends ScreenState<ZQWithdrawalViewModel> {
  readonly viewModel: ZQWithdrawalViewModel;
  /**
   * Kept as text, not a number: the same string is shown, checked and sent with the apply.
   */
  amountText = '';
  isLogin = false;
  alipayAccount = '';
  alipayRealName = '';
  accountType = 0;
  storeLevel = 0;
  /**
   * True from the moment the checks pass until the apply request ends. It stops a second apply and
   * greys the button.
   */
  applying = false;
  private scroller: HTMLDivElement | null = null;

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQWithdrawalViewModel({ arguments: args });
  }

  override initState(): void {
    // Must come first, as it sets isLogin, which the next check reads.
    this.initData();
    if (!this.isLogin) {
      void Util.userNotAuthorized(10004, this.arguments);
      // Without a login the screen closes at once; the return keeps the listener and the first
      // load from being set up for it.
      this.bridge.pop({});
      return;
    }
    this.listen(HostEvents.allIsLoginFinishFromNativeMethod, (_key, map) => {
      // The account has to be in the arguments before initData runs, because initData reads
      // nothing else.
      takeLoginAccount(this.arguments, map);
      this.initData();
      if (this.mounted) this.setState();
    });
    // The first load starts from a timer, so initState has returned before the loading overlay
    // opens.
    this.setTimer(() => void this.loadMore(), 10);
  }

  /**
   * Rereads the account fields from the arguments. With no account map, or an empty one, only
   * isLogin changes and the other fields keep their values.
   */
  initData(): void {
    const account = isArgsMap(this.arguments.userAccountMap) ? this.arguments.userAccountMap : {};
    if (Object.keys(account).length === 0) {
      this.isLogin = false;
      return;
    }
    // A missing value or one of another type reads as '' here and as 0 in the number reader below,
    // so the fields never hold null.
    const text = (k: string) => (typeof account[k] === 'string' ? (account[k] as string) : '');
    const int = (k: string) => (typeof account[k] === 'number' ? (account[k] as number) : 0);
    this.isLogin = text('pkMemberId') !== '';
    this.alipayAccount = text('alipayAccount');
    this.alipayRealName = text('alipayRealName');
    this.accountType = int('accountType');
    this.storeLevel = int('storeLevel');
  }

  /**
   * The ref callback is a new function on each render, so React passes null and then the element
   * again each time. The field is therefore looked up at the moment of use and checked for null.
   */
  attachScroller(el: HTMLDivElement | null): void {
    this.scroller = el;
  }

  setAmount(text: string): void {
    // The new text is cut to 20 characters before the formatter compares it with the old one. The
    // input shows amountText, so whatever the formatter returns is what the user sees.
    const next = NumberTextInputFormatter.formatEditUpdate({ text: this.amountText, selection: this.amountText.length }, { text: text.slice(0, 20), selection: text.length });
    this.setState(() => (this.amountText = next.text));
  }

  /**
   * The full load, used on opening, after a successful apply and after the application form.
   */
  async loadMore(): Promise<void> {
    const vm = this.viewModel;
    const loading = showLoading(this.navigator);
    try {
      // None of these needs another's answer: they go out together.
      const records = vm.getWithdrawalRecords(1);
      await Promise.all([vm.getConfig(), vm.getAccountInfo(), vm.getAccountAlipay(), vm.getUserInfoData()]);
      // The records request is already running by now. Its result is handled after the other four,
      // so the review line and toast come once those have finished.
      this.showRecords(1, await records);
      // Fills the field with the whole withdrawable income, replacing anything typed. If the
      // income could not be loaded, the text stays as it is.
      if (vm.accountInfoResponseType === ZQResponseType.success) this.amountText = doubleText(vm.incomeAvailable);
    } finally {
      loading.close();
    }
    if (!this.disposed) this.setState();
  }

  /**
   * Page 1 (refresh) or the next page (load); nothing is sent once every record is shown. Whether
   * the page arrived (a dropped answer is no failure).
   */
  async loadData(refresh: boolean): Promise<boolean> {
    const vm = this.viewModel;
    if (!refresh && vm.isComplete) return true;
    // recordsPage moves only when a page arrives, so a failed page is asked for again: with page 2
    // shown and page 3 failed, the next load sends 3 once more.
    const page = refresh ? 1 : vm.recordsPage + 1;
    return this.showRecords(page, await vm.getWithdrawalRecords(page));
  }

  /**
   * After a records load: when it counted, the review line, the failure toast and the scroll to
   * the list. Whether the page arrived (a dropped answer is no failure).
   */
  private showRecords(page: number, counted: boolean): boolean {
    const vm = this.viewModel;
    const arrived = !counted || vm.recordsFailedPage !== page;
    // A dropped answer belongs to an overtaken load, so it must not touch the status line or raise
    // a toast.
    if (!counted || this.disposed) return arrived;
    if (vm.isUnderReview) vm.statusText = UNDER_REVIEW_TEXT;
    // Reads recordsMessage and not message, since the requests running beside the records write to
    // message as well.
    if (vm.recordsResponseType !== ZQResponseType.success) Toast.show({ content: vm.recordsMessage || '请求失败请稍后再试！', position: 'center' });
    vm.notifyListeners();
    // The rows include the placeholder at index 0, so 8 rows mean seven records. The jump happens
    // only when the arguments ask for the list.
    if (vm.withdrawalRows.length >= 8 && this.arguments.isWithdrawalList === true) void this.jumpToRecords();
    return arrived;
  }

  /**
   * The list stands at the records once the rows just loaded are drawn: set before, the offset
   * would be clamped to the shorter list still on the screen.
   */
  private async jumpToRecords(): Promise<void> {
    await this.redrawn();
    // The screen may have closed during the wait. The offset is the same one at which onScroll
    // shows the floating title.
    if (!this.disposed && this.scroller) this.scroller.scrollTop = ScreenHelper.px(500);
  }

  onScroll(offset: number): void {
    const show = offset >= ScreenHelper.px(500);
    // Scroll events come in quick succession; listeners are told only when the title has to appear
    // or vanish.
    if (show !== this.viewModel.visibleWithdrawalTitle) this.viewModel.setVisibleWithdrawalTitle(show);
  }

  /** The checks of "确认提现" in their order, then the apply. */
  async getSureApply(): Promise<void> {
    const vm = this.viewModel;
    if (this.applying) return;
    // The codes are the ones the account card uses: 0 is not bound, 2 is still in review.
    if (vm.alipayAccountStatus === 0) return void Toast.show({ content: '您还没有绑定支付宝提现账户，请按上方的提示进行操作！', position: 'center' });
    if (vm.alipayAccountStatus === 2) return void Toast.show({ content: '您提交的支付宝账户信息还在审核中，请耐心等候！', position: 'center' });
    if (!Util.checkClick() || vm.isUnderReview) return vm.setStatus(UNDER_REVIEW_TEXT, { status: 1 });
    if (!this.isLogin) return void Util.userNotAuthorized(10004, this.arguments);
    Util.hideKeyboard();
    const text = this.amountText;
    if (text === '') return vm.setStatus('提现金额不能为空');
    // Null for a text that is not a plain decimal. The comparisons below skip a null, and the last
    // check turns it away.
    const amount = amountDecimal(text);
    // Compared as decimals, so cents are exact: with 100.5 available, "100.50" passes and "100.51"
    // is refused. The check needs a loaded income, since the default of 0 would refuse every
    // positive amount.
    if (vm.accountInfoResponseType === ZQResponseType.success && amount?.gt(String(vm.incomeAvailable))) return vm.setStatus('您申请的提现金额超过了您的可提现余额');
    if (vm.configResponseType === ZQResponseType.success && amount) {
      // Both bounds are inclusive: with 10 and 5000, "10" and "5000" pass while "9.99" is refused.
      // A bound that is absent or unreadable counts as 0.
      const max = amountDecimal(String(vm.maxAmount ?? 0)) ?? amountDecimal('0')!;
      const min = amountDecimal(String(vm.minAmount ?? 0)) ?? amountDecimal('0')!;
      if (amount.gt(max) || amount.lt(min)) return vm.setStatus('您申请的提现金额不符合提现规则');
    }
    // With a minimum above 0 a zero was already refused by the rules check, so this message
    // appears when the config failed to load or the minimum is not above 0.
    if (amount?.isZero()) return vm.setStatus('提现金额不能为0!');
    if (text.endsWith('.') || amount === null || amount.isNegative()) return vm.setStatus('请输入正确的提现金额');
    this.setState(() => (this.applying = true));
    const loading = showLoading(this.navigator);
    try {
      await vm.getWithdrawalApply(text);
    } finally {
      loading.close();
      // Reset without a redraw of its own; the reload or the setState below draws the button
      // again.
      this.applying = false;
    }
    if (this.disposed) return;
    // The reload brings in the new record and the changed income. The amount field is refilled
    // with it.
    if (vm.applyResponseType === ZQResponseType.success) await this.loadMore();
    else {
      this.setState();
      // After a failure without a server error code the message is null, so the general text is
      // shown.
      Toast.show({ content: vm.message || '提现失败,请稍后再试！', position: 'center' });
    }
  }

  getApplyStatusModelData(applyType: number): ApplyStatusModelData {
    const list = this.viewModel.applyStatusList;
    // Falls back to the last record when no type matches, and to a blank one when the list is
    // empty, so callers always get a record.
    return list.find((r) => r.applyType === applyType) ?? list[list.length - 1] ?? new ApplyStatusModelData();
  }

  /** The account card: the application form in a new container, then the full load again. */
  async getApplyStatus(): Promise<void> {
    // The card leads to the form only while the account has no Alipay account; once one is there a
    // tap does nothing.
    if (!Util.checkClick() || this.alipayAccount !== '') return;
    const vm = this.viewModel;
    const loading = showLoading(this.navigator);
    try {
      await vm.getApplyStatus(this.accountType === 4);
    } finally {
      loading.close();
    }
    if (this.disposed) return;
    if (vm.applyStatusResponseType !== ZQResponseType.success) return void Toast.show({ content: vm.message ?? '', position: 'center' });
    const type = applyTypeFor(this.accountType, this.storeLevel);
    let json: Record<string, unknown> = EMPTY_RECORD_JSON;
    if (type !== null) {
      const record = this.getApplyStatusModelData(type);
      // The partner answer yields a single record whose applyType may be -1 or another value. The
      // lookup still returns it as the last one, and its type is set to 2 to match applyTypeFor.
      if (this.accountType === 4) record.applyType = 2;
      json = record.toJson();
    }
    // Written into the screen's own arguments, which are then passed on whole, so the entry
    // remains there after the form closes.
    this.arguments.applyModelJson = json;
    this.arguments.theTypeOfInformation = 3;
    await this.bridge.push('applyPage', this.arguments, true);
    if (!this.disposed) await this.loadMore();
  }
}

export function WithdrawalPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new WithdrawalPageState(args));
  const vm = state.viewModel;
  // Row 0 is a blank placeholder, so drawing starts at index 1. Page 1 creates a new placeholder
  // and later pages keep it, which makes it a fitting resetKey: the footer resets after a refresh
  // but not after a further page.
  const rows = vm.withdrawalRows;
  // beforeThirtyDaysList holds only the page that came last, so the row count is needed too: an
  // empty later page must not hide rows already shown.
  const empty = !vm.recordsShown || (vm.lastThirtyDaysList.length === 0 && vm.beforeThirtyDaysList.length === 0 && rows.length <= 1);
  return (
    <ZQPageFrame title="提现" onBack={() => state.bridge.pop({})}>
      <div className={styles.body}>
        <div ref={(el) => state.attachScroller(el)} className={styles.scroller} onScroll={(e) => state.onScroll(e.currentTarget.scrollTop)}>
          <PullToRefresh onRefresh={async () => void (await state.loadData(true))} texts={ZQClassicRefresh.getRefreshHeader()}>
            <TopBlock state={state} />
            {empty ? (
              <div className={styles.noData}>
                <img src={assetUrl('assets/icon_no_data_default.png')} alt="暂无数据" />
              </div>
            ) : (
              rows.slice(1).map((r, i) => <RecordRow key={i} record={r} />)
            )}
            {!empty && <ZQClassicLoadMoreFooter loadMore={() => state.loadData(false)} hasMore={!vm.isComplete} resetKey={rows[0]} />}
          </PullToRefresh>
        </div>
        {vm.visibleWithdrawalTitle && <div className={styles.floatingTitle}>提现记录</div>}
      </div>
    </ZQPageFrame>
  );
}

function TopBlock({ state }: { state: WithdrawalPageState }) {
  const vm = state.viewModel;
  // Stays -1 until the state is loaded, and the card then shows neither account nor hint.
  const status = vm.alipayAccountStatus;
  // Changes only the look. The button still takes taps, so getSureApply can tell the user why
  // nothing is sent.
  const disabled = vm.isUnderReview || state.alipayAccount === '' || state.applying;
  return (
    <div>
      <div className={styles.card}>
        <div className={styles.cardTitle}>提现账户</div>
        <div className={styles.accountRow} onClick={() => void state.getApplyStatus()} data-testid="alipay-account">
          <img src={assetUrl('assets/icon_alipay.png')} alt="" className={styles.alipay} />
          {status === 1 ? (
            <div className={styles.accountText}>
              <div>{state.alipayRealName}</div>
              <div>{state.alipayAccount}</div>
            </div>
          ) : status === 0 || status === 2 ? (
            <div className={styles.hintText}>
              {status === 0 ? '您还没有绑定支付宝提现账户，点击此处进行绑定' : '您提交的支付宝账户信息还在审核中，请耐心等候'}
              <img src={assetUrl('assets/icon_arrow_right.png')} alt="" />
            </div>
          ) : null}
        </div>
      </div>
      <div className={styles.card}>
        <div className={styles.cardTitle}>请输入提现金额</div>
        <div className={styles.available}>当前最高可提现金额为{doubleText(vm.incomeAvailable)}元</div>
        <input
          className={vm.isUnderReview ? styles.amountGrey : styles.amount}
          inputMode="decimal"
          aria-label="提现金额"
          value={state.amountText}
          onChange={(e) => state.setAmount(e.target.value)}
        />
        <div className={status === 0 || status === 2 ? styles.statusGrey : styles.status} data-testid="withdrawal-status">
          {vm.statusText}
        </div>
        <button type="button" className={disabled ? styles.applyOff : styles.applyOn} onClick={() => void state.getSureApply()}>
          确认提现
        </button>
      </div>
      <div className={styles.rules}>
        <ImageNetWork url={vm.ruleImageUrl} width={345} height={142} errorAsset="assets/icon_goods_default_graph.png" />
      </div>
      <div className={styles.recordsTitle}>提现记录</div>
    </div>
  );
}

function RecordRow({ record }: { record: WithdrawRecList }) {
  // A null status becomes 0, which has no entry in STATUS, so the row shows no label and no extra
  // class. Status 2 gives '已到账' and also adds the arrival time.
  const s = record.verifyStatus ?? 0;
  const [statusText, look] = STATUS[s] ?? ['', ''];
  return (
    <div data-testid="withdrawal-row">
      <div className={styles.row}>
        <img src={assetUrl('assets/icon_alipay.png')} alt="" className={styles.rowIcon} />
        <div className={styles.rowText}>
          <div>提现申请</div>
          <div className={styles.time}>申请时间：{recordTimeText(record.applyTime)}</div>
          {s === 2 && <div className={styles.time}>到账时间：{recordTimeText(record.arrivalTime)}</div>}
        </div>
        <div className={styles.rowRight}>
          <div className={`${styles.rowAmount} ${styles[look] ?? ''}`}>-{doubleText(record.amount ?? 0)}</div>
          <div className={`${styles.rowStatus} ${styles[`${look}Status`] ?? ''}`}>{statusText}</div>
        </div>
      </div>
      {record.isLastOfThirtyDays && <div className={styles.separator}>30天前的提现记录</div>}
      {record.isTheEnd && <div className={styles.separator}>THE END</div>}
    </div>
  );
}
