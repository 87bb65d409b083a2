// The cart answer: goods that can be bought, one group per supplier, and the goods that no longer can.
import { numberFromText } from '../../base/json_number_text';
import { JsonReader, orderedJson, type JsonObject } from '../../base/json_reader';
import { Util } from '../../util/util';

/**
 * One cart line, used alike for goods on sale and for goods that can no longer be bought. The
 * fields mirror the answer, and the two marks at the end belong to the screen. The provider
 * changes marks and quantity in place on these objects, so every list that holds the same object
 * sees the change.
 */
export class ShoppingCatGoods {
  userShoppingCartItemId: number | null = null;
  goodsId: string | null = '';
  marketingGoodsId: string | null = null;
  liveGoodsId = '';
  activityImageUrl: string | null = null;
  goodsName: string | null = null;
  stock = 0;
  goodsPrice = 0;
  goodsNum: number | null = null;
  goodsCoverImg: string | null = null;
  skuId: string | null = null;
  skuText: string | null = null;
  supplierName: string | null = null;
  deliveryMethod = 0;
  alert = '';
  userPurchaseLimitText: string | null = null;
  purchaseLimit = 0;
  goodsType = 0;
  status = 0;
  /** Marked for settling, removal or the clear dialog. */
  isCheck = false;
  /** The row shows the quantity stepper. */
  isEditNum = false;

  static fromJson(json: JsonObject): ShoppingCatGoods {
    const r = JsonReader.of(json, 'ShoppingCatGoods');
    const m = new ShoppingCatGoods();
    // The id stays null when it is absent. The selection maps are keyed by it, so a line without
    // one can be marked but is not filed for settling or removal.
    m.userShoppingCartItemId = r.int('userShoppingCartItemId');
    m.goodsId = r.str('goodsId') ?? '';
    m.marketingGoodsId = r.str('marketingGoodsId');
    const live = r.any('liveGoodsId');
    // A live id sent as a number is turned into text here, so 77 becomes '77'. Other non-null
    // values go through the text read, and null ends as ''.
    m.liveGoodsId = live === null ? '' : Util.isNumeric(live) && typeof live === 'number' ? String(live) : (r.str('liveGoodsId') ?? '');
    m.activityImageUrl = r.str('activityImageUrl');
    m.goodsName = r.str('goodsName');
    m.stock = r.int('stock') ?? 0;
    m.goodsPrice = numberFromText(r, 'goodsPrice');
    // Unlike stock, a missing quantity stays null: the total skips such a line, while the stepper
    // counts it as 0.
    m.goodsNum = r.int('goodsNum');
    m.goodsCoverImg = r.str('goodsCoverImg');
    m.skuId = r.str('skuId');
    m.skuText = r.str('skuText');
    m.supplierName = r.str('supplierName');
    m.deliveryMethod = r.int('deliveryMethod') ?? 0;
    m.alert = r.str('alert') ?? '';
    m.userPurchaseLimitText = r.str('userPurchaseLimitText');
    m.purchaseLimit = r.int('purchaseLimit') ?? 0;
    m.goodsType = r.int('goodsType') ?? 0;
    m.status = r.int('status') ?? 0;
    return m;
  }

  /** A goods has stock when its stock is not 0. */
  get hasStock(): boolean {
    return this.stock !== 0;
  }

  toJson(): JsonObject {
    // The rest pattern drops the two screen marks, so they don't reach the JSON. hasStock is a
    // getter on the prototype and is not copied either.
    const { isCheck: _c, isEditNum: _e, ...json } = this;
    return json as unknown as JsonObject;
  }
}

/**
 * One group of the cart list: a supplier's goods from the answer, or the invalid group that the
 * view model builds from offSale. isInvalid tells the two apart, and the provider keys its
 * selection maps by that flag first and by supplierId second.
 */
export class OnSale {
  /** null only for the invalid group. */
  supplierId: number | null = 0;
  supplierName: string | null = null;
  goodsList: ShoppingCatGoods[] | null = null;
  isInvalid = false;
  isCheck = false;

  static fromJson(json: JsonObject): OnSale {
    const r = JsonReader.of(json, 'OnSale');
    const m = new OnSale();
    // '12' and 12 both give 12, so groups compare by number. An absent id becomes 0 and so stays
    // distinct from the null key of the invalid group.
    m.supplierId = numberFromText(r, 'supplierId', true);
    m.supplierName = r.str('supplierName');
    // The parser is handed over unbound, which works because it names its class instead of using
    // this.
    m.goodsList = r.objList('goodsList', ShoppingCatGoods.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return orderedJson([
      ['supplierName', this.supplierName],
      ['goodsList', this.goodsList?.map((g) => g.toJson())],
    ]);
  }
}

/**
 * An absent offSale stays null while an empty one stays []. The view model relies on the
 * difference: [] still gets an invalid group, null gets none.
 */
export class ShoppingCatModelData {
  onSale: OnSale[] | null = null;
  offSale: ShoppingCatGoods[] | null = null;

  static fromJson(json: JsonObject): ShoppingCatModelData {
    const r = JsonReader.of(json, 'ShoppingCatModelData');
    const m = new ShoppingCatModelData();
    m.onSale = r.objList('onSale', OnSale.fromJson);
    m.offSale = r.objList('offSale', ShoppingCatGoods.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return orderedJson([
      ['onSale', this.onSale?.map((g) => g.toJson())],
      ['offSale', this.offSale?.map((g) => g.toJson())],
    ]);
  }
}

export class ShoppingCatModel {
  data: ShoppingCatModelData | null = null;
  message: string | null = null;
  errCode: number | null = null;

  static fromJson(json: JsonObject): ShoppingCatModel {
    const r = JsonReader.of(json, 'ShoppingCatModel');
    const m = new ShoppingCatModel();
    m.data = r.obj('data', ShoppingCatModelData.fromJson);
    m.message = r.str('message');
    m.errCode = r.int('errCode');
    return m;
  }

  toJson(): JsonObject {
    // Without the fallback a missing data would be undefined, and JSON.stringify would drop the
    // key.
    return { data: this.data?.toJson() ?? null, message: this.message, errCode: this.errCode };
  }
}
