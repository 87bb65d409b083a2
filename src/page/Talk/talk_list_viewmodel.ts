// The view model of the topic square and of the hot activity screens: one class, one instance
// per screen. The loads never notify (the screen state redraws after awaiting them); the
// selection operations always do. An answer to a load that a later load of the same list has
// overtaken is dropped: the latest action decides.
import { requestModel, REQUEST_FAILURE_TEXT, TRANSPORT_FAILURE_TEXT } from '../../base/request_helper';
import { isJsonObject, type JsonObject } from '../../base/json_reader';
import type { ArgsMap } from '../../base/types';
import { ZQBaseViewModel, ZQResponseType } from '../../base/zq_base_viewmodel';
import { ZQRequestData } from '../../common/zq_request_data';
import { FollowSocialCircleModel, SocialCircleModel } from './social_circle_model';
import { TalkBigShowModel } from './talk_big_shot_model';
import { TalkLeftModel } from './talk_left_model';
import { TalkCategoryModel, TalkModel, type ChosenTalk, type TalkCategoryModelDataRecords, type TalkModelRecords } from './talk_model';

/** A JSON text of chosen-topic maps, or null when no map is given (absent, "{}", not an object). */
export function parseTalkContent(text: unknown): JsonObject[] | null {
  if (typeof text !== 'string' || text === '{}') return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isJsonObject(decoded)) return null;
  return Object.values(decoded).filter(isJsonObject);
}

const isSuccess = (m: { errCode: number | null } | null): boolean => m?.errCode === 0;

export class ZQTalkListViewModel extends ZQBaseViewModel {
  readonly argumentsMap: ArgsMap;
  leftPosition = 0;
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
  preSelectedCount = 0;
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
  message: string | null = null;
  bigShotModel: TalkBigShowModel | null = null;
  leftList: TalkCategoryModelDataRecords[] = [];
  followTopicModel: TalkModel | null = null;
  socialCircleModel: SocialCircleModel | null = null;
  followSocialCircleModel: FollowSocialCircleModel | null = null;
  hotCategoryType = 1;
  private readonly generations = new Map<string, number>();

  constructor(args: ArgsMap) {
    super(args);
    this.argumentsMap = args;
  }

  /** A new generation of one list's load; the returned check is false once a later one started. */
  private generation(key: string): () => boolean {
    const g = (this.generations.get(key) ?? 0) + 1;
    this.generations.set(key, g);
    return () => this.generations.get(key) === g;
  }

  /** The topic list; false when its answer was dropped because a later topic load started. */
  async loadTalkMore(searchText: string, categoryId: number, categoryCode: number, type: number): Promise<boolean> {
    const current = this.generation('talk');
    const outcome = await requestModel(
      () => ZQRequestData.getTalkList(categoryCode, categoryId, searchText === '' ? type : 2, searchText),
      TalkModel.fromJson,
      { isEmpty: () => false },
    );
    if (!current()) return false;
    this.talkResponseType = outcome.type === ZQResponseType.success ? ZQResponseType.success : outcome.type;
    if (!outcome.model) {
      this.message = outcome.message || TRANSPORT_FAILURE_TEXT;
      return true;
    }
    this.talkModel = outcome.model;
    this.talkList = [...outcome.model.records];
    const isShowAll = this.argumentsMap.isShowAll === true;
    const single = !isShowAll && this.argumentsMap.isTalkContent === true;
    const removed = parseTalkContent(single ? this.argumentsMap.secondTalkContent : this.argumentsMap.firstTalkContent);
    const checked = parseTalkContent(single ? this.argumentsMap.firstTalkContent : this.argumentsMap.secondTalkContent);
    if (removed) {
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
        if (value.checkTalk === true && typeof value.subjectId === 'string') this.preCheckedIds.add(value.subjectId);
      }
    }
    // A row is ticked exactly when it is chosen: in this screen or by the editor before.
    for (const row of this.talkList) {
      row.isShowAll = isShowAll;
      const id = String(row.subjectId);
      row.checkTalk = id in this.selectedTalkMap || this.preCheckedIds.has(row.subjectId ?? '');
    }
    if (outcome.type !== ZQResponseType.success) this.message = outcome.message || TRANSPORT_FAILURE_TEXT;
    return true;
  }

  /** The rail; success only for an accepted answer. */
  async getTalkCategoryList(type: number): Promise<void> {
    this.categoryResponseType = ZQResponseType.otherError;
    const outcome = await requestModel(() => ZQRequestData.getTalkCategoryList(type), TalkCategoryModel.fromJson, { isEmpty: () => false });
    if (!outcome.model || !isSuccess(outcome.model)) {
      this.categoryResponseType = outcome.type === ZQResponseType.success ? ZQResponseType.otherError : outcome.type;
      this.message = outcome.message || TRANSPORT_FAILURE_TEXT;
      return;
    }
    this.leftList.push(...outcome.model.records);
    this.leftList.forEach((c, i) => {
      c.isCheck = i === 0;
      c.position = i;
    });
    this.leftPosition = 0;
    this.categoryResponseType = ZQResponseType.success;
  }

  async getSocialCircleListList(): Promise<void> {
    const current = this.generation('circles');
    this.socialCircleResponseType = ZQResponseType.otherError;
    const o = await requestModel(() => ZQRequestData.getSocialCircleList(), SocialCircleModel.fromJson, { isEmpty: () => false });
    if (!current()) return;
    if (o.model) this.socialCircleModel = o.model;
    this.socialCircleResponseType = o.model ? (isSuccess(o.model) ? ZQResponseType.success : ZQResponseType.otherError) : o.type;
    if (!o.model) this.message = o.message;
  }

  async getFollowSocialCircleListList(): Promise<boolean> {
    const current = this.generation('follow');
    this.followCircleResponseType = ZQResponseType.otherError;
    const o = await requestModel(() => ZQRequestData.getFollowSocialCircleList(), FollowSocialCircleModel.fromJson, { isEmpty: () => false });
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
    const o = await requestModel(
      () => (followed ? ZQRequestData.getCancelSubscribe(memberId) : ZQRequestData.getSubscribe(memberId)),
      (json) => json,
      { failureText: REQUEST_FAILURE_TEXT, isEmpty: () => false },
    );
    this.message = o.message;
    return o.type === ZQResponseType.success;
  }

  leftListViewSet(category: TalkCategoryModelDataRecords): void {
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
      if (tab.isCheck) this.concernIndex = type;
    }
    this.notifyListeners();
  }

  refreshTalkCheck(row: TalkModelRecords): void {
    if (this.talkList.some((r) => r.subjectId === row.subjectId)) row.checkTalk = false;
    this.notifyListeners();
  }

  refreshHotCategoryType(text: string): void {
    this.hotCategoryType = text === '' ? 1 : 2;
    this.notifyListeners();
  }
}
