// What the themed mall's section layouts are drawn with: the screen state and the container width,
// and the design-pixel size in that width.
import type { ReactNode } from 'react';
import type { ZQDarizShoppingMallPageState } from './dariz_shopping_mall_page_state';
import type { ThemeRecords } from './theme_list_model';

export interface LayoutContext {
  state: ZQDarizShoppingMallPageState;
  /** The container width. */
  W: number;
}

export const px = (ctx: LayoutContext, n: number): number => (n * ctx.W) / 375;

/** The section builders by section type. */
export type SectionLayouts = Record<number, (record: ThemeRecords, ctx: LayoutContext) => ReactNode>;
