// The themed pages' picture strip: one picture as it is, several in a looping carousel with the
// counter pill over it.
import type { CSSProperties, ReactNode } from 'react';
import { LazySwiper } from '../../widgets/lazy_swiper';
import { BannerCounter } from './theme_views';

const FILL = { '--height': '100%', height: '100%' } as CSSProperties;

export function PictureCarousel({
  count,
  picture,
  index,
  onIndexChange,
  onPlus,
}: {
  count: number;
  picture: (i: number) => ReactNode;
  /** The slide shown, for the counter. */
  index: number;
  onIndexChange: (i: number) => void;
  /** The counter's " +", when the page has a list of all pictures. */
  onPlus?: () => void;
}) {
  if (count === 1) return <>{picture(0)}</>;
  return (
    <>
      <LazySwiper loop restAfterPaint indicator={() => null} onIndexChange={onIndexChange} style={FILL}>
        {Array.from({ length: count }, (_, i) => (
          <LazySwiper.Item key={i}>{picture(i)}</LazySwiper.Item>
        ))}
      </LazySwiper>
      <BannerCounter index={index} total={count} onPlus={onPlus} />
    </>
  );
}
