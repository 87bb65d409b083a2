// The one-wheel picker of reference persons: "取消" and "完成"; the barrier acts as "取消".
import { useState } from 'react';
import type { InScreenNavigator } from '../../bridge/navigator';
import { pushDialogRoute, useDialogRoute } from '../../widgets/dialog/dialog_route';
import type { ApplyRefenceModelData } from './apply_models';
import { LaterPickerView } from '../../widgets/kit_later';
import styles from './custom_reference_picker.module.css';

/**
 * Shows one wheel of names in a bottom dialog and reports the chosen position rather than the
 * person. The opener pushes the component as a dialog route and returns that route's result
 * promise, while the component looks up its own route so that both buttons can close it. Position
 * 0 is selected from the start, so confirming without turning the wheel reports 0, even for an
 * empty list.
 */
function DatePickerComponent({ list, onConfirm }: { list: ApplyRefenceModelData[]; onConfirm: (index: number) => void }) {
  const route = useDialogRoute();
  const [selected, setSelected] = useState(0);
  // The position serves as the value, so two people with the same name stay distinct: the second
  // entry yields "1".
  const columns = [list.map((p, i) => ({ label: p.userName ?? '', value: String(i) }))];
  return (
    <div className={styles.sheet} role="dialog" aria-label="选择推荐人">
      <div className={styles.header}>
        <button type="button" onClick={() => route?.close()}>
          取消
        </button>
        <span className={styles.spacer} />
        <button
          type="button"
          onClick={() => {
            // Closing carries no result; the position reaches the caller through the callback
            // alone.
            route?.close();
            onConfirm(selected);
          }}
        >
          完成
        </button>
      </div>
      <LaterPickerView columns={columns} value={[String(selected)]} onChange={(v) => setSelected(Number(v[0] ?? 0))} style={{ '--height': '280px', '--item-height': '38px' } as React.CSSProperties} />
    </div>
  );
}

export const ReferencePicker = {
  /** Opens the picker; the callback gets the position where the wheel settled. */
  showReferencePicker(navigator: InScreenNavigator, list: ApplyRefenceModelData[], onConfirm: (index: number) => void): Promise<unknown> {
    return pushDialogRoute(navigator, <DatePickerComponent list={list} onConfirm={onConfirm} />, { name: 'ReferencePicker', placement: 'bottom' }).route.result;
  },
};
