// The bar under a note (note screen and comment sheet): the "说点什么" prompt with the like,
// collect and comment counts, or, while the input is in use, the comment field and the "@" button.
import { useNotifier } from '../../base/use_notifier';
import { assetUrl } from '../../util/assets';
import { AssetPicture } from '../../util/asset_picture';
import { Tapped } from '../../widgets/tapped';
import type { NoteDetailData } from './note_detail_model';
import { isSet } from './note_flags';
import type { PostCommentProvider } from './post_comment_provider';
import { SpecialTextField } from './tools/special_text_view';
import styles from './note_bottom_bar.module.css';

export interface NoteBottomBarProps {
  note: NoteDetailData | null;
  provider: PostCommentProvider;
  /** The input row shows (the input is in use or the keyboard is up). */
  showsInput: boolean;
  onPrompt: () => void;
  onLike: () => void;
  onCollect: () => void;
  onComment: () => void;
  onAt: () => void;
  onFieldTap: () => void;
  onChanged: (text: string) => void;
  onSubmitted: (text: string) => void;
}

/** A bar picture with its count; `count` undefined is a note not loaded yet, whose count stays blank rather than a made-up 0. */
function Count({ icon, wide, count, label, onTap }: { icon: string; wide?: boolean; count: number | null | undefined; label: string; onTap: () => void }) {
  return (
    <span className={styles.count}>
      <Tapped onTap={onTap} label={label} className={styles.countTap}>
        <AssetPicture className={wide ? styles.iconWide : styles.icon} name={icon} />
      </Tapped>
      <span className={styles.countText}>{count === undefined ? '' : String(count ?? 0)}</span>
    </span>
  );
}

export function NoteBottomBar(props: NoteBottomBarProps) {
  const p = props.provider;
  useNotifier(p);
  const note = props.note;
  return (
    <div className={styles.bar} data-testid="note-bottom-bar" onClick={(e) => e.stopPropagation()}>
      {props.showsInput ? (
        <div className={styles.inputRow}>
          <SpecialTextField
            text={p.text}
            hint={p.hintText}
            disabled={p.isSending}
            fieldRef={(el) => void (p.field = el)}
            onTap={props.onFieldTap}
            onChanged={props.onChanged}
            onSubmitted={props.onSubmitted}
          />
          <button type="button" className={styles.at} aria-label="提及好友" onClick={props.onAt}>
            <img src={assetUrl('assets/icon_@.png')} alt="" />
          </button>
        </div>
      ) : (
        <div className={styles.buttonRow}>
          <button type="button" className={styles.prompt} onClick={props.onPrompt}>
            说点什么
          </button>
          <span className={styles.spacer} />
          <Count
            icon={isSet(note?.isLiked) ? 'assets/icon_dianzan_check.png' : 'assets/icon_dianzan.png'}
            count={note ? note.likesCount : undefined}
            label="点赞"
            onTap={props.onLike}
          />
          <Count
            icon={isSet(note?.isCollected) ? 'assets/icon_note_collection.png' : 'assets/icon_note_uncollection.png'}
            wide
            count={note ? note.collectCount : undefined}
            label="收藏"
            onTap={props.onCollect}
          />
          <Count icon="assets/icon_comments.png" count={note ? note.commentCount : undefined} label="评论" onTap={props.onComment} />
        </div>
      )}
    </div>
  );
}
