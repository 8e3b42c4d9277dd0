import type { CSSProperties, HTMLAttributes } from 'react';
import './backend_text.css';

export interface BackendTextProps extends Omit<HTMLAttributes<HTMLElement>, 'children' | 'dir'> {
  /** Text as the backend sent it: any length, any script, control marks included. */
  readonly text: string | null | undefined;
  /** Lines shown before the rest is cut off with an ellipsis; 0 wraps the whole text. */
  readonly lines?: number;
  readonly as?: 'span' | 'p' | 'div' | 'h1' | 'h2' | 'h3';
  /**
   * A code, number or plate (booking code, flight number, registration): read left to right in the
   * order it was written, whatever direction marks the backend put into it.
   */
  readonly code?: boolean;
}

// Direction embeddings, overrides, isolates and marks: in a code they can only scramble its order.
const directionControls = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/** A code as the driver must read and say it: without direction controls. */
export function codeText(text: string): string {
  return text.replace(directionControls, '');
}

/**
 * Every text that comes from the backend (names, addresses, comments, plates) goes through this:
 * its direction is its own (`dir="auto"`, isolated, so a right-to-left mark in it cannot reorder the
 * text around it), a word longer than the line breaks, and it takes at most `lines` lines, so that no
 * control beside or below it leaves the screen. Without the component, the class `q-backend-text`
 * (with `q-backend-text--clamped` and the `--q-backend-lines` variable) and `dir="auto"` do the same.
 * A `code` runs left to right without the direction controls that would reorder it.
 */
export function BackendText({
  text,
  lines = 1,
  as: Tag = 'span',
  code = false,
  className,
  style,
  ...rest
}: BackendTextProps) {
  const classes = ['q-backend-text', lines > 0 ? 'q-backend-text--clamped' : '', className ?? '']
    .filter((c) => c !== '')
    .join(' ');
  const clamp = lines > 0 ? ({ '--q-backend-lines': String(lines) } as CSSProperties) : undefined;
  return (
    <Tag
      {...rest}
      dir={code ? 'ltr' : 'auto'}
      className={classes}
      style={clamp ? { ...clamp, ...style } : style}
    >
      {code ? codeText(text ?? '') : (text ?? '')}
    </Tag>
  );
}
