// The "退货原因" bottom sheet: one row per reason of the request's view model (type 1 the ordinary
// return, any other the exclusive one); a row tap picks it and closes the sheet.
import type { ChangeNotifier } from '../../base/change_notifier';
import { useNotifier } from '../../base/use_notifier';
import type { InScreenNavigator } from '../../bridge/navigator';
import { assetUrl } from '../../util/assets';
import { AssetPicture } from '../../util/asset_picture';
import { showPanelSheet, usePanelSheet } from '../../widgets/panel_sheet';
import type { ReasonChoice } from './order_return_reason_model';
import styles from './order_return_reason_page.module.css';

type ReasonViewModel = ReasonChoice & ChangeNotifier;

export interface ZQOrderReturnReasonPageProps {
  type: number;
  /** The ordinary request's view model (type 1). */
  goodsReturnViewModel?: ReasonViewModel | null;
  /** The exclusive request's view model (any other type). */
  exclusiveViewModel?: ReasonViewModel | null;
}

export function ZQOrderReturnReasonPage({ type, goodsReturnViewModel, exclusiveViewModel }: ZQOrderReturnReasonPageProps) {
  const vm = (type === 1 ? goodsReturnViewModel : exclusiveViewModel) ?? null;
  useNotifier(vm);
  const sheet = usePanelSheet();
  const close = () => sheet?.dismiss();
  return (
    <div className={styles.sheet} data-testid="return-reason-sheet">
      <div className={styles.header}>
        <span>退货原因</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <img src={assetUrl('assets/icon_sku_close.png')} alt="" />
        </button>
      </div>
      {(vm?.reasonList ?? []).map((row, i) => (
        <button
          type="button"
          key={i}
          className={styles.row}
          aria-pressed={row.isSelected === true}
          onClick={() => {
            vm?.setSelectReason(i);
            close();
          }}
        >
          <span>{row.reasonName ?? ''}</span>
          <AssetPicture className={styles.mark} name={row.isSelected === true ? 'assets/icon_pay_select.png' : 'assets/icon_pay_unselect.png'} />
        </button>
      ))}
    </div>
  );
}

/** Opens the sheet over the screen, sharing the view model without owning it. */
export function showOrderReturnReasonPage(navigator: InScreenNavigator | null, props: ZQOrderReturnReasonPageProps): Promise<unknown> {
  return showPanelSheet(navigator, () => <ZQOrderReturnReasonPage {...props} />, 'transparent');
}
