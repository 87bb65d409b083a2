// Loads a network picture and hands the decoded picture to a builder, so the caller can size by
// its aspect ratio. While loading, and after a failure, it is an empty box.
import { useEffect, useState, type ReactNode } from 'react';
import { log } from '../common/logger';
import { safeImageUrl } from '../util/network_image';

export const AsperctRaioImageType = { NETWORK: 'NETWORK' } as const;

/** The loaded picture: its address and its pixel size. */
export interface LoadedImage {
  image: HTMLImageElement;
  width: number;
  height: number;
}

export type AsperctRaioImageBuilder = (result: LoadedImage, url: string) => ReactNode;

export interface AsperctRaioImageProps {
  url: string;
  builder: AsperctRaioImageBuilder;
}

export function AsperctRaioImage({ url, builder }: AsperctRaioImageProps) {
  const [loaded, setLoaded] = useState<{ url: string; result: LoadedImage } | null>(null);
  useEffect(() => {
    const src = safeImageUrl(url);
    if (!src) return;
    let live = true;
    const img = new Image();
    img.onload = () => {
      if (live) setLoaded({ url, result: { image: img, width: img.naturalWidth, height: img.naturalHeight } });
    };
    img.onerror = () => log.debug('图片加载失败: ', url);
    img.src = src;
    return () => {
      live = false;
      img.onload = null;
      img.onerror = null;
    };
  }, [url]);
  if (!loaded || loaded.url !== url) return <div data-testid="asperct-raio-image-empty" />;
  return <>{builder(loaded.result, url)}</>;
}

/** `AsperctRaioImage.network(url, builder)`. */
AsperctRaioImage.network = (url: string, builder: AsperctRaioImageBuilder): ReactNode => <AsperctRaioImage url={url} builder={builder} />;
