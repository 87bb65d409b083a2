// Parcel tracking (route logisticsPage, "查看物流"): one parcel per page of a pager with its carrier
// and copyable waybill number, and its route events; phone numbers in them can be tapped to call.
import { ZQPageStateView } from '../../widgets/page_state_view';
import { listenLoginFinish } from '../OrderDetail/order_screen_helpers';
import type { SwiperRef } from 'antd-mobile';
import { LazySwiper } from '../../widgets/lazy_swiper';
import { SpinLoading } from '../../widgets/plain_spinner';
import { Toast } from '../../widgets/toast';
import { useRef } from 'react';
import { ScreenState } from '../../base/screen_state';
import { useScreenState } from '../../base/use_screen_state';
import { type ArgsMap } from '../../base/types';
import { ZQRefreshStatus, ZQResponseType } from '../../base/zq_base_viewmodel';
import { TRANSPORT_FAILURE_TEXT } from '../../base/request_helper';
import type { ScreenProps } from '../../bridge/screen_props';
import { assetUrl } from '../../util/assets';
import { copyText, makePhoneCall } from '../../util/phone_and_clipboard';
import { ScreenHelper } from '../../util/screen_helper';
import { Util } from '../../util/util';
import { ZQPageFrame } from '../../util/util_views';
import { ZQNoDataType, ZQRefresh } from '../../widgets/zq_refresh';
import { shortAcceptTime, ZQLogisticsViewmodel, type ZQLogisticsTraceViewmodel } from './logistics_viewmodel';
import styles from './logistics_page.module.css';
import { PullToRefresh } from '../../widgets/pull_to_refresh';

/** Dots of the connector under an event: enough for the description's two measured heights. */
export function connectorDots(description: string, screenWidth: number): number {
  // An event without text gets no connector, and nothing is measured for it.
  if (description === '') return 0;
  // The width limit scales with the screen: 263 px on a 375 px wide screen, 526 px on a 750 px
  // one. The second measurement passes no width.
  const h1 = Util.boundingTextHeight(description, '400 11px sans-serif', 11 * 1.2, (screenWidth * 263) / 375);
  const h2 = Util.boundingTextHeight(description, '400 13px sans-serif', 13 * 1.2);
  // With heights of 13.2 and 15.6, the sum 28.8 / 1.5 = 19.2 rounds up to 20 dots, which TraceRow
  // draws as a 40 px connector.
  return Math.ceil((h1 + h2) / 1.5);
}

/**
 * Decides which request to make and tells the view when the answer is in. The parcels themselves
 * stay in the view model, so this class holds only the refresh status and the kind of shipment.
 * Code that changes the view model has to be followed by setState, as the components read its
 * fields while rendering.
 */
export class ZQLogisticsPageState extends ScreenState<ZQLogisticsViewmodel> {
  readonly viewModel: ZQLogisticsViewmodel;
  refreshStatus = ZQRefreshStatus.begin;
  readonly isActivityLogistics: boolean;

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQLogisticsViewmodel(args);
    // Strict comparison: only the boolean true selects the activity request; a string 'true' or a
    // 1 is handled as an order.
    this.isActivityLogistics = args.isActivityLogistics === true;
  }

  override initState(): void {
    listenLoginFinish(this);
    void this.loadData();
  }

  /** Parcels of the order (1 when the answer has no count; always 1 for an activity). */
  get parcelCount(): number {
    if (this.isActivityLogistics) return 1;
    // The model is replaced by each later answer that carries one, so the count follows the
    // latest. `??` replaces only null and undefined; a total of 0 stays 0.
    return this.viewModel.logisticsModel?.data?.total ?? 1;
  }

  /**
   * An arrow property, so `this` stays bound when the function is handed over as onRefresh. It
   * loads the parcel at currentIndex, which makes a pull refresh renew only the parcel on show.
   */
  loadData = async (): Promise<void> => {
    const vm = this.viewModel;
    if (this.isActivityLogistics) {
      const id = this.arguments.activityId;
      // Without a usable id no request is sent; the page ends in the empty state, which raises no
      // toast below.
      if (typeof id !== 'string' || id === '') {
        vm.responseType = ZQResponseType.empty;
      } else {
        await vm.getActivityLogistics(id);
      }
    } else {
      await vm.getLogistics();
    }
    // The screen may have been left while the request ran; then neither the state nor a toast may
    // be touched.
    if (this.disposed) return;
    this.refreshStatus = ZQRefreshStatus.end;
    this.setState();
    // An empty answer is a valid result and stays silent. `||` also replaces an empty message with
    // the general failure text.
    if (vm.responseType !== ZQResponseType.success && vm.responseType !== ZQResponseType.empty) Toast.show({ content: vm.message || TRANSPORT_FAILURE_TEXT });
  };

  get showsContent(): boolean {
    return this.viewModel.responseType === ZQResponseType.success;
  }

  /** The pager settled on page p: parcel p + 1 becomes current and loads when not yet loaded. */
  pageSettled(page: number): void {
    // Must be set before loadData, because getLogistics takes the parcel number from currentIndex
    // when it starts. Settling on page 1 asks for parcel 2.
    this.viewModel.currentIndex = page + 1;
    // Drawn before the answer arrives, so a parcel not yet loaded shows its spinner instead of the
    // previous parcel's events.
    this.setState();
    // Parcels already held are not requested again when the user swipes back to them.
    if (!this.viewModel.parcel(page + 1)) void this.loadData();
  }

  async copy(code: string): Promise<void> {
    // The confirmation depends on the result of copyText; when that is false nothing is shown.
    if (await copyText(code)) Toast.show({ content: '复制成功' });
  }

  leave(): void {
    this.bridge.pop({});
  }
}

/**
 * `first` picks the dark dot and pushes it down by 10 px, `last` drops the connector. A single
 * event is both: a dark dot with nothing below it.
 */
function TraceRow({ trace, first, last }: { trace: ZQLogisticsTraceViewmodel; first: boolean; last: boolean }) {
  const description = trace.traceModel.acceptStation ?? '';
  // The last row skips the text measurement altogether, since no event follows to connect to.
  const dots = last ? 0 : connectorDots(description, ScreenHelper.screenWidth);
  return (
    <div className={`${styles.trace} ${last ? styles.lastTrace : ''}`} data-testid="logistics-trace">
      <div className={styles.rail} style={first ? { paddingTop: 10 } : undefined}>
        <img className={styles.dot} src={assetUrl(first ? 'assets/icon_logistics_black_circle.png' : 'assets/icon_logistics_light_circle.png')} alt="" />
        {dots > 0 ? <div className={styles.connector} style={{ height: dots * 2 }} /> : null}
      </div>
      <div className={styles.traceText}>
        <div>
          <span className={styles.state}>{trace.stateText}</span>
          <span className={styles.time}>{shortAcceptTime(trace.traceModel.acceptTime)}</span>
        </div>
        <div className={styles.description}>
          {trace.spans.map((s, i) =>
            s.phone ? (
              <a key={i} className={styles.phone} href="#" onClick={(e) => (e.preventDefault(), makePhoneCall(s.text))}>
                {s.text}
              </a>
            ) : (
              <span key={i}>{s.text}</span>
            ),
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * The arrows only ask the pager to move, and only within 1 to count. The parcel number itself
 * changes in pageSettled, so arrows and finger swipes take the same path to loading.
 */
function Content({ state }: { state: ZQLogisticsPageState }) {
  const swiper = useRef<SwiperRef | null>(null);
  const vm = state.viewModel;
  const count = state.parcelCount;
  // Undefined until this parcel's answer has been stored; the event area shows a spinner for that
  // time.
  const current = vm.parcel(vm.currentIndex);
  // Keeps at least one page even for a count of 0. A count of 3 gives pages 0, 1 and 2 for parcels
  // 1, 2 and 3.
  const pages = Array.from({ length: Math.max(1, count) }, (_, p) => p);
  return (
    <div className={styles.scroll}>
      <PullToRefresh onRefresh={state.loadData} texts={ZQRefresh.getRefreshHeader()}>
        <div className={styles.header}>
          <div className={styles.count}>共{count}条</div>
          <div className={styles.pagerRow}>
            <button type="button" className={styles.arrow} aria-label="上一个包裹" onClick={() => vm.currentIndex > 1 && swiper.current?.swipePrev()}>
              <img src={assetUrl('assets/icon_arrow_left.png')} alt="" />
            </button>
            <LazySwiper ref={swiper} className={styles.pager} indicator={false} loop={false} onIndexChange={(p) => state.pageSettled(p)}>
              {pages.map((p) => {
                // Pages count from 0 and parcels from 1. Each page looks up its own parcel, so
                // neighbours keep their text or their spinner independently of the current one.
                const parcel = vm.parcel(p + 1)?.expressModel;
                return (
                  <LazySwiper.Item key={p}>
                    {parcel ? (
                      <div className={styles.parcel} data-testid="logistics-parcel">
                        <div>快递公司：{parcel.expressCompanyName ?? ''}</div>
                        <div>
                          快递单号：{parcel.logisticCode ?? ''}
                          {parcel.logisticCode ? (
                            <button type="button" className={styles.copy} aria-label="复制单号" onClick={() => void state.copy(parcel.logisticCode ?? '')}>
                              <img src={assetUrl('assets/icon_logistics_copy.png')} alt="" />
                            </button>
                          ) : null}
                        </div>
                      </div>
                    ) : (
                      <SpinLoading style={{ '--size': '20px' } as React.CSSProperties} />
                    )}
                  </LazySwiper.Item>
                );
              })}
            </LazySwiper>
            <button type="button" className={styles.arrow} aria-label="下一个包裹" onClick={() => vm.currentIndex < count && swiper.current?.swipeNext()}>
              <img src={assetUrl('assets/icon_order_arrow.png')} alt="" />
            </button>
          </div>
        </div>
        {current ? (
          <div className={styles.traces}>
            {current.traceList.map((t, i) => (
              <TraceRow key={i} trace={t} first={i === 0} last={i === current.traceList.length - 1} />
            ))}
          </div>
        ) : (
          <div className={styles.waiting}>
            <SpinLoading style={{ '--size': '20px' } as React.CSSProperties} />
          </div>
        )}
      </PullToRefresh>
    </div>
  );
}

export function ZQLogisticsPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQLogisticsPageState(args));
  // The content is passed as a function, so no Content element exists until ZQPageStateView calls
  // it.
  const body = (
    <ZQPageStateView status={state.refreshStatus} type={state.viewModel.responseType} message={state.viewModel.message ?? ''} onRefresh={state.loadData} noDataType={ZQNoDataType.logistics}>
      {() => <Content state={state} />}
    </ZQPageStateView>
  );
  return (
    <ZQPageFrame title="查看物流" onBack={() => state.leave()}>
      {body}
    </ZQPageFrame>
  );
}
