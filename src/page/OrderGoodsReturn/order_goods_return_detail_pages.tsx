// The child pages of the goods return tracking, one per state of the return: waiting for a
// courier ("8"), courier on the way ("9"), on its way back ("10") and completed (anything else).
// Each reads its record from `orderGoodsReturnDetailModel` of the map it is given.
import type { ArgsMap } from '../../base/types';
import { makePhoneCall } from '../../util/phone_and_clipboard';
import { ZQOrderGoodsReturnDetailDataModel } from './order_goods_return_detail_model';
import { waitPickupWindow, waitTakeWindow, weightText } from './return_helpers';
import { BottomBarSpace, CodeCaption, Divider, GreyBox, InfoRow, PhoneButton, RecordGoodsBlock, ReturnScroll, StatusBlock, SupplierRow } from './return_views';

export interface ReturnChildPageProps {
  arguments: ArgsMap;
}

/**
 * Takes the record from the key under which the tracking screens lay it over their route
 * arguments. Anything but an instance of the data class, such as a plain object with the same
 * fields, gives null, and the page then draws its fallbacks instead of failing.
 */
export function recordOf(args: ArgsMap): ZQOrderGoodsReturnDetailDataModel | null {
  const r = args.orderGoodsReturnDetailModel;
  return r instanceof ZQOrderGoodsReturnDetailDataModel ? r : null;
}

/**
 * The layout shared by the tracking pages. The space at the end keeps the last row clear of the
 * bottom bar, which the parent screen draws over the page; it is there even in states without a
 * bar.
 */
function Frame({ record, children }: { record: ZQOrderGoodsReturnDetailDataModel | null; children: React.ReactNode }) {
  return (
    <ReturnScroll testId="return-child-page">
      <SupplierRow name={record?.supplierName} />
      <RecordGoodsBlock image={record?.goodsImage ?? null} name={record?.goodsName ?? null} sku={record?.skuText ?? null} />
      <Divider />
      {children}
      <BottomBarSpace />
    </ReturnScroll>
  );
}

/** Name, a gap and phone, then the address on the next line. */
function PersonAddress({ name, phone, address }: { name: string | null; phone: string | null; address: string | null }) {
  // The break before the address is a newline character and not an element, so it shows only while
  // the surrounding row's style preserves newlines.
  return (
    <>
      {name ?? ''}
      <span style={{ marginLeft: 'calc(var(--w) * 14)' }}>{phone ?? ''}</span>
      {'\n'}
      {address ?? ''}
    </>
  );
}

/**
 * Uses the receiver fields, the place the goods go back to, whereas PickupInfo uses the member's
 * collection address. Both carry the same test ids, and a page shows just one of the two.
 */
function ReturnInfo({ record }: { record: ZQOrderGoodsReturnDetailDataModel | null }) {
  return (
    <GreyBox testId="return-info">
      <InfoRow label="退货地址：">
        <PersonAddress name={record?.receiverName ?? null} phone={record?.receiverMobile ?? null} address={record?.receiverAddress ?? null} />
      </InfoRow>
      <InfoRow label="揽件时间：">{record?.collectTime ?? ''}</InfoRow>
      <InfoRow label="商品重量：" testId="return-weight">
        {weightText(record?.goodsWeight ?? null)}
      </InfoRow>
    </GreyBox>
  );
}

/** Where and when the courier collects, and the weight. */
function PickupInfo({ record, window }: { record: ZQOrderGoodsReturnDetailDataModel | null; window: string }) {
  // The window comes in as finished text because the two waiting pages build it with different
  // helpers from the same start and end dates.
  return (
    <GreyBox testId="return-info">
      <InfoRow label="取件地址：">
        <PersonAddress name={record?.name ?? null} phone={record?.mobile ?? null} address={record?.address ?? null} />
      </InfoRow>
      <InfoRow label="取件时间：" testId="pickup-window">
        {window}
      </InfoRow>
      <InfoRow label="商品重量：" testId="return-weight">
        {weightText(record?.goodsWeight ?? null)}
      </InfoRow>
    </GreyBox>
  );
}

/** The returning and completed pages: the waybill, then where the parcel goes. */
function ParcelPage({ record, title, line }: { record: ZQOrderGoodsReturnDetailDataModel | null; title: string; line: string }) {
  // Only the title and the status line differ between the two states, so a change to the waybill
  // or the address block here reaches both.
  return (
    <Frame record={record}>
      <StatusBlock title={title}>
        <div>{line}</div>
      </StatusBlock>
      <GreyBox>
        <CodeCaption caption="快递单号" value={record?.expressNo ?? null} />
      </GreyBox>
      <ReturnInfo record={record} />
    </Frame>
  );
}

/**
 * No courier is assigned in this state, so the page has no pickup code and no phone button, just
 * the booked window.
 */
export function ZQOrderGoodsReturnDetailWaitTakePage({ arguments: args }: ReturnChildPageProps) {
  const record = recordOf(args);
  return (
    <Frame record={record}>
      <StatusBlock title="待接单">
        <div>订单提交成功！请保持电话畅通，快递员接单后会第一时间与您确认上门时间。</div>
      </StatusBlock>
      <PickupInfo record={record} window={waitTakeWindow(record?.startDate ?? null, record?.endDate ?? null)} />
    </Frame>
  );
}

/**
 * Adds the pickup code and the courier to the collection details. The phone button is drawn even
 * without a number, but a null or empty `personTel` makes its tap do nothing.
 */
export function ZQOrderGoodsReturnDetailWaitPickupPage({ arguments: args }: ReturnChildPageProps) {
  const record = recordOf(args);
  return (
    <Frame record={record}>
      <StatusBlock title="已接单等待上门取件">
        <div>已为您指派快递员请耐心等待小哥上门。</div>
      </StatusBlock>
      <GreyBox>
        <CodeCaption caption="取件码" value={record?.pickupCode ?? null} tone="red" />
        <Divider />
        <InfoRow label="快递员：">
          <span style={{ display: 'flex', alignItems: 'center' }}>
            {record?.personName ?? ''}
            <span style={{ marginLeft: 'calc(var(--w) * 10)' }}>{record?.personTel ?? ''}</span>
            <PhoneButton onClick={() => record?.personTel && makePhoneCall(record.personTel)} />
          </span>
        </InfoRow>
      </GreyBox>
      <PickupInfo record={record} window={waitPickupWindow(record?.startDate ?? null, record?.endDate ?? null)} />
    </Frame>
  );
}

/**
 * The goods have left the member by now, so the page shows the waybill and the destination instead
 * of a pickup window.
 */
export function ZQOrderGoodsReturnDetailReturningPage({ arguments: args }: ReturnChildPageProps) {
  return <ParcelPage record={recordOf(args)} title="退货中" line="快递已在运输中。" />;
}

export function ZQOrderGoodsReturnDetailCompletePage({ arguments: args }: ReturnChildPageProps) {
  return <ParcelPage record={recordOf(args)} title="退货完成" line="快递已经签收。" />;
}

/** The child page of a state, and whether it offers "取消预约". */
export function trackingChildOf(orderItemStatus: string | null): { page: (p: ReturnChildPageProps) => React.ReactNode; cancellable: boolean } {
  // Null becomes an empty string and so reaches the default branch. For example, "9" gives the
  // courier page with cancelling, "10" the returning page without it, and "08" matches no case and
  // gives the completed page.
  switch (orderItemStatus ?? '') {
    case '8':
      return { page: ZQOrderGoodsReturnDetailWaitTakePage, cancellable: true };
    case '9':
      return { page: ZQOrderGoodsReturnDetailWaitPickupPage, cancellable: true };
    case '10':
      return { page: ZQOrderGoodsReturnDetailReturningPage, cancellable: false };
    // Any unknown state counts as completed and can't be cancelled, so a new state that needs its
    // own page or the cancel bar must get its own case above.
    default:
      return { page: ZQOrderGoodsReturnDetailCompletePage, cancellable: false };
  }
}
