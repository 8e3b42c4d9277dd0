import { useLayoutEffect, useRef, useState } from 'react';
import type { Color } from '@quorvi/component_library';

/** The number of 5-wide dashes over a width: one per 10 px. */
export function dashCount(width: number): number {
  return Math.max(0, Math.floor(width / 10));
}

/** The sheet's separator: 5 × 1 dashes spread over the width, none at the ends' outside. */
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
  return (
    <div ref={ref} className="q-country-dashes" role="separator">
      {Array.from({ length: dashCount(width) }, (_, i) => (
        <span key={i} className="q-country-dashes__dash" style={{ background: color.css }} />
      ))}
    </div>
  );
}
