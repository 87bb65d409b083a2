// The store's return notices (route returnNoticePage, "退货通知"): two tabs of exclusive-goods
// returns, paged, reloaded each time the screen shows; a row opens the store's order view.
import { useRef } from 'react';
import { SpinLoading } from '../../widgets/plain_spinner';
import { Toast } from '../../widgets/toast';
import { ScreenState } from '../../base/screen_state';
import type { ArgsMap } from '../../base/types';
import { useScreenState } from '../../base/use_screen_state';
import { ZQRefreshStatus, ZQResponseType } from '../../base/zq_base_viewmodel';
import type { ScreenProps } from '../../bridge/screen_props';
import { HostEvents } from '../../common/host_catalogue';
import { assetUrl } from '../../util/assets';
import { doubleText } from '../../util/double_text';
import { ZQPageFrame } from '../../util/util_views';
import { ZQNoDataRefresh, ZQNoDataType, ZQRefresh } from '../../widgets/zq_refresh';
import { ZQLoadMoreFooter } from '../../widgets/refresh_footers';
import { listenLoginFinish } from '../OrderDetail/order_screen_helpers';
import { OrderGoodsRow, OutlineButton } from '../OrderDetail/order_views';
import type { ZQReturnNoticeOrderListRecordModel } from './return_notice_order_list_model';
import { ZQReturnNoticeViewModel } from './return_notice_viewmodel';
import styles from './return_notice_page.module.css';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { useVirtualList } from '../../widgets/virtual_list';

/**
 * The number is the status sent with the list request, not the status of a single notice: tab 1 is
 * 未揽件, while a notice with status "1" reads 退货中. The view model starts on 1, the first tab.
 */
export const NOTICE_TABS: [number, string][] = [
  [1, '未揽件'],
  [2, '已完成'],
];

/** The return state a notice shows: "0" 已取消, "1" 退货中, "2" 退货完成, else nothing. */
export function noticeStatusText(status: string | null): string {
  return status === '0' ? '已取消' : status === '1' ? '退货中' : status === '2' ? '退货完成' : '';
}

/**
 * Connects the view model to the screen: it starts loads, redraws when an answer was taken, shows
 * failures as toasts and handles leaving. Paging rules and the dropping of outdated answers stay
 * in the view model.
 */
export class ZQReturnNoticePageState extends ScreenState<ZQReturnNoticeViewModel> {
  readonly viewModel: ZQReturnNoticeViewModel;
  /**
   * Stays at begin until the first answer is taken, then remains at end, so the full-page spinner
   * appears only before the first result and later reloads keep the current body.
   */
  refreshStatus = ZQRefreshStatus.begin;

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQReturnNoticeViewModel(args);
  }

  override initState(): void {
    listenLoginFinish(this);
  }

  /** Every show, the first included, reloads page 1 of the chosen tab. */
  override onPageShow(): void {
    void this.beginRefresh();
  }

  /**
   * An arrow property, so it keeps its this when passed directly as onRefresh; loadMore is one for
   * the same reason.
   */
  beginRefresh = (): Promise<void> => this.loadOrderListData(true);

  /** The next page; whether it arrived (a dropped answer is no failure). */
  loadMore = async (): Promise<boolean> => {
    // Worked out before the load, because pageNum moves on success. From page 1 this is 2: if page
    // 2 fails, failedPage becomes 2 and the result is false; if it arrives, failedPage is 0 and
    // the result is true.
    const page = this.viewModel.pageNum + 1;
    await this.loadOrderListData(false);
    return this.viewModel.failedPage !== page;
  };

  private async loadOrderListData(refresh: boolean): Promise<void> {
    const vm = this.viewModel;
    const taken = await vm.loadData(refresh);
    // The screen may have closed during the wait, and a dropped answer says nothing about the
    // current list. Either way there is nothing to redraw or report.
    if (this.disposed || !taken) return;
    this.refreshStatus = ZQRefreshStatus.end;
    this.setState();
    // An empty list is a valid answer with its own view, so it raises no toast.
    if (vm.responseType !== ZQResponseType.success && vm.responseType !== ZQResponseType.empty) {
      Toast.show({ content: vm.message || '服务器连接失败' });
    }
  }

  /** A tab tap, also on the chosen tab: that tab's page 1. */
  chooseTab(status: number): void {
    // The status must change before the reload starts: the load reads it at its beginning, and an
    // answer still on its way for the other tab is then recognised by the difference and dropped.
    this.viewModel.setStatus(status);
    void this.beginRefresh();
  }

  showOrderDetailPage(orderNo: string | null): void {
    // orderNo comes last so that it wins over a value of the same name in this screen's own
    // arguments.
    void this.bridge.push('orderDetailStoreAccountPage', { ...this.arguments, orderNo });
  }

  /**
   * Takes the same way out as the back button in the title bar, so the host receives its refresh
   * event on either path.
   */
  override onBackPressed(): boolean {
    this.leave();
    return true;
  }

  leave(): void {
    // Sent before the pop, while this screen is still open.
    this.bridge.sendEvent(HostEvents.allRefreshFromNativeMethod, {});
    this.bridge.pop({});
  }
}

function NoticeRow({ state, record }: { state: ZQReturnNoticePageState; record: ZQReturnNoticeOrderListRecordModel }) {
  // Shared by the goods row and the button, so both lead to the same order.
  const open = () => state.showOrderDetailPage(record.orderNo);
  return (
    <div className={styles.card} data-testid="return-notice">
      <div className={styles.header}>
        <img src={assetUrl('assets/icon_store.png')} alt="" />
        <span className={styles.supplier}>{record.supplierName ?? ''}</span>
        <span className={styles.state}>{noticeStatusText(record.status)}</span>
      </div>
      <OrderGoodsRow
        imageUrl={record.goodsImage}
        band="好物商城"
        name={record.goodsName}
        sku={record.skuText}
        notes={record.isEnjoyBeforePay === '1' ? ['先试用后付款'] : []}
        price={<span>¥{doubleText(record.goodsPrice ?? 0)}</span>}
        count={record.goodsNum}
        onClick={open}
      />
      <div className={styles.summary}>
        <span>共{record.goodsNum ?? 0}件</span>
        <span>
          合计：<b>¥{doubleText(record.goodsPrice ?? 0)}</b>
        </span>
      </div>
      <div className={styles.buttons}>
        <OutlineButton small text="查看订单" onClick={open} />
      </div>
    </div>
  );
}

/**
 * Draws only the rows near the visible part. Each is placed absolutely at its computed offset
 * inside a box as tall as the whole list, which keeps the scroll length right although most rows
 * may not exist.
 */
function NoticeList({ state }: { state: ZQReturnNoticePageState }) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const records = state.viewModel.records;
  const virtualizer = useVirtualList({
    count: records.length,
    getScrollElement: () => scrollRef.current,
    // A first guess in pixels; rows are measured once drawn, so cards of differing height still
    // line up.
    estimateSize: () => 260,
    overscan: 3,
  });
  return (
    <div className={styles.scroll} ref={scrollRef} data-testid="return-notice-list">
      <PullToRefresh onRefresh={state.beginRefresh} texts={ZQRefresh.getRefreshHeader()}>
        <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
          {virtualizer.getVirtualItems().map((item) => (
            <div
              key={item.key}
              data-index={item.index}
              ref={virtualizer.measureElement}
              style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start}px)` }}
            >
              <NoticeRow state={state} record={records[item.index]} />
            </div>
          ))}
        </div>
        <ZQLoadMoreFooter loadMore={state.loadMore} hasMore={state.viewModel.hasMore} resetKey={state.viewModel.round} />
      </PullToRefresh>
    </div>
  );
}

export function ZQReturnNoticePage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQReturnNoticePageState(args));
  const vm = state.viewModel;
  let body;
  // Checked first because showsList is also false before any answer, and the no-data view would
  // otherwise appear during the first load.
  if (state.refreshStatus === ZQRefreshStatus.begin) {
    body = (
      <div className={styles.spinner} data-testid="return-notice-spinner">
        <SpinLoading style={{ '--size': '20px' } as React.CSSProperties} />
      </div>
    );
  } else if (!vm.showsList) {
    // Covers an empty tab and a failed page 1 alike. After such a failure earlier rows may still
    // be held, but they stay hidden until a reload succeeds.
    body = <ZQNoDataRefresh onRefresh={state.beginRefresh} type={ZQNoDataType.order} />;
  } else {
    body = <NoticeList state={state} />;
  }
  return (
    <ZQPageFrame title="退货通知" onBack={() => state.leave()}>
      <div className={styles.page}>
        <div className={styles.tabs} role="tablist">
          {NOTICE_TABS.map(([status, text]) => (
            <button
              key={status}
              type="button"
              role="tab"
              aria-selected={vm.status === status}
              className={vm.status === status ? styles.tabOn : styles.tab}
              onClick={() => state.chooseTab(status)}
            >
              {text}
            </button>
          ))}
        </div>
        <div className={styles.body}>{body}</div>
      </div>
    </ZQPageFrame>
  );
}

