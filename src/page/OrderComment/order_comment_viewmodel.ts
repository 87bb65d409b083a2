// The review of one order's goods lines: per line a text, three ratings and up to 6 pictures; the
// pictures go up line by line (only lines that have some), then all reviews in one request.
import { ZQBaseModel } from '../../base/zq_base_model';
import { ZQBaseViewModel, ZQResponseType } from '../../base/zq_base_viewmodel';
import { requestModel } from '../../base/request_helper';
import { requestAction, NO_DATA_TEXT } from '../../base/request_action';
import { isArgsMap, type ArgsMap } from '../../base/types';
import { ZQBatchUploadModel } from '../../common/zq_batch_upload_model';
import { ZQRequestData } from '../../common/zq_request_data';
import { ZQUserAccountManager } from '../../common/zq_user_account_manager';

export const MAX_PICTURES = 6;

/**
 * Both null and undefined become null, while a number such as 12 becomes '12' and an empty string
 * stays empty.
 */
function text(v: unknown): string | null {
  return typeof v === 'string' ? v : v === null || v === undefined ? null : String(v);
}

/**
 * Where the environment has no createObjectURL the answer is '', so a picture still gets its slot
 * in the previews and the indexes keep matching.
 */
function objectUrl(file: File): string {
  return typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : '';
}

/** One goods line's review. It notifies on pictures and ratings, not on text edits. */
export class ZQOrderCommentGoodsViewModel extends ZQBaseViewModel {
  orderItemId: string | null = null;
  goodsCoverImgUrl: string | null = null;
  goodsName: string | null = null;
  skuText: string | null = null;
  commentContent: string | null = null;
  /** The uploaded pictures' URLs joined with ","; null while none are uploaded. */
  imagesUrl: string | null = null;
  conform = 5;
  manner = 5;
  efficiency = 5;
  /**
   * Runs in step with previews: index i in both is the same picture, so a change here needs the
   * same change there.
   */
  assetList: File[] | null = null;
  /** Preview addresses of `assetList`, revoked on removal and release. */
  previews: string[] = [];

  constructor(map: ArgsMap) {
    super();
    this.orderItemId = text(map.orderItemId);
    this.goodsCoverImgUrl = text(map.goodsCoverImgUrl);
    this.goodsName = text(map.goodsName);
    this.skuText = text(map.skuText);
  }

  setConform(): void {
    this.conform = 5;
    this.notifyListeners();
  }

  setManner(): void {
    this.manner = 5;
    this.notifyListeners();
  }

  setEfficiency(): void {
    this.efficiency = 5;
    this.notifyListeners();
  }

  setCommentContent(value: string): void {
    this.commentContent = value;
  }

  get pictureCount(): number {
    return this.assetList?.length ?? 0;
  }

  /** Appends picked pictures, skipping other files and those beyond 6; null (a cancelled pick) changes nothing. */
  addAssetList(files: readonly File[] | null): void {
    if (!files) return;
    const room = MAX_PICTURES - this.pictureCount;
    // The type filter comes first so other files use up no room: with 4 pictures held, a pick of
    // one PDF and three images adds the first two images. The max with 0 matters because slice(0,
    // -1) would drop the last item rather than return nothing.
    const pictures = files.filter((f) => f.type.startsWith('image/')).slice(0, Math.max(0, room));
    this.assetList = [...(this.assetList ?? []), ...pictures];
    this.previews = [...this.previews, ...pictures.map(objectUrl)];
    this.notifyListeners();
  }

  removeAsset(index: number): void {
    if (!this.assetList || index < 0 || index >= this.assetList.length) return;
    this.assetList = this.assetList.filter((_, i) => i !== index);
    const [gone] = this.previews.splice(index, 1);
    if (gone && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(gone);
    this.previews = [...this.previews];
    this.notifyListeners();
  }

  override dispose(): void {
    if (typeof URL.revokeObjectURL === 'function') for (const p of this.previews) if (p) URL.revokeObjectURL(p);
    this.previews = [];
    super.dispose();
  }
}

export class ZQOrderCommentViewModel extends ZQBaseViewModel {
  orderGoodsMapList: ArgsMap[] | null = null;
  goodsViewModelList: ZQOrderCommentGoodsViewModel[] | null = null;
  uploadModel: ZQBatchUploadModel | null = null;
  uploadResponseType = ZQResponseType.success;
  submitModel: ZQBaseModel | null = null;
  submitResponseType = ZQResponseType.success;
  message: string | null = null;

  constructor(args: ArgsMap) {
    super(args);
    // Entries that are not maps are dropped before the lines are built, so an index counts kept
    // entries; a non-array argument leaves both lists null.
    const list = Array.isArray(args.orderGoodsMapList) ? args.orderGoodsMapList.filter(isArgsMap) : null;
    this.orderGoodsMapList = list;
    this.goodsViewModelList =
      list?.map((m) => {
        const g = new ZQOrderCommentGoodsViewModel(m);
        g.setConform();
        g.setManner();
        g.setEfficiency();
        return g;
      }) ?? null;
  }

  /** Uploads line by line and stops at the first line whose upload did not succeed. */
  async uploadAllImages(): Promise<void> {
    // Clears an earlier failure. A line without pictures returns without touching this type, so a
    // stale error would stop the loop there.
    this.uploadResponseType = ZQResponseType.success;
    const lines = this.goodsViewModelList ?? [];
    for (let i = 0; i < lines.length; i++) {
      // Awaited one by one because an upload writes the shared uploadResponseType that the check
      // after it reads.
      await this.uploadGoodsImages(i);
      if (this.uploadResponseType !== ZQResponseType.success) return;
    }
  }

  /** A line without pictures sends nothing and has no picture URLs. */
  async uploadGoodsImages(index: number): Promise<void> {
    const line = this.goodsViewModelList?.[index];
    if (!line) return;
    const files = line.assetList ?? [];
    if (files.length === 0) {
      // Drops URLs from an earlier upload whose pictures have since been removed.
      line.imagesUrl = null;
      return;
    }
    const o = await requestAction(() => ZQRequestData.batchUploadFile(files), ZQBatchUploadModel.fromJson);
    if (o.model) this.uploadModel = o.model;
    const listed = o.model?.data ?? [];
    // A success that lists no files counts as empty, which stops uploadAllImages instead of giving
    // the line an imagesUrl of ''.
    if (o.type === ZQResponseType.success && listed.length === 0) {
      this.uploadResponseType = ZQResponseType.empty;
      this.message = NO_DATA_TEXT;
      return;
    }
    this.uploadResponseType = o.type;
    this.message = o.type === ZQResponseType.success ? null : o.message;
    // A failed upload leaves the previous imagesUrl in place. An entry without a url still takes a
    // position: 'a', null, 'c' join to 'a,,c'.
    if (o.type === ZQResponseType.success) line.imagesUrl = listed.map((f) => f.url ?? '').join(',');
  }

  async submitGoodsComment(): Promise<void> {
    const memberId = ZQUserAccountManager.instance.userAccountModel?.pkMemberId ?? '';
    // Takes imagesUrl as it stands and checks no upload result, so the uploads must have finished
    // successfully before this runs.
    const list = (this.goodsViewModelList ?? []).map((g) => ({
      orderItemId: g.orderItemId,
      imagesUrl: g.imagesUrl,
      commentContent: g.commentContent,
      conform: g.conform,
      manner: g.manner,
      efficiency: g.efficiency,
    }));
    const o = await requestModel(() => ZQRequestData.submitGoodsComment(memberId, list), ZQBaseModel.fromJson, { isEmpty: () => false });
    if (o.model) this.submitModel = o.model;
    this.submitResponseType = o.type;
    this.message = o.message;
  }

  override dispose(): void {
    // The line view models are created by this object and belong to it; disposing them releases
    // their preview addresses.
    for (const g of this.goodsViewModelList ?? []) g.dispose();
    super.dispose();
  }
}
