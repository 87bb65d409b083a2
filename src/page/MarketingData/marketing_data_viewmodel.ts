// The marketing data screen's view model: the date mode of the calendar sheet (0 day, 1 week,
// 2 month) and the opacity of the screen's app bar (0 or 1).
import { ZQBaseViewModel } from '../../base/zq_base_viewmodel';
import type { ArgsMap } from '../../base/types';

export class ZQMarketingDataViewModel extends ZQBaseViewModel {
  selectIndex = 0;
  alpha = 0.0;

  constructor(args?: ArgsMap | null) {
    super(args);
  }

  changeAlpha(value: number): void {
    if (value === this.alpha) return;
    this.alpha = value;
    this.notifyListeners();
  }

  changeSelectIndex(index: number): void {
    if (index === this.selectIndex) return;
    this.selectIndex = index;
    this.notifyListeners();
  }
}
