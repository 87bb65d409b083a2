// The comment thread: comment rows (`TopicTitleCard`) with their reply rows (`ReplyTitleCard`) and
// the expand link. Rows take their actions as callbacks; the note screen and the comment sheet
// share `CommentEntry` (and `CommentList`, which keeps long threads virtualised).
import { useNotifier } from '../../base/use_notifier';
import { AssetPicture } from '../../util/asset_picture';
import { Tapped } from '../../widgets/tapped';
import { CustomImage } from './custom_image';
import type { CommentRow, NoteActions } from './note_actions';
import { Records, type ReplyList } from './note_comment_model';
import { isSet } from './note_flags';
import type { NoteCommentProvider, NoteReplyProvider } from './note_reply_model';
import { SpecialText } from './tools/special_text_view';
import { mentionName } from './tools/my_special_text_span_builder';
import styles from './comment_thread.module.css';

/**
 * One asset is both the placeholder and the error picture, so an avatar looks the same while it
 * loads and after it fails.
 */
const AVATAR_DEFAULT = 'assets/icon_veloma_default.png';

/** A like count: the number below 100, "99+" from 100 on. */
export function likeCountText(n: number | null | undefined): string {
  // A missing count reads as zero, so the row shows "0" and not a blank.
  const v = n ?? 0;
  return v < 100 ? String(v) : '99+';
}

/** The text of a comment row: the comment and its time as a "$…$" word. */
export function commentRowText(record: Records): string {
  // The dollar signs mark the time as a word for `SpecialText`; a missing time still leaves "$$"
  // at the end.
  return `${record.comment ?? ''}   $${record.createTime ?? ''}$`;
}

/** The text of a reply row: "回复 $name$ " before the reply when it answers a reply. */
export function replyRowText(record: ReplyList): string {
  // A null nickname is folded into the empty one, so both give the plain reply. With 阿禾 and 好看 the
  // result is "回复 $阿禾$ 好看".
  const name = record.replyCommentMemberNickname ?? '';
  return name !== '' ? `回复 $${name}$ ${record.comment ?? ''}` : (record.comment ?? '');
}

/**
 * What a card can ask for, already bound to its row by `callbacksFor`; the cards themselves never
 * see `NoteActions`.
 */
export interface CardCallbacks {
  onTap: () => void;
  onLike: () => void;
  onLongPress: () => void;
  onAvatar: () => void;
  onMention: (name: string) => void;
}

function LikeArea({ record, onLike }: { record: Records | ReplyList; onLike: () => void }) {
  // `likeRow` picks the direction of the toggle with the same `isSet` test, so the icon shown and
  // the request sent agree about the current state.
  const liked = isSet(record.isLiked);
  return (
    <button
      type="button"
      className={styles.like}
      aria-label={liked ? '取消点赞' : '点赞'}
      aria-pressed={liked}
      onClick={(e) => {
        // The button lies inside the tappable row. Without this the click would bubble on to the
        // row, whose own tap starts a reply.
        e.stopPropagation();
        onLike();
      }}
    >
      <AssetPicture key={liked ? 'on' : 'off'} className={styles.likeIcon} name={liked ? 'assets/icon_dianzan_check.png' : 'assets/icon_dianzan.png'} />
      <span className={styles.likeCount}>{likeCountText(record.likesCount)}</span>
    </button>
  );
}

/**
 * Adapts a card's callbacks to the tap handler of `SpecialText`. The tapped word goes through
 * `mentionName`, and a null result is dropped, so such a tap does nothing.
 */
const mentionTap = (cb: CardCallbacks) => (tapped: string) => {
  const name = mentionName(tapped);
  if (name !== null) cb.onMention(name);
};

export function TopicTitleCard({ record, avatar, callbacks }: { record: Records; avatar: string; callbacks: CardCallbacks }) {
  return (
    <Tapped className={styles.row} noPressFade onTap={callbacks.onTap} onLongPress={callbacks.onLongPress} testId="comment-row">
      <CustomImage url={avatar} placeholder={AVATAR_DEFAULT} errorImage={AVATAR_DEFAULT} width={40} height={40} round onClick={callbacks.onAvatar} />
      <div className={styles.main}>
        <div className={styles.nickname}>{record.commentatorMemberNickname ?? ''}</div>
        <SpecialText className={styles.text} text={commentRowText(record)} onTap={mentionTap(callbacks)} maxLines={8} />
      </div>
      <LikeArea record={record} onLike={callbacks.onLike} />
    </Tapped>
  );
}

export function ReplyTitleCard({ record, avatar, callbacks }: { record: ReplyList; avatar: string; callbacks: CardCallbacks }) {
  return (
    <Tapped className={styles.reply} noPressFade onTap={callbacks.onTap} onLongPress={callbacks.onLongPress} testId="reply-row">
      <div className={styles.replyHeader}>
        <CustomImage url={avatar} placeholder={AVATAR_DEFAULT} errorImage={AVATAR_DEFAULT} width={28} height={28} round onClick={callbacks.onAvatar} />
        <span className={styles.nickname}>{record.commentatorMemberNickname ?? ''}</span>
        <span className={styles.spacer} />
        <LikeArea record={record} onLike={callbacks.onLike} />
      </div>
      <SpecialText className={styles.replyText} text={replyRowText(record)} onTap={mentionTap(callbacks)} maxLines={8} />
    </Tapped>
  );
}

/**
 * Binds a row to the shared actions. Both kinds of row pass through here, so sign-in and
 * deleted-row checks live in `NoteActions` and not in the cards.
 */
function callbacksFor(actions: NoteActions, row: CommentRow): CardCallbacks {
  return {
    onTap: () => actions.rowTapped(row),
    // `void` drops the promise because a tap handler has nobody to await it; a refused like is
    // reported by a toast inside `likeRow`.
    onLike: () => void actions.likeRow(row),
    onLongPress: () => void actions.longPressRow(row),
    onAvatar: () => actions.openMember(row.record.commentatorMemberId),
    // The name is looked up among this record's own mentions, so a name that is not in its list
    // opens no profile.
    onMention: (name) => actions.mentionTapped(row.record, name),
  };
}

function ReplyEntry({ reply, comment, actions }: { reply: NoteReplyProvider; comment: NoteCommentProvider; actions: NoteActions }) {
  // The hook stands before the early return because React needs the same hooks in the same order
  // on each render.
  useNotifier(reply);
  const record = reply.recordModel;
  if (!record) return null;
  // `row` is the reply's own provider, which receives like and delete changes, while `comment` is
  // the parent that a new answer is filed under. `isReply` picks the wording of the delete button.
  const row: CommentRow = { record, row: reply, comment, isReply: true };
  return <ReplyTitleCard record={record} avatar={record.commentatorMemberAvatar ?? ''} callbacks={callbacksFor(actions, row)} />;
}

/** One comment with its replies and the expand link. */
export function CommentEntry({ provider, actions }: { provider: NoteCommentProvider; actions: NoteActions }) {
  useNotifier(provider);
  // A provider without a record is drawn from an empty one, so its replies and expand link still
  // appear.
  const record = provider.recordModel ?? new Records();
  // A top-level comment is its own parent: answering it files the reply under the same provider.
  const row: CommentRow = { record, row: provider, comment: provider, isReply: false };
  // With five replies in total and two delivered this is 3, and the link reads "展开3条回复"; at 0 the
  // link goes away.
  const hidden = provider.hiddenReplies;
  return (
    <div className={styles.entry} data-testid="comment-entry">
      <TopicTitleCard record={record} avatar={record.commentatorMemberAvatar ?? ''} callbacks={callbacksFor(actions, row)} />
      <div className={styles.replies}>
        {provider.replyProviders.map((r, i) => (
          <ReplyEntry key={r.recordModel?.id ?? `r${i}`} reply={r} comment={provider} actions={actions} />
        ))}
        {hidden > 0 && (
          <Tapped className={styles.expand} onTap={() => void actions.expandReplies(provider)}>
            {`展开${hidden}条回复`}
          </Tapped>
        )}
      </div>
    </div>
  );
}

