// One tab of the store's orders: a pull-to-refresh list of order cards, virtualised, that loads
// the next page at its end; a failed or empty first page shows the order empty-state picture.
import { useOwnedState } from '../../../base/view_state';
import { ZQRefreshStatus } from '../../../base/zq_base_viewmodel';
import { useRouteContext } from '../../../bridge/route_context';
import type { ScreenProps } from '../../../bridge/screen_props';
import { assetUrl } from '../../../util/assets';
import { PlainSpinner } from '../../../widgets/plain_spinner';
import { ZQNoDataRefresh, ZQNoDataType } from '../../../widgets/zq_refresh';
import { VirtualOrderList } from '../../OrderList/virtual_order_list';
import { OrderGoodsRow, OutlineButton, PriceText } from '../../OrderDetail/order_views';
import type { ZQOrderRecordModel } from '../../OrderList/order_list_model';
import { ZQStoreOrderListChildPageState } from './store_order_list_child_page_state';
import styles from './store_order.module.css';

/** An amount that has not come shows no figure. */
export function KnownPrice({ value, size }: { value: number | null; size?: 'large' | 'small' }) {
  return value === null ? null : <PriceText value={value} size={size} />;
}

function StoreOrderCard({ state, record }: { state: ZQStoreOrderListChildPageState; record: ZQOrderRecordModel }) {
  const vm = state.viewModel;
  const open = () => state.showOrderDetailPage(record);
  return (
    <div className={styles.card} data-testid="store-order-card">
      <div className={styles.header}>
        <img src={assetUrl('assets/icon_store.png')} alt="" />
        <span className={styles.supplier}>{record.supplierName ?? ''}</span>
        <span className={styles.statusText}>{vm.getOrderStatusStr(record)}</span>
      </div>
      {(record.orderItemList ?? []).map((g, j) => (
        <OrderGoodsRow
          key={g.orderItemId ?? j}
          imageUrl={g.goodsCoverImgUrl}
          name={g.goodsName}
          sku={g.skuText}
          notes={record.isEnjoyBeforePay === 1 ? ['先试用后付款'] : []}
          price={<KnownPrice value={g.goodsPrice} size="small" />}
          count={g.goodsNum}
          trailing={vm.getOrderItemStatusStr(g)}
          onClick={open}
        />
      ))}
      <div className={styles.summary}>
        <span>共{record.goodsCount ?? 0}件</span>
        <span className={styles.summaryRight}>
          {record.orderSource === 10 ? <span className={styles.gift}>赠送经营体验礼包</span> : null}
          <span>实付：</span>
          <KnownPrice value={record.orderPayAmount} />
        </span>
      </div>
      <div className={styles.buttons}>
        <OutlineButton text="查看订单" onClick={open} />
      </div>
    </div>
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
