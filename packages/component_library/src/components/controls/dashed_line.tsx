import { useLayoutEffect, useRef, useState } from 'react';
import type { Color } from '../../theme/color.ts';
import './controls.css';

/** The number of dashes over a width: one per twice the dash's width, none below that. */
export function dashCount(width: number, dashWidth = 4): number {
  return Math.max(0, Math.floor(width / (2 * dashWidth)));
}

/**
 * A row of dashes 1 px high (4 px wide unless told; the country sheet's are 5) spread over the width it
 * is given, first at the start and last at the end.
 */
export function DashedLine({ color, dashWidth = 4 }: { readonly color: Color; readonly dashWidth?: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setWidth(entry.contentRect.width);
    });
    setWidth(element.getBoundingClientRect().width);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const count = dashCount(width, dashWidth);
  return (
    <div ref={ref} className="q-dashed-line" role="separator">
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          className="q-dashed-line__dash"
          style={{ background: color.css, width: dashWidth }}
        />
      ))}
    </div>
  );
}
