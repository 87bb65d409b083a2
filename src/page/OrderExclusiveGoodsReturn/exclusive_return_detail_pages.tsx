// The child pages of an exclusive-goods return, built from shared blocks: the member's pages
// (store accepted and coming, return complete) and the store's (cancelled, to collect, complete).
// Each reads its record from `orderGoodsReturnDetailModel` of the map it is given.
import { Toast } from '../../widgets/toast';
import { doubleText } from '../../util/double_text';
import { copyText, makePhoneCall } from '../../util/phone_and_clipboard';
import { OrderGoodsRow } from '../OrderDetail/order_views';
import type { ZQOrderGoodsReturnDetailDataModel } from '../OrderGoodsReturn/order_goods_return_detail_model';
import { recordOf, type ReturnChildPageProps } from '../OrderGoodsReturn/order_goods_return_detail_pages';
import { exclusiveWindow, weightText } from '../OrderGoodsReturn/return_helpers';
import { BottomBarSpace, CodeCaption, Divider, GreyBox, InfoRow, PhoneButton, ReturnScroll, StatusBlock, SupplierRow } from '../OrderGoodsReturn/return_views';

/**
 * Hides TypeScript's built-in `Record<K, V>` within this module. Null means no return was loaded,
 * which is why the blocks read fields through `?.` and give fallbacks.
 */
type Record = ZQOrderGoodsReturnDetailDataModel | null;

/**
 * `store` changes the placeholders alone: a missing name reads 商品名称 and a missing sku 商品规格 for the
 * store, and both stay blank for the member. The 先试用后付款 note needs both flags to be exactly 1.
 */
function GoodsBlock({ record, band = '好物商城', store = false }: { record: Record; band?: string; store?: boolean }) {
  return (
    <OrderGoodsRow
      imageUrl={record?.goodsImage ?? null}
      band={band}
      name={record?.goodsName ?? (store ? '商品名称' : '')}
      sku={record?.skuText ?? (store ? '商品规格' : '')}
      notes={record?.isVipOrder === 1 && record.isEnjoyBeforePay === 1 ? ['先试用后付款'] : []}
      price={<span>¥{doubleText(record?.goodsPrice ?? 0)}</span>}
      count={record?.goodsNum ?? null}
    />
  );
}

/**
 * A `band` or `store` left out arrives here as undefined and is passed on as such, so the defaults
 * of `GoodsBlock` still apply; null would not trigger them.
 */
function Frame({ record, band, store, children }: { record: Record; band?: string; store?: boolean; children: React.ReactNode }) {
  return (
    <ReturnScroll testId="return-child-page">
      <SupplierRow name={record?.supplierName} />
      <GoodsBlock record={record} band={band} store={store} />
      <Divider />
      {children}
      <BottomBarSpace />
    </ReturnScroll>
  );
}

/**
 * The pickup time is dropped when `exclusiveWindow` gives null, while the weight row stays and
 * leaves a null weight to `weightText`, which reads 1kg.
 */
function WindowAndWeight({ record }: { record: Record }) {
  const window = exclusiveWindow(record?.startDate ?? null, record?.endDate ?? null);
  return (
    <>
      {window !== null ? (
        <InfoRow label="取件时间：" testId="pickup-window">
          {window}
        </InfoRow>
      ) : null}
      <InfoRow label="商品重量：" testId="return-weight">
        {weightText(record?.goodsWeight ?? null)}
      </InfoRow>
    </>
  );
}

/**
 * Shared by the member's and the store's completed page. It uses the test id `return-weight` just
 * as `WindowAndWeight` does, so a page should hold one of the two; with both, `getByTestId` would
 * fail on two matches.
 */
function CompleteStatus({ record }: { record: Record }) {
  return (
    <StatusBlock title="退货完成">
      <div>商品已签收</div>
      <div>签收时间：{record?.collectTime ?? ''}</div>
      <div data-testid="return-weight">商品重量：{weightText(record?.goodsWeight ?? null)}</div>
    </StatusBlock>
  );
}

/**
 * Two phone numbers appear here: `phoneNo` is the one the button dials, `mobile` belongs to the
 * pickup address. Without `phoneNo` the placeholder is shown and the button does nothing.
 * `storeName` falls back to 门店, giving 已为您告知门店. The line break before the address is written as an
 * expression because JSX drops plain ones.
 */
export function ZQOrderExclusiveGoodsReturnDetailWaitPickupPage({ arguments: args }: ReturnChildPageProps) {
  const record = recordOf(args);
  return (
    <Frame record={record}>
      <StatusBlock title="已接单待上门取件">
        <div>已为您告知{record?.storeName ?? '门店'}，请耐心等待店长上门</div>
      </StatusBlock>
      <GreyBox>
        <CodeCaption caption="取件码" value={record?.pickupCode ?? null} tone="red" />
        <Divider />
        <InfoRow label="联系方式：">
          <span style={{ display: 'flex', alignItems: 'center' }}>
            {record?.phoneNo ?? 'xxxxxxxxxxx'}
            <PhoneButton onClick={() => record?.phoneNo && makePhoneCall(record.phoneNo)} />
          </span>
        </InfoRow>
      </GreyBox>
      <GreyBox testId="return-info">
        <InfoRow label="取件地址：">
          {record?.name ?? ''}
          <span style={{ marginLeft: 'calc(var(--w) * 14)' }}>{record?.mobile ?? ''}</span>
          {'\n'}
          {record?.address ?? ''}
        </InfoRow>
        <WindowAndWeight record={record} />
      </GreyBox>
    </Frame>
  );
}

/**
 * Once collected, the pickup code, the address and the time window are no longer shown; the status
 * block carries the signing time and the weight.
 */
export function ZQOrderExclusiveGoodsReturnDetailCompletePage({ arguments: args }: ReturnChildPageProps) {
  const record = recordOf(args);
  return (
    <Frame record={record}>
      <CompleteStatus record={record} />
    </Frame>
  );
}

/** The store's pickup information: the address can be copied on its own. */
function StoreReturnInfo({ record }: { record: Record }) {
  // Missing fields are named here (姓名, 详细地址), where the member's page leaves name and address
  // blank.
  return (
    <GreyBox testId="return-info">
      <InfoRow label="取件地址：">
        {record?.name ?? '姓名'}
        <span style={{ marginLeft: 'calc(var(--w) * 14)' }}>{record?.mobile ?? 'xxxxxxxxxxx'}</span>
        {'\n'}
        {record?.address ?? '详细地址'}
        <button
          type="button"
          style={{ marginLeft: 'calc(var(--w) * 14)', border: '1px solid #999', background: '#fff', borderRadius: 'calc(var(--w) * 3)', fontSize: 'calc(var(--w) * 11)', padding: '0 calc(var(--w) * 6)' }}
          onClick={() => {
            void copyText(record?.address ?? '');
            Toast.show({ content: '复制成功' });
          }}
        >
          复制
        </button>
      </InfoRow>
      <WindowAndWeight record={record} />
    </GreyBox>
  );
}

/**
 * Status 0 has a page for the store only; the member's screen shows its empty-state view instead.
 * The address block stays visible after the cancellation.
 */
export function ZQOrderExclusiveGoodsReturnDetailCancelStorePage({ arguments: args }: ReturnChildPageProps) {
  const record = recordOf(args);
  return (
    <Frame record={record} store>
      <StatusBlock title="已取消" />
      <StoreReturnInfo record={record} />
    </Frame>
  );
}

/**
 * The one page here that sets its own band, 专属商城; the others keep the default 好物商城. The button
 * that confirms the collection is not part of this page.
 */
export function ZQOrderExclusiveGoodsReturnDetailWaitPickupStorePage({ arguments: args }: ReturnChildPageProps) {
  const record = recordOf(args);
  return (
    <Frame record={record} store band="专属商城">
      <StatusBlock title="待取件" />
      <StoreReturnInfo record={record} />
    </Frame>
  );
}

/**
 * Differs from the member's completed page only in the placeholders that `store` switches on in
 * the goods row.
 */
export function ZQOrderExclusiveGoodsReturnDetailCompleleStorePage({ arguments: args }: ReturnChildPageProps) {
  const record = recordOf(args);
  return (
    <Frame record={record} store>
      <CompleteStatus record={record} />
    </Frame>
  );
}
