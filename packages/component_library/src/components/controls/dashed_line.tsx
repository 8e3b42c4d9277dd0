import { useLayoutEffect, useRef, useState } from 'react';
import type { Color } from '../../theme/color.ts';
import './controls.css';

/** The number of 4-wide dashes over a width: one per 8 px, none below 8. */
export function dashCount(width: number): number {
  return width >= 8 ? Math.floor(width / 8) : 0;
}

/** A row of 4 × 1 dashes spread over the width it is given, first at the start and last at the end. */
export function DashedLine({ color }: { readonly color: Color }) {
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
  const count = dashCount(width);
  return (
    <div ref={ref} className="q-dashed-line" role="separator">
      {Array.from({ length: count }, (_, index) => (
        <span key={index} className="q-dashed-line__dash" style={{ background: color.css }} />
      ))}
    </div>
  );
}
