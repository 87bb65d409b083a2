// A local route that fades its page in over the current screen (the photo viewer opens in one).
// Push it on the container's navigator: `navigator.push(FadeRoute(<GalleryPictureViewer … />))`.
import type { ReactNode } from 'react';
import type { LocalRouteOptions } from '../bridge/navigator';

export function FadeRoute(page: ReactNode): LocalRouteOptions {
  return { element: page, transition: 'fade', name: 'fade' };
}
