// Saving a picture to the device: the one place that writes pictures out. A web view has no photo
// gallery of its own: the host saves it (a platform request) and only its yes counts as saved.
import { log } from '../common/logger';
import { bytesToBase64 } from './base64_image';
import { HostRequests } from '../bridge/host_requests';

export interface GallerySaveOptions {
  /** JPEG-style quality the device saver is asked for (the download keeps the bytes as they are). */
  quality?: number;
  /** File name without extension; a time-stamped name when absent. */
  name?: string;
}

export interface GallerySaveResult {
  isSuccess: boolean;
}

export type GallerySaverImpl = (bytes: Uint8Array, options: GallerySaveOptions) => Promise<GallerySaveResult>;

const EXTENSIONS: [number[], string, string][] = [
  [[0x89, 0x50, 0x4e, 0x47], 'png', 'image/png'],
  [[0xff, 0xd8, 0xff], 'jpg', 'image/jpeg'],
  [[0x47, 0x49, 0x46], 'gif', 'image/gif'],
  [[0x52, 0x49, 0x46, 0x46], 'webp', 'image/webp'],
];

/** The picture type of some bytes, by their signature (PNG when unknown). */
export function imageType(bytes: Uint8Array): { ext: string; mime: string } {
  for (const [sig, ext, mime] of EXTENSIONS) {
    if (sig.every((b, i) => bytes[i] === b)) return { ext, mime };
  }
  return { ext: 'png', mime: 'image/png' };
}

/** The browser stand-in: offers the bytes as a file download. */
export const downloadSaver: GallerySaverImpl = async (bytes, { name }) => {
  if (bytes.length === 0) return { isSuccess: false };
  try {
    const { ext, mime } = imageType(bytes);
    const objectUrls = typeof URL.createObjectURL === 'function';
    const url = objectUrls ? URL.createObjectURL(new Blob([bytes.slice()], { type: mime })) : `data:${mime};base64,${bytesToBase64(bytes)}`;
    const a = document.createElement('a');
    a.href = url;
    a.download = `${name ?? `image_${Date.now()}`}.${ext}`;
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
    if (objectUrls) setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return { isSuccess: true };
  } catch (e) {
    log.debug('保存图片失败: ', e);
    return { isSuccess: false };
  }
};

/** The host saves the bytes to the gallery; a success only on the host's own answer. */
export const hostSaver: GallerySaverImpl = async (bytes) => {
  if (bytes.length === 0) return { isSuccess: false };
  return { isSuccess: await HostRequests.saveImage(bytesToBase64(bytes), imageType(bytes).mime) };
};

let saver: GallerySaverImpl = hostSaver;

export const GallerySaver = {
  /** Writes picture bytes out; never throws, answers {isSuccess}. */
  async saveImage(bytes: Uint8Array, options: GallerySaveOptions = {}): Promise<GallerySaveResult> {
    try {
      const result = await saver(bytes, options);
      return { isSuccess: result?.isSuccess === true };
    } catch (e) {
      log.debug('保存图片失败: ', e);
      return { isSuccess: false };
    }
  },
  /** Puts in another saver (a host's, or a test's); returns the previous one. */
  setSaver(impl: GallerySaverImpl): GallerySaverImpl {
    const previous = saver;
    saver = impl;
    return previous;
  },
};
