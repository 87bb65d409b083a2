// What the goods detail loads and sends: the goods with its recommended comments, the comment
// counts, the recommendations, the cart count, favourites, the arrival notice, adding to the cart,
// the order preview and the share code. Each request kind keeps its own outcome.
import { ZQBaseModel } from '../../base/zq_base_model';
import { ZQBaseViewModel, ZQResponseType } from '../../base/zq_base_viewmodel';
import { REQUEST_FAILURE_TEXT, requestModel } from '../../base/request_helper';
import type { ArgsMap } from '../../base/types';
import { ZQGoodsRequests } from '../../common/goods_requests';
import { ZQUserAccountManager } from '../../common/zq_user_account_manager';
import type { BaseModel } from '../../model/base_model';
import { goodsCommentsRequest, goodsDetailRequest } from './goods_detail_first_requests';
import { GalleryExampleItem } from '../GalleryPictureView/gallery_example_item';
import { ZQGoodsCommentModel } from './goods_comment_model';
import type { GoodsCommentNumModel } from './goods_comment_num_model';
import { ZQGoodsDetailModel, type ZQGoodsDetailDataModel } from './goods_detail_model';
import type { RandomGoodsModel } from './random_goods_model';

/** The side answers' models, loaded as their requests leave (after the goods has painted). */
const loadSideModels = () => import('./goods_side_models');

export const WX_PAGE_GOODS_DETAIL = 'pages/good/detail';
export const WX_CODE_FAILURE_TEXT = '获取地址异常';
const SHORT_URL_FAILURE_TEXT = '网络请求失败';
const SHORT_URL_TRANSPORT_TEXT = '转换失败';

/** An answer whose `data` may be null still counts by its errCode alone. */
const neverEmpty = { isEmpty: () => false };

function textArg(args: ArgsMap, key: string): string | null {
  const v = args[key];
  return typeof v === 'string' ? v : null;
}

export class ZQGoodsDetailViewModel extends ZQBaseViewModel {
  isMerchandiseManagement = false;
  /** The goods this screen was opened with; every load, the share code and the order use it. */
  readonly goodsId: string | null;
  marketingGoodsId: string | null;
  liveId: string | null;
  liveGoodsId: string | null;

  /** Outcome of the detail load: the body and the share button follow it alone. */
  responseType = ZQResponseType.otherError;
  addShoppingCartResponseType = ZQResponseType.otherError;
  orderConfirmResponseType = ZQResponseType.otherError;
  collectionResponseType = ZQResponseType.otherError;
  subscribeResponseType = ZQResponseType.otherError;
  randomGoodsResponseType = ZQResponseType.otherError;
  wxXcxResponseType = ZQResponseType.otherError;
  message = '';
  errCode = -1;

  addShoppingCartModel: BaseModel | null = null;
  shoppingCartNumModel: BaseModel | null = null;
  goodsCommentNumModel: GoodsCommentNumModel | null = null;
  goodsDetailModel: ZQGoodsDetailModel | null = null;
  goodsCommentModel: ZQGoodsCommentModel | null = null;
  randomGoodsModel: RandomGoodsModel | null = null;
  /** The order preview's envelope; only its errCode is read here. */
  orderConfirmModel: ZQBaseModel | null = null;

  alpha = 0;
  xcxCode = '';
  transparent = false;
  /** VIP strip: 0 not yet shown, 1 shown, 2 closed for good. */
  vipBg = 0;

  constructor(args: ArgsMap) {
    super(args);
    this.goodsId = textArg(args, 'goodsId');
    this.marketingGoodsId = textArg(args, 'marketingGoodsId');
    this.liveId = textArg(args, 'liveId');
    this.liveGoodsId = textArg(args, 'liveGoodsId');
    this.isMerchandiseManagement = args.isMerchandiseManagement === true;
  }

  get goodsRecord(): ZQGoodsDetailDataModel | null {
    return this.goodsDetailModel?.data ?? null;
  }

  private get goodsIdText(): string {
    return this.goodsId ?? '';
  }

  private get memberId(): string {
    return ZQUserAccountManager.instance.userAccountModel?.pkMemberId ?? '';
  }

  /** The goods and its recommended comments, both at once. */
  async loadData(): Promise<void> {
    const args = this.arguments ?? {};
    const [detail, comments] = await Promise.all([
      requestModel(goodsDetailRequest(args, this.goodsIdText), ZQGoodsDetailModel.fromJson, neverEmpty),
      requestModel(goodsCommentsRequest(args, this.goodsIdText), ZQGoodsCommentModel.fromJson, neverEmpty),
    ]);
    if (detail.errCode !== null) this.errCode = detail.errCode;
    if (detail.model) this.goodsDetailModel = detail.model;
    if (detail.loginRedirect) this.message = '';
    else if (detail.type === ZQResponseType.success) this.message = detail.model?.message ?? '';
    // A goods that cannot load says why: the answer's message, else the failure of its kind.
    else this.message = detail.model?.message || (detail.model ? REQUEST_FAILURE_TEXT : detail.message);
    this.responseType = detail.type;
    // A comment answer that failed leaves the last comments; the goods still shows.
    if (detail.type === ZQResponseType.success && comments.model) this.goodsCommentModel = comments.model;
  }

  async shoppingCartGoodsNum(): Promise<void> {
    // Code that cannot load leaves the count as it is, as a failed answer does.
    const models = await loadSideModels().catch(() => null);
    if (!models) return;
    const out = await requestModel(() => ZQGoodsRequests.shoppingCartGoodsNum(), models.BaseModel.fromJson, neverEmpty);
    if (out.type === ZQResponseType.success) this.shoppingCartNumModel = out.model;
  }

  async getGoodsCommentNum(): Promise<void> {
    // Code that cannot load leaves the count as it is, as a failed answer does.
    const models = await loadSideModels().catch(() => null);
    if (!models) return;
    const out = await requestModel(() => ZQGoodsRequests.getGoodsCommentNum(this.goodsIdText), models.GoodsCommentNumModel.fromJson, neverEmpty);
    if (out.type === ZQResponseType.success) this.goodsCommentNumModel = out.model;
  }

  /** The recommendations; a non-empty list gets one empty record for the explore-more tile. */
  async getRandomGoods(): Promise<void> {
    const models = await loadSideModels().catch(() => null);
    if (!models) {
      this.randomGoodsResponseType = ZQResponseType.otherError;
      return;
    }
    const out = await requestModel(() => ZQGoodsRequests.getRandomGoods(this.goodsIdText), models.RandomGoodsModel.fromJson, neverEmpty);
    if (out.type !== ZQResponseType.success || !out.model) {
      this.randomGoodsResponseType = out.type;
      return;
    }
    const model = out.model;
    if (model.data && model.data.length > 0) model.data.push(new models.RandomGoodsModelData());
    this.randomGoodsModel = model;
    this.randomGoodsResponseType = ZQResponseType.success;
  }

  /** The order preview of buying this goods now. */
  async goodsConfirmOrder(goodsNum: number, skuId: string | null, orderSource: number): Promise<void> {
    const out = await requestModel(
      () =>
        ZQGoodsRequests.goodsConfirmOrder(
          this.goodsIdText,
          goodsNum,
          skuId,
          orderSource,
          this.marketingGoodsId,
          this.liveGoodsId,
        ),
      ZQBaseModel.fromJson,
      neverEmpty,
    );
    this.message = out.message;
    if (out.model) this.orderConfirmModel = out.model;
    this.orderConfirmResponseType = out.type;
  }

  async addShoppingCart(
    goodsId: string,
    marketingGoodsId: string,
    liveGoodsId: string,
    goodsNum: number,
    skuId: string | null,
    orderSource: number,
  ): Promise<void> {
    const models = await loadSideModels().catch(() => null);
    if (!models) {
      this.message = REQUEST_FAILURE_TEXT;
      this.addShoppingCartResponseType = ZQResponseType.otherError;
      return;
    }
    const out = await requestModel(
      () => ZQGoodsRequests.addShopingCart(goodsId, goodsNum, skuId, marketingGoodsId, liveGoodsId, orderSource),
      models.BaseModel.fromJson,
      neverEmpty,
    );
    this.message = out.message;
    if (out.model) this.addShoppingCartModel = out.model;
    this.addShoppingCartResponseType = out.type;
  }

  /** Arrival notice on (1) or off; a success only with errCode 0. */
  async getGoodsSubscribe(goodsId: string, subscribeFlag: number): Promise<void> {
    const out = await requestModel(() => ZQGoodsRequests.getGoodsSubscribe(goodsId, subscribeFlag), ZQBaseModel.fromJson, neverEmpty);
    this.message = out.message;
    this.subscribeResponseType = out.type;
  }

  /** Favourite: type 1 adds, any other removes; a success only with errCode 0. */
  async getCollection(goodsId: string, type: number): Promise<void> {
    const memberId = this.memberId;
    const out = await requestModel(
      () => (type === 1 ? ZQGoodsRequests.addFavorite(goodsId, memberId) : ZQGoodsRequests.cancelCollection(goodsId, memberId)),
      ZQBaseModel.fromJson,
      neverEmpty,
    );
    this.message = out.message;
    this.collectionResponseType = out.type;
  }

  /** The short link of this goods for the member; "" when it could not be made. */
  async getWxXcxConvertShortUrl(): Promise<string> {
    const originUrl = `goodsId=${this.goodsIdText}&inviteMemberId=${this.memberId}`;
    const out = await requestModel(() => ZQGoodsRequests.convertShortUrl(originUrl), ZQBaseModel.fromJson, {
      ...neverEmpty,
      failureText: SHORT_URL_TRANSPORT_TEXT,
    });
    if (!out.model) {
      this.message = out.message === SHORT_URL_TRANSPORT_TEXT ? SHORT_URL_TRANSPORT_TEXT : SHORT_URL_FAILURE_TEXT;
      return '';
    }
    this.message = out.model.message ?? '';
    if (out.type !== ZQResponseType.success) return '';
    return typeof out.model.data === 'string' ? out.model.data : '';
  }

  /** The mini-program code of this goods page; returns it, or the text to show when it failed. */
  async getWxXcx(): Promise<string> {
    this.wxXcxResponseType = ZQResponseType.otherError;
    let scene = await this.getWxXcxConvertShortUrl();
    if (scene !== '' && scene.includes('/')) scene = scene.substring(scene.lastIndexOf('/') + 1);
    const out = await requestModel(() => ZQGoodsRequests.getWxXcx(WX_PAGE_GOODS_DETAIL, scene), ZQBaseModel.fromJson, neverEmpty);
    if (out.type === ZQResponseType.success && out.model) {
      this.xcxCode = typeof out.model.data === 'string' ? out.model.data : '';
      this.wxXcxResponseType = ZQResponseType.success;
      return this.xcxCode;
    }
    if (out.model) return out.model.message ?? '';
    return WX_CODE_FAILURE_TEXT;
  }

  /** The banner pictures for the viewer: the video's cover first when the goods has a video. */
  getGoodsImageArray(): GalleryExampleItem[] | null {
    const record = this.goodsRecord;
    const urls: string[] = [];
    const coverFirst = !!record?.goodsCoverImgUrl && !!record?.goodsVideoUrl;
    if (coverFirst) urls.push(record!.goodsCoverImgUrl!);
    for (const u of record?.goodsImgUrlList ?? []) urls.push(u);
    if (urls.length === 0) return null;
    return urls.map((url, i) =>
      coverFirst && i === 0 ? new GalleryExampleItem('tag1', url, 2) : new GalleryExampleItem(`tag${i + 1}`, url, 1),
    );
  }

  /** The pictures of one recommended comment for the viewer. */
  getCommentImageArray(index: number): GalleryExampleItem[] | null {
    const records = this.goodsCommentModel?.data?.records;
    if (!records || records.length === 0) return null;
    const images = records[index]?.imagesUrl;
    if (!images) return null;
    return images.split(',').map((url, i) => new GalleryExampleItem(`tag${i + 1}`, url, 1));
  }

  setTransparent(flag: boolean): void {
    this.transparent = flag;
    this.notifyListeners();
  }

  changeAlpha(value: number): void {
    if (value === this.alpha) return;
    this.alpha = value;
    this.notifyListeners();
  }

  showVipBg(value: number): void {
    this.vipBg = value;
    this.notifyListeners();
  }
}
