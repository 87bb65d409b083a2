// The owner view's banner carousel: turns every 3000 ms and loops, with one 14 x 2 mark per
// banner ("pagination_i"); a single banner stands still without marks.
import { LazySwiper } from '../../widgets/lazy_swiper';
import type { CSSProperties } from 'react';
import { ImageNetWork } from '../../util/network_image';
import type { AdvertStoreManagement } from './store_list_model';
import styles from './store_page.module.css';

/**
 * The item key joins the banner's id with its position, so banners without an id or with the same
 * id still get different keys: two without one become "banner-0" and "banner-1". A tap hands over
 * the banner together with its zero-based position in the list.
 */
export default function StoreBanners({ banners, onTap }: { banners: AdvertStoreManagement[]; onTap: (b: AdvertStoreManagement, index: number) => void }) {
  // This one flag switches autoplay, looping, touch movement and the marks together, so a lone
  // banner can't be dragged either. With three banners three marks are drawn, and the one whose
  // position equals the current index is lit.
  const single = banners.length === 1;
  return (
    <div className={styles.banners} data-testid="store-banners">
      <LazySwiper
        restAfterPaint
        autoplay={!single}
        autoplayInterval={3000}
        loop={!single}
        allowTouchMove={!single}
        style={{ '--track-padding': '0' } as CSSProperties}
        indicator={
          single
            ? () => null
            : (total, current) => (
                <div className={styles.marks}>
                  {Array.from({ length: total }, (_, i) => (
                    <span key={`pagination_${i}`} data-testid={`pagination_${i}`} className={i === current ? styles.markOn : styles.mark} />
                  ))}
                </div>
              )
        }
      >
        {banners.map((b, i) => (
          <LazySwiper.Item key={`${b.id ?? 'banner'}-${i}`}>
            <div className={styles.banner} onClick={() => onTap(b, i)} data-testid="store-banner">
              <ImageNetWork url={b.image} width={345} height={246} errorAsset="assets/icon_goods_default_graph.png" />
            </div>
          </LazySwiper.Item>
        ))}
      </LazySwiper>
    </div>
  );
}

