// The main sheets of the screens that have them, each opened by the button a shopper taps.
import type { Page } from 'playwright-core';
import { routeSamples } from '../dev/route_samples';
import type { RouteEntry } from './every_route';

export interface SheetCase {
  /** "route: sheet", as the test names it. */
  name: string;
  entry: RouteEntry;
  open(page: Page): Promise<void>;
}

/** A sheet opened by tapping the first control of the top page that shows `label`. */
function byText(route: string, sheet: string, label: string | RegExp): SheetCase {
  return {
    name: `${route}: ${sheet}`,
    entry: { entry: route, name: route, extra: routeSamples[route] ?? {} },
    open: (page) => page.locator(`[data-page="${route}"]`).last().getByText(label).first().click(),
  };
}

export const SHEETS: SheetCase[] = [];
void byText;
