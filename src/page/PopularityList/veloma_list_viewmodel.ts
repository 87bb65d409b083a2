// The rankings' view model: the list of rankings and the goods of one ranking.
import { requestModel, REQUEST_FAILURE_TEXT } from '../../base/request_helper';
import { ZQBaseViewModel, ZQResponseType } from '../../base/zq_base_viewmodel';
import type { ArgsMap } from '../../base/types';
import { ZQRequestData } from '../../common/zq_request_data';
import { ListItemsModel } from './list_items_model';
import { VelomaListModel } from './veloma_list_model';

/**
 * A request that went through can still carry a refusal. A missing errCode is null, which is not
 * 0, so it fails as well.
 */
const isSuccessWithData = (m: { data: unknown; errCode: number | null }) => m.errCode === 0 && m.data !== null;

export class ZQPopularityListViewmodel extends ZQBaseViewModel {
  position: number;
  tabsModel: VelomaListModel | null = null;
  itemsModel: ListItemsModel | null = null;
  tabsResponseType = ZQResponseType.empty;
  itemsResponseType = ZQResponseType.empty;
  message = '';
  showTitle = false;
  /**
   * Number of the latest goods request; an answer may be stored only while its own number is still
   * the current one.
   */
  private itemsGeneration = 0;

  constructor(args: ArgsMap) {
    super(args);
    const p = args.position;
    // Text such as '1' and fractions such as 1.5 become 0. The range is left to the state, which
    // knows the number of tabs only after the load.
    this.position = typeof p === 'number' && Number.isInteger(p) ? p : 0;
  }

  async getVelomaList(): Promise<void> {
    const outcome = await requestModel(() => ZQRequestData.getVelomaList(), VelomaListModel.fromJson, {
      failureText: REQUEST_FAILURE_TEXT,
      // An answer without records is not singled out here; the page recognises it by its empty tab
      // list.
      isEmpty: () => false,
    });
    if (outcome.model) this.tabsModel = outcome.model;
    const ok = outcome.type === ZQResponseType.success && outcome.model !== null && isSuccessWithData(outcome.model);
    // Three outcomes: errCode 0 with data is a success, a completed request with errCode 5 becomes
    // otherError, and a failed request keeps its own type.
    this.tabsResponseType = ok ? ZQResponseType.success : outcome.type === ZQResponseType.success ? ZQResponseType.otherError : outcome.type;
    // Uses || so that an empty message also falls back to the general failure text.
    this.message = ok ? '' : outcome.message || REQUEST_FAILURE_TEXT;
  }

  /** The goods of ranking `id`; false when a later call started meanwhile (its answer is dropped). */
  async getListItems(id: number): Promise<boolean> {
    // Taken before the wait. If call 1 is still running when call 2 starts, call 1 comes back to
    // find 2 and gives up.
    const generation = ++this.itemsGeneration;
    const outcome = await requestModel(() => ZQRequestData.getListItems(id), ListItemsModel.fromJson, {
      failureText: REQUEST_FAILURE_TEXT,
      isEmpty: () => false,
    });
    // Must stay ahead of the writes below, or an outdated answer would replace the goods and
    // message of the newer one.
    if (generation !== this.itemsGeneration) return false;
    if (outcome.model) this.itemsModel = outcome.model;
    const ok = outcome.type === ZQResponseType.success && outcome.model !== null && isSuccessWithData(outcome.model);
    this.itemsResponseType = ok ? ZQResponseType.success : outcome.type === ZQResponseType.success ? ZQResponseType.otherError : outcome.type;
    this.message = ok ? '' : outcome.message || REQUEST_FAILURE_TEXT;
    return true;
  }

  /** A ranking without id: no request; the goods show as none. */
  clearItems(): void {
    // Outdates a goods request still under way, whose answer would otherwise fill the list just
    // cleared.
    this.itemsGeneration++;
    this.itemsModel = null;
    this.itemsResponseType = ZQResponseType.empty;
  }
}
