// The service notices' view model: loads the notices; a failure without a message reads "请求失败".
import { REQUEST_FAILURE_TEXT, requestModel } from '../../base/request_helper';
import type { ArgsMap } from '../../base/types';
import { ZQBaseViewModel, ZQResponseType } from '../../base/zq_base_viewmodel';
import { ZQRequestData } from '../../common/zq_request_data';
import { ServiceNoticeModel } from './service_notice_model';

export class ZQServiceNoticeViewmodel extends ZQBaseViewModel {
  position: number;
  noticeModel: ServiceNoticeModel | null = null;
  responseType = ZQResponseType.empty;
  message = '';

  constructor(args: ArgsMap) {
    super(args);
    this.position = typeof args.position === 'number' && Number.isInteger(args.position) ? args.position : 0;
  }

  async getServiceNotice(): Promise<void> {
    this.message = '';
    const o = await requestModel(() => ZQRequestData.getServiceNotice(), ServiceNoticeModel.fromJson, {
      failureText: REQUEST_FAILURE_TEXT,
      isEmpty: (m) => m.data !== null && m.data.length === 0,
    });
    if (o.model) this.noticeModel = o.model;
    // An answer without notices is a failure; an empty list is no data.
    this.responseType = o.type === ZQResponseType.success && !o.model?.data ? ZQResponseType.otherError : o.type;
    if (this.responseType !== ZQResponseType.success && this.responseType !== ZQResponseType.empty) this.message = o.message || REQUEST_FAILURE_TEXT;
  }
}
