// The cart screen's state: sign-in reading, the cart load and pull-to-refresh, settling, and the
// line edits (quantity, SKU, removal) with the clear-invalid-goods dialog.
import { Toast } from '../../widgets/toast';
import { ScreenState } from '../../base/screen_state';
import { isArgsMap, type ArgsMap } from '../../base/types';
import { ZQRefreshStatus, ZQResponseType } from '../../base/zq_base_viewmodel';
import { HostEvents } from '../../common/host_catalogue';
import { ZQUserAccountManager } from '../../common/zq_user_account_manager';
import { Util, closeTopRoute } from '../../util/util';
import type { DialogInterface } from '../../widgets/dialog/dialog_interface';
import { showDialogOrderWidget } from '../../widgets/dialog/dialog_order_widget';
import { showLoading } from '../../widgets/loading';
import type { SkuProvider } from '../SKU/sku_provider';
import type { ShoppingCatRemoveInterface } from './shaopping_cat_clear_dialog';
import type { ShoppingCatGoods } from './shopping_cat_model';
import type { ZQShoppingCatProvider } from './shopping_cat_provider';
import { CART_FAILURE_TEXT, ZQShoppingCatViewModel } from './shopping_cat_viewmodel';

/**
 * Handed to Util.userNotAuthorized when settling finds no member id; no request is made to
 * discover this.
 */
const NOT_LOGGED_IN = 10004;
// The SKU sheet and its state load with the first SKU change, not with the cart.
const loadSkuSheet = () => Promise.all([import('../SKU/sku_provider'), import('../SKU/sku_page')]);
/**
 * The import of this module above is type-only, which keeps the dialog's code out of the cart
 * until it is first needed.
 */
const loadClearDialog = () => import('./shaopping_cat_clear_dialog');

/**
 * Drops an empty text, so callers can pass the view model's message without checking it.
 */
function toast(content: string): void {
  if (content) Toast.show({ content });
}

/**
 * Connects taps on the cart to the view model and the dialogs. Most actions share one shape: check
 * the click guard, await a request, stop if the screen was disposed meanwhile, then toast and
 * reload or notify. It is also the delegate of both the confirmation (sure, pop) and the clear
 * dialog (remove, dialogPop).
 */
export class ZQShoppingCartPageState extends ScreenState<ZQShoppingCatViewModel> implements DialogInterface, ShoppingCatRemoveInterface {
  readonly viewModel: ZQShoppingCatViewModel;
  /** The SKU sheet's state of the last SKU change (none before the first). */
  skuProvider: SkuProvider | null = null;
  /**
   * Empty while no usable id is known, from which isLogin is derived. Removals send it as the
   * member id.
   */
  pkMemberId = '';
  isLogin = false;
  loadStatus = ZQRefreshStatus.begin;
  /**
   * Set while the clear dialog is showing, so that a further tap on "清理" doesn't stack a second
   * one.
   */
  private clearDialogOpen = false;

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQShoppingCatViewModel(args);
  }

  /**
   * May be null, so the handlers below guard for it.
   */
  get provider(): ZQShoppingCatProvider | null {
    return this.viewModel.provider;
  }

  /**
   * The account is read before the load starts. The load isn't awaited; it calls setState itself
   * when it is done.
   */
  override initState(): void {
    this.initData();
    this.listen(HostEvents.allIsLoginFinishFromNativeMethod, (_k, map) => this.loginFinished(map));
    void this.loadData();
  }

  /**
   * Derives the sign-in state from the route arguments. It runs again after a host login, so it
   * must read this.arguments and not a value saved earlier.
   */
  initData(): void {
    const account = isArgsMap(this.arguments.userAccountMap) ? this.arguments.userAccountMap : {};
    if (Object.keys(account).length === 0) {
      this.isLogin = false;
      return;
    }
    const id = account.pkMemberId;
    // Only a string counts: '10001' signs the shopper in, while the number 10001 or a missing id
    // gives '' and leaves isLogin false.
    this.pkMemberId = typeof id === 'string' ? id : '';
    this.isLogin = this.pkMemberId !== '';
  }

  /** The host closed its own login screen; the cart rebuilds signed in. */
  private loginFinished(map: ArgsMap): void {
    // The account goes into the arguments before initData, which reads it from there; later pushes
    // then carry it too. The cart isn't reloaded, so the current selection stays.
    const account = isArgsMap(map.userAccountMap) ? map.userAccountMap : {};
    this.arguments.userAccountMap = account;
    this.initData();
    ZQUserAccountManager.instance.setupUserAccount(account);
    if (this.mounted) this.setState();
  }

  /**
   * The load behind the first display, every refresh and every return from the checkout. The
   * screen may be gone when the request ends, hence the disposed check before setState. An empty
   * message falls back to the general failure text.
   */
  loadData = async (): Promise<void> => {
    await this.viewModel.loadMore();
    if (this.disposed) return;
    this.loadStatus = ZQRefreshStatus.end;
    if (this.viewModel.responseType !== ZQResponseType.success) toast(this.viewModel.message || CART_FAILURE_TEXT);
    this.setState();
  };

  /**
   * An arrow property because it is passed around as a bare callback. The success toast lives here
   * so that the first load and internal reloads stay silent.
   */
  onRefresh = async (): Promise<void> => {
    await this.loadData();
    if (!this.disposed && this.viewModel.responseType === ZQResponseType.success) toast('刷新成功！');
  };

  /**
   * The event goes out before the pop, while the screen is still there to send it.
   */
  back(): void {
    this.bridge.sendEvent(HostEvents.allRefreshFromNativeMethod, {});
    this.bridge.pop({});
  }

  /**
   * Returning true reports the press as handled, since back() has already popped the page.
   */
  override onBackPressed(): boolean {
    this.back();
    return true;
  }

  // ---- selection and settling ----

  goodsItemCheck(groupIndex: number, goodsIndex: number): void {
    if (Util.checkClick()) this.provider?.goodsItemCheck(groupIndex, goodsIndex);
  }

  /**
   * The bar's one button deletes in edit mode and settles otherwise. The guard is taken here, so
   * confirmOrder and removeGoods don't ask for it again.
   */
  confirmOrderOrClear(): void {
    if (!Util.checkClick()) return;
    if (this.provider?.isEdit) this.removeGoods(1);
    else this.confirmOrder();
  }

  /**
   * Sign-in is checked before the selection, so a signed-out shopper goes to the login even with
   * nothing ticked.
   */
  confirmOrder(): void {
    if (!this.isLogin) {
      Util.userNotAuthorized(NOT_LOGGED_IN, this.arguments);
      return;
    }
    // Only the supplier groups' selection goes to the checkout.
    const map = this.provider?.settleSelection() ?? new Map();
    // The shared arguments object, not a copy: the three checkout values are written to it even
    // when the empty selection below stops the push.
    const args = this.arguments;
    args.confirmType = 2;
    args.liveId = '';
    args.shoppingCartItemIds = map;
    // Groups without ticked lines stay in the map as empty entries, so its size says nothing.
    // {201: 2 items, 305: 0} proceeds; all entries empty, or no entries, gives the toast.
    if ([...map.values()].every((items) => items.size === 0)) {
      toast('请选择要购买的商品！');
      return;
    }
    Util.pushPage();
    // Resolves when the checkout is popped; the cart is then reloaded, as an order may have used
    // up its lines.
    void this.bridge.push('orderCreatePage', args).then(() => {
      if (!this.disposed) void this.loadData();
    });
  }

  openGoodsDetail(goods: ShoppingCatGoods, invalid: boolean): void {
    if (!Util.checkClick() || invalid) return;
    // A copy of the arguments, so the ids of this goods don't stay behind in the cart's own
    // arguments.
    void this.bridge.push('goodsDetailPage', { ...this.arguments, goodsId: goods.goodsId ?? '', marketingGoodsId: goods.marketingGoodsId ?? '' });
  }

  // ---- quantity ----

  updateNum(groupIndex: number, goodsIndex: number, goods: ShoppingCatGoods): void {
    // Status 3 can't be changed. With stock, the tap opens the stepper in edit mode and does
    // nothing outside it; without stock it goes to the SKU sheet in either mode.
    if (!Util.checkClick() || goods.status === 3) return;
    if (goods.hasStock) {
      if (this.provider?.isEdit) this.provider.editGoodsNum(groupIndex, goodsIndex);
    } else void this.skuEdit(goods);
  }

  /**
   * Changes the number on screen first and asks the backend afterwards. With 3 shown, a refused
   * increase shows 4 until the reply and then 3 again.
   */
  async addOrReduceGoodsNum(goods: ShoppingCatGoods, increase: boolean): Promise<void> {
    const provider = this.provider;
    if (!provider || !Util.checkClick()) return;
    const before = goods.goodsNum;
    provider.addOrReduceGoodsNum(goods, increase);
    await this.viewModel.updateGoodsNum(goods.goodsNum ?? 0, goods.userShoppingCartItemId ?? 0);
    if (this.disposed) return;
    if (this.viewModel.editResponseType !== ZQResponseType.success) {
      goods.goodsNum = before;
      // The number was put back directly on the goods object, which the provider can't notice, so
      // the listeners are told here.
      provider.notifyListeners();
      toast(this.viewModel.message);
    }
  }

  // ---- SKU ----

  skuChipTapped(goods: ShoppingCatGoods): void {
    // Unlike "重选", the chip works only in edit mode.
    if (!Util.checkClick() || goods.status === 3 || !this.provider?.isEdit) return;
    void this.skuEdit(goods);
  }

  /**
   * Loads the line's SKUs, then opens the sheet with the current one preselected. The disposed
   * check is repeated after each await, because both the request and the module import can outlast
   * the screen.
   */
  async skuEdit(goods: ShoppingCatGoods): Promise<void> {
    const vm = this.viewModel;
    const loading = showLoading(this.navigator);
    try {
      await vm.goodsSku(goods);
    } finally {
      // In finally, so a request that throws can't leave the loading layer over the cart.
      loading.close();
    }
    if (this.disposed) return;
    const data = vm.goodsSkuModel?.data;
    if (vm.skuResponseType !== ZQResponseType.success || !data) {
      toast(vm.message);
      return;
    }
    const [{ SkuProvider, PLEASE_CHOOSE }, { showSkuSheet }] = await loadSkuSheet();
    if (this.disposed) return;
    const provider = new SkuProvider(data, false, goods.status ?? 0);
    // The previous sheet's provider is kept after its sheet closes and released here or in
    // dispose, whichever comes first.
    this.skuProvider?.dispose();
    this.skuProvider = provider;
    provider.selectedText = PLEASE_CHOOSE;
    provider.fullSelectedText = PLEASE_CHOOSE;
    provider.refresh(goods.skuId ?? '');
    provider.hideGoodsCount = 1;
    provider.goodsCount = 1;
    provider.selectBuyType(2);
    showSkuSheet(this.navigator, {
      provider,
      confirmCallback: () => {
        // Read at confirmation time, since the selection changes while the sheet is open. A
        // missing or unchanged SKU sends no request.
        const skuId = provider.selectedSku?.skuId;
        if (skuId && skuId !== goods.skuId) void this.getUpdateGoodsSku(goods.goodsNum ?? 0, goods.userShoppingCartItemId ?? 0, skuId);
        else toast('sku相同！');
      },
    });
  }

  /**
   * Reloads the cart whether or not the change was accepted, so the line shows what the backend
   * holds.
   */
  async getUpdateGoodsSku(goodsNum: number, cartItemId: number, skuId: string): Promise<void> {
    const vm = this.viewModel;
    const loading = showLoading(this.navigator);
    try {
      await vm.getUpdateGoodsSku(goodsNum, cartItemId, skuId);
    } finally {
      loading.close();
    }
    if (this.disposed) return;
    void this.loadData();
    toast(vm.changeSkuResponseType === ZQResponseType.success ? '修改成功！' : vm.message);
  }

  // ---- removal ----

  removeGoods(mode: number): void {
    const provider = this.provider;
    const ids = provider?.removalIds(mode) ?? [];
    if (ids.length === 0) {
      toast('没有商品可以删除！');
      return;
    }
    // The clear dialog is still on top in mode 0 and has to close before the confirmation opens
    // over the cart.
    if (mode !== 1) closeTopRoute(this.navigator);
    // The ids travel through the dialog as its order number, joined like "11,21", and come back as
    // the payload of sure.
    void showDialogOrderWidget(this.navigator, {
      delegate: this,
      orderNo: ids.join(','),
      contentText: `共选中${ids.length}件商品，确认全部删除吗？`,
      type: 1,
    });
  }

  sure(payload: unknown): void {
    void this.deleteGoods(String(payload));
  }

  pop(): void {
    closeTopRoute(this.navigator);
  }

  /**
   * Closes the confirmation before the loading layer appears; the other way round, closing the top
   * route could hit the loading layer.
   */
  async deleteGoods(ids: string): Promise<void> {
    closeTopRoute(this.navigator);
    const vm = this.viewModel;
    const loading = showLoading(this.navigator);
    try {
      await vm.getDeleteGoods(this.pkMemberId, ids);
    } finally {
      loading.close();
    }
    if (this.disposed) return;
    if (vm.editResponseType === ZQResponseType.success) {
      // The selection is emptied before the reload so the removed ids don't linger in it.
      if (this.provider) this.provider.selectMap = new Map();
      toast('删除成功！');
      await this.loadData();
    } else toast(CART_FAILURE_TEXT);
  }

  // ---- clear dialog ----

  get invalidCount(): number {
    // Counts goods, not groups; a group without a goods list adds 0.
    return (this.provider?.supplierList ?? []).filter((g) => g.isInvalid).reduce((n, g) => n + (g.goodsList?.length ?? 0), 0);
  }

  /**
   * Opens the clear dialog from the group header or the edit bar. With no invalid goods it says so
   * and skips loading the dialog's module.
   */
  async clearGoods(): Promise<void> {
    const provider = this.provider;
    if (!provider || this.invalidCount === 0) {
      toast('没有失效的商品可以删除！');
      return;
    }
    if (!Util.checkClick() || this.clearDialogOpen) return;
    const { showShaoppingCatClearDialog } = await loadClearDialog();
    if (this.disposed) return;
    this.clearDialogOpen = true;
    // Waits until the dialog is closed, by "取消" or by removeGoods, and only then lets it be opened
    // again.
    await showShaoppingCatClearDialog(this.navigator, { delegate: this, provider });
    this.clearDialogOpen = false;
  }

  remove(): void {
    this.removeGoods(0);
  }

  /**
   * Passing isAllCheck back to checkAllGoods keeps the select-all state as it is and applies it to
   * the goods again after the dialog's marks.
   */
  dialogPop(provider: ZQShoppingCatProvider): void {
    closeTopRoute(this.navigator);
    provider.checkAllGoods(provider.isAllCheck);
  }

  /**
   * Releases the last sheet's provider before the base class tears down the screen.
   */
  override dispose(): void {
    this.skuProvider?.dispose();
    super.dispose();
  }
}
