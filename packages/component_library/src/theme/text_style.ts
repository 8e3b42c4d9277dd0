/*
 * Carries one immutable text style and renders it as React inline styles. Fields are readonly, so
 * apply returns a new instance and the style it started from can be shared. The css getter renders
 * whichever instance it is read on, derived ones included.
 */
import type { CSSProperties } from 'react';
import type { Color } from './color.ts';

export type TextDecoration = 'none' | 'underline' | 'lineThrough';

export interface TextStyleChange {
  /** Steps of 100, the result clamped to 100..900. */
  readonly fontWeightDelta?: number;
  readonly fontSizeDelta?: number;
  readonly fontWeight?: number;
  readonly color?: Color;
  readonly decoration?: TextDecoration;
}

/** One slot of the text theme, and what the screens derive from it. */
export class TextStyle {
  constructor(
    readonly fontFamily: string,
    readonly fontSize: number,
    readonly fontWeight: number,
    readonly color: Color,
    readonly decoration: TextDecoration = 'none',
  ) {}

  apply(change: TextStyleChange): TextStyle {
    // An absolute fontWeight wins and the delta is then ignored. The clamp below covers both: 700
    // with a delta of 5 gives 1200, stored as 900.
    const weight = change.fontWeight ?? this.fontWeight + 100 * (change.fontWeightDelta ?? 0);
    return new TextStyle(
      this.fontFamily,
      this.fontSize + (change.fontSizeDelta ?? 0),
      Math.max(100, Math.min(900, weight)),
      change.color ?? this.color,
      change.decoration ?? this.decoration,
    );
  }

  get css(): CSSProperties {
    return {
      fontFamily: `${this.fontFamily}, sans-serif`,
      fontSize: `${this.fontSize}px`,
      fontWeight: this.fontWeight,
      color: this.color.css,
      textDecoration: this.decoration === 'lineThrough' ? 'line-through' : this.decoration,
    };
  }
}
