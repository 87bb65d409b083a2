// The income statements: own income with the in-transit and accumulated tabs, or one partner's
// accumulated income; the total line, the range bar and the groups with their income rows (a row
// of a "G" order opens the order behind it). The list is virtual: groups and rows in one list.
import { Toast } from '../../widgets/toast';
import dayjs from 'dayjs';
import { useRef } from 'react';
import { ScreenState } from '../../base/screen_state';
import { isArgsMap, type ArgsMap } from '../../base/types';
import { useScreenState } from '../../base/use_screen_state';
import { ZQLoadDataType, ZQResponseType } from '../../base/zq_base_viewmodel';
import type { ScreenProps } from '../../bridge/screen_props';
import { HostEvents } from '../../common/host_catalogue';
import { ZQUserAccountManager } from '../../common/zq_user_account_manager';
import { assetUrl } from '../../util/assets';
import { Util } from '../../util/util';
import { ZQPageFrame } from '../../util/util_views';
import { ImageNetWork } from '../../util/network_image';
import { showLoading } from '../../widgets/loading';
import { ZQRefresh } from '../../widgets/zq_refresh';
import { ZQLoadMoreFooter } from '../../widgets/refresh_footers';
import { takeLoginAccount } from '../MemberBenefit/member_common';
import { DatePicker, dayText } from './custom_picker';
import type { MemberSettleDetailList, MyRebateModelDataRecords } from './my_rebate_model';
import { ZQMyRebateViewModel } from './my_rebate_viewmodel';
import styles from './my_rebate_page.module.css';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { useVirtualList } from '../../widgets/virtual_list';

/**
 * Keyed by settle type; a type outside the table prints as "未".
 */
const LABELS: Record<number, string> = { 1: '未分配', 2: '已分配', 3: '累计收入', 4: '在途收入(预估)' };

/** "所有的…为: " and the exact total without trailing zeros. */
export function allMoneyText(settleType: number, allMoney: { toFixed(): string }): string {
  // Called without a digit count, Decimal's toFixed neither rounds nor switches to exponent
  // notation, so large totals print in full.
  return `所有的${LABELS[settleType] ?? '未'}为: ${allMoney.toFixed()}`;
}

/** Month and year of a group's `settleDate` ("2026-12" → ["12", "2026"]); both "" without a "-". */
export function monthAndYear(settleDate: string | null): [string, string] {
  // Anything after the second part is ignored, so "2026-12-05" also gives ["12", "2026"].
  const parts = (settleDate ?? '').split('-');
  return parts.length >= 2 ? [parts[1], parts[0]] : ['', ''];
}

/**
 * Connects the screen to its view model: it turns arguments, tab taps and the range sheet's
 * answers into loads, and shows their failures. The list, the chosen type and the range live in
 * the view model; only the account details are kept here.
 */
export class ZQMyRebatePageState extends ScreenState<ZQMyRebateViewModel> {
  readonly viewModel: ZQMyRebateViewModel;
  accountType = 0;
  isLogin = false;

  constructor(args: ArgsMap) {
    super(args);
    // The view model gets the same arguments object, not a copy, so values written into it later
    // are visible on both sides.
    this.viewModel = new ZQMyRebateViewModel({ arguments: args });
  }

  get partnerId(): string {
    return this.viewModel.partnerId;
  }

  /**
   * A partner id of "-1" selects own income, and with it the tabs and the free choice of settle
   * type.
   */
  get isOwnIncome(): boolean {
    return this.partnerId === '-1';
  }

  get title(): string {
    const own = ZQUserAccountManager.instance.account?.pkMemberId ?? '';
    // The check for an empty own id keeps a missing account from matching an empty partner id.
    // Opening the screen with one's own id gives this title but no tabs, since those depend on
    // isOwnIncome alone.
    if (this.isOwnIncome || (own !== '' && own === this.partnerId)) return '我的收入';
    const name = this.arguments.partnerName;
    return `${typeof name === 'string' ? name : '我'}-收入明细`;
  }

  /**
   * initData runs first because the load passes accountType on; type and range are set before the
   * load so the first draw already has the right label and bar.
   */
  override initState(): void {
    this.initData();
    // A login that finishes while the screen is open refreshes the account fields and redraws, but
    // does not load the list again.
    this.listen(HostEvents.allIsLoginFinishFromNativeMethod, (_key, map) => {
      takeLoginAccount(this.arguments, map);
      this.initData();
      if (this.mounted) this.setState();
    });
    const arg = this.arguments.settleType;
    // For own income an integer argument is used as given, and anything else, such as the text "3"
    // or 2.5, gives 4. A partner's statement always starts at 3.
    const settleType = this.isOwnIncome ? (typeof arg === 'number' && Number.isInteger(arg) ? arg : 4) : 3;
    this.viewModel.settleType = settleType;
    this.viewModel.isDateRange = false;
    void this.loadData(settleType, ZQLoadDataType.datNull);
  }

  initData(): void {
    const account = this.arguments.userAccountMap;
    // Without account data both fields keep their previous values instead of being reset.
    if (!isArgsMap(account) || Object.keys(account).length === 0) return;
    this.accountType = typeof account.accountType === 'number' ? account.accountType : 0;
    this.isLogin = typeof account.pkMemberId === 'string' && account.pkMemberId !== '';
  }

  /** A load of `kind`; whether its page arrived (a dropped answer is no failure). */
  async loadData(settleType: number, kind: ZQLoadDataType): Promise<boolean> {
    // The overlay covers first loads, tab changes and range searches. Refreshing and loading more
    // run without it, as the pull header and the list footer belong to those gestures.
    const overlay = kind === ZQLoadDataType.datNull || kind === ZQLoadDataType.search || kind === ZQLoadDataType.reload;
    const loading = overlay ? showLoading(this.navigator) : null;
    try {
      const r = await this.viewModel.loadData(settleType, kind, this.accountType);
      // The toast is skipped once the screen is gone, but the caller still gets false.
      if (r.failure !== null && !this.disposed) Toast.show({ content: r.failure, position: 'center' });
      return r.failure === null;
    } finally {
      // In the finally block so that the overlay also goes away when the load throws.
      loading?.close();
    }
  }

  chooseTab(settleType: number): void {
    // Tapping the current tab sends no request.
    if (settleType === this.viewModel.settleType) return;
    void this.loadData(settleType, ZQLoadDataType.reload);
  }

  showTime(): void {
    DatePicker.showDatePicker(this.navigator, {
      onConfirm: (start, end) => this.confirmRange(start, end),
      onReset: () => this.resetRange(),
    });
  }

  confirmRange(start: Date, end: Date): void {
    // Compares whole days, so the time of day plays no part: the same day twice gives 0 and is
    // accepted, an end one day earlier gives -1 and is refused. A refusal leaves the previous
    // range in place.
    if (dayjs(end).startOf('day').diff(dayjs(start).startOf('day'), 'day') < 0) {
      Toast.show({ content: '结束时间不能小于开始时间！', position: 'center' });
      return;
    }
    const vm = this.viewModel;
    // Flag and texts are set before the load starts, so the search runs with the new range already
    // in the view model.
    vm.isDateRange = true;
    vm.startTime = dayText(start);
    vm.endTime = dayText(end);
    void this.loadData(vm.settleType, ZQLoadDataType.search);
  }

  resetRange(): void {
    const vm = this.viewModel;
    vm.isDateRange = false;
    vm.startTime = '';
    vm.endTime = '';
    // Keeps the current tab. The refresh kind means that the list reloads without the overlay.
    void this.loadData(vm.settleType, ZQLoadDataType.refresh);
  }

  /** A row of a "G" order opens the order behind it. */
  openOrder(row: MemberSettleDetailList): void {
    // Drops the second of two quick taps, which would otherwise push the order page twice.
    if (!Util.checkClick()) return;
    const orderNo = row.orderNo ?? '';
    // IncomeRow uses the same test to draw its arrow; change both together, or rows will show an
    // arrow that does nothing.
    if (!orderNo.endsWith('G')) return;
    // Written into the shared arguments because the order page is opened with that whole map.
    this.arguments.orderNoList = [orderNo];
    this.arguments.partnerMemberId = row.memberId ?? '';
    void this.bridge.push('rebateOrderDetailPage', this.arguments);
  }
}

/**
 * The header's index is the position of its group among the groups, not its place in the flat
 * list.
 */
type Item = { kind: 'header'; group: MyRebateModelDataRecords; index: number } | { kind: 'row'; row: MemberSettleDetailList };

/**
 * Flattens the groups for the virtual list. An expanded group with three rows followed by a
 * collapsed one gives five items: header, three rows, header. An expanded group whose list is null
 * gives just its header.
 */
export function rebateItems(groups: MyRebateModelDataRecords[]): Item[] {
  const items: Item[] = [];
  groups.forEach((group, index) => {
    items.push({ kind: 'header', group, index });
    if (group.isExpand) for (const row of group.memberSettleDetailList ?? []) items.push({ kind: 'row', row });
  });
  return items;
}


/**
 * Draws the list only after a successful answer with at least one group; loading, failure and an
 * empty result all show the placeholder picture. The range bar stays in every case, so the range
 * can still be changed. In range mode it grows from 55 to 75 units and shows the first group's
 * amount as the income of the range.
 */
export function ZQMyRebatePage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQMyRebatePageState(args));
  const vm = state.viewModel;
  return (
    <ZQPageFrame title={state.title} onBack={() => state.bridge.pop({})}>
      <div className={styles.body}>
        <div className={styles.hairline} />
        {state.isOwnIncome ? (
          <div className={styles.tabs}>
            {(
              [
                ['我的在途收入', 4],
                ['我的累计收入', 3],
              ] as const
            ).map(([text, type]) => (
              <button type="button" key={type} className={vm.settleType === type ? styles.tabOn : styles.tab} aria-pressed={vm.settleType === type} onClick={() => state.chooseTab(type)}>
                {text}
              </button>
            ))}
          </div>
        ) : (
          <div className={styles.band} />
        )}
        <div className={styles.total} data-testid="rebate-total">
          {allMoneyText(vm.settleType, vm.allMoney)}
        </div>
        <div className={styles.listArea}>
          {vm.responseType === ZQResponseType.success && vm.dataList.length > 0 ? (
            <RebateList state={state} />
          ) : (
            <div className={styles.noData}>
              <img src={assetUrl('assets/icon_no_data_default.png')} alt="暂无数据" />
            </div>
          )}
          <div className={styles.rangeBar} style={{ height: `calc(var(--w) * ${vm.isDateRange ? 75 : 55})` }}>
            {vm.isDateRange && (
              <div className={styles.range} data-testid="rebate-range">
                <div>
                  {vm.startTime}至{vm.endTime}
                </div>
                <div>收入：{vm.dataList.length > 0 ? Util.getStringNumber(vm.dataList[0].settleAmount ?? '0') : ''}</div>
              </div>
            )}
            <div className={styles.flex} />
            <button type="button" className={styles.filter} onClick={() => state.showTime()}>
              筛选
              <img src={assetUrl('assets/icon_rebate_screening.png')} alt="" />
            </button>
          </div>
        </div>
      </div>
    </ZQPageFrame>
  );
}

/**
 * Items are placed absolutely inside a box of the list's total height, so only those near the
 * viewport exist in the page. Just types 1 and 2 get the load-more footer; its reset key is the
 * settle type, so a tab change starts it afresh.
 */
function RebateList({ state }: { state: ZQMyRebatePageState }) {
  const vm = state.viewModel;
  const items = rebateItems(vm.dataList);
  const scroller = useRef<HTMLDivElement>(null);
  const v = useVirtualList({
    count: items.length,
    // Read through a function because the ref is still null during the first render.
    getScrollElement: () => scroller.current,
    // First guesses, replaced once an item is measured. They mirror what GroupHeader draws: in
    // range mode 88 for the gap at the top and 0 for later headers, otherwise 64; rows take 62. A
    // header with three rows is thus estimated at 64 + 3 * 62 = 250.
    estimateSize: (i) => (items[i].kind === 'header' ? (vm.isDateRange ? (i === 0 ? 88 : 0) : 64) : 62),
    overscan: 8,
  });
  const visible = v.getVirtualItems();
  // The rendered items include up to eight above the viewport, so the first of them is not
  // necessarily the top one. The sticky header takes the first item ending below this offset: at
  // 100, a header ending at 64 is passed over and the row ending at 126 is chosen.
  const top = v.scrollOffset ?? 0;
  return (
    <div ref={scroller} className={styles.scroller} data-testid="rebate-list">
      <PullToRefresh onRefresh={() => state.loadData(vm.settleType, ZQLoadDataType.refresh)} texts={ZQRefresh.getRefreshHeader()}>
        <StickyGroupHeader items={items} firstIndex={visible.find((vi) => vi.end > top)?.index ?? -1} scrolled={top > 0} isDateRange={vm.isDateRange} settleType={vm.settleType} />
        <div style={{ height: v.getTotalSize(), position: 'relative' }}>
          {visible.map((vi) => {
            const it = items[vi.index];
            return (
              <div key={vi.key} data-index={vi.index} ref={v.measureElement} style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${vi.start}px)` }}>
                {it.kind === 'header' ? <GroupHeader group={it.group} index={it.index} isDateRange={vm.isDateRange} settleType={vm.settleType} /> : <IncomeRow row={it.row} onTap={() => state.openOrder(it.row)} />}
              </div>
            );
          })}
        </div>
        {(vm.settleType === 1 || vm.settleType === 2) && <ZQLoadMoreFooter loadMore={() => state.loadData(vm.settleType, ZQLoadDataType.load)} hasMore={vm.hasMore} resetKey={vm.settleType} />}
      </PullToRefresh>
    </div>
  );
}

/**
 * The header of the group whose rows are at the top of the list, held there while they scroll by
 * (the list is virtual, so the header row itself may already be gone).
 */
function StickyGroupHeader({ items, firstIndex, scrolled, isDateRange, settleType }: { items: Item[]; firstIndex: number; scrolled: boolean; isDateRange: boolean; settleType: number }) {
  // Range mode has no month headers, an unscrolled list still shows its own, and -1 means that no
  // rendered item reaches the top.
  if (isDateRange || !scrolled || firstIndex < 0) return null;
  // Capped so that an index from a longer list cannot run past the end, then walked back to the
  // owning header: in header, row, row, header, row, index 4 leads to 3 and index 2 to 0.
  let i = Math.min(firstIndex, items.length - 1);
  while (i >= 0 && items[i].kind !== 'header') i--;
  const head = items[i];
  // With no items the index is -1 and head is undefined, so nothing is drawn.
  if (!head || head.kind !== 'header') return null;
  return (
    <div className={styles.sticky} data-testid="rebate-sticky-group">
      <GroupHeader group={head.group} index={head.index} isDateRange={false} settleType={settleType} />
    </div>
  );
}

function GroupHeader({ group, index, isDateRange, settleType }: { group: MyRebateModelDataRecords; index: number; isDateRange: boolean; settleType: number }) {
  // The range bar lies over the top of the list in this mode, so the first group leaves a gap for
  // it and the others draw nothing. The size estimates in RebateList depend on this.
  if (isDateRange) return index === 0 ? <div className={styles.rangeGap} /> : null;
  // A date without "-" leaves month and year blank while the amount is still shown.
  const [month, year] = monthAndYear(group.settleDate);
  return (
    <div className={styles.groupHeader} data-testid="rebate-group">
      <span className={styles.month}>{month}</span>
      <div>
        <div className={styles.year}>{year}</div>
        <div className={styles.groupAmount}>
          {settleType === 4 ? '月 预估收入：' : '月 收入：'}
          {Util.getStringNumber(group.settleAmount ?? '0')}
        </div>
      </div>
    </div>
  );
}

/**
 * Every row takes the tap handler, and openOrder ignores those without an order to open. Missing
 * texts are drawn as empty and a missing amount as 0.
 */
function IncomeRow({ row, onTap }: { row: MemberSettleDetailList; onTap: () => void }) {
  const isOrder = (row.orderNo ?? '').endsWith('G');
  return (
    <div className={styles.row} onClick={onTap} data-testid="rebate-row">
      <ImageNetWork url={row.userAvatarUrl} width={32} height={32} errorAsset="assets/icon_default.png" className={styles.avatar} />
      <div className={styles.rowText}>
        <div className={styles.rowLine}>
          <span className={styles.name}>{row.userName ?? ''}</span>
          <span className={styles.amount}>+{Util.getStringNumber(row.settleAmount ?? '0')}</span>
        </div>
        <div className={styles.rowLine}>
          <span className={styles.date}>{row.settleDate ?? ''}</span>
          {isOrder && <img className={styles.arrow} src={assetUrl('assets/icon_fl_rigth_jt.png')} alt="查看订单" />}
        </div>
      </div>
    </div>
  );
}
