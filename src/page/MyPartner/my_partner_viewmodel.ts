// The partners of a store: the earnings figures, the partner list (pending first, then
// allocated) with its search text, and the dismissal reasons and request of the dismissal screen.
import { requestModel } from '../../base/request_helper';
import type { ArgsMap } from '../../base/types';
import { ZQBaseViewModel, ZQResponseType } from '../../base/zq_base_viewmodel';
import { ZQRequestData } from '../../common/zq_request_data';
import { ListOfPartnersModel, PartnerEarningsModel, PendingList, REASON_NAMES, ReasonForLiftingData } from './my_partner_model';

export const DISSOLVE_FAILURE_TEXT = '申请失败';
const noEmpty = { isEmpty: () => false };

export class ZQMyPartnerViewModel extends ZQBaseViewModel {
  responseType = ZQResponseType.otherError;
  /** The failure text of the last partner-list request. */
  message = '';
  partnerName = '';
  reasonStr = '';
  reasonList = REASON_NAMES.map((name, i) => new ReasonForLiftingData(name, i));
  listOfPartnersModel: ListOfPartnersModel | null = null;
  partnerList: PendingList[] = [];
  allocatedList: PendingList[] = [];
  pendingList: PendingList[] = [];
  dissolveResponseType = ZQResponseType.otherError;
  dissolveMessage = '';
  partnerEarningsModel: PartnerEarningsModel | null = null;
  isShowTitle = false;
  isShowSearch = false;

  constructor({ arguments: args }: { arguments?: ArgsMap | null } = {}) {
    super(args);
  }

  /** The partner list for `name` (the current search text when omitted); the text is kept only on success. */
  async findAll(name: string = this.partnerName): Promise<boolean> {
    const o = await requestModel(() => ZQRequestData.getMyPartner(name), ListOfPartnersModel.fromJson, noEmpty);
    if (o.type !== ZQResponseType.success || !o.model) {
      // An error answer keeps the shown list; the first load ends on the error state.
      if (this.listOfPartnersModel === null) this.responseType = o.type;
      this.message = o.message;
      return false;
    }
    const model = o.model;
    this.listOfPartnersModel = model;
    this.partnerName = name;
    this.allocatedList = model.data?.allocatedList ?? [];
    this.pendingList = model.data?.pendingList ?? [];
    this.partnerList = [new PendingList(), new PendingList(), ...this.pendingList, ...this.allocatedList];
    this.responseType = ZQResponseType.success;
    this.notifyListeners();
    return true;
  }

  async getPartnerData(storeId: number): Promise<void> {
    const o = await requestModel(() => ZQRequestData.getPartnerData(storeId), PartnerEarningsModel.fromJson, noEmpty);
    if (o.type === ZQResponseType.success && o.model) {
      this.partnerEarningsModel = o.model;
      this.notifyListeners();
    }
  }

  refreshSearch(show: boolean): void {
    this.isShowSearch = show;
    this.notifyListeners();
  }

  refreshTitle(show: boolean): void {
    this.isShowTitle = show;
    this.notifyListeners();
  }

  /** The list scrolled to `offset` design units: the title from 60, the floating search from 440. */
  scrolled(offset: number): void {
    const o = Math.trunc(offset);
    this.isShowTitle = o >= 60;
    this.isShowSearch = o >= 440;
    this.notifyListeners();
  }

  refreshCheck(index: number): void {
    let name: string | null = null;
    for (const r of this.reasonList) {
      r.isSelected = r.reasonIndex === index;
      if (r.isSelected) name = r.reasonName;
    }
    if (name !== null) this.reasonStr = name;
    this.notifyListeners();
  }

  async getApplyDissolvePartner(dissolveContent: string, dissolveReason: string, partnerId: string): Promise<void> {
    const o = await requestModel(() => ZQRequestData.getApplyDissolvePartner(dissolveContent, dissolveReason, partnerId), (j) => j, {
      ...noEmpty,
      failureText: DISSOLVE_FAILURE_TEXT,
    });
    this.dissolveResponseType = o.type;
    if (o.type !== ZQResponseType.success) this.dissolveMessage = o.errCode !== null && o.errCode !== 0 ? o.message : DISSOLVE_FAILURE_TEXT;
  }
}
