// What the goods detail's taps set going: the bottom bar, the SKU sheet's confirm and buying, the share, the
// favourites, the arrival notice, the recommendations and the picture viewer, with their guards and
// toasts. The screen's state hands every such tap here; this code loads at the first idle moment
// after the goods has painted (or with a tap that comes before it), so the goods paints without it.
import type { ArgsMap } from '../../base/types';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { HostScreens } from '../../common/host_catalogue';
import { TapBurstGuard, ToggleGuard } from '../../util/tap_guards';
import { Util, closeTopRoute } from '../../util/util';
import type { SkuChoice } from '../SKU/sku_page';
import { showLoading } from '../../widgets/loading';
import { showToast } from '../../widgets/toast';
import { GalleryExampleItem } from '../GalleryPictureView/gallery_example_item';
import { NO_GOODS_ERR_CODE, NOT_LOGGED_IN, type ZQGoodsDetailPageState } from './goods_detail_page_state';

// What only some taps need loads with the first of them: the photo viewer and the share poster.
const loadViewer = () => import('../GalleryPictureView/gallery_picture_viewer');
const loadShare = () => import('../../widgets/goods_detail_share');

export class GoodsDetailTaps {
  private addingToCart = false;
  /** The share, cart and service entries: one action per burst, each on its own. */
  private readonly barTaps = new TapBurstGuard();
  /** The hearts, by goods id: one request per burst, none while one runs. */
  private readonly favourites = new ToggleGuard();
  private sharing = false;

  constructor(private readonly state: ZQGoodsDetailPageState) {}

  private get vm() {
    return this.state.goodsDetailViewModel;
  }

  private get args(): ArgsMap {
    return this.state.arguments;
  }

  /** A detail load that failed: the no-goods picture stays, anything else closes the screen; then its message. */
  loadFailed(): void {
    const s = this.state;
    if (this.vm.goodsDetailModel && this.vm.errCode === NO_GOODS_ERR_CODE) s.setState();
    else closeTopRoute(s.navigator);
    this.showErrorMsg();
  }

  showErrorMsg(): void {
    const vm = this.vm;
    if (vm.message !== '') {
      showToast(vm.message);
      vm.message = '';
    }
  }

  shareTapped(): void {
    if (!this.barTaps.accept('share')) return;
    if (this.state.isLogin) void this.showShareView();
    else Util.userNotAuthorized(NOT_LOGGED_IN, this.args);
  }

  // ---- bottom bar ----

  customerServiceTapped(): void {
    if (!this.barTaps.accept('service')) return;
    const record = this.state.record;
    void this.state.bridge.push(HostScreens.goodsCustomerServiceNativePage, record ? record.toJson() : undefined);
  }

  cartTapped(): void {
    if (!this.barTaps.accept('cart')) return;
    if (this.state.isLogin) void this.state.bridge.push('shoppingCatPage', this.args);
    else Util.userNotAuthorized(NOT_LOGGED_IN, this.args);
  }

  vipStripTapped(): void {
    if (!Util.checkClick()) return;
    if (this.state.vipLevel === 0) void this.state.bridge.push('memberBenefitPage', this.args);
  }

  reminderTapped(): void {
    if (!Util.checkClick()) return;
    const record = this.state.record;
    void this.getGoodsSubscribe(record?.goodsId ?? '', record?.subscribeFlag ?? 0);
  }

  showVipDialog(): void {
    // The dialog (and the kit's mask) loads on first use.
    void import('../../widgets/dialog/vip_dialog_widget').then(({ showVipDialogWidget }) => {
      if (!this.state.disposed) void showVipDialogWidget(this.state.navigator, { delegate: this.state });
    });
  }

  cancel(): void {
    closeTopRoute(this.state.navigator);
  }

  // ---- SKU sheet and buying ----

  /** The sheet's confirm, 500 ms after it closed: buys the chosen SKU. */
  skuConfirmed(choice: SkuChoice): void {
    if (this.state.disposed) return;
    if (choice.skuId) void this.buy(this.state.skuIsNewUser, choice.buyType, choice.goodsCount, choice.skuId);
  }

  async buy(isNewUser: boolean, buyType: number, goodsNum: number, skuId: string): Promise<void> {
    const s = this.state;
    if (!s.isLogin) {
      Util.userNotAuthorized(NOT_LOGGED_IN, this.args);
      return;
    }
    if (buyType === 1 || s.skuProvider?.status === 2) {
      await this.addShoppingCart(goodsNum, skuId);
    } else if (buyType === 2) {
      if (s.vipLevel !== 0) await this.goodsConfirmOrder(isNewUser, goodsNum, skuId);
      else this.showVipDialog();
    }
  }

  async addShoppingCart(goodsNum: number, skuId: string): Promise<void> {
    if (this.addingToCart) return;
    this.addingToCart = true;
    const vm = this.vm;
    try {
      await vm.addShoppingCart(vm.goodsId ?? '', vm.marketingGoodsId ?? '', vm.liveGoodsId ?? '', goodsNum, skuId, this.state.orderSource);
    } finally {
      this.addingToCart = false;
    }
    if (this.state.disposed) return;
    if (vm.addShoppingCartResponseType === ZQResponseType.success) {
      showToast('加入购物车成功！');
      await vm.shoppingCartGoodsNum();
      this.state.setState();
    } else {
      this.showErrorMsg();
    }
  }

  async goodsConfirmOrder(isNewUser: boolean, goodsNum: number, skuId: string): Promise<void> {
    const s = this.state;
    const vm = this.vm;
    const loading = showLoading(s.navigator);
    const record = s.record;
    const limit = record?.purchaseLimit ?? 0;
    const clearsMarketing = !!record?.goodsDetailNewUserVO && limit <= 0;
    if (clearsMarketing) vm.marketingGoodsId = '';
    try {
      await vm.goodsConfirmOrder(goodsNum, skuId, s.orderSource);
    } finally {
      loading.close();
    }
    if (s.disposed) return;
    if (vm.orderConfirmResponseType !== ZQResponseType.success) {
      this.showErrorMsg();
      return;
    }
    const args = this.args;
    args.confirmType = 1;
    args.goodsId = vm.goodsId ?? '';
    args.goodsNum = goodsNum;
    args.skuId = skuId;
    if (isNewUser) args.marketingGoodsId = vm.marketingGoodsId ?? '';
    else {
      if (vm.marketingGoodsId !== null) args.marketingGoodsId = vm.marketingGoodsId;
      if (clearsMarketing) args.marketingGoodsId = '';
    }
    args.liveGoodsId = vm.liveGoodsId ?? '';
    if (vm.liveId !== null) args.liveId = vm.liveId;
    args.isGoodsDetails = true;
    void s.bridge.push('orderCreatePage', args);
  }

  /** Arrival notice: a success only with errCode 0 changes the flag. */
  async getGoodsSubscribe(goodsId: string, subscribeFlag: number): Promise<void> {
    const vm = this.vm;
    const subscribe = subscribeFlag === 0;
    await vm.getGoodsSubscribe(goodsId, subscribe ? 1 : subscribeFlag);
    if (this.state.disposed) return;
    if (vm.subscribeResponseType === ZQResponseType.success) {
      const record = this.state.record;
      if (record) record.subscribeFlag = subscribe ? 1 : 0;
      showToast(subscribe ? '消息订阅成功！' : '消息取消订阅成功！');
      this.state.setState();
    } else {
      this.showErrorMsg();
    }
  }

  async showShareView(): Promise<void> {
    const s = this.state;
    if (!s.isLogin) {
      Util.userNotAuthorized(NOT_LOGGED_IN, this.args);
      return;
    }
    if (this.sharing) return;
    this.sharing = true;
    const vm = this.vm;
    let loaded: Awaited<ReturnType<typeof loadShare>>;
    try {
      if (!s.hasShareCode) {
        const text = await vm.getWxXcx();
        if (s.disposed) return;
        if (!s.hasShareCode && text !== '') showToast(text);
      }
      loaded = await loadShare();
    } finally {
      this.sharing = false;
    }
    const { showGoodsDetailShare } = loaded;
    if (s.disposed) return;
    const record = s.record;
    void showGoodsDetailShare(s.navigator, {
      goodsId: record?.goodsId ?? '',
      goodsImage: vm.getGoodsImageArray()?.[0]?.imageUrl ?? '',
      goodsNameStr: record?.goodsName ?? '',
      goodsContent: record?.sellingPoint ?? '',
      shareUrl: vm.xcxCode,
    });
  }

  // ---- content sections ----

  /** Favourites: types 1/0 the goods itself, 3/4 the recommendation at the index. */
  getCollection(goodsId: string, type: number, index: number): Promise<void> {
    return this.favourites.run(goodsId, () => this.toggleCollection(goodsId, type, index)).then(() => {});
  }

  private async toggleCollection(goodsId: string, type: number, index: number): Promise<void> {
    const s = this.state;
    if (!s.isLogin) {
      Util.userNotAuthorized(NOT_LOGGED_IN, this.args);
      return;
    }
    const vm = this.vm;
    const adding = type === 1 || type === 3;
    await vm.getCollection(goodsId, adding ? 1 : 0);
    if (s.disposed) return;
    if (vm.collectionResponseType !== ZQResponseType.success) {
      this.showErrorMsg();
      return;
    }
    if (type === 1 || type === 0) {
      const record = s.record;
      if (record) record.isFavorite = adding ? 1 : 0;
    } else {
      const tile = vm.randomGoodsModel?.data?.[index];
      if (tile) tile.isFavorite = adding ? 1 : 0;
    }
    showToast(adding ? '添加收藏成功！' : '取消收藏成功！');
    s.setState();
  }

  favouriteTapped(): void {
    const record = this.state.record;
    void this.getCollection(record?.goodsId ?? '', (record?.isFavorite ?? 0) === 0 ? 1 : 0, 0);
  }

  /** Opens another goods in its own map, so this screen keeps the goods it orders. */
  async openRecommendedGoods(goodsId: string): Promise<void> {
    if (!Util.checkClick()) return;
    const map: ArgsMap = {
      ...this.args,
      goodsId,
      marketingGoodsId: '',
      liveGoodsId: '',
      liveId: '',
      orderSource: 2,
    };
    await this.state.bridge.push('goodsDetailPage', map);
    if (this.state.disposed) return;
    await this.state.getRandomGoods();
  }

  exploreMoreTapped(): void {
    if (!Util.checkClick()) return;
    this.args.titleStr = '商品列表';
    this.args.isRecommendedProducts = true;
    void this.state.bridge.push('exclusiveGoodsListPage', this.args);
  }

  private async openViewer(items: GalleryExampleItem[] | null, initialIndex: number): Promise<void> {
    if (!items || items.length === 0) return;
    const { showGalleryPictureViewer } = await loadViewer();
    if (!this.state.disposed) void showGalleryPictureViewer(this.state.navigator, { items, initialIndex });
  }

  bannerTapped(i: number): void {
    void this.openViewer(this.vm.getGoodsImageArray(), i);
  }

  showCommentImage(k: number, j: number): void {
    void this.openViewer(this.vm.getCommentImageArray(k), j);
  }

  descriptionPictureTapped(url: string): void {
    void this.openViewer([new GalleryExampleItem('tag1', url, 1)], 0);
  }
}
