/*
 * Reads a stored PDF, opens it with pdf.js and shows its pages as a column of canvases that can be
 * scrolled and pinched. The loading component hands the opened document and the size of page 1 to
 * Pages, which holds the width, the zoom and the scroll position and works out each page's size
 * from them. PageCanvas then draws a single page at the scale it is given. Page 1 goes first: its
 * report of being drawn, or of having failed, lets the other canvases draw and starts the reading
 * of their real sizes. During a pinch only a CSS transform changes; the zoom state, and with it
 * the drawing, follows when the fingers lift.
 */
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { CustomCircularProgressIndicator } from '@quorvi/component_library';
import { logger } from '@quorvi/monitoring';
import { privateFileStoreProvider, useRead } from '@quorvi/platform';
import { openPdf, type PDFDocumentProxy } from '../utils/pdf_document.ts';
import { clampZoom, pageAt, pinchDistance } from '../utils/zoom.ts';
import './pdf_document_view.css';

export interface PdfDocumentViewProps {
  /** The stored file's full path. */
  readonly path: string;
  /** Shown when the file cannot be read or is no PDF. */
  readonly errorText: string;
}

/**
 * The size at scale 1, before the fit to the screen and the zoom.
 */
interface PageSize {
  readonly width: number;
  readonly height: number;
}

type Loaded =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error' }
  | { readonly kind: 'ready'; readonly document: PDFDocumentProxy; readonly firstPage: PageSize };

// Room on both sides of the pages, and between two pages.
const gutter = 8;
// A canvas larger than this (in pixels) is drawn at a lower resolution, so that a deep zoom cannot run
// the phone out of memory.
const maxCanvasArea = 16_000_000;

/**
 * The stored PDF, one page under the other at the width of the screen. A finger scrolls, two fingers
 * zoom (up to four times), and the counter tells the page in the middle of the screen. Give it a new
 * key for another file.
 */
export default function PdfDocumentView({ path, errorText }: PdfDocumentViewProps) {
  const files = useRead(privateFileStoreProvider);
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });

  // A changed path does not bring back the loading state, so the old pages would stay until the
  // new file is ready. That is why another file needs a new key.
  useEffect(() => {
    let cancelled = false;
    // Does nothing until the PDF is being opened, so the cleanup can call it at any moment, even
    // while the bytes are still being read.
    let cancel = () => {};
    void (async () => {
      try {
        const bytes = await files.readBytes(path);
        // The cleanup has already run by now, so a document opened after this point would have
        // nobody left to cancel it.
        if (cancelled) return;
        const opened = openPdf(bytes);
        cancel = opened.cancel;
        const document = await opened.promise;
        // Only page 1 before the first drawing: the other pages are asked for once it is on screen.
        const viewport = (await document.getPage(1)).getViewport({ scale: 1 });
        const firstPage = { width: viewport.width, height: viewport.height };
        if (!cancelled) setLoaded({ kind: 'ready', document, firstPage });
      } catch (error) {
        // Cancelling can itself make the pending promise reject; once the view is gone that is no
        // error to log or show.
        if (cancelled) return;
        logger.error(`Travel order PDF not shown: ${error instanceof Error ? error.message : String(error)}`);
        setLoaded({ kind: 'error' });
      }
    })();
    return () => {
      cancelled = true;
      cancel();
    };
  }, [files, path]);

  switch (loaded.kind) {
    case 'loading':
      return (
        <div className="q-pdf-view__center" data-testid="pdf-document-loading">
          <CustomCircularProgressIndicator />
        </div>
      );
    case 'error':
      return (
        <div className="q-pdf-view__center" data-testid="pdf-document-error">
          <p className="q-body-large">{errorText}</p>
        </div>
      );
    case 'ready':
      return <Pages document={loaded.document} firstPage={loaded.firstPage} />;
  }
}

/**
 * Taken when the second finger lands. All but `factor` stays fixed for the gesture, and `factor`
 * is relative to the zoom at that moment, not to zoom 1.
 */
interface Pinch {
  readonly distance: number;
  readonly zoom: number;
  /** The point between the fingers, in the content's own pixels and in the scroller's view. */
  readonly contentX: number;
  readonly contentY: number;
  readonly viewX: number;
  readonly viewY: number;
  factor: number;
}

interface PagesProps {
  readonly document: PDFDocumentProxy;
  readonly firstPage: PageSize;
}

function Pages({ document, firstPage }: PagesProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // Until their own sizes are known, the pages after the first stand at its size.
  const [pages, setPages] = useState<readonly PageSize[]>(() =>
    Array.from({ length: document.numPages }, () => firstPage),
  );
  // Also set when page 1 could not be drawn, so one broken page does not hold back the others.
  const [firstDrawn, setFirstDrawn] = useState(false);
  const content = useRef<HTMLDivElement>(null);
  // Zero until measured, and no page canvas is rendered before that.
  const [width, setWidth] = useState(0);
  const [zoom, setZoom] = useState(1);
  const [currentPage, setCurrentPage] = useState(1);
  // Where the scroll must move once the pages have their new size.
  const anchor = useRef<{ x: number; y: number } | null>(null);

  // Measuring in a layout effect gives the pages their width before the first paint; the observer
  // follows later changes, such as a turned phone.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    setWidth(element.clientWidth);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // The sizes are gathered one page at a time but set together, so the layout shifts once instead
  // of once per page. If any page fails, none of the sizes are taken over and the pages keep the
  // size of page 1.
  useEffect(() => {
    if (!firstDrawn || document.numPages < 2) return;
    let cancelled = false;
    void (async () => {
      try {
        const sizes: PageSize[] = [firstPage];
        for (let number = 2; number <= document.numPages; number += 1) {
          const viewport = (await document.getPage(number)).getViewport({ scale: 1 });
          sizes.push({ width: viewport.width, height: viewport.height });
        }
        if (!cancelled) setPages(sizes);
      } catch (error) {
        if (!cancelled) logger.error(`PDF page sizes not read: ${String(error)}`);
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [document, firstPage, firstDrawn]);

  // On a screen 390 wide at zoom 1 a page is 390 - 16 = 374 wide. A page of 595 by 842 then gets
  // the scale 374 / 595, about 0.63, and a height of about 529. The gutter itself is not zoomed.
  const pageWidth = Math.max(0, width - 2 * gutter) * zoom;
  const scales = pages.map((page) => (page.width > 0 ? pageWidth / page.width : 0));
  const heights = pages.map((page, index) => page.height * (scales[index] ?? 0));

  // Runs once the pages have their new size but before the paint. Scrolling earlier would be cut
  // off at the old content's edge, and scrolling later would show a jump.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element || anchor.current === null) return;
    element.scrollLeft = anchor.current.x;
    element.scrollTop = anchor.current.y;
    anchor.current = null;
  }, [zoom]);

  // The listeners are attached anew for each zoom, because onStart takes the zoom from the render
  // that created it.
  useEffect(() => {
    const element = scroller.current;
    const inner = content.current;
    if (!element || !inner) return;
    let pinch: Pinch | null = null;
    const onStart = (event: TouchEvent) => {
      const [a, b] = [event.touches[0], event.touches[1]];
      if (event.touches.length !== 2 || !a || !b) return;
      const box = element.getBoundingClientRect();
      const viewX = (a.clientX + b.clientX) / 2 - box.left;
      const viewY = (a.clientY + b.clientY) / 2 - box.top;
      pinch = {
        distance: pinchDistance(a, b),
        zoom,
        contentX: element.scrollLeft + viewX,
        contentY: element.scrollTop + viewY,
        viewX,
        viewY,
        factor: 1,
      };
      // Scaling around the point between the fingers keeps that point in place while the transform
      // grows or shrinks the content.
      inner.style.transformOrigin = `${String(pinch.contentX)}px ${String(pinch.contentY)}px`;
    };
    const onMove = (event: TouchEvent) => {
      const [a, b] = [event.touches[0], event.touches[1]];
      if (pinch === null || event.touches.length !== 2 || !a || !b) return;
      event.preventDefault();
      // The limit applies to the resulting zoom, not to the finger movement: from zoom 2,
      // spreading the fingers to three times their distance asks for 6, is held at 4 and gives a
      // factor of 2.
      pinch.factor = clampZoom(pinch.zoom * (pinchDistance(a, b) / pinch.distance)) / pinch.zoom;
      inner.style.transform = `scale(${String(pinch.factor)})`;
    };
    const onEnd = (event: TouchEvent) => {
      // Lifting one of two fingers ends the pinch; lifting one of three does not.
      if (pinch === null || event.touches.length >= 2) return;
      const done = pinch;
      pinch = null;
      inner.style.transform = '';
      const next = clampZoom(done.zoom * done.factor);
      // With the same zoom the layout effect would not run, and an anchor set here would linger
      // until some later zoom.
      if (next === done.zoom) return;
      // Moves the pinched point to its new place and scrolls it back under the fingers. With
      // content x 300 seen at view x 100, going from zoom 1 to 2 gives 300 * 2 - 100 = 500, so the
      // point, now at 600, is again seen at 100.
      const ratio = next / done.zoom;
      anchor.current = {
        x: Math.max(0, done.contentX * ratio - done.viewX),
        y: Math.max(0, done.contentY * ratio - done.viewY),
      };
      setZoom(next);
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    // preventDefault has an effect only in a listener that is not passive; without it the browser
    // would scroll or zoom the page during the pinch.
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [zoom]);

  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    // Scrolled to 500 in a view 700 high, the middle is at 850. With pages 529 high, page 2 runs
    // from 545 to 1074, so it is the one in the middle.
    setCurrentPage(pageAt(heights, gutter, element.scrollTop + element.clientHeight / 2));
  };

  return (
    <div className="q-pdf-view" data-testid="pdf-document" data-zoom={zoom} data-pages={pages.length}>
      <div ref={scroller} className="q-pdf-view__scroller" onScroll={onScroll}>
        <div
          ref={content}
          className="q-pdf-view__content"
          style={{ width: pageWidth + 2 * gutter, padding: gutter, gap: gutter }}
        >
          {width > 0 &&
            pages.map((_, index) => (
              <PageCanvas
                key={index}
                document={document}
                number={index + 1}
                width={pageWidth}
                height={heights[index] ?? 0}
                scale={scales[index] ?? 0}
                root={scroller}
                mayDraw={index === 0 || firstDrawn}
                onDrawn={index === 0 ? () => setFirstDrawn(true) : undefined}
              />
            ))}
        </div>
      </div>
      <div className="q-pdf-view__counter q-label-large" data-testid="pdf-page-counter">
        {`${String(currentPage)} / ${String(pages.length)}`}
      </div>
    </div>
  );
}

/**
 * Width and height are in CSS pixels with the zoom included; `scale` leads from the page's own
 * size to them.
 */
interface PageCanvasProps {
  readonly document: PDFDocumentProxy;
  readonly number: number;
  readonly width: number;
  readonly height: number;
  readonly scale: number;
  readonly root: RefObject<HTMLDivElement | null>;
  /** False until page 1 is on screen: page 1 comes first, the others wait for it. */
  readonly mayDraw: boolean;
  /** Told once the page has been drawn or could not be. */
  readonly onDrawn?: () => void;
}

/** One page, drawn when it comes near the screen and again at each new zoom. */
function PageCanvas({ document, number, width, height, scale, root, mayDraw, onDrawn }: PageCanvasProps) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  // Never goes back to false: a page that has been near is drawn again at each new zoom, even when
  // scrolled far away.
  const [near, setNear] = useState(false);
  const [drawn, setDrawn] = useState(false);
  // Pages passes a new function at each render. Held in a ref, it stays out of the drawing
  // effect's dependencies, where it would cancel and restart the drawing each time.
  const reportDrawn = useRef(onDrawn);
  useLayoutEffect(() => {
    reportDrawn.current = onDrawn;
  });

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    // The margin of 100% above and below counts a page as near when it is within one screen height
    // of the visible part.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { root: root.current, rootMargin: '100% 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [root]);

  useEffect(() => {
    const target = canvas.current;
    if (!near || !mayDraw || !target || scale <= 0) return;
    let cancelled = false;
    let stop = () => {};
    void (async () => {
      try {
        const page = await document.getPage(number);
        if (cancelled) return;
        const ratio = window.devicePixelRatio || 1;
        // Shrinks both sides by the same factor to stay within the limit. A page of 1496 by 2117
        // at a pixel ratio of 3 would need 4488 by 6351, about 28.5 million pixels; the factor of
        // about 0.75 brings that to 16 million.
        const fit = Math.min(1, Math.sqrt(maxCanvasArea / (width * ratio * height * ratio)));
        const viewport = page.getViewport({ scale: scale * ratio * fit });
        // A fresh canvas per drawing: pdf.js refuses two drawings on one canvas at a time.
        const drawing = window.document.createElement('canvas');
        drawing.width = Math.floor(viewport.width);
        drawing.height = Math.floor(viewport.height);
        const task = page.render({ canvas: drawing, viewport });
        stop = () => task.cancel();
        await task.promise;
        if (cancelled) return;
        // Setting the size wipes a canvas, so it waits until the new drawing is complete and is
        // followed at once by the copy. Until then the previous picture stays.
        target.width = drawing.width;
        target.height = drawing.height;
        target.getContext('2d')?.drawImage(drawing, 0, 0);
        setDrawn(true);
        reportDrawn.current?.();
      } catch (error) {
        // A cancelled render rejects its promise, which is expected when the zoom changes or the
        // view closes.
        if (cancelled) return;
        logger.error(`PDF page ${String(number)} not drawn: ${String(error)}`);
        reportDrawn.current?.();
      }
    })();
    return () => {
      cancelled = true;
      stop();
    };
  }, [document, number, near, mayDraw, scale, width, height]);

  return (
    <div
      ref={box}
      className="q-pdf-view__page"
      data-page={number}
      data-drawn={drawn}
      style={{ width, height }}
    >
      <canvas ref={canvas} className="q-pdf-view__canvas" />
    </div>
  );
}
