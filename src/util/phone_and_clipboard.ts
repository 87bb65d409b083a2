// The dialler and the clipboard: `makePhoneCall` hands "tel:" plus the URL-encoded number to the
// web view (the host opens the dialler), `copyText` writes a text with the clipboard API or the
// `execCommand('copy')` fallback. Screens call these, never the browser APIs themselves.
import { log } from '../common/logger';

export const UrlLauncher = {
  /** Opens a URL the host handles (tel:); the answer is not awaited. */
  launch(url: string): void {
    const a = document.createElement('a');
    a.href = url;
    a.rel = 'noopener';
    a.style.display = 'none';
    document.body.appendChild(a);
    try {
      a.click();
    } finally {
      a.remove();
    }
  },
};

/** The dialler's URL of a number: "tel:" + the number, URL-encoded ("0571-8888" stays readable). */
export function telUrl(phone: string | null | undefined): string {
  return `tel:${encodeURIComponent(phone ?? '')}`;
}

export function makePhoneCall(phone: string | null | undefined): void {
  try {
    UrlLauncher.launch(telUrl(phone));
  } catch (e) {
    log.debug('拨号失败: ', e);
  }
}

function copyWithSelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return typeof document.execCommand === 'function' && document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

/** Puts a text on the clipboard; resolves whether it worked. */
export async function copyText(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch (e) {
    log.debug('剪贴板写入失败，改用 execCommand: ', e);
  }
  return copyWithSelection(text);
}
