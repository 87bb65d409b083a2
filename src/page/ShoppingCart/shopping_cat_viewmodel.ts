// The cart's view model: the cart load (a fresh selection state per load) and the line edits
// (quantity, the goods' specifications, SKU change, removal).
import { requestModel } from '../../base/request_helper';
import type { ArgsMap } from '../../base/types';
import { ZQBaseViewModel, ZQResponseType } from '../../base/zq_base_viewmodel';
import { ZQRequestData } from '../../common/zq_request_data';
import { JsonReader, type JsonObject } from '../../base/json_reader';
import type { ZQGoodsDetailModel } from '../GoodsDetail/goods_detail_model';
import { OnSale, ShoppingCatModel, type ShoppingCatGoods } from './shopping_cat_model';
import { ZQShoppingCatProvider } from './shopping_cat_provider';

// The goods model reads the SKU answers; it loads with the first SKU change.
const loadGoodsModel = () => import('../GoodsDetail/goods_detail_model');

export const CART_FAILURE_TEXT = '服务器连接失败';
/**
 * Keeps an answer from being classed as empty: a cart without goods is a valid result, and an edit
 * answer carries no data to judge by.
 */
const neverEmpty = { failureText: CART_FAILURE_TEXT, isEmpty: () => false };

/** The answer of a quantity change or a removal: only its envelope is read. */
function editAnswer(json: JsonObject): { errCode: number | null; message: string | null } {
  const r = JsonReader.of(json, 'ShoppingCatEditModel');
  return { errCode: r.int('errCode'), message: r.str('message') };
}

/**
 * Each call awaits one request and then records its outcome in fields for the screen to read;
 * message is shared, so it belongs to whichever call wrote it last. Only the cart load is guarded
 * against overlapping calls.
 */
export class ZQShoppingCatViewModel extends ZQBaseViewModel {
  provider: ZQShoppingCatProvider | null = null;
  shoppingCatModel: ShoppingCatModel | null = null;
  /**
   * Written by both the specification load and the SKU change, and left as it was when a request
   * brings no model.
   */
  goodsSkuModel: ZQGoodsDetailModel | null = null;
  responseType = ZQResponseType.empty;
  skuResponseType = ZQResponseType.empty;
  changeSkuResponseType = ZQResponseType.empty;
  editResponseType = ZQResponseType.empty;
  message = '';
  /** Counts loads, so that only the latest one's answer is applied. */
  private loadSeq = 0;

  constructor(args: ArgsMap) {
    super(args);
  }

  /** Loads the cart; an overtaken load's answer, or one after the screen ended, changes nothing. */
  async loadMore(): Promise<void> {
    // Must be taken before the await: two quick loads get 1 and 2, and the first then finds 2 in
    // loadSeq and gives up.
    const seq = ++this.loadSeq;
    const outcome = await requestModel(() => ZQRequestData.getShoppingCatList(), ShoppingCatModel.fromJson, neverEmpty);
    if (seq !== this.loadSeq || this.disposed) return;
    this.message = outcome.message;
    const model = outcome.model;
    // Without a model the previous cart and its selection stay in place; only the response type
    // and the message change.
    if (!model) {
      this.responseType = outcome.type;
      return;
    }
    this.shoppingCatModel = model;
    // The old selection state is released before its replacement is stored, since its goods belong
    // to the previous answer.
    this.provider?.dispose();
    const provider = new ZQShoppingCatProvider(model);
    this.provider = provider;
    // A model can arrive with a failing errCode. The provider has already been replaced by then,
    // so the list is empty instead of showing the old cart.
    if (outcome.type !== ZQResponseType.success) {
      this.responseType = ZQResponseType.otherError;
      return;
    }
    this.responseType = ZQResponseType.success;
    const data = model.data;
    for (const group of data?.onSale ?? []) {
      group.isInvalid = false;
      group.isCheck = false;
      for (const g of group.goodsList ?? []) g.isCheck = false;
      // Supplier groups go in first and in the answer's order, so an index means the same group
      // here and in onSale.
      provider.supplierList.push(group);
    }
    // An empty array is truthy, so [] still adds the group with a 0 in its title; only null or a
    // missing list adds none.
    if (data?.offSale) {
      const invalid = new OnSale();
      invalid.supplierId = null;
      invalid.supplierName = `失效商品${data.offSale.length}件`;
      // Shares the array instead of copying it, so the clear dialog and the main list work on the
      // same marks.
      invalid.goodsList = data.offSale;
      invalid.isInvalid = true;
      for (const g of data.offSale) g.isCheck = false;
      provider.supplierList.push(invalid);
    }
  }

  async updateGoodsNum(goodsNum: number, cartItemId: number): Promise<void> {
    const outcome = await requestModel(() => ZQRequestData.getUpdateGoodsNum(goodsNum, cartItemId), editAnswer, neverEmpty);
    this.editResponseType = outcome.type;
    this.message = outcome.message;
  }

  async goodsSku(goods: ShoppingCatGoods): Promise<void> {
    // The import at the top is for types only, so the class has to be loaded here before its
    // parser can be passed on. Later calls reuse the loaded module.
    const { ZQGoodsDetailModel } = await loadGoodsModel();
    const outcome = await requestModel(
      () => ZQRequestData.getGoodsSku(goods.goodsId ?? '', goods.marketingGoodsId ?? '', goods.liveGoodsId ?? ''),
      ZQGoodsDetailModel.fromJson,
      { failureText: CART_FAILURE_TEXT },
    );
    // Empty can show in two ways, as the outcome's type or as a model without data. Both end here,
    // and the goods model from an earlier call is kept.
    if (outcome.type === ZQResponseType.empty || (outcome.model && !outcome.model.data)) {
      this.skuResponseType = ZQResponseType.empty;
      this.message = outcome.message;
      return;
    }
    this.skuResponseType = outcome.type;
    if (outcome.model) this.goodsSkuModel = outcome.model;
    // On failure the fixed text is shown in place of the message from the outcome.
    this.message = outcome.type === ZQResponseType.success ? outcome.message : CART_FAILURE_TEXT;
  }

  async getUpdateGoodsSku(goodsNum: number, cartItemId: number, skuId: string): Promise<void> {
    const { ZQGoodsDetailModel } = await loadGoodsModel();
    const outcome = await requestModel(() => ZQRequestData.getUpdateGoodsSku(goodsNum, cartItemId, skuId), ZQGoodsDetailModel.fromJson, neverEmpty);
    this.changeSkuResponseType = outcome.type;
    if (outcome.model) this.goodsSkuModel = outcome.model;
    this.message = outcome.message;
  }

  async getDeleteGoods(memberId: string, ids: string): Promise<void> {
    const outcome = await requestModel(() => ZQRequestData.getDeleteGoods(memberId, ids), editAnswer, neverEmpty);
    // Folds every outcome other than success into one error type and leaves message untouched,
    // unlike the quantity change.
    this.editResponseType = outcome.type === ZQResponseType.success ? ZQResponseType.success : ZQResponseType.otherError;
  }

  override dispose(): void {
    // Raising the number makes a load still under way fail its check when it resumes, so it cannot
    // create a new provider after this one is released.
    this.loadSeq++;
    this.provider?.dispose();
    super.dispose();
  }
}
