// The backend's answer envelope and the pay types of a goods order.
import { JsonReader, type JsonObject } from './json_reader';

export class ZQBaseModel {
  data: unknown = null;
  errCode: number | null = null;
  message: string | null = null;

  static fromJson(json: JsonObject): ZQBaseModel {
    const r = JsonReader.of(json, 'ZQBaseModel');
    const m = new ZQBaseModel();
    m.data = r.any('data');
    m.errCode = r.int('errCode');
    m.message = r.str('message');
    return m;
  }

  toJson(): JsonObject {
    return { data: this.data, errCode: this.errCode, message: this.message };
  }
}

/** The ways to pay a goods order; screens choose by position. */
export enum ZQPayType {
  aliPay = 0,
  wxPay = 1,
  memberPay = 2,
}

export const ZQPayTypeInfo: Record<ZQPayType, { label: string; icon: string }> = {
  [ZQPayType.aliPay]: { label: '支付宝支付', icon: 'assets/icon_pay_ali.png' },
  [ZQPayType.wxPay]: { label: '微信支付', icon: 'assets/icon_pay_wx.png' },
  [ZQPayType.memberPay]: { label: '先用后付', icon: 'assets/icon_pay_vip.png' },
};
