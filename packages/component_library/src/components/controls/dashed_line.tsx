import { useLayoutEffect, useRef } from 'react';
import type { Color } from '../../theme/color.ts';
import './controls.css';

/** The number of dashes over a width: one per twice the dash's width, none below that. */
export function dashCount(width: number, dashWidth = 4): number {
  return Math.max(0, Math.floor(width / (2 * dashWidth)));
}

/** The left edges of the dashes, whole pixels, first at 0 and last ending at the width. */
export function dashStarts(width: number, dashWidth = 4): number[] {
  const count = dashCount(width, dashWidth);
  if (count < 2) return count === 1 ? [0] : [];
  const step = (width - dashWidth) / (count - 1);
  return Array.from({ length: count }, (_, index) => Math.round(index * step));
}

function dashesImage(width: number, dashWidth: number, color: string): string {
  const starts = dashStarts(width, dashWidth);
  if (starts.length === 0) return 'none';
  const stops = starts.map((start, index) => {
    const end = start + dashWidth;
    const next = starts[index + 1];
    return `${color} ${start}px ${end}px, transparent ${end}px ${next === undefined ? '100%' : `${next}px`}`;
  });
  return `linear-gradient(to right, ${stops.join(', ')})`;
}

/**
 * A row of dashes 1 px high (4 px wide unless told; the country sheet's are 5) spread over the width it
 * is given, first at the start and last at the end.
 *
 * One element painted with a hard-stop gradient, set from the resize observer (which reports after layout
 * and before paint): a long list adds many of these, and an element per dash or a measure on mount made
 * each new card cost a forced layout and dozens of nodes.
 */
export function DashedLine({ color, dashWidth = 4 }: { readonly color: Color; readonly dashWidth?: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const look = useRef({ color: color.css, dashWidth, width: null as number | null });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const paint = () => {
      const { width } = look.current;
      if (width !== null)
        element.style.backgroundImage = dashesImage(width, look.current.dashWidth, look.current.color);
    };
    look.current.color = color.css;
    look.current.dashWidth = dashWidth;
    paint();
    const observer = new ResizeObserver(([entry]) => {
      if (!entry) return;
      look.current.width = entry.contentRect.width;
      paint();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [color.css, dashWidth]);
  return <div ref={ref} className="q-dashed-line" role="separator" />;
}
