// The visiting card (route myVisitingCardPage, "我的名片"): the member's background, avatar, name,
// signature and a scan code of the short link to their share page, shared or saved as a picture.
import { Toast } from '../../widgets/toast';
import { useEffect, useState } from 'react';
import { ScreenState } from '../../base/screen_state';
import { isArgsMap, type ArgsMap } from '../../base/types';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { useScreenState } from '../../base/use_screen_state';
import type { ScreenProps } from '../../bridge/screen_props';
import { HostEvents } from '../../common/host_catalogue';
import { ZQUserAccountManager } from '../../common/zq_user_account_manager';
import { orderedJson } from '../../base/json_reader';
import { assetUrl } from '../../util/assets';
import { Util } from '../../util/util';
import { ZQPageFrame } from '../../util/util_views';
import { safeImageUrl } from '../../util/network_image';
import { base64ToBytes } from '../../widgets/base64_image';
import { GallerySaver } from '../../widgets/gallery_saver';
import { showLoading } from '../../widgets/loading';
import { PosterCapture } from '../../widgets/poster_capture';
import { ShareRow, type ShareItem, type ShareSlot } from '../../widgets/share_row';
import { CustomImage } from '../NoteDetail/custom_image';
import { ZQMyVisitingCardViewModel } from './my_visiting_card_viewmodel';
import styles from './my_visiting_card_page.module.css';

export const DEFAULT_SIGNATURE = '让创业更轻松    \n让生活更美好';
/**
 * The titles double as lookup keys for SHARE_TYPES. Changing a title here without changing the key
 * there would turn that share button into a save button.
 */
const SHARE_ITEMS: ShareSlot[] = [
  { imageAssetName: 'assets/icon_share_session.png', titleName: '微信' },
  { imageAssetName: 'assets/icon_share_timeline.png', titleName: '朋友圈' },
  { imageAssetName: 'assets/icon_share_weiBo.png', titleName: '微博' },
  { imageAssetName: 'assets/icon_share_save.png', titleName: '保存图片' },
];
/**
 * "保存图片" is left out on purpose of the lookup: a title without a code takes the save path in
 * shareTapped. Codes must stay non-zero, because the lookup result is tested for truthiness.
 */
const SHARE_TYPES: Record<string, number> = { 微信: 1, 朋友圈: 2, 微博: 3 };

/** The picture share of the card, keys in the host's order. */
export function cardShareMap(type: number, shareUrl: string | null, imageBase64Str: string): ArgsMap {
  // The pairs are listed in the order the keys must have. A link that was never obtained is sent
  // as '', so cardShareMap(3, null, b64) gives type 3 with shareUrl ''.
  return orderedJson([
    ['type', type],
    ['shareUrl', shareUrl ?? ''],
    ['circleName', ''],
    ['imageBase64Str', imageBase64Str],
    ['isImage', true],
    ['sharePageType', 9],
  ]) as ArgsMap;
}

/**
 * Ties the card's data to the host: events and taps come in here, the view model holds the loaded
 * values, and setState redraws the page after they change. Work that awaits something checks
 * `disposed` afterwards, since the screen may have closed in the meantime.
 */
export class ZQMyVisitingCardPageState extends ScreenState<ZQMyVisitingCardViewModel> {
  readonly viewModel: ZQMyVisitingCardViewModel;
  /**
   * Set by the page's ref callback, and null while the card is not in the document. Captures read
   * it at the moment they run, so they take the card as it is then drawn.
   */
  card: HTMLElement | null = null;

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQMyVisitingCardViewModel(args);
  }

  override initState(): void {
    // Only while the card is up: a save answer after it closed saves nothing.
    this.listen(HostEvents.allSavePhotoFinishFromNativeMethod, () => void this.savePhoto());
    // A login answer replaces the account in both the page arguments and the account manager. If
    // userAccountMap is missing or is not a map, both get an empty account instead of keeping the
    // previous one.
    this.listen(HostEvents.allIsLoginFinishFromNativeMethod, (_k, map) => {
      const account = map && isArgsMap(map.userAccountMap) ? map.userAccountMap : {};
      this.arguments.userAccountMap = account;
      ZQUserAccountManager.instance.setupUserAccount(account);
      if (this.mounted) this.setState();
    });
    this.setTimer(() => void this.loadData(), 100);
  }

  /**
   * Loads the profile, then the short link, which is requested only after the profile succeeded. A
   * failed profile shows its message and ends the load; a failed link shows no toast, and the card
   * is then drawn without a scan code.
   */
  async loadData(): Promise<void> {
    const vm = this.viewModel;
    const loading = showLoading(this.navigator);
    try {
      await vm.getUserSocialInfo();
    } finally {
      // Closing in `finally` removes the loading indicator even if the request throws or the
      // screen has closed. It covers the profile request alone, not the short link.
      loading.close();
    }
    if (this.disposed) return;
    if (vm.responseType !== ZQResponseType.success) {
      Toast.show({ content: vm.message });
      this.setState();
      return;
    }
    await vm.convertShortUrl();
    // This method does not redraw between the two requests, so a loaded profile appears once the
    // short link has been answered, whether that succeeded or not.
    if (!this.disposed) this.setState();
  }

  /**
   * Null until a profile has loaded, so readers need a fallback for the first drawing and for a
   * failed load.
   */
  get profile() {
    return this.viewModel.userSocialInfoModel?.data ?? null;
  }

  /**
   * A missing profile, a null signature and '' all give the default text. A signature made of
   * spaces is not empty and is shown as it is.
   */
  get signatureText(): string {
    const s = this.profile?.signature ?? '';
    return s !== '' ? s : DEFAULT_SIGNATURE;
  }

  /**
   * Repeated taps are stopped before anything is sent. "微博" finds code 3 and shares; "保存图片" finds
   * none and asks the host for permission to save.
   */
  shareTapped(item: ShareItem): void {
    if (!Util.checkClick()) return;
    const type = SHARE_TYPES[item.titleName];
    if (type) void this.circleDetailShare(type);
    else this.permissionRequest();
  }

  /**
   * True means that the event was sent, not that the member finished sharing. False means that
   * there was no picture or that the screen closed during the capture.
   */
  async circleDetailShare(type: number): Promise<boolean> {
    const b64 = await PosterCapture.toBase64(this.card);
    if (!b64 || this.disposed) return false;
    this.bridge.sendEvent(HostEvents.goodsShareFromModuleMethod, cardShareMap(type, this.viewModel.shortUrl, b64));
    return true;
  }

  /**
   * Saves nothing itself. The host answers with an event of this same name, and the listener set
   * in initState then runs savePhoto.
   */
  permissionRequest(): void {
    this.bridge.sendEvent(HostEvents.allSavePhotoFinishFromNativeMethod, {});
  }

  /**
   * Captures the card when the host's answer arrives, not when the button was tapped. Closing the
   * screen during the capture prevents the save; closing it during the save suppresses just the
   * toast, and the result is still returned.
   */
  async savePhoto(): Promise<boolean> {
    const b64 = await PosterCapture.toBase64(this.card);
    if (!b64 || this.disposed) return false;
    const { isSuccess } = await GallerySaver.saveImage(base64ToBytes(b64), { quality: 100 });
    if (!this.disposed) Toast.show({ content: isSuccess ? '保存成功' : '保存失败', position: 'center' });
    return isSuccess;
  }

  /**
   * The refresh event goes out on each back press, whether or not anything on the card changed.
   */
  override onBackPressed(): boolean {
    this.bridge.sendEvent(HostEvents.allRefreshFromNativeMethod, {});
    return false;
  }
}

/** The scan code of the short link, with the avatar (or the logo) framed in its middle; none without a link. */
function CardCode({ link, avatar }: { link: string | null; avatar: string | null | undefined }) {
  const [code, setCode] = useState<string | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect. When the link changes or the card goes away, the cleanup
    // turns it off, so a code still being made for the old link cannot replace the newer one.
    let live = true;
    // Clears the previous code first, so an old picture is not shown beside a new link and none
    // remains when the link is null or ''.
    setCode(null);
    if (!link) return;
    // The QR module is imported on demand, after the check above, so it is not requested while
    // there is no link.
    void import('../../widgets/qr_code').then(({ qrCodeDataUrl }) =>
      qrCodeDataUrl(link, 225).then((url) => {
        if (live) setCode(url);
      }),
    );
    return () => {
      live = false;
    };
  }, [link]);
  // The logo replaces an avatar for which safeImageUrl gives null. This middle picture and its
  // frame are drawn without a link too; just the code picture waits for one.
  const middle = safeImageUrl(avatar) ?? assetUrl('assets/icon_logo_qr.png');
  return (
    <div className={styles.code} data-testid="card-code">
      {code && <img className={styles.codeImg} src={code} alt="" data-testid="card-code-picture" />}
      <img className={styles.codeMiddle} src={middle} alt="" />
      <span className={styles.codeFrame} />
    </div>
  );
}

/**
 * Draws from the state object, which outlives single renders. Before the profile arrives the name
 * is empty, the default signature stands in its place and the background has no url.
 */
export function ZQMyVisitingCardPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQMyVisitingCardPageState(args));
  const vm = state.viewModel;
  const profile = state.profile;
  return (
    <ZQPageFrame title="我的名片">
      <div className={styles.body} data-testid="visiting-card-page">
        <div className={styles.card} ref={(el) => void (state.card = el)} data-testid="visiting-card">
          <CustomImage
            className={styles.background}
            url={profile?.bkImg}
            placeholder="assets/icon_person_center_default.png"
            errorImage="assets/icon_person_center_default.png"
          />
          <div className={styles.who}>
            <CustomImage url={vm.avatar} placeholder="assets/icon_veloma_default.png" errorImage="assets/icon_veloma_default.png" width={77} height={77} round />
            <span className={styles.name}>{profile?.userName ?? ''}</span>
          </div>
          <div className={styles.signature}>{state.signatureText}</div>
          <div className={styles.bottom}>
            <div className={styles.slogan}>
              <img src={assetUrl('assets/icon_visiting_card_logo.png')} alt="" />
              <span>扫描二维码</span>
              <span>和我一起成为生活美学家</span>
            </div>
            <CardCode link={vm.shortUrl} avatar={profile?.userAvatar} />
          </div>
        </div>
        <div className={styles.share}>
          <ShareRow slots={SHARE_ITEMS} onTap={(item) => state.shareTapped(item)} />
        </div>
      </div>
    </ZQPageFrame>
  );
}


