// The note itself on the note screen: the head (cover, title, author with the follow button, time
// and views), the HTML body, and the tags, store, place, recommended notes and comment prompt.
import { useEffect } from 'react';
import { assetUrl } from '../../util/assets';
import { CustomImage } from './custom_image';
import { countText } from './note_content';
import type { RecommendPostsList } from './note_detail_model';
import type { ZQNoteDetailPageState } from './note_detail_page_state';
import { isSet } from './note_flags';
import { loadNoteSanitizer, NoteHtml } from './note_html';
import styles from './note_content_view.module.css';

/**
 * Passed as both placeholder and error image, so a cover looks the same while loading and after a
 * failure.
 */
const GOODS_DEFAULT = 'assets/icon_goods_default_graph.png';
const AVATAR_DEFAULT = 'assets/icon_veloma_default.png';

/**
 * Can be drawn before a note is there: the texts fall back to empty and the views to 0. It
 * subscribes to nothing itself, so a change in the view model shows once the parent renders again.
 * Views are written in full here, 12345 as "12345人浏览", unlike the shortened counts of the
 * recommended notes.
 */
export function TopInfo({ state }: { state: ZQNoteDetailPageState }) {
  const note = state.viewModel.note;
  // Decides both the button's style and its label, so the two cannot disagree.
  const subscribed = isSet(note?.isSubscribed);
  return (
    <div className={styles.top}>
      <CustomImage
        className={styles.cover}
        url={note?.coverFile?.url}
        placeholder={GOODS_DEFAULT}
        errorImage={GOODS_DEFAULT}
        onClick={() => state.coverTapped()}
      />
      <h1 className={styles.title}>{note?.postTitle ?? ''}</h1>
      <div className={styles.author}>
        <CustomImage url={note?.memberAvatar} placeholder={AVATAR_DEFAULT} errorImage={AVATAR_DEFAULT} width={40} height={40} round onClick={() => state.avatarTapped()} />
        <div className={styles.authorText}>
          <div className={styles.nickname}>{note?.memberNickname ?? ''}</div>
          <div className={styles.signature}>{note?.signature ?? ''}</div>
        </div>
        {state.showsFollowButton && (
          <button
            type="button"
            className={`${styles.follow} ${subscribed ? styles.followed : ''}`}
            onClick={() => void state.follow()}
          >
            {subscribed ? '已关注' : '关注'}
          </button>
        )}
      </div>
      <div className={styles.time}>
        <span>{`${note?.timeString ?? ''}发布`}</span>
        <span className={styles.views}>{`${note?.browseCount ?? 0}人浏览`}</span>
      </div>
    </div>
  );
}

/**
 * Draws the body and, as a side effect, takes the share description from its first paragraph when
 * none has been set.
 */
export function HtmlContent({ state }: { state: ZQNoteDetailPageState }) {
  const vm = state.viewModel;
  const html = vm.note?.postContent ?? '';
  // Runs again when the body or the view model changes, so a body that arrives after the first
  // render still gets its description.
  useEffect(() => {
    if (html === '' || vm.isShareDescriptionSet) return;
    // Cleared by the cleanup below. Without it, a sanitizer that finishes loading after the body
    // changed or the view went away would store text from the old body.
    let live = true;
    // The sanitizer arrives asynchronously, so the description is checked a second time: it may
    // have been set in the meantime and must not be overwritten. A failed load is swallowed by the
    // empty second handler; the body still renders, and this run leaves the description unset.
    loadNoteSanitizer().then(
      (s) => live && !vm.isShareDescriptionSet && vm.takeShareDescription(s.firstParagraphText(html)),
      () => {},
    );
    // `void` makes the cleanup return undefined instead of the assigned false.
    return () => void (live = false);
  }, [html, vm]);
  // `selectedSrc` is a picture address just while a picture is selected and its address is not
  // empty; otherwise it is null, so an empty string is not passed on as a selection.
  return (
    <NoteHtml
      html={html}
      handlers={{
        onLink: (href) => state.linkTapped(href),
        // The handler's promise is dropped on purpose with `void`; nothing here waits for it or
        // catches its failure.
        onPictureLongPress: (src) => void state.pictureLongPressed(src),
        selectedSrc: vm.isImgSelect && vm.selectedImgSrc !== '' ? vm.selectedImgSrc : null,
      }}
    />
  );
}

/**
 * Tapping works on the cover alone; the title and the counts have no handler. Counts go through
 * countText, so 12345 views read "1.2万人" and a missing count reads "0人".
 */
function NoteItem({ record, onOpen }: { record: RecommendPostsList; onOpen: () => void }) {
  return (
    <div className={styles.noteItem} data-testid="recommended-note">
      <CustomImage url={record.coverImage} placeholder={GOODS_DEFAULT} errorImage={GOODS_DEFAULT} width={104} height={104} onClick={onOpen} />
      <div className={styles.noteItemText}>
        <div className={styles.noteItemTitle}>{record.postTitle ?? ''}</div>
        <div className={styles.noteItemCounts}>
          <img src={assetUrl('assets/icon_recommend_note_browse.png')} alt="" />
          <span>{countText(record.browseCount)}</span>
          <img src={assetUrl('assets/icon_recommend_note_comment.png')} alt="" />
          <span>{countText(record.commentCount)}</span>
        </div>
      </div>
    </div>
  );
}

/** `withCommentPrompt`: the note screen's "精选评论" prompt (posts read elsewhere have no comments). */
export function RecommendNote({ state, withCommentPrompt = true }: { state: ZQNoteDetailPageState; withCommentPrompt?: boolean }) {
  // Supplies the note as well as the avatar beside the comment prompt, which comes from the view
  // model and not from the note's author.
  const vm = state.viewModel;
  const note = vm.note;
  // A missing list counts as an empty one, and the heading is then left out with the items. The
  // store and place rows follow the same idea: null and an empty string both hide them.
  const recommended = note?.recommendPostsList ?? [];
  return (
    <div className={styles.recommend}>
      <div className={styles.tags}>
        {(note?.relTownTalkList ?? []).map((t, i) => (
          <button key={t.subjectId ?? i} type="button" className={styles.tag} onClick={() => state.topicTapped(t.subjectId)}>
            {`# ${t.subjectName ?? ''} #`}
          </button>
        ))}
      </div>
      {(note?.storeName ?? '') !== '' && (
        <div className={styles.store}>
          <img src={assetUrl('assets/icon_note_store.png')} alt="" />
          <span>{note?.storeName}</span>
        </div>
      )}
      {(note?.locationName ?? '') !== '' && (
        <div className={styles.location}>
          <img src={assetUrl('assets/icon_positioning.png')} alt="" />
          <span>{note?.locationName}</span>
        </div>
      )}
      {recommended.length > 0 && (
        <>
          <div className={styles.heading}>推荐阅读</div>
          {recommended.map((r, i) => (
            <NoteItem key={r.postsId ?? i} record={r} onOpen={() => state.recommendTapped(r)} />
          ))}
        </>
      )}
      {withCommentPrompt && (
        <>
          <div className={styles.heading}>精选评论</div>
          <div className={styles.prompt}>
            <CustomImage url={vm.avatar} placeholder={AVATAR_DEFAULT} errorImage={AVATAR_DEFAULT} width={30} height={30} round />
            <button type="button" className={styles.promptPill} onClick={() => state.commentPromptTapped()}>
              说点什么
            </button>
          </div>
        </>
      )}
    </div>
  );
}
