// The note editor screen: cover, title, body (Quill, loaded after this frame has painted), topic
// chips, store and place rows, the picture/#/@ toolbar over the keyboard and the publish bar.
import { useEffect, useRef } from 'react';
import type { ScreenProps } from '../../bridge/screen_props';
import { useScreenState } from '../../base/use_screen_state';
import { assetUrl } from '../../util/assets';
import { AssetPicture } from '../../util/asset_picture';
import { Util } from '../../util/util';
import { CustomImage } from '../NoteDetail/custom_image';
import { KeyboardWatcher } from '../NoteDetail/keyboard_watcher';
import { knownLocalFileUrl, localFileUrl } from './local_files';
import { ZQPostNotePageState } from './post_note_page_state';
import styles from './post_note_page.module.css';
import 'quill/dist/quill.core.css';

/**
 * Keeps one object URL for the current Blob across renders. The swap happens during render, so the
 * image gets the new URL in the same pass: the old URL is revoked, then a new one is made. A null
 * Blob, or a platform without `createObjectURL`, gives ''.
 */
function useObjectUrl(blob: Blob | null): string {
  const ref = useRef<{ blob: Blob | null; url: string }>({ blob: null, url: '' });
  // Compares identity. Making a URL on every render would reload the image each time and keep
  // another reference to the bytes alive.
  if (ref.current.blob !== blob) {
    if (ref.current.url) URL.revokeObjectURL(ref.current.url);
    ref.current = { blob, url: blob && typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : '' };
  }
  return ref.current.url;
}

/**
 * Shows a picked file by its local path. If its URL is already known, the first render has it;
 * otherwise the effect asks for it and sets `src` on the element directly, with no state and no
 * second render.
 */
function LocalPicture({ path, className }: { path: string; className: string }) {
  const imgRef = useRef<HTMLImageElement>(null);
  useEffect(() => {
    void localFileUrl(path).then((u) => {
      // The image may have been unmounted before the URL arrives, and an empty result leaves the
      // present `src` alone.
      if (u && imgRef.current) imgRef.current.src = u;
    });
  }, [path]);
  return <img ref={imgRef} className={className} src={knownLocalFileUrl(path) || undefined} alt="封面" />;
}

/**
 * Picks the cover by precedence: cropped bytes, the cover of the edited note, the picked file, the
 * draft's cover URL, and last the add button. The order matters: when a note with a cover is
 * edited and a new picture is cropped, both sources are set and the crop must win.
 */
function CoverArea({ state }: { state: ZQPostNotePageState }) {
  const items = state.postNoteItems;
  // Called ahead of the branches because hooks have to run in the same order on every render, even
  // when there is no crop.
  const cropUrl = useObjectUrl(items.cropPhotoBytes);
  const pick = (): void => void state.selectImage();
  let content;
  if (items.cropPhotoBytes) content = <img className={styles.coverPicture} src={cropUrl || undefined} alt="封面" />;
  else if (state.isEdit && state.editedCoverUrl !== '')
    content = <CustomImage className={styles.coverPicture} url={state.editedCoverUrl} placeholder="assets/icon_goods_default_graph.png" errorImage="assets/icon_goods_default_graph.png" />;
  else if (items.pickedCoverFile) content = <LocalPicture className={styles.coverPicture} path={items.pickedCoverFile} />;
  else if ((state.draftModel.coverUrl ?? '') !== '')
    content = <CustomImage className={styles.coverPicture} url={state.draftModel.coverUrl} placeholder="assets/icon_goods_default_graph.png" errorImage="assets/icon_goods_default_graph.png" />;
  else
    return (
      <div className={styles.coverRow}>
        <button type="button" className={styles.addCover} onClick={pick}>
          <img src={assetUrl('assets/icon_add_note_cover.png')} alt="" />
          <span>设置封面</span>
        </button>
      </div>
    );
  // The picture itself is the button, so a tap on an existing cover starts the same pick as the
  // add button.
  return (
    <button type="button" className={styles.coverSquare} onClick={pick} aria-label="更换封面">
      {content}
    </button>
  );
}

/**
 * The whole row opens the chooser. The clear button sits inside it and is drawn just when
 * something is chosen.
 */
function ChoiceRow(p: { icon: string; text: string; chosen: boolean; clearLabel: string; onOpen: () => void; onClear: () => void }) {
  return (
    <div className={styles.row} onClick={p.onOpen}>
      <AssetPicture className={styles.rowIcon} name={p.icon} />
      <span className={styles.rowText}>{p.text}</span>
      {p.chosen && (
        <button
          type="button"
          className={styles.rowClose}
          aria-label={p.clearLabel}
          onClick={(e) => {
            // Without this the click would bubble to the row, and clearing the choice would open
            // the chooser at once.
            e.stopPropagation();
            p.onClear();
          }}
        >
          <img src={assetUrl('assets/icon_close_comment.png')} alt="" />
        </button>
      )}
      <img className={styles.arrow} src={assetUrl('assets/icon_order_arrow.png')} alt="" />
    </div>
  );
}

/**
 * Draws what the state object, its view model and its provider hold, and hands user actions back
 * to the state. The effect lends the state what exists only on a mounted page: the file inputs,
 * the scroll box and its width, the keyboard watcher and the element for Quill.
 */
export function ZQPostNotePage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQPostNotePageState(args));
  const vm = state.viewModel;
  const provider = state.postNoteProvider;
  // React renders this element without children, so it leaves alone the nodes that Quill puts
  // inside.
  const bodyRef = useRef<HTMLDivElement>(null);
  const pageRef = useRef<HTMLDivElement>(null);
  // Two inputs are needed because the cover takes a single file while the body input carries
  // `multiple`.
  const coverInput = useRef<HTMLInputElement>(null);
  const bodyInput = useRef<HTMLInputElement>(null);

  useEffect(() => {
    // The resolver of the pick in progress, or null when none is open.
    const pending: { resolve: ((f: File[]) => void) | null } = { resolve: null };
    // Answers the open pick once; a further call finds null and does nothing. Change, cancel, a
    // newer pick and unmounting all end here.
    const settle = (files: File[]): void => {
      pending.resolve?.(files);
      pending.resolve = null;
    };
    state.filePicker = (multiple) =>
      new Promise<File[]>((resolve) => {
        // A pick still open gets an empty list before a new one starts, so its caller does not
        // wait forever.
        settle([]);
        const input = multiple ? bodyInput.current : coverInput.current;
        // Reached when the input is not mounted; nothing was stored in `pending`, so there is
        // nothing to settle later.
        if (!input) return resolve([]);
        pending.resolve = resolve;
        // Browsers fire no change event when the same file is chosen again, unless the value was
        // cleared first.
        input.value = '';
        // Assigned as a property, so the handler of an earlier pick is replaced and not added to.
        input.onchange = () => settle(Array.from(input.files ?? []));
        input.oncancel = () => settle([]);
        input.click();
      });
    // The second optional call covers environments whose elements have no `scrollTo`.
    state.scrollTo = (y) => pageRef.current?.scrollTo?.({ top: y, behavior: 'smooth' });
    // A width of 0 means that there is no layout yet, and the state then keeps the width it had.
    if (pageRef.current && pageRef.current.clientWidth > 0) state.screenWidth = pageRef.current.clientWidth;
    const watcher = new KeyboardWatcher((shown) => state.setKeyboardShown(shown));
    const stopWatch = watcher.start();
    // Quill loads after this frame (app bar, cover, title) has painted.
    const raf = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (f: () => void) => setTimeout(f, 0);
    // A frame callback runs before its frame is painted, so the timeout inside it is what moves
    // the loading past the paint. The ref is tested again because the page may have been unmounted
    // by then.
    raf(() => setTimeout(() => bodyRef.current && void state.attachEditor(bodyRef.current), 0));
    return () => {
      stopWatch();
      // Leaving the page with a pick open resolves it with no files instead of leaving the promise
      // pending.
      settle([]);
    };
  }, [state]);

  // An activity's topic is fixed, so its chips get no remove button.
  const chipsLocked = state.activityId !== '';
  return (
    <div className={styles.screen} onClick={(e) => e.target === e.currentTarget && Util.hideKeyboard()}>
      <div className={styles.appBar}>
        <button type="button" className={styles.iconButton} aria-label="返回" onClick={() => void state.onBackIcon()}>
          <img src={assetUrl('assets/icon_back.png')} alt="" />
        </button>
        <button type="button" className={styles.iconButton} aria-label="发布告示" onClick={() => state.onNoticeIcon()}>
          <AssetPicture className={styles.remind} name="assets/icon_post_remind.png" />
        </button>
      </div>
      <div ref={pageRef} className={styles.page} data-testid="post-note-scroll">
        <CoverArea state={state} />
        <div className={styles.titleRow}>
          <input
            className={styles.titleInput}
            placeholder="填写标题会有更多赞哦~"
            enterKeyHint="done"
            value={state.title}
            onChange={(e) => state.onTitleChange(e.target.value)}
          />
          <span className={styles.counter}>{`${provider.titleStrCount}/20`}</span>
        </div>
        <div className={styles.divider} />
        <div className={styles.bodyBox} style={{ minHeight: `calc(var(--w, 1px) * ${provider.editorTotalHeight})` }}>
          <div ref={bodyRef} className={styles.body} data-testid="note-body" />
        </div>
        <div className={styles.chips}>
          <button type="button" className={styles.addChip} onClick={() => void state.onAddTopicChip()}>
            # 添加话题
          </button>
          {vm.topicModelList.map((t, i) => (
            <span key={`${t.subjectId}-${i}`} className={styles.chip}>
              {t.subjectName}
              {!chipsLocked && (
                <button type="button" className={styles.chipClose} aria-label={`删除话题${t.subjectName ?? ''}`} onClick={() => state.deleteTopic(t)}>
                  <img src={assetUrl('assets/icon_topic_close.png')} alt="" />
                </button>
              )}
            </span>
          ))}
        </div>
        <div className={styles.divider} />
        <ChoiceRow icon="assets/icon_add_store.png" text={provider.isSelectStore && vm.store ? (vm.store.storeName ?? '') : '添加门店'} chosen={provider.isSelectStore} clearLabel="移除门店" onOpen={() => state.openStore()} onClear={() => state.clearStore()} />
        <ChoiceRow icon="assets/icon_position.png" text={provider.isSelectLocation && vm.location ? (vm.location.name ?? '') : '获取定位'} chosen={provider.isSelectLocation} clearLabel="移除定位" onOpen={() => state.openLocation()} onClear={() => state.clearLocation()} />
      </div>
      {state.showToolbar && (
        <div className={styles.toolbar} onMouseDown={(e) => e.preventDefault()}>
          <button type="button" aria-label="插入图片" onClick={() => void state.onImageButton()}>
            <img src={assetUrl('assets/icon_postnote_picture.png')} alt="" />
          </button>
          <button type="button" aria-label="插入话题" onClick={() => void state.onTopicClick()}>
            <img src={assetUrl('assets/icon_postnote_topic.png')} alt="" />
          </button>
          <button type="button" aria-label="提及好友" onClick={() => state.onMentionClick()}>
            <img src={assetUrl('assets/icon_postnote_at.png')} alt="" />
          </button>
        </div>
      )}
      {!state.isKeyboardShown && (
        <div className={styles.bottomBar}>
          {state.activityId === '' && (
            <button type="button" className={styles.draftButton} onClick={() => Util.checkClick() && void state.saveDraft()}>
              <img src={assetUrl('assets/icon_draft.png')} alt="" />
              <span>存草稿</span>
            </button>
          )}
          <button
            type="button"
            className={`${styles.publish} ${provider.isCanPublish ? styles.publishReady : ''}`}
            onClick={() => Util.checkClick() && void state.clickPublishNote()}
          >
            发布笔记
          </button>
        </div>
      )}
      <input ref={coverInput} type="file" accept="image/*" hidden data-testid="cover-input" />
      <input ref={bodyInput} type="file" accept="image/*" multiple hidden data-testid="body-input" />
    </div>
  );
}
