// The state of a screen's one comment input: its text, whom a reply answers, the members mentioned
// with "@", whether the input is in use and the keyboard is up. Shared by the note screen's bottom
// bar and thread and by the comment sheet; the text stays until a publish succeeds.
import { ChangeNotifier } from '../../base/change_notifier';
import { isArgsMap, type ArgsMap } from '../../base/types';
import type { ReplyList, Records } from './note_comment_model';
import type { NoteCommentProvider } from './note_reply_model';

export interface AtMemberParam {
  memberId: string;
  userName: string;
  userAvatar: string;
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

export class PostCommentProvider extends ChangeNotifier {
  isInputActive = false;
  /** 1 a comment on the note, 2 a reply. */
  commentType = 1;
  /** How the member picker was last opened: 1 the "@" button, 2 an "@" typed at the end. */
  atSource = 1;
  noteCommentProvider: NoteCommentProvider | null = null;
  replyMemberId: string | null = null;
  parentCommentId: string | null = null;
  replyNickname: string | null = null;
  atMemberParamList: AtMemberParam[] = [];
  /** The field's text (mentions and emoji names as typed). */
  text = '';
  isKeyboardShow = false;
  /** A publish of this input is running; the send key does nothing meanwhile. */
  isSending = false;
  /** The comment field, set by the view that draws it. */
  field: HTMLElement | null = null;

  /** Puts the caret back into the field. */
  set emojiOpen(_value: boolean) {
    this.focus();
    this.notifyListeners();
  }

  set talkFOT(value: boolean) {
    this.isInputActive = value;
    this.notifyListeners();
  }

  focus(): void {
    this.field?.focus();
  }

  blur(): void {
    this.field?.blur();
  }

  updateKeyboard(shown: boolean): void {
    if (this.isKeyboardShow === shown) return;
    this.isKeyboardShow = shown;
    this.notifyListeners();
  }

  /** The field's text changed: members whose name left the text are dropped. */
  setText(value: string): void {
    this.text = value;
    this.reloadInputView();
  }

  reloadInputView(): void {
    this.atMemberParamList = this.atMemberParamList.filter((m) => this.text.includes(m.userName));
    this.notifyListeners();
  }

  /** After a successful publish: the text and its mentions go; the reply target stays. */
  sendTextMessage(): void {
    this.text = '';
    this.atMemberParamList = [];
    this.notifyListeners();
  }

  /** A comment on the note from now on. */
  startComment(): void {
    this.commentType = 1;
  }

  /** A reply to a comment or reply, shown under the comment of `provider`. */
  setReplyTarget(record: Records | ReplyList, provider: NoteCommentProvider): void {
    this.commentType = 2;
    this.replyNickname = record.commentatorMemberNickname;
    this.parentCommentId = record.id;
    this.replyMemberId = record.commentatorMemberId;
    this.noteCommentProvider = provider;
    this.isInputActive = true;
    this.notifyListeners();
  }

  get hintText(): string {
    return this.commentType === 1 ? '请输入内容...' : `回复 ${this.replyNickname ?? ''}`;
  }

  /**
   * A member picked on the host's follow list: the name joins the text ("@" first unless it was
   * typed) and the member joins the mentions. Returns false when the payload has no member.
   */
  addMention(payload: ArgsMap | null | undefined): boolean {
    const follow = payload && isArgsMap(payload.followMap) ? payload.followMap : null;
    if (!follow) return false;
    const userName = text(follow.userName);
    this.text += this.atSource === 2 ? `${userName} ` : `@${userName} `;
    this.isInputActive = true;
    this.atMemberParamList.push({ memberId: text(follow.memberId), userName, userAvatar: text(follow.userAvatar) });
    this.notifyListeners();
    return true;
  }
}
