// The review screen (route orderCommentPage, "发表评价"): per goods line a text and up to 6
// pictures; "提交" uploads the pictures line by line, sends the reviews and closes with true.
import { isSignedIn, listenLoginFinish } from '../OrderDetail/order_screen_helpers';
import { Button, TextArea } from 'antd-mobile';
import { Toast } from '../../widgets/toast';
import { useRef } from 'react';
import { useNotifier } from '../../base/use_notifier';
import { ScreenState } from '../../base/screen_state';
import { useScreenState } from '../../base/use_screen_state';
import { type ArgsMap } from '../../base/types';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { TRANSPORT_FAILURE_TEXT } from '../../base/request_helper';
import type { ScreenProps } from '../../bridge/screen_props';
import { assetUrl } from '../../util/assets';
import { ScreenHelper } from '../../util/screen_helper';
import { Util } from '../../util/util';
import { ZQPageFrame } from '../../util/util_views';
import { ImageNetWork } from '../../util/network_image';
import { showLoading } from '../../widgets/loading';
import { MAX_PICTURES, ZQOrderCommentGoodsViewModel, ZQOrderCommentViewModel } from './order_comment_viewmodel';
import styles from './order_comment_page.module.css';

/**
 * Holds the screen's state and runs its actions. What was entered lives in the view models, one
 * per goods line, so it outlasts a failed submission. The components below read from them and send
 * edits back.
 */
export class ZQOrderCommentPageState extends ScreenState<ZQOrderCommentViewModel> {
  readonly viewModel: ZQOrderCommentViewModel;
  isLogin = false;
  /**
   * True from the start of a submission until its `finally`; it disables the button and turns away
   * a second call.
   */
  submitting = false;

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQOrderCommentViewModel(args);
    this.readLogin();
  }

  private readLogin(): void {
    this.isLogin = isSignedIn(this.arguments);
  }

  override initState(): void {
    // Reads the login again once a sign-in finishes, as the constructor's reading may be out of
    // date by then.
    listenLoginFinish(this, () => this.readLogin());
  }

  /** Files the picker gave for goods line i (non-pictures and those beyond 6 are dropped). */
  selectImage(index: number, files: FileList | null): void {
    // Copies the FileList into an array at once, since the input that owns it is cleared right
    // after this call. An index without a line does nothing.
    this.viewModel.goodsViewModelList?.[index]?.addAssetList(files ? Array.from(files) : null);
  }

  /** "提交": every line needs its text; one submission at a time; failures keep what was entered. */
  async submitGoodsComment(): Promise<void> {
    // The order matters: `checkClick` is asked only when no submission is running.
    if (this.submitting || !Util.checkClick()) return;
    const vm = this.viewModel;
    // One line without text stops the whole submission, before any overlay or upload.
    if ((vm.goodsViewModelList ?? []).some((g) => !g.commentContent)) {
      Toast.show({ content: '请输入评价内容' });
      return;
    }
    this.setState(() => (this.submitting = true));
    // The close after the answer goes to this screen, not to one the host opens meanwhile.
    const pop = this.bridge.popOfNow();
    const overlay = showLoading(this.navigator);
    try {
      // The uploads come first because each review carries the addresses of its pictures. The
      // outcome is read from the view model's response type, so a failed upload returns here and
      // no review is sent.
      await vm.uploadAllImages();
      if (vm.uploadResponseType !== ZQResponseType.success) {
        overlay.close();
        Toast.show({ content: vm.message || TRANSPORT_FAILURE_TEXT });
        return;
      }
      await vm.submitGoodsComment();
      // Closed before the toast and the pop, so the overlay doesn't cover the message or outlive
      // the page.
      overlay.close();
      if (vm.submitResponseType === ZQResponseType.success) {
        Toast.show({ content: '发表评价成功' });
        // Hands true to whoever opened the screen; `leave` gives an empty map instead, so the two
        // ways out can be told apart.
        pop(true);
      } else {
        // An empty message falls back to the general transport text, so the toast isn't blank.
        Toast.show({ content: vm.message || TRANSPORT_FAILURE_TEXT });
      }
    } finally {
      // Covers the case where an upload or the submission throws; on the other paths the overlay
      // has been closed already.
      overlay.close();
      // The pop may have disposed the screen by now, and a disposed state must not be redrawn.
      // After a failure this enables the button again.
      if (!this.disposed) this.setState(() => (this.submitting = false));
    }
  }

  leave(): void {
    this.bridge.pop({});
  }
}

/** Tiles are (screen width − 57) / 4 wide, cut to whole pixels, and 3 higher. */
function tileSize(): { width: number; height: number } {
  // On a screen 375 wide: (375 − 57) / 4 = 79.5, so 79 wide and 82 high. Rounding up could push
  // the fourth tile onto the next row.
  const width = Math.floor((ScreenHelper.screenWidth - 57) / 4);
  return { width, height: width + 3 };
}

function PictureTiles({ goods, onPick }: { goods: ZQOrderCommentGoodsViewModel; onPick: (files: FileList | null) => void }) {
  // Listens to this line's view model, so adding or removing a picture redraws these tiles without
  // help from the page.
  useNotifier(goods);
  const input = useRef<HTMLInputElement | null>(null);
  const size = tileSize();
  // With 4 pictures there is room for 2; at 0 the add tile goes away. The picker itself sets no
  // limit, so a larger choice is cut when the files are added.
  const room = MAX_PICTURES - goods.pictureCount;
  return (
    <div className={styles.tiles}>
      {goods.previews.map((src, i) => (
        <div key={`${i}-${src}`} className={styles.tile} style={size} data-testid="comment-picture">
          <img className={styles.tileImage} src={src || undefined} alt="" />
          <button type="button" className={styles.remove} aria-label="删除图片" onClick={() => goods.removeAsset(i)}>
            <img src={assetUrl('assets/icon_close_comment.png')} alt="" />
          </button>
        </div>
      ))}
      {room > 0 ? (
        <button type="button" className={styles.tile} style={size} aria-label="添加图片" onClick={() => input.current?.click()}>
          <img className={styles.tileImage} src={assetUrl('assets/icon_add_comment.png')} alt="" />
        </button>
      ) : null}
      <input
        ref={input}
        className={styles.file}
        type="file"
        accept="image/*"
        multiple
        data-testid="comment-file"
        onChange={(e) => {
          onPick(e.target.files);
          // Cleared so that choosing the same file again, say after removing it, still fires a
          // change event. It has to follow `onPick`, which reads the files.
          e.target.value = '';
        }}
      />
    </div>
  );
}

/**
 * One goods line. Its text area is uncontrolled: it starts from the view model's text and reports
 * each edit there, so a redraw doesn't write into the field.
 */
function GoodsComment({ state, goods, index }: { state: ZQOrderCommentPageState; goods: ZQOrderCommentGoodsViewModel; index: number }) {
  return (
    <section className={styles.goods} data-testid="comment-goods">
      <div className={styles.goodsRow}>
        <ImageNetWork url={goods.goodsCoverImgUrl} width={96} height={96} errorAsset="assets/icon_goods_default_graph.png" />
        <div className={styles.goodsText}>
          <div className={styles.name}>{goods.goodsName ?? ''}</div>
          <div className={styles.sku}>{goods.skuText ?? ''}</div>
        </div>
      </div>
      <TextArea
        className={styles.text}
        placeholder="请输入评价内容"
        defaultValue={goods.commentContent ?? ''}
        onChange={(v) => goods.setCommentContent(v)}
        rows={3}
      />
      <div className={styles.label}>上传图片</div>
      <PictureTiles goods={goods} onPick={(files) => state.selectImage(index, files)} />
    </section>
  );
}

export function ZQOrderCommentPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQOrderCommentPageState(args));
  // Without a goods list the page shows no lines, just the frame and the button.
  const lines = state.viewModel.goodsViewModelList ?? [];
  return (
    <ZQPageFrame title="发表评价" onBack={() => state.leave()}>
      <div className={styles.body} onTouchMove={() => Util.hideKeyboard()}>
        {lines.map((g, i) => (
          <GoodsComment key={i} state={state} goods={g} index={i} />
        ))}
        <div className={styles.submit}>
          <Button block className={styles.submitButton} disabled={state.submitting} onClick={() => void state.submitGoodsComment()}>
            提交
          </Button>
        </div>
      </div>
    </ZQPageFrame>
  );
}
