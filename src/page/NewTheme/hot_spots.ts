// Hot-spot geometry of the themed pictures: where each spot's marker and label sit on the drawn
// picture, as fractions of the picture and constants times the screen width W.
import type { ImageJumpList, ThemeRecords } from './theme_list_model';

export const K1 = 0.030666666666666665;
export const K2 = 0.037333333333333336;
export const K3 = 0.07466666666666667;
export const K4 = 0.020444444444444442;
export const K5 = 0.06133333333333333;
export const K6 = 0.015333333333333332;
export const LABEL_H = 0.146;
export const LABEL_W = 0.18;

export function placementOf(x: number, y: number): number {
  if (x < 0.5 && y < 0.5) return 1;
  if (x > 0.5 && y > 0.5) return 2;
  if (x > 0.5 && y < 0.5) return 3;
  if (x < 0.5 && y > 0.5) return 4;
  if (x === 0.5 && y < 0.5) return 6;
  if (y === 0.5 && x < 0.5) return 7;
  return 5;
}

/** Fills the spot fields of one picture's entries from its drawn size; returns the entries. */
export function coordinateSort(record: ThemeRecords, pictureIndex: number, W: number): ImageJumpList[] {
  const picture = record.portalImageInfoVOList?.[pictureIndex];
  const entries = picture?.imageJumpList;
  if (!picture || !entries || entries.length === 0) return [];
  for (const e of entries) {
    const x = Math.min(e.xaxis, 0.99);
    const y = Math.min(e.yaxis, 0.99);
    e.spotX = (picture.displayWidth ?? 0) * x;
    e.spotY = (picture.displayHeight ?? 0) * y;
    e.labelWidth = LABEL_W * W;
    e.placement = placementOf(x, y);
  }
  return entries;
}

function hasSpot(e: ImageJumpList): boolean {
  return !((e.spotX ?? 0) === 0 && (e.spotY ?? 0) === 0);
}

/** Top-left corner of the 23 x 23 marker, or null when the spot is at (0, 0). */
export function markerOffset(e: ImageJumpList, W: number): { left: number; top: number } | null {
  if (!hasSpot(e)) return null;
  const left = (e.spotX ?? 0) - W * (e.xaxis > 0.9 ? K5 : K1);
  const top = (e.spotY ?? 0) - W * (e.yaxis > 0.9 ? K5 : K1);
  return { left: Math.max(0, left), top: Math.max(0, top) };
}

/** Top-left corner of the label, or null while it is hidden or the spot is at (0, 0). */
export function labelOffset(e: ImageJumpList, W: number): { left: number; top: number } | null {
  if (!hasSpot(e) || e.isDisplay !== true) return null;
  const sx = e.spotX ?? 0;
  const sy = e.spotY ?? 0;
  const x = e.xaxis;
  const y = e.yaxis;
  const lw = e.labelWidth ?? LABEL_W * W;
  let a: number;
  let b: number;
  switch (e.placement) {
    case 1:
      a = sx - W * (x > 0.45 ? K4 : K1);
      b = sy + W * (y > 0.45 ? K2 : K3);
      break;
    case 2:
      a = x > 0.9 ? sx - LABEL_W * W - K1 * W : sx - LABEL_W * W + K1 * W;
      b = sy - LABEL_H * W - W * (y > 0.9 ? K5 : K1);
      break;
    case 3:
      a = sx - LABEL_W * W;
      b = sy + K2 * W;
      break;
    case 4:
      a = sx - K1 * W;
      b = sy - LABEL_H * W - K1 * W;
      break;
    case 6:
      a = sx - lw + K1 * W;
      b = sy + K3 * W;
      break;
    case 7:
      a = sx - K2 * W;
      b = sy + K2 * W;
      break;
    default:
      a = sx - lw + K1 * W;
      b = sy - LABEL_H * W - K6 * W;
  }
  return { left: a < 0 ? 1 : a, top: b < 0 ? 1 : b };
}

/** The entry a tap on the whole picture follows: the first with `jumpMethod` 0. */
export function wholePictureJump(entries: readonly ImageJumpList[] | null | undefined): ImageJumpList | null {
  return entries?.find((e) => e.jumpMethod === 0) ?? null;
}
