// "申请直播": live name, introduction, the times' calendar, the cover and the preview video (each
// uploaded when picked). "提交申请" sends nothing; the chosen date is not kept.
import { useEffect, useRef, useState } from 'react';
import dayjs from 'dayjs';
import type { ScreenProps } from '../../bridge/screen_props';
import type { InScreenNavigator } from '../../bridge/navigator';
import { ScreenState } from '../../base/screen_state';
import type { ArgsMap } from '../../base/types';
import { useScreenState } from '../../base/use_screen_state';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { HostEvents } from '../../common/host_catalogue';
import { log } from '../../common/logger';
import { assetUrl } from '../../util/assets';
import { Util } from '../../util/util';
import { takeSignInEvent } from '../../util/sign_in';
import { ZQPageFrame, leaveFramedPage } from '../../util/util_views';
import { ImageNetWork } from '../../util/network_image';
import { pushDialogRoute, useDialogRoute } from '../../widgets/dialog/dialog_route';
import { showLoading } from '../../widgets/loading';
import { showToast } from '../../widgets/toast';
import { createThemeVideoBus } from '../../widgets/views/theme_video_bus';
import { VideoPage } from '../NewTheme/VideoPage/video_page';
import { CustomCalendarDatePicker } from './custom_calendar_date_picker';
import { ZQLiveListViewModel } from './live_list_viewmodel';
import styles from './apply_live_page.module.css';

/**
 * Collects the data of a live application, with a view model shared by the page and its upload
 * sheet as the place where texts, picked files and uploaded addresses meet. A tap on the cover or
 * video box makes the state push the sheet, which asks for permission, opens a file input and
 * passes the file to uploadLiveFile. That function records the pick, uploads it and stores either
 * the resulting address or the failure in the view model. The page then draws what it finds there:
 * a local cover preview from an object URL, and the remote picture or player once the path is a
 * web address.
 */
export const LIVE_FIRST_DATE = new Date(2010, 0, 1);
/**
 * Date counts months from zero, so this is 1 January 2025 in local time. The calendar treats both
 * bounds as selectable days.
 */
export const LIVE_LAST_DATE = new Date(2025, 0, 1);

/** Uploads one picked file; a failure puts the card back to nothing picked. */
export async function uploadLiveFile(vm: ZQLiveListViewModel, navigator: InScreenNavigator | null, file: File, isVideo: boolean): Promise<boolean> {
  // Opened before any work starts and closed in the finally block, so the overlay goes away on
  // success, on a failed response and on an exception.
  const loading = showLoading(navigator);
  let ok = false;
  try {
    // Records the file before the upload begins; the failure branch below depends on
    // uploadErrorPhotos to take this back.
    vm.updatePhotos(file, isVideo, file.name);
    await vm.uploadGoodsImages([file], isVideo);
    // The upload can finish without throwing and still have failed, so the response type is
    // checked. A success that carries no address also leaves ok false and counts as a failure.
    const url = vm.uploadResponseType === ZQResponseType.success ? vm.uploadedUrl : null;
    if (url) {
      vm.updateHttpPhotos(url, isVideo);
      ok = true;
    }
  } catch (e) {
    // The exception ends here, so callers see a failed upload as false and need no catch of their
    // own.
    log.debug('上传失败: ', e);
  } finally {
    // Both ways of failing, a thrown error and a response without a usable address, arrive here
    // with ok still false.
    if (!ok) vm.uploadErrorPhotos(isVideo);
    loading.close();
  }
  if (!ok) showToast('上传失败服务器连接失败');
  return ok;
}

/**
 * The visible buttons never receive a file themselves. They request permission and then click one
 * of two hidden inputs, whose change event passes the file to picked. For a video just the gallery
 * button is offered, and the gallery input's accept filter changes from images to videos.
 */
export function ApplyLiveChoiceDialog({ viewModel, isVideo, sdkInt, navigator }: { viewModel: ZQLiveListViewModel; isVideo: boolean; sdkInt: number; navigator: InScreenNavigator | null }) {
  const route = useDialogRoute();
  const camera = useRef<HTMLInputElement>(null);
  const gallery = useRef<HTMLInputElement>(null);
  // Set once a file has been taken and not reset, because picked ends by closing the sheet.
  const [busy, setBusy] = useState(false);
  const selectImage = async (source: number) => {
    // Keeps a second chooser from opening while an upload is running.
    if (busy) return;
    // Source 0 is the camera and 1 the gallery, and the permission type uses the same two numbers.
    // If the request is refused, no chooser opens.
    if (!(await Util.requestPermission(sdkInt, { type: source === 1 ? 1 : 0 }))) return;
    (source === 1 ? gallery : camera).current?.click();
  };
  const picked = async (input: HTMLInputElement) => {
    const file = input.files?.[0];
    // The file is read first because clearing the value also empties the input's file list. The
    // clearing itself is needed so that picking the same file again raises another change event.
    input.value = '';
    // An empty selection leaves the sheet open and not busy, so the user can choose again.
    if (!file) return;
    setBusy(true);
    // The returned flag is not used: the sheet closes after success and failure alike, since
    // uploadLiveFile has already reported a failure with its toast.
    await uploadLiveFile(viewModel, navigator, file, isVideo);
    Util.hideKeyboard();
    route?.close();
  };
  return (
    <div className={styles.sheet} role="dialog" aria-label={isVideo ? '选择预告视频' : '选择封面'}>
      <div className={styles.sheetHeader}>
        <button type="button" className={styles.sheetButton} onClick={() => route?.close()}>
          取消
        </button>
      </div>
      {!isVideo && (
        <>
          <button type="button" className={styles.sheetAction} onClick={() => void selectImage(0)}>
            去拍摄
          </button>
          <div className={styles.divider} />
        </>
      )}
      <button type="button" className={styles.sheetAction} onClick={() => void selectImage(1)}>
        去相册
      </button>
      <input ref={camera} data-testid="live-camera-input" type="file" accept="image/*" capture="environment" hidden onChange={(e) => void picked(e.currentTarget)} />
      <input ref={gallery} data-testid="live-gallery-input" type="file" accept={isVideo ? 'video/*' : 'image/*'} hidden onChange={(e) => void picked(e.currentTarget)} />
    </div>
  );
}

/**
 * Owns what must outlive a single render: the view model, which the sheet also writes to, and the
 * event bus given to the preview player.
 */
export class ZQApplyLivePageState extends ScreenState<ZQLiveListViewModel> {
  readonly viewModel: ZQLiveListViewModel;
  readonly eventBus = createThemeVideoBus();

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQLiveListViewModel({ arguments: args });
  }

  override initState(): void {
    this.listen(HostEvents.allIsLoginFinishFromNativeMethod, (_k, map) => {
      takeSignInEvent(this.arguments, map);
      this.setState();
    });
    // Registers a cleanup with the base class that drops every handler still attached to the bus.
    this.addRemover(() => this.eventBus.all.clear());
  }

  /**
   * Accepts a number alone; a missing value or a string such as "33" gives 0, which is then passed
   * on to the permission request.
   */
  get sdkInt(): number {
    return typeof this.arguments.SDK_INT === 'number' ? this.arguments.SDK_INT : 0;
  }

  /**
   * The navigator is tested first, so checkClick is not even called when there is nowhere to push
   * the sheet. Passing this screen's own view model makes the upload results appear in the model
   * the page draws from.
   */
  showChoiceDialog(isVideo: boolean): void {
    if (!this.navigator || !Util.checkClick()) return;
    pushDialogRoute(this.navigator, <ApplyLiveChoiceDialog viewModel={this.viewModel} isVideo={isVideo} sdkInt={this.sdkInt} navigator={this.navigator} />, {
      name: 'ApplyLiveChoiceDialog',
      placement: 'bottom',
    });
  }

  /**
   * Serves both the start and the end row. The onClose callback may refer to handle, although it
   * is declared by the same statement, because it runs on a later tap, after the push has
   * returned.
   */
  showLiveDate(): void {
    if (!this.navigator) return;
    // The last date lies in the past: the picker opens on it.
    const handle = pushDialogRoute(
      this.navigator,
      <CustomCalendarDatePicker
        initialDate={new Date()}
        firstDate={LIVE_FIRST_DATE}
        lastDate={LIVE_LAST_DATE}
        onDateChanged={(d) => log.debug('日期：', dayjs(d).format('YYYY-MM-DD'))}
        onClose={() => handle.close()}
      />,
      { name: 'CustomCalendarDatePicker', placement: 'bottom' },
    );
  }

  override onBackPressed(): boolean {
    leaveFramedPage();
    return true;
  }
}

/**
 * Gives a picked file a temporary address for an img element. The result is null on the first
 * render and becomes the address after the effect has run.
 */
function useObjectUrl(file: File | Blob | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // Covers both no file and an environment without createObjectURL. The returned value is
    // undefined, so React has no cleanup to run for this case.
    if (!file || typeof URL.createObjectURL !== 'function') return setUrl(null);
    const u = URL.createObjectURL(file);
    setUrl(u);
    // Runs when the file changes and when the page unmounts. An object URL keeps its file in
    // memory until it is revoked, so replacing a cover several times would otherwise hold on to
    // each one.
    return () => URL.revokeObjectURL(u);
  }, [file]);
  return url;
}

/**
 * With star set to false the image stays in the label and just takes another class.
 */
function Label({ text, star = true }: { text: string; star?: boolean }) {
  return (
    <div className={styles.label}>
      {text}
      <img src={assetUrl('assets/icon_stars.png')} alt="" className={star ? styles.star : styles.starHidden} />
    </div>
  );
}

export function ZQApplyLivePage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQApplyLivePageState(args));
  const vm = state.viewModel;
  const cover = useObjectUrl(vm.coverFile);
  const video = useObjectUrl(vm.videoFile);
  const coverUploaded = /^https?:\/\//.test(vm.coverPath);
  // The same test decides whether the player is laid over the video box. That overlay stops its
  // clicks, so using the player does not open the upload sheet behind it.
  const videoUploaded = /^https?:\/\//.test(vm.videoPath);
  return (
    <ZQPageFrame title="申请直播">
      <div className={styles.page}>
        <div className={styles.card}>
          <Label text="直播名称:" />
          <input className={styles.name} aria-label="直播名称" placeholder="请输入直播名称" maxLength={50} enterKeyHint="next" value={vm.controllers[0]} onChange={(e) => vm.setText(0, e.currentTarget.value)} />
        </div>
        <div className={styles.card}>
          <Label text="直播简介:" />
          <div className={styles.introBox}>
            <textarea className={styles.intro} aria-label="直播简介" placeholder="请介绍直播的内容" maxLength={200} rows={4} value={vm.controllers[1]} onChange={(e) => vm.setText(1, e.currentTarget.value)} />
            <span className={styles.counter}>{`${[...vm.controllers[1]].length}/200`}</span>
          </div>
        </div>
        <div className={styles.card}>
          <Label text="直播开始时间:" />
          <div className={styles.timeRow} role="button" onClick={() => state.showLiveDate()}>
            请选择直播开始时间
            <img src={assetUrl('assets/icon_arrow_right.png')} alt="" className={styles.arrow} />
          </div>
          <Label text="直播结束时间:" />
          <div className={styles.timeRow} role="button" onClick={() => state.showLiveDate()}>
            请选择直播结束时间
            <img src={assetUrl('assets/icon_arrow_right.png')} alt="" className={styles.arrow} />
          </div>
        </div>
        <div className={styles.card}>
          <Label text="添加封面:" />
          <div className={styles.box} role="button" aria-label="添加封面" onClick={() => state.showChoiceDialog(false)}>
            {cover ? <img src={cover} alt="" className={styles.fit} /> : <img src={assetUrl('assets/icon_live_uploa_pictures.png')} alt="" className={styles.fill} />}
            {coverUploaded && <ImageNetWork url={vm.coverPath} errorAsset="assets/icon_live_uploa_pictures.png" className={styles.overlay} />}
          </div>
          <div className={styles.hint}>建议尺寸：800/1238</div>
        </div>
        <div className={`${styles.card} ${styles.lastCard}`}>
          <Label text="添加预告视频:" star={false} />
          <div className={styles.box} role="button" aria-label="添加预告视频" onClick={() => state.showChoiceDialog(true)}>
            <img src={assetUrl('assets/icon_live_uploa_pictures.png')} alt="" className={styles.fill} />
            {videoUploaded && (
              <div className={styles.overlay} data-testid="live-video-card" onClick={(e) => e.stopPropagation()}>
                <VideoPage eventBus={state.eventBus} videoUrl={vm.videoPath} coverUrl={video} />
              </div>
            )}
          </div>
          <div className={styles.hint}>建议上传竖屏预告视频体验更好</div>
        </div>
        {/* The button floats 30 w above the bottom on a band of the page's ground, so the form
            scrolls away under the band instead of under the button. */}
        <div className={styles.applyBar}>
          <button type="button" className={styles.apply}>
            提交申请
          </button>
        </div>
      </div>
    </ZQPageFrame>
  );
}
