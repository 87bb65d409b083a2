// The view model of the newcomer gift screens: the activity list (tabs), the shown activity's info,
// winners or buyers and buyer-show notes, the profile, the blind-box order, draw, prize and claim,
// the default delivery address and note likes. Answers for an activity that is no longer the
// shown one, and notes answers overtaken by a newer load, are dropped.
import type { AxiosResponse } from 'axios';
import dayjs from 'dayjs';
import { isJsonObject, type JsonObject } from '../../base/json_reader';
import { REQUEST_FAILURE_TEXT, TRANSPORT_FAILURE_TEXT, requestModel } from '../../base/request_helper';
import { isArgsMap, type ArgsMap } from '../../base/types';
import { ZQBaseModel } from '../../base/zq_base_model';
import { handleResponseType, ZQBaseViewModel, ZQResponseType } from '../../base/zq_base_viewmodel';
import { failureKindOf } from '../../common/http_failure';
import { log } from '../../common/logger';
import { ZQRequestData } from '../../common/zq_request_data';
import { ZQUserAccountManager } from '../../common/zq_user_account_manager';
import { ZQAddressListModel, ZQOrderConfirmAddressModel } from '../../model/address_models';
import { NotesModel, type NotesModelDataRecords } from '../Talk/notes_model';
import { PageSequencer } from '../../base/list_paging';
import { ListOfWinnersModel } from './list_of_winners_model';
import { NewcomersBoxModel } from './newcomers_box_model';
import { NewcomersBoxInfoModel, NewcomersBoxInfoModelData } from './newcomers_box_info_model';
import { PrizeModel } from './prize_model';

type Request = () => Promise<AxiosResponse<unknown>>;

/** The activity record of an `activityJson` text; null for an empty, malformed or non-object text. */
export function activityFromJson(text: unknown): NewcomersBoxInfoModelData | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const json: unknown = JSON.parse(text);
    return isJsonObject(json) ? NewcomersBoxInfoModelData.fromJson(json) : null;
  } catch (e) {
    log.debug('activityJson 无法读取: ', e);
    return null;
  }
}

/** A loose JSON value as a number: a number or a numeric text; null for anything else. */
export function looseNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return null;
}

/** A price as the buttons and the prize card write it: a whole ".0" or ".00" loses its decimals. */
export function priceText(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : String(looseNumber(value) ?? 0);
  return text.endsWith('.00') || text.endsWith('.0') ? text.substring(0, text.indexOf('.')) : text;
}

export class ZQNewcomerGiftBlindBoxViewModel extends ZQBaseViewModel {
  activityInfo: NewcomersBoxInfoModelData | null = null;
  activityId = '';
  activityType = -1;
  newcomersBoxModel: NewcomersBoxModel | null = null;
  boxResponseType = ZQResponseType.empty;
  newcomersBoxInfoModel: NewcomersBoxInfoModel | null = null;
  infoResponseType = ZQResponseType.empty;
  introductionImageList: string[] = [];
  isClick = false;
  listOfWinnersModel: ListOfWinnersModel | null = null;
  pageNum = 1;
  notesList: NotesModelDataRecords[] = [];
  notesModel: NotesModel | null = null;
  notesResponseType = ZQResponseType.empty;
  message = '';
  likeResponseType = ZQResponseType.empty;
  userInfoResponseType = ZQResponseType.otherError;
  orderNo = '';
  createOrderMessage = '';
  createOrderResponseType = ZQResponseType.otherError;
  drawMessage = '';
  drawResponseType = ZQResponseType.empty;
  prizeModel: PrizeModel | null = null;
  prizeMessage = '';
  prizeResponseType = ZQResponseType.empty;
  receiveMessage = '';
  receiveResponseType = ZQResponseType.empty;
  isShowPrize = false;
  tabIndex = 0;
  addressListModel: ZQAddressListModel | null = null;
  orderAddress: ZQOrderConfirmAddressModel | null = null;
  /** Which notes answer is current: page 1 drops older ones, a later page waits for page 1. */
  private readonly notesLoads = new PageSequencer();

  constructor(args: ArgsMap) {
    super(args);
    this.activityInfo = activityFromJson(args.activityJson);
  }

  private argumentActivityId(): string {
    const id = this.arguments?.activityId;
    return typeof id === 'string' ? id : '';
  }

  private run<T>(request: Request, fromJson: (json: JsonObject) => T, failureText = TRANSPORT_FAILURE_TEXT) {
    return requestModel(request, fromJson, { failureText, isEmpty: () => false });
  }

  async getNewcomersBox(): Promise<void> {
    this.boxResponseType = ZQResponseType.otherError;
    const outcome = await this.run(ZQRequestData.getNewcomersBox, NewcomersBoxModel.fromJson);
    if (outcome.model) this.newcomersBoxModel = outcome.model;
    this.message = outcome.message;
    this.boxResponseType = outcome.type;
  }

  /** The shown activity's info; true when there is nothing to load or it loaded. */
  async getNewcomersBoxInfo(): Promise<boolean> {
    const id = this.activityId;
    if (id === '') return true;
    const outcome = await this.run(() => ZQRequestData.getNewcomersBoxInfo(this.activityType, id), NewcomersBoxInfoModel.fromJson);
    if (id !== this.activityId) return false;
    if (outcome.model) {
      this.newcomersBoxInfoModel = outcome.model;
      this.introductionImageList.length = 0;
      this.introductionImageList.push(outcome.model.data?.introductionImageUrl ?? '');
    }
    this.infoResponseType = outcome.type;
    if (outcome.type === ZQResponseType.success) {
      this.refreshClick();
      return true;
    }
    this.message = outcome.message;
    return false;
  }

  async getLuckData(): Promise<void> {
    const id = this.activityId;
    if (id === '') return;
    const outcome = await this.run(() => ZQRequestData.getLuckRecord(this.activityType, id), ListOfWinnersModel.fromJson);
    if (id !== this.activityId) return;
    if (outcome.model) this.listOfWinnersModel = outcome.model;
    if (outcome.type !== ZQResponseType.success) this.message = outcome.message;
  }

  /**
   * One page of the shown activity's buyer-show notes (`pageNum` unless given). Only a page that
   * arrived with errCode 0 moves `pageNum` to it: page 1 replaces the list, later pages append.
   */
  /** Notes page `page`; false when it failed (nothing appended, the pages count kept). */
  loadNotesMore(page = this.pageNum): Promise<boolean> {
    const id = this.activityId;
    if (id === '') return Promise.resolve(true);
    // Page 1 drops every older page on its way; a later page waits for a page 1 on its way and is
    // not sent (its number belongs to the list that page 1 replaces).
    if (page === 1) return this.notesLoads.first((current) => this.loadNotes(1, id, current));
    return this.notesLoads.next((current) => this.loadNotes(page, id, current), true);
  }

  private async loadNotes(page: number, id: string, current: () => boolean): Promise<boolean> {
    const queryTime = dayjs().format('YYYY-MM-DD HH:mm:ss.SSS');
    const outcome = await this.run(() => ZQRequestData.getNotesList(page, 2, queryTime, '', { activityId: id }), NotesModel.fromJson);
    if (id !== this.activityId || !current()) return true;
    this.message = outcome.message;
    this.notesResponseType = outcome.type;
    if (outcome.type !== ZQResponseType.success || !outcome.model) return false;
    this.notesModel = outcome.model;
    if (page === 1) this.notesList.length = 0;
    this.notesList.push(...(outcome.model.data?.records ?? []));
    this.pageNum = page;
    return true;
  }

  /** Changes with every notes page 1 asked (the footer's failure belongs to the list it replaced). */
  get notesRound(): number {
    return this.notesLoads.round;
  }

  /** Shows another activity; what was loaded for the previous one is let go, so no button acts on it. */
  refreshActivityIdAndType(id: string, type: number): void {
    if (id !== this.activityId || type !== this.activityType) {
      this.newcomersBoxInfoModel = null;
      this.infoResponseType = ZQResponseType.empty;
      this.listOfWinnersModel = null;
      this.introductionImageList.length = 0;
      this.notesModel = null;
      this.notesList.length = 0;
      this.notesResponseType = ZQResponseType.empty;
      this.pageNum = 1;
    }
    this.activityId = id;
    this.activityType = type;
    this.notifyListeners();
  }

  refreshTabIndex(index: number): void {
    this.tabIndex = index;
    this.notifyListeners();
  }

  refreshClick(): void {
    this.isClick = true;
    this.notifyListeners();
  }

  /** Likes a note whose `isLiked` is 0, unlikes any other. */
  async getCancelLikePosts(postsId: string, isLiked: number | null): Promise<void> {
    const request = isLiked === 0 ? () => ZQRequestData.getLikePosts(postsId) : () => ZQRequestData.getCancelLikePosts(postsId);
    const outcome = await this.run(request, ZQBaseModel.fromJson, REQUEST_FAILURE_TEXT);
    this.message = outcome.message;
    this.likeResponseType = outcome.type;
  }

  /** Sets the card to the state its request asked for: the flag flipped and the count ±1 from `before`. */
  refreshLike(card: NotesModelDataRecords, before: { isLiked: number | null; likesCount: number | null } = card): void {
    const count = before.likesCount ?? 0;
    const liking = before.isLiked === 0;
    card.isLiked = liking ? 1 : 0;
    card.likesCount = liking ? count + 1 : count - 1;
    this.notifyListeners();
  }

  /** The fresh profile map (also applied to the account), or null. */
  async getUserInfoData(): Promise<JsonObject | null> {
    let response: AxiosResponse<unknown>;
    try {
      response = await ZQRequestData.getUserInfo();
    } catch (e) {
      this.userInfoResponseType = handleResponseType(failureKindOf(e));
      return null;
    }
    const body = response.data;
    if (response.status !== 200 || !isJsonObject(body)) {
      this.userInfoResponseType = ZQResponseType.otherError;
      return null;
    }
    const data = isJsonObject(body.data) ? body.data : {};
    if (!ZQUserAccountManager.instance.applyProfileAnswer(data)) {
      this.userInfoResponseType = ZQResponseType.otherError;
      return null;
    }
    this.userInfoResponseType = ZQResponseType.success;
    return data;
  }

  /** The blind-box order of the given activity (the shown one unless given). */
  async getBlindBoxCreateOrder(activityId = this.activityId): Promise<void> {
    this.createOrderResponseType = ZQResponseType.otherError;
    this.orderNo = '';
    const outcome = await this.run(() => ZQRequestData.getBlindBoxCreateOrder(activityId), ZQBaseModel.fromJson);
    this.createOrderMessage = outcome.model ? (outcome.model.message ?? '') : outcome.message;
    const data = outcome.model?.data;
    this.orderNo = typeof data === 'string' ? data : '';
    if (outcome.type === ZQResponseType.success) {
      this.createOrderResponseType = ZQResponseType.success;
      this.notifyListeners();
    }
  }

  async getRewardBlindBoxInfo(): Promise<void> {
    this.activityId = this.argumentActivityId();
    const outcome = await this.run(() => ZQRequestData.getRewardBlindBoxInfo(this.activityId), PrizeModel.fromJson);
    if (outcome.model) this.prizeModel = outcome.model;
    this.prizeMessage = outcome.model ? (outcome.model.message ?? '') : outcome.message;
    this.prizeResponseType = outcome.type;
  }

  refreshPrize(): void {
    this.isShowPrize = true;
    this.notifyListeners();
  }

  async getDrawBlindBox(): Promise<void> {
    this.activityId = this.argumentActivityId();
    const outcome = await this.run(() => ZQRequestData.getDrawBlindBox(this.activityId), ZQBaseModel.fromJson);
    this.drawMessage = outcome.model ? (outcome.model.message ?? '') : outcome.message;
    this.drawResponseType = outcome.type;
  }

  async getBlindBoxReceive(): Promise<void> {
    this.activityId = this.argumentActivityId();
    const addressId = this.orderAddress?.id ?? 0;
    const recordId = this.prizeModel?.data?.activityBlindBoxRecordId ?? 0;
    const outcome = await this.run(() => ZQRequestData.getBlindBoxReceive(addressId, recordId), PrizeModel.fromJson);
    if (outcome.model) this.prizeModel = outcome.model;
    this.receiveMessage = outcome.model ? (outcome.model.message ?? '') : outcome.message;
    this.receiveResponseType = outcome.type;
  }

  /** The user's default address from the first page of addresses; does not notify. */
  async loadAddressListData(): Promise<void> {
    const outcome = await this.run(() => ZQRequestData.getAddressList(10), ZQAddressListModel.fromJson);
    const model = outcome.model;
    if (!model || model.data === null) return;
    this.addressListModel = model;
    if (model.errCode !== 0) return;
    this.orderAddress = null;
    const record = (model.data.records ?? []).find((r) => r.isDefault === 1);
    if (record && record.id !== null && record.id !== 0) this.orderAddress = ZQOrderConfirmAddressModel.fromParts(record);
  }

  /** The address the host's address book answered with; one without an integer id counts as none. */
  setOrderAddress(map: unknown): void {
    const m = isArgsMap(map) ? map : {};
    const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
    const id = typeof m.id === 'number' && Number.isInteger(m.id) && m.id !== 0 ? m.id : null;
    this.orderAddress =
      id === null
        ? null
        : ZQOrderConfirmAddressModel.fromParts({
            id,
            receiveUser: text(m.receiveUser),
            receivePhone: text(m.receivePhone),
            provinceText: text(m.provinceText),
            cityText: text(m.cityText),
            areaText: text(m.areaText),
            address: text(m.address),
          });
    this.notifyListeners();
  }
}
