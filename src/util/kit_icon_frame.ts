// The frame every kit icon draws its shapes in, as the kit draws it: a 1em square on the text's
// baseline with the kit's class. The build has each kit icon call this one function instead of
// carrying its own copy of the frame (vite.config.ts, leanKitIcons).
import { createElement, type ReactNode, type SVGProps } from 'react';

export function kitIconFrame(props: SVGProps<SVGSVGElement>, viewBox: string, ...shapes: ReactNode[]) {
  return createElement(
    'svg',
    Object.assign({ width: '1em', height: '1em', viewBox, xmlns: 'http://www.w3.org/2000/svg', xmlnsXlink: 'http://www.w3.org/1999/xlink' }, props, {
      style: Object.assign({ verticalAlign: '-0.125em' }, props.style),
      className: ['antd-mobile-icon', props.className].filter(Boolean).join(' '),
    }),
    ...shapes,
  );
}
