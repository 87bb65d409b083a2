// The form's region picker (province, city, district, loaded on first use) and business-hours
// time picker (时/分/秒 from 07:00:00), both as routes on the screen's navigator.
import type { CascadePickerOption } from 'antd-mobile';
import { LaterCascadePicker, LaterPicker } from '../../widgets/kit_later';
import type { InScreenNavigator, LocalRoute } from '../../bridge/navigator';

/**
 * Holds the promise rather than the loaded table, so calls that overlap during the first load
 * share one import and later calls reuse its result.
 */
let regions: Promise<CascadePickerOption[]> | null = null;

/** The province-city-district table as picker options, by name. */
export function loadRegions(): Promise<CascadePickerOption[]> {
  regions ??= import('china-area-data/data.json').then((m) => {
    const data = (m.default ?? m) as Record<string, Record<string, string>>;
    // Walks the table by code: '86' lists the provinces at depth 0, a province's code its cities
    // at depth 1, and a city's code its districts at depth 2, where the recursion stops. A code
    // with no entry gives an empty list.
    const level = (code: string, depth: number): CascadePickerOption[] =>
      Object.entries(data[code] ?? {}).map(([c, name]) => {
        const children = depth < 2 ? level(c, depth + 1) : [];
        // An entry without children leaves the key out altogether, which makes it a leaf instead
        // of a parent with an empty column.
        return children.length > 0 ? { label: name, value: name, children } : { label: name, value: name };
      });
    return level('86', 0);
  });
  return regions;
}

/**
 * Pushes the picker as a route and returns that route's result. The picker's callbacks end in
 * `close`, which removes the route with the chosen value, or with undefined on cancel.
 */
function pushPicker<T>(navigator: InScreenNavigator, render: (close: (v?: T) => void) => React.ReactNode, name: string): Promise<T | undefined> {
  let route: LocalRoute | null = null;
  let open = true;
  const close = (v?: T) => {
    // Only the first call counts. If a picker fires both onConfirm and onClose, the second must
    // not remove the route again or replace the value. `route` is still null while `render` runs.
    if (!open || !route) return;
    open = false;
    navigator.removeRoute(route, v);
  };
  route = navigator.pushRoute({ element: render(close), name });
  // The route can also end without `close`; marking it closed here turns a late callback into a
  // no-op.
  route.result.then(() => (open = false));
  return route.result as Promise<T | undefined>;
}

/** Settles with [province, city, area] (area may be null), or undefined when cancelled. */
export async function showRegionPicker(navigator: InScreenNavigator, start: [string, string, string]): Promise<[string, string, string | null] | undefined> {
  // Starts loading the widget before waiting for the table, so the two loads overlap.
  void LaterCascadePicker.load();
  const options = await loadRegions();
  return pushPicker<[string, string, string | null]>(
    navigator,
    (close) => (
      <LaterCascadePicker
        visible
        getContainer={null}
        options={options}
        defaultValue={start}
        confirmText="确定"
        cancelText="取消"
        onConfirm={(v) => {
          const [p, c, a] = v;
          // A city without districts yields no third value and settles with a null area; a missing
          // province or city counts as a cancel.
          if (p && c) close([String(p), String(c), a ? String(a) : null]);
          else close();
        }}
        onClose={() => close()}
      />
    ),
    'regionPicker',
  );
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Labels are padded but values are not: `range(24, '时')` runs from "00时" with value "0" to "23时"
 * with value "23". Default values must therefore be written like '7', not '07'.
 */
const range = (n: number, unit: string) => Array.from({ length: n }, (_, i) => ({ label: `${two(i)}${unit}`, value: String(i) }));
const TIME_COLUMNS = [range(24, '时'), range(60, '分'), range(60, '秒')];

/** Settles with [hour, minute], or undefined when cancelled. */
export function showTimePicker(navigator: InScreenNavigator): Promise<[number, number] | undefined> {
  // The seconds column is shown but dropped from the result, so confirming the untouched default
  // 07:00:00 settles with [7, 0].
  return pushPicker<[number, number]>(
    navigator,
    (close) => (
      <LaterPicker
        visible
        getContainer={null}
        columns={TIME_COLUMNS}
        defaultValue={['7', '0', '0']}
        confirmText="确定"
        cancelText="取消"
        onConfirm={(v) => close([Number(v[0] ?? 0), Number(v[1] ?? 0)])}
        onClose={() => close()}
      />
    ),
    'timePicker',
  );
}
