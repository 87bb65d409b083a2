// The bill details ("账单明细"): income or expense tab, the side's total with the screening
// panel, and the entries grouped by day (a tap on a day folds its entries in or out).
import { SpinLoading } from '../../widgets/plain_spinner';
import { useRef, useState } from 'react';
import { ScreenState } from '../../base/screen_state';
import type { ArgsMap } from '../../base/types';
import { useScreenState } from '../../base/use_screen_state';
import { ZQRefreshStatus, ZQResponseType } from '../../base/zq_base_viewmodel';
import type { ScreenProps } from '../../bridge/screen_props';
import { HostEvents } from '../../common/host_catalogue';
import { assetUrl } from '../../util/assets';
import { doubleText } from '../../util/double_text';
import { ZQPageFrame } from '../../util/util_views';
import { ImageNetWork } from '../../util/network_image';
import { DropDownMenu, PopController } from '../../widgets/drop_down_menu';
import { ZQPageStateView } from '../../widgets/page_state_view';
import { takeLoginAccount } from '../MemberBenefit/member_common';
import type { BillDetailsInterface } from './bill_details_interface';
import type { AppBalanceDetailGroupByDateVOList, AppBalanceDetailVOList } from './bill_details_model';
import { ZQBillDetailsViewModel } from './bill_details_viewmodel';
import styles from './bill_details_page.module.css';
import { useVirtualList } from '../../widgets/virtual_list';

/**
 * Label and picture by record type, read through recordTypeOf. An empty label or a null picture is
 * a normal entry: type 2 has only a label, type 6 only a picture.
 */
const TYPES: Record<number, [string, string | null]> = {
  1: ['充值', 'assets/icon_recharge.png'],
  2: ['订单返利', null],
  3: ['返利未结算', null],
  4: ['购买商品', null],
  5: ['退货退款', null],
  6: ['', 'assets/icon_opened_a_store.png'],
  7: ['', 'assets/icon_deposit_cashback.png'],
};
/**
 * Indexed by Date.getDay(), which counts Sunday as 0, so 周日 has to stay first.
 */
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

export function recordTypeOf(type: number | null): [string, string | null] {
  // A null type and a number missing from TYPES end in the same blank pair, so callers can
  // destructure the result without a check: 9 gives ['', null].
  return (type !== null && TYPES[type]) || ['', null];
}

/** "05-17\n 周三" from a trade time beginning "2023-05-17"; "" without a readable date. */
export function tradeDayText(tradeTime: string | null): string {
  // Only the start is matched, so a time of day after the date does no harm. Null fails the match
  // like any unreadable text.
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(tradeTime ?? '');
  if (!m) return '';
  // Built from the parts as a local date, so the weekday can't shift with the time zone, as it
  // could if the string were parsed as UTC. Date counts months from 0, hence the minus 1.
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getDay();
  return `${m[2]}-${m[3]}\n ${WEEKDAYS[day]}`;
}

/**
 * Holds what the page shows besides the view model's data: the tab, the screening panel and
 * whether the first load has ended. It is also the panel's delegate, through pop and sure.
 * tabIndex and operation must change together, since the tab bar is drawn from one and requests
 * are made with the other.
 */
export class ZQBillDetailsPageState extends ScreenState<ZQBillDetailsViewModel> implements BillDetailsInterface {
  readonly viewModel: ZQBillDetailsViewModel;
  tabIndex = 0;
  /**
   * 1 asks for income, 2 for expenses; the start value matches tabIndex 0.
   */
  operation = 1;
  isShowScreening = false;
  isLogin = false;
  /**
   * Leaves begin when the first counted load ends and isn't set back, so later loads keep the
   * current list on screen instead of the spinner.
   */
  status = ZQRefreshStatus.begin;
  readonly popController = new PopController();

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQBillDetailsViewModel({ arguments: args });
  }

  override initState(): void {
    this.initData();
    // A login while the page is open renews isLogin only; the bills are not requested again here.
    // takeLoginAccount comes first because initData reads the account from the same arguments.
    this.listen(HostEvents.allIsLoginFinishFromNativeMethod, (_key, map) => {
      takeLoginAccount(this.arguments, map);
      this.initData();
      if (this.mounted) this.setState();
    });
    void this.loadData('', this.operation, '');
  }

  initData(): void {
    const account = this.arguments.userAccountMap as ArgsMap | undefined;
    const id = account && typeof account === 'object' ? account.pkMemberId : undefined;
    // Only a non-empty string id counts as logged in; a missing account or a numeric id gives
    // false.
    this.isLogin = typeof id === 'string' && id !== '';
  }

  async loadData(start: string, operation: number, end: string): Promise<void> {
    // False means a newer load has taken over or the view model is disposed, so nothing is
    // redrawn. A failed load still counts, which is how a first failure gets past the spinner.
    const counted = await this.viewModel.getBalanceDetailInfo(start, operation, end);
    if (counted && !this.disposed) this.setState(() => (this.status = ZQRefreshStatus.end));
  }

  chooseTab(index: number): void {
    // A range picked in the panel isn't carried over to the other tab: the load below goes out
    // with empty start and end. Tapping the tab already shown reloads it too.
    this.setState(() => {
      this.isShowScreening = false;
      this.tabIndex = index;
      this.operation = index === 0 ? 1 : 2;
    });
    void this.loadData('', this.operation, '');
  }

  toggleScreening(): void {
    this.setState(() => (this.isShowScreening = !this.isShowScreening));
  }

  pop(): void {
    // Closes the panel, not the page. It does so by flipping the flag, so it relies on the panel
    // being open when called.
    this.toggleScreening();
  }

  sure(startTime: string, endTime: string): void {
    // Keeps the tab's operation and changes only the range. The load isn't awaited, so the panel
    // closes before the answer arrives.
    void this.loadData(startTime, this.operation, endTime);
    this.toggleScreening();
  }

  get totalsText(): string {
    // Goes by the operation stored with the answer, not by the chosen tab, so label and amount
    // still belong together while another tab is loading. A missing amount reads 0; before the
    // first answer the text is empty.
    const data = this.viewModel.billDetailsModel?.data;
    if (data?.operation === 1) return `总收入：${String(data.incomeAmount ?? 0)}元`;
    if (data?.operation === 2) return `总支出：${String(data.expensesAmount ?? 0)}元`;
    return '';
  }
}

export function ZQBillDetailsPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQBillDetailsPageState(args));
  const vm = state.viewModel;
  return (
    <ZQPageFrame title="账单明细" onBack={() => state.bridge.pop({})}>
      {state.status === ZQRefreshStatus.begin ? (
        <div className={styles.spinner}>
          <SpinLoading color="primary" />
        </div>
      ) : (
        <ZQPageStateView status={state.status} type={vm.responseType} message={vm.message} onRefresh={() => state.loadData('', state.operation, '')}>
          {() => <BillList state={state} />}
        </ZQPageStateView>
      )}
    </ZQPageFrame>
  );
}


function BillList({ state }: { state: ZQBillDetailsPageState }) {
  const vm = state.viewModel;
  const data = vm.billDetailsModel?.data;
  // The view model puts two placeholder groups in front, so item indexes fit this array without an
  // offset: five days make seven items, and item 2 is groups[2], the first day.
  const groups = data?.appBalanceDetailGroupByDateVOList ?? [];
  const scroller = useRef<HTMLDivElement>(null);
  // Item 0 the tab bar, 1 the totals header, then the no-data picture or one item per day.
  const count = data?.isNoData ? 3 : groups.length;
  const v = useVirtualList({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: (i) => (i === 0 ? 44 : i === 1 ? 44 : 48),
    overscan: 8,
  });
  const item = (i: number) => {
    if (i === 0)
      return (
        <div className={styles.tabs}>
          {['收入', '支出'].map((t, k) => (
            <button type="button" key={t} className={k === state.tabIndex ? styles.tabOn : styles.tab} onClick={() => state.chooseTab(k)}>
              {t}
            </button>
          ))}
        </div>
      );
    if (i === 1)
      return (
        <div className={styles.header}>
          <span data-testid="bill-totals">{state.totalsText}</span>
          <button type="button" className={styles.screening} aria-label="筛选" onClick={() => state.toggleScreening()}>
            <img src={assetUrl('assets/icon_screening.png')} alt="" />
          </button>
        </div>
      );
    // Has to come before the day row, because in this case groups[2] is a placeholder and not a
    // day.
    if (data?.isNoData)
      return (
        <div className={styles.noData}>
          <img src={assetUrl('assets/icon_no_data_default.png')} alt="暂无数据" />
        </div>
      );
    // Folding changes the row's height while the rows below sit at computed offsets, so the list
    // has to measure again.
    return <BillDetailsGroupItemWidget dateGroup={groups[i]} operation={state.operation} onToggle={() => v.measure()} />;
  };
  // The row keys contain loadCount, so a replaced list gets new keys and React builds its rows
  // afresh instead of reusing the old ones. The panel lies outside the scroller and needs a
  // successful answer.
  return (
    <div className={styles.listBox}>
      <div ref={scroller} className={styles.list} data-testid="bill-list">
        <div style={{ height: v.getTotalSize(), position: 'relative' }}>
          {v.getVirtualItems().map((vi) => (
            <div key={`${vm.loadCount}-${vi.key}`} data-index={vi.index} ref={v.measureElement} style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${vi.start}px)` }}>
              {item(vi.index)}
            </div>
          ))}
        </div>
      </div>
      {state.isShowScreening && vm.responseType === ZQResponseType.success && (
        <div className={styles.menu}>
          <DropDownMenu viewModel={vm} delegate={state} popController={state.popController} />
        </div>
      )}
    </div>
  );
}

/**
 * One day with its sum and, when unfolded, its entries. The fold flag lives on the group object
 * and not in component state, so a row that scrolls out of the window and is built again keeps its
 * fold.
 */
export function BillDetailsGroupItemWidget({ dateGroup, operation, onToggle }: { dateGroup: AppBalanceDetailGroupByDateVOList; operation: number; onToggle?: () => void }) {
  const [, redraw] = useState(0);
  const entries = dateGroup.appBalanceDetailVOList ?? [];
  const daySum = (v: number | null) => (v === null ? '0' : doubleText(v));
  const sum = operation === 1 ? `收入：${daySum(dateGroup.incomeAmountOneDay)}` : operation === 2 ? `支出：${daySum(dateGroup.expensesAmountOneDay)}` : '';
  return (
    <div
      className={styles.group}
      data-testid="bill-group"
      onClick={() => {
        if (entries.length === 0) return;
        // The flag is changed in place, which React doesn't notice; raising the counter is what
        // redraws the row.
        dateGroup.isExpanded = !dateGroup.isExpanded;
        redraw((n) => n + 1);
        onToggle?.();
      }}
    >
      <div className={styles.groupHeader}>
        <span className={styles.col40}>{dateGroup.tradeDate ?? ''}</span>
        <span className={styles.col40}>{sum}</span>
        <img className={styles.col10} src={assetUrl(dateGroup.isExpanded ? 'assets/icon_arrow_up.png' : 'assets/icon_arrow_down.png')} alt={dateGroup.isExpanded ? '收起' : '展开'} />
      </div>
      {dateGroup.isExpanded && entries.map((e, i) => <BillEntry key={i} entry={e} operation={operation} />)}
    </div>
  );
}

function BillEntry({ entry, operation }: { entry: AppBalanceDetailVOList; operation: number }) {
  // The goods image wins, with the type's picture as its error asset; without one the type's
  // picture is shown, and failing that an empty box keeps the column's width. A type 1 entry
  // without goods image gets the recharge icon.
  const [typeText, typePicture] = recordTypeOf(entry.accountRecordType);
  const picture = entry.goodsImage ? (
    <ImageNetWork url={entry.goodsImage} width={38} height={38} errorAsset={typePicture ?? 'assets/icon_big_picturelist.png'} />
  ) : typePicture ? (
    <img src={assetUrl(typePicture)} alt="" className={styles.picture} />
  ) : (
    <span className={styles.picture} />
  );
  // The sign comes from the tab's operation and not from the amount, so a null amount leaves a
  // bare sign. 已返利 appears only for type 2 on the income side.
  return (
    <div className={styles.entry} data-testid="bill-entry">
      <div className={styles.day}>{tradeDayText(entry.tradeTime)}</div>
      <div className={styles.pictureBox}>{picture}</div>
      <div className={styles.entryText}>
        <div className={styles.entryLine}>
          <span className={styles.oneLine}>{entry.accountRecordTypeString ?? ''}</span>
          <span className={styles.amount}>
            {operation === 1 ? '+' : '-'}
            {entry.amount === null ? '' : doubleText(entry.amount)}
          </span>
        </div>
        <div className={styles.entryLine}>
          <span className={styles.typeText}>{typeText}</span>
          <span className={styles.typeText}>{entry.accountRecordType === 2 && operation === 1 ? '已返利' : ''}</span>
        </div>
      </div>
    </div>
  );
}
