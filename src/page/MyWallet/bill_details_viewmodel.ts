// The bill details' data: one load per tab or range, the list led by placeholder rows for the tab
// bar and the totals header. An error answer toasts and keeps what was shown; an answer that
// arrives after a newer load started is dropped.
import { Toast } from '../../widgets/toast';
import { requestModel } from '../../base/request_helper';
import type { ArgsMap } from '../../base/types';
import { ZQBaseViewModel, ZQResponseType } from '../../base/zq_base_viewmodel';
import { ZQRequestData } from '../../common/zq_request_data';
import { AppBalanceDetailGroupByDateVOList, BillDetailsDataModel, BillDetailsModel } from './bill_details_model';

const placeholders = (n: number) => Array.from({ length: n }, () => new AppBalanceDetailGroupByDateVOList());

export class ZQBillDetailsViewModel extends ZQBaseViewModel {
  billDetailsModel: BillDetailsModel | null = null;
  /** Outcome of the last load that counted; the list shows while it is success. */
  responseType = ZQResponseType.empty;
  message = '';
  groupList: AppBalanceDetailGroupByDateVOList[] = [];
  /** Counts the loads that replaced the list (a new list starts folded). */
  loadCount = 0;
  private loadSeq = 0;

  constructor({ arguments: args }: { arguments?: ArgsMap | null } = {}) {
    super(args);
  }

  /** True when this load counted (it was the latest). */
  async getBalanceDetailInfo(start: string, operation: number, end: string): Promise<boolean> {
    const seq = ++this.loadSeq;
    const o = await requestModel(() => ZQRequestData.getBalanceDetailInfo(start, operation, end), BillDetailsModel.fromJson, { isEmpty: () => false });
    if (seq !== this.loadSeq || this.disposed) return false;
    if (!o.model) {
      // Transport, status or parse failure: the shown list stays; only a first load ends on the error view.
      if (this.billDetailsModel === null) this.responseType = o.type;
      this.message = o.message;
      if (this.billDetailsModel !== null) Toast.show({ content: o.message, position: 'center' });
      return true;
    }
    if (o.type !== ZQResponseType.success) {
      Toast.show({ content: o.message, position: 'center' });
      if (this.billDetailsModel === null) {
        this.responseType = ZQResponseType.otherError;
        this.message = o.message;
      }
      return true;
    }
    const model = o.model;
    const groups = model.data?.appBalanceDetailGroupByDateVOList ?? [];
    if (groups.length === 0) {
      this.setNoData(operation);
      return true;
    }
    this.loadCount++;
    this.groupList = [...placeholders(2), ...groups];
    model.data!.appBalanceDetailGroupByDateVOList = this.groupList;
    this.billDetailsModel = model;
    this.responseType = ZQResponseType.success;
    return true;
  }

  private setNoData(operation: number): void {
    this.loadCount++;
    this.groupList = placeholders(3);
    const data = new BillDetailsDataModel();
    data.operation = operation;
    data.incomeAmount = 0;
    data.expensesAmount = 0;
    data.isNoData = true;
    data.appBalanceDetailGroupByDateVOList = this.groupList;
    const model = new BillDetailsModel();
    model.data = data;
    this.billDetailsModel = model;
    this.responseType = ZQResponseType.success;
  }
}
