import type { CSSProperties, HTMLAttributes } from 'react';
import './backend_text.css';

export interface BackendTextProps extends Omit<HTMLAttributes<HTMLElement>, 'children' | 'dir'> {
  /** Text as the backend sent it: any length, any script, control marks included. */
  readonly text: string | null | undefined;
  /** Lines shown before the rest is cut off with an ellipsis; 0 wraps the whole text. */
  readonly lines?: number;
  readonly as?: 'span' | 'p' | 'div' | 'h1' | 'h2' | 'h3';
}

/**
 * Every text that comes from the backend (names, addresses, comments, plates) goes through this:
 * its direction is its own (`dir="auto"`, isolated, so a right-to-left mark in it cannot reorder the
 * text around it), a word longer than the line breaks, and it takes at most `lines` lines, so that no
 * control beside or below it leaves the screen. Without the component, the class `q-backend-text`
 * (with `q-backend-text--clamped` and the `--q-backend-lines` variable) and `dir="auto"` do the same.
 */
export function BackendText({
  text,
  lines = 1,
  as: Tag = 'span',
  className,
  style,
  ...rest
}: BackendTextProps) {
  const classes = ['q-backend-text', lines > 0 ? 'q-backend-text--clamped' : '', className ?? '']
    .filter((c) => c !== '')
    .join(' ');
  const clamp = lines > 0 ? ({ '--q-backend-lines': String(lines) } as CSSProperties) : undefined;
  return (
    <Tag {...rest} dir="auto" className={classes} style={clamp ? { ...clamp, ...style } : style}>
      {text ?? ''}
    </Tag>
  );
}
