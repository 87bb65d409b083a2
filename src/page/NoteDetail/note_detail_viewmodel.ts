// The post service of one screen that shows a note (note screen, comment sheet, store-content
// details): loads, comment pages, likes, follows, comments, reports, share links and host events.
// It never shows anything itself; the screens show `message`, which is never empty after a failure.
import type { AxiosResponse } from 'axios';
import { PageSequencer } from '../../base/list_paging';
import { ZQBaseModel } from '../../base/zq_base_model';
import { handleResponseType, ZQBaseViewModel, ZQResponseType } from '../../base/zq_base_viewmodel';
import { isJsonObject, type JsonObject } from '../../base/json_reader';
import type { ArgsMap } from '../../base/types';
import { failureKindOf } from '../../common/http_failure';
import { HostEvents } from '../../common/host_catalogue';
import { log } from '../../common/logger';
import { ZQRequestData } from '../../common/zq_request_data';
import { ZQBridge } from '../../bridge/bridge';
import { CommentModel, ReplyList, Records } from './note_comment_model';
import { NoteDetailModel, type NoteDetailData } from './note_detail_model';
import { NoteCommentProvider } from './note_reply_model';
import type { AtMemberParam } from './post_comment_provider';
import { accountMemberId, encodeLinkValue, memberShareUrl } from './share_link';

export const NOTE_FAILURE_TEXT = '服务器连接失败';
export const REQUEST_FAILED_TEXT = '请求失败';
export const WX_PAGE_NOTE_DETAIL = 'pages/community/article/detail/index';
const SHORT_URL_FAILURE_TEXT = '网络请求失败';
const SHORT_URL_TRANSPORT_TEXT = '转换失败';
const WX_CODE_FAILURE_TEXT = '获取地址异常';

type Answer = { kind: 'answered'; body: JsonObject } | { kind: 'unanswered' } | { kind: 'exception'; type: ZQResponseType };

/** Sends a request and says how it ended; a client exception never escapes. */
async function answerOf(request: () => Promise<AxiosResponse<unknown>>): Promise<Answer> {
  try {
    const response = await request();
    if (response.status === 200 && isJsonObject(response.data)) return { kind: 'answered', body: response.data };
    return { kind: 'unanswered' };
  } catch (e) {
    log.debug('请求异常: ', e);
    return { kind: 'exception', type: handleResponseType(failureKindOf(e)) };
  }
}

function messageOf(body: JsonObject): string {
  return typeof body.message === 'string' ? body.message : '';
}

function succeeded(body: JsonObject): boolean {
  return body.errCode === 0;
}

/** Parses an answer; a malformed one is logged and counts as no answer. */
function parse<T>(body: JsonObject, fromJson: (json: JsonObject) => T): T | null {
  try {
    return fromJson(body);
  } catch (e) {
    log.debug('解析失败: ', e);
    return null;
  }
}

export class ZQNoteDetailViewModel extends ZQBaseViewModel {
  commentProviderList: NoteCommentProvider[] = [];
  appBarAlpha = 0;
  message = NOTE_FAILURE_TEXT;
  noteDetailModel: NoteDetailModel | null = null;
  commentModel: CommentModel | null = null;
  newCommentRecord: Records | null = null;
  newReplyRecord: ReplyList | null = null;
  shortUrlModel: ZQBaseModel | null = null;
  shareDescription = '';
  isShareDescriptionSet = false;
  /** Outcome of the note loads (with or without comment page 1). */
  responseType = ZQResponseType.otherError;
  /** Outcome of the last further comment page. */
  pageResponseType = ZQResponseType.otherError;
  /** Outcome of the last short-link request. */
  shortUrlResponseType = ZQResponseType.otherError;
  likeResponseType = ZQResponseType.otherError;
  publishResponseType = ZQResponseType.otherError;
  /** The last comment page that arrived (0 before any). */
  pageNum = 0;
  /** Which comment page answer is current: page 1 drops older ones, a later page waits for page 1. */
  private readonly commentLoads = new PageSequencer();

  /** Changes with every comment page 1 asked: the footer's failure belongs to the list it replaced. */
  get commentsRound(): number {
    return this.commentLoads.round;
  }
  /** `pages` of the last comment page that arrived (null before any). */
  commentPages: number | null = null;
  commentTotal = 0;
  xcxResponseType = ZQResponseType.otherError;
  wxXcxData = '';
  isAppBarOpaque = false;
  isImgSelect = false;
  selectedImgSrc = '';
  keyBordHeight = 0;

  constructor(args: ArgsMap) {
    super(args);
  }

  /** The note's id as the arguments hold it now; "" when absent. */
  get postsId(): string {
    const v = this.arguments?.postsId;
    return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
  }

  get note(): NoteDetailData | null {
    return this.noteDetailModel?.data ?? null;
  }

  /** Whether another page of comments can be asked for. */
  get hasMoreComments(): boolean {
    if (this.commentProviderList.length >= this.commentTotal) return false;
    return this.commentPages === null || this.pageNum < this.commentPages;
  }

  private failed(text: string): string {
    this.message = text === '' ? NOTE_FAILURE_TEXT : text;
    return this.message;
  }

  async loadData(): Promise<void> {
    await this.getNoteTotalDetail();
  }

  /**
   * The note and comment page 1 together. On success the note is replaced and, when page 1
   * arrived, the comments too; on failure everything shown stays.
   */
  async getNoteTotalDetail(): Promise<void> {
    const id = this.postsId;
    const [detail, { answer: comments, current }] = await Promise.all([
      answerOf(() => ZQRequestData.getPostsDetail(id)),
      this.commentLoads.first(async (current) => ({ answer: await answerOf(() => ZQRequestData.getPostsCommentList(id, 1)), current })),
    ]);
    if (detail.kind === 'exception' || comments.kind === 'exception') {
      this.responseType = detail.kind === 'exception' ? detail.type : (comments as { type: ZQResponseType }).type;
      this.failed(REQUEST_FAILED_TEXT);
      return;
    }
    if (detail.kind !== 'answered' || !succeeded(detail.body)) {
      this.responseType = ZQResponseType.otherError;
      this.failed(detail.kind === 'answered' ? messageOf(detail.body) : '');
      return;
    }
    const note = parse(detail.body, NoteDetailModel.fromJson);
    if (!note) {
      this.responseType = ZQResponseType.otherError;
      this.failed('');
      return;
    }
    this.message = messageOf(detail.body);
    this.noteDetailModel = note;
    this.responseType = ZQResponseType.success;
    const page = comments.kind === 'answered' && succeeded(comments.body) ? parse(comments.body, CommentModel.fromJson) : null;
    if (page && current()) {
      this.clearComments();
      this.takePage(page, 1);
    }
  }

  /** Empties the comment list (before a reload); the providers end with it. */
  clearComments(): void {
    for (const p of this.commentProviderList) p.dispose();
    this.commentProviderList = [];
    this.commentTotal = 0;
    this.pageNum = 0;
    this.commentPages = null;
  }

  private takePage(page: CommentModel, pageNum: number): void {
    this.commentModel = page;
    this.commentTotal = page.page?.total ?? 0;
    this.commentPages = page.page?.pages ?? null;
    this.pageNum = pageNum;
    const shown = new Set(this.commentProviderList.map((p) => p.recordModel?.id).filter((id) => id));
    for (const record of page.records) {
      if (record.id && shown.has(record.id)) continue;
      if (record.id) shown.add(record.id);
      const provider = new NoteCommentProvider({ recordModel: record });
      provider.replyTotal = record.replyCount ?? 0;
      this.commentProviderList.push(provider);
    }
  }

  async getPostsDetail(): Promise<void> {
    const a = await answerOf(() => ZQRequestData.getPostsDetail(this.postsId));
    if (a.kind === 'exception') {
      this.responseType = a.type;
      this.failed(REQUEST_FAILED_TEXT);
      return;
    }
    if (a.kind !== 'answered') {
      this.responseType = ZQResponseType.otherError;
      this.failed('');
      return;
    }
    const note = parse(a.body, NoteDetailModel.fromJson);
    if (note) this.noteDetailModel = note;
    if (succeeded(a.body) && note) {
      this.message = messageOf(a.body);
      this.responseType = ZQResponseType.success;
    } else {
      this.responseType = ZQResponseType.otherError;
      this.failed(messageOf(a.body));
    }
  }

  /** The note alone (the comment sheet's reload); kept only with errCode 0. */
  async getNoteDetail(): Promise<void> {
    const a = await answerOf(() => ZQRequestData.getPostsDetail(this.postsId));
    if (a.kind === 'exception') {
      this.failed(REQUEST_FAILED_TEXT);
      return;
    }
    const note = a.kind === 'answered' && succeeded(a.body) ? parse(a.body, NoteDetailModel.fromJson) : null;
    if (note) this.noteDetailModel = note;
    else this.failed(a.kind === 'answered' ? messageOf(a.body) : '');
  }

  /**
   * One comment page; it counts only with errCode 0: then its comments not shown yet are appended
   * and `pageNum` becomes this page.
   */
  getPostsCommentList(pageNum: number): Promise<void> {
    // Page 1 starts the list again: a later page still on its way is dropped when it answers, and
    // none is sent while page 1 is on its way.
    if (pageNum === 1) return this.commentLoads.first((current) => this.commentPage(1, current));
    return this.commentLoads.next((current) => this.commentPage(pageNum, current), undefined);
  }

  private async commentPage(pageNum: number, current: () => boolean): Promise<void> {
    const a = await answerOf(() => ZQRequestData.getPostsCommentList(this.postsId, pageNum));
    if (!current()) return;
    if (a.kind === 'exception') {
      this.pageResponseType = a.type;
      this.failed(REQUEST_FAILED_TEXT);
      return;
    }
    const page = a.kind === 'answered' && succeeded(a.body) ? parse(a.body, CommentModel.fromJson) : null;
    if (!page) {
      this.pageResponseType = ZQResponseType.otherError;
      this.failed(a.kind === 'answered' ? messageOf(a.body) : '');
      return;
    }
    this.message = messageOf((a as { body: JsonObject }).body);
    if (pageNum === 1) this.clearComments();
    this.takePage(page, pageNum);
    this.pageResponseType = ZQResponseType.success;
  }

  /**
   * The page after the last one that arrived; nothing is asked once all comments are shown. False
   * when the page failed; a page dropped for a newer page 1 is no failure.
   */
  loadMoreComments(): Promise<boolean> {
    if (!this.hasMoreComments) return Promise.resolve(true);
    return this.commentLoads.next(async (current) => {
      await this.commentPage(this.pageNum + 1, current);
      return !current() || this.pageResponseType === ZQResponseType.success;
    }, true);
  }

  async getPostsBrowse(): Promise<void> {
    const a = await answerOf(() => ZQRequestData.getPostsBrowse(this.postsId));
    if (a.kind === 'answered') this.message = messageOf(a.body);
  }

  /** A true/false operation: true only when answered with errCode 0; otherwise `message` says why. */
  private async confirmed(request: () => Promise<AxiosResponse<unknown>>): Promise<boolean> {
    const a = await answerOf(request);
    if (a.kind === 'exception') {
      this.failed(REQUEST_FAILED_TEXT);
      return false;
    }
    if (a.kind !== 'answered') {
      this.failed('');
      return false;
    }
    if (succeeded(a.body)) {
      this.message = messageOf(a.body);
      return true;
    }
    this.failed(messageOf(a.body));
    return false;
  }

  getCancelLikePosts(isLike: boolean): Promise<boolean> {
    const id = this.postsId;
    return this.confirmed(() => (isLike ? ZQRequestData.getLikePosts(id) : ZQRequestData.getCancelLikePosts(id)));
  }

  getCancelCollectPosts(isCollect: boolean): Promise<boolean> {
    const id = this.postsId;
    return this.confirmed(() => (isCollect ? ZQRequestData.getCollectPosts(id) : ZQRequestData.getCancelCollectPosts(id)));
  }

  /** `isSubscribed` true: already following, so this unfollows. */
  getSubscribeOrCancelSubscribe(isSubscribed: boolean, memberId: string): Promise<boolean> {
    return this.confirmed(() => (isSubscribed ? ZQRequestData.getCancelSubscribe(memberId) : ZQRequestData.getSubscribe(memberId)));
  }

  /** A comment like or unlike; `likeResponseType` is success only with errCode 0. */
  async getLikes(isLike: boolean, commentId: string): Promise<void> {
    const id = this.postsId;
    const ok = await this.confirmed(() =>
      isLike ? ZQRequestData.getLikePostsComment(id, commentId) : ZQRequestData.getCancelLikePostsComment(id, commentId),
    );
    this.likeResponseType = ok ? ZQResponseType.success : ZQResponseType.otherError;
  }

  removePostsComment(commentId: string): Promise<boolean> {
    const id = this.postsId;
    return this.confirmed(() => ZQRequestData.removePostsComment(id, commentId));
  }

  removePosts(): Promise<boolean> {
    const id = this.postsId;
    return this.confirmed(() => ZQRequestData.removePosts(id));
  }

  getReportUser(commentId: string | null, reportType: number): Promise<boolean> {
    return this.confirmed(() => ZQRequestData.postCommonReport(commentId ?? '', reportType));
  }

  async publishPostsComment(
    comment: string,
    commentType: number,
    atMemberParamList: readonly AtMemberParam[],
    parentCommentId: string | null,
    replyCommentMemberId: string | null,
  ): Promise<void> {
    const a = await answerOf(() =>
      ZQRequestData.publishPostsComment(
        this.postsId,
        comment,
        commentType,
        parentCommentId,
        replyCommentMemberId,
        atMemberParamList.map((m) => ({ ...m })),
      ),
    );
    if (a.kind === 'exception') {
      this.publishResponseType = a.type;
      this.failed(REQUEST_FAILED_TEXT);
      return;
    }
    if (a.kind !== 'answered' || !succeeded(a.body)) {
      this.publishResponseType = ZQResponseType.otherError;
      this.failed(a.kind === 'answered' ? messageOf(a.body) : '');
      return;
    }
    const data = a.body.data;
    try {
      if (commentType === 1) this.newCommentRecord = isJsonObject(data) ? Records.fromJson(data) : null;
      else this.newReplyRecord = isJsonObject(data) ? ReplyList.fromJson(data) : null;
    } catch (e) {
      log.debug('评论解析失败: ', e);
      this.publishResponseType = ZQResponseType.otherError;
      this.failed('');
      return;
    }
    this.message = messageOf(a.body);
    this.publishResponseType = ZQResponseType.success;
  }

  addComment(provider: NoteCommentProvider): void {
    provider.replyTotal = provider.recordModel?.replyCount ?? 0;
    this.commentProviderList.unshift(provider);
    this.commentTotal += 1;
    this.notifyListeners();
  }

  getShareUrl(id: string): string {
    return memberShareUrl(id);
  }

  /** The short link of the note for the link share and the poster. */
  async convertShortUrl(): Promise<void> {
    const a = await answerOf(() => ZQRequestData.convertShortUrl(this.getShareUrl(this.note?.postsId ?? '')));
    if (a.kind === 'exception') {
      this.shortUrlResponseType = a.type;
      this.failed(SHORT_URL_TRANSPORT_TEXT);
      return;
    }
    if (a.kind !== 'answered') {
      this.shortUrlResponseType = ZQResponseType.otherError;
      this.failed(SHORT_URL_FAILURE_TEXT);
      return;
    }
    const model = parse(a.body, ZQBaseModel.fromJson);
    if (model && succeeded(a.body)) {
      this.shortUrlModel = model;
      this.message = messageOf(a.body);
      this.shortUrlResponseType = ZQResponseType.success;
    } else {
      this.shortUrlResponseType = ZQResponseType.otherError;
      this.failed(messageOf(a.body));
    }
  }

  /** The short link held, "" when none. */
  get shortUrl(): string {
    const d = this.shortUrlModel?.data;
    return typeof d === 'string' ? d : '';
  }

  async getWxXcxConvertShortUrl(): Promise<string> {
    const originUrl = `postsId=${encodeLinkValue(this.postsId)}&inviteMemberId=${encodeLinkValue(accountMemberId())}`;
    const a = await answerOf(() => ZQRequestData.convertShortUrl(originUrl));
    if (a.kind === 'exception') {
      this.failed(SHORT_URL_TRANSPORT_TEXT);
      return '';
    }
    if (a.kind !== 'answered') {
      this.failed(SHORT_URL_FAILURE_TEXT);
      return '';
    }
    if (!succeeded(a.body)) {
      this.failed(messageOf(a.body));
      return '';
    }
    return typeof a.body.data === 'string' ? a.body.data : '';
  }

  /** The mini-program code; returns it, or the text to show when it could not be had. */
  async getWxXcx(): Promise<string> {
    this.xcxResponseType = ZQResponseType.otherError;
    let scene = await this.getWxXcxConvertShortUrl();
    if (scene !== '' && scene.includes('/')) scene = scene.substring(scene.lastIndexOf('/') + 1);
    const a = await answerOf(() => ZQRequestData.getWxXcx(WX_PAGE_NOTE_DETAIL, scene));
    if (a.kind !== 'answered') return WX_CODE_FAILURE_TEXT;
    if (succeeded(a.body)) {
      this.wxXcxData = typeof a.body.data === 'string' ? a.body.data : '';
      this.xcxResponseType = ZQResponseType.success;
      return this.wxXcxData;
    }
    return messageOf(a.body) || NOTE_FAILURE_TEXT;
  }

  changeImgSelect(selected: boolean, src: string): void {
    this.isImgSelect = selected;
    this.selectedImgSrc = src;
    this.notifyListeners();
  }

  changeAlpha(alpha: number): void {
    if (alpha === this.appBarAlpha) return;
    this.appBarAlpha = alpha;
    this.notifyListeners();
  }

  refreshKeyBordHeight(height: number): void {
    this.keyBordHeight = height;
    this.notifyListeners();
  }

  /** Takes the first paragraph's text once per view model. */
  takeShareDescription(text: string): void {
    if (this.isShareDescriptionSet) return;
    this.isShareDescriptionSet = true;
    if (text !== '') this.shareDescription = text;
  }

  sendNoteEventToNative(isCollectedEvent: boolean, isDeleteEvent: boolean, isLikedEvent: boolean, isSubscribedEvent: boolean): void {
    const n = this.note;
    ZQBridge.instance.sendEvent(HostEvents.deleteNoteToRefreshPageFromModuleMethod, {
      postId: n?.postsId ?? '0',
      isDeleteEvent,
      isLikedEvent,
      isLiked: n?.isLiked ?? 0,
      likesCount: n?.likesCount ?? 0,
      isCollectedEvent,
      isCollected: n?.isCollected ?? 0,
      collectCount: n?.collectCount ?? 0,
      isSubscribedEvent,
      isSubscribed: n?.isSubscribed ?? 0,
    });
  }

  override dispose(): void {
    for (const p of this.commentProviderList) p.dispose();
    super.dispose();
  }
}
