import type { Color } from '../../theme/color.ts';
import './controls.css';

export interface CustomCircularProgressIndicatorProps {
  readonly strokeWidth?: number;
  /** The track; the background role when not given. */
  readonly backgroundColor?: Color;
  /** The turning arc; the text role when not given. */
  readonly color?: Color;
  /** The square it fills; 36 when the parent does not size it. */
  readonly size?: number;
}

/** The endless spinner: a full track and a turning arc over it. */
export function CustomCircularProgressIndicator({
  strokeWidth = 4,
  backgroundColor,
  color,
  size = 36,
}: CustomCircularProgressIndicatorProps) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      className="q-progress"
      role="progressbar"
      aria-busy="true"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
    >
      <circle
        className="q-progress__track"
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        strokeWidth={strokeWidth}
        style={{ stroke: backgroundColor?.css }}
      />
      <circle
        className="q-progress__arc"
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        strokeWidth={strokeWidth}
        strokeDasharray={`${circumference * 0.3} ${circumference}`}
        style={{ stroke: color?.css }}
      />
    </svg>
  );
}
