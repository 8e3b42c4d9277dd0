import {
  Fragment,
  startTransition,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';

/** The space below each card (its margin), part of the card's slot. */
const gap = 8;
/** Cards drawn beyond each edge of the visible part, so that a quick fling shows no blank. */
const overscanPx = 500;
/** The slot of a card not drawn yet, until the first cards are measured. */
const firstGuessPx = 260;

type Key = string | number;

/**
 * The slots the history has measured, by card key, shared by its sections. A card not drawn yet
 * takes the mean of those measured.
 */
export class CardHeights {
  readonly #slots = new Map<Key, number>();
  #sum = 0;

  get estimate(): number {
    return this.#slots.size === 0 ? firstGuessPx : this.#sum / this.#slots.size;
  }

  slot(key: Key): number {
    return this.#slots.get(key) ?? this.estimate;
  }

  /** Whether the slot changed. */
  set(key: Key, slot: number): boolean {
    const old = this.#slots.get(key);
    if (old !== undefined && Math.abs(old - slot) < 0.5) return false;
    this.#sum += slot - (old ?? 0);
    this.#slots.set(key, slot);
    return true;
  }
}

export interface Range {
  readonly first: number;
  readonly last: number;
}

const none: Range = { first: 0, last: -1 };

/** The cards whose slots overlap the band from `top` to `bottom`, measured from the first slot's top. */
export function rangeIn(slots: readonly number[], top: number, bottom: number): Range {
  let offset = 0;
  let first = -1;
  let last = -1;
  for (const [index, slot] of slots.entries()) {
    if (offset >= bottom) break;
    if (offset + slot > top) {
      if (first < 0) first = index;
      last = index;
    }
    offset += slot;
  }
  return first < 0 ? none : { first, last };
}

function sameRange(a: Range, b: Range): boolean {
  return a.first === b.first && a.last === b.last;
}

export interface WindowedCardsProps<T> {
  readonly items: readonly T[];
  readonly keyOf: (item: T) => Key;
  readonly renderItem: (item: T) => ReactNode;
  readonly heights: CardHeights;
  readonly className?: string;
}

interface Drawn {
  /** Each drawn card's top within the list, by key. */
  readonly tops: Map<Key, number>;
  readonly height: number;
}

/**
 * A column of cards inside the page's scrolling content of which only those near the visible part
 * are in the page; the others are stood in for by padding of their measured (or guessed) height.
 * When cards above the visible part are drawn or measured, the scroll position moves by as much as
 * they grew, so that what the driver looks at stays where it is.
 */
export function WindowedCards<T>({ items, keyOf, renderItem, heights, className }: WindowedCardsProps<T>) {
  const ref = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const drawn = useRef<Drawn | null>(null);
  const [range, setRange] = useState<Range>(none);
  const [, remeasured] = useReducer((n: number) => n + 1, 0);
  const latest = useRef({ items, keyOf });
  const drawnRange = useRef<Range>(none);
  const resizes = useRef<ResizeObserver | null>(null);
  const watched = useRef(new Set<Element>());
  const padded = useRef<{ key: Key | null; above: number }>({ key: null, above: 0 });
  useLayoutEffect(() => {
    latest.current = { items, keyOf };
  });

  const slots = items.map((item) => heights.slot(keyOf(item)));
  const shown = { first: range.first, last: Math.min(range.last, items.length - 1) };
  let above = 0;
  for (let index = 0; index < shown.first; index += 1) above += slots[index] ?? 0;
  let below = 0;
  for (let index = shown.last + 1; index < slots.length; index += 1) below += slots[index] ?? 0;

  // The cards that the visible part, widened by `extra` on each side, overlaps.
  const wanted = (extra: number): Range | null => {
    const element = ref.current;
    if (!element) return null;
    const viewport = (element.closest('ion-content') ?? document.documentElement).getBoundingClientRect();
    const height = viewport.height > 0 ? viewport.height : window.innerHeight;
    const top = viewport.top - element.getBoundingClientRect().top - extra;
    const { items: now, keyOf: key } = latest.current;
    return rangeIn(
      now.map((item) => heights.slot(key(item))),
      top,
      top + height + 2 * extra,
    );
  };

  // Measures the drawn cards and keeps the visible content in place. Called from the resize observer,
  // after the browser's own layout, so that reading the boxes costs no layout of its own.
  const measure = () => {
    const element = ref.current;
    if (!element) return;
    const { items: now, keyOf: key } = latest.current;
    const { first, last } = drawnRange.current;
    const origin = element.getBoundingClientRect().top;
    const tops = new Map<Key, number>();
    const guess = heights.estimate;
    const cards = element.children;
    for (let index = first; index <= last; index += 1) {
      const card = cards[index - first];
      const item = now[index];
      if (!card || item === undefined) continue;
      const box = card.getBoundingClientRect();
      tops.set(key(item), box.top - origin);
      heights.set(key(item), box.height + gap);
    }
    const height = element.getBoundingClientRect().height;
    const before = drawn.current;
    drawn.current = { tops, height };
    const scroll = scroller.current;
    if (before && scroll) {
      const viewportTop = (element.closest('ion-content') ?? element).getBoundingClientRect().top;
      let shift = 0;
      const anchor = [...tops.keys()].find((k) => before.tops.has(k));
      if (anchor !== undefined) {
        const top = tops.get(anchor) as number;
        // Only a change above the visible part moves what the driver sees.
        if (origin + top < viewportTop) shift = top - (before.tops.get(anchor) as number);
      } else if (origin + before.height <= viewportTop) {
        shift = height - before.height;
      }
      if (Math.abs(shift) >= 0.5) scroll.scrollTop += shift;
    }
    // The first measurements change the guess for the cards not drawn yet.
    if (Math.abs(heights.estimate - guess) >= 1) remeasured();
  };

  // After each commit: the drawn cards are watched, the others no longer.
  useLayoutEffect(() => {
    drawnRange.current = shown;
    const element = ref.current;
    const observer = resizes.current;
    if (!element || !observer) return;
    const cards = new Set(element.children);
    for (const card of watched.current) if (!cards.has(card)) observer.unobserve(card);
    for (const card of cards) if (!watched.current.has(card)) observer.observe(card);
    watched.current = cards;
    // The observer reports new cards and cards that change size; a new guess for the cards not drawn
    // moves the drawn ones without either.
    const firstKey = items[shown.first] === undefined ? null : keyOf(items[shown.first] as T);
    const moved = padded.current.key === firstKey && Math.abs(padded.current.above - above) >= 0.5;
    padded.current = { key: firstKey, above };
    if (cards.size === 0 || moved) measure();
  });

  useLayoutEffect(() => {
    // The visible cards before the first paint; those of the overscan follow.
    const visible = () => {
      const first = wanted(0);
      if (first) setRange((current) => (sameRange(current, first) ? current : first));
    };
    visible();
    // Only when the list changes; scrolling and resizing update the range below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [items]);

  useEffect(() => {
    const element = ref.current;
    const content = element?.closest('ion-content');
    let frame = 0;
    let stopped = false;
    const update = () => {
      frame = 0;
      const next = wanted(overscanPx);
      // The cards a scroll brings in are out of sight, in the overscan: React may draw them in slices
      // between frames rather than in one long task in the middle of a swipe.
      if (next) startTransition(() => setRange((current) => (sameRange(current, next) ? current : next)));
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(update);
    };
    const observer = new ResizeObserver(onScroll);
    if (content) observer.observe(content);
    const cards = new ResizeObserver(() => measure());
    resizes.current = cards;
    for (const card of element?.children ?? []) cards.observe(card);
    watched.current = new Set(element?.children ?? []);
    void content?.getScrollElement().then((scroll) => {
      if (stopped) return;
      scroller.current = scroll;
      scroll.addEventListener('scroll', onScroll, { passive: true });
    });
    // The cards beyond the visible ones follow the first paint.
    onScroll();
    return () => {
      stopped = true;
      cancelAnimationFrame(frame);
      observer.disconnect();
      cards.disconnect();
      resizes.current = null;
      scroller.current?.removeEventListener('scroll', onScroll);
      scroller.current = null;
    };
    // One subscription for the list's life; `wanted` and `measure` read the latest items.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const cards: ReactNode[] = [];
  for (let index = shown.first; index <= shown.last; index += 1) {
    const item = items[index];
    if (item !== undefined) cards.push(<Fragment key={keyOf(item)}>{renderItem(item)}</Fragment>);
  }
  return (
    <div
      ref={ref}
      className={className}
      style={{ paddingTop: above, paddingBottom: below }}
      data-first={shown.first}
      data-count={items.length}
    >
      {cards}
    </div>
  );
}
