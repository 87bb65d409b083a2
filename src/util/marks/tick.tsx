// A chosen row in every list that chooses: a white check on the yellow disc.
import { MarkSvg, type MarkProps } from './frame/mark_svg';

export default function TickMark(props: MarkProps) {
  return (
    <MarkSvg viewBox="0 0 20 20" {...props}>
      <circle cx="10" cy="10" r="9.25" fill="#FEDD00" />
      <path d="M5.8 10.2 L8.7 13 L14.2 7.4" fill="none" stroke="#fff" strokeWidth="1.9" strokeLinecap="round" strokeLinejoin="round" />
    </MarkSvg>
  );
}
