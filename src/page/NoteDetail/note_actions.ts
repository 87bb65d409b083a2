// What a reader does with a note and its comments, shared by the note screen and the comment
// sheet: like and collect the note, reply to, like, report and delete comments, mention members and
// publish. Every toggle is inert while its request runs and follows the request it sent.
import { Toast } from '../../widgets/toast';
import type { ArgsMap } from '../../base/types';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { ZQBridge } from '../../bridge/bridge';
import type { InScreenNavigator } from '../../bridge/navigator';
import { HostScreens } from '../../common/host_catalogue';
import { showActionSheetRoute } from '../../widgets/dialog/action_sheet_route';
import { ToggleGuard } from '../../util/tap_guards';
import { Util } from '../../util/util';
import { REPORT_SHEET_CLOSE, showReportSheet } from './bottom_sheet';
import { confirmNoteDialog } from './dialog_note';
import type { ReplyList, Records } from './note_comment_model';
import type { ZQNoteDetailViewModel } from './note_detail_viewmodel';
import { applyToggle, isSet } from './note_flags';
import { NoteCommentProvider, NoteReplyProvider } from './note_reply_model';
import type { PostCommentProvider } from './post_comment_provider';
import { accountMemberId } from './share_link';
import { NOTE_FAILURE_TEXT } from './note_detail_viewmodel';

export const NOT_LOGGED_IN = 10004;

/** The report reasons of a comment, in the order shown; "其他" opens the host's own report screen. */
export const REPORT_TYPE_LIST: readonly { name: string; type: number }[] = [
  { name: '违法违规', type: 7 },
  { name: '色情低俗', type: 6 },
  { name: '广告内容', type: 1 },
  { name: '不友善内容', type: 3 },
  { name: '青少年不宜', type: 8 },
  { name: '虚假互动数据', type: 5 },
  { name: '谩骂攻击', type: 10 },
  { name: '笔记不相关内容', type: 11 },
  { name: '其他', type: 9 },
];
const OTHER_REPORT_INDEX = 8;

export function toast(content: string, center = false): void {
  Toast.show({ content: content === '' ? NOTE_FAILURE_TEXT : content, ...(center ? { position: 'center' as const } : {}) });
}

/** The screen the actions run on. */
export interface NoteScreen {
  readonly arguments: ArgsMap;
  readonly viewModel: ZQNoteDetailViewModel;
  readonly postProvider: PostCommentProvider;
  readonly navigator: InScreenNavigator | null;
  readonly isLogin: boolean;
  readonly disposed: boolean;
}

/** A comment or reply row: its record, its own provider and the comment it stands under. */
export interface CommentRow {
  record: Records | ReplyList;
  row: NoteCommentProvider | NoteReplyProvider;
  comment: NoteCommentProvider;
  isReply: boolean;
}

export class NoteActions {
  /** The note's like and favourite and each comment's like: one request per burst of taps. */
  readonly gate = new ToggleGuard();

  constructor(private readonly screen: NoteScreen) {}

  private get vm(): ZQNoteDetailViewModel {
    return this.screen.viewModel;
  }

  /** Sends a signed-out reader to the login screen; true when signed in. */
  signedIn(): boolean {
    if (this.screen.isLogin) return true;
    Util.userNotAuthorized(NOT_LOGGED_IN, this.screen.arguments);
    return false;
  }

  // ---- the note ----

  likeNote(): Promise<void> {
    return this.toggleNote('like');
  }

  collectNote(): Promise<void> {
    return this.toggleNote('collect');
  }

  private async toggleNote(kind: 'like' | 'collect'): Promise<void> {
    if (!this.signedIn()) return;
    await this.gate.run(`note-${kind}`, async () => {
      const vm = this.vm;
      const note = vm.note;
      const set = kind === 'like' ? !isSet(note?.isLiked) : !isSet(note?.isCollected);
      const ok = kind === 'like' ? await vm.getCancelLikePosts(set) : await vm.getCancelCollectPosts(set);
      if (this.screen.disposed) return;
      if (!ok) {
        toast(vm.message);
        return;
      }
      const n = vm.note;
      if (n) {
        if (kind === 'like') applyToggle(n, 'isLiked', 'likesCount', set);
        else applyToggle(n, 'isCollected', 'collectCount', set);
      }
      vm.notifyListeners();
      vm.sendNoteEventToNative(kind === 'collect', false, kind === 'like', false);
    });
  }

  // ---- comment rows ----

  /** A row tap: answer this comment or reply. */
  rowTapped(row: CommentRow): void {
    if (!this.signedIn()) return;
    if (isSet(row.record.isDelete)) return;
    this.replyTo(row);
  }

  private replyTo(row: CommentRow): void {
    const p = this.screen.postProvider;
    p.setReplyTarget(row.record, row.comment);
    p.focus();
  }

  async likeRow(row: CommentRow): Promise<void> {
    if (!this.signedIn() || isSet(row.record.isDelete)) return;
    const id = row.record.id ?? '';
    await this.gate.run(`comment-like-${id}`, async () => {
      const set = !isSet(row.record.isLiked);
      await this.vm.getLikes(set, id);
      if (this.screen.disposed) return;
      if (this.vm.likeResponseType !== ZQResponseType.success) {
        toast(this.vm.message);
        return;
      }
      applyToggle(row.record, 'isLiked', 'likesCount', set);
      row.row.setIsLike(set);
    });
  }

  async longPressRow(row: CommentRow): Promise<void> {
    if (!this.signedIn() || isSet(row.record.isDelete)) return;
    const r = row.record;
    const own = accountMemberId() !== '' && accountMemberId() === (r.commentatorMemberId ?? '');
    const actions = [
      { key: 'reply', text: '回复' },
      { key: 'report', text: '举报' },
      ...(own ? [{ key: 'delete', text: '删除' }] : []),
    ];
    const chosen = await showActionSheetRoute(this.screen.navigator, {
      extra: `${r.commentatorMemberNickname ?? ''}: ${r.comment ?? ''}`,
      actions,
    });
    if (this.screen.disposed) return;
    if (chosen === 'reply') this.replyTo(row);
    else if (chosen === 'report') await this.report(row);
    else if (chosen === 'delete') await this.remove(row);
  }

  private async report(row: CommentRow): Promise<void> {
    const index = await showReportSheet(
      this.screen.navigator,
      REPORT_TYPE_LIST.map((e) => e.name),
    );
    if (index === undefined || index === REPORT_SHEET_CLOSE || this.screen.disposed) return;
    if (index === OTHER_REPORT_INDEX) {
      this.screen.arguments.commentId = row.record.id ?? '';
      void ZQBridge.instance.push(HostScreens.otherReportPage, this.screen.arguments);
      return;
    }
    const reason = REPORT_TYPE_LIST[index];
    if (!reason) return;
    const ok = await this.vm.getReportUser(row.record.id, reason.type);
    if (this.screen.disposed) return;
    toast(ok ? '举报成功' : this.vm.message, true);
  }

  private async remove(row: CommentRow): Promise<void> {
    const confirmed = await confirmNoteDialog(this.screen.navigator, '确认删除评论吗？', row.isReply ? '确定' : '删除');
    if (!confirmed || this.screen.disposed) return;
    const ok = await this.vm.removePostsComment(row.record.id ?? '');
    if (this.screen.disposed) return;
    if (!ok) {
      toast(this.vm.message, true);
      return;
    }
    toast('删除成功', true);
    row.row.setIsDelete();
  }

  /** An avatar: the writer's profile (no sign-in needed). */
  openMember(memberId: string | null): void {
    this.screen.arguments.dbBigShotMemberId = memberId ?? '';
    void ZQBridge.instance.push(HostScreens.findDetailPage, this.screen.arguments);
  }

  /** A tapped mention: the profile of the member of that name among the record's mentions. */
  mentionTapped(record: Records | ReplyList, name: string): void {
    for (const m of record.atMemberList ?? []) {
      if (m.userName === name) this.openMember(m.memberId);
    }
  }

  expandReplies(comment: NoteCommentProvider): Promise<void> {
    return comment.getPostsCommentReplyList(comment.recordModel?.id ?? '');
  }

  // ---- the input ----

  /** "@": the host's follow list; its answer comes as `selectAtFollowFromNativeMethod`. */
  atButtonTapped(): void {
    const p = this.screen.postProvider;
    p.atSource = 1;
    p.talkFOT = false;
    void ZQBridge.instance.push(HostScreens.atMyFollowPage);
    p.blur();
  }

  textChanged(text: string): void {
    const p = this.screen.postProvider;
    if (text !== '' && text.endsWith('@') && text.length > p.text.length) {
      p.atSource = 2;
      void ZQBridge.instance.push(HostScreens.atMyFollowPage);
      p.blur();
    }
    p.setText(text);
  }

  fieldTapped(): void {
    if (!this.signedIn()) return;
    const p = this.screen.postProvider;
    p.emojiOpen = false;
    p.talkFOT = true;
  }

  /** A member picked on the follow list: the name joins the text, the caret comes back shortly after. */
  mentionPicked(payload: ArgsMap | null | undefined, later: (fn: () => void, ms: number) => void): void {
    if (!this.screen.postProvider.addMention(payload)) return;
    later(() => this.screen.postProvider.focus(), 100);
  }

  /**
   * The send key: publishes a comment or a reply to the target chosen. The text stays until the
   * publish succeeds; a failure says why. Returns true on success.
   */
  async send(text: string): Promise<boolean> {
    const p = this.screen.postProvider;
    if (p.isSending) return false;
    p.isSending = true;
    p.text = text;
    p.isInputActive = false;
    p.notifyListeners();
    p.blur();
    const vm = this.vm;
    const type = p.commentType;
    try {
      await vm.publishPostsComment(text, type, p.atMemberParamList, type === 2 ? p.parentCommentId : null, type === 2 ? p.replyMemberId : null);
    } finally {
      p.isSending = false;
    }
    if (this.screen.disposed) return false;
    if (vm.publishResponseType !== ZQResponseType.success) {
      p.notifyListeners();
      toast(vm.message);
      return false;
    }
    if (type === 1) {
      if (vm.newCommentRecord) vm.addComment(new NoteCommentProvider({ recordModel: vm.newCommentRecord }));
    } else if (vm.newReplyRecord && p.noteCommentProvider) {
      p.noteCommentProvider.addReply(new NoteReplyProvider(vm.newReplyRecord));
    }
    p.sendTextMessage();
    return true;
  }
}
