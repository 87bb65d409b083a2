// One tab of the store's orders: a pull-to-refresh list of order cards, virtualised, that loads
// the next page at its end; a failed or empty first page shows the order empty-state picture.
import { useOwnedState } from '../../../base/view_state';
import { ZQRefreshStatus } from '../../../base/zq_base_viewmodel';
import { useRouteContext } from '../../../bridge/route_context';
import type { ScreenProps } from '../../../bridge/screen_props';
import { PlainSpinner } from '../../../widgets/plain_spinner';
import { ZQNoDataRefresh, ZQNoDataType } from '../../../widgets/zq_refresh';
import { VirtualOrderList } from '../../OrderList/virtual_order_list';
import { PriceText } from '../../OrderDetail/order_views';
import { OrderCard } from '../../OrderList/order_card';
import type { ZQOrderRecordModel } from '../../OrderList/order_list_model';
import { ZQStoreOrderListChildPageState } from './store_order_list_child_page_state';
import styles from './store_order.module.css';

/** An amount that has not come shows no figure. */
export function KnownPrice({ value, size }: { value: number | null; size?: 'large' | 'small' }) {
  return value === null ? null : <PriceText value={value} size={size} />;
}

const drawPrice = (value: number | null, size?: 'small') => <KnownPrice value={value} size={size} />;

/** A store order offers one button, "查看订单", which opens the order as its goods lines do. */
const STORE_ORDER_BUTTONS = ['查看订单'] as const;

function StoreOrderCard({ state, record }: { state: ZQStoreOrderListChildPageState; record: ZQOrderRecordModel }) {
  const open = () => state.showOrderDetailPage(record);
  return (
    <OrderCard
      record={record}
      texts={state.viewModel}
      styles={styles}
      testId="store-order-card"
      price={drawPrice}
      onGoodsTap={open}
      buttons={STORE_ORDER_BUTTONS}
      onButton={open}
    />
  );
}

function StoreOrderList({ state }: { state: ZQStoreOrderListChildPageState }) {
  return (
    <VirtualOrderList
      records={state.viewModel.orderRecordList}
      renderCard={(record) => <StoreOrderCard state={state} record={record} />}
      onRefresh={state.refresh}
      loadMore={state.loadMore}
      hasMore={state.viewModel.hasMore}
      resetKey={state.viewModel.round}
      className={styles.scroll}
      testId="store-order-list"
    />
  );
}

export function ZQStoreOrderListChildPage({ arguments: args }: ScreenProps) {
  const route = useRouteContext();
  // A tab page leaves the screen's back handling and page visibility to the tab screen.
  const state = useOwnedState(
    () => new ZQStoreOrderListChildPageState(args),
    (s) => s.mount(route?.navigator ?? null, null),
  );
  if (state.refreshStatus === ZQRefreshStatus.begin) {
    return (
      <div className={styles.spinner} data-testid="store-order-spinner">
        <PlainSpinner size={20} />
      </div>
    );
  }
  if (!state.showsList) return <ZQNoDataRefresh onRefresh={state.refresh} type={ZQNoDataType.order} />;
  return <StoreOrderList state={state} />;
}
