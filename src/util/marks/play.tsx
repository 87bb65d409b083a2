// Plays a video: a white triangle on a dark translucent disc, over covers. It draws its own frame
// (the same as `MarkSvg`'s) so that the goods detail, whose first view may show it, loads no shared
// mark frame before its first content.
import type { MarkProps } from './frame/mark_svg';

export default function PlayMark(props: MarkProps) {
  return (
    <svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg" focusable="false" {...props}>
      <circle cx="12" cy="12" r="11.25" fill="#000" fillOpacity="0.45" stroke="#fff" strokeOpacity="0.9" strokeWidth="1.1" />
      <path d="M9.6 7.4 Q9.6 6.7 10.2 7 L16.6 11.4 Q17.1 12 16.6 12.6 L10.2 17 Q9.6 17.3 9.6 16.6 Z" fill="#fff" />
    </svg>
  );
}
