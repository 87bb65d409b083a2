// The activity poster: the captured first activity picture, the activity's name and introduction
// (from the activity screen's arguments) and the QR code; shared at the device's pixel ratio as
// `sharePageType` 6 and saved at once.
import { orderedJson } from '../../base/json_reader';
import type { ArgsMap } from '../../base/types';
import { base64ImageSrc } from '../../widgets/base64_image';
import { devicePixelRatio, PosterCapture } from '../../widgets/poster_capture';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { showLoading } from '../../widgets/loading';
import { showToast } from '../../widgets/toast';
import { PosterSheet, QrBox, type PosterBehaviour } from './community_share';
import { openPoster } from './community_share_flow';
import type { ZQHotActivityChildPageState } from './hot_activity_child_page_state';
import styles from './community_posters.module.css';

export interface ZQHotActivityShareProps {
  shortUrl?: string | null;
  pictureBase64?: string | null;
  arguments: ArgsMap;
}

/**
 * Arguments are untyped, so anything but a string (a number, null, a missing key) becomes empty
 * text instead of reaching the poster or the share map.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * A null short link is sent as an empty `shareUrl`, and the name and introduction pass through
 * `text`, so these keys hold strings even when nothing arrived.
 */
export function activityShareMap(type: number, props: ZQHotActivityShareProps, base64: string): ArgsMap {
  return orderedJson([
    ['type', type],
    ['shareUrl', props.shortUrl ?? ''],
    ['sharePageType', 6],
    ['base64Url', base64],
    ['activityName', text(props.arguments.activityName)],
    ['introduction', text(props.arguments.introduction)],
  ]) as ArgsMap;
}

export function ZQHotActivityShare(props: ZQHotActivityShareProps) {
  const behaviour: PosterBehaviour = {
    shareMap: (type, b64) => activityShareMap(type, props, b64),
    // Sharing passes the device's pixel ratio explicitly, while saving below leaves the ratio to
    // `toBase64`'s default, so the two pictures may differ in size.
    captureShare: (card) => PosterCapture.toBase64(card, { pixelRatio: devicePixelRatio() }),
    captureSave: (card) => PosterCapture.toBase64(card),
    saveThroughHost: false,
  };
  const picture = base64ImageSrc(props.pictureBase64);
  return (
    <PosterSheet behaviour={behaviour} backdrop="rgba(0, 0, 0, 0.3)" cardClassName={styles.activityCard} testId="activity-poster">
      <div className={styles.squarePicture}>{picture && <img src={picture} alt="" />}</div>
      <div className={styles.nameRow}>
        <span className={styles.yellowMark} />
        <span className={styles.circleName}>{text(props.arguments.activityName)}</span>
      </div>
      <div className={styles.introRow}>
        <div className={styles.activityIntro}>{text(props.arguments.introduction)}</div>
        <QrBox text={props.shortUrl} caption="扫码查看活动" />
      </div>
    </PosterSheet>
  );
}

/** The share button of a signed-in user: short link, capture of the first picture, poster. */
export async function startActivityShare(state: ZQHotActivityChildPageState): Promise<void> {
  const vm = state.viewModel;
  const loading = showLoading(state.navigator);
  // `finally` closes the loading even when the conversion throws; the error then goes on to the
  // caller and no poster opens.
  try {
    await vm.convertShortUrl();
  } finally {
    loading.close();
  }
  // The screen may have gone during the wait, in which case neither the toast nor the capture may
  // run.
  if (state.disposed) return;
  if (vm.shortUrlResponseType !== ZQResponseType.success) {
    showToast('服务器连接失败');
    return;
  }
  const b64 = await PosterCapture.toBase64(state.captureElement, { pixelRatio: devicePixelRatio() });
  // Capturing is a second wait, so disposal is tested again; an empty capture also ends here,
  // without a toast.
  if (!b64 || state.disposed || !state.navigator) return;
  vm.shareImageBase64 = b64;
  const data = vm.activityInfoModel?.data;
  // These writes change the screen's own arguments object, which is handed to the poster below, so
  // they must come before `openPoster`. Without activity data both become empty strings.
  state.arguments.activityName = data?.activityName ?? '';
  state.arguments.introduction = data?.introduction ?? '';
  // The link's data counts only when it is a string; otherwise the poster gets null and the shared
  // `shareUrl` is empty.
  const shortUrl = vm.shortUrlModel?.data;
  openPoster(state.navigator, 'hotActivityShare', <ZQHotActivityShare shortUrl={typeof shortUrl === 'string' ? shortUrl : null} pictureBase64={b64} arguments={state.arguments} />);
}
