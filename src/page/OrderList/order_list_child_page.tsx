// One tab of the order list: a pull-to-refresh list of order cards, virtualised (cards vary in
// height), that loads the next page at its end.
import { SpinLoading } from 'antd-mobile';
import { useOwnedState } from '../../base/view_state';
import { ZQRefreshStatus } from '../../base/zq_base_viewmodel';
import { useRouteContext } from '../../bridge/route_context';
import type { ScreenProps } from '../../bridge/screen_props';
import { assetUrl } from '../../util/assets';
import { ZQNoDataType, ZQNoDataRefresh } from '../../widgets/zq_refresh';
import { VirtualOrderList } from './virtual_order_list';
import { OrderGoodsRow, OutlineButton, PriceText } from '../OrderDetail/order_views';
import { orderListButtons } from './order_list_child_viewmodel';
import { ZQOrderListChildPageState } from './order_list_child_page_state';
import type { ZQOrderRecordModel } from './order_list_model';
import styles from './order_list_page.module.css';

function OrderCard({ state, record }: { state: ZQOrderListChildPageState; record: ZQOrderRecordModel }) {
  const vm = state.viewModel;
  return (
    <div className={styles.card} data-testid="order-card">
      <div className={styles.header}>
        <img src={assetUrl('assets/icon_store.png')} alt="" />
        <span className={styles.supplier}>{record.supplierName ?? ''}</span>
        <span className={styles.statusText}>{vm.getOrderStatusStr(record)}</span>
      </div>
      {(record.orderItemList ?? []).map((g, j) => (
        <OrderGoodsRow
          key={g.orderItemId ?? j}
          imageUrl={g.goodsCoverImgUrl}
          band={record.orderSource === 11 ? '迎新盲盒' : null}
          name={g.goodsName}
          sku={g.skuText}
          notes={record.isEnjoyBeforePay === 1 ? ['先试用后付款'] : []}
          price={<PriceText value={g.goodsPrice} size="small" />}
          count={g.goodsNum}
          trailing={vm.getOrderItemStatusStr(g)}
          onClick={() => state.goodsTapped(record)}
        />
      ))}
      <div className={styles.summary}>
        <span>共{record.goodsCount ?? 0}件</span>
        <span className={styles.summaryRight}>
          {record.orderSource === 10 ? <span className={styles.gift}>赠送经营体验礼包</span> : null}
          <span>实付：</span>
          <PriceText value={record.orderPayAmount} />
        </span>
      </div>
      {orderListButtons(record).length > 0 ? (
        <div className={styles.buttons}>
          {orderListButtons(record).map((t) => (
            <OutlineButton key={t} text={t} onClick={() => state.handleButton(record, t)} />
          ))}
        </div>
      ) : null}
    </div>
  );
}

function OrderList({ state }: { state: ZQOrderListChildPageState }) {
  return (
    <VirtualOrderList
      records={state.viewModel.orderRecordList}
      renderCard={(record) => <OrderCard state={state} record={record} />}
      onRefresh={state.getRefreshloadData}
      loadMore={state.loadMore}
      hasMore={state.viewModel.hasMore}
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
  if (state.refreshStatus === ZQRefreshStatus.begin) {
    return (
      <div className={styles.spinner} data-testid="order-list-spinner">
        <SpinLoading style={{ '--size': '20px' } as React.CSSProperties} />
      </div>
    );
  }
  if (!state.showsList) return <ZQNoDataRefresh onRefresh={state.getRefreshloadData} type={ZQNoDataType.order} />;
  return <OrderList state={state} />;
}
