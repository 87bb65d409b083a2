// The renewal screen's view model: the preview and its seven-row table, the programme agreement
// and the pay preparation.
import { requestModel, TRANSPORT_FAILURE_TEXT } from '../../base/request_helper';
import type { ArgsMap } from '../../base/types';
import { ZQPayType } from '../../base/zq_base_model';
import { ZQBaseViewModel, ZQResponseType } from '../../base/zq_base_viewmodel';
import { ZQRequestData } from '../../common/zq_request_data';
import type { ZQMemberOrderPayInfoModel } from '../../model/pay_info_model';
import { ZQSiteInfoModel } from '../../model/zq_site_info_model';
import { doubleText } from '../../util/double_text';
import { payChannelOf, requestPayInfo } from '../MemberBenefit/member_pay_hand_off';
import { ConfirmRenewOrderVO, RenewData, RenewModel } from './renew_model';

/** Store type, agreement title and agreement site text by store level. */
export const STORE_PROGRAMMES: Record<number, [string, string, string]> = {
  0: ['普通门店', '', ''],
  1: ['青栎坊都会臻选馆', '青栎坊都会臻选馆在线加盟协议', 'store_agreement'],
  2: ['青栎坊灵犀星火社', '青栎坊灵犀星火社在线加盟协议', 'virtual_store_agreement'],
  3: ['青栎坊同舟合作馆', '青栎坊同舟合作馆在线加盟协议', 'joint_store_agreement'],
  4: ['青栎坊机构专属铺', '青栎坊机构专属铺在线加盟协议', 'enterprise_store_agreement'],
};
/**
 * Title and site text for account type 4, which the agreement getter returns without looking at a
 * store level.
 */
const PARTNER_AGREEMENT: [string, string] = ['青栎坊门店合伙人在线加盟协议', 'partner_agreement'];

/**
 * The order is a contract: getRenewStoreOrPartnerOrder fills the rows by index, 1 for the type up
 * to 6 for the fee, so moving a title puts values beside the wrong label.
 */
export const ROW_TITLES = ['基本信息', '门店类型：', '店 名：', '店长姓名：', '店长账号：', '有效期限：', '续费金额：'];

/** The year of "yyyy-MM-dd HH:mm:ss"; 0 when the text has no date part with a numeric year. */
export function yearOf(date: string | null | undefined): number {
  if (!date || !date.includes(' ')) return 0;
  const day = date.substring(0, date.indexOf(' '));
  if (!day.includes('-')) return 0;
  // "2025-03-01 00:00:00" gives 2025. A non-numeric year becomes NaN, which the integer test below
  // turns into 0.
  const year = Number(day.substring(0, day.indexOf('-')));
  return Number.isInteger(year) ? year : 0;
}

/**
 * Turns "2025-03-01 00:00:00" into "2025.03.01". Without a space the result would be empty, so the
 * caller first checks the text with yearOf.
 */
function dayOf(date: string): string {
  return date.substring(0, date.indexOf(' ')).replaceAll('-', '.');
}

/**
 * Each request stores its outcome in a response type of its own, while message is shared by all
 * three. The preview has to arrive first, because the agreement and the fee text are derived from
 * it.
 */
export class ZQRenewViewModel extends ZQBaseViewModel {
  renewResponseType = ZQResponseType.success;
  payInfoResponseType = ZQResponseType.success;
  agreementResponseType = ZQResponseType.success;
  message: string | null = null;
  renewModel: RenewModel | null = null;
  confirmRenewOrderVO: ConfirmRenewOrderVO | null = null;
  memberOrderPayInfoModel: ZQMemberOrderPayInfoModel | null = null;
  siteInfoModel: ZQSiteInfoModel | null = null;
  payType = ZQPayType.wxPay;
  /**
   * The seven rows exist from the start with titles only; a preview changes them in place, so the
   * array itself stays the same.
   */
  readonly renewDataList: RenewData[] = ROW_TITLES.map((t) => new RenewData(t));
  /** A preview with a renewal and its fee has arrived: the fee is known and paying makes sense. */
  hasPreview = false;

  constructor(args: ArgsMap) {
    super(args);
  }

  get accountType(): number {
    return this.renewModel?.data?.accountType ?? 0;
  }

  /** [agreement title, agreement site text] of the account. */
  get agreement(): [string, string] {
    if (this.accountType === 4) return PARTNER_AGREEMENT;
    if (this.accountType !== 3) return ['', ''];
    // Level 0 has empty agreement texts in the table, and a level outside the table ends in the
    // same empty pair.
    const p = STORE_PROGRAMMES[this.confirmRenewOrderVO?.storeLevel ?? 0];
    return p ? [p[1], p[2]] : ['', ''];
  }

  /** The fee as "398.0", or null until a preview with a fee has arrived. */
  get serviceAmountText(): string | null {
    const amount = this.confirmRenewOrderVO?.serviceAmount;
    // The typeof test lets a fee of 0 through as a real amount, where a plain truthiness test
    // would turn it into null.
    return this.hasPreview && typeof amount === 'number' ? doubleText(amount) : null;
  }

  async getRenewStoreOrPartnerOrder(): Promise<void> {
    const o = await requestModel(() => ZQRequestData.getRenewStoreOrPartnerOrder(), RenewModel.fromJson, { isEmpty: () => false });
    // A failed request without a model leaves the earlier preview in place, so renewResponseType
    // tells whether the latest request succeeded.
    if (o.model) this.renewModel = o.model;
    this.renewResponseType = o.type;
    if (o.type !== ZQResponseType.success) {
      this.message = o.message;
      return;
    }
    const data = o.model?.data;
    if (!data) return;
    const rows = this.renewDataList;
    // Account types 3 and 4 carry their details in different objects. Both end up in
    // confirmRenewOrderVO, so the rows filled after this branch need no distinction.
    if (data.accountType === 3) {
      const vo = data.confirmRenewStoreOrderVO;
      this.confirmRenewOrderVO = vo;
      rows[1].content = STORE_PROGRAMMES[vo?.storeLevel ?? 0]?.[0] ?? '';
      rows[3].content = vo?.storeUsername ?? '';
      rows[4].content = vo?.storePhoneNo ?? '';
    } else if (data.accountType === 4) {
      const vo = data.confirmRenewPartnerOrderVO;
      this.confirmRenewOrderVO = vo;
      rows[1].title = '合伙类型：';
      rows[1].content = vo?.partnerTypeName ?? '';
      rows[3].title = '合t伙t人：';
      rows[3].content = vo?.partnerUsername ?? '';
      rows[4].title = '账 号：';
      rows[4].content = vo?.storePhoneNo ?? '';
    }
    const vo = this.confirmRenewOrderVO;
    if (!vo) return;
    rows[2].content = vo.storeName ?? '';
    rows[6].content = `${doubleText(vo.serviceAmount ?? 0)}元`;
    const start = vo.startDate ?? '';
    const end = vo.endDate ?? '';
    // Term and note are written only when both dates have a readable year, which also guarantees
    // dayOf the space it cuts at.
    if (yearOf(start) !== 0 && yearOf(end) !== 0) {
      // Months are rounded down to whole years: 24 gives 2年 and 18 gives 1年.
      rows[5].content = `${Math.floor((vo.validityPeriod ?? 0) / 12)}年`;
      rows[5].note = `注：${dayOf(start)} 至 ${dayOf(end)}结束`;
    }
    // Set last, once the rows are filled. A missing fee shows as zero in row 6 but leaves this
    // false, so serviceAmountText stays null.
    this.hasPreview = typeof vo.serviceAmount === 'number';
    this.notifyListeners();
  }

  async getAgreement(): Promise<void> {
    // Counts as failed until the answer is in, so a success from an earlier call can't be taken
    // for this one.
    this.agreementResponseType = ZQResponseType.otherError;
    const o = await requestModel(() => ZQRequestData.getSiteInfo(this.agreement[1]), ZQSiteInfoModel.fromJson, { isEmpty: () => false });
    if (o.model) this.siteInfoModel = o.model;
    this.agreementResponseType = o.type;
    // Success keeps the message already held; a failure without text falls back to the transport
    // wording.
    this.message = o.type === ZQResponseType.success ? this.message : o.message || TRANSPORT_FAILURE_TEXT;
  }

  async getPayRenewStoreOrPartnerOrder(): Promise<void> {
    // The channel comes from the current payType, so setPayType has to run before this call.
    const o = await requestPayInfo(() => ZQRequestData.getPayRenewStoreOrPartnerOrder(payChannelOf(this.payType)));
    // Earlier pay info survives a failure, so check payInfoResponseType before using the model.
    if (o.model) this.memberOrderPayInfoModel = o.model;
    this.payInfoResponseType = o.type;
    if (o.type !== ZQResponseType.success) this.message = o.message;
  }

  setPayType(payType: ZQPayType): void {
    this.payType = payType;
    this.notifyListeners();
  }
}
