import { startTransition, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';

/** Space before the first card and after the last. */
const edge = 20;
const gap = 8;
/** Cards drawn beyond each side of the visible ones, so that a quick fling shows no gap. */
const overscan = 2;

export interface RideRowProps<T> {
  readonly items: readonly T[];
  readonly keyOf: (item: T) => string | number;
  readonly renderItem: (item: T) => ReactNode;
  readonly testId?: string;
}

interface Range {
  readonly first: number;
  readonly last: number;
}

// The cards a scroll offset shows, with the overscan; every card is as wide as the row less 40.
export function visibleRange(count: number, rowWidth: number, scrollLeft: number): Range {
  if (count === 0) return { first: 0, last: -1 };
  const stride = rowWidth - 2 * edge + gap;
  if (stride <= gap) return { first: 0, last: Math.min(count - 1, overscan) };
  const first = Math.floor((scrollLeft - edge) / stride) - overscan;
  const last = Math.floor((scrollLeft + rowWidth - edge) / stride) + overscan;
  return { first: Math.max(0, first), last: Math.min(count - 1, last) };
}

/**
 * A row of ride cards that scrolls sideways. Only the cards near the visible part are in the page,
 * so that a driver with many rides scrolls as smoothly as one with a few.
 */
export function RideRow<T>({ items, keyOf, renderItem, testId }: RideRowProps<T>) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [range, setRange] = useState<Range>(() => visibleRange(items.length, 0, 0));
  const count = items.length;
  // Made once per list and caller render: a scroll that brings new cards in hands React the same
  // elements for the cards already shown, so they are not drawn again.
  const nodes = useMemo(() => items.map((item) => renderItem(item)), [items, renderItem]);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const update = () => {
      const rowWidth = element.clientWidth;
      setWidth(rowWidth);
      const next = visibleRange(count, rowWidth, element.scrollLeft);
      setRange((current) => (current.first === next.first && current.last === next.last ? current : next));
    };
    update();
    let frame = 0;
    const onScroll = () => {
      if (frame !== 0) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        // The cards a scroll brings in are those of the overscan, out of sight: React may draw them in
        // slices between frames rather than in one long task in the middle of a swipe.
        startTransition(update);
      });
    };
    const observer = new ResizeObserver(update);
    observer.observe(element);
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
      element.removeEventListener('scroll', onScroll);
    };
  }, [count]);

  const cardWidth = Math.max(0, width - 2 * edge);
  const total = count === 0 ? 0 : 2 * edge + count * cardWidth + (count - 1) * gap;
  const shown: ReactNode[] = [];
  for (let index = range.first; index <= Math.min(range.last, count - 1); index += 1) {
    const item = items[index] as T;
    shown.push(
      <div
        key={keyOf(item)}
        className="q-ride-row__item"
        style={{ left: edge + index * (cardWidth + gap), width: cardWidth }}
      >
        {nodes[index]}
      </div>,
    );
  }
  return (
    <div ref={ref} className="q-ride-row" data-testid={testId} data-count={count}>
      <div className="q-ride-row__track" style={{ width: total }}>
        {shown}
      </div>
    </div>
  );
}
