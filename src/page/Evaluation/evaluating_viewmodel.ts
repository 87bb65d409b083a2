// The requests of the video-review feed: the review list or one review, watch counts and their
// 60 s timer, bullet comments, like and favourite, the goods' SKUs, the cart and the share link.
import { ZQBaseModel } from '../../base/zq_base_model';
import { ZQBaseViewModel, ZQResponseType } from '../../base/zq_base_viewmodel';
import { REQUEST_FAILURE_TEXT, TRANSPORT_FAILURE_TEXT, requestModel } from '../../base/request_helper';
import { isArgsMap, type ArgsMap } from '../../base/types';
import { ZQNetworkManager } from '../../common/zq_network_manager';
import { ZQRequestData } from '../../common/zq_request_data';
import { ZQUserAccountManager } from '../../common/zq_user_account_manager';
import { ZQGoodsDetailModel } from '../GoodsDetail/goods_detail_model';
import { BarrAgeModel, type BarrageRecords } from './barrage_model';
import { EvaluatinDetailModel } from './evaluatin_detail_model';
import { EvaluatingModel, type GoodsModelData } from './evaluating_model';
import { ZQEvauatingProvider } from './evaluating_provider';

export const WATCH_COUNT_PERIOD_MS = 60_000;

/** One watch-count entry of the arguments map. */
export interface WatchCount {
  id: number | null;
  watchCount: number;
}

/** Standard padded Base64 of the text's UTF-8 bytes. */
export function utf8Base64(text: string): string {
  let binary = '';
  for (const b of new TextEncoder().encode(text)) binary += String.fromCharCode(b);
  return btoa(binary);
}

/**
 * The long share link of a review: the share base, the member id, the avatar and the Base64
 * nickname, each value URL-encoded so that "+", "&" or "#" in it cannot change the link.
 */
export function buildShareUrl(shareUrl: string, memberId: string, avatar: string, userName: string): string {
  const e = encodeURIComponent;
  return `${shareUrl}${e(memberId)}&avatarUrl=${e(avatar)}&nickname=${e(utf8Base64(userName))}&goodsId=`;
}

function watchList(v: unknown): WatchCount[] {
  return Array.isArray(v) ? (v as WatchCount[]) : [];
}

function indexOf(args: ArgsMap | undefined): number {
  const i = args?.videoIndex;
  return typeof i === 'number' && Number.isInteger(i) ? i : 0;
}

export class ZQEvaluatingViewModel extends ZQBaseViewModel {
  evaluatingModel: EvaluatingModel | null = null;
  evaluatingProvider: ZQEvauatingProvider | null = null;
  goodsDetailModel: ZQGoodsDetailModel | null = null;
  barrageList: BarrageRecords[] = [];
  shortUrlModel: ZQBaseModel | null = null;
  listResponseType = ZQResponseType.otherError;
  likeResponseType = ZQResponseType.otherError;
  skuResponseType = ZQResponseType.otherError;
  cartResponseType = ZQResponseType.otherError;
  shareResponseType = ZQResponseType.otherError;
  sendResponseType = ZQResponseType.otherError;
  message = '';
  watchCountTimer: ReturnType<typeof setInterval> | null = null;

  get args(): ArgsMap {
    return this.arguments ?? {};
  }

  /** The whole list (page size -1), or the one review `id` when isDetail. */
  async getEvaluatingVideoList(isDetail: boolean): Promise<void> {
    this.message = '';
    if (isDetail) {
      const id = this.args.id;
      const outcome = await requestModel(
        () => ZQRequestData.getEvaluatingVideoDetail(typeof id === 'number' && Number.isInteger(id) ? id : 0),
        EvaluatinDetailModel.fromJson,
        { failureText: REQUEST_FAILURE_TEXT, isEmpty: () => false },
      );
      const detail = outcome.model;
      if (outcome.type !== ZQResponseType.success || !detail || !detail.data) {
        this.listResponseType = outcome.type === ZQResponseType.success ? ZQResponseType.otherError : outcome.type;
        this.message = outcome.message;
        return;
      }
      this.keepList(detail.toEvaluatingModel());
      return;
    }
    const outcome = await requestModel(() => ZQRequestData.getEvaluatingVideoList(), EvaluatingModel.fromJson, {
      failureText: REQUEST_FAILURE_TEXT,
      isEmpty: () => false,
    });
    if (outcome.type !== ZQResponseType.success || !outcome.model) {
      this.listResponseType = outcome.type;
      this.message = outcome.message;
      return;
    }
    this.keepList(outcome.model);
  }

  private keepList(model: EvaluatingModel): void {
    this.evaluatingModel = model;
    if (model.data && model.errCode === 0) {
      this.listResponseType = ZQResponseType.success;
      this.evaluatingProvider = new ZQEvauatingProvider(model);
    } else {
      this.listResponseType = ZQResponseType.otherError;
      this.message = model.message ?? '';
    }
  }

  /** Starts the 60 s upload of the current review's changed count. */
  getCollectWatchCount(): void {
    this.watchCountTimer = setInterval(() => this.watchCountTick(), WATCH_COUNT_PERIOD_MS);
  }

  /** One tick: uploads the current review's count when it changed since its last upload. */
  watchCountTick(): void {
    const i = indexOf(this.arguments);
    const running = watchList(this.args.videoReviewList);
    const uploaded = watchList(this.args.videoCountList);
    if (running.length === 0) return;
    const r = running[i];
    const c = uploaded[i];
    if (!r || !c || r.watchCount === c.watchCount) return;
    c.watchCount = r.watchCount;
    void this.getUploadCollectWatchCount();
  }

  cancelWatchCountTimer(): void {
    if (this.watchCountTimer) clearInterval(this.watchCountTimer);
    this.watchCountTimer = null;
  }

  /** Sends the current review's running count; a failure is dropped. */
  async getUploadCollectWatchCount(): Promise<void> {
    const running = watchList(this.args.videoReviewList);
    const entry = running[indexOf(this.arguments)];
    // A review without an id has nothing to count against.
    if (entry && (entry.id === null || entry.id === undefined)) return;
    const body = entry ? [entry] : [];
    await requestModel(() => ZQRequestData.getCollectWatchCount(body), ZQBaseModel.fromJson, { failureText: REQUEST_FAILURE_TEXT });
  }

  /** The review's bullets (all at once); a failure keeps the list as it was. */
  async getBulletScreenList(videoReviewId: number): Promise<void> {
    const outcome = await requestModel(() => ZQRequestData.getBulletScreenList(-1, videoReviewId), BarrAgeModel.fromJson, {
      isEmpty: () => false,
    });
    if (outcome.type === ZQResponseType.success && outcome.model?.data?.records) {
      this.barrageList = [...outcome.model.data.records];
    }
  }

  async getSendBulletScreen(content: string, videoReviewId: number, videoTimestamp: number): Promise<ZQResponseType> {
    const outcome = await requestModel(
      () => ZQRequestData.getSendBulletScreen(content, videoReviewId, videoTimestamp),
      ZQBaseModel.fromJson,
      { failureText: TRANSPORT_FAILURE_TEXT, isEmpty: () => false },
    );
    this.sendResponseType = outcome.type;
    this.message = outcome.message;
    return outcome.type;
  }

  /** Type 1 the like, 2 the favourite; operateType 1 sets, 0 clears. */
  async getEvaluationLikesOrFavorite(operateType: number, videoReviewId: number, type: number): Promise<ZQResponseType> {
    this.message = '';
    const request = type === 1 ? ZQRequestData.getEvaluationLikes : ZQRequestData.getEvaluationFavorite;
    const outcome = await requestModel(() => request(operateType, videoReviewId), ZQBaseModel.fromJson, {
      failureText: REQUEST_FAILURE_TEXT,
      isEmpty: () => false,
    });
    this.likeResponseType = outcome.type;
    this.message = outcome.message;
    return outcome.type;
  }

  /** The goods' specifications and SKUs for the SKU sheet. */
  async goodsSku(goods: GoodsModelData): Promise<void> {
    const outcome = await requestModel(() => ZQRequestData.getGoodsSku(goods.goodsId ?? '', '', ''), ZQGoodsDetailModel.fromJson, {
      isEmpty: () => false,
    });
    if (outcome.model) this.goodsDetailModel = outcome.model;
    this.skuResponseType = outcome.type;
    if (outcome.model || outcome.errCode !== null) this.message = outcome.message;
    else if (outcome.type !== ZQResponseType.success) this.message = outcome.message;
  }

  /** Adds the SKU to the cart as an ordinary order (source 2). */
  async addShoppingCart(goodsId: string, goodsNum: number, skuId: string): Promise<void> {
    const outcome = await requestModel(() => ZQRequestData.addShopingCart(goodsId, goodsNum, skuId, '', '', 2), ZQBaseModel.fromJson, {
      failureText: TRANSPORT_FAILURE_TEXT,
      isEmpty: () => false,
    });
    this.cartResponseType = outcome.type;
    this.message = outcome.message;
  }

  getShareUrl(): string {
    const account = ZQUserAccountManager.instance.account;
    return buildShareUrl(ZQNetworkManager.instance.shareUrl ?? '', account?.pkMemberId ?? '', account?.avatar ?? '', account?.userName ?? '');
  }

  async convertShortUrl(): Promise<void> {
    this.shareResponseType = ZQResponseType.otherError;
    const outcome = await requestModel(() => ZQRequestData.convertShortUrl(this.getShareUrl()), ZQBaseModel.fromJson, {
      isEmpty: () => false,
    });
    if (outcome.model) this.shortUrlModel = outcome.model;
    this.message = outcome.message;
    this.shareResponseType = outcome.type === ZQResponseType.success && typeof outcome.model?.data === 'string' ? ZQResponseType.success : ZQResponseType.otherError;
  }

  /** The account map of the arguments (empty when absent). */
  get accountMap(): ArgsMap {
    return isArgsMap(this.args.userAccountMap) ? this.args.userAccountMap : {};
  }

  override dispose(): void {
    this.cancelWatchCountTimer();
    super.dispose();
  }
}
