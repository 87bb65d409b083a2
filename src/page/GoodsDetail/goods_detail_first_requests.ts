// The goods detail's first two requests (the goods, its recommended comments), shared by the view
// model and the route row, which sends them at open while the screen's code loads.
import type { AxiosResponse } from 'axios';
import { ZQBaseViewModel } from '../../base/zq_base_viewmodel';
import type { ArgsMap } from '../../base/types';
import { ZQGoodsRequests } from '../../common/goods_requests';
import { ZQUserAccountManager } from '../../common/zq_user_account_manager';
import { firstRequest, startFirstRequest } from '../../route/first_requests';

const DETAIL = 'goodsDetail';
const COMMENTS = 'goodsComments';

function text(args: ArgsMap, key: string): string {
  const v = args[key];
  return typeof v === 'string' ? v : '';
}

function sendDetail(args: ArgsMap, goodsId: string): Promise<AxiosResponse<unknown>> {
  const memberId = ZQUserAccountManager.instance.userAccountModel?.pkMemberId ?? '';
  return ZQGoodsRequests.getGoodsDetail(goodsId, text(args, 'marketingGoodsId'), text(args, 'liveGoodsId'), memberId);
}

function sendComments(goodsId: string): Promise<AxiosResponse<unknown>> {
  return ZQGoodsRequests.getGoodsCommentList(goodsId);
}

/** The route row's start: the backend settings and account from the map, then both requests. */
export function startGoodsDetailRequests(args: ArgsMap): void {
  new ZQBaseViewModel(args);
  const goodsId = text(args, 'goodsId');
  startFirstRequest(args, DETAIL, () => sendDetail(args, goodsId));
  startFirstRequest(args, COMMENTS, () => sendComments(goodsId));
}

/** The detail request of the goods the screen holds: the one started at open, else a new one. */
export function goodsDetailRequest(args: ArgsMap, goodsId: string): () => Promise<AxiosResponse<unknown>> {
  return firstRequest(args, DETAIL, () => sendDetail(args, goodsId));
}

export function goodsCommentsRequest(args: ArgsMap, goodsId: string): () => Promise<AxiosResponse<unknown>> {
  return firstRequest(args, COMMENTS, () => sendComments(goodsId));
}
