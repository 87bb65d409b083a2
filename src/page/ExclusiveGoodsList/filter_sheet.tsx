// Opens the filter sheet of a list at the bottom: the theme sheet for theme and recommended lists,
// the category sheet otherwise. A barrier tap closes it without confirming.
import type { InScreenNavigator } from '../../bridge/navigator';
import { pushDialogRoute } from '../../widgets/dialog/dialog_route';
import type { ExclusiveGoodsScreenProvider } from './exclusive_goods_sceen_proivder';
import { ExclusiveGoodsScreenDialog, type FilterSheetDelegate } from './exclusive_goods_screen_dialog';
import { ThemeExclusiveGoodsScreenDialog } from './theme_exclusive_goods_screen_dialog';

export function openFilterSheet(
  navigator: InScreenNavigator | null,
  delegate: FilterSheetDelegate,
  provider: ExclusiveGoodsScreenProvider,
  theme: boolean,
): void {
  if (!navigator) return;
  const Sheet = theme ? ThemeExclusiveGoodsScreenDialog : ExclusiveGoodsScreenDialog;
  pushDialogRoute(navigator, <Sheet delegate={delegate} provider={provider} />, {
    placement: 'bottom',
    name: theme ? 'ThemeExclusiveGoodsScreenDialog' : 'ExclusiveGoodsScreenDialog',
  });
}
