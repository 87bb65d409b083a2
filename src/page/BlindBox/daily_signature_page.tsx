// "日签": today's greeting and date, the day's card with the invitation QR code in its corner, and
// the invitation buttons. The card can be viewed full screen, saved, shared through the host, and
// the invitation rules read.
import { ProgressCircle } from 'antd-mobile';
import { SpinLoading } from '../../widgets/plain_spinner';
import { LeftOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { ScreenState } from '../../base/screen_state';
import { isArgsMap, type ArgsMap } from '../../base/types';
import { useScreenState } from '../../base/use_screen_state';
import { ZQRefreshStatus, ZQResponseType } from '../../base/zq_base_viewmodel';
import type { ScreenProps } from '../../bridge/screen_props';
import { HostEvents } from '../../common/host_catalogue';
import { ZQUserAccountManager } from '../../common/zq_user_account_manager';
import { FadeRoute } from '../../route/fade_route';
import { assetUrl } from '../../util/assets';
import { copyText } from '../../util/phone_and_clipboard';
import { Util } from '../../util/util';
import { safeImageUrl } from '../../util/network_image';
import { base64ToBytes } from '../../widgets/base64_image';
import { showActionSheetRoute } from '../../widgets/dialog/action_sheet_route';
import { GallerySaver } from '../../widgets/gallery_saver';
import { showLoading } from '../../widgets/loading';
import { ZQPageStateView } from '../../widgets/page_state_view';
import { drawingMark, PosterCapture } from '../../widgets/poster_capture';
import { usePosterQrCode } from '../../widgets/poster_qr_code';
import { Tapped } from '../../widgets/tapped';
import { showToast } from '../../widgets/toast';
import { ZQRefresh } from '../../widgets/zq_refresh';
import { GalleryExampleItem, GalleryItemKind } from '../GalleryPictureView/gallery_example_item';
import { ZQBlindBoxViewModel } from './blind_box_view_model';
import styles from './daily_signature_page.module.css';
import { PullToRefresh } from '../../widgets/pull_to_refresh';

/**
 * These modules are fetched on first use, so each caller awaits them and must check again
 * afterwards that the screen still exists.
 */
const loadRuleDialog = () => import('./blind_box_rule_dialog');
const loadViewer = () => import('../GalleryPictureView/gallery_picture_viewer');
// The share sheet loads with the first share.
const loadShare = () => import('./daily_signature_share');

/** The greeting line's name: a name longer than 7 characters shows its first 6. */
export function greetingName(name: string): string {
  // Spreading splits by code point, so an emoji stored as two UTF-16 units counts once and is
  // never cut in half.
  const chars = [...name];
  return chars.length > 7 ? chars.slice(0, 6).join('') : name;
}

/**
 * Holds the screen's logic; the components below only draw it. `loadMore` fills the view model,
 * ends the spinner and schedules a capture of the poster into `viewModel.imageBase64`. Viewing and
 * saving use that stored picture, while sharing captures a new one and stores it as well. Methods
 * that await something check `disposed` before touching the screen again, because it may have been
 * left in the meantime.
 */
export class ZQDailySignaturePageState extends ScreenState<ZQBlindBoxViewModel> {
  readonly viewModel: ZQBlindBoxViewModel;
  /**
   * Stays at `begin`, which shows the spinner, until the first load ends; later reloads keep the
   * list on screen.
   */
  refreshStatus = ZQRefreshStatus.begin;
  /** The poster view, set by the screen. */
  poster: HTMLElement | null = null;
  /** The capture after the last load; a newer load replaces it. */
  private captureTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQBlindBoxViewModel({ params: args });
  }

  override initState(): void {
    this.listen(HostEvents.allSavePhotoFinishFromNativeMethod, () => void this.savePhoto());
    this.listen(HostEvents.allIsLoginFinishFromNativeMethod, (_key, map) => {
      // An event without a usable account map counts as an empty account, which replaces the old
      // one in both the arguments and the shared manager.
      const account = isArgsMap(map.userAccountMap) ? map.userAccountMap : {};
      this.arguments.userAccountMap = account;
      ZQUserAccountManager.instance.setupUserAccount(account);
      this.setState();
    });
    this.listen(HostEvents.allRefreshFromNativeMethod, () => {});
    void this.viewModel.getCurrentTime();
    // The first load goes through `setTimer`, so leaving within 100 ms means it never starts.
    this.setTimer(() => void this.loadMore(), 100);
  }

  get shortUrl(): string {
    const data = this.viewModel.shortUrlModel?.data;
    // Until the link has arrived, or when the answer carries something other than text, this is an
    // empty string and never null.
    return typeof data === 'string' ? data : '';
  }

  /** The card of the day and the invitation short link; the poster is captured 500 ms later. */
  readonly loadMore = async (): Promise<void> => {
    const vm = this.viewModel;
    const overlay = showLoading(this.navigator);
    let cardMessage: string;
    try {
      // The short link does not depend on the card: both go out together.
      const shortLink = vm.convertShortUrl();
      await vm.getDailySignatureInfo();
      // Both requests report through the one `vm.message`, so the card's text is kept here before
      // the short link's answer can overwrite it.
      cardMessage = vm.message;
      await shortLink;
    } finally {
      overlay.close();
    }
    // The screen may have been left during the requests; going on would schedule a capture and
    // show a toast for a page that is gone.
    if (this.disposed) return;
    // The failure view tells the card's outcome, not the short link's.
    if (vm.dailySignatureResponseType !== ZQResponseType.success) vm.message = cardMessage;
    // Without this, two loads within 500 ms would each capture the poster.
    this.cancelTimer(this.captureTimer);
    // On the first load the poster is mounted only after the `setState` below, so capturing right
    // away would find no element. The delay also gives the picture and QR code time to appear.
    this.captureTimer = this.setTimer(() => void this.getFullPhoto(), 500);
    if (vm.dailySignatureResponseType !== ZQResponseType.success) showToast(cardMessage);
    // Set after a failure too, so the spinner gives way to the failure view.
    this.refreshStatus = ZQRefreshStatus.end;
    this.setState();
  };

  /** Captures the poster into `imageBase64`; false when it is not shown or gives nothing. */
  async getFullPhoto(): Promise<boolean> {
    const overlay = showLoading(this.navigator);
    let b64: string | null;
    try {
      // Capturing at the device's pixel ratio keeps the picture sharp: at ratio 3, a poster 300
      // pixels wide asks for 900. A ratio of 0 or none falls back to 1.
      b64 = await PosterCapture.toBase64(this.poster, window.devicePixelRatio || 1);
    } finally {
      overlay.close();
    }
    // A failed capture leaves the earlier picture in place, so saving still has something to use.
    if (!b64) return false;
    this.viewModel.imageBase64 = b64;
    return true;
  }

  /**
   * The refresh event goes out before the pop, while the page still exists. A click refused by
   * `checkClick` does neither.
   */
  back(): void {
    if (!Util.checkClick()) return;
    this.bridge.sendEvent(HostEvents.allRefreshFromNativeMethod, {});
    this.bridge.pop({});
  }

  /**
   * Sends the same refresh event as the bar's button but does not pop here; there is no click
   * check on this path.
   */
  override onBackPressed(): boolean {
    this.bridge.sendEvent(HostEvents.allRefreshFromNativeMethod, {});
    return false;
  }

  /**
   * The spacer at the top of the list drives the app bar: while it is visible the bar has alpha 0,
   * once it has scrolled away alpha 1. Null means there was no reading, and the bar stays as it
   * was.
   */
  appBarRule(spacerVisible: boolean | null): void {
    if (spacerVisible === null) return;
    this.viewModel.changeAlpha(spacerVisible ? 0 : 1);
    this.viewModel.setTransparent(!spacerVisible);
  }

  async getSiteInfo(): Promise<void> {
    if (!Util.checkClick()) return;
    const overlay = showLoading(this.navigator);
    try {
      await this.viewModel.getBlindBoxAgreement('invite_rules');
    } finally {
      overlay.close();
    }
    if (this.disposed) return;
    if (this.viewModel.agreementResponseType === ZQResponseType.success) {
      const content = this.viewModel.siteInfoModel?.data?.infoContent ?? '';
      // Taken before the dialog module is awaited, then used only if the state has not been
      // disposed in between.
      const navigator = this.navigator;
      const { showBlindBoxRuleDialog } = await loadRuleDialog();
      if (navigator && !this.disposed) showBlindBoxRuleDialog(navigator, content, '活动邀请规则');
    } else {
      showToast(this.viewModel.message);
    }
  }

  /** "邀请好友注册": the card text to the clipboard, then the share sheet. */
  async invite(): Promise<void> {
    // The copy comes first and does not depend on the capture: if the capture gives nothing, no
    // sheet opens but the text is already on the clipboard.
    await copyText(this.viewModel.dailySignatureInfoModel?.data?.content ?? '');
    await this.getShare();
  }

  /**
   * Captures the poster again instead of reusing the stored picture, so the share shows what is on
   * screen now. When the capture gives nothing it ends without a message.
   */
  async getShare(): Promise<void> {
    const overlay = showLoading(this.navigator);
    let b64: string | null;
    try {
      b64 = await PosterCapture.toBase64(this.poster, window.devicePixelRatio || 1);
    } finally {
      overlay.close();
    }
    if (!b64 || this.disposed) return;
    const data = this.viewModel.dailySignatureInfoModel?.data;
    // Merged into the existing map, so entries such as the task `code` stay and reach the share
    // sheet along with the new ones.
    Object.assign(this.arguments, {
      shareType: 0,
      qrUrl: this.shortUrl,
      content: data?.content ?? '',
      imageUrl: data?.imageUrl ?? '',
      shareImageBase64: b64,
    });
    // Keeps the shared picture as the stored one, so a save event from the host while the sheet is
    // open saves exactly this picture.
    this.viewModel.imageBase64 = b64;
    const { showDailySignatureShare } = await loadShare();
    // An empty short link is passed as null, so the sheet can tell that there is none.
    if (this.navigator && !this.disposed) showDailySignatureShare(this.navigator, this.arguments, this.shortUrl || null, b64);
  }

  /** Saves the last captured card, then closes the sheet on top (or only this screen). */
  async savePhoto(): Promise<void> {
    const b64 = this.viewModel.imageBase64;
    let saved = false;
    // An empty string means nothing has been captured yet; the saver is then skipped and the toast
    // reports a failure.
    if (b64 !== '') {
      const result = await GallerySaver.saveImage(base64ToBytes(b64), { quality: 80 });
      saved = result.isSuccess;
    }
    if (this.disposed) return;
    showToast(saved ? '保存成功' : '保存失败');
    // A sheet or dialog on top is popped and the screen stays. Otherwise the page is removed by
    // its own id, which hits the right one even when another page lies above it.
    if (this.navigator?.isTopLocal) this.navigator.pop();
    else if (this.page) this.bridge.remove(this.page.uniqueId);
  }

  async openViewer(): Promise<void> {
    const { GalleryPictureViewer } = await loadViewer();
    // Shows the stored capture, QR code included, and not the bare card picture from the server.
    const item = new GalleryExampleItem('tag0', '', GalleryItemKind.save, this.viewModel.imageBase64);
    if (!this.disposed) void this.navigator?.push(FadeRoute(<GalleryPictureViewer items={[item]} initialIndex={0} />));
  }

  async askSave(): Promise<void> {
    const key = await showActionSheetRoute(this.navigator, { extra: '保存图片？', actions: [{ key: 'save', text: '保存' }], cancelText: '取消' });
    // Cancelling gives a different result from `save`, so nothing is saved and the screen stays
    // open.
    if (key === 'save') await this.savePhoto();
  }
}

export function ZQDailySignaturePage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQDailySignaturePageState(args));
  const vm = state.viewModel;
  return (
    <div className={styles.page}>
      <div className={styles.appBar} style={{ backgroundColor: `rgba(255,255,255,${Math.trunc(vm.alpha * 255) / 255})` }}>
        <div className={styles.safeTop} />
        <div className={styles.barRow}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => state.back()}>
            <LeftOutline />
          </button>
          <span className={styles.title}>日签</span>
          <span className={styles.back} />
        </div>
      </div>
      {state.refreshStatus === ZQRefreshStatus.begin ? (
        <div className={styles.spinner}>
          <SpinLoading color="primary" />
        </div>
      ) : (
        <ZQPageStateView status={state.refreshStatus} type={vm.dailySignatureResponseType} message={vm.message} onRefresh={state.loadMore}>
          {() => <CardList state={state} />}
        </ZQPageStateView>
      )}
    </div>
  );
}

/**
 * Draws the loaded card and hands the poster element to `state.poster`, the element both captures
 * read. React sets it back to null when the list unmounts, for example when a failure view
 * replaces it.
 */
function CardList({ state }: { state: ZQDailySignaturePageState }) {
  const vm = state.viewModel;
  const list = useRef<HTMLDivElement>(null);
  const spacer = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = spacer.current;
    // Where the observer does not exist, the app bar simply keeps its current look.
    if (!el || typeof IntersectionObserver === 'undefined') return;
    // Several changes can arrive in one batch and only the last is current, so earlier entries are
    // ignored. The list is the root because it is what scrolls, not the window.
    const observer = new IntersectionObserver((entries) => state.appBarRule(entries.at(-1)?.isIntersecting ?? null), { root: list.current });
    observer.observe(el);
    return () => observer.disconnect();
  }, [state]);
  const data = vm.dailySignatureInfoModel?.data;
  return (
    <div className={styles.list} ref={list} style={{ backgroundImage: `url(${assetUrl('assets/icon_daily_signature_bg.png')})` }}>
      <PullToRefresh onRefresh={state.loadMore} texts={ZQRefresh.getRefreshHeader()}>
        <div ref={spacer} className={styles.spacer} />
        <div className={styles.header}>
          <div className={styles.date}>
            {vm.currentDate} {vm.weekday}
          </div>
          <div className={styles.greeting}>
            {greetingName(vm.userName)},{vm.greeting}
          </div>
        </div>
        <div className={styles.card}>
          <div className={styles.banner} style={{ backgroundImage: `url(${assetUrl('assets/icon_rq_share_bg.webp')})` }}>
            <div className={styles.bannerButtons}>
              <button type="button" className={styles.outlined} onClick={() => void state.getSiteInfo()}>
                邀请规则
              </button>
              <button type="button" className={styles.filled} onClick={() => void state.invite()}>
                邀请好友注册
              </button>
            </div>
          </div>
          <div className={styles.content}>{data?.content ?? ''}</div>
          <Tapped noPressFade onTap={() => void state.openViewer()} onLongPress={() => void state.askSave()}>
            <div ref={(el) => void (state.poster = el)} className={styles.poster} data-testid="daily-poster">
              <CardPicture url={data?.imageUrl} onLoaded={() => vm.setShareClick(true)} />
              <QrCorner text={state.shortUrl} />
            </div>
          </Tapped>
        </div>
      </PullToRefresh>
    </div>
  );
}

/**
 * The card picture: a progress ring while it downloads when the answer tells its size, a turning
 * ring otherwise and when it cannot be loaded. Read through fetch so the capture stays untainted.
 */
function CardPicture({ url, onLoaded }: { url: string | null | undefined; onLoaded: () => void }) {
  const src = safeImageUrl(url);
  // Null means the size is unknown, which shows the turning ring; otherwise a share from 0 to 1.
  const [progress, setProgress] = useState<number | null>(null);
  const [blob, setBlob] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  const [shown, setShown] = useState(false);
  const loaded = useRef(onLoaded);
  // The parent passes a new function on every render; the ref lets the load handler call the
  // latest one.
  loaded.current = onLoaded;
  useEffect(() => {
    // Without a usable address nothing is fetched and the turning ring stays.
    if (!src) return;
    // Set by the cleanup, so a download for an old address can no longer change what is shown.
    let cancelled = false;
    let objectUrl: string | null = null;
    void (async () => {
      try {
        const response = await fetch(src);
        if (!response.ok || !response.body) throw new Error(String(response.status));
        // A missing or unreadable header gives 0, which turns the progress display off.
        const total = Number(response.headers.get('Content-Length')) || 0;
        const reader = response.body.getReader();
        const parts: BlobPart[] = [];
        let received = 0;
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          parts.push(value);
          received += value.length;
          // With a total of 200000 and 50000 received this is 0.25, drawn as 25 percent. The cap
          // is needed because a compressed answer can unpack to more bytes than its header states.
          if (total > 0 && !cancelled) setProgress(Math.min(1, received / total));
        }
        // Checked before the object URL is made, because the cleanup has already run and would not
        // release it.
        if (cancelled) return;
        objectUrl = URL.createObjectURL(new Blob(parts));
        setBlob(objectUrl);
      } catch {
        // The picture's own request may still work where a read is not allowed.
        if (!cancelled) setBlob(src);
      }
    })();
    return () => {
      cancelled = true;
      // An object URL keeps its data in memory until it is revoked, so each one is released when
      // the address changes or the picture unmounts.
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [src]);
  return (
    <>
      {blob && !failed ? (
        <img
          src={blob}
          alt="日签"
          className={styles.picture}
          onLoad={() => {
            // The ring goes only once the image has been decoded and loaded, not when the download
            // ends.
            setShown(true);
            loaded.current();
          }}
          onError={() => setFailed(true)}
        />
      ) : null}
      {!shown ? (
        <div className={styles.pictureProgress}>
          {progress !== null && !failed && progress < 1 ? <ProgressCircle percent={progress * 100} /> : <SpinLoading color="primary" />}
        </div>
      ) : null}
    </>
  );
}

/** The invitation QR code in the poster's corner, with the logo in its middle. */
function QrCorner({ text }: { text: string }) {
  // Until the code has a source, only the logo is drawn. The box carries the mark made from
  // `code.drawing`, so the poster element itself shows whether the code is still being drawn.
  const code = usePosterQrCode(text);
  return (
    <div className={styles.qrBox} {...drawingMark(code.drawing)}>
      {code.src ? <img src={code.src} alt="邀请二维码" className={styles.qr} /> : null}
      <img src={assetUrl('assets/icon_logo_qr.png')} alt="" className={styles.qrLogo} />
    </div>
  );
}
