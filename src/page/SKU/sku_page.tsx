// The SKU bottom sheet: one chip row per specification, the quantity stepper, the profit boxes and
// the confirm buttons, all drawn from a SkuProvider that outlives the sheet.
import { Toast } from '../../widgets/toast';
import { memo, useRef, useState, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../../base/change_notifier';
import type { InScreenNavigator } from '../../bridge/navigator';
import { useRouteContext } from '../../bridge/route_context';
import { assetUrl } from '../../util/assets';
import { doubleText } from '../../util/double_text';
import { Util, closeTopRoute } from '../../util/util';
import { KeptDialog, KeptDialogLayer, pushDialogRoute, useDialogRoute, type DialogRouteOptions } from '../../widgets/dialog/dialog_route';
import type { ZQGoodsSpecificationListModel } from '../GoodsDetail/goods_detail_model';
import { safeImageUrl } from '../../util/network_image';
import { PLEASE_CHOOSE, type GroupProvider, type RadioProvider, type SkuProvider } from './sku_provider';
import styles from './sku_page.module.css';

/** Redraws the caller on every notification of a notifier. */
export function useNotifierVersion(notifier: ChangeNotifier | null | undefined): number {
  // Both methods are handed over without their object, so they have to work detached from the
  // notifier. The fallbacks are module constants because React subscribes again whenever the
  // subscribe function changes identity, which an inline arrow would do on every render. Without a
  // notifier the version stays 0 and causes no redraw.
  return useSyncExternalStore(
    notifier?.subscribe ?? noSubscribe,
    notifier?.getVersion ?? zero,
    notifier?.getVersion ?? zero,
  );
}
/**
 * React calls the returned function to unsubscribe, so even the empty subscription has to return
 * one.
 */
const noSubscribe = () => () => {};
const zero = () => 0;

/**
 * Counted from the confirming tap itself, not from the end of the closing.
 */
export const CONFIRM_DELAY_MS = 500;

/** A price text split for two-size display: "12.5" gives 12 and "50"; "99" gives 99 and "00". */
export function splitPriceText(text: string): { integer: string; fraction: string } {
  // A text without a point is all integer, and an empty text shows as 0.00.
  if (!text.includes('.')) return { integer: text === '' ? '0' : text, fraction: '00' };
  const i = text.indexOf('.');
  let fraction = text.substring(i + 1);
  // Pads a single digit only: "99.0" gives "00", while a longer fraction such as "345" is passed
  // on uncut.
  if (fraction.length === 1) fraction += '0';
  return { integer: text.substring(0, i), fraction };
}

/** The sheet's price row parts: one price, or low and high of a range. */
export function skuPriceParts(priceStr: string | null): { integer: string; fraction: string }[] {
  const text = priceStr ?? '';
  // A range such as "99.0-129.0" becomes 99/00 and 129/00. Only the single price below goes
  // through getStringNumber first.
  if (text.includes('-')) return text.split('-').slice(0, 2).map(splitPriceText);
  return [splitPriceText(Util.getStringNumber(text))];
}

function PriceView({ parts }: { parts: { integer: string; fraction: string }[] }) {
  return (
    <div className={styles.price} data-testid="sku-price">
      {parts.map((p, i) => (
        <span key={i} className={styles.priceItem}>
          {i > 0 && <span className={styles.priceBar} />}
          <span className={styles.priceSmall}>¥</span>
          <span className={styles.priceLarge}>{p.integer}</span>
          <span className={styles.priceSmall}>.{p.fraction}</span>
        </span>
      ))}
    </div>
  );
}

/**
 * Subscribes to its radio for the disabled flag. The chosen value lives on the group, and a change
 * there reaches the chip through the redraw of GroupSection.
 */
function Chip({ radio, group, status }: { radio: RadioProvider; group: GroupProvider; status: number }) {
  useNotifierVersion(radio);
  const chosen = group.selectValue === radio.value;
  // group.stock belongs to the group's chosen value, not to this chip. At 0 the chosen style is
  // withheld although aria-pressed stays true; status 2 ignores stock.
  const blocked = status !== 2 && (group.stock ?? 0) === 0;
  const className = [
    styles.chip,
    chosen && !blocked ? styles.chipChosen : '',
    radio.disabled ? styles.chipDisabled : '',
  ].join(' ');
  return (
    <button
      type="button"
      className={className}
      aria-pressed={chosen}
      aria-disabled={radio.disabled}
      data-testid={`sku-chip-${radio.value}`}
      onClick={() => {
        // The button carries aria-disabled rather than the disabled attribute, so clicks still
        // arrive and have to be dropped here.
        if (radio.disabled) return;
        // Tapping the chosen chip clears the group. The provider listens to each group, so this
        // change starts its matching pass, which sets the disabled flags and the selected SKU
        // anew.
        group.changeSelectValue(chosen ? null : radio.value);
      }}
    >
      {radio.value}
      {radio.disabled && <span className={styles.outOfStock}>缺货</span>}
    </button>
  );
}

/** Follows its group; a redraw of the sheet that leaves group and status as they were skips it. */
const GroupSection = memo(function GroupSection({ group, status }: { group: GroupProvider; status: number }) {
  // memo skips redraws from the parent while the props keep their identity, and the group object
  // stays the same when its selectValue changes. This subscription is therefore what makes a new
  // choice visible.
  useNotifierVersion(group);
  return (
    <section className={styles.group}>
      <div className={styles.groupName}>{group.specificationName}</div>
      <div className={styles.chips}>
        {group.radios.map((r, i) => (
          <Chip key={`${i}-${r.value}`} radio={r} group={group} status={status} />
        ))}
      </div>
    </section>
  );
});

/**
 * Missing amounts show as 0; others are printed as received, without the formatting that the
 * profit gets.
 */
function amount(v: unknown): string {
  return v === null || v === undefined ? '0' : String(v);
}

function ProfitBox({ line }: { line: ZQGoodsSpecificationListModel }) {
  const type = line.typeInt;
  // Types 1 and 2 each have their own formula row; a line of another type draws nothing.
  if (type !== 1 && type !== 2) return null;
  // The profit is taken from the line and not computed from the amounts shown beside it, so the
  // row displays a formula without evaluating it.
  const profit = `¥${doubleText(line.profit ?? 0)}`;
  return (
    <div className={styles.profitBox} data-testid="sku-profit">
      <img className={styles.profitPicture} src={assetUrl('assets/icon_profit_calculation.png')} alt="" />
      {type === 1 ? (
        <>
          <div className={styles.profitRow}>
            <span>¥{amount(line.vipAmount)}</span>
            <span className={styles.minus} />
            <span>¥{amount(line.supplyAmount)}</span>
            <span>=</span>
            <span className={styles.red}>{profit}</span>
          </div>
          <div className={styles.profitLabels}>
            <span>会员价</span>
            <span className={styles.minus} />
            <span>供应商</span>
            <span>=</span>
            <span className={styles.red}>门店利润</span>
          </div>
        </>
      ) : (
        <>
          <div className={styles.profitRow}>
            <span>( ¥{amount(line.vipAmount)}</span>
            <span className={styles.minus} />
            <span>¥{amount(line.supplyAmount)} ) </span>
            <span>*{amount(line.partnerRatio)}%</span>
            <span>=</span>
            <span className={styles.red}>{profit}</span>
          </div>
          <div className={styles.profitLabels}>
            <span>(会员价</span>
            <span className={styles.minus} />
            <span>供应商 )</span>
            <span> *合伙人比例</span>
            <span>=</span>
            <span className={styles.red}>合伙人利润</span>
          </div>
        </>
      )}
    </div>
  );
}

function toast(content: string): void {
  Toast.show({ content, position: 'center' });
}

/** What the shopper confirmed, read at the tap (the provider may change before the callback runs). */
export interface SkuChoice {
  /**
   * 1 for the cart button, 2 for buying at once; the single confirm button passes on whatever the
   * provider holds, which can be -1.
   */
  buyType: number;
  goodsCount: number;
  /**
   * Empty when the selected SKU carries no id.
   */
  skuId: string;
}

export interface SkuPageProps {
  provider: SkuProvider;
  /** Runs 500 ms after a confirming button closed the sheet, with the choice made at the tap. */
  confirmCallback: (choice: SkuChoice) => void;
}

export function SkuPage({ provider, confirmCallback }: SkuPageProps) {
  useNotifierVersion(provider);
  const route = useRouteContext();
  const dialog = useDialogRoute();
  const navigator = route?.navigator ?? null;
  // Per opening (a kept sheet is opened again and again): the opening its confirm closed, and
  // the one a burst of taps already confirmed before the redraw that disables the buttons.
  const [closedFor, setClosedFor] = useState<object | null>(null);
  // A ref changes at once, whereas the state above is seen only after a redraw, so a second tap in
  // between is caught here.
  const confirmedFor = useRef<object | null>(null);
  // Compared by identity only. Outside a dialog the provider stands in for the opening, so a
  // mounted page then accepts one confirmation per provider.
  const opening: object = dialog ?? provider;
  const closing = closedFor === opening;
  const record = provider.goodsDetailData;
  const status = provider.status;
  const selected = provider.selectedSku;

  // Shared by the close button and confirm; by itself it never runs confirmCallback.
  const close = (): void => {
    if (dialog) dialog.close();
    else closeTopRoute(navigator);
  };
  const confirm = (buyType?: number): void => {
    if (closing || confirmedFor.current === opening) return;
    // Read from the provider at the tap rather than from the last render. Without a SKU the sheet
    // stays open and the opening is not marked as confirmed.
    const sku = provider.selectedSku;
    if (!sku) {
      toast('请选择规格');
      return;
    }
    // Has to come before the choice is built, because the choice reads buyType back from the
    // provider.
    if (buyType !== undefined) provider.selectBuyType(buyType);
    // Copies plain values, since a later matching pass sets the provider's goodsCount back to 1
    // and may change its selectedSku.
    const choice: SkuChoice = { buyType: provider.buyType, goodsCount: provider.goodsCount, skuId: sku.skuId ?? '' };
    confirmedFor.current = opening;
    setClosedFor(opening);
    close();
    // The timer is not tied to the component, so the callback also runs when closing has unmounted
    // the sheet.
    setTimeout(() => confirmCallback(choice), CONFIRM_DELAY_MS);
  };

  const skuList = record.skuList ?? [];
  // Without a selected picture the first SKU that has one is used. An empty string on the selected
  // SKU does not fall through, because ?? passes over only null and undefined.
  const pictureUrl = safeImageUrl(selected?.goodsImgUrl ?? skuList.find((s) => !!s.goodsImgUrl)?.goodsImgUrl) ?? '';
  const openPicture = (): void => {
    if (skuList.length === 0) return;
    // Compares the texts that the provider rewrote to values in specification order. With no
    // selection, or no match, the pager starts at index 0.
    const i = selected ? skuList.findIndex((s) => s.skuText === selected.skuText) : -1;
    // The SKU picture pager loads when first opened.
    void import('../GalleryPictureView/dialog_img').then(({ showDialogImg }) =>
      showDialogImg(navigator, { skuProvider: provider, initialIndex: i < 0 ? 0 : i }),
    );
  };
  // selectedText says 请选择 until every group is chosen, while getSelectedValue also describes a
  // partial choice: with only red chosen it gives 已选red，1件. Before the first matching pass
  // selectedText is null and the summary is empty.
  const summary = provider.selectedText === PLEASE_CHOOSE ? provider.getSelectedValue() : (provider.selectedText ?? '');
  // Takes the last marked line, and copies the list first because reverse works in place. The
  // marks change only when a SKU resolves, so clearing an option leaves the previous line showing.
  const settle = [...(record.settleInfo ?? [])].reverse().find((l) => l.isSelected === true);

  const minus = (): void => {
    if (provider.goodsCount > 1) provider.setGoodsCount(provider.goodsCount - 1);
    else {
      // A count of 1 or less is written as 1, which also notifies the views.
      provider.setGoodsCount(1);
      toast('不能小于最小购买数');
    }
  };
  const plus = (): void => {
    // The SKU's stock is the upper bound, so the count cannot grow before a SKU is resolved.
    const sku = provider.selectedSku;
    if (!sku) {
      toast('请选择规格');
      return;
    }
    // At status 2 the count stays as it is, without a message.
    if (status === 2) return;
    const stock = sku.stock ?? 0;
    // With stock 2 the first tap moves the count from 1 to 2; the next one keeps it at 2 and shows
    // the message. A null stock counts as 0.
    if (provider.goodsCount < stock) provider.setGoodsCount(provider.goodsCount + 1);
    else {
      provider.setGoodsCount(stock);
      toast('该商品库存不足');
    }
  };

  // The footer has two forms. While buyType is -1 and the record's status is not 2, two buttons
  // pass 1 or 2 to confirm; otherwise one button confirms with the provider's present buyType. The
  // profit box needs both the merchandise flag and a marked settlement line.
  return (
    <div className={styles.sheet} role="dialog" aria-label="选择规格" data-testid="sku-sheet">
      <header className={styles.header}>
        <button type="button" className={styles.picture} onClick={openPicture} aria-label="规格图片">
          <img
            src={pictureUrl || assetUrl('assets/icon_goods_default_graph.png')}
            alt=""
            onError={(e) => {
              // Swaps the picture on the element itself, without a state change. React writes src
              // again only when the prop changes, so the fallback survives ordinary redraws.
              const fallback = assetUrl('assets/icon_goods_default_graph.png');
              if (e.currentTarget.src !== fallback) e.currentTarget.src = fallback;
            }}
          />
        </button>
        <div className={styles.headerText}>
          <button type="button" className={styles.close} onClick={close} aria-label="关闭">
            <img src={assetUrl('assets/icon_sku_close.png')} alt="" />
          </button>
          <PriceView parts={skuPriceParts(provider.priceStr)} />
          <div className={styles.summary} data-testid="sku-summary">
            {summary}
          </div>
        </div>
      </header>
      <div className={styles.list}>
        {provider.groupProviders.map((g, i) => (
          <GroupSection key={`${i}-${g.specificationName}`} group={g} status={status} />
        ))}
        <section className={styles.quantity}>
          {provider.hideGoodsCount !== 1 && (
            <>
              <div className={styles.divider} />
              <div className={styles.quantityRow}>
                <span>购买数量</span>
                <div className={styles.stepper}>
                  <button type="button" className={styles.step} onClick={minus} aria-label="减少">
                    -
                  </button>
                  <span className={styles.count} data-testid="sku-count">
                    {provider.goodsCount}
                  </span>
                  <button type="button" className={styles.step} onClick={plus} aria-label="增加">
                    +
                  </button>
                </div>
              </div>
            </>
          )}
          {provider.isMerchandiseManagement && settle && <ProfitBox line={settle} />}
        </section>
      </div>
      <footer className={styles.buttons}>
        {provider.buyType !== -1 || record.status === 2 ? (
          <button type="button" className={`${styles.button} ${styles.yellow}`} onClick={() => confirm()}>
            确认
          </button>
        ) : (
          <>
            <button type="button" className={`${styles.button} ${styles.white}`} onClick={() => confirm(1)}>
              加入购物车
            </button>
            <button type="button" className={`${styles.button} ${styles.yellow}`} onClick={() => confirm(2)}>
              立即购买
            </button>
          </>
        )}
      </footer>
    </div>
  );
}

/** Slides the sheet up over the screen; a barrier tap closes it without the callback. */
export function showSkuSheet(navigator: InScreenNavigator | null, props: SkuPageProps): void {
  // Without a navigator nothing opens, and the caller is not told.
  if (!navigator) return;
  pushDialogRoute(navigator, <SkuPage {...props} />, SHEET_OPTIONS);
}


/**
 * Shared by the pushed and the kept sheet, so both have the same placement and route name.
 */
const SHEET_OPTIONS: DialogRouteOptions = { placement: 'bottom', name: 'SkuPage' };

/** A sheet for `KeptSkuSheet`: drawn ahead by its page, opened with `open(navigator)`. */
export function keptSkuDialog(): KeptDialog {
  return new KeptDialog(SHEET_OPTIONS);
}

/** The sheet drawn hidden ahead of its first opening, so that opening it only reveals it. */
export function KeptSkuSheet({ dialog, ...props }: SkuPageProps & { dialog: KeptDialog }) {
  // The dialog goes to the layer and the remaining props to the page. The page can stay mounted
  // between openings, which is why it tracks confirmations per opening and not with a plain flag.
  return (
    <KeptDialogLayer dialog={dialog}>
      <SkuPage {...props} />
    </KeptDialogLayer>
  );
}
