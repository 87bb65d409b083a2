// One tab of the order list: a pull-to-refresh list of order cards, virtualised (cards vary in
// height), that loads the next page at its end.
import { SpinLoading } from '../../widgets/plain_spinner';
import { useOwnedState } from '../../base/view_state';
import { ZQRefreshStatus } from '../../base/zq_base_viewmodel';
import { useRouteContext } from '../../bridge/route_context';
import type { ScreenProps } from '../../bridge/screen_props';
import { ZQNoDataType, ZQNoDataRefresh } from '../../widgets/zq_refresh';
import { VirtualOrderList } from './virtual_order_list';
import { PriceText } from '../OrderDetail/order_views';
import { OrderCard } from './order_card';
import { orderListButtons } from './order_list_child_viewmodel';
import { ZQOrderListChildPageState } from './order_list_child_page_state';
import type { ZQOrderRecordModel } from './order_list_model';
import styles from './order_list_page.module.css';

/**
 * A goods line passes 'small'; the paid amount passes no size and gets PriceText's own default.
 */
const drawPrice = (value: number | null, size?: 'small') => <PriceText value={value} size={size} />;

/**
 * Binds the card to the tab's state. The button texts double as their identifiers:
 * orderListButtons supplies them and handleButton switches on the same strings, so a text changed
 * in one place alone leaves a button that does nothing.
 */
function ListOrderCard({ state, record }: { state: ZQOrderListChildPageState; record: ZQOrderRecordModel }) {
  return (
    <OrderCard
      record={record}
      texts={state.viewModel}
      styles={styles}
      testId="order-card"
      price={drawPrice}
      band={record.orderSource === 11 ? '迎新盲盒' : null}
      onGoodsTap={() => state.goodsTapped(record)}
      buttons={orderListButtons(record)}
      onButton={(t) => state.handleButton(record, t)}
    />
  );
}

/**
 * The load functions are handed over without a wrapper, which works because the state declares
 * them as arrow properties bound to itself.
 */
function OrderList({ state }: { state: ZQOrderListChildPageState }) {
  return (
    <VirtualOrderList
      records={state.viewModel.orderRecordList}
      renderCard={(record) => <ListOrderCard state={state} record={record} />}
      onRefresh={state.getRefreshloadData}
      loadMore={state.loadMore}
      hasMore={state.viewModel.hasMore}
      resetKey={state.viewModel.round}
      className={styles.scroll}
      testId="order-list"
    />
  );
}

export function ZQOrderListChildPage({ arguments: args }: ScreenProps) {
  const route = useRouteContext();
  // A tab page leaves the screen's back handling and page visibility to the list screen.
  const state = useOwnedState(
    () => new ZQOrderListChildPageState(args),
    (s) => s.mount(route?.navigator ?? null, null),
  );
  // Holds only until the first load is applied. The status never returns to begin, so later
  // refreshes keep the cards on screen instead of going back to the spinner.
  if (state.refreshStatus === ZQRefreshStatus.begin) {
    return (
      <div className={styles.spinner} data-testid="order-list-spinner">
        <SpinLoading style={{ '--size': '20px' } as React.CSSProperties} />
      </div>
    );
  }
  // The empty view refreshes through the same page 1 load, so a pull here can bring the list back.
  if (!state.showsList) return <ZQNoDataRefresh onRefresh={state.getRefreshloadData} type={ZQNoDataType.order} />;
  return <OrderList state={state} />;
}
