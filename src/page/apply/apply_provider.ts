// The hub's small notifier: its view model and the 1-based number of the banner shown.
import { ChangeNotifier } from '../../base/change_notifier';
import type { ApplyViewModel } from './apply_view_model';

export class ApplyProvider extends ChangeNotifier {
  index = 1;

  constructor(readonly applyViewModel: ApplyViewModel) {
    super();
  }

  refreshIndex(page: number): void {
    this.index = page + 1;
    this.notifyListeners();
  }
}
