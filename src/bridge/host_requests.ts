// Platform work only the host can do, asked over the channel with an id and settled by the host's
// answer: saving a picture to the gallery, whether a URL scheme can be opened, photo or camera
// permission, opening the app's page in the system settings. No answer within the time-out, or an
// answer of another shape, counts as "no".
import { isArgsMap, type ArgsMap } from '../base/types';
import { log } from '../common/logger';
import { ZQBridge } from './bridge';

export const HostRequestSettings = { timeoutMs: 5000 };

/** The requests and the answer key each one's yes is read from. */
export const HostRequestNames = {
  /** {base64: PNG or JPEG bytes as Base64, mime} → {isSuccess: true} once the picture is in the gallery. */
  saveImage: 'saveImage',
  /** {url} → {canOpen: true} when an app handles the URL's scheme ("weixin://"). */
  canOpenUrl: 'canOpenUrl',
  /** {type: "photos" | "camera"} → {granted: true} once the user allowed it. */
  requestPermission: 'requestPermission',
  /** {} → {opened: true} once the app's page in the system settings is shown. */
  openAppSettings: 'openAppSettings',
} as const;

/** Asks the host; the answer map, or null when there is no host, no answer in time or no map. */
export async function askHost(name: string, args: ArgsMap): Promise<ArgsMap | null> {
  try {
    const answer = await ZQBridge.instance.hostRequest(name, args, HostRequestSettings.timeoutMs);
    if (isArgsMap(answer)) return answer;
    log.debug('宿主请求无有效应答: ', name);
  } catch (e) {
    log.debug('宿主请求失败: ', name, ' ', e);
  }
  return null;
}

async function askYes(name: string, args: ArgsMap, key: string): Promise<boolean> {
  const answer = await askHost(name, args);
  return answer?.[key] === true;
}

export const HostRequests = {
  /** True only when the host reports the picture saved. */
  saveImage(base64: string, mime = 'image/png'): Promise<boolean> {
    return askYes(HostRequestNames.saveImage, { base64, mime }, 'isSuccess');
  },
  canOpenUrl(url: string): Promise<boolean> {
    return askYes(HostRequestNames.canOpenUrl, { url }, 'canOpen');
  },
  requestPermission(type: 'photos' | 'camera'): Promise<boolean> {
    return askYes(HostRequestNames.requestPermission, { type }, 'granted');
  },
  openAppSettings(): Promise<boolean> {
    return askYes(HostRequestNames.openAppSettings, {}, 'opened');
  },
};
