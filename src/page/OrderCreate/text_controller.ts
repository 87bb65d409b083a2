// A text field's value held outside the view (the checkout's remark inputs): the view shows
// `text` and calls `setText`; listeners hear every change.
import { ChangeNotifier } from '../../base/change_notifier';

export class TextEditingController extends ChangeNotifier {
  constructor(public text = '') {
    super();
  }

  setText(text: string): void {
    if (text === this.text) return;
    this.text = text;
    this.notifyListeners();
  }
}
