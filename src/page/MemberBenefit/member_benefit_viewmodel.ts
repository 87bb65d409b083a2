// The view model of the member benefits screen and of the VIP purchase pay screen: the benefit
// table, the activities answer, the VIP order, its pay data, the agreement text and the pay type.
import { requestModel, TRANSPORT_FAILURE_TEXT } from '../../base/request_helper';
import type { ArgsMap } from '../../base/types';
import { ZQPayType } from '../../base/zq_base_model';
import { ZQBaseViewModel, ZQResponseType } from '../../base/zq_base_viewmodel';
import { log } from '../../common/logger';
import { ZQRequestData } from '../../common/zq_request_data';
import { ZQMemberOrderPayInfoModel } from '../../model/pay_info_model';
import { ZQSiteInfoModel } from '../../model/zq_site_info_model';
import { buildEquityList, type EntireEquityData } from './member_benefit_constants';
import { MembershipInterestsModel, ZQMemberOrderCreateModel } from './member_benefit_model';

export const VIP_AGREEMENT = 'vip_agreement';

const dataAlways = { isEmpty: () => false };

export class ZQMemberBenefitViewModel extends ZQBaseViewModel {
  interestsResponseType = ZQResponseType.otherError;
  orderCreateResponseType = ZQResponseType.otherError;
  payInfoResponseType = ZQResponseType.otherError;
  message: string | null = null;
  membershipInterestsModel: MembershipInterestsModel | null = null;
  memberOrderCreateModel: ZQMemberOrderCreateModel | null = null;
  memberOrderPayInfoModel: ZQMemberOrderPayInfoModel | null = null;
  siteInfoModel: ZQSiteInfoModel | null = null;
  payType = ZQPayType.wxPay;
  elapsedActivityTime = 0;
  isCurrentActivity = true;
  readonly equityList: readonly EntireEquityData[] = buildEquityList();

  constructor(args: ArgsMap) {
    super(args);
  }

  /** Activities: an error answer keeps the outcome as it was (otherError before the first success). */
  async getMembershipInterestsActivityInfo(): Promise<void> {
    const o = await requestModel(() => ZQRequestData.getMembershipInterestsActivityInfo(), MembershipInterestsModel.fromJson, dataAlways);
    this.message = o.message;
    if (o.model) this.membershipInterestsModel = o.model;
    if (o.model && o.errCode !== 0) return;
    this.interestsResponseType = o.type;
  }

  /** Creates the VIP order; an answer without an order number is a failed creation. */
  async memberOrderCreate(): Promise<void> {
    const o = await requestModel(() => ZQRequestData.memberOrderCreate(), ZQMemberOrderCreateModel.fromJson, dataAlways);
    this.message = o.message;
    if (o.model) this.memberOrderCreateModel = o.model;
    this.orderCreateResponseType = o.type;
    if (o.type === ZQResponseType.success && !o.model?.data?.orderNo) {
      this.orderCreateResponseType = ZQResponseType.otherError;
      this.message = TRANSPORT_FAILURE_TEXT;
    }
  }

  async getMemberOrderPayInfo(orderNo: string, payChannel: number): Promise<void> {
    const o = await requestModel(() => ZQRequestData.getMemberOrderPayInfo(orderNo, payChannel), ZQMemberOrderPayInfoModel.fromJson, dataAlways);
    this.message = o.message;
    if (o.model) this.memberOrderPayInfoModel = o.model;
    this.payInfoResponseType = o.type;
  }

  /** The member agreement text (only from an errCode 0 answer); any failure leaves the last text (or none) in place. */
  async getBlindBoxAgreement(): Promise<void> {
    const o = await requestModel(() => ZQRequestData.getSiteInfo(VIP_AGREEMENT), ZQSiteInfoModel.fromJson, dataAlways);
    if (o.model?.data && o.errCode === 0) this.siteInfoModel = o.model;
    else log.debug('会员协议未取到');
  }

  /** The order number of the created order ("" while there is none). */
  get orderNo(): string {
    return this.memberOrderCreateModel?.data?.orderNo ?? '';
  }

  setPayType(payType: ZQPayType): void {
    if (payType === this.payType) return;
    this.payType = payType;
    this.notifyListeners();
  }

  updateActivity(isCurrent: boolean): void {
    this.isCurrentActivity = isCurrent;
    this.notifyListeners();
  }

  updateActivityTime(elapsed: number): void {
    this.elapsedActivityTime = elapsed;
    this.notifyListeners();
  }
}
