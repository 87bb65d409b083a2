// A corner badge of a word in white on a rounded colour band, like the goods cards' "HOT" and "NEW".
import { MarkSvg, type MarkProps } from './mark_svg';

export function textBadge(word: string, fill: string) {
  return function TextBadge(props: MarkProps) {
    return (
      <MarkSvg viewBox="0 0 40 16" preserveAspectRatio="none" {...props}>
        <rect width="40" height="16" rx="3" fill={fill} />
        <text x="20" y="12.1" textAnchor="middle" fontFamily="Arial, Helvetica, sans-serif" fontSize="11.5" fontWeight="700" letterSpacing="0.4" fill="#fff">
          {word}
        </text>
      </MarkSvg>
    );
  };
}
