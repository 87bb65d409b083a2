// The ordinary checkout's view model: reads the arguments, loads the preview (buy-now or cart
// items) with the default address, holds the money state and creates the order.
import type { ArgsMap } from '../../base/types';
import { requestModel, type Outcome } from '../../base/request_helper';
import { ZQBaseViewModel, ZQResponseType } from '../../base/zq_base_viewmodel';
import { ZQRequestData } from '../../common/zq_request_data';
import { ZQAddressListModel } from '../../model/address_models';
import { ZQMemberOrderPayInfoModel } from '../../model/pay_info_model';
import { cartItemIds, cartItemIdsOf, isCartSelection } from './cart_selection';
import { GoodsList, GoodsOrderModel, ShipToAddress, SupplierGoodsList } from './goods_order_model';
import { GoodsOrderProvider } from './goods_order_provider';

/**
 * Shared by the requests, through options, and by goodsConfirmOrder when it gives up before
 * asking.
 */
export const CHECKOUT_FAILURE_TEXT = '请求服务器失败！';
/**
 * With isEmpty fixed to false, an answer without content is not sorted out as empty here, so
 * callers still check model and data themselves.
 */
const options = { failureText: CHECKOUT_FAILURE_TEXT, isEmpty: () => false };

/**
 * Nothing is converted: "3", 2.5 and NaN all give the fallback, while 0 and negative integers pass
 * through.
 */
function intArg(v: unknown, fallback: number): number {
  return typeof v === 'number' && Number.isInteger(v) ? v : fallback;
}

/**
 * An empty string is kept as it is; only values that are not strings become null.
 */
function textArg(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

export class ZQNewOrderCreateViewModel extends ZQBaseViewModel {
  readonly params: ArgsMap;
  confirmType = 1;
  goodsId: string | null = '';
  goodsNum = 0;
  marketingGoodsId: string | null = null;
  liveGoodsId: string | null = null;
  skuId: string | null = null;
  orderSource = 2;
  /**
   * Stays null unless confirmType is 2 and the argument passes isCartSelection.
   */
  shoppingCartItemIds: unknown = null;
  confirmModel: GoodsOrderModel | null = null;
  /**
   * Starts as a failure, so a screen that reads it before the load has ended does not take it for
   * success.
   */
  loadResponseType = ZQResponseType.otherError;
  payInfoModel: ZQMemberOrderPayInfoModel | null = null;
  createResponseType = ZQResponseType.otherError;
  addressListModel: ZQAddressListModel | null = null;
  orderProvider: GoodsOrderProvider | null = null;
  /**
   * Keeps the last code received: an outcome with a null errCode leaves the earlier value
   * standing.
   */
  errCode = -1;
  errorMessage = '';

  constructor(args: ArgsMap) {
    super(args);
    this.params = args;
    this.confirmType = intArg(args.confirmType, 1);
    this.goodsId = textArg(args.goodsId);
    this.goodsNum = intArg(args.goodsNum, 0);
    this.marketingGoodsId = textArg(args.marketingGoodsId);
    this.liveGoodsId = textArg(args.liveGoodsId);
    this.skuId = textArg(args.skuId);
    this.orderSource = intArg(args.orderSource, 2);
    if (this.confirmType === 2 && isCartSelection(args.shoppingCartItemIds)) this.shoppingCartItemIds = args.shoppingCartItemIds;
  }

  /** Preview of one goods bought now; without goods or SKU id nothing is asked and the load fails. */
  async goodsConfirmOrder(): Promise<void> {
    // Catches null and the empty string alike. goodsNum is not checked, so a missing count is sent
    // as 0.
    if (!this.goodsId || !this.skuId) {
      this.loadResponseType = ZQResponseType.otherError;
      this.errorMessage = CHECKOUT_FAILURE_TEXT;
      return;
    }
    const ok = await this.preview(() =>
      ZQRequestData.goodsConfirmOrder(this.goodsId, this.goodsNum, this.skuId, this.orderSource, this.marketingGoodsId, this.liveGoodsId),
    );
    // preview() stores the model as a side effect. Success alone does not prove that data is
    // present, hence both checks.
    const data = this.confirmModel?.data;
    if (!ok || !data) return;
    // A buy-now preview carries its goods as flat fields. They are wrapped into one supplier group
    // with one row, the shape cart previews use, and goodsDetailCreateOrder later reads them back
    // from index 0 of both lists.
    const group = new SupplierGoodsList();
    group.supplierName = data.supplierName;
    const row = new GoodsList();
    row.goodsId = data.goodsId;
    row.goodsName = data.goodsName;
    row.goodsCoverImgUrl = data.goodsCoverImgUrl;
    row.skuText = data.skuText;
    row.goodsNum = data.goodsNum;
    row.goodsMarketingId = data.goodsMarketingId;
    row.liveGoodsId = data.liveGoodsId;
    group.goodsList = [row];
    data.supplierGoodsList = [group];
    // Built last, so the provider receives the model with its supplier group already in place.
    this.orderProvider = new GoodsOrderProvider(this.confirmType, this.confirmModel as GoodsOrderModel, this.params);
  }

  /** Preview of the selected cart items. */
  async shoppingCartConfirmOrder(): Promise<void> {
    const ok = await this.preview(() => ZQRequestData.shoppingCartConfirmOrder(cartItemIds(this.shoppingCartItemIds)));
    if (ok && this.confirmModel) this.orderProvider = new GoodsOrderProvider(this.confirmType, this.confirmModel, this.params);
  }

  /**
   * Runs either preview request and records type, message and code. The result is true only for
   * success, and callers must test it, because confirmModel may still hold an earlier preview.
   */
  private async preview(request: () => ReturnType<typeof ZQRequestData.shoppingCartConfirmOrder>): Promise<boolean> {
    const outcome = await requestModel(request, GoodsOrderModel.fromJson, options);
    this.loadResponseType = outcome.type;
    this.errorMessage = outcome.message;
    if (outcome.errCode !== null) this.errCode = outcome.errCode;
    // An outcome without a model does not clear the previous one.
    if (outcome.model) this.confirmModel = outcome.model;
    return outcome.type === ZQResponseType.success;
  }

  /** The address list alone (it does not depend on the preview, so it can be asked beside it). */
  requestAddressList(): Promise<Outcome<ZQAddressListModel>> {
    // Changes no state here; the outcome has to be handed to applyAddressList to take effect.
    return requestModel(() => ZQRequestData.getAddressList(10), ZQAddressListModel.fromJson, options);
  }

  /** The user's default address replaces the proposed one of the preview that has arrived (the last default record wins). */
  applyAddressList(outcome: Outcome<ZQAddressListModel>): void {
    const model = outcome.model;
    if (!model?.data) return;
    this.addressListModel = model;
    // The list is already stored at this point, so a non-zero code keeps the list but leaves the
    // preview's address alone.
    if (model.errCode !== 0) return;
    for (const r of model.data.records ?? []) {
      // With records flagged 1, 0, 1 the loop writes the first and then the third, so the third
      // stays.
      if (r.isDefault !== 1) continue;
      const address = ShipToAddress.fromFields(r);
      // Without a preview the address is dropped, not remembered, so this must run after the
      // preview has arrived.
      if (this.confirmModel?.data) this.confirmModel.data.address = address;
    }
  }

  /**
   * Gives both create methods the same fallbacks: null for no address, an empty string for no
   * invoice and -1 for no coupon or a coupon without an id. An id of 0 is kept, since ?? replaces
   * only null and undefined.
   */
  private orderKeys(): { addressId: number | null; receiptId: string; couponId: number } {
    const p = this.orderProvider;
    return {
      addressId: p?.address?.id ?? null,
      receiptId: p?.invoiceModel?.id ?? '',
      couponId: p?.couponModel ? (p.couponModel.id ?? -1) : -1,
    };
  }

  /** Creates the order of cart items: one entry per supplier group with its remark and ids. */
  async shoppingCartCreateOrder(balance: number, payChannel: number): Promise<void> {
    const { addressId, receiptId, couponId } = this.orderKeys();
    // Without a preview this becomes an empty list and the request is still made.
    const cartItemList = (this.confirmModel?.data?.supplierGoodsList ?? []).map((g) => {
      const entry: Record<string, unknown> = { remark: g.remark, supplierId: g.supplierId };
      const ids = cartItemIdsOf(this.shoppingCartItemIds, g.supplierId);
      // The key is left out altogether when the supplier has no ids, instead of being sent as
      // null.
      if (ids) entry.shoppingCartItemIdList = ids;
      return entry;
    });
    await this.create(() => ZQRequestData.shoppingCartCreateOrder(addressId, cartItemList, balance, payChannel, receiptId, couponId));
  }

  /** Creates the order of the goods bought now; a typed remark goes along. */
  async goodsDetailCreateOrder(balance: number, payChannel: number): Promise<void> {
    const { addressId, receiptId, couponId } = this.orderKeys();
    const data = this.confirmModel?.data;
    const group = data?.supplierGoodsList?.[0];
    const row = group?.goodsList?.[0];
    // An empty remark is sent as null, not as an empty string.
    const remark = group?.remark ? group.remark : null;
    // Goods id, count and SKU come from the preview, not from the page arguments, so the order
    // matches what was shown. Only orderSource is taken from the arguments.
    await this.create(() =>
      ZQRequestData.goodsCreateOrder(
        row?.goodsId ?? '',
        row?.goodsNum ?? 0,
        data?.skuId ?? '',
        addressId,
        couponId,
        row?.liveGoodsId ?? null,
        row?.goodsMarketingId ?? null,
        receiptId,
        remark,
        balance,
        this.orderSource,
        payChannel,
      ),
    );
  }

  /**
   * Unlike preview(), this overwrites payInfoModel even with null, so a failed second attempt
   * cannot leave the pay data of the first behind.
   */
  private async create(request: () => ReturnType<typeof ZQRequestData.shoppingCartConfirmOrder>): Promise<void> {
    const outcome = await requestModel(request, ZQMemberOrderPayInfoModel.fromJson, options);
    this.createResponseType = outcome.type;
    this.errorMessage = outcome.message;
    this.payInfoModel = outcome.model;
  }

  /**
   * The provider exists only after a successful preview, hence the optional call; it is released
   * before the base class.
   */
  override dispose(): void {
    this.orderProvider?.dispose();
    super.dispose();
  }
}
