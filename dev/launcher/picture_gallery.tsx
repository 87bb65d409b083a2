// Every module picture by its name in one page, for review at a glance: the vector marks of the
// mark table at the size their screens draw them (design pixels), then every file of src/assets.
// Part of the simulated host only (`npm start`, "图片一览" or the address's #pictures).
import type { ReactNode } from 'react';
import { AssetPicture } from '../../src/util/asset_picture';
import { PICTURE_MARKS, type PictureMarkName } from '../../src/util/picture_marks';
import styles from './picture_gallery.module.css';

/** The box (design pixels, width x height) each mark's screens give it. */
const MARK_SIZES = {
  'assets/icon_share_session.png': [36, 26],
  'assets/icon_share_timeline.png': [36, 26],
  'assets/icon_share_weiBo.png': [36, 26],
  'assets/icon_share_save.png': [36, 26],
  'assets/icon_daily_hair_ring.png': [36, 36],
  'assets/icon_commodity_management.png': [36, 36],
  'assets/icon_merchant_academy.png': [36, 36],
  'assets/icon_hot_activity.png': [36, 36],
  'assets/icon_live_broadcast.png': [36, 36],
  'assets/icon_order_management.png': [36, 36],
  'assets/icon_store_partner.png': [36, 36],
  'assets/icon_storeInformation.png': [36, 36],
  'assets/icon_store_apply_copartner.png': [30, 30],
  'assets/icon_un_store_apply_copartner.png': [30, 30],
  'assets/icon_store_details_phone.png': [30, 30],
  'assets/icon_store_details_dw.png': [30, 30],
  'assets/icon_position.png': [20, 20],
  'assets/icon_add_store.png': [16, 16],
  'assets/icon_post_remind.png': [16.64, 16.64],
  'assets/icon_pay_select.png': [20, 20],
  'assets/icon_pay_type_selected.png': [18, 18],
  'assets/icon_shopping_cat_check.png': [18, 18],
  'assets/icon_evualtion_check.png': [20, 20],
  'assets/icon_popularity_list_hot.png': [40, 16],
  'assets/icon_popularity_list_new.png': [40, 16],
  'assets/icon_dianzan.png': [14, 14],
  'assets/icon_dianzan_check.png': [14, 14],
  'assets/icon_play.png': [51, 51],
  'assets/icon_video_play.png': [27, 27],
} satisfies Record<PictureMarkName, [number, number]>;

/** Every picture file by its name (the emoji set included, which registers itself with its code). */
const FILES = Object.entries(
  import.meta.glob<string>(['../../src/assets/**/*.{png,webp,jpg,gif,svg}'], { eager: true, query: '?url', import: 'default' }),
).map(([path, url]) => [path.slice(path.indexOf('/assets/') + 1), url] as const);

const px = (n: number): string => `calc(var(--w, 1px) * ${n})`;

function Cell({ name, note, children }: { name: string; note: string; children: ReactNode }) {
  return (
    <figure className={styles.cell} data-picture-cell={name}>
      <div className={styles.stage}>{children}</div>
      <figcaption>
        {name.slice('assets/'.length)}
        <small>{note}</small>
      </figcaption>
    </figure>
  );
}

export function PictureGallery({ onClose }: { onClose: () => void }) {
  const marks = Object.keys(PICTURE_MARKS) as PictureMarkName[];
  return (
    <div className={styles.gallery} role="dialog" aria-label="图片一览">
      <div className={styles.bar}>
        <strong>图片一览</strong>
        <button type="button" onClick={onClose}>
          关闭
        </button>
      </div>
      <h3>矢量标记（{marks.length}）</h3>
      <div className={styles.grid}>
        {marks.map((name) => {
          const [w, h] = MARK_SIZES[name];
          return (
            <Cell key={name} name={name} note={`${PICTURE_MARKS[name]} · ${w}×${h}`}>
              <AssetPicture name={name} style={{ width: px(w), height: px(h), display: 'block' }} />
            </Cell>
          );
        })}
      </div>
      <h3>图片文件（{FILES.length}，按像素尺寸，宽至多 120）</h3>
      <div className={styles.grid}>
        {FILES.map(([name, url]) => (
          <Cell key={name} name={name} note="">
            <img src={url} alt="" className={styles.file} />
          </Cell>
        ))}
      </div>
    </div>
  );
}
