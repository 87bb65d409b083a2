// The order list (route orderListPage, "我的订单"): seven status tabs, each a page of its own that
// is built when shown and ends when left; leaving the screen tells the host to refresh.
import { isSignedIn, listenLoginFinish } from '../OrderDetail/order_screen_helpers';
import { LazyTabs } from '../../widgets/lazy_tabs';
import { ScreenState } from '../../base/screen_state';
import { useScreenState } from '../../base/use_screen_state';
import { type ArgsMap } from '../../base/types';
import type { ScreenProps } from '../../bridge/screen_props';
import { HostEvents } from '../../common/host_catalogue';
import { ZQPageFrame } from '../../util/util_views';
import { ORDER_TABS } from './order_list_child_viewmodel';
import { ZQOrderListChildPage } from './order_list_child_page';
import styles from './order_list_page.module.css';

export class ZQOrderListPageState extends ScreenState<null> {
  readonly viewModel = null;
  index: number;
  isLogin = false;

  constructor(args: ArgsMap) {
    super(args);
    const i = args.initialIndex;
    this.index = typeof i === 'number' && Number.isInteger(i) && i >= 0 && i < ORDER_TABS.length ? i : 0;
    this.readLogin();
  }

  private readLogin(): void {
    this.isLogin = isSignedIn(this.arguments);
  }

  override initState(): void {
    listenLoginFinish(this, () => this.readLogin());
  }

  selectTab(index: number): void {
    if (index !== this.index) this.setState(() => (this.index = index));
  }

  /** The tab page's arguments: a copy of the screen's with the tab's filter. */
  tabArguments(index: number): ArgsMap {
    return { ...this.arguments, orderStatus: ORDER_TABS[index][1] };
  }

  /** Back: tell the host, then close. */
  leave(): void {
    this.bridge.sendEvent(HostEvents.allRefreshFromNativeMethod, {});
    this.bridge.pop({});
  }

  override onBackPressed(): boolean {
    this.leave();
    return true;
  }
}

export function ZQOrderListPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQOrderListPageState(args));
  return (
    <ZQPageFrame title="我的订单" onBack={() => state.leave()}>
      <div className={styles.page}>
        <LazyTabs className={styles.tabs} activeKey={String(state.index)} onChange={(k) => state.selectTab(Number(k))}>
          {ORDER_TABS.map(([title], i) => (
            <LazyTabs.Tab key={String(i)} title={title} />
          ))}
        </LazyTabs>
        <div className={styles.body}>
          <ZQOrderListChildPage key={state.index} arguments={state.tabArguments(state.index)} />
        </div>
      </div>
    </ZQPageFrame>
  );
}
