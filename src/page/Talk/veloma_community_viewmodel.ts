// What the community home shows: the hot and follow feeds, the circles with their topics, the
// big-shot notes, the hot activities, the followed members, the share link and the scroll flags.
import { requestModel, REQUEST_FAILURE_TEXT } from '../../base/request_helper';
import type { ArgsMap } from '../../base/types';
import { ZQBaseModel } from '../../base/zq_base_model';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { ZQRequestData } from '../../common/zq_request_data';
import { ActivityCommunityHotModel } from './actiivty_community_hot_model';
import { BigShotMeberPostsModel } from './big_shot_meber_posts_model';
import { CommunityModel, CommunityModelData } from './community_model';
import { ZQFeedScreenViewModel } from './feed_screen_viewmodel';
import { isOk, NoteFeed, toggleNote } from './note_feed';
import { newCardKey, type NotesModel, type NotesModelDataRecords } from './notes_model';
import { selectTab, TalkTabData } from './talk_tab_data';
import { UserSubscriptionModel } from './user_subscription_model';

/**
 * These two labels are display text only. The page and its state recognise the entries by
 * position, last and second from last, so changing the wording is harmless but changing the order
 * is not.
 */
export const HOT_ACTIVITY_CHIP = '热门活动';
export const MORE_CIRCLES_CHIP = '更多圈子';

/**
 * Folds each type that isOk accepts into `success`, so the rest of the code can compare with that
 * one value.
 */
const okType = (type: ZQResponseType): ZQResponseType => (isOk(type) ? ZQResponseType.success : type);

/**
 * Holds the data and flags that the page draws from. Each header request keeps its response type
 * beside its model, and readers test the type first, because a model from an earlier answer can
 * outlast a failed one. The tab and scroll flags are written both here, on a tab choice, and by
 * the page state while scrolling.
 */
export class ZQVelomaCommunityViewModel extends ZQFeedScreenViewModel {
  tabList = [new TalkTabData('\t热门\t', true, 0), new TalkTabData('\t关注\t', false, 1)];
  /** The hot feed (discover list, type 2, no topic or activity). */
  readonly hotFeed = new NoteFeed((page, time) => ZQRequestData.getNotesList(page, 2, time, '', { activityId: '' }));
  /** The followed members' notes; each card gets its own capture key. */
  readonly followFeed = new NoteFeed(
    (page, time) => ZQRequestData.getFollowNotesList(page, time),
    (record) => void (record.cardKey = newCardKey()),
  );
  communityModel: CommunityModel | null = null;
  bigShotMemberPostsModel: BigShotMeberPostsModel | null = null;
  activityCommunityHotModel: ActivityCommunityHotModel | null = null;
  userSubscriptionModel: UserSubscriptionModel | null = null;
  /**
   * The four types start as an error, which readers treat as "nothing to show", so the page draws
   * empty sections before the first answers.
   */
  subscriptionResponseType = ZQResponseType.otherError;
  bigShotResponseType = ZQResponseType.otherError;
  activityResponseType = ZQResponseType.otherError;
  communityResponseType = ZQResponseType.otherError;
  /**
   * The opening look: hot tab, header visible, tabs inline within it. It must agree with the tab
   * marked as selected in tabList.
   */
  isHot = true;
  pinTab = false;
  showHeader = true;
  /**
   * A position in `chips`, not a circle id.
   */
  communityIndex = 0;

  constructor(args: ArgsMap) {
    super(args);
  }

  /**
   * This getter and those below read straight from the feeds, so there is no second copy to keep
   * in step with paging.
   */
  get pageNum(): number {
    return this.hotFeed.pageNum;
  }
  get followPageNum(): number {
    return this.followFeed.pageNum;
  }
  get notesModel(): NotesModel | null {
    return this.hotFeed.model;
  }
  get followNotesModel(): NotesModel | null {
    return this.followFeed.model;
  }
  get notesList(): NotesModelDataRecords[] {
    return this.hotFeed.list;
  }
  get followNotesList(): NotesModelDataRecords[] {
    return this.followFeed.list;
  }
  get notesResponseType(): ZQResponseType {
    return this.hotFeed.responseType;
  }
  get followResponseType(): ZQResponseType {
    return this.followFeed.responseType;
  }

  /** Circles and their topics; a list answer gains the chips "热门活动" and "更多圈子". */
  async getCommunityList(): Promise<void> {
    const o = await requestModel(() => ZQRequestData.getCommunityList(), CommunityModel.fromJson, { failureText: REQUEST_FAILURE_TEXT });
    this.communityResponseType = okType(o.type);
    this.message = o.message;
    // Returning here leaves the previous communityModel untouched, though `chips` is empty until a
    // later call succeeds.
    if (this.communityResponseType !== ZQResponseType.success || !o.model) return;
    // Five circles become seven chips. An empty list becomes two, and index 0 is then the
    // activities entry. A null list stays null and yields no chips.
    o.model.data?.push(CommunityModelData.named(HOT_ACTIVITY_CHIP), CommunityModelData.named(MORE_CIRCLES_CHIP));
    // Assigned only after the two entries are in, so no redraw can see the list without them and
    // mistake the last circles for them.
    this.communityModel = o.model;
  }

  async getBigShotMemberPostsList(): Promise<void> {
    const o = await requestModel(() => ZQRequestData.getBigShotMemberPostsList(), BigShotMeberPostsModel.fromJson);
    // Stored whenever an answer could be parsed, even if its type is not a success. That is why
    // the page checks bigShotResponseType before using it.
    if (o.model) this.bigShotMemberPostsModel = o.model;
    this.bigShotResponseType = okType(o.type);
    // Written on failure only, so a success here does not erase a message left by an earlier
    // request.
    if (this.bigShotResponseType !== ZQResponseType.success) this.message = o.message;
  }

  async getActivityCommunityHot(): Promise<void> {
    const o = await requestModel(() => ZQRequestData.getActivityCommunityHot(), ActivityCommunityHotModel.fromJson);
    if (o.model) this.activityCommunityHotModel = o.model;
    // Set after the model, so a reader that sees `success` finds the matching activities in place.
    this.activityResponseType = okType(o.type);
    if (this.activityResponseType !== ZQResponseType.success) this.message = o.message;
  }

  async getUserSubscription(): Promise<void> {
    const o = await requestModel(() => ZQRequestData.getUserSubscription(), UserSubscriptionModel.fromJson);
    if (o.model) this.userSubscriptionModel = o.model;
    // The page state reads this right after awaiting the method, to decide whether a redraw is
    // due.
    this.subscriptionResponseType = okType(o.type);
    if (this.subscriptionResponseType !== ZQResponseType.success) this.message = o.message;
  }

  getCollectionPosts(record: NotesModelDataRecords): Promise<boolean> {
    return toggleNote(this, record, 'collect');
  }

  /** Unfollows a member; true when the backend accepted. */
  async getSubscribeOrCancelSubscribe(memberId: string): Promise<boolean> {
    // Changes neither the feed nor the member list; the caller reloads both after a true result.
    const o = await requestModel(() => ZQRequestData.getCancelSubscribe(memberId), ZQBaseModel.fromJson, { failureText: REQUEST_FAILURE_TEXT });
    this.message = o.message;
    return isOk(o.type);
  }

  tabVelomaCommunityCheck(tab: TalkTabData): void {
    // Updates the selection first; the flags below then follow whichever tab is really selected,
    // not the one passed in.
    selectTab(this.tabList, tab);
    const selected = this.tabList.find((t) => t.isSelected);
    if (selected?.type === 0) {
      // Hot comes back pinned and without its header, so the floating bar stays under the finger
      // that tapped it. Dragging the list down brings the header back through onHotScroll.
      this.isHot = true;
      this.pinTab = true;
      this.showHeader = false;
    } else if (selected?.type === 1) {
      // With the header off and isHot false, showsFloatingTabs answers true, so this tab needs no
      // pin.
      this.isHot = false;
      this.pinTab = false;
      this.showHeader = false;
    }
    this.notifyListeners();
  }

  /**
   * Keyed by the record object and held weakly: when a reload drops a record, its entry can be
   * collected with it and no cleanup is needed.
   */
  private readonly swiperIndexes = new WeakMap<NotesModelDataRecords, number>();

  /** The 1-based number of the picture a follow card's carousel shows (each card its own). */
  swiperIndex(record: NotesModelDataRecords): number {
    // A card that has not been swiped has no entry and counts as showing its first picture.
    return this.swiperIndexes.get(record) ?? 1;
  }

  setSwiper(record: NotesModelDataRecords, index: number): void {
    // The carousel counts from 0, the display from 1: index 2 is stored as 3.
    this.swiperIndexes.set(record, index + 1);
    this.notifyListeners();
  }

  refreshCommunity(index: number): void {
    // No request is needed, since the topics of each circle came with the circle list.
    this.communityIndex = index;
    this.notifyListeners();
  }

  /** The chips: the circles and the two appended entries; none while the list has not loaded. */
  get chips(): CommunityModelData[] {
    // Judged by the latest answer: after a failed reload the list is empty even though
    // communityModel still holds the earlier circles. The array returned is the model's own, so
    // callers must not change it.
    return this.communityResponseType === ZQResponseType.success ? (this.communityModel?.data ?? []) : [];
  }
}
