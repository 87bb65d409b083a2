// The live screens' view model: the live form's two texts and the upload of its cover picture and
// preview video; the live list itself is fixed sample content.
import { requestModel, TRANSPORT_FAILURE_TEXT } from '../../base/request_helper';
import type { ArgsMap } from '../../base/types';
import { ZQBaseViewModel, ZQResponseType } from '../../base/zq_base_viewmodel';
import { log } from '../../common/logger';
import { ZQBatchUploadModel } from '../../common/zq_batch_upload_model';
import { ZQRequestData } from '../../common/zq_request_data';

export class ZQLiveListViewModel extends ZQBaseViewModel {
  /**
   * Stays empty until the first upload; uploadGoodsImages then leaves success, cancel or an error
   * type here.
   */
  uploadResponseType = ZQResponseType.empty;
  message = '';
  /**
   * Replaced only when an answer yields a model, so an earlier answer survives a later failure;
   * uploadedUrl speaks for the latest upload only while uploadResponseType is success.
   */
  batchUploadModel: ZQBatchUploadModel | null = null;
  readonly controllers: string[] = ['', ''];
  coverFile: File | Blob | null = null;
  coverPath = '';
  videoPath = '';
  /** The picked video, for the preview card. */
  videoFile: File | Blob | null = null;

  constructor({ arguments: args }: { arguments?: ArgsMap | null } = {}) {
    super(args ?? undefined);
  }

  /**
   * Writes into the array in place, so listeners learn of the change through the notification
   * alone; i is 0 or 1 for the two texts.
   */
  setText(i: number, value: string): void {
    this.controllers[i] = value;
    this.notifyListeners();
  }

  updatePhotos(file: File | Blob, isVideo: boolean, path: string): void {
    if (isVideo) {
      this.videoPath = path;
      this.videoFile = file;
    } else {
      this.coverFile = file;
      this.coverPath = path;
    }
    this.notifyListeners();
  }

  /**
   * Swaps the path for the given address and leaves the picked file as it is.
   */
  updateHttpPhotos(address: string, isVideo: boolean): void {
    if (isVideo) this.videoPath = address;
    else this.coverPath = address;
    this.notifyListeners();
  }

  /**
   * Path and file are cleared as a pair, and the other kind of upload is left untouched.
   */
  uploadErrorPhotos(isVideo: boolean): void {
    if (isVideo) {
      this.videoPath = '';
      this.videoFile = null;
    } else {
      this.coverFile = null;
      this.coverPath = '';
    }
    this.notifyListeners();
  }

  /**
   * Sends no notification itself: the outcome is in uploadResponseType and message once the
   * promise settles.
   */
  async uploadGoodsImages(files: readonly (File | Blob)[], isVideo: boolean): Promise<void> {
    // Set before the await, so an earlier success cannot be read while this upload is still
    // running.
    this.uploadResponseType = ZQResponseType.otherError;
    // A video upload sends just the last file: [a, b] becomes [b], and an empty list stays empty.
    const parts = isVideo ? files.slice(-1) : files;
    const o = await requestModel(() => ZQRequestData.batchUploadFile(parts), ZQBatchUploadModel.fromJson);
    if (o.model) this.batchUploadModel = o.model;
    if (o.errCode === 0 && o.model) {
      log.debug('服务器请求成功');
      this.uploadResponseType = ZQResponseType.success;
      this.message = '';
      return;
    }
    // A login redirect counts as cancel. An answer with a non-zero errCode can still carry type
    // success or empty, and both become otherError so that a failed upload is not reported as a
    // good one.
    this.uploadResponseType = o.loginRedirect ? ZQResponseType.cancel : o.type === ZQResponseType.success || o.type === ZQResponseType.empty ? ZQResponseType.otherError : o.type;
    this.message = TRANSPORT_FAILURE_TEXT;
  }

  /** The first uploaded record's address, or null. */
  get uploadedUrl(): string | null {
    const url = this.batchUploadModel?.data?.[0]?.url;
    return typeof url === 'string' && url !== '' ? url : null;
  }
}
