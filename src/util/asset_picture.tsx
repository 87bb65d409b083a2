// The module's own pictures by name (assets/<file>): a vector mark for the names of
// the mark table (picture_marks.ts), the bundled file for every other name. Screens draw a named
// picture through `AssetPicture` so that the name stays the one its screen gives it.
import type { AriaAttributes, ComponentType, CSSProperties, MouseEventHandler } from 'react';
import { assetUrl } from './assets';
import type { MarkProps } from './marks/frame/mark_svg';

export type PictureMark = ComponentType<MarkProps>;

// Every source file that names a mark's picture registers that mark (vite.config.ts), so a screen
// brings only its own marks; the tests register the whole table in their setup.
const marks = new Map<string, PictureMark>();

/** Adds marks by picture name (`{ [name]: Mark }`). */
export function registerPictureMarks(byName: Record<string, PictureMark>): void {
  for (const [name, mark] of Object.entries(byName)) marks.set(name, mark);
}

/** The mark drawn for a picture name, or undefined when the name is a file (or unknown). */
export function pictureMark(name: string): PictureMark | undefined {
  return marks.get(name);
}

export interface AssetPictureProps extends AriaAttributes {
  /** The picture's name, "assets/<file>". */
  name: string;
  className?: string;
  style?: CSSProperties;
  /** The picture's text; empty (the default) hides it from assistive technology. */
  alt?: string;
  /** A role of its own (a picture that is tapped: "button"); a picture with a text is an "img". */
  role?: string;
  onClick?: MouseEventHandler<Element>;
  draggable?: boolean;
  'data-testid'?: string;
}

/** A module picture in the box its class gives it: the mark for a table name, else the file. */
export function AssetPicture({ name, alt = '', ...rest }: AssetPictureProps) {
  const Mark = marks.get(name);
  if (!Mark) return <img src={assetUrl(name)} alt={alt} {...rest} />;
  const { draggable: _draggable, ...props } = rest;
  const silent = alt === '' && props.role === undefined && props['aria-label'] === undefined;
  return (
    <Mark
      {...props}
      role={props.role ?? (alt !== '' ? 'img' : undefined)}
      aria-label={props['aria-label'] ?? (alt !== '' ? alt : undefined)}
      aria-hidden={silent || undefined}
      data-picture={name}
    />
  );
}
