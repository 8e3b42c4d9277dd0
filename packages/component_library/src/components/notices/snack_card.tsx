import type { ReactNode } from 'react';
import type { Color } from '../../theme/color.ts';
import './notices.css';

export interface SnackCardProps {
  /** In px, or any CSS length such as the notices' "screen less 40". */
  readonly width: number | string;
  readonly text: string;
  readonly icon: ReactNode;
  readonly textColor: Color;
  readonly backgroundColor: Color;
}

/** The card every error, success and offline message is drawn on. */
export function SnackCard({ width, text, icon, textColor, backgroundColor }: SnackCardProps) {
  return (
    <div className="q-snack-card" role="status" style={{ width, background: backgroundColor.css }}>
      {icon}
      <p className="q-body-large q-snack-card__text" style={{ color: textColor.css }}>
        {text}
      </p>
    </div>
  );
}

/** The width of the app's notices: the screen less 20 on each side. */
export const noticeWidth = 'calc(100vw - 40px)';
