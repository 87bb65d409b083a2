// The SKU sheet as a shopper sees it: kept drawn between openings, it waits hidden and inert.
import { screen, waitFor } from '@testing-library/react';

/** The sheets on screen (not the one kept hidden for the next opening). */
export function shownSkuSheets(): HTMLElement[] {
  return screen.queryAllByTestId('sku-sheet').filter((el) => !el.closest('[inert]'));
}

/** Resolves with the sheet once it is shown. */
export function findShownSkuSheet(): Promise<HTMLElement> {
  return waitFor(() => {
    const [sheet] = shownSkuSheets();
    if (!sheet) throw new Error('no SKU sheet shown');
    return sheet;
  });
}
