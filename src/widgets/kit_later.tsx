// Kit sheets and pickers whose code (with the kit's animation and gesture engines) loads when one
// is first drawn, not with the screen that can open it: use `LaterPopup`, `LaterPicker`, … where a
// tap opens the view, and call `.load()` in that tap to fetch several parts of one sheet together.
// A screen's own sheet can be made the same way with `later()`.
import type { ComponentType } from 'react';
import { codeOnce, useCode } from './code_once';
import type { ActionSheetProps, CascadePickerProps, DatePickerProps, PickerProps, PickerViewProps, PopupProps } from 'antd-mobile';

/** A component drawn by the kit component `load` yields, once its code has arrived (nothing until then). */
export interface LaterComponent<P> {
  (props: P): React.ReactNode;
  /** Starts loading the code (once); resolves with the kit component. */
  load(): Promise<ComponentType<P>>;
}

export function later<P extends object>(loader: () => Promise<ComponentType<P>>): LaterComponent<P> {
  const code = codeOnce(loader);
  function Later(props: P) {
    const { value: Kit, failure } = useCode(code);
    // A part that cannot load fails like a screen whose code cannot: into the error boundary.
    if (failure) throw failure.error;
    return Kit ? <Kit {...props} /> : null;
  }
  Later.load = code.load;
  return Later;
}

export const LaterPopup = later<PopupProps>(() => import('antd-mobile/es/components/popup').then((m) => m.default));
export const LaterPickerView = later<PickerViewProps>(() => import('antd-mobile/es/components/picker-view').then((m) => m.default));
export const LaterPicker = later<PickerProps>(() => import('antd-mobile/es/components/picker').then((m) => m.default));
export const LaterCascadePicker = later<CascadePickerProps>(() => import('antd-mobile/es/components/cascade-picker').then((m) => m.default));
export const LaterDatePicker = later<DatePickerProps>(() => import('antd-mobile/es/components/date-picker').then((m) => m.default));
export const LaterActionSheet = later<ActionSheetProps>(() => import('antd-mobile/es/components/action-sheet').then((m) => m.default));
