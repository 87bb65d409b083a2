// The note screen (route noteDetailPage): one scrolling body of four items (head, HTML body,
// tags and recommendations, comments) under an app bar that turns white past its own height,
// and the bottom bar with the comment input.
import { SpinLoading } from '../../widgets/plain_spinner';
import { useCallback, useEffect, useRef } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import type { ScreenProps } from '../../bridge/screen_props';
import { assetUrl } from '../../util/assets';
import { ZQRefresh } from '../../widgets/zq_refresh';
import { ZQLoadMoreFooter } from '../../widgets/refresh_footers';
import { CommentList } from './comment_list';
import { NoteBottomBar } from './note_bottom_bar';
import { HtmlContent, RecommendNote, TopInfo } from './note_content_view';
import { ZQNoteDetailPageState } from './note_detail_page_state';
import styles from './note_detail_page.module.css';
import { PullToRefresh } from '../../widgets/pull_to_refresh';

/**
 * Drawn in the loading state too, so the back button works before the note arrives. The alpha is
 * cut down to a step of 1/255: 0.5 gives 127/255, while the 0 and 1 that scrolling sets pass
 * through unchanged.
 */
function AppBar({ state }: { state: ZQNoteDetailPageState }) {
  const vm = state.viewModel;
  const dark = vm.isAppBarOpaque;
  return (
    <header className={styles.appBar} style={{ backgroundColor: `rgba(255, 255, 255, ${Math.trunc(vm.appBarAlpha * 255) / 255})` }}>
      <button type="button" className={`${styles.barButton} ${dark ? '' : styles.overPicture}`} aria-label="返回" onClick={() => state.pop()}>
        <img className={`${styles.barIcon} ${dark ? '' : styles.white}`} src={assetUrl('assets/icon_back.png')} alt="" />
      </button>
      <button type="button" className={`${styles.barButton} ${dark ? '' : styles.overPicture}`} aria-label="分享" onClick={() => void state.showShareView()}>
        <img className={`${styles.shareIcon} ${dark ? '' : styles.white}`} src={assetUrl('assets/icon_share_note.png')} alt="" />
      </button>
    </header>
  );
}

function Comments({ state, scrollElement }: { state: ZQNoteDetailPageState; scrollElement: () => HTMLElement | null }) {
  const vm = state.viewModel;
  // The load-more footer in Body appears only for a total above 0, so this text and the footer
  // never show together.
  if (vm.commentTotal <= 0) return <div className={styles.noComments}>还没有人评论,快来抢沙发</div>;
  return (
    <div className={styles.comments}>
      <CommentList providers={vm.commentProviderList} actions={state.actions} scrollElement={scrollElement} />
    </div>
  );
}

/**
 * Holds the scrolling list and lends the state a way to scroll it. The data-item numbers on the
 * sections are the indexes the state passes: the comment button asks for 3, so renumbering the
 * sections would break that jump.
 */
function Body({ state }: { state: ZQNoteDetailPageState }) {
  const listRef = useRef<HTMLDivElement | null>(null);
  // Passes a getter because the ref is still null during the first render; the empty dependency
  // list keeps the function's identity stable across renders.
  const scrollElement = useCallback(() => listRef.current, []);
  useEffect(() => {
    state.scroller = (index, offset) => {
      const list = listRef.current;
      const el = list?.querySelector<HTMLElement>(`[data-item="${index}"]`);
      // An index with no matching section is ignored.
      if (!list || !el) return;
      // Rect tops are relative to the viewport, so scrollTop is added to get a position within the
      // content. With the section at 700, the list at 0, scrollTop 300 and offset 56, the target
      // is 944, which leaves the section just below a 56-pixel app bar.
      const top = el.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop - offset;
      // A section near the top could give a negative target, so it is clamped to 0. The optional
      // call does nothing where elements have no scrollTo, as in jsdom.
      list.scrollTo?.({ top: Math.max(0, top), behavior: 'smooth' });
    };
    // After unmount the state must not scroll a detached list; it calls scroller optionally, so
    // null turns the jump into a no-op.
    return () => {
      state.scroller = null;
    };
  }, [state]);
  return (
    <div className={styles.list} ref={listRef} onScroll={(e) => state.scrolled(e.currentTarget.scrollTop)} data-testid="note-body">
      <PullToRefresh onRefresh={state.onRefresh} texts={ZQRefresh.getRefreshHeader()}>
        <section data-item="0">
          <TopInfo state={state} />
        </section>
        <section data-item="1">
          <HtmlContent state={state} />
        </section>
        <section data-item="2">
          <RecommendNote state={state} />
        </section>
        <section data-item="3">
          <Comments state={state} scrollElement={scrollElement} />
        </section>
        {state.viewModel.commentTotal > 0 && <ZQLoadMoreFooter loadMore={state.onLoadMore} hasMore={state.hasMoreComments} resetKey={state.viewModel.commentsRound} />}
      </PullToRefresh>
    </div>
  );
}

/**
 * Shows the spinner until the state's isLoaded turns true, which is never reset, so a failed
 * refresh cannot bring the spinner back. Clicks bubble up to the root's tapOutside, which closes
 * the input, so a control that has to keep the input open must stop its click from getting there.
 */
export function ZQNoteDetailPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQNoteDetailPageState(args));
  // The input stays visible while either flag holds, active or keyboard shown. The provider's
  // changes redraw this page because the state forwards them to its own listeners.
  const p = state.postProvider;
  return (
    <div className={styles.scaffold} data-testid="note-detail-page" onClick={() => state.tapOutside()}>
      <AppBar state={state} />
      {state.isLoaded ? (
        <div className={styles.content}>
          <Body state={state} />
          <NoteBottomBar
            note={state.viewModel.note}
            provider={p}
            showsInput={p.isInputActive || p.isKeyboardShow}
            onPrompt={() => state.barPromptTapped()}
            onLike={() => void state.actions.likeNote()}
            onCollect={() => void state.actions.collectNote()}
            onComment={() => state.commentButtonTapped()}
            onAt={() => state.actions.atButtonTapped()}
            onFieldTap={() => state.actions.fieldTapped()}
            onChanged={(t) => state.actions.textChanged(t)}
            onSubmitted={(t) => void state.send(t)}
          />
          {!p.isKeyboardShow && <div className={styles.safeBottom} />}
        </div>
      ) : (
        <div className={styles.loading}>
          <SpinLoading style={{ '--size': '20px' } as React.CSSProperties} />
        </div>
      )}
    </div>
  );
}
