// The kit's date picker as a local route: `showDatePickerRoute(navigator, {...})` settles with the
// confirmed date, or undefined when it was cancelled or dismissed. Turning the wheels reports nothing.
import { LaterDatePicker } from './kit_later';
import type { InScreenNavigator, LocalRoute } from '../bridge/navigator';

export interface DatePickerRouteOptions {
  /** The date selected when the picker opens (default: now). */
  value?: Date;
  min?: Date;
  max?: Date;
  title?: string;
}

export function showDatePickerRoute(navigator: InScreenNavigator | null | undefined, options: DatePickerRouteOptions = {}): Promise<Date | undefined> {
  if (!navigator) return Promise.resolve(undefined);
  let route: LocalRoute | null = null;
  let open = true;
  const close = (date?: Date): void => {
    if (!open || !route) return;
    open = false;
    navigator.removeRoute(route, date);
  };
  route = navigator.pushRoute({
    element: (
      <LaterDatePicker
        visible
        getContainer={null}
        title={options.title}
        defaultValue={options.value ?? new Date()}
        min={options.min}
        max={options.max}
        onConfirm={(date) => close(date)}
        onClose={() => close(undefined)}
      />
    ),
    name: 'datePicker',
  });
  route.result.then(() => (open = false));
  return route.result as Promise<Date | undefined>;
}
