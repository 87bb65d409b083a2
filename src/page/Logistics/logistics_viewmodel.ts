// Parcel tracking: one parcel of an order per request (by its 1-based number) or an activity
// prize's shipment, the state text of each route event and the tappable phone numbers in it.
import { ZQBaseViewModel, ZQResponseType } from '../../base/zq_base_viewmodel';
import { requestModel } from '../../base/request_helper';
import { requestAction, NO_DATA_TEXT } from '../../base/request_action';
import { JsonReader, type JsonObject } from '../../base/json_reader';
import type { ArgsMap } from '../../base/types';
import { ZQRequestData } from '../../common/zq_request_data';
import { ZQLogisticsExpressModel, ZQLogisticsModel, type ZQLogisticsTraceModel } from './logistics_model';

const STATE_TEXTS: Record<string, string> = {
  '001': '已下单',
  '002': '已发货',
  '0': '暂无轨迹信息',
  '1': '已揽收',
  '2': '运输中',
  '201': '到达派件城市',
  '202': '派件中',
  '211': '已放入快递柜或驿站',
  '3': '已签收',
  '301': '已签收',
  '302': '派件异常后最终签收',
  '304': '代收签收',
  '311': '快递柜或驿站签收',
  '4': '问题件',
  '401': '发货无信息',
  '402': '超时未签收',
  '403': '超时未更新',
  '404': '拒收(退件)',
  '405': '派件异常',
  '406': '退货签收',
  '407': '退货未签收',
  '412': '快递柜或驿站超时未取',
};

export function setupText(action: string | null | undefined): string {
  return (action !== null && action !== undefined && STATE_TEXTS[action]) || '暂无轨迹信息';
}

export interface TraceSpan {
  text: string;
  /** A phone number: red and tappable. */
  phone: boolean;
}

const PHONE = /((0\d{2,3}-\d{7,8})|(1[3-9]\d{9}))/g;

/** Splits a description at the phone numbers it holds (landlines with their hyphen, mobiles). */
export function getSpanText(text: string): TraceSpan[] {
  const marked = text.replace(PHONE, (m) => `&*${m}&*`);
  return marked.split('&*').map((piece) => ({ text: piece, phone: new RegExp(`^${PHONE.source}`).test(piece) }));
}

/** "2023-05-06 12:34:56" -> "05-06 12:34:56"; any other form is shown as it came. */
export function shortAcceptTime(acceptTime: string | null | undefined): string {
  const t = acceptTime ?? '';
  const m = /^(\d+)-(\d+)-(\d+) (\S+)$/.exec(t);
  return m ? `${m[2]}-${m[3]} ${m[4]}` : t;
}

export class ZQLogisticsTraceViewmodel {
  readonly stateText: string;
  readonly spans: TraceSpan[];

  constructor(readonly traceModel: ZQLogisticsTraceModel) {
    this.stateText = setupText(traceModel.action);
    this.spans = getSpanText(traceModel.acceptStation ?? '');
  }
}

export class ZQLogisticsExpressViewmodel {
  readonly traceList: ZQLogisticsTraceViewmodel[];

  /** A parcel without events has an empty list. */
  constructor(readonly expressModel: ZQLogisticsExpressModel) {
    this.traceList = (expressModel.traces ?? []).map((t) => new ZQLogisticsTraceViewmodel(t));
  }
}

export class ZQLogisticsViewmodel extends ZQBaseViewModel {
  orderNo: string | null;
  /** 1-based number of the parcel shown. */
  currentIndex = 1;
  logisticsModel: ZQLogisticsModel | null = null;
  activityModel: ZQLogisticsExpressModel | null = null;
  responseType = ZQResponseType.success;
  message: string | null = null;
  /** Parcel k is at k − 1. */
  readonly parcels: (ZQLogisticsExpressViewmodel | undefined)[] = [];

  constructor(args: ArgsMap) {
    super(args);
    this.orderNo = typeof args.orderNo === 'string' ? args.orderNo : null;
  }

  parcel(number: number): ZQLogisticsExpressViewmodel | undefined {
    return this.parcels[number - 1];
  }

  /** Loads the current parcel; its answer is stored under the number it asked for. */
  async getLogistics(): Promise<void> {
    const index = this.currentIndex;
    const o = await requestAction(() => ZQRequestData.getLogisticsInfo(index, this.orderNo ?? ''), ZQLogisticsModel.fromJson, {
      isEmpty: (m) => m.data?.total === 0,
    });
    if (this.disposed) return;
    if (o.model) this.logisticsModel = o.model;
    this.responseType = o.type;
    this.message = o.type === ZQResponseType.empty ? NO_DATA_TEXT : o.type === ZQResponseType.success ? null : o.message;
    if (o.type === ZQResponseType.success && o.model) {
      this.parcels[index - 1] = new ZQLogisticsExpressViewmodel(o.model.data?.expressRouteInfo ?? new ZQLogisticsExpressModel());
    }
  }

  /** The activity prize's single shipment; an answer without `data` is a parcel without events. */
  async getActivityLogistics(activityId: string): Promise<void> {
    const o = await requestModel(() => ZQRequestData.getActivityLogistics(activityId), (json: JsonObject) => {
      const data = JsonReader.of(json, 'ZQLogisticsActivityAnswer').map('data');
      return data ? ZQLogisticsExpressModel.fromJson(data) : new ZQLogisticsExpressModel();
    }, { isEmpty: () => false });
    if (this.disposed) return;
    this.responseType = o.type;
    this.message = o.type === ZQResponseType.success ? this.message : o.message;
    if (o.type === ZQResponseType.success && o.model) {
      this.activityModel = o.model;
      this.parcels[0] = new ZQLogisticsExpressViewmodel(o.model);
    }
  }
}
