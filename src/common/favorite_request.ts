// The goods favourite toggle of the goods cards: adds (flag 0) or cancels (any other flag) the
// signed-in member's favourite; a success only with errCode 0.
import { requestModel, type Outcome } from '../base/request_helper';
import { ZQBaseModel } from '../base/zq_base_model';
import { ZQRequestData } from './zq_request_data';
import { ZQUserAccountManager } from './zq_user_account_manager';

export function requestFavoriteToggle(goodsId: string, flag: number): Promise<Outcome<ZQBaseModel>> {
  const memberId = ZQUserAccountManager.instance.userAccountModel?.pkMemberId ?? '';
  return requestModel(
    () => (flag !== 0 ? ZQRequestData.cancelCollection(goodsId, memberId) : ZQRequestData.addFavorite(goodsId, memberId)),
    ZQBaseModel.fromJson,
    { isEmpty: () => false },
  );
}
