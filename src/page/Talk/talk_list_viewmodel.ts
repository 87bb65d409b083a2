// The view model of the topic square and of the hot activity screens: one class, one instance
// per screen. The loads never notify (the screen state redraws after awaiting them); the
// selection operations always do. An answer to a load that a later load of the same list has
// overtaken is dropped: the latest action decides.
import { requestModel, REQUEST_FAILURE_TEXT, TRANSPORT_FAILURE_TEXT } from '../../base/request_helper';
import { isJsonObject, type JsonObject } from '../../base/json_reader';
import type { ArgsMap } from '../../base/types';
import { ZQBaseViewModel, ZQResponseType } from '../../base/zq_base_viewmodel';
import { ZQRequestData } from '../../common/zq_request_data';
import { ZQBaseModel } from '../../base/zq_base_model';
import { memberShareUrl } from '../NoteDetail/share_link';
import { ZQAddressListModel } from '../../model/address_models';
import { ShipToAddress } from '../OrderCreate/goods_order_model';
import { ActivityCommunitySummaryModel } from './activity_community_summary_model';
import { ActivityInfoModel, type LuckList } from './activity_info_model';
import { activitySections } from './hot_activity_child_data';
import { FollowSocialCircleModel, SocialCircleModel } from './social_circle_model';
import { TalkBigShowModel } from './talk_big_shot_model';
import { TalkLeftModel } from './talk_left_model';
import { TalkCategoryModel, TalkModel, type ChosenTalk, type TalkCategoryModelDataRecords, type TalkModelRecords } from './talk_model';

/** A JSON text of chosen-topic maps, or null when no map is given (absent, "{}", not an object). */
export function parseTalkContent(text: unknown): JsonObject[] | null {
  // The "{}" text is turned away before parsing because it would otherwise give an empty list, and
  // callers treat a list, even an empty one, as a map that was given. Null tells loadTalkMore to
  // leave its counts and ticks alone.
  if (typeof text !== 'string' || text === '{}') return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    // Text that is not valid JSON counts as no map, so a bad argument does not make the topic load
    // throw.
    return null;
  }
  if (!isJsonObject(decoded)) return null;
  // The keys are dropped and only object values stay: {"7":{"subjectId":"7"},"x":3} gives a list
  // of one. The list's length is later used as the preselected count, so skipped values are not
  // counted.
  return Object.values(decoded).filter(isJsonObject);
}

/**
 * Only an errCode of exactly 0 passes; a null model or a null errCode fails. The loads that call
 * this judge the answer by its own code and not only by the outcome type of the request.
 */
const isSuccess = (m: { errCode: number | null } | null): boolean => m?.errCode === 0;

export class ZQTalkListViewModel extends ZQBaseViewModel {
  readonly argumentsMap: ArgsMap;
  leftPosition = 0;
  /**
   * Holds the type of the checked follow sub-tab. The starting 0 has to agree with the sub-tab
   * created with isCheck true in leftModelList below.
   */
  concernIndex = 0;
  leftModelList: TalkLeftModel[] = [
    new TalkLeftModel(),
    new TalkLeftModel(),
    new TalkLeftModel(),
    new TalkLeftModel([
      { name: '圈子', isCheck: true, type: 0 },
      { name: '话题', isCheck: false, type: 1 },
      { name: '大咖', isCheck: false, type: 2 },
    ]),
  ];
  pageNum = 1;
  talkModel: TalkModel | null = null;
  talkList: TalkModelRecords[] = [];
  /**
   * Counts the topics in the map whose rows are taken out of the list, whether or not the current
   * answer contains them. It keeps its last value when no such map is given.
   */
  preSelectedCount = 0;
  /**
   * Looked up by the text form of a row's subjectId. This class only reads it when it works out
   * the ticks after a topic load.
   */
  selectedTalkMap: Record<string, ChosenTalk> = {};
  /** Ids the editor had checked before the picker opened. */
  preCheckedIds = new Set<string>();
  private preCheckedRead = false;
  categoryResponseType = ZQResponseType.otherError;
  socialCircleResponseType = ZQResponseType.otherError;
  followTopicResponseType = ZQResponseType.otherError;
  bigShotResponseType = ZQResponseType.otherError;
  followCircleResponseType = ZQResponseType.otherError;
  talkResponseType = ZQResponseType.otherError;
  /**
   * One field shared by the loads of this class, so a later failure overwrites an earlier text.
   * Read it right after awaiting the load it belongs to.
   */
  message: string | null = null;
  bigShotModel: TalkBigShowModel | null = null;
  leftList: TalkCategoryModelDataRecords[] = [];
  followTopicModel: TalkModel | null = null;
  socialCircleModel: SocialCircleModel | null = null;
  followSocialCircleModel: FollowSocialCircleModel | null = null;
  hotCategoryType = 1;
  readonly activitySectionList = activitySections();
  activityInfoResponseType = ZQResponseType.otherError;
  activityLogisticsResponseType = ZQResponseType.otherError;
  activitySummaryResponseType = ZQResponseType.otherError;
  activityInfoModel: ActivityInfoModel | null = null;
  winnerList: LuckList[][] = [];
  activitySummaryModel: ActivityCommunitySummaryModel | null = null;
  /** Participants from the last accepted activity answer; null until one arrived. */
  activityJoinNum: number | null = null;
  activityTime = 0;
  /**
   * Null until convertShortUrl is first called, unlike the other response types, which start as
   * otherError.
   */
  shortUrlResponseType: ZQResponseType | null = null;
  shortUrlModel: ZQBaseModel | null = null;
  shareImageBase64: string | null = null;
  addressListModel: ZQAddressListModel | null = null;
  shipToAddress: ShipToAddress | null = null;
  /**
   * One counter per list key. The three follow sub-tab loads share the key 'follow', so starting
   * one of them also drops the pending answers of the other two.
   */
  private readonly generations = new Map<string, number>();

  constructor(args: ArgsMap) {
    super(args);
    this.argumentsMap = args;
  }

  /** A new generation of one list's load; the returned check is false once a later one started. */
  private generation(key: string): () => boolean {
    // Two quick topic loads get 1 and then 2. When the first answer arrives the map holds 2, its
    // check compares 2 with 1 and fails, and the answer is dropped whatever the order of arrival.
    const g = (this.generations.get(key) ?? 0) + 1;
    this.generations.set(key, g);
    return () => this.generations.get(key) === g;
  }

  /** The topic list; false when its answer was dropped because a later topic load started. */
  async loadTalkMore(searchText: string, categoryId: number, categoryCode: number, type: number): Promise<boolean> {
    // Taken before the await so that the number reflects the order of the calls, not the order of
    // the answers. A non-empty search text then overrides the caller's type with 2.
    const current = this.generation('talk');
    const outcome = await requestModel(
      () => ZQRequestData.getTalkList(categoryCode, categoryId, searchText === '' ? type : 2, searchText),
      TalkModel.fromJson,
      { isEmpty: () => false },
    );
    // Has to come before the first write to a field, otherwise an overtaken answer would replace
    // the newer list or its message.
    if (!current()) return false;
    this.talkResponseType = outcome.type === ZQResponseType.success ? ZQResponseType.success : outcome.type;
    // Without a model the previous talkModel and talkList stay. The result is still true, because
    // the answer was the latest one; success has to be read from talkResponseType.
    if (!outcome.model) {
      this.message = outcome.message || TRANSPORT_FAILURE_TEXT;
      return true;
    }
    this.talkModel = outcome.model;
    // The array is copied because rows are spliced out below and the model's own records must keep
    // them. The row objects are shared, so the flags set on them are visible through talkModel
    // too.
    this.talkList = [...outcome.model.records];
    const isShowAll = this.argumentsMap.isShowAll === true;
    // Browse mode wins over single-pick mode. In single-pick mode the two maps swap roles: the
    // second names the topics to remove and the first the topics to tick. Otherwise the first
    // removes and the second ticks.
    const single = !isShowAll && this.argumentsMap.isTalkContent === true;
    const removed = parseTalkContent(single ? this.argumentsMap.secondTalkContent : this.argumentsMap.firstTalkContent);
    const checked = parseTalkContent(single ? this.argumentsMap.firstTalkContent : this.argumentsMap.secondTalkContent);
    if (removed) {
      // With a map of two topics of which one is in the answer, the count becomes 2 while the list
      // gets only one row shorter.
      this.preSelectedCount = removed.length;
      for (const value of removed) {
        const id = typeof value.subjectId === 'string' ? value.subjectId : '';
        const i = this.talkList.findIndex((row) => row.subjectId === id);
        if (i >= 0) this.talkList.splice(i, 1);
      }
    }
    // The editor's ticks count once: a topic unticked here stays unticked after later loads.
    if (checked && !this.preCheckedRead) {
      this.preCheckedRead = true;
      for (const value of checked) {
        // Only a checkTalk of exactly true counts, so a text such as "true" does not tick the
        // topic.
        if (value.checkTalk === true && typeof value.subjectId === 'string') this.preCheckedIds.add(value.subjectId);
      }
    }
    // A row is ticked exactly when it is chosen: in this screen or by the editor before.
    for (const row of this.talkList) {
      row.isShowAll = isShowAll;
      // Converted to text the same way chosenTalkMap writes the id, so that the lookup compares
      // like with like. The set of pre-checked ids holds plain id strings and is asked with the
      // raw id.
      const id = String(row.subjectId);
      row.checkTalk = id in this.selectedTalkMap || this.preCheckedIds.has(row.subjectId ?? '');
    }
    // An answer can carry a model and still not be a success. The list has then been replaced
    // above, and this supplies the text to show, falling back when the message is empty.
    if (outcome.type !== ZQResponseType.success) this.message = outcome.message || TRANSPORT_FAILURE_TEXT;
    return true;
  }

  /** The rail; success only for an accepted answer. */
  async getTalkCategoryList(type: number): Promise<void> {
    // Reset before the request so that an earlier success is not taken for the result of the load
    // now running.
    this.categoryResponseType = ZQResponseType.otherError;
    const outcome = await requestModel(() => ZQRequestData.getTalkCategoryList(type), TalkCategoryModel.fromJson, { isEmpty: () => false });
    if (!outcome.model || !isSuccess(outcome.model)) {
      // The request can succeed while the answer's errCode is not 0. That case is turned into
      // otherError so that success stays reserved for an accepted answer.
      this.categoryResponseType = outcome.type === ZQResponseType.success ? ZQResponseType.otherError : outcome.type;
      this.message = outcome.message || TRANSPORT_FAILURE_TEXT;
      return;
    }
    // Added behind whatever leftList already holds. The numbering below therefore runs over the
    // whole list, not only over the new rows, to keep position equal to the index.
    this.leftList.push(...outcome.model.records);
    this.leftList.forEach((c, i) => {
      c.isCheck = i === 0;
      c.position = i;
    });
    // Matches the loop above, which checks the first row only; both have to point to the same row.
    this.leftPosition = 0;
    this.categoryResponseType = ZQResponseType.success;
  }

  async getSocialCircleListList(): Promise<void> {
    const current = this.generation('circles');
    this.socialCircleResponseType = ZQResponseType.otherError;
    const o = await requestModel(() => ZQRequestData.getSocialCircleList(), SocialCircleModel.fromJson, { isEmpty: () => false });
    if (!current()) return;
    if (o.model) this.socialCircleModel = o.model;
    // When a model came, its errCode decides between success and otherError; only without a model
    // is the outcome type of the request passed on. The two follow loads and the big-shot load
    // derive their types the same way.
    this.socialCircleResponseType = o.model ? (isSuccess(o.model) ? ZQResponseType.success : ZQResponseType.otherError) : o.type;
    if (!o.model) this.message = o.message;
  }

  async getFollowSocialCircleListList(): Promise<boolean> {
    const current = this.generation('follow');
    this.followCircleResponseType = ZQResponseType.otherError;
    const o = await requestModel(() => ZQRequestData.getFollowSocialCircleList(), FollowSocialCircleModel.fromJson, { isEmpty: () => false });
    // False tells the caller that another follow load has started since. If that was a different
    // sub-tab's load, followCircleResponseType stays at the otherError set above.
    if (!current()) return false;
    if (o.model) this.followSocialCircleModel = o.model;
    this.followCircleResponseType = o.model ? (isSuccess(o.model) ? ZQResponseType.success : ZQResponseType.otherError) : o.type;
    if (!o.model) this.message = o.message;
    return true;
  }

  async getFollowTopic(): Promise<boolean> {
    const current = this.generation('follow');
    this.followTopicResponseType = ZQResponseType.otherError;
    const o = await requestModel(() => ZQRequestData.getFollowTopic(), TalkModel.fromJson, { isEmpty: () => false });
    if (!current()) return false;
    if (o.model) this.followTopicModel = o.model;
    this.followTopicResponseType = o.model ? (isSuccess(o.model) ? ZQResponseType.success : ZQResponseType.otherError) : o.type;
    // Unlike the circle loads, this one also sets the message for a refused answer. An empty
    // message stays empty when a model came and becomes the transport text when none did.
    if (!o.model || !isSuccess(o.model)) this.message = o.message || (o.model ? '' : TRANSPORT_FAILURE_TEXT);
    return true;
  }

  /** Type 1 all big-shot members, any other value the followed ones. */
  async getBigShotMeberTownTalkCategoryList(type: number): Promise<boolean> {
    const current = this.generation('follow');
    this.bigShotResponseType = ZQResponseType.otherError;
    const o = await requestModel(() => ZQRequestData.getBigShotMeberTownTalkCategoryList(type), TalkBigShowModel.fromJson, {
      isEmpty: () => false,
    });
    if (!current()) return false;
    if (o.model) this.bigShotModel = o.model;
    this.bigShotResponseType = o.model ? (isSuccess(o.model) ? ZQResponseType.success : ZQResponseType.otherError) : o.type;
    if (!o.model) this.message = o.message;
    return true;
  }

  /** Unfollows (`followed` true) or follows one member; true when the backend accepted it. */
  async getSubscribeOrCancelSubscribe(followed: boolean, memberId: string): Promise<boolean> {
    // The body is passed through unread, as only the outcome type matters here. The call changes
    // no list or row, so the caller has to update what is shown when it returns true.
    const o = await requestModel(
      () => (followed ? ZQRequestData.getCancelSubscribe(memberId) : ZQRequestData.getSubscribe(memberId)),
      (json) => json,
      { failureText: REQUEST_FAILURE_TEXT, isEmpty: () => false },
    );
    this.message = o.message;
    return o.type === ZQResponseType.success;
  }

  leftListViewSet(category: TalkCategoryModelDataRecords): void {
    // Rows are matched by id and not by object, so a copy of the row works as well. A missing id
    // counts as 0 on both sides. If no row matches, all are unchecked and leftPosition keeps its
    // value.
    const id = category.id ?? 0;
    for (const c of this.leftList) {
      c.isCheck = (c.id ?? 0) === id;
      if (c.isCheck) this.leftPosition = c.position ?? 0;
    }
    this.notifyListeners();
  }

  setClassifyCheck(record: TalkLeftModel, type: number): void {
    for (const tab of record.classifyList ?? []) {
      tab.isCheck = tab.type === type;
      // Stores the tab's type, not its index in the list. A type that no tab has unchecks every
      // tab and leaves concernIndex unchanged; a record without tabs only causes the notification.
      if (tab.isCheck) this.concernIndex = type;
    }
    this.notifyListeners();
  }

  refreshTalkCheck(row: TalkModelRecords): void {
    // Changes the row's flag only. The next loadTalkMore computes ticks afresh, so the topic is
    // ticked again if its id is still in selectedTalkMap or preCheckedIds.
    if (this.talkList.some((r) => r.subjectId === row.subjectId)) row.checkTalk = false;
    this.notifyListeners();
  }

  refreshHotCategoryType(text: string): void {
    this.hotCategoryType = text === '' ? 1 : 2;
    this.notifyListeners();
  }

  // ---- hot activities ----

  async getActivityCommunitySummary(): Promise<void> {
    this.activitySummaryResponseType = ZQResponseType.otherError;
    const o = await requestModel(() => ZQRequestData.getActivityCommunitySummary(), ActivityCommunitySummaryModel.fromJson, { isEmpty: () => false });
    // A failed load without a model keeps the summary from before, so the response type tells
    // whether the model on hand is from the latest answer.
    if (o.model) this.activitySummaryModel = o.model;
    this.activitySummaryResponseType = o.type;
    if (o.type !== ZQResponseType.success) this.message = o.message || TRANSPORT_FAILURE_TEXT;
  }

  /** One activity and its winners; an empty id sends nothing. False when a later load overtook it. */
  async getActivityCommunitySummaryInfo(activityId: string): Promise<boolean> {
    if (activityId === '') {
      this.activityInfoResponseType = ZQResponseType.otherError;
      this.message = '活动不存在';
      // True, because no later load overtook this call; the failure shows in the response type and
      // the message.
      return true;
    }
    const current = this.generation('activity');
    const o = await requestModel(() => ZQRequestData.getActivityCommunitySummaryInfo(activityId), ActivityInfoModel.fromJson, { isEmpty: () => false });
    if (!current()) return false;
    // This type is not reset before the request, so during a reload the previous result stays
    // readable.
    this.activityInfoResponseType = o.type;
    if (o.model) {
      this.activityInfoModel = o.model;
      this.winnerList = o.model.winners;
    }
    // An accepted answer without a figure counts as 0, while a failed one leaves the last accepted
    // number in place. The model and winners above are replaced whenever a model came, even
    // without success.
    if (o.type === ZQResponseType.success) this.activityJoinNum = o.model?.data?.joinNum ?? 0;
    else this.message = o.message || TRANSPORT_FAILURE_TEXT;
    return true;
  }

  async getActivityLogistics(activityId: string): Promise<void> {
    // Only the outcome type and, on failure, the message are kept; the answer's body is not
    // stored.
    const o = await requestModel(() => ZQRequestData.getActivityLogistics(activityId), (json) => json, { isEmpty: () => false });
    this.activityLogisticsResponseType = o.type;
    if (o.type !== ZQResponseType.success) this.message = o.message || TRANSPORT_FAILURE_TEXT;
  }

  /** The default among the first ten addresses, with its parts as they are; does not notify. */
  async loadAddressListData(): Promise<void> {
    const o = await requestModel(() => ZQRequestData.getAddressList(10), ZQAddressListModel.fromJson, { isEmpty: () => false });
    const model = o.model;
    // With no data the previous address model and shipping address both stay.
    if (!model?.data) return;
    this.addressListModel = model;
    // A refused answer is stored as the model but does not touch the shipping address.
    if (model.errCode !== 0) return;
    const record = (model.data.records ?? []).find((r) => r.isDefault === 1);
    // The first record with isDefault 1 wins. An accepted answer without one clears the shipping
    // address to null, which differs from the failure cases above that keep it. Missing parts
    // become empty texts and a missing id 0.
    this.shipToAddress = record
      ? ShipToAddress.fromFields({
          id: record.id ?? 0,
          receiveUser: record.receiveUser ?? '',
          receivePhone: record.receivePhone ?? '',
          provinceText: record.provinceText ?? '',
          cityText: record.cityText ?? '',
          areaText: record.areaText ?? '',
          address: record.address ?? '',
        })
      : null;
  }

  /** The address chosen in the host's address book; a value that is not a map is ignored. */
  setAddress(addressMap: unknown): void {
    if (!isJsonObject(addressMap)) return;
    // The map comes from outside, so each part is checked on its own: a value that is not text
    // becomes null instead of rejecting the whole address. An id sent as the text "12" becomes
    // null as well, since only whole numbers pass.
    const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
    const id = addressMap.id;
    this.shipToAddress = ShipToAddress.fromFields({
      id: typeof id === 'number' && Number.isInteger(id) ? id : null,
      receiveUser: text(addressMap.receiveUser),
      receivePhone: text(addressMap.receivePhone),
      provinceText: text(addressMap.provinceText),
      cityText: text(addressMap.cityText),
      areaText: text(addressMap.areaText),
      address: text(addressMap.address),
    });
    this.notifyListeners();
  }

  updateActivityTime(value: number): void {
    this.activityTime = value;
    this.notifyListeners();
  }

  // ---- share ----

  /** The member's long share link; it names no activity. */
  getShareUrl(): string {
    return memberShareUrl('');
  }

  async convertShortUrl(): Promise<void> {
    this.shortUrlResponseType = ZQResponseType.otherError;
    const o = await requestModel(() => ZQRequestData.convertShortUrl(this.getShareUrl()), ZQBaseModel.fromJson, { isEmpty: () => false });
    // The message is set whenever a model came, success or not, and stays as it was when none
    // came. The short link model of an earlier call also survives a failure, so check
    // shortUrlResponseType before using it.
    if (o.model) {
      this.shortUrlModel = o.model;
      this.message = o.message;
    }
    this.shortUrlResponseType = o.type;
  }
}
