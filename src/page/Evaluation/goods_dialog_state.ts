// The goods sheet's flows: goods detail, the cart, the SKU choice and, after it, add to cart or
// buy now. Each action that leaves the feed pauses it first; a SKU request goes once per tap and a
// cart add once per confirm.
import { Toast } from '../../widgets/toast';
import { ViewState } from '../../base/view_state';
import type { ArgsMap } from '../../base/types';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { ZQBridge } from '../../bridge/bridge';
import type { InScreenNavigator } from '../../bridge/navigator';
import { Util } from '../../util/util';
import { showLoading } from '../../widgets/loading';
import { PLEASE_CHOOSE, SkuProvider } from '../SKU/sku_provider';
import type { ZQEvaluatingViewModel } from './evaluating_viewmodel';
import type { GoodsModelData } from './evaluating_model';
import { NOT_LOGGED_IN, isSignedInMap } from './evaluation_video_page_state';

function toast(content: string): void {
  Toast.show({ content, position: 'center' });
}

export interface GoodsDialogInputs {
  /** Pauses the feed. */
  sure(): void;
  arguments: ArgsMap;
  viewModel: ZQEvaluatingViewModel;
  navigator: InScreenNavigator | null;
  /** Closes the goods sheet. */
  close(): void;
  /** Opens the SKU sheet over the provider (the real sheet unless a test hands in another). */
  openSkuSheet(provider: SkuProvider, confirm: () => void): void;
}

export class GoodsDialogState extends ViewState {
  isLogin = false;
  skuProvider: SkuProvider | null = null;
  private skuLoading = false;
  private cartAdding = false;

  constructor(readonly inputs: GoodsDialogInputs) {
    super();
  }

  override start(): void {
    this.isLogin = isSignedInMap(this.inputs.arguments.userAccountMap);
  }

  private get bridge(): ZQBridge {
    return ZQBridge.instance;
  }

  cartTapped(): void {
    this.inputs.sure();
    if (this.isLogin) void this.bridge.push('shoppingCatPage', this.inputs.arguments);
    else Util.userNotAuthorized(NOT_LOGGED_IN, this.inputs.arguments);
  }

  rowTapped(goods: GoodsModelData): void {
    this.inputs.sure();
    const copy: ArgsMap = { ...this.inputs.arguments, goodsId: goods.goodsId ?? '' };
    void this.bridge.push('goodsDetailPage', copy);
  }

  /** Type 1 add to cart, 2 buy now. */
  async skudDialog(goods: GoodsModelData, type: number): Promise<void> {
    if (!this.isLogin) {
      this.inputs.sure();
      this.inputs.close();
      Util.userNotAuthorized(NOT_LOGGED_IN, this.inputs.arguments);
      return;
    }
    if (this.skuLoading) return;
    this.skuLoading = true;
    const vm = this.inputs.viewModel;
    const loading = showLoading(this.inputs.navigator);
    try {
      await vm.goodsSku(goods);
    } finally {
      loading.close();
      this.skuLoading = false;
    }
    if (this.disposed) return;
    if (vm.skuResponseType !== ZQResponseType.success) {
      toast(vm.message);
      return;
    }
    const data = vm.goodsDetailModel?.data;
    if (!data) return;
    this.skuProvider?.dispose();
    const provider = new SkuProvider(data, true, goods.status ?? 0);
    this.skuProvider = provider;
    this.setState();
    provider.selectedText = PLEASE_CHOOSE;
    provider.fullSelectedText = PLEASE_CHOOSE;
    provider.selectBuyType(type);
    this.inputs.openSkuSheet(provider, () => this.skuConfirmed(provider));
  }

  skuConfirmed(provider: SkuProvider): void {
    if (this.disposed) return;
    const sku = provider.selectedSku;
    if (!sku || !sku.skuId) {
      toast('sku相同！');
      return;
    }
    void this.buyOrAddShoppingCart(provider, provider.buyType);
  }

  async buyOrAddShoppingCart(provider: SkuProvider, type: number): Promise<void> {
    if (type === 1) await this.addShoppingCart(provider);
    else if (type === 2) await this.goodsConfirmOrder(provider);
  }

  async goodsConfirmOrder(provider: SkuProvider): Promise<void> {
    this.inputs.sure();
    const sku = provider.selectedSku;
    const skuId = sku?.skuId ?? '';
    if (sku?.stock === 0) {
      toast('库存不足，正在筹备中！');
      return;
    }
    const args = this.inputs.arguments;
    args.confirmType = 1;
    args.goodsId = sku?.goodsId ?? '';
    args.goodsNum = provider.goodsCount;
    args.orderSource = 2;
    args.skuId = skuId;
    Util.pushPage();
    await this.bridge.push('orderCreatePage', args);
    this.inputs.sure();
  }

  async addShoppingCart(provider: SkuProvider): Promise<void> {
    if (this.cartAdding) return;
    this.cartAdding = true;
    const vm = this.inputs.viewModel;
    const sku = provider.selectedSku;
    const loading = showLoading(this.inputs.navigator);
    try {
      await vm.addShoppingCart(sku?.goodsId ?? '', provider.goodsCount, sku?.skuId ?? '');
    } finally {
      loading.close();
      this.cartAdding = false;
    }
    if (vm.cartResponseType === ZQResponseType.success) toast('加入购物车成功！');
    else toast(vm.message);
  }

  override dispose(): void {
    this.skuProvider?.dispose();
    super.dispose();
  }
}

// ---- row texts ----

function n(x: number): string {
  return Util.getStringNumber(x);
}

export interface GoodsPriceText {
  integer: number;
  decimals: string;
  /** The wider price area: a range whose upper price is above 10000. */
  wide: boolean;
}

function pieceParts(piece: string): { integer: number; decimals: string } {
  if (Util.isStrInteger(piece)) return { integer: parseInt(piece, 10) || 0, decimals: '00' };
  const i = piece.indexOf('.');
  let decimals = piece.substring(i + 1);
  if (decimals.length === 1) decimals += '0';
  return { integer: parseInt(piece.substring(0, i), 10) || 0, decimals };
}

/** The row's price: the lower price of a range (or the one price), with two decimals. */
export function goodsPriceText(min: number, max: number): GoodsPriceText {
  const s = min === 0 ? n(max) : max === 0 ? n(min) : `${n(min)}-${n(max)}`;
  const dash = s.indexOf('-', 1);
  if (dash > 0) {
    const upper = parseInt(pieceParts(s.substring(dash + 1)).integer.toString(), 10);
    return { ...pieceParts(s.substring(0, dash)), wide: upper > 10000 };
  }
  return { ...pieceParts(s), wide: false };
}

/** The strip over the picture of goods that are not on sale (null when on sale). */
export function goodsStatusText(status: number): string | null {
  if (status === 1) return null;
  if (status === 0) return '已下架';
  if (status === 2) return '补货中';
  return '已售罄';
}

/** The row-number badge's width as a share of the screen width. */
export function badgeWidth(index: number): number {
  if (index >= 1000) return 0.08;
  if (index >= 101) return 0.071;
  return 0.051;
}
