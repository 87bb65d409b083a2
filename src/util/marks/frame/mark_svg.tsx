// The frame of every picture mark: an SVG without a size of its own, so that it fills the box its
// screen's class gives the picture (as the picture's file did), keeping its square shape; and the
// coloured disc with a white glyph that the share targets and the store's tools stand on.
import type { ComponentType, CSSProperties, ReactNode, SVGProps } from 'react';

export type MarkProps = SVGProps<SVGSVGElement> & { 'data-picture'?: string };

/** A glyph of an icon set, drawn as a nested SVG at a place of the mark's 24-unit box. */
export type Glyph = ComponentType<{ x?: number | string; y?: number | string; width?: number | string; height?: number | string; color?: string; fill?: string; style?: CSSProperties }>;

export function MarkSvg({ children, viewBox = '0 0 24 24', ...props }: MarkProps & { children: ReactNode }) {
  return (
    <svg viewBox={viewBox} xmlns="http://www.w3.org/2000/svg" focusable="false" {...props}>
      {children}
    </svg>
  );
}

/** A glyph in `color` covering `size` units in the middle of the 24-unit box. */
export function placed(Glyph: Glyph, color: string, size = 24) {
  const at = (24 - size) / 2;
  return <Glyph x={at} y={at} width={size} height={size} color={color} fill={color} style={{ color }} />;
}

/** A mark of a white glyph on a disc of `fill`; the glyph covers `size` of the disc's 24 units. */
export function discMark(fill: string, Glyph: Glyph, size = 13) {
  return function DiscMark(props: MarkProps) {
    return (
      <MarkSvg {...props}>
        <circle cx="12" cy="12" r="12" fill={fill} />
        {placed(Glyph, '#fff', size)}
      </MarkSvg>
    );
  };
}

/** A mark of the glyph alone in `color`. */
export function glyphMark(Glyph: Glyph, color: string, size = 24) {
  return function GlyphMark(props: MarkProps) {
    return <MarkSvg {...props}>{placed(Glyph, color, size)}</MarkSvg>;
  };
}
