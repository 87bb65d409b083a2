// The ordinary checkout's money state: the chosen coupon, balance switch, pay type, invoice and
// address, and the amounts that follow (after the coupon, the balance used, what is left to pay).
import Decimal from 'decimal.js';
import { ChangeNotifier } from '../../base/change_notifier';
import { isArgsMap, type ArgsMap } from '../../base/types';
import { log } from '../../common/logger';
import { doubleText } from '../../util/double_text';
import { toDecimal } from '../../util/number_text';
import type { ZQInvoiceDataModel } from '../Invoice/invoice_model';
import { ShipToAddress, type CouponList, type GoodsOrderModel } from './goods_order_model';
import { TextEditingController } from './text_controller';

export enum ZQPayType {
  aliPay = 'aliPay',
  wxPay = 'wxPay',
  memberPay = 'memberPay',
}

/** The pay channel the ordinary checkout sends to the backend and the host. */
export function payChannelOf(type: ZQPayType): number {
  return type === ZQPayType.aliPay ? 1 : type === ZQPayType.wxPay ? 2 : 5;
}

/** The two-decimal cut of a number text (no rounding): "12.349" -> "12.34", "12.5" -> "12.50". */
export function formatNum(text: string): string {
  const value = Number(text);
  const s = doubleText(value);
  const p = s.lastIndexOf('.');
  const chosen = s.length - p - 1 < 2 ? value.toFixed(2) : s;
  return chosen.substring(0, p + 3);
}

/** The amount left as text: cut after two decimals, no trailing zeros; whole amounts as integers. */
export function moneyDoubleOrInt(value: number): string {
  const s = doubleText(value);
  const parts = s.split('.');
  if (parts.length === 2 && Number(parts[1]) > 0) return new Decimal(formatNum(s)).toFixed();
  return String(parseInt(parts[0], 10));
}

function minus(a: number, b: number): number {
  return (toDecimal(a) ?? new Decimal(0)).minus(toDecimal(b) ?? 0).toNumber();
}

function textOrNull(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

export class GoodsOrderProvider extends ChangeNotifier {
  readonly remarkControllers: TextEditingController[] = [];
  couponModel: CouponList | null = null;
  readonly availableCouponList: CouponList[] | null;
  invoiceModel: ZQInvoiceDataModel | null = null;
  payMoney: number;
  payType = ZQPayType.wxPay;
  readonly balanceMoney: number;
  useBalanceMoney = 0;
  isCheck = false;
  needPayMoney = 0;
  readonly goodsCount: number;
  /** The checkout's arguments map (read only). */
  readonly arguments: ArgsMap;

  constructor(
    readonly confirmType: number,
    readonly orderModel: GoodsOrderModel,
    args: ArgsMap,
  ) {
    super();
    this.arguments = args;
    const data = orderModel.data;
    const groups = data?.supplierGoodsList ?? [];
    if (confirmType === 1) {
      this.goodsCount = data?.goodsNum ?? 0;
      this.addRemark(0);
    } else {
      this.goodsCount = groups.reduce((n, g) => n + (g.goodsList ?? []).reduce((m, r) => m + (r.goodsNum ?? 0), 0), 0);
      groups.forEach((_g, i) => this.addRemark(i));
    }
    this.availableCouponList = data?.availableCouponList ?? null;
    this.payMoney = data?.totalSumPrice ?? 0;
    this.balanceMoney = data?.balance ?? 0;
  }

  /** Each remark field writes its text into its supplier group's `remark`. */
  private addRemark(groupIndex: number): void {
    const c = new TextEditingController();
    c.addListener(() => {
      const group = this.orderModel.data?.supplierGoodsList?.[groupIndex];
      if (group) group.remark = c.text;
    });
    this.remarkControllers.push(c);
  }

  /** What "需实付" shows and the order is paid with. */
  get amountToPay(): number {
    return this.isCheck ? this.needPayMoney : this.payMoney;
  }

  get address(): ShipToAddress | null {
    return this.orderModel.data?.address ?? null;
  }

  refresh(): void {
    let pay = this.orderModel.data?.totalSumPrice ?? 0;
    if (this.couponModel) pay = minus(pay, this.couponModel.faceValue ?? 0);
    // A coupon above the total leaves nothing to pay, never a negative amount.
    this.payMoney = Math.max(0, pay);
    if (this.isCheck) {
      if (this.balanceMoney >= this.payMoney) {
        this.useBalanceMoney = this.payMoney;
        this.needPayMoney = 0;
      } else {
        this.useBalanceMoney = this.balanceMoney;
        this.needPayMoney = Number(moneyDoubleOrInt(minus(this.payMoney, this.balanceMoney)));
      }
    } else {
      this.useBalanceMoney = 0;
      this.needPayMoney = 0;
    }
    log.debug('payMoney = ', this.payMoney);
    this.notifyListeners();
  }

  setCheck(value: boolean): void {
    this.isCheck = value;
    this.refresh();
  }

  refreshOrderSource(): void {
    this.notifyListeners();
  }

  selectCoupon(list: CouponList[] | null | undefined, selected: boolean, index: number): void {
    this.couponModel = selected && list ? (list[index] ?? null) : null;
    this.refresh();
  }

  setCouponModel(coupon: CouponList | null): void {
    this.couponModel = coupon;
    this.refresh();
  }

  setInvoiceModel(invoice: ZQInvoiceDataModel | null): void {
    this.invoiceModel = invoice;
    this.notifyListeners();
  }

  setPayType(type: ZQPayType): void {
    this.payType = type;
    this.notifyListeners();
  }

  /** The host's address choice; null clears the address. Wrong-typed keys read as absent. */
  setAddress(map: ArgsMap | null): void {
    const data = this.orderModel.data;
    if (data) {
      if (map === null || !isArgsMap(map)) data.address = null;
      else {
        const id = map.id;
        data.address = ShipToAddress.fromFields({
          id: typeof id === 'number' && Number.isInteger(id) ? id : null,
          receiveUser: textOrNull(map.receiveUser),
          receivePhone: textOrNull(map.receivePhone),
          provinceText: textOrNull(map.provinceText),
          cityText: textOrNull(map.cityText),
          areaText: textOrNull(map.areaText),
          address: textOrNull(map.address),
        });
      }
    }
    this.notifyListeners();
  }

  override dispose(): void {
    for (const c of this.remarkControllers) c.dispose();
    super.dispose();
  }
}
