import type { ReactNode } from 'react';
import type { Color, TextStyle } from '@quorvi/component_library';

/** The look of the sheet's search field. */
export interface InputDecoration {
  readonly hintText?: string;
  readonly hintStyle?: TextStyle;
  /** An outline around the field. */
  readonly border?: { readonly color: Color; readonly width: number; readonly radius: number };
  /** Inner margin in px between the outline and the text; 0 when not given. */
  readonly contentPadding?: number;
  /** Shown in front of the text; a magnifier when not given. */
  readonly prefixIcon?: ReactNode;
}

/** The frame of a flag picture. */
export interface BoxDecoration {
  readonly borderRadius?: number;
}
