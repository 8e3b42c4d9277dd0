import { IonIcon } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import type { Color } from '../../theme/color.ts';
import { roleVariable, type ColorRole } from '../../theme/quorvi_theme_data.ts';

/** A tint: a colour given by the caller, a theme role (followed through its CSS variable), or none. */
export type Tint = Color | ColorRole | undefined;

function tintCss(tint: Tint): string | undefined {
  if (tint === undefined) return undefined;
  return typeof tint === 'string' ? `var(${roleVariable(tint)})` : tint.css;
}

interface PictureFrame {
  /** The view's name, so that tests and inspectors can tell the pictures apart. */
  readonly name: string;
  readonly width: number;
  readonly tint?: Tint;
  readonly turned?: boolean;
}

function frameStyle({ width, tint, turned }: PictureFrame): CSSProperties {
  return {
    display: 'inline-block',
    flex: 'none',
    width,
    fontSize: width,
    lineHeight: 0,
    color: tintCss(tint),
    transform: turned ? 'rotate(180deg)' : undefined,
  };
}

/** An ionicons glyph: square, drawn in the tint (currentColor), its transparency kept. */
export function GlyphPicture(props: PictureFrame & { readonly icon: string }) {
  return (
    <IonIcon
      icon={props.icon}
      aria-hidden="true"
      data-picture={props.name}
      className="q-picture"
      style={frameStyle(props)}
    />
  );
}

/** One of our own drawings; the height follows from the drawing's proportions. */
export function DrawnPicture(
  props: PictureFrame & { readonly viewBox: string; readonly children: ReactNode; readonly stroke?: boolean },
) {
  const [, , w = 24, h = 24] = props.viewBox.split(' ').map(Number);
  return (
    <span aria-hidden="true" data-picture={props.name} className="q-picture" style={frameStyle(props)}>
      <svg
        xmlns="http://www.w3.org/2000/svg"
        viewBox={props.viewBox}
        width={props.width}
        height={(props.width * h) / w}
        fill={props.stroke === false ? 'currentColor' : 'none'}
        stroke={props.stroke === false ? 'none' : 'currentColor'}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        style={{ display: 'block' }}
      >
        {props.children}
      </svg>
    </span>
  );
}
