// "日签": one morning poster of the daily circle full width with the owner's QR code, captured for
// sharing; a tap shows it full screen, a long press saves it, the share icon opens the share sheet.
import { NavBar } from 'antd-mobile';
import { ScreenState } from '../../../base/screen_state';
import { isArgsMap, type ArgsMap } from '../../../base/types';
import { useScreenState } from '../../../base/use_screen_state';
import type { ScreenProps } from '../../../bridge/screen_props';
import { HostEvents } from '../../../common/host_catalogue';
import { log } from '../../../common/logger';
import { ZQUserAccountManager } from '../../../common/zq_user_account_manager';
import { FadeRoute } from '../../../route/fade_route';
import { assetUrl } from '../../../util/assets';
import { copyText } from '../../../util/phone_and_clipboard';
import { ScreenHelper } from '../../../util/screen_helper';
import { Util } from '../../../util/util';
import { base64ToBytes } from '../../../widgets/base64_image';
import { showActionSheetRoute } from '../../../widgets/dialog/action_sheet_route';
import { GallerySaver } from '../../../widgets/gallery_saver';
import { showLoading } from '../../../widgets/loading';
import { PosterCapture } from '../../../widgets/poster_capture';
import { PosterQrCode } from '../../../widgets/poster_qr_code';
import { Tapped } from '../../../widgets/tapped';
import { showToast } from '../../../widgets/toast';
import { GalleryExampleItem, GalleryItemKind } from '../../GalleryPictureView/gallery_example_item';
import { DailyPublishCircleModel } from './daily_publish_circle_model';
import { intArg, ZQDailyPublishCircleViewModel } from './daily_publish_circle_viewmodel';
import { PosterPicture, type PictureState } from './poster_picture';
import styles from './daily_publish_circle_morning_detail_page.module.css';

// The share sheet (and the dialog layer it needs) loads with the first share.
const loadShare = () => import('./daily_publish_circle_morning_share');
const loadViewer = () => import('../../GalleryPictureView/gallery_picture_viewer');

/** The poster handed over as `morningInfo`; an empty answer when it is absent or no valid map. */
export function morningInfoOf(value: unknown): DailyPublishCircleModel {
  if (!isArgsMap(value)) return new DailyPublishCircleModel();
  try {
    return DailyPublishCircleModel.fromJson(value);
  } catch (e) {
    log.debug('morningInfo 无效: ', e);
    return new DailyPublishCircleModel();
  }
}

export class ZQDailyPublishCircleMorningDetailPageState extends ScreenState<ZQDailyPublishCircleViewModel> {
  readonly viewModel: ZQDailyPublishCircleViewModel;
  isLogin = false;
  poster: HTMLElement | null = null;
  pictureState: PictureState = 'loading';
  /** The capture after the load waits for the picture when it is not there yet. */
  private captureWhenLoaded = false;
  /** The capture after the last load; a newer load replaces it. */
  private captureTimer: ReturnType<typeof setTimeout> | null = null;
  private busy = false;
  /** The capture running now: a share or save that needs one waits for it instead of starting another. */
  private capturing: Promise<string | null> | null = null;

  constructor(args: ArgsMap) {
    super(args);
    this.initData();
    this.viewModel = new ZQDailyPublishCircleViewModel(args);
    if (typeof args.imgBase64Str === 'string' && args.imgBase64Str !== '') this.viewModel.imgBase64Str = args.imgBase64Str;
  }

  initData(): void {
    const account = isArgsMap(this.arguments.userAccountMap) ? this.arguments.userAccountMap : {};
    this.isLogin = Object.keys(account).length > 0;
  }

  override initState(): void {
    this.listen(HostEvents.allIsLoginFinishFromNativeMethod, (_key, map) => {
      const account = isArgsMap(map.userAccountMap) ? map.userAccountMap : {};
      this.arguments.userAccountMap = account;
      this.initData();
      ZQUserAccountManager.instance.setupUserAccount(account);
      this.setState();
    });
    this.setTimer(() => void this.loadData(), 0);
  }

  get item() {
    return this.viewModel.dailyCircleModel?.data ?? null;
  }

  async loadData(): Promise<void> {
    const vm = this.viewModel;
    vm.dailyCircleModel = morningInfoOf(this.arguments.morningInfo);
    const overlay = showLoading(this.navigator);
    try {
      await vm.convertShortUrl();
    } finally {
      overlay.close();
    }
    if (this.disposed) return;
    this.cancelTimer(this.captureTimer);
    this.captureTimer = vm.imgBase64Str === '' ? this.setTimer(() => this.captureOnceLoaded(), 500) : null;
    this.setState();
  }

  // The capture that follows the load readies the share: it runs behind the poster, which shows as
  // soon as its picture and code are in. Only a share or save that waits for a capture covers the
  // screen with the loading overlay.
  private captureOnceLoaded(): void {
    if (this.pictureState === 'loaded') void this.getFullPhoto(false);
    else if (this.pictureState === 'loading') this.captureWhenLoaded = true;
  }

  setPictureState(s: PictureState): void {
    this.pictureState = s;
    if (s === 'loaded' && this.captureWhenLoaded) {
      this.captureWhenLoaded = false;
      void this.getFullPhoto(false);
    }
  }

  /**
   * A fresh capture of the poster (the one running, when there is one), under the loading overlay
   * unless `overlay` is false; false when the picture is not shown or the capture fails.
   */
  async getFullPhoto(overlay = true): Promise<boolean> {
    if (this.pictureState !== 'loaded') return false;
    const cover = overlay ? showLoading(this.navigator) : null;
    let b64: string | null;
    try {
      this.capturing ??= PosterCapture.toBase64(this.poster, ScreenHelper.scale).finally(() => (this.capturing = null));
      b64 = await this.capturing;
    } finally {
      cover?.close();
    }
    if (!b64 || this.disposed) return false;
    this.viewModel.imgBase64Str = b64;
    return true;
  }

  async share(): Promise<void> {
    if (!this.isLogin) {
      void Util.userNotAuthorized(10004, this.arguments);
      return;
    }
    if (this.busy) return;
    this.busy = true;
    try {
      await copyText(this.item?.title ?? '');
      if (this.viewModel.imgBase64Str === '' && !(await this.getFullPhoto())) {
        showToast(this.pictureState === 'failed' ? '海报加载失败' : '海报加载中，请稍后');
        return;
      }
      const { showMorningShare } = await loadShare();
      if (this.navigator && !this.disposed) {
        showMorningShare(this.navigator, {
          arguments: this.arguments,
          shareUrl: this.viewModel.shortUrl || null,
          base64Url: this.viewModel.imgBase64Str,
          sdkInt: intArg(this.arguments.sdkInt),
        });
      }
    } finally {
      this.busy = false;
    }
  }

  async askSave(): Promise<void> {
    const key = await showActionSheetRoute(this.navigator, { extra: '保存图片？', actions: [{ key: 'save', text: '保存' }], cancelText: '取消' });
    if (key !== 'save' || this.disposed) return;
    if (!(await this.getFullPhoto())) {
      showToast('保存失败');
      return;
    }
    const result = await GallerySaver.saveImage(base64ToBytes(this.viewModel.imgBase64Str));
    showToast(result.isSuccess ? '保存成功' : '保存失败');
  }

  async openViewer(): Promise<void> {
    const { GalleryPictureViewer } = await loadViewer();
    const item = new GalleryExampleItem('tag0', '', GalleryItemKind.save, this.viewModel.imgBase64Str);
    if (!this.disposed) void this.navigator?.push(FadeRoute(<GalleryPictureViewer items={[item]} initialIndex={0} />));
  }

  back(): void {
    if (!Util.checkClick()) return;
    this.bridge.sendEvent(HostEvents.allRefreshFromNativeMethod, {});
    this.bridge.pop({});
  }

  override onBackPressed(): boolean {
    this.bridge.sendEvent(HostEvents.allRefreshFromNativeMethod, {});
    return false;
  }
}

export function ZQDailyPublishCircleMorningDetailPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQDailyPublishCircleMorningDetailPageState(args));
  const item = state.item;
  return (
    <div className={styles.page}>
      <NavBar
        className={styles.bar}
        backIcon={<img src={assetUrl('assets/icon_back.png')} alt="返回" className={styles.icon} />}
        onBack={() => state.back()}
        right={
          <button type="button" className={styles.shareButton} aria-label="分享" onClick={() => void state.share()}>
            <img src={assetUrl('assets/icon_share_note.png')} alt="" className={styles.icon} />
          </button>
        }
      >
        日签
      </NavBar>
      <div className={styles.body}>
        <div className={styles.title}>{item?.title ?? ''}</div>
        <Tapped noPressFade onTap={() => void state.openViewer()} onLongPress={() => void state.askSave()}>
          <div ref={(el) => void (state.poster = el)} className={styles.poster} data-testid="morning-poster">
            <PosterPicture key={item?.imageUrl ?? ''} url={item?.imageUrl} onState={(s) => state.setPictureState(s)} />
            <PosterQrCode text={state.viewModel.shortUrl} />
          </div>
        </Tapped>
      </div>
    </div>
  );
}
