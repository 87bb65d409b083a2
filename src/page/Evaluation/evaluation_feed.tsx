// The video-review feed's pages, drawn once the list has reviews: the vertical pager of reviews,
// each with its player and bullets, the action column and the bottom block, over one bullet input
// bar; and the feed's sheets. The feed screen loads this code when its first answer has reviews.
import { LeftOutline, MessageFill, MessageOutline, UpOutline } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import { pushDialogRoute } from '../../widgets/dialog/dialog_route';
import { showEvaluationShare } from '../../widgets/evaluation_share';
import { Tapped } from '../../widgets/tapped';
import { VerticalPageView } from '../../widgets/views/vertical_page_view';
import { useNotifier } from '../../base/use_notifier';
import { useAfterFirstPaint } from '../../widgets/after_first_paint';
import { later } from '../../widgets/kit_later';
import { EvaluatinDescDialog, GoodsEntry } from './evaluatin_desc_dialog';
import type { EvaluatingRecords } from './evaluating_model';
import type { ZQEvaluationVideoPageState, FeedSheets } from './evaluation_video_page_state';
import { HideText } from './hide_text';
import { RightUserClickWidget } from './right_user_click';
import { EvaluationVideoPage } from './video_page';
import styles from './evaluation_video_page.module.css';

/**
 * Both sheets below spread this first and then give their own `name`, and the later key wins, so
 * what they really take from here is the bottom placement.
 */
const SHEET = { placement: 'bottom', name: 'evaluationSheet' } as const;
// The goods sheet (with the SKU model) loads when it first opens.
const GoodsDialog = later(() => import('./goods_dialog').then((m) => m.GoodsDialog));

/** The bullet bar (60) and the player's control row above it. */
const BAR_AND_CONTROLS = 60 + 48;

/** The feed's sheets as dialog routes on the screen's navigator. */
export const feedSheets: FeedSheets = {
  // Does nothing until the state has both a navigator and a provider. The provider is read once
  // here, so the sheet keeps the one it was opened with.
  showGoodsDialog(state) {
    const navigator = state.navigator;
    const provider = state.provider;
    if (!navigator || !provider) return;
    const handle = pushDialogRoute(
      navigator,
      <GoodsDialog
        provider={provider}
        inputs={{
          // Wrapped in an arrow so that `sure` runs with `state` as its `this`; passing the bare
          // method would lose it.
          sure: () => state.sure(),
          arguments: state.arguments,
          viewModel: state.viewModel,
          navigator,
          // `handle` is read when `close` is called, not when the element is built. That works
          // because the call comes after pushDialogRoute has returned; a call during the push
          // would reach the const before it has a value.
          close: () => handle.close(),
          // The SKU sheet loads when first opened.
          openSkuSheet: (skuProvider, confirm) =>
            void import('../SKU/sku_page').then(({ showSkuSheet }) => showSkuSheet(navigator, { provider: skuProvider, confirmCallback: confirm })),
        }}
      />,
      { ...SHEET, name: 'GoodsDialog' },
    );
  },
  // A missing record still opens the sheet, with a null introduction. The sheet's goods entry goes
  // back through `state.showGoodsDialog` with the same record instead of calling the method above
  // directly.
  showDescDialog(state, record) {
    if (!state.navigator) return;
    const provider = state.provider;
    if (!provider) return;
    pushDialogRoute(state.navigator, <EvaluatinDescDialog provider={provider} introduction={record?.introduction ?? null} onGoods={() => state.showGoodsDialog(record)} />, {
      ...SHEET,
      name: 'EvaluatinDescDialog',
    });
  },
  // Unlike the two sheets above, the navigator is passed on unchecked, so its absence is left to
  // showEvaluationShare. The promise is not awaited: the caller gets control back at once.
  showShare(state, shareUrl, name, introduction) {
    void showEvaluationShare(state.navigator, { delegate: state, shareUrl, name, introduction, sharePageType: 1 });
  },
};

/**
 * Keeps no state of its own: each tap goes to a callback, and the hint is in the tree only while
 * `showHint` is true.
 */
export function BottomVideoUserInfo({
  introduction,
  showHint,
  bottomPadding,
  onGoods,
  onHint,
  onMore,
}: {
  introduction: string;
  showHint: boolean;
  /**
   * CSS pixels. ReviewPage passes 164 on long screens and 158 on others, which is 56 or 50 plus
   * the 108 of BAR_AND_CONTROLS.
   */
  bottomPadding: number;
  onGoods: () => void;
  onHint: () => void;
  onMore: () => void;
}) {
  return (
    <div className={styles.bottomBlock} style={{ bottom: `${bottomPadding}px` }} data-testid="bottom-video-user-info">
      <GoodsEntry onTap={onGoods} />
      <div className={styles.introBox}>
        <HideText text={introduction} onMore={onMore} />
      </div>
      {showHint ? (
        <Tapped onTap={onHint} className={styles.hint}>
          <UpOutline fontSize={14} color="#fff" />
          <span>上滑发现更多内容</span>
        </Tapped>
      ) : null}
    </div>
  );
}

/**
 * One page of the pager, found by its index in the state's list. The overlays pass two gates: the
 * `overlays` prop, which is the feed's first-paint flag, and `state.showOverlays`. Either one
 * being false removes both the bottom block and the action column, while the player stays mounted.
 */
function ReviewPage({ state, index, overlays }: { state: ZQEvaluationVideoPageState; index: number; overlays: boolean }) {
  // An index past the end of the list gives undefined, so the type says so and the page draws
  // nothing below.
  const record: EvaluatingRecords | undefined = state.evaluatingList[index];
  const provider = state.provider;
  if (!record || !provider) return null;
  // Width over height, with the divisor held to at least 1 so that a zero height cannot divide. A
  // 390 by 844 window gives 0.46 and counts as long; 375 by 667 gives 0.56 and does not. It is
  // measured on each draw, and nothing here listens for a resize.
  const long = typeof window !== 'undefined' && window.innerWidth / Math.max(1, window.innerHeight) < 0.55;
  // A cancelled pointer ends the press just as a release does; otherwise a gesture taken over by
  // the browser would leave the press open. In the like and favourite calls, 1 and 2 follow the
  // `type` numbering of getEvaluationLikesOrFavorite.
  return (
    <div
      className={styles.reviewPage}
      onPointerDown={(e) => state.pointerDown(e.clientX, e.clientY)}
      onPointerMove={(e) => state.pointerMove(index, e.clientX, e.clientY)}
      onPointerUp={() => state.pointerUp()}
      onPointerCancel={() => state.pointerUp()}
    >
      <div className={styles.topShade} />
      <div className={styles.playerArea}>
        <EvaluationVideoPage inputs={{ arguments: state.arguments, provider, record, eventBus: state.eventBus }} />
      </div>
      <div className={styles.bottomShade} />
      {overlays && state.showOverlays ? (
        <>
          <BottomVideoUserInfo
            introduction={record.introduction ?? ''}
            showHint={record.isShowLoadMore === true}
            bottomPadding={(long ? 56 : 50) + BAR_AND_CONTROLS}
            onGoods={() => state.goodsTapped(index)}
            onHint={() => {}}
            onMore={() => state.find()}
          />
          <RightUserClickWidget
            record={record}
            onLike={() => void state.getVideoLikesOrFavorite(index, 1)}
            onFavorite={() => void state.getVideoLikesOrFavorite(index, 2)}
            onWatch={() => {}}
            onShare={() => void state.showShareView(record)}
          />
        </>
      ) : null}
    </div>
  );
}

/**
 * A single bar serves the whole feed, so its text and keyboard offset live in the state and not in
 * a page.
 */
function BulletBar({ state }: { state: ZQEvaluationVideoPageState }) {
  const provider = state.provider;
  // `showBarrage` is a plain field, so a change to it reaches this bar through the provider's
  // notification. The hook runs on every draw, also while the provider is null, because hooks may
  // not be called conditionally.
  useNotifier(provider);
  // Without a provider the bar counts as on, the same default the provider itself starts with.
  const show = provider?.showBarrage ?? true;
  // With a keyboard height of 300 the bar moves by translateY(-300px). When not raised, the inline
  // transform is left out altogether, so the style sheet alone decides.
  const raised = state.keyboardVisible;
  return (
    <div
      className={`${styles.bulletBar} ${raised ? styles.bulletBarRaised : ''}`}
      style={{ transform: raised ? `translateY(-${state.keyboardHeight}px)` : undefined } as CSSProperties}
      data-testid="bullet-bar"
    >
      <form
        className={styles.bulletPill}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page. The toggle
          // has type="button" so that tapping it does not submit.
          e.preventDefault();
          // The field is not cleared here. It is controlled by `state.inputText`, so the text
          // stays until the state changes it.
          state.submitBullet();
        }}
      >
        <input
          className={styles.bulletInput}
          type="text"
          enterKeyHint="done"
          placeholder="点我发弹幕"
          aria-label="弹幕"
          value={state.inputText}
          disabled={!show}
          onChange={(e) => state.setInputText(e.target.value)}
        />
        <span className={styles.bulletDivider} />
        <button type="button" className={styles.bulletToggle} aria-label={show ? '关闭弹幕' : '打开弹幕'} aria-pressed={show} onClick={() => state.toggleBarrage()}>
          {show ? <MessageFill fontSize={20} color="#fff" /> : <MessageOutline fontSize={20} color="rgba(255,255,255,0.6)" />}
        </button>
      </form>
    </div>
  );
}

/**
 * The pager of the list's reviews with the back icon and the bullet bar. The reviews' overlays (text,
 * goods entry, action column) and the bullet bar come with the draw after the feed's first paint:
 * the frame that shows the feed lays out its pages alone.
 */
export function EvaluationFeed({ state }: { state: ZQEvaluationVideoPageState }) {
  // The pager needs both a controller and at least one review; the back icon is drawn either way,
  // so the user can leave.
  const controller = state.pageController;
  const count = state.evaluatingList.length;
  const painted = useAfterFirstPaint();
  // The item key joins the id and the index, such as `review-7-0`, or `review-x-2` for a review
  // without an id. The index keeps keys distinct when ids repeat or are missing.
  return (
    <>
      {controller && count > 0 ? (
        <VerticalPageView
          controller={controller}
          itemCount={count}
          itemKey={(i) => `review-${state.evaluatingList[i]?.id ?? 'x'}-${i}`}
          itemBuilder={(i) => <ReviewPage state={state} index={i} overlays={painted} />}
          physics={state.physics}
          mountNeighbours={false}
          name="home"
        />
      ) : null}
      <button type="button" className={styles.backIcon} aria-label="返回" onClick={() => state.pop()}>
        <LeftOutline fontSize={22} color="#fff" />
      </button>
      {painted ? <BulletBar state={state} /> : null}
    </>
  );
}
