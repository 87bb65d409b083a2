// The date panel of the invited members: start and end date fields, "重置" and "确定", sliding down
// over the dimmed list. An end date before the start date is not taken.
import dayjs from 'dayjs';
import { useState } from 'react';
import type { InScreenNavigator } from '../../bridge/navigator';
import styles from './vip_drop_down_menu.module.css';

export const PICKER_MIN = new Date(1970, 0, 1);
export const PICKER_MAX = new Date(2122, 11, 31);

export function dateText(d: Date): string {
  return dayjs(d).format('YYYY-MM-DD');
}

/** The panel's dates: the start is the last one picked (reset keeps it), the end only when not before it. */
export class VipDateRange {
  startDate = new Date();
  endDate = new Date();
  startPicked = false;
  endPicked = false;

  pickStart(d: Date): void {
    this.startDate = d;
    this.startPicked = true;
  }

  /** Whole days from the start to the end, truncated toward zero, must not be negative. */
  pickEnd(d: Date): boolean {
    const days = Math.trunc((d.getTime() - this.startDate.getTime()) / 86_400_000);
    if (days < 0) return false;
    this.endDate = d;
    this.endPicked = true;
    return true;
  }

  reset(): void {
    this.startPicked = false;
    this.endPicked = false;
  }

  get texts(): [string, string] {
    return [this.startPicked ? dateText(this.startDate) : '', this.endPicked ? dateText(this.endDate) : ''];
  }
}

export function VipDropDownMenu({
  navigator,
  onSure,
  onPop,
}: {
  navigator: InScreenNavigator | null;
  onSure: (start: string, end: string) => void;
  onPop: () => void;
}) {
  const [range] = useState(() => new VipDateRange());
  const [, redraw] = useState(0);
  const pick = async (which: 'start' | 'end') => {
    // The kit's date picker loads when first opened.
    const { showDatePickerRoute } = await import('../../widgets/date_picker_route');
    const d = await showDatePickerRoute(navigator, { value: new Date(), min: PICKER_MIN, max: PICKER_MAX });
    if (!d) return;
    if (which === 'start') range.pickStart(d);
    else range.pickEnd(d);
    redraw((n) => n + 1);
  };
  const [start, end] = range.texts;
  return (
    <div className={styles.layer}>
      <div className={styles.panel} data-testid="vip-date-panel">
        <div className={styles.title}>时间</div>
        <div className={styles.fields}>
          <button type="button" className={styles.field} onClick={() => void pick('start')}>
            {start || '请选择起始时间'}
          </button>
          <span>至</span>
          <button type="button" className={styles.field} onClick={() => void pick('end')}>
            {end || '请选择结束时间'}
          </button>
        </div>
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.reset}
            onClick={() => {
              range.reset();
              redraw((n) => n + 1);
            }}
          >
            重置
          </button>
          <button type="button" className={styles.sure} onClick={() => onSure(start, end)}>
            确定
          </button>
        </div>
      </div>
      <div className={styles.dim} data-testid="vip-date-dim" onClick={onPop} />
    </div>
  );
}
