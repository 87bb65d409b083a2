// The cover cropper: a fixed centred square over the picture, which pans and pinch-zooms under it
// and always covers it; "完成" cuts the square at the picture's own resolution as PNG.
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import type { InScreenNavigator } from '../../bridge/navigator';
import { assetUrl } from '../../util/assets';
import { showLoading } from '../../widgets/loading';
import styles from './crop_image.module.css';

/**
 * A Blob is the finished crop; the object form is what the re-pick button reports through
 * `onDone`.
 */
export type CropResult = Blob | { isPopSelectimg: boolean };

export interface CropView {
  /** The crop view's width and height in CSS pixels. */
  w: number;
  h: number;
}

export interface Placement {
  /** The picture's top left corner in the view and its scale (view pixels per picture pixel). */
  x: number;
  y: number;
  scale: number;
}

/** The square: side min(w, h), centred. */
export function initialArea(v: CropView): { left: number; top: number; side: number } {
  const side = Math.min(v.w, v.h);
  return { left: (v.w - side) / 2, top: (v.h - side) / 2, side };
}

/** The picture centred and filling the whole view. */
export function initialPlacement(v: CropView, nw: number, nh: number): Placement {
  // The larger ratio fills both directions. For 1000 by 2000 in 375 by 498 it is max(0.375, 0.249)
  // = 0.375, so the picture is 750 high and y is (498 - 750) / 2 = -126.
  const scale = Math.max(v.w / nw, v.h / nh);
  return { x: (v.w - nw * scale) / 2, y: (v.h - nh * scale) / 2, scale };
}

/** The placement moved back so that the picture covers the square. */
export function clampPlacement(v: CropView, nw: number, nh: number, p: Placement): Placement {
  const a = initialArea(v);
  // The scale is settled first because the position limits depend on the scaled size. Being at
  // least side / nw and side / nh, it keeps each lower limit below at or under its upper one.
  const scale = Math.max(p.scale, a.side / nw, a.side / nh);
  // The left edge may not pass the square's left, nor the right edge fall short of the square's
  // right; y follows the same rule.
  const x = Math.min(a.left, Math.max(a.left + a.side - nw * scale, p.x));
  const y = Math.min(a.top, Math.max(a.top + a.side - nh * scale, p.y));
  return { x, y, scale };
}

/** The square in picture pixels. */
export function cropRect(v: CropView, p: Placement): { sx: number; sy: number; side: number } {
  const a = initialArea(v);
  // Inverts the placement, where a view position is x + picture pixel * scale. With top 61.5, y
  // -126 and scale 0.375, sy is 187.5 / 0.375 = 500.
  return { sx: (a.left - p.x) / p.scale, sy: (a.top - p.y) / p.scale, side: a.side / p.scale };
}

async function cropToPng(img: HTMLImageElement, v: CropView, p: Placement): Promise<Blob | null> {
  const r = cropRect(v, p);
  // Canvas sizes are whole numbers and must not be 0, while the source rectangle below keeps its
  // fractions.
  const side = Math.max(1, Math.round(r.side));
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.drawImage(img, r.sx, r.sy, r.side, r.side, 0, 0, side, side);
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b), 'image/png'));
}

export function CropImage({ file, onDone, navigator }: { file: File; onDone: (r: CropResult | undefined) => void; navigator: InScreenNavigator }) {
  const viewRef = useRef<HTMLDivElement>(null);
  const imgRef = useRef<HTMLImageElement>(null);
  const [src, setSrc] = useState('');
  const [size, setSize] = useState<{ nw: number; nh: number } | null>(null);
  const [view, setView] = useState<CropView>({ w: 375, h: 498 });
  const [place, setPlace] = useState<Placement | null>(null);
  // A ref rather than state, so a second tap sees it at once, before any new render.
  const cropping = useRef(false);
  // The last client position of each pointer that is down, by pointer id; moves are measured
  // against it.
  const pointers = useRef(new Map<number, { x: number; y: number }>());

  useEffect(() => {
    // Without object URLs `src` stays empty and no picture is rendered.
    if (typeof URL.createObjectURL !== 'function') return;
    const url = URL.createObjectURL(file);
    setSrc(url);
    // Frees the URL when `file` changes or the cropper unmounts.
    return () => URL.revokeObjectURL(url);
  }, [file]);

  useEffect(() => {
    const el = viewRef.current;
    // A width of 0 means there is no layout to measure, so the default view size stays.
    if (el && el.clientWidth > 0) setView({ w: el.clientWidth, h: el.clientHeight });
  }, []);

  const onLoad = (): void => {
    const img = imgRef.current;
    // A natural width of 0 would make the scale infinite.
    if (!img || img.naturalWidth === 0) return;
    setSize({ nw: img.naturalWidth, nh: img.naturalHeight });
    setPlace(initialPlacement(view, img.naturalWidth, img.naturalHeight));
  };

  const onPointerDown = (e: ReactPointerEvent): void => {
    // Capture keeps the moves coming here when the finger leaves the view; the optional call
    // allows for elements without it.
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
  };
  const onPointerMove = (e: ReactPointerEvent): void => {
    const prev = pointers.current.get(e.pointerId);
    // A hovering mouse also sends moves, but without a pointer down it has no entry here.
    if (!prev || !place || !size) return;
    const others = [...pointers.current.entries()].filter(([id]) => id !== e.pointerId).map(([, p]) => p);
    let next: Placement;
    if (others.length === 0) next = { ...place, x: place.x + e.clientX - prev.x, y: place.y + e.clientY - prev.y };
    else {
      const o = others[0];
      // The fallback to 1 avoids a division by zero when both fingers are at the same point.
      const before = Math.hypot(prev.x - o.x, prev.y - o.y) || 1;
      const after = Math.hypot(e.clientX - o.x, e.clientY - o.y) || 1;
      const k = after / before;
      const rect = viewRef.current?.getBoundingClientRect();
      const cx = (o.x + e.clientX) / 2 - (rect?.left ?? 0);
      const cy = (o.y + e.clientY) / 2 - (rect?.top ?? 0);
      // Keeps the picture point under the fingers' midpoint in place. With cx 200, x 100 and k 2,
      // the new x is 200 - 100 * 2 = 0, and the point once 100 from the edge is now 200 from it.
      next = { scale: place.scale * k, x: cx - (cx - place.x) * k, y: cy - (cy - place.y) * k };
    }
    // Stored even when the clamp below holds the picture still, so the next move counts from the
    // finger's present position.
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    setPlace(clampPlacement(view, size.nw, size.nh, next));
  };
  // Also handles cancelled pointers. A finger that stays down then pans from its own last
  // position, without a jump.
  const onPointerUp = (e: ReactPointerEvent): void => void pointers.current.delete(e.pointerId);

  const done = async (): Promise<void> => {
    const img = imgRef.current;
    if (!img || !place || cropping.current) return;
    cropping.current = true;
    const overlay = showLoading(navigator);
    let blob: Blob | null;
    try {
      blob = await cropToPng(img, view, place);
    } catch {
      // A throw while drawing ends like a null blob: the overlay closes and `onDone` gets
      // undefined, as it does from the back button.
      blob = null;
    }
    overlay.close();
    onDone(blob ?? undefined);
  };

  const area = initialArea(view);
  return (
    <div className={styles.page} data-testid="crop-image">
      <div className={styles.band} />
      <div
        ref={viewRef}
        className={styles.view}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        {src !== '' && (
          <img
            ref={imgRef}
            src={src}
            alt=""
            className={styles.picture}
            onLoad={onLoad}
            style={place && size ? { left: place.x, top: place.y, width: size.nw * place.scale, height: size.nh * place.scale } : { visibility: 'hidden' }}
          />
        )}
        <div className={styles.mask} style={{ top: 0, height: area.top }} />
        <div className={styles.mask} style={{ top: area.top + area.side, bottom: 0 }} />
        <span className={styles.hint}>移动和缩放</span>
      </div>
      <div className={styles.controls}>
        <img className={styles.repick} src={assetUrl('assets/icon_crop_pop.png')} alt="重新选择" onClick={() => onDone({ isPopSelectimg: true })} />
        <button type="button" className={styles.back} onClick={() => onDone(undefined)}>
          返回
        </button>
        <button type="button" className={styles.done} onClick={() => void done()}>
          完成
        </button>
      </div>
    </div>
  );
}
