// The report-reason sheet "举报评论": it reports the tapped row (0-based) or 100 for its close icon;
// the caller closes it and acts. `showReportSheet` opens it at the bottom and settles with the index.
import type { InScreenNavigator } from '../../bridge/navigator';
import { assetUrl } from '../../util/assets';
import { pushDialogRoute } from '../../widgets/dialog/dialog_route';
import styles from './note_dialogs.module.css';

export const REPORT_SHEET_CLOSE = 100;
export const REPORT_ROW_HEIGHT = 52;

/** The sheet's height: 100 + 52 per row. */
export function reportSheetHeight(rows: number): number {
  return 100 + REPORT_ROW_HEIGHT * rows;
}

export function BottomSheetWidget({ itemNames, onItemClickListener }: { itemNames: readonly string[]; onItemClickListener: (index: number) => void }) {
  return (
    <div className={styles.sheet} style={{ height: `calc(var(--w, 1px) * ${reportSheetHeight(itemNames.length)})` }} data-testid="report-sheet">
      <div className={styles.sheetHeader}>
        <span className={styles.sheetTitle}>举报评论</span>
        <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={() => onItemClickListener(REPORT_SHEET_CLOSE)}>
          <img src={assetUrl('assets/icon_close.png')} alt="" />
        </button>
      </div>
      {itemNames.map((name, i) => (
        <button key={name} type="button" className={styles.sheetRow} onClick={() => onItemClickListener(i)}>
          {name}
        </button>
      ))}
    </div>
  );
}

/** Opens the sheet; settles with the tapped index (100 for the close icon, undefined for the barrier). */
export function showReportSheet(navigator: InScreenNavigator | null | undefined, itemNames: readonly string[]): Promise<number | undefined> {
  if (!navigator) return Promise.resolve(undefined);
  let handle: ReturnType<typeof pushDialogRoute> | null = null;
  handle = pushDialogRoute(navigator, <BottomSheetWidget itemNames={itemNames} onItemClickListener={(i) => handle?.close(i)} />, {
    placement: 'bottom',
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    name: 'BottomSheetWidget',
  });
  return handle.route.result as Promise<number | undefined>;
}
