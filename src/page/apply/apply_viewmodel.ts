// The application screens' view model, with the one operation other screens use: `addData`
// gives an application record its programme's display title by `applyType` (1 to 5).
import { ChangeNotifier } from '../../base/change_notifier';
import type { ApplyStatusModelData } from '../../model/apply_models';

const TITLES: Record<number, string> = { 1: '灵犀星火社', 2: '门店合伙人', 3: '都会臻选馆', 4: '联营旗舰店', 5: '企业专营店' };

export class ApplyViewModel extends ChangeNotifier {
  addData(record: ApplyStatusModelData): void {
    const title = TITLES[record.applyType];
    if (title !== undefined) record.title = title;
  }
}
