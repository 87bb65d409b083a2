// What the feed's views share once the reviews are loaded: the answer, the review whose goods
// sheet opened last, and whether bullet comments show.
import { ChangeNotifier } from '../../base/change_notifier';
import type { EvaluatingModel, EvaluatingRecords } from './evaluating_model';

export class ZQEvauatingProvider extends ChangeNotifier {
  evaluatingRecords: EvaluatingRecords | null = null;
  showBarrage = true;

  constructor(readonly evaluatingModel: EvaluatingModel) {
    super();
  }

  setEvaluatingRecords(record: EvaluatingRecords): void {
    this.evaluatingRecords = record;
    this.notifyListeners();
  }

  showSendBarrage(show: boolean): void {
    this.showBarrage = show;
    this.notifyListeners();
  }

  setVideoLoadMore(): void {
    this.notifyListeners();
  }
}
