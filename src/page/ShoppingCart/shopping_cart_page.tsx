// The cart (route shoppingCatPage): goods by supplier with the invalid goods last, a virtualised
// list under a title row with "编辑"/"完成", and the bottom bar with "全选", the total and "结算"/"删除".
import { useRef } from 'react';
import { useNotifier } from '../../base/use_notifier';
import { useScreenState } from '../../base/use_screen_state';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import type { ScreenProps } from '../../bridge/screen_props';
import { assetUrl } from '../../util/assets';
import { AssetPicture } from '../../util/asset_picture';
import { doubleText } from '../../util/double_text';
import { Util } from '../../util/util';
import { ImageNetWork } from '../../util/network_image';
import { ZQPageStateView } from '../../widgets/page_state_view';
import { ZQTitleBar } from '../../widgets/title_bar';
import { ZQRefresh } from '../../widgets/zq_refresh';
import type { OnSale, ShoppingCatGoods } from './shopping_cat_model';
import type { ZQShoppingCatProvider } from './shopping_cat_provider';
import { ZQShoppingCartPageState } from './shopping_cart_page_state';
import styles from './shopping_cart_page.module.css';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { useVirtualList } from '../../widgets/virtual_list';

const CHECK = 'assets/icon_shopping_cat_check.png';
const UNCHECK = 'assets/icon_shopping_cat_un_check.png';

/** A name of 15 or more characters shows its first 15 and "...". */
export function cartGoodsName(name: string): string {
  return name.length >= 15 ? `${name.substring(0, 15)}...` : name;
}

/**
 * The band over the picture: none for status 1, and every value other than 0, 1 and 2 falls
 * through to "已售罄".
 */
function statusBand(status: number): string | null {
  if (status === 1) return null;
  return status === 0 ? '已下架' : status === 2 ? '补货中' : '已售罄';
}

/**
 * One line of the flattened list. gi is the group's index in supplierList and i the goods' index
 * within that group. The tap handlers pass both back to the provider, so they have to keep its
 * order and can't be replaced by the flat row index.
 */
type Row = { kind: 'head'; group: OnSale; gi: number } | { kind: 'goods'; group: OnSale; gi: number; goods: ShoppingCatGoods; i: number };

/**
 * Flattens the groups so that a single virtual list can hold headers and goods. Two groups with 2
 * and 1 goods give 5 rows: head, goods 0, goods 1, head, goods 0.
 */
function rowsOf(provider: ZQShoppingCatProvider): Row[] {
  const rows: Row[] = [];
  provider.supplierList.forEach((group, gi) => {
    rows.push({ kind: 'head', group, gi });
    // A group without a goods list still contributes its header row.
    (group.goodsList ?? []).forEach((goods, i) => rows.push({ kind: 'goods', group, gi, goods, i }));
  });
  return rows;
}

/**
 * An invalid group has no supplier checkbox, only its title and the button that opens the clear
 * dialog. If it has no goods the header stays as an empty row, so the row indexes don't shift. A
 * supplier's checkbox passes the negated current state, which makes a tap a toggle for the whole
 * group.
 */
function GroupHead({ state, provider, group, gi }: { state: ZQShoppingCartPageState; provider: ZQShoppingCatProvider; group: OnSale; gi: number }) {
  return (
    <div className={`${styles.groupHead} ${gi > 0 ? styles.gap : ''}`}>
      {group.isInvalid ? (
        (group.goodsList?.length ?? 0) > 0 ? (
          <>
            <span>{group.supplierName}</span>
            <button type="button" className={styles.orange} onClick={() => void state.clearGoods()}>
              清空失效商品
            </button>
          </>
        ) : null
      ) : (
        <>
          <AssetPicture
            className={styles.mark}
            role="checkbox"
            aria-checked={group.isCheck}
            aria-label={`选择${group.supplierName ?? ''}`}
            name={group.isCheck ? CHECK : UNCHECK}
            onClick={() => provider.allSupplierCheck(gi, !group.isCheck)}
          />
          <img className={styles.supplierIcon} src={assetUrl('assets/icon_supplier.png')} alt="" />
          <span className={styles.ellipsis}>{group.supplierName ?? ''}</span>
        </>
      )}
    </div>
  );
}

/**
 * Draws one of three marks: not selectable, "失效", or the checkbox picture. The mark doesn't gate
 * the tap: every click goes to goodsItemCheck with the indexes, and what the selection accepts is
 * decided there.
 */
function LeftCell({ state, provider, group, goods, gi, i }: { state: ZQShoppingCartPageState; provider: ZQShoppingCatProvider; group: OnSale; goods: ShoppingCatGoods; gi: number; i: number }) {
  // In edit mode any line may be ticked, since it is ticked for deletion. Otherwise status 1 or
  // stock is enough: a line with status 2 and no stock gets the disabled mark until "编辑" is
  // tapped.
  const selectable = provider.isEdit || goods.status === 1 || goods.hasStock;
  let content;
  // Tested before the invalid case, so an off-sale line that isn't selectable shows the disabled
  // mark instead of "失效".
  if (!selectable) content = <img className={styles.mark} src={assetUrl('assets/icon_shopping_cat_status_un_check.png')} alt="不可选" />;
  else if (group.isInvalid && !provider.isEdit) content = <span className={styles.grey}>失效</span>;
  else content = <AssetPicture className={styles.mark} name={goods.isCheck ? CHECK : UNCHECK} />;
  return (
    <div
      className={styles.leftCell}
      role="checkbox"
      aria-checked={goods.isCheck}
      aria-label={`选择${goods.goodsName ?? ''}`}
      onClick={(e) => {
        // The whole row opens the goods detail on click; without this, ticking a line would bubble
        // up and navigate away as well.
        e.stopPropagation();
        state.goodsItemCheck(gi, i);
      }}
    >
      {content}
    </div>
  );
}

/**
 * Shows the price or the reason there is none, beside one of two quantity controls: the stepper
 * while isEditNum is set on the line, otherwise a box with the count or "重选".
 */
function PriceLine({ state, goods, gi, i }: { state: ZQShoppingCartPageState; goods: ShoppingCatGoods; gi: number; i: number }) {
  const s = goods.status;
  const stock = goods.hasStock;
  // The price is split so that the part before the decimals can be drawn larger. Both parts are
  // shown only for a line that has stock and is neither in status 2 nor 3.
  const { showPrice, showDecimal } = Util.getMapPrice(doubleText(goods.goodsPrice));
  // Keeps the text within 20 characters: an alert of 19 stays whole, one of 25 becomes its first
  // 17 plus "...".
  const alert = goods.alert.length >= 20 ? `${goods.alert.substring(0, 17)}...` : goods.alert;
  // Status wins over stock: 2 and 3 show their fixed text even if the line reports stock. After
  // them comes the price, and a line without stock falls back to its alert.
  const main = s === 2 ? '商品补货中' : s === 3 ? '商品已售罄' : stock ? String(showPrice) : alert;
  // Status 3 keeps its count in a grey box instead of offering "重选", in line with updateNum, which
  // ignores taps on such a line.
  const grey = s === 3;
  return (
    <div className={styles.priceLine}>
      <span className={styles.red}>
        {s !== 2 && s !== 3 && stock ? '¥' : ''}
        <span className={stock ? styles.big : styles.small}>{main}</span>
        {stock && s !== 2 && s !== 3 ? showDecimal : ''}
      </span>
      {goods.isEditNum ? (
        <span className={styles.stepper} onClick={(e) => e.stopPropagation()}>
          <button type="button" aria-label="减少" onClick={() => void state.addOrReduceGoodsNum(goods, false)}>
            -
          </button>
          <span>{goods.goodsNum ?? 0}</span>
          <button type="button" aria-label="增加" onClick={() => void state.addOrReduceGoodsNum(goods, true)}>
            +
          </button>
        </span>
      ) : (
        <button
          type="button"
          className={`${styles.numBox} ${grey ? styles.numGrey : stock ? '' : styles.numOrange}`}
          onClick={(e) => {
            // Keeps the tap from reaching the row, which would open the goods detail.
            e.stopPropagation();
            // One handler serves both labels: updateNum opens the stepper for a line with stock in
            // edit mode, and the SKU sheet for a line without stock.
            state.updateNum(gi, i, goods);
          }}
        >
          {grey || stock ? `x${goods.goodsNum ?? 0}` : '重选'}
        </button>
      )}
    </div>
  );
}

/**
 * One cart line. The row itself opens the goods detail, and the controls inside stop their clicks
 * from bubbling to it. The SKU text becomes a button only in edit mode and outside the invalid
 * group; that group also shows its alert where the others have price and quantity.
 */
function GoodsRow({ state, provider, group, goods, gi, i }: { state: ZQShoppingCartPageState; provider: ZQShoppingCatProvider; group: OnSale; goods: ShoppingCatGoods; gi: number; i: number }) {
  const band = statusBand(goods.status);
  // Only a line that is on sale and in stock gets the dark name; all others are greyed.
  const dark = goods.status === 1 && goods.hasStock;
  const skuText = goods.skuText ?? '';
  // Width in design units, scaled by the --w variable in the style below. It grows by 10 per
  // character plus 20 of padding: 8 characters give 100. An empty text still gets 90 so that there
  // is something to tap, and from 25 characters on the width is fixed at 220.
  const chipWidth = skuText === '' ? 90 : skuText.length < 25 ? skuText.length * 10 + 20 : 220;
  return (
    <div className={`${styles.goodsRow} ${i === 0 ? styles.first : ''}`} data-testid="cart-line" onClick={() => state.openGoodsDetail(goods, group.isInvalid)}>
      <LeftCell state={state} provider={provider} group={group} goods={goods} gi={gi} i={i} />
      <div className={styles.picture}>
        <ImageNetWork url={goods.goodsCoverImg ?? ''} width={106} height={106} errorAsset="assets/icon_goods_default_graph.png" />
        {band ? <div className={styles.band}>{band}</div> : null}
      </div>
      <div className={styles.text}>
        <div className={`${styles.name} ${dark ? '' : styles.grey}`}>{cartGoodsName(goods.goodsName ?? '')}</div>
        {provider.isEdit && !group.isInvalid ? (
          <button
            type="button"
            className={`${styles.chip} ${goods.hasStock ? '' : styles.chipOut}`}
            style={{ width: `calc(var(--w) * ${chipWidth})` }}
            onClick={(e) => {
              // Without this the row would open the goods detail behind the SKU sheet.
              e.stopPropagation();
              state.skuChipTapped(goods);
            }}
          >
            {skuText}
          </button>
        ) : (
          <div className={`${styles.sku} ${styles.grey}`}>{skuText}</div>
        )}
        {group.isInvalid ? <div className={styles.alert}>{goods.alert}</div> : <PriceLine state={state} goods={goods} gi={gi} i={i} />}
      </div>
    </div>
  );
}

/**
 * The scrolling list and the bottom bar. It subscribes to the provider, so a tick, a quantity
 * change or the edit switch redraws the rows, the total and the count together.
 */
function CartList({ state, provider }: { state: ZQShoppingCartPageState; provider: ZQShoppingCatProvider }) {
  useNotifier(provider);
  const parentRef = useRef<HTMLDivElement>(null);
  // Rebuilt on every render, so the rows follow whatever the provider changed before it notified.
  const rows = rowsOf(provider);
  // Renders only the rows near the viewport. The inner box carries the total height plus 66 so the
  // scroll range is right, and each row is placed in it by its own offset.
  const v = useVirtualList({
    count: rows.length,
    // Read through a function because the ref is still null during the first render.
    getScrollElement: () => parentRef.current,
    // Starting heights of 44 for a header and 128 for a line. The measureElement ref on each row
    // supplies the real height, which matters for an invalid header without goods or an alert that
    // wraps.
    estimateSize: (i) => (rows[i].kind === 'head' ? 44 : 128),
    overscan: 6,
  });
  // The empty picture shows when there is no data, when both lists are missing, or when both are
  // present with no entries. It sits inside the pull-to-refresh, so an empty cart can still be
  // reloaded.
  const data = provider.shoppingCatModel.data;
  const showsEmpty = !data || (!data.onSale && !data.offSale) || (!!data.onSale && !!data.offSale && data.onSale.length === 0 && data.offSale.length === 0);
  return (
    <>
      <div ref={parentRef} className={styles.list} data-testid="cart-list">
        <PullToRefresh onRefresh={state.onRefresh} texts={ZQRefresh.getRefreshHeader()}>
          {showsEmpty ? <img className={styles.empty} src={assetUrl('assets/icon_shopping_cart_empty.png')} alt="购物车是空的" /> : null}
          <div style={{ height: v.getTotalSize() + 66, position: 'relative' }}>
            {v.getVirtualItems().map((item) => {
              // item.index counts flat rows, headers included; the group and goods indexes for the
              // handlers come from the row itself.
              const row = rows[item.index];
              return (
                <div key={item.key} data-index={item.index} ref={v.measureElement} style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${item.start}px)` }}>
                  {row.kind === 'head' ? (
                    <GroupHead state={state} provider={provider} group={row.group} gi={row.gi} />
                  ) : (
                    <GoodsRow state={state} provider={provider} group={row.group} goods={row.goods} gi={row.gi} i={row.i} />
                  )}
                </div>
              );
            })}
          </div>
        </PullToRefresh>
      </div>
      <div className={styles.bottomBar}>
        <button type="button" className={styles.allCheck} onClick={() => provider.checkAllGoods(!provider.isAllCheck)}>
          <AssetPicture className={styles.mark} name={provider.isAllCheck ? CHECK : UNCHECK} />
          全选
        </button>
        {provider.isEdit ? (
          <button type="button" className={styles.clean} onClick={() => void state.clearGoods()}>
            <img className={styles.mark} src={assetUrl('assets/icon_shopping_cat_remove.png')} alt="" />
            清理
          </button>
        ) : (
          <span className={styles.total}>
            合计：¥<span className={styles.red}>{provider.sumPrice()}</span>
          </span>
        )}
        <button type="button" className={styles.settle} onClick={() => state.confirmOrderOrClear()}>
          {provider.isEdit ? '删除' : '结算'}
          {provider.selectNum !== 0 ? `(${provider.selectNum})` : ''}
        </button>
      </div>
    </>
  );
}

/**
 * Stays outside the page state view, so the back button works while the cart is loading or has
 * failed. It subscribes on its own because it isn't a child of CartList and would otherwise keep
 * the old "编辑"/"完成" label. The hook runs with null too, as hooks can't be called conditionally.
 */
function TitleRow({ state, provider }: { state: ZQShoppingCartPageState; provider: ZQShoppingCatProvider | null }) {
  useNotifier(provider);
  return (
    <div className={styles.titleRow}>
      <ZQTitleBar
        title="购物车"
        onBack={() => state.back()}
        action={
          provider ? (
            <button type="button" onClick={() => provider.edit()}>
              {provider.isEdit ? '完成' : '编辑'}
            </button>
          ) : undefined
        }
      />
    </div>
  );
}

/**
 * Creates the screen state and shares its provider between the title row and the list. The list is
 * passed as a function, so the page state view decides when it gets built.
 */
export function ZQShoppingCartPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQShoppingCartPageState(args));
  const vm = state.viewModel;
  // Null unless the last load succeeded, even if the view model still holds a provider. A failed
  // reload therefore hides the edit button and the list together.
  const provider = vm.responseType === ZQResponseType.success ? vm.provider : null;
  return (
    <div className={styles.page}>
      <TitleRow state={state} provider={provider} />
      <ZQPageStateView status={state.loadStatus} type={vm.responseType} message={vm.message} onRefresh={state.onRefresh}>
        {() => (provider ? <CartList state={state} provider={provider} /> : null)}
      </ZQPageStateView>
    </div>
  );
}
