// The note editor's state: the title and body rules, mentions and topics, the cover pick and crop,
// restoring a draft or a published note, saving a draft and publishing.
import type { JsonObject } from '../../base/json_reader';
import { ScreenState } from '../../base/screen_state';
import { isArgsMap, type ArgsMap } from '../../base/types';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { TRANSPORT_FAILURE_TEXT } from '../../base/request_helper';
import type { LocalRoute } from '../../bridge/navigator';
import { HostEvents, HostScreens } from '../../common/host_catalogue';
import { log } from '../../common/logger';
import { ZQUserAccountManager } from '../../common/zq_user_account_manager';
import type { ZQBatchUploadDataModel } from '../../common/zq_batch_upload_model';
import { Util } from '../../util/util';
import { later } from '../../widgets/kit_later';
import { showLoading, type LoadingHandle } from '../../widgets/loading';
import { showToast } from '../../widgets/toast';
import { pushDialogRoute, type DialogRouteHandle } from '../../widgets/dialog/dialog_route';
import { NoteDetailModel } from '../NoteDetail/note_detail_model';
import type { CropResult } from './crop_image';
import { DraftModel, draftDate, StepTasks } from './draft_model';
import { getLocalFile, putLocalFile, uniqueFileName } from './local_files';
import {
  bodyCutRange, caretY, coverNameCut, cutTitle, deltaToHtml, editorTotalHeight, embedsOf, encodeImageData,
  encodeMentionData, encodeTopicData, goodsLink, IMAGE_LINK, imageDataOf, isCanPublish, isHttpOrHttps,
  localPicturesOf, MENSION_LINK, parseDelta, PICTURE_LIMIT, pictureCountOf, PICTURES_PER_PICK, pictureAddress,
  plainTextOf, restoredOps, TOPIC_LIMIT, TOPIC_LINK, topicLinksOf, typedTrigger, withUploadedAddresses,
  type DeltaOp,
} from './note_body_format';
import { LocationModel, StoreModel, TopicModel } from './note_draft_model';
import { noteEventBus, PublishNoteSuccessEvent } from './note_event';
import { buildPublishBody } from './note_publish_body';
import { PostNoteProvider } from './post_note_provider';
import { ZQPostNoteViewModel } from './post_note_viewmodel';
import { LeaveSheet } from './post_note_leave_sheet';
import type { NoteEditor, Selection } from './rich_editor_extensions';
import { StepTasksDb } from './step_tasks_db';

// What the editor's first view does without: the body editor's code (with Quill behind it) loads
// once that view has painted, the cover cropper with the cover tap, the posting notice beside its
// request, and the sanitiser with the first published body to restore.
const noteEditorCode = (): Promise<typeof import('./rich_editor_extensions')> => import('./rich_editor_extensions');
const CropImage = later(() => import('./crop_image').then((m) => m.CropImage));
const ZQPostNoteRuleDialog = later(() => import('./post_note_rule_dialog').then((m) => m.ZQPostNoteRuleDialog));

export const TOPIC_TOAST = '最多可支持5个话题\n 请删减后再添加';
export const BODY_TOAST = '最多可支持5000字\n 请删减后再添加';
export const SAVE_OK = '保存成功！';
export const SAVE_FAILED = '保存失败！';
const BODY_FONT = '15px sans-serif';

const str = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * Anything but a whole number counts as 0, the text "12" included, so a missing id or SDK_INT
 * reaches its user as 0 and not as undefined.
 */
const int = (v: unknown): number => (typeof v === 'number' && Number.isInteger(v) ? v : 0);

/**
 * A coordinate of the host's place picker, sent as a decimal text: its number; null when the place
 * has none (absent, null or a blank text); undefined when it is something else ("abc", 12, "0x1").
 */
function coordinateOf(v: unknown): number | null | undefined {
  if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) return null;
  // The pattern is stricter than Number(), which would also take "0x1" and "1e3". "12.", ".5" and
  // "-3.25" pass, and blanks around the digits are allowed.
  if (typeof v !== 'string' || !/^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/.test(v)) return undefined;
  return Number(v);
}

/** Picks files through the screen's file input; [] when cancelled. */
export type FilePicker = (multiple: boolean) => Promise<File[]>;

/** Pixel size of a picture; 0 × 0 when it cannot be decoded here. */
async function pictureSize(file: File): Promise<{ width: number; height: number }> {
  try {
    if (typeof createImageBitmap === 'function') {
      const bmp = await createImageBitmap(file);
      const size = { width: bmp.width, height: bmp.height };
      // Frees the decoded pixels at once rather than at the next garbage collection; only the size
      // is needed, and it has been copied out before.
      bmp.close();
      return size;
    }
  } catch {
    // not decodable: counts as a square
  }
  return { width: 0, height: 0 };
}


/** The text of a published body without its editor form: sanitised, parsed inertly, one line per block. */
export async function plainTextOfHtml(html: string): Promise<string> {
  const { sanitizeNoteHtml } = await import('../NoteDetail/note_sanitizer');
  const doc = new DOMParser().parseFromString(sanitizeNoteHtml(html), 'text/html');
  // textContent knows neither line breaks nor blocks, so both are turned into newline characters
  // first. `<p>a</p><p>b<br>c</p>` becomes "a\nb\nc\n".
  doc.querySelectorAll('br').forEach((br) => br.replaceWith('\n'));
  doc.querySelectorAll('p, div, li, h1, h2, h3, h4, h5, h6').forEach((b) => b.append('\n'));
  // Nested blocks each add their own newline: `<div><p>a</p></div>` yields "a\n\n", which is
  // folded to "a\n". Empty paragraphs disappear the same way, and a newline at the very start is
  // dropped.
  const text = (doc.body.textContent ?? '').replace(/\n+/g, '\n').replace(/^\n/, '');
  // A Quill document ends with a newline, so one is added when the text lacks it; an empty body
  // comes out as "\n".
  return text.endsWith('\n') ? text : `${text}\n`;
}

/**
 * Joins the host's arguments and events, the body editor, the draft table and the view model. The
 * body lives in the editor and is read from it on demand through `ops` and `plainText`; the title,
 * cover, chips, store and place are kept outside it. Work that waits on the host, the database or
 * the network can outlast the page, which is why `disposed` is tested after many of the awaits.
 */
export class ZQPostNotePageState extends ScreenState<ZQPostNoteViewModel> {
  readonly viewModel: ZQPostNoteViewModel;
  readonly postNoteProvider = new PostNoteProvider();
  readonly stepTasksDb = new StepTasksDb();
  isLogin = false;
  title = '';
  draftModel = new DraftModel();
  noteDetailModel: NoteDetailModel | null = null;
  subjectId = '';
  activityId = '';
  subjectName = '';
  isKeyboardShown = false;
  contentFocused = false;
  isEdit = false;
  /**
   * Null until `attachEditor` has finished. Code that needs the body in the editor waits for
   * `editorReady` or returns when this is null.
   */
  editor: NoteEditor | null = null;
  /**
   * Plain text length at the last look, against which `onSelectionChanged` tells a typed character
   * from a mere caret move. Edits made by code, such as a mention, a topic or a picture, set it
   * again so that they don't pass for typing.
   */
  lastPlainTextLength = 0;
  filePicker: FilePicker = async () => [];
  /** Width and height of the page in CSS pixels (the view sets them). */
  screenWidth = 375;
  scrollTo: (y: number) => void = () => {};
  /** The open overlays and dialogs of this screen, newest last; each closes by its own handle. */
  private readonly overlays: { close(): void }[] = [];
  private attaching = false;
  /**
   * Set while a draft save or a publish is running. Both go through `busy`, so the two can't
   * overlap.
   */
  private publishing = false;
  /**
   * Set once a save or publish has succeeded and not cleared again. It keeps `busy` true during
   * the second before the page closes, so a further tap can't write a second draft or post the
   * note twice.
   */
  private finished = false;
  private editorReadyResolve!: (e: NoteEditor) => void;
  /**
   * Resolves with the editor once it is attached, and stays pending when the page is gone before
   * that. The resolver must be declared above this line, because a class field defined after it
   * could overwrite the function the promise has just stored.
   */
  readonly editorReady = new Promise<NoteEditor>((r) => (this.editorReadyResolve = r));
  /**
   * Settles when the restore is through, not merely when the table is open. `saveDraft` waits for
   * it so that a half restored note is not written back.
   */
  databaseReady: Promise<void> = Promise.resolve();
  private databaseOpened: Promise<void> | null = null;

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQPostNoteViewModel({ params: args });
  }

  override initState(): void {
    this.initData();
    this.listen(HostEvents.allIsLoginFinishFromNativeMethod, (_k, map) => this.onLogin(map));
    this.listen(HostEvents.selectPostNoteStoreFromNativeMethod, (_k, map) => this.onStore(map));
    this.listen(HostEvents.selectPostNoteLocationFromNativeMethod, (_k, map) => this.onLocation(map));
    this.listen(HostEvents.selectAtFollowFromNativeMethod, (_k, map) => this.onMention(map));
    const forward = (): void => this.notifyListeners();
    this.postNoteProvider.addListener(forward);
    this.addRemover(() => this.postNoteProvider.removeListener(forward));
    this.activityId = str(this.arguments.activityId);
    this.subjectId = str(this.arguments.subjectId);
    this.subjectName = str(this.arguments.subjectName);
    // A note started from an activity gets that activity's topic as its first chip. Both ids are
    // needed; with `activityId` set, `onAddTopicChip` returns at once, so the user can't add
    // further chips.
    if (this.activityId !== '' && this.subjectId !== '') {
      const t = new TopicModel();
      t.subjectId = this.subjectId;
      t.subjectName = this.subjectName;
      this.viewModel.addTopicModleList([t]);
    }
    this.isEdit = str(this.arguments.postsId) !== '';
    // Comes last because the restore it starts reads `isEdit` and adds to the state set up above.
    this.databaseReady = this.initDatabase();
  }

  initData(): void {
    this.isLogin = isArgsMap(this.arguments.userAccountMap) && Object.keys(this.arguments.userAccountMap).length > 0;
  }

  /**
   * Owner id used with the draft rows. An id that is not a string gives null, and it is read anew
   * each time because a login replaces the account map.
   */
  get pkMemberId(): string | null {
    const m = this.arguments.userAccountMap;
    return isArgsMap(m) && typeof m.pkMemberId === 'string' ? m.pkMemberId : null;
  }

  override dispose(): void {
    this.editor?.destroy();
    void this.stepTasksDb.close();
    super.dispose();
  }

  // ---- editor ----

  /** Called by the view once the frame has painted: loads Quill into the body box. */
  async attachEditor(container: HTMLElement): Promise<void> {
    if (this.attaching || this.disposed) return;
    // Set before the first await, so a second call made while the editor's code is still loading
    // returns without building another editor in the same box.
    this.attaching = true;
    const { createNoteEditor } = await noteEditorCode();
    if (this.disposed) return;
    const editor = await createNoteEditor(container, '添加正文', {
      onTextChange: () => this.handleTextChanged(),
      onSelectionChange: (range) => this.onSelectionChanged(range),
      onFocusChange: (focused) => {
        this.contentFocused = focused;
        this.postNoteProvider.updateContentFocus(focused);
      },
      onPastePictures: (files, range) => void this.insertPictures(files, range),
      onPictureAction: (action, index) => void this.onPictureAction(action, index),
    });
    if (this.disposed) return;
    this.editor = editor;
    this.lastPlainTextLength = this.plainText.length;
    // Comes after `editor` and the text length are set, because the restore waiting on this
    // promise reads `this.editor` as soon as it goes on.
    this.editorReadyResolve(editor);
    this.notifyListeners();
  }

  get ops(): DeltaOp[] {
    // Before the editor exists the body reads as an empty Quill document, a single newline, so
    // callers need no null case.
    return this.editor?.getOps() ?? [{ insert: '\n' }];
  }

  get plainText(): string {
    return plainTextOf(this.ops);
  }

  /** Body change: the 5000 cut, the box height and the publish look. */
  handleTextChanged(): void {
    const editor = this.editor;
    if (!editor) return;
    const plain = this.plainText;
    const caret = editor.getSelection()?.index ?? 0;
    const cut = bodyCutRange(plain, caret);
    // An over-long body is cut and the call ends there, so the height and the publish look are not
    // worked out from text that has just been shortened.
    if (cut) {
      editor.deleteText(cut.index, cut.length);
      showToast(BODY_TOAST);
      return;
    }
    this.getEditorContentTotalHeight();
    this.checkIsCanPublish();
  }

  /**
   * After an edit (the editor reports the selection the edit left) or a caret move: a typed "@"
   * or "#" opens its picker.
   */
  onSelectionChanged(range: Selection | null): void {
    const editor = this.editor;
    if (!editor || !range) return;
    const plain = this.plainText;
    // The stored length must be compared before the next line overwrites it. Typing "@" after "hi"
    // turns "hi\n" (3) into "hi@\n" (4) with the caret at 3; the call then gets the new text, 3
    // and 3, and the typed character stands at index 2.
    const trigger = typedTrigger(plain, this.lastPlainTextLength, range.index);
    this.lastPlainTextLength = plain.length;
    if (!trigger) return;
    // After the editor has finished this edit (it puts its caret back while updating).
    const b = range.index;
    this.setTimer(() => {
      // Takes the typed character out again, since the picked mention or topic comes in as an
      // embed. With the caret at 3 this deletes index 2, and the caret goes back to 2.
      editor.deleteText(b - 1, 1);
      this.lastPlainTextLength = this.plainText.length;
      editor.setSelection(b - 1);
      editor.blur();
      if (trigger === '@') void this.bridge.push(HostScreens.atMyFollowPage);
      else void this.onTopicClick();
    }, 0);
  }

  getEditorContentTotalHeight(): void {
    const W = this.screenWidth;
    const ops = this.ops;
    const plain = this.plainText;
    const h = 21;
    const lines = (text: string): number => {
      // Wraps the text at the page width less 32, so at 343 on a 375 wide page, and turns the
      // measured height into a line count: 63 high at 21 a line gives 3. Empty text still counts
      // as one line.
      const height = Util.boundingTextHeight(text, BODY_FONT, h, W - 32);
      return Math.max(1, Math.round(height / h));
    };
    this.postNoteProvider.updateEditorTotalHeight(editorTotalHeight(lines(plain), h, ops, W));
    const caret = this.editor?.getSelection()?.index ?? 0;
    const before = plain.substring(0, caret);
    // Tells `caretY` whether a cover is to be reckoned with: a draft's stored file, a fresh crop,
    // or any note being edited, whose cover address is not looked at here.
    const cover = this.draftModel.filePath || this.postNoteItems.cropPhotoBytes !== null || this.isEdit;
    this.scrollTo(caretY(lines(before || ' '), h, ops, before.length, W, !!cover));
  }

  get postNoteItems() {
    return this.postNoteProvider.postNoteItems;
  }

  /** The cover address of the note being edited ("" when none). */
  get editedCoverUrl(): string {
    return this.noteDetailModel?.data?.coverFile?.url ?? '';
  }

  /**
   * Works out the publish look and, on the way, refreshes `topicLinkList` from the body.
   * `topicCount` relies on that list, so an edit that adds or removes a topic link has to be
   * followed by this call, or the topic limit is tested against an old count.
   */
  checkIsCanPublish(): void {
    const draftMode = this.arguments.isDraft === true;
    // A draft brings its cover address in its own record; otherwise the address is that of the
    // published note being edited.
    const coverUrl = draftMode ? (this.draftModel.coverUrl ?? '') : this.editedCoverUrl;
    const items = this.postNoteItems;
    const ops = this.ops;
    this.viewModel.topicLinkList = topicLinksOf(ops);
    this.postNoteProvider.updateIsCanPublish(
      isCanPublish({
        coverPresent: !!items.pickedCoverFile || items.cropPhotoBytes !== null || coverUrl !== '',
        title: this.title,
        ops,
        chipCount: this.viewModel.topicModelList.length,
      }),
    );
  }

  onTitleChange(text: string): void {
    this.title = cutTitle(text);
    // Counts the title after the cut, in UTF-16 units, so an emoji outside the basic plane counts
    // as two.
    this.postNoteProvider.updateTitleStrCount(this.title.length);
    this.checkIsCanPublish();
  }

  // ---- host events ----

  private onLogin(map: ArgsMap): void {
    // A message without an account map stores an empty one, which `initData` reads as logged out.
    // The new map goes into `arguments` because that same object is handed on to the pages opened
    // from here.
    const account = isArgsMap(map.userAccountMap) ? map.userAccountMap : {};
    this.arguments.userAccountMap = account;
    this.initData();
    ZQUserAccountManager.instance.setupUserAccount(account);
    // Closes only the newest overlay, if there is one. It is taken off the list first, so the
    // handle's own clean-up finds nothing left to remove.
    this.overlays.pop()?.close();
    this.notifyListeners();
  }

  private onStore(map: ArgsMap): void {
    if (!isArgsMap(map.storeMap)) return;
    try {
      this.viewModel.setStore({ ...map.storeMap });
    } catch (e) {
      log.debug('门店数据不符: ', e);
      return;
    }
    // Reached only when the view model has taken the data; a store it throws on leaves the flag as
    // it was.
    this.postNoteProvider.updateIsSelectStore(true);
  }

  private onLocation(map: ArgsMap): void {
    if (!isArgsMap(map.locationMap)) return;
    const m: JsonObject = { ...map.locationMap };
    // A place may come with a name only; a coordinate given in another form is refused with it.
    const lon = coordinateOf(m.lon);
    const lat = coordinateOf(m.lat);
    // Undefined means an unusable form and refuses the whole place, name included; null is let
    // through. "116.4" becomes 116.4 and "" becomes null, while the number 116.4 is refused
    // because only text is expected.
    if (lon === undefined || lat === undefined) {
      log.debug('定位数据不符');
      return;
    }
    m.lon = lon;
    m.lat = lat;
    try {
      this.viewModel.setLocation(m);
    } catch (e) {
      log.debug('定位数据不符: ', e);
      return;
    }
    this.postNoteProvider.updateIsSelectLocation(true);
  }

  private onMention(map: ArgsMap): void {
    const follow = map.followMap;
    const editor = this.editor;
    if (!isArgsMap(follow) || !editor) return;
    // Without a selection the mention goes to the end of the text. Quill's length counts the
    // closing newline, so the last place to insert is the length less one: 2 for "hi\n".
    const sel = editor.getSelection() ?? { index: editor.getLength() - 1, length: 0 };
    editor.replaceWithEmbed(sel.index, sel.length, MENSION_LINK, encodeMentionData(str(follow.userName), String(follow.memberId ?? '')));
    // Must come before the caret is set below: a caret move can lead back into
    // `onSelectionChanged`, which would otherwise see the grown text as typing.
    this.lastPlainTextLength = this.plainText.length;
    this.checkIsCanPublish();
    editor.setSelection(sel.index + 1);
  }

  // ---- topics ----

  get topicCount(): number {
    return this.viewModel.topicModelList.length + this.viewModel.topicLinkList.length;
  }

  /**
   * Opens the topic page and turns its answer into models, or [] when it comes back without a map.
   * The flags are written into the shared `arguments`, so both are set on every call; otherwise
   * the value of the previous call would still stand.
   */
  private async pickTopics(isTalkContent: boolean): Promise<TopicModel[]> {
    this.arguments.isShowAll = false;
    this.arguments.isTalkContent = isTalkContent;
    const result = await this.bridge.push('subjectOfATalkPage', this.arguments);
    if (!isArgsMap(result)) return [];
    const out: TopicModel[] = [];
    // Object.values gives whole-number keys in ascending order ahead of the others, whatever order
    // they were added in. This matters to `onTopicClick`, which uses the first topic only.
    for (const v of Object.values(result)) {
      if (!isArgsMap(v)) continue;
      const t = new TopicModel();
      // Numeric ids become text. A missing id stays null rather than turning into the text "null".
      t.subjectId = v.subjectId === undefined || v.subjectId === null ? null : String(v.subjectId);
      t.subjectName = str(v.subjectName);
      t.subjectImage = str(v.subjectImage);
      t.subjectContent = str(v.subjectContent);
      out.push(t);
    }
    return out;
  }

  /** The topic link flow ("#" typed or the # button). */
  async onTopicClick(): Promise<void> {
    if (this.topicCount >= TOPIC_LIMIT) {
      showToast(TOPIC_TOAST);
      return;
    }
    const topics = await this.pickTopics(true);
    // The editor and its selection are read after the topic page has closed, so the link goes
    // where the caret is then and not where it was when the page opened.
    const editor = this.editor;
    if (topics.length === 0 || !editor || this.disposed) return;
    const sel = editor.getSelection() ?? { index: editor.getLength() - 1, length: 0 };
    editor.replaceWithEmbed(sel.index, sel.length, TOPIC_LINK, encodeTopicData(topics[0].subjectName ?? '', topics[0].subjectId ?? ''));
    this.lastPlainTextLength = this.plainText.length;
    this.checkIsCanPublish();
    editor.setSelection(sel.index + 1);
  }

  async onAddTopicChip(): Promise<void> {
    if (this.activityId !== '') return;
    if (this.topicCount >= TOPIC_LIMIT) {
      showToast(TOPIC_TOAST);
      return;
    }
    // Hands the present chips to the topic page as JSON text, keyed by subject id and each marked
    // with `checkTalk`. Chips with the same id share one entry, the later replacing the earlier.
    const chips: JsonObject = {};
    for (const t of this.viewModel.topicModelList) chips[String(t.subjectId ?? '')] = { ...t.toJson(), checkTalk: true };
    this.arguments.secondTalkContent = JSON.stringify(chips);
    const topics = await this.pickTopics(false);
    if (this.disposed) return;
    // Counted after the page has closed. Links in the body take their share of the limit first:
    // with a limit of 5 and 2 links, at most 3 of the returned topics are handed on.
    const k = this.viewModel.topicLinkList.length;
    if (k + this.viewModel.topicModelList.length >= TOPIC_LIMIT && topics.length > 0) return;
    this.viewModel.addTopicModleList(topics.slice(0, TOPIC_LIMIT - k));
    this.checkIsCanPublish();
  }

  deleteTopic(topic: TopicModel): void {
    this.viewModel.deleteTopicModel(topic);
    this.checkIsCanPublish();
  }

  // ---- store, place, mention ----

  openStore(): void {
    // The answer is not awaited here. The choice comes back as a host event and is taken in by
    // `onStore`; the place and mention pages work the same way through `onLocation` and
    // `onMention`.
    void this.bridge.push(HostScreens.selectStorePage, this.arguments);
  }

  openLocation(): void {
    void this.bridge.push(HostScreens.selectLocationPage, this.arguments);
  }

  clearStore(): void {
    this.viewModel.store = null;
    this.postNoteProvider.updateIsSelectStore(false);
  }

  clearLocation(): void {
    this.viewModel.location = null;
    this.postNoteProvider.updateIsSelectLocation(false);
  }

  onMentionClick(): void {
    void this.bridge.push(HostScreens.atMyFollowPage);
  }

  // ---- pictures ----

  private pushOverlay<T extends { close(): void }>(handle: T, route: LocalRoute): T {
    this.overlays.push(handle);
    void route.result.then(() => {
      const i = this.overlays.indexOf(handle);
      if (i >= 0) this.overlays.splice(i, 1);
    });
    return handle;
  }

  private loading(): LoadingHandle {
    const h = showLoading(this.navigator);
    // A loading overlay has no route result here to wait for, so it is wrapped in a handle that
    // takes itself off the list on closing. The wrapper is what gets listed and returned; with the
    // inner handle listed, `indexOf` would not find it.
    const handle: LoadingHandle = {
      close: () => {
        const i = this.overlays.indexOf(handle);
        if (i >= 0) this.overlays.splice(i, 1);
        h.close();
      },
    };
    this.overlays.push(handle);
    return handle;
  }

  /**
   * Returns null when there is no navigator to push on, so callers have to allow for a dialog that
   * did not open.
   */
  private dialog(element: React.ReactNode, options: Parameters<typeof pushDialogRoute>[2] = {}): DialogRouteHandle | null {
    if (!this.navigator) return null;
    const h = pushDialogRoute(this.navigator, element, options);
    return this.pushOverlay(h, h.route);
  }

  /** Photo access; a refusal shows the shared notice that leads to the system settings. */
  private permitted(): Promise<boolean> {
    return Util.requestPermission(int(this.arguments.SDK_INT));
  }

  /** The picture button: permission, the 30-picture limit, then up to 9 picked pictures. */
  async onImageButton(): Promise<void> {
    if (!(await this.permitted())) return;
    if (pictureCountOf(this.ops) >= PICTURE_LIMIT) return;
    const files = (await this.filePicker(true)).slice(0, PICTURES_PER_PICK);
    if (files.length === 0 || !this.editor) return;
    await this.insertPictures(files, this.editor.getSelection() ?? { index: this.editor.getLength() - 1, length: 0 });
  }

  /** Stores each picture under a unique name, then puts it into the body followed by a blank. */
  async insertPictures(files: File[], range: Selection): Promise<void> {
    const editor = this.editor;
    if (!editor) return;
    // Each picture takes two places, itself and the blank after it. Starting at 4, three pictures
    // land at 4, 6 and 8 and the caret ends at 10. Only the first replaces selected text, since
    // the ranges that follow have length 0.
    let sel = range;
    for (const file of files) {
      let path: string;
      let size: { width: number; height: number };
      try {
        size = await pictureSize(file);
        // The file is stored first because the embed holds only its local path, which publishing
        // later uses to read the picture back. If storing fails, the remaining pictures are
        // dropped and those already inserted stay.
        path = await putLocalFile(file, uniqueFileName(file.name));
      } catch (e) {
        log.debug('图片保存失败: ', e);
        return;
      }
      if (this.disposed) return;
      const base = sel.index;
      editor.replaceWithEmbed(base, sel.length, IMAGE_LINK, encodeImageData({ imageUrl: path, linkUrl: '', width: size.width, height: size.height, offset: base }));
      editor.insertText(base + 1, ' ');
      editor.setSelection(base + 2);
      sel = { index: base + 2, length: 0 };
    }
    this.lastPlainTextLength = this.plainText.length;
  }

  private async onPictureAction(action: 'tap' | 'delete' | 'goods', index: number): Promise<void> {
    const editor = this.editor;
    if (!editor) return;
    if (action === 'tap') {
      editor.setSelection(index + 1);
      return;
    }
    if (action === 'delete') {
      const caret = editor.getSelection()?.index ?? index;
      editor.deleteText(index, 1);
      this.lastPlainTextLength = this.plainText.length;
      // Keeps the caret in front of the closing newline. With one picture as the whole body the
      // length is 2 and the caret may be at 1; after the deletion the length is 1, so the caret
      // goes to 0.
      editor.setSelection(Math.min(caret, editor.getLength() - 1));
      return;
    }
    this.arguments.addGoodsTag = true;
    const result = await this.bridge.push('associatedGoodsPage', this.arguments);
    if (!isArgsMap(result) || this.disposed) return;
    const goods = Object.values(result)[0];
    if (!isArgsMap(goods)) return;
    // The picture may have moved while the picker was open: find it again by its data.
    const before = this.ops;
    // Walks the body as it is after the goods page has closed, text counting its length and an
    // embed counting one. In "ab", picture, "\n" the picture stands at 2. Its data is taken only
    // when a picture stands at `index`; otherwise `at` stays -1 and nothing is replaced.
    let pos = 0;
    let data: string | null = null;
    let at = -1;
    for (const op of before) {
      if (typeof op.insert === 'string') pos += op.insert.length;
      else if (op.insert) {
        if (pos === index && IMAGE_LINK in op.insert) {
          data = String(op.insert[IMAGE_LINK]);
          at = pos;
        }
        pos += 1;
      }
    }
    const d = imageDataOf(data);
    if (!d || at < 0) return;
    // Puts the picture back in its own place with the goods link and the current offset; its
    // address and size are carried over unchanged.
    editor.replaceWithEmbed(at, 1, IMAGE_LINK, encodeImageData({ ...d, linkUrl: goodsLink(String(goods.goodsId ?? '')), offset: at }));
  }

  // ---- cover ----

  async selectImage(): Promise<void> {
    Util.hideKeyboard();
    // The cropper's code comes while the permission and the picker are asked.
    CropImage.load().catch((e: unknown) => log.debug('裁剪页加载失败: ', e));
    // One round is permission, pick and crop. A Blob becomes the cover and ends the loop, closing
    // without a result ends it too, and a result with `isPopSelectimg` set starts over with a new
    // pick.
    for (;;) {
      if (!(await this.permitted())) return;
      const [file] = await this.filePicker(false);
      if (!file || !this.navigator || this.disposed) return;
      // `onDone` refers to `h` while `h` is still being assigned. This works because the cropper
      // calls it only after the dialog has been pushed; a call made during the push would hit an
      // uninitialised constant.
      const h = this.dialog(<CropImage file={file} onDone={(r: CropResult | undefined) => h?.close(r)} navigator={this.navigator} />, {
        placement: 'fill',
        barrierDismissible: false,
        name: 'CropImage',
      });
      if (!h) return;
      const result = (await h.route.result) as CropResult | undefined;
      if (this.disposed || !result) return;
      if (result instanceof Blob) {
        this.postNoteProvider.updateCropPhotoBytes(result);
        this.checkIsCanPublish();
        return;
      }
      if (!result.isPopSelectimg) return;
    }
  }

  // ---- restore ----

  /**
   * Opens the draft table once. A draft opens it with the editor, to be read; a new note or a note
   * being edited with its first save, so SQLite's code and first run stay out of their open.
   */
  private openDatabase(): Promise<void> {
    // The promise is stored before the opening has finished, so callers arriving meanwhile share
    // one opening. It resolves after a failure as well, which is logged and does not stop the
    // steps waiting on it.
    this.databaseOpened ??= (async () => {
      try {
        await this.stepTasksDb.open(await this.stepTasksDb.initDatabase());
      } catch (e) {
        log.debug('数据库打开失败: ', e);
      }
    })();
    return this.databaseOpened;
  }

  /**
   * Restores in a fixed order: the draft, then the note detail, then the published note. The
   * editor must be ready first because the body is written into it, and `setEditDocumentData`
   * reads the detail model, so that has to be in place before the last step.
   */
  private async initDatabase(): Promise<void> {
    if (this.arguments.isDraft === true) await this.openDatabase();
    await this.editorReady;
    if (this.disposed) return;
    await this.setDocumentData();
    const detail = isArgsMap(this.arguments.noteDetailMap) ? this.arguments.noteDetailMap : {};
    try {
      this.noteDetailModel = NoteDetailModel.fromJson({ data: detail });
    } catch (e) {
      log.debug('笔记数据不符: ', e);
      this.noteDetailModel = NoteDetailModel.fromJson({ data: {} });
    }
    if (this.isEdit) await this.setEditDocumentData();
  }

  /**
   * Text that is not a valid delta leaves the body untouched. Otherwise the body is replaced and
   * checked like a typed one, so the length cut, the box height and the list of topic links apply
   * to restored text too.
   */
  private restoreBody(text: string | null): void {
    const ops = parseDelta(text);
    if (ops && this.editor) {
      this.editor.setOps(restoredOps(ops));
      this.lastPlainTextLength = this.plainText.length;
      this.handleTextChanged();
    }
  }

  async setDocumentData(): Promise<void> {
    if (this.arguments.isDraft !== true) return;
    const rows = await this.stepTasksDb.getSingleData(int(this.arguments.id), this.pkMemberId);
    if (rows.length === 0 || this.disposed) return;
    const draft = DraftModel.parse(rows[0].note_status);
    // A draft whose body can't be read is refused as a whole, before any field has been changed,
    // so the title or cover of a broken draft can't appear over an empty body.
    if (!draft || parseDelta(draft.postContentJson ?? '') === null) return;
    // Set ahead of `restoreBody`, whose height and publish checks already read the draft's cover
    // file and address.
    this.draftModel = draft;
    this.restoreBody(draft.postContentJson);
    this.onTitleChange(draft.postTitle ?? '');
    if (draft.location && (draft.location.name ?? '') !== '') {
      this.viewModel.location = draft.location;
      this.postNoteProvider.updateIsSelectLocation(true);
    }
    if (draft.store && draft.store.id !== null) {
      this.viewModel.store = draft.store;
      this.postNoteProvider.updateIsSelectStore(true);
    }
    if (draft.topicModelList && draft.topicModelList.length > 0) this.viewModel.addTopicModleList(draft.topicModelList);
    if ((draft.filePath ?? '') !== '') this.postNoteItems.pickedCoverFile = draft.filePath;
    // A draft with a note id was saved while editing a published note. `editTarget` finds that id
    // in the draft, so publishing it updates the note instead of creating another.
    if (draft.postsId !== null) this.isEdit = true;
    this.checkIsCanPublish();
    this.notifyListeners();
  }

  async setEditDocumentData(): Promise<void> {
    const data = this.noteDetailModel?.data;
    // A draft can set `isEdit` without a `postsId` argument. It stops here, so the body just
    // restored from the draft is not replaced by the published one.
    if (!data || str(this.arguments.postsId) === '') return;
    // The delta form is preferred because it keeps pictures, mentions and topics. Only when it
    // can't be parsed is the HTML body used, and then as plain text without them.
    if (parseDelta(data.postContentExtra) !== null) this.restoreBody(data.postContentExtra);
    else if (this.editor && data.postContent) {
      const text = await plainTextOfHtml(data.postContent);
      if (this.disposed) return;
      this.editor.setOps([{ insert: text }]);
    }
    this.onTitleChange(data.postTitle ?? '');
    if ((data.locationName ?? '') !== '') {
      const l = new LocationModel();
      l.name = data.locationName;
      this.viewModel.location = l;
      this.postNoteProvider.updateIsSelectLocation(true);
    }
    if ((data.storeName ?? '') !== '') {
      const s = new StoreModel();
      s.id = data.storeId;
      s.storeName = data.storeName;
      this.viewModel.store = s;
      this.postNoteProvider.updateIsSelectStore(true);
    }
    if (data.relTownTalkList && data.relTownTalkList.length > 0) this.viewModel.addTopicModleList(data.relTownTalkList);
    this.checkIsCanPublish();
    this.notifyListeners();
  }

  // ---- save and publish ----

  /** The note being updated: from the arguments, or from the draft saved while editing it. */
  get editTarget(): { postsId: string | null; coverRecord: JsonObject | null } | null {
    if (str(this.arguments.postsId) !== '') {
      const data = this.noteDetailModel?.data;
      return { postsId: data?.postsId ?? null, coverRecord: data?.coverFile?.toJson() ?? null };
    }
    if (this.draftModel.postsId !== null) return { postsId: this.draftModel.postsId, coverRecord: this.draftModel.coverRecord };
    return null;
  }

  get busy(): boolean {
    return this.publishing || this.finished;
  }

  async saveDraft(): Promise<void> {
    if (this.busy) return;
    this.publishing = true;
    try {
      // The restore has to be over before the state is read. The table is opened on the next line
      // because for a new or edited note nothing has opened it yet.
      await this.databaseReady;
      await this.openDatabase();
      const isDraft = this.arguments.isDraft === true;
      const id = int(this.arguments.id);
      const originalDraftId = int(this.arguments.originalDraftId);
      const m = new DraftModel();
      const items = this.postNoteItems;
      // A fresh crop wins over a cover file picked earlier. It exists only in memory, so it is
      // written to a local file and the draft keeps the path. Without a crop the earlier path is
      // kept, along with the cover address of the edited note or, failing that, of the loaded
      // draft.
      if (items.cropPhotoBytes) {
        const path = await putLocalFile(items.cropPhotoBytes, uniqueFileName('cover.png'));
        log.debug('封面文件: ', path);
        items.pickedCoverFile = path;
        m.filePath = path;
      } else {
        m.filePath = items.pickedCoverFile;
        if (this.editedCoverUrl !== '') m.coverUrl = this.editedCoverUrl;
        else if ((this.draftModel.coverUrl ?? '') !== '') m.coverUrl = this.draftModel.coverUrl;
      }
      m.postTitle = this.title;
      m.postDate = draftDate();
      m.postContent = this.plainText;
      m.postType = 2;
      // This is the form the body is restored from; `postContent` above holds only its plain text.
      m.postContentJson = JSON.stringify(this.ops);
      m.topicModelList = [...this.viewModel.topicModelList];
      m.store = this.viewModel.store;
      m.location = this.viewModel.location;
      const target = this.editTarget;
      m.postsId = target?.postsId ?? null;
      m.coverRecord = target?.coverRecord ?? null;
      const userId = this.pkMemberId;
      if (isDraft) {
        const changed = await this.stepTasksDb.update(new StepTasks(id, userId, JSON.stringify(m.toJson())));
        // No changed row means the draft was not found for this id and member. Throwing leads to
        // the failure toast and leaves `finished` false, so the page stays open and saving can be
        // tried again.
        if (changed < 1) throw new Error('no row');
        this.finished = true;
        showToast(SAVE_OK);
        this.bridge.sendEvent(HostEvents.editDraftNoteFromModuleMethod, { draftId: id, originalDraftId, draftList: m.toListEntry(id) });
        this.setTimer(() => this.closeEditor({}), 1000);
      } else {
        const row = await this.stepTasksDb.insert(new StepTasks(null, userId, JSON.stringify(m.toJson())));
        if (!row || row.id === null) throw new Error('not inserted');
        this.finished = true;
        // The table assigns the id on insert, so it is known only now and is passed to the host
        // with the new list entry.
        m.id = row.id;
        this.bridge.sendEvent(HostEvents.saveAllDraftNoteFromModuleMethod, { draftList: m.toListEntry(row.id) });
        showToast(SAVE_OK);
        this.setTimer(() => this.closeEditor(true), 1000);
      }
    } catch (e) {
      log.debug('草稿保存失败: ', e);
      showToast(SAVE_FAILED);
    } finally {
      // Runs on success and failure alike. After a success `finished` keeps `busy` true, so
      // clearing this flag does not open the way for a second save.
      this.publishing = false;
    }
  }

  /** Closes the editor's page through the bridge with a result. */
  private closeEditor(result: unknown): void {
    this.bridge.pop(result);
  }

  /** The publish button (after the tap debounce). */
  async clickPublishNote(): Promise<void> {
    if (this.busy) return;
    // One snapshot of the body serves the whole publish. The picture uploads, the HTML and the
    // final delta all come from it, so they agree with each other even if the body changes during
    // the uploads.
    const ops = this.ops;
    const plain = plainTextOf(ops);
    const items = this.postNoteItems;
    const hasCover = !!items.pickedCoverFile || items.cropPhotoBytes !== null || (this.editTarget?.coverRecord ? true : this.editedCoverUrl !== '');
    // A missing title, cover, body or topic only turns the publish look off. No toast is shown, no
    // request is sent and `publishing` has not been set yet.
    const fail = (): void => this.postNoteProvider.updateIsCanPublish(false);
    if (this.title === '' || !hasCover) return fail();
    if (plain === '\n' || ops.length === 0) return fail();
    const embeds = embedsOf(ops);
    const hasPictures = embeds.some(([k]) => k === IMAGE_LINK);
    const hasTopic = embeds.some(([k]) => k === TOPIC_LINK);
    // At least one topic is required, and either a chip or a link in the body will do.
    if (this.viewModel.topicModelList.length === 0 && !hasTopic) return fail();

    this.publishing = true;
    const overlay = this.loading();
    // Common way out for a failed upload or an exception: it takes the overlay away, lets the user
    // try again and shows the view model's message, or the general transport text when there is
    // none.
    const stop = (): void => {
      overlay.close();
      this.publishing = false;
      showToast(this.viewModel.message || TRANSPORT_FAILURE_TEXT);
    };
    try {
      let records: ZQBatchUploadDataModel[] = [];
      if (hasPictures) {
        const localPaths = localPicturesOf(ops);
        const files: File[] = [];
        // All local pictures are read before the first upload, so one that can't be read stops the
        // publish before anything has been sent.
        for (const p of localPaths) {
          const f = await getLocalFile(p);
          if (!f) {
            this.viewModel.message = '图片读取失败';
            return stop();
          }
          files.push(f);
        }
        const answer = await this.viewModel.uploadCoverImages(files);
        records = answer.data ?? [];
        if (files.length > 0) {
          // Each local picture must have got a web address. With two pictures and a record for
          // only one, the other is unmatched and the publish stops, since its local path would
          // mean nothing on another device.
          const unmatched = localPaths.some((p) => !isHttpOrHttps(pictureAddress(p, records)));
          if (answer.errCode !== 0 || unmatched) {
            if (this.viewModel.message === '') this.viewModel.message = TRANSPORT_FAILURE_TEXT;
            return stop();
          }
        }
      }
      let cover: JsonObject;
      if (!items.cropPhotoBytes && !items.pickedCoverFile) {
        // No new cover was chosen, so the record of the note being updated is sent again as it
        // was.
        cover = this.editTarget?.coverRecord ?? {};
      } else {
        // A crop is stored and read back as a file, so a fresh crop and a cover path from a draft
        // go through the same upload.
        const path = items.cropPhotoBytes ? await putLocalFile(items.cropPhotoBytes, uniqueFileName('cover.png')) : (items.pickedCoverFile ?? '');
        const file = await getLocalFile(path);
        const answer = file ? await this.viewModel.uploadCoverImages([file]) : null;
        const record = answer?.errCode === 0 ? answer.data?.[0] : undefined;
        if (!record || !isHttpOrHttps(record.url ?? '')) {
          if (this.viewModel.message === '') this.viewModel.message = TRANSPORT_FAILURE_TEXT;
          return stop();
        }
        // The name is shortened on the record before `toJson`, so that the posted cover carries
        // the cut name.
        record.name = coverNameCut(record.name);
        cover = record.toJson();
      }
      const html = await deltaToHtml(ops, hasPictures ? records : null);
      const finalOps = records.length > 0 ? withUploadedAddresses(ops, records) : ops;
      // Awaited inside the try so that an exception from the request also ends in `stop()`;
      // without the await it would escape the catch and the overlay would stay up.
      await this.postNotePublish(html, cover, finalOps, overlay);
    } catch (e) {
      log.debug('发布失败: ', e);
      stop();
    }
  }

  private async postNotePublish(html: string, cover: JsonObject, ops: DeltaOp[], overlay: LoadingHandle): Promise<void> {
    // Read once, so the request and both toasts agree on whether this is an update or a new note.
    const target = this.editTarget;
    const body = buildPublishBody({
      args: this.arguments,
      cover,
      title: this.title,
      html,
      deltaJson: JSON.stringify(ops),
      topics: this.viewModel.topicModelList,
      store: this.viewModel.store,
      location: this.viewModel.location,
      edit: target ? { postsId: target.postsId } : null,
    });
    const ok = target ? await this.viewModel.editNote(body) : await this.viewModel.postNote(body);
    overlay.close();
    if (!ok) {
      this.publishing = false;
      showToast(target ? '编辑失败~' : '发布失败!');
      return;
    }
    // Set before `publishing` is cleared, so `busy` stays true through the draft clean-up and the
    // delay before closing.
    this.finished = true;
    this.publishing = false;
    // A published draft is removed from the table and the host is told its id. The note is already
    // out by now, so a failed deletion is only logged and the success path goes on.
    if (this.arguments.isDraft === true) {
      const id = int(this.arguments.id);
      try {
        await this.stepTasksDb.delete(id, this.pkMemberId);
      } catch (e) {
        log.debug('草稿删除失败: ', e);
      }
      this.bridge.sendEvent(HostEvents.postPublishNoteSuccessFromModuleMethod, { draftId: id, originalDraftId: int(this.arguments.originalDraftId) });
    }
    noteEventBus.fire(new PublishNoteSuccessEvent());
    showToast(target ? '编辑成功~' : '发布成功~');
    this.setTimer(() => this.closeEditor(true), 1000);
  }

  // ---- notice, leaving ----

  onNoticeIcon(): void {
    if (!this.isLogin) {
      void Util.userNotAuthorized(10004, this.arguments);
      return;
    }
    void this.getBlindBoxAgreement();
  }

  async getBlindBoxAgreement(): Promise<void> {
    const overlay = this.loading();
    // The agreement request and the dialog's code run side by side. A failed load is turned into
    // false instead of rejecting, so that Promise.all settles and the overlay below is closed. The
    // outcome of the request is read from the view model, not from this result.
    const [, dialogCode] = await Promise.all([
      this.viewModel.getBlindBoxAgreement(),
      ZQPostNoteRuleDialog.load().then(
        () => true,
        (e: unknown) => {
          log.debug('发布告示加载失败: ', e);
          return false;
        },
      ),
    ]);
    overlay.close();
    if (this.disposed) return;
    if (!dialogCode) showToast(TRANSPORT_FAILURE_TEXT);
    else if (this.viewModel.responseType === ZQResponseType.success) {
      const html = this.viewModel.siteInfoModel?.data?.infoContent ?? '';
      this.dialog(<ZQPostNoteRuleDialog html={html} title="发布告示" />, {
        placement: 'fill',
        barrierColor: 'rgba(0, 0, 0, 0.3)',
        name: 'postNoteRule',
      });
    } else showToast(this.viewModel.message || TRANSPORT_FAILURE_TEXT);
  }

  async onBackIcon(): Promise<void> {
    const nav = this.navigator;
    if (!nav) return;
    // `h` is null when no dialog could be opened; `choice` is then undefined and the editor stays
    // as it is. Dismissing the sheet without a choice ends the same way.
    const h = this.dialog(<LeaveSheet onChoose={(k) => h?.close(k)} />, { placement: 'bottom', name: 'leaveSheet' });
    const choice = await h?.route.result;
    if (choice === 'exit') this.closeEditor({});
    else if (choice === 'save') await this.saveDraft();
  }

  /** The keyboard watcher's answer. */
  setKeyboardShown(shown: boolean): void {
    // Repeated reports of the same state are dropped, so listeners are notified only on a real
    // change.
    if (this.isKeyboardShown === shown) return;
    this.isKeyboardShown = shown;
    this.notifyListeners();
  }

  get showToolbar(): boolean {
    // Both are needed: the keyboard also opens for the title field, where the body's toolbar has
    // no use.
    return this.isKeyboardShown && this.contentFocused;
  }
}
