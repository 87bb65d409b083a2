// A one-pixel grey rule as wide as its parent allows.
export interface HorizontalLineProps {
  lineWidth?: number | string;
  lineHeight?: number;
  lineColor?: string;
}

export function HorizontalLine({ lineWidth = '100%', lineHeight = 1, lineColor = '#707070' }: HorizontalLineProps) {
  return <div role="separator" style={{ width: lineWidth, height: lineHeight, background: lineColor, flexShrink: 0 }} />;
}
