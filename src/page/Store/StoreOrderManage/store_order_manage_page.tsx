// The store's order management (route storeOrderListPage, "订单管理"): five status tabs over a
// swipeable page each; a tab's list is built when shown and ends when left. Leaving tells the
// host to refresh and closes one screen.
import type { SwiperRef } from 'antd-mobile';
import { LazySwiper } from '../../../widgets/lazy_swiper';
import { LazyTabs } from '../../../widgets/lazy_tabs';
import { useRef } from 'react';
import { ScreenState } from '../../../base/screen_state';
import { useScreenState } from '../../../base/use_screen_state';
import type { ArgsMap } from '../../../base/types';
import type { ScreenProps } from '../../../bridge/screen_props';
import { HostEvents } from '../../../common/host_catalogue';
import { ZQPageFrame } from '../../../util/util_views';
import { listenLoginFinish } from '../../OrderDetail/order_screen_helpers';
import { STORE_ORDER_TABS } from './store_order_list_child_viewmodel';
import { ZQStoreOrderListChildPage } from './store_order_list_child_page';
import styles from './store_order.module.css';

/**
 * The index here is the single record of the current tab: the tab bar reads it as its active key,
 * and the page bodies compare against it to decide which list exists.
 */
export class ZQStoreOrderManagePageState extends ScreenState<null> {
  readonly viewModel = null;
  index: number;

  constructor(args: ArgsMap) {
    super(args);
    const i = args.initialIndex;
    // A start tab is taken only if it is a whole number within the tab table; with five tabs 4 is
    // kept, while 5, -1, 1.5 and the text "2" all fall back to 0.
    this.index = typeof i === 'number' && Number.isInteger(i) && i >= 0 && i < STORE_ORDER_TABS.length ? i : 0;
  }

  override initState(): void {
    listenLoginFinish(this);
  }

  selectTab(index: number): void {
    // A tap sets the index first and then moves the swiper, which may report the same index back;
    // the equality test ends that round without another rebuild. NaN or an index outside the table
    // fails the range test and changes nothing.
    if (index !== this.index && index >= 0 && index < STORE_ORDER_TABS.length) this.setState(() => (this.index = index));
  }

  /** A tab's arguments: a copy of the screen's with the tab's filter. */
  getOrderListChildPage(index: number): ArgsMap {
    // orderStatus stands after the spread so that it wins over a value of that name in the
    // screen's own arguments. The index must be within the table, as a missing row would throw
    // here.
    return { ...this.arguments, orderStatus: STORE_ORDER_TABS[index][1] };
  }

  /**
   * The title bar and the back key both leave through here, so the refresh event goes out either
   * way, and before the screen is popped.
   */
  leave(): void {
    this.bridge.sendEvent(HostEvents.allRefreshFromNativeMethod, {});
    this.bridge.pop({});
  }

  override onBackPressed(): boolean {
    this.leave();
    return true;
  }
}

/**
 * A swipe arrives through onIndexChange and moves the active tab, while a tap has to move the
 * swiper as well. Each tab keeps its swiper item so that positions match tab indexes, but only the
 * current one holds a list.
 */
export function ZQStoreOrderManagePage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQStoreOrderManagePageState(args));
  const swiper = useRef<SwiperRef>(null);
  return (
    <ZQPageFrame title="订单管理" onBack={() => state.leave()}>
      <div className={styles.page}>
        <LazyTabs
          className={styles.tabs}
          activeKey={String(state.index)}
          onChange={(k) => {
            state.selectTab(Number(k));
            // The ref is null until the swiper is mounted, in which case only the index changes.
            swiper.current?.swipeTo(Number(k));
          }}
        >
          {STORE_ORDER_TABS.map(([title], i) => (
            <LazyTabs.Tab key={String(i)} title={title} />
          ))}
        </LazyTabs>
        <LazySwiper ref={swiper} className={styles.pages} defaultIndex={state.index} indicator={() => null} onIndexChange={(i) => state.selectTab(i)}>
          {STORE_ORDER_TABS.map(([title], i) => (
            <LazySwiper.Item key={title}>
              <div className={styles.body}>{i === state.index ? <ZQStoreOrderListChildPage arguments={state.getOrderListChildPage(i)} /> : null}</div>
            </LazySwiper.Item>
          ))}
        </LazySwiper>
      </div>
    </ZQPageFrame>
  );
}
