// The new-products calendar's state: the one load under the overlay, the goods and recommend taps,
// the hearts and the sign-in event.
import { ScreenState } from '../../base/screen_state';
import type { ArgsMap } from '../../base/types';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { TRANSPORT_FAILURE_TEXT } from '../../base/request_helper';
import { HostEvents, HostScreens } from '../../common/host_catalogue';
import { isSignedInArgs, takeSignInEvent } from '../../util/sign_in';
import { Util } from '../../util/util';
import { OwnOverlays } from '../../widgets/own_overlays';
import { leaveFramedPage } from '../../util/util_views';
import { toast } from '../../widgets/toast_line';
import { ZQExclusiveGoodsListViewModel } from './exclusive_goods_list_viewmodel';
import { FavoriteToggle } from './exclusive_favorite';
import { padRecommendList, type NewProductCalendarGoodsList, type RecommendList } from './new_product_calendar_model';

/** Where a recommend cell leads: the route and the keys it writes; null for nothing. */
export function recommendTarget(cell: RecommendList): { route: string; keys: ArgsMap } | null {
  // Works from the cell alone and changes nothing; writing the keys and pushing the route are left
  // to tapRecommend.
  const id = cell.relationId;
  if (cell.isPlaceholder || id === null || id === '') return null;
  // The key names differ by type and must stay as they are: type 1 writes postId, type 2 writes
  // postsId. Both pass the id on as text, while types 3 and 4 convert it to a number.
  switch (cell.type) {
    case 1:
      return { route: HostScreens.notedetailsPage, keys: { postId: id } };
    case 2:
      return { route: 'noteDetailPage', keys: { postsId: id } };
    case 3:
    case 4:
      // The pattern demands a whole integer because parseInt alone would accept a numeric start:
      // "12a" would become 12, but here it leads nowhere. Spaces around the digits are tolerated,
      // so " 42 " gives themeId 42.
      return /^-?\d+$/.test(id.trim()) ? { route: HostScreens.themePage, keys: { themeId: parseInt(id, 10), type: cell.type } } : null;
    default:
      return null;
  }
}

/**
 * Holds what the calendar page draws. The answer itself stays in the view model, and the getters
 * read it from there on each render, so a change becomes visible only after setState.
 */
export class ZQPreviousCalendarPageState extends ScreenState<ZQExclusiveGoodsListViewModel> {
  readonly viewModel: ZQExclusiveGoodsListViewModel;
  isLogin = false;
  /** Once a short strip was padded it never scrolls again. */
  recommendFixed = false;
  /** A load is running (the body shows the spinner, never the failure text). */
  loading = true;
  /**
   * Shares this screen's view model and arguments map, so the view model has to be created first
   * in the constructor.
   */
  private readonly favorites: FavoriteToggle;
  private readonly overlays = new OwnOverlays();

  constructor(args: ArgsMap) {
    super(args);
    this.isLogin = isSignedInArgs(args);
    this.viewModel = new ZQExclusiveGoodsListViewModel(args);
    this.favorites = new FavoriteToggle(this.viewModel, args);
  }

  override initState(): void {
    // The event changes the sign-in flag that toggleFavorite passes along; it does not reload the
    // calendar.
    this.listen(HostEvents.allIsLoginFinishFromNativeMethod, (_k, map) => {
      this.isLogin = takeSignInEvent(this.arguments, map);
      // Only an overlay of this screen's own closes; the host closes its login screen itself.
      this.overlays.closeAll();
      if (this.mounted) this.setState();
    });
    // The zero delay moves the first load to a later task, so its setState and its overlay do not
    // run inside initState itself.
    this.setTimer(() => void this.getCalendar(), 0);
  }

  /**
   * Derived rather than stored: while a load runs it is false, whatever response the previous load
   * left behind.
   */
  get failed(): boolean {
    return !this.loading && this.viewModel.responseType !== ZQResponseType.success;
  }

  /**
   * Uses || so that an empty message is replaced too, not just a missing one.
   */
  get failureText(): string {
    return this.viewModel.message || TRANSPORT_FAILURE_TEXT;
  }

  /**
   * Serves the first load, the retry button and the return from a goods page. Each run shows the
   * spinner first and replaces it when the answer is in.
   */
  async getCalendar(): Promise<void> {
    this.loading = true;
    this.setState();
    // The handle belongs to this run, so the finally block closes the overlay it opened itself,
    // even if the request throws.
    const own = this.overlays.show(this.navigator);
    try {
      await this.viewModel.getCalendar();
    } finally {
      own.close();
    }
    // The screen may have gone during the request; then neither the toast nor a redraw may follow.
    if (this.disposed) return;
    this.loading = false;
    // Padding is applied to a successful answer only, and before setState, so the strip is first
    // drawn with its placeholders in place.
    if (this.viewModel.responseType !== ZQResponseType.success) toast(this.failureText);
    else if (padRecommendList(this.viewModel.calendarModel)) this.recommendFixed = true;
    this.setState();
  }

  get groups() {
    return this.viewModel.calendarModel?.data?.goodsGropList ?? [];
  }

  get strip(): RecommendList[] {
    return this.viewModel.calendarModel?.data?.recommendList ?? [];
  }

  tapRecommend(cell: RecommendList): void {
    // The placeholder test stands first, so tapping a placeholder never reaches the click check.
    if (cell.isPlaceholder || !Util.checkClick()) return;
    const target = recommendTarget(cell);
    if (!target) return;
    // The keys are written into the screen's own arguments map, which is then pushed, so they
    // remain there after the target page closes.
    Object.assign(this.arguments, target.keys);
    void this.bridge.push(target.route, this.arguments);
  }

  /**
   * Waits for the goods page to return and then loads the calendar again, so changes made there
   * can show up here.
   */
  async openGoods(goods: NewProductCalendarGoodsList): Promise<void> {
    this.arguments.goodsId = goods.goodsId;
    await this.bridge.push('goodsDetailPage', this.arguments);
    if (!this.disposed) await this.getCalendar();
  }

  /**
   * The callback writes the new value straight onto the goods object that the card reads. The
   * redraw happens only if the toggle reports a change and the screen still exists.
   */
  toggleFavorite(goods: NewProductCalendarGoodsList): void {
    void this.favorites.toggle(this.isLogin, goods.goodsId, goods.isFavorite, (next) => (goods.isFavorite = next)).then((changed) => {
      if (changed && !this.disposed) this.setState();
    });
  }

  leave(): void {
    leaveFramedPage();
  }

  /**
   * Takes the same way out as the back button in the page's frame.
   */
  override onBackPressed(): boolean {
    this.leave();
    return true;
  }
}
