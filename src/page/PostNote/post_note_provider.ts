// What the note editor's views are drawn from: the chosen cover, the body box's height, the
// title count and the looks of the store, place and publish controls.
import { ChangeNotifier } from '../../base/change_notifier';

export class PostNoteItems {
  /** The path of a cover kept as a local file (a restored or saved draft's cover). */
  pickedCoverFile: string | null = null;
  /** The last cover cropped on this screen (PNG). */
  cropPhotoBytes: Blob | null = null;
}

export class PostNoteProvider extends ChangeNotifier {
  readonly postNoteItems = new PostNoteItems();
  editorTotalHeight = 274;
  titleStrCount = 0;
  isSelectStore = false;
  isSelectLocation = false;
  isCanPublish = false;

  updateIsCanPublish(v: boolean): void {
    this.isCanPublish = v;
    this.notifyListeners();
  }
  updateIsSelectStore(v: boolean): void {
    this.isSelectStore = v;
    this.notifyListeners();
  }
  updateIsSelectLocation(v: boolean): void {
    this.isSelectLocation = v;
    this.notifyListeners();
  }
  updateEditorTotalHeight(v: number): void {
    this.editorTotalHeight = v;
    this.notifyListeners();
  }
  updateTitleStrCount(v: number): void {
    this.titleStrCount = v;
    this.notifyListeners();
  }
  updateContentFocus(_focused: boolean): void {
    this.notifyListeners();
  }
  updateCropPhotoBytes(bytes: Blob): void {
    this.postNoteItems.cropPhotoBytes = bytes;
    this.notifyListeners();
  }
}
