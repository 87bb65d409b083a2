// The merchant college's data: the ranking lists that become its tabs and the items answer of the
// selected tab, whose picture heads the screen. Requests record their outcome; none notifies.
import { requestModel } from '../../../base/request_helper';
import type { ArgsMap } from '../../../base/types';
import { ZQBaseViewModel, ZQResponseType } from '../../../base/zq_base_viewmodel';
import { ZQRequestData } from '../../../common/zq_request_data';
import { ListItemsModel } from '../../PopularityList/list_items_model';
import { VelomaListModel } from '../../PopularityList/veloma_list_model';

export class ZQStoreMerChantCollegeViewmodel extends ZQBaseViewModel {
  position: number;
  velomaListModel: VelomaListModel | null = null;
  listResponseType = ZQResponseType.empty;
  listItemsModel: ListItemsModel | null = null;
  itemsResponseType = ZQResponseType.empty;
  message = '';
  isShowTitle = false;
  /** The ranking whose items were asked for last; older answers are dropped. */
  private itemsFor: number | null = null;

  constructor(args: ArgsMap) {
    super(args);
    this.position = typeof args.position === 'number' && Number.isInteger(args.position) ? args.position : 0;
  }

  async getVelomaList(): Promise<void> {
    const o = await requestModel(ZQRequestData.getVelomaList, VelomaListModel.fromJson, { failureText: '请求失败', isEmpty: () => false });
    this.message = o.message || (o.type === ZQResponseType.success ? '' : '请求失败');
    if (o.model) this.velomaListModel = o.model;
    this.listResponseType = o.type === ZQResponseType.success && o.model?.data ? ZQResponseType.success : o.type === ZQResponseType.success ? ZQResponseType.otherError : o.type;
  }

  /** The items of one ranking; an answer for a ranking no longer asked for changes nothing. */
  async getListItems(rankingId: number): Promise<boolean> {
    this.itemsFor = rankingId;
    const o = await requestModel(() => ZQRequestData.getListItems(rankingId), ListItemsModel.fromJson, { failureText: '请求失败', isEmpty: () => false });
    if (this.itemsFor !== rankingId) return false;
    this.message = o.message || (o.type === ZQResponseType.success ? '' : '请求失败');
    if (o.type === ZQResponseType.success && o.model?.data) {
      this.listItemsModel = o.model;
      this.itemsResponseType = ZQResponseType.success;
    } else {
      this.itemsResponseType = o.type === ZQResponseType.success ? ZQResponseType.otherError : o.type;
    }
    return true;
  }
}
