// Leaf views of the themed pages: the theme picture rule, price texts, the favourite heart and the
// hot-spot overlay of one picture.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { assetUrl } from '../../util/assets';
import { doubleText } from '../../util/double_text';
import { Util } from '../../util/util';
import { labelOffset, markerOffset, wholePictureJump } from './hot_spots';
import type { ImageJumpList, PortalImageInfo } from './theme_list_model';
import styles from './theme_views.module.css';

export const THEME_DEFAULT_PICTURE = 'assets/icon_theme_banner_default.png';

/** A design size as CSS. */
export const dp = (n: number): string => `calc(var(--w, 1px) * ${n})`;

/** The address a themed picture loads, or null for the default picture (no "http", or not http(s)). */
export function themePictureUrl(url: string | null | undefined): string | null {
  if (!url || !url.includes('http')) return null;
  const u = url.trim();
  return /^https?:\/\//i.test(u) ? u : null;
}

/** A themed picture: stretched to its box, the default picture while loading and on failure. */
export function ThemeImage({
  url,
  className,
  style,
  fit = 'fill',
  onClick,
  alt = '',
}: {
  url: string | null | undefined;
  className?: string;
  style?: CSSProperties;
  fit?: 'fill' | 'cover';
  onClick?: () => void;
  alt?: string;
}) {
  const src = themePictureUrl(url);
  const [state, setState] = useState<{ src: string | null; loaded: boolean; failed: boolean }>({ src, loaded: false, failed: false });
  const current = state.src === src ? state : { src, loaded: false, failed: false };
  return (
    <div className={`${styles.image} ${className ?? ''}`} style={style} onClick={onClick} data-testid="theme-image">
      <img src={assetUrl(THEME_DEFAULT_PICTURE)} alt="" className={styles.fill} />
      {src && !current.failed ? (
        <img
          src={src}
          alt={alt}
          className={`${styles.fill} ${styles.fade} ${current.loaded ? styles.shown : ''}`}
          style={{ objectFit: fit }}
          onLoad={() => setState({ src, loaded: true, failed: false })}
          onError={() => setState({ src, loaded: false, failed: true })}
        />
      ) : null}
    </div>
  );
}

/** "￥" and the price, or nothing when the answer carried no price. */
export function priceText(price: number, present: boolean, sign = '￥'): string {
  return present ? `${sign}${Util.getNumber(price)}` : '';
}

/** The label price: "¥" and the price with at least one decimal (12.0, 12.5). */
export function labelPriceText(price: number, present: boolean): string {
  return present ? `¥${doubleText(price)}` : '';
}

export function Heart({ favourite, busy, onTap }: { favourite: boolean; busy: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.heart}
      aria-label={favourite ? '取消收藏' : '收藏'}
      aria-pressed={favourite}
      disabled={busy}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      <img src={assetUrl(favourite ? 'assets/icon_goods_collection_check.png' : 'assets/icon_goods_collection_un.png')} alt="" />
    </button>
  );
}

export function Gap({ h }: { h: number | null | undefined }) {
  return h ? <div style={{ height: h }} /> : null;
}

export interface SpotHandlers {
  W: number;
  onMarker: (entry: ImageJumpList) => void;
  onLabel: (entry: ImageJumpList) => void;
  onPicture: (entry: ImageJumpList) => void;
}

/** One picture with its markers and labels laid over it (the caller has filled the spot fields). */
export function SpotPicture({
  picture,
  entries,
  width,
  height,
  handlers,
  style,
  children,
}: {
  picture: PortalImageInfo;
  entries: readonly ImageJumpList[];
  width: number;
  height: number;
  handlers: SpotHandlers;
  style?: CSSProperties;
  children?: ReactNode;
}) {
  const { W } = handlers;
  const jump = wholePictureJump(picture.imageJumpList);
  return (
    <div className={styles.spotBox} style={{ width, height, ...style }} data-testid="spot-picture">
      {children ?? <ThemeImage url={picture.imageUrl} style={{ width, height }} />}
      <div className={styles.layer} onClick={jump ? () => handlers.onPicture(jump) : undefined} role={jump ? 'link' : undefined} aria-label={jump ? '查看' : undefined} />
      {entries.map((e, i) => {
        const at = markerOffset(e, W);
        return at ? (
          <button
            type="button"
            key={`m${i}`}
            className={styles.marker}
            style={{ left: at.left, top: at.top }}
            aria-label="热点"
            data-testid="spot-marker"
            onClick={() => handlers.onMarker(e)}
          >
            <img src={assetUrl(e.isDisplay === true ? 'assets/icon_coordinate_select.png' : 'assets/icon_coordinate.png')} alt="" />
          </button>
        ) : null;
      })}
      {entries.map((e, i) => {
        const at = labelOffset(e, W);
        return at ? (
          <div
            key={`l${i}`}
            className={styles.label}
            style={{ left: at.left, top: at.top, width: e.labelWidth ?? 0 }}
            role="link"
            data-testid="spot-label"
            onClick={() => handlers.onLabel(e)}
          >
            <span className={styles.labelName}>{e.goodsName ?? ''}</span>
            <span>{labelPriceText(e.goodsPrice, e.hasGoodsPrice)}</span>
          </div>
        ) : null;
      })}
    </div>
  );
}

/** The banner counter pill: current index, the slash picture, the count, and an optional " +". */
export function BannerCounter({ index, total, onPlus }: { index: number; total: number; onPlus?: () => void }) {
  return (
    <div className={styles.counter} data-testid="banner-counter">
      <span className={styles.counterIndex}>{index + 1}</span>
      <img src={assetUrl('assets/icon_slash.png')} alt="/" className={styles.slash} />
      <span className={styles.counterTotal}>{total}</span>
      {onPlus ? (
        <button type="button" className={styles.plus} onClick={onPlus}>
          {' +'}
        </button>
      ) : null}
    </div>
  );
}
