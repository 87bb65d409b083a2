// The note editor's view model: the picture and cover uploads, publish and update, the posting
// notice, and the chosen topics, store and place.
import type { AxiosResponse } from 'axios';
import { isJsonObject, type JsonObject } from '../../base/json_reader';
import { REQUEST_FAILURE_TEXT, TRANSPORT_FAILURE_TEXT } from '../../base/request_helper';
import type { ArgsMap } from '../../base/types';
import { handleResponseType, ZQBaseViewModel, ZQResponseType } from '../../base/zq_base_viewmodel';
import { failureKindOf } from '../../common/http_failure';
import { ZQBatchUploadModel } from '../../common/zq_batch_upload_model';
import { ZQRequestData } from '../../common/zq_request_data';
import { ZQSiteInfoModel } from '../../model/zq_site_info_model';
import { LocationModel, StoreModel, TopicModel } from './note_draft_model';

/**
 * Holds the note editor's request results and choices, and turns request failures into state the
 * screen can read. Uploads, publishing and the notice are awaited: the caller looks at the return
 * value or the fields afterwards, since none of these methods notifies listeners itself. Upload,
 * publish and notice share one `message`, so it should be read before the next request overwrites
 * it. Changes to topics and progress do notify listeners, while the store and place are set
 * silently.
 */
export class ZQPostNoteViewModel extends ZQBaseViewModel {
  message = '';
  responseType = ZQResponseType.otherError;
  store: StoreModel | null = null;
  location: LocationModel | null = null;
  topicModelList: TopicModel[] = [];
  topicLinkList: string[] = [];
  progress = 0;
  batchUploadModel: ZQBatchUploadModel | null = null;
  siteInfoModel: ZQSiteInfoModel | null = null;

  constructor({ params }: { params?: ArgsMap | null } = {}) {
    super(params);
  }

  /** Uploads the files in one request, each part named after its file; an empty model on any failure. */
  async uploadCoverImages(files: readonly File[]): Promise<ZQBatchUploadModel> {
    const form = new FormData();
    // Each file is wrapped again so that its part is declared as image/jpg whatever type it had;
    // the bytes are not converted.
    for (const f of files) form.append('files', new File([f], f.name, { type: 'image/jpg' }), f.name);
    let response: AxiosResponse<unknown>;
    try {
      response = await ZQRequestData.batchUploadData(form);
    } catch {
      this.message = TRANSPORT_FAILURE_TEXT;
      return new ZQBatchUploadModel();
    }
    if (response.status !== 200 || !isJsonObject(response.data)) {
      this.message = TRANSPORT_FAILURE_TEXT;
      return new ZQBatchUploadModel();
    }
    let model: ZQBatchUploadModel;
    try {
      model = ZQBatchUploadModel.fromJson(response.data);
    } catch {
      this.message = TRANSPORT_FAILURE_TEXT;
      return new ZQBatchUploadModel();
    }
    // Stored before the errCode check, so after a refusal this field holds the server's answer
    // while the caller gets an empty model.
    this.batchUploadModel = model;
    if (model.errCode !== 0) {
      this.message = TRANSPORT_FAILURE_TEXT;
      return new ZQBatchUploadModel();
    }
    this.message = '';
    return model;
  }

  postNote(body: JsonObject): Promise<boolean> {
    return this.send(() => ZQRequestData.postNote(body));
  }

  editNote(body: JsonObject): Promise<boolean> {
    return this.send(() => ZQRequestData.editNote(body));
  }

  /**
   * Shared by publish and update. A thrown request gives false with a fixed text; otherwise the
   * server's own message is kept, on success too.
   */
  private async send(request: () => Promise<AxiosResponse<unknown>>): Promise<boolean> {
    this.message = '';
    let response: AxiosResponse<unknown>;
    try {
      response = await request();
    } catch {
      this.message = REQUEST_FAILURE_TEXT;
      return false;
    }
    // A body that is not an object becomes {}, so even a status of 200 then gives false with an
    // empty message.
    const body = isJsonObject(response.data) ? response.data : {};
    this.message = typeof body.message === 'string' ? body.message : '';
    return response.status === 200 && body.errCode === 0;
  }

  /** The posting notice (site text "announcement"). */
  async getBlindBoxAgreement(): Promise<void> {
    let response: AxiosResponse<unknown>;
    try {
      response = await ZQRequestData.getSiteInfo('announcement');
    } catch (e) {
      this.responseType = handleResponseType(failureKindOf(e));
      return;
    }
    const body = response.data;
    // Set to failure first, so the early returns below need not set it; only errCode 0 at the end
    // turns it into success.
    this.responseType = ZQResponseType.otherError;
    if (response.status !== 200 || !isJsonObject(body) || body.data === null || body.data === undefined) {
      if (isJsonObject(body) && typeof body.message === 'string') this.message = body.message;
      return;
    }
    try {
      this.siteInfoModel = ZQSiteInfoModel.fromJson(body);
    } catch {
      return;
    }
    if (body.errCode === 0) this.responseType = ZQResponseType.success;
    else if (typeof body.message === 'string') this.message = body.message;
  }

  /**
   * Replaces the whole selection rather than adding to it; null empties it. The copy keeps later
   * changes to the caller's array out.
   */
  addTopicModleList(list: TopicModel[] | null): void {
    this.topicModelList = [...(list ?? [])];
    this.notifyListeners();
  }

  /**
   * Matches by object identity: pass the instance held in the list, as an equal copy removes
   * nothing.
   */
  deleteTopicModel(topic: TopicModel): void {
    this.topicModelList = this.topicModelList.filter((t) => t !== topic);
    this.notifyListeners();
  }

  setLocation(map: JsonObject): void {
    this.location = LocationModel.fromJson(map);
  }

  setStore(map: JsonObject): void {
    this.store = StoreModel.fromJson(map);
  }

  setProgress(value: number): void {
    // A repeated value causes no redraw: after 40, a second 40 stops here and 41 notifies.
    if (value === this.progress) return;
    this.progress = value;
    this.notifyListeners();
  }
}
