// The plain scroll behaviour for lists: they scroll without the glow or the page bounce at their ends.
import type { CSSProperties, ReactNode } from 'react';

export const overScrollStyle: CSSProperties = { overscrollBehavior: 'none' };

export function OverScrollBehavior({ children, className, style }: { children: ReactNode; className?: string; style?: CSSProperties }) {
  return (
    <div className={className} style={{ ...overScrollStyle, ...style }}>
      {children}
    </div>
  );
}
