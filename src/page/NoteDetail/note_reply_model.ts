// The reply page of a comment (POST portal/posts-comment/reply-list) and the row states of the
// comment thread: one NoteCommentProvider per comment (with its reply rows), one NoteReplyProvider per reply.
import { ChangeNotifier } from '../../base/change_notifier';
import { JsonReader, isJsonObject, type JsonObject } from '../../base/json_reader';
import { ZQRequestData } from '../../common/zq_request_data';
import { log } from '../../common/logger';
import { PostsCommentVOPage, ReplyList, Records } from './note_comment_model';
import { readFields } from './model_fields';

export const DELETED_COMMENT_TEXT = '此评论已被删除';

export class ReplyModel {
  data: PostsCommentVOPage<ReplyList> | null = null;
  errCode: number | null = null;
  message: string | null = null;
  private static readonly pageFields = PostsCommentVOPage.tableOf(ReplyList.fromJson);
  static fromJson(json: JsonObject): ReplyModel {
    const r = JsonReader.of(json, 'ReplyModel');
    const m = new ReplyModel();
    m.data = r.obj('data', (d) => readFields(JsonReader.of(d, 'ReplyModel.data'), new PostsCommentVOPage<ReplyList>(), ReplyModel.pageFields));
    m.errCode = r.int('errCode');
    m.message = r.str('message');
    return m;
  }
}

function markDeleted(record: Records | ReplyList | null): void {
  if (!record) return;
  record.isDelete = 1;
  record.comment = DELETED_COMMENT_TEXT;
}

export class NoteReplyProvider extends ChangeNotifier {
  constructor(public recordModel: ReplyList | null = null) {
    super();
  }

  setIsLike(_liked: boolean): void {
    this.notifyListeners();
  }

  setIsDelete(): void {
    markDeleted(this.recordModel);
    this.notifyListeners();
  }
}

export class NoteCommentProvider extends ChangeNotifier {
  recordModel: Records | null;
  replyProviders: NoteReplyProvider[] = [];
  /** The next reply page to ask for. */
  pageNum = 1;
  pageSize = 10;
  replyTotal = 0;
  replyPageModel: ReplyModel | null = null;
  private loadingReplies = false;

  constructor({ recordModel = null }: { recordModel?: Records | null } = {}) {
    super();
    this.recordModel = recordModel;
    for (const reply of recordModel?.replyList ?? []) this.replyProviders.push(new NoteReplyProvider(reply));
  }

  /** Replies not shown yet (the expand link's number). */
  get hiddenReplies(): number {
    return Math.max(0, this.replyTotal - this.replyProviders.length);
  }

  /**
   * The next page of replies; replies already shown (delivered with the comment or just published)
   * are skipped. The page number moves on only when a page arrived; failures change nothing.
   */
  async getPostsCommentReplyList(commentId: string): Promise<void> {
    if (this.loadingReplies) return;
    this.loadingReplies = true;
    try {
      const response = await ZQRequestData.getPostsCommentReplyList(commentId, this.pageNum);
      if (this.disposed || response.status !== 200 || !isJsonObject(response.data)) return;
      if (typeof response.data.message !== 'string') return;
      const model = ReplyModel.fromJson(response.data);
      this.replyPageModel = model;
      if (model.errCode !== 0) return;
      const shown = new Set(this.replyProviders.map((p) => p.recordModel?.id).filter((id) => id));
      for (const reply of model.data?.records ?? []) {
        if (reply.id && shown.has(reply.id)) continue;
        if (reply.id) shown.add(reply.id);
        this.replyProviders.push(new NoteReplyProvider(reply));
      }
      this.pageNum += 1;
      this.notifyListeners();
    } catch (e) {
      log.debug('回复列表加载失败: ', e);
    } finally {
      this.loadingReplies = false;
    }
  }

  addReply(provider: NoteReplyProvider): void {
    this.replyProviders.unshift(provider);
    this.notifyListeners();
  }

  setIsLike(_liked: boolean): void {
    this.notifyListeners();
  }

  setIsDelete(): void {
    markDeleted(this.recordModel);
    this.notifyListeners();
  }

  override dispose(): void {
    for (const r of this.replyProviders) r.dispose();
    super.dispose();
  }
}
