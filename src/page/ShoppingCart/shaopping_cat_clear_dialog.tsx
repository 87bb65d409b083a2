// The clear-invalid-goods dialog: the invalid goods as pictures to mark, "全选", "取消" and "清理".
// Its marks live in the cart's selection state; "清理" asks the cart to remove the marked goods.
import { useNotifier } from '../../base/use_notifier';
import type { InScreenNavigator } from '../../bridge/navigator';
import { AssetPicture } from '../../util/asset_picture';
import { ImageNetWork } from '../../util/network_image';
import { showDialogRoute } from '../../widgets/dialog/dialog_route';
import type { ZQShoppingCatProvider } from './shopping_cat_provider';
import styles from './shopping_cart_page.module.css';

/** What the dialog asks of the cart that opened it. */
export interface ShoppingCatRemoveInterface {
  /**
   * Runs on "清理". In the cart's page state it closes this dialog first, then opens a confirmation
   * for the marked goods; nothing is sent to the backend before that is confirmed.
   */
  remove(): void;
  /**
   * Runs on "取消", after the dialog has made its own clear call. The implementer has to close the
   * route, since the dialog never closes itself.
   */
  dialogPop(provider: ZQShoppingCatProvider): void;
}

/**
 * The provider must be the instance the cart itself draws from: the dialog keeps no local marks,
 * so a copy would leave the cart's selection untouched.
 */
export interface ShaoppingCatClearDialogProps {
  delegate: ShoppingCatRemoveInterface;
  provider: ZQShoppingCatProvider;
}

/**
 * Reads the invalid goods straight from the loaded cart data on each render and redraws when the
 * provider notifies. A mark is just isCheck on the goods object, so it needs no state of its own
 * here.
 */
export function ShaoppingCatClearDialog({ delegate, provider }: ShaoppingCatClearDialogProps) {
  useNotifier(provider);
  const list = provider.shoppingCatModel.data?.offSale ?? [];
  return (
    <div className={styles.clearDialog} role="dialog" aria-label="清理失效商品">
      <div className={styles.clearHead}>
        <strong>清理失效商品</strong>
        <button type="button" className={styles.clearAll} onClick={() => provider.clear(list, false)}>
          {provider.isAllInvalidCheck ? '取消全选' : '全选'}
        </button>
      </div>
      <div className={styles.clearGrid}>
        {list.map((g, i) => (
          <div key={g.userShoppingCartItemId ?? i} className={styles.clearCell} role="checkbox" aria-checked={g.isCheck} aria-label={g.goodsName ?? ''} onClick={() => provider.selectList(list, i)}>
            <ImageNetWork url={g.goodsCoverImg ?? ''} width={90} height={90} errorAsset="assets/icon_goods_default_graph.png" />
            {g.isCheck ? <AssetPicture className={styles.clearMark} name="assets/icon_pay_select.png" /> : null}
          </div>
        ))}
      </div>
      <div className={styles.clearButtons}>
        <button
          type="button"
          className={styles.clearCancel}
          onClick={() => {
            // The marks are handled before the route closes, because dialogPop then reapplies the
            // select-all state to the whole cart.
            provider.clear(list, true);
            delegate.dialogPop(provider);
          }}
        >
          取消
        </button>
        <button type="button" className={styles.clearConfirm} onClick={() => delegate.remove()}>
          清理
        </button>
      </div>
    </div>
  );
}

/**
 * The returned promise has to settle when the dialog closes: clearGoods awaits it to drop its open
 * flag, and no second dialog can open until then.
 */
export function showShaoppingCatClearDialog(navigator: InScreenNavigator | null, props: ShaoppingCatClearDialogProps): Promise<unknown> {
  return showDialogRoute(navigator, <ShaoppingCatClearDialog {...props} />, { name: 'ShaoppingCatClearDialog' });
}
