/*
 * Tests the PDF screen in a real browser, with pdf.js drawing small PDFs that are put together
 * here as text. `show` builds a container with in-memory fakes, sets the ride and the download
 * state and renders the screen. Since the file store is created inside it, tests with a real
 * document first show a path without a file, then store the bytes and set the state again with the
 * path they got. The checks read the DOM, the recorded share and print jobs, and the log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { languageProvider } from '@quorvi/component_library';
import { renderScreen, screenshotSaver } from '@quorvi/component_library/testing';
import {
  documentPrinterProvider,
  documentShareProvider,
  keyValueStoreProvider,
  privateFileStoreProvider,
  type Container,
} from '@quorvi/platform';
import {
  FakeNavigator,
  MemoryFileStore,
  MemoryKeyValueStore,
  RecordingDocumentPrinter,
  RecordingDocumentShare,
  createTestContainer,
  recordLogs,
} from '@quorvi/platform/testing';
import {
  CurrentTravelOrderState,
  TravelOrderDetailsModel,
  TravelOrderPdfState,
  currentTravelOrderNotifierProvider,
  travelOrderPdfStateNotifierProvider,
} from '@quorvi/travel_service';
import { PdfScreen } from './pdf_screen.tsx';
import { openPdf } from './utils/pdf_document.ts';

const saveScreenshot = screenshotSaver('pdf_viewer_screen');

/**
 * A PDF built by hand with a correct index: one page per entry, each with a line of text in a standard
 * font, A4 upright unless the entry asks for landscape.
 */
function pagesPdf(pages: readonly { text: string; landscape?: boolean }[]): Uint8Array {
  const count = pages.length;
  // Objects 1 and 2 are the catalog and the page tree; each page then takes two numbers, its own
  // and the next for its content. With two pages these are 3 and 4, then 5 and 6, and the font is
  // 7.
  const pageObject = (i: number) => 3 + i * 2;
  // The order must match the numbers used in the references, since an object's number is its index
  // plus one. The text goes unescaped between parentheses, so it must hold no backslash or
  // unpaired parenthesis.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pages.map((_, i) => `${String(pageObject(i))} 0 R`).join(' ')}] /Count ${String(count)} >>`,
    ...pages.flatMap(({ text, landscape }, i) => [
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${landscape ? '842 595' : '595 842'}] /Contents ${String(pageObject(i) + 1)} 0 R /Resources << /Font << /F1 ${String(3 + count * 2)} 0 R >> >> >>`,
      `<< /Length ${String(text.length + 40)} >>\nstream\nBT /F1 36 Tf 60 500 Td (${text}) Tj ET\nendstream`,
    ]),
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  // Offsets in a PDF count bytes, while these count characters; the two agree only as long as
  // everything is ASCII.
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(body.length);
    body += `${String(index + 1)} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  // The table starts with the entry for object 0, the head of the free list, so its size is one
  // more than the number of objects.
  body += `xref\n0 ${String(objects.length + 1)}\n0000000000 65535 f \n`;
  // The format wants exactly 20 bytes per entry: ten digits, a space, five digits, a space, the
  // letter, a space and the line break.
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${String(objects.length + 1)} /Root 1 0 R >>\nstartxref\n${String(xref)}\n%%EOF\n`;
  return new TextEncoder().encode(body);
}

const onePagePdf = (text: string) => pagesPdf([{ text }]);

/**
 * Set only by the tests that read the log; for the tests before them the hook does nothing.
 * Restoring in a hook also covers a test that fails halfway.
 */
let logs: ReturnType<typeof recordLogs> | undefined;
afterEach(() => logs?.restore());

interface Shown {
  readonly container: Container;
  readonly navigator: FakeNavigator;
  readonly files: MemoryFileStore;
  readonly share: RecordingDocumentShare;
  readonly printer: RecordingDocumentPrinter;
}

/**
 * The states are set before the first render, so the screen starts in the state under test and not
 * in the providers' default.
 */
async function show(
  pdf: TravelOrderPdfState,
  options: { rideId?: number | null; language?: 'en' | 'hr' | 'sl'; brightness?: 'light' | 'dark' } = {},
): Promise<Shown> {
  const files = new MemoryFileStore();
  const share = new RecordingDocumentShare();
  const printer = new RecordingDocumentPrinter();
  const container = createTestContainer([
    keyValueStoreProvider.overrideWithValue(new MemoryKeyValueStore()),
    privateFileStoreProvider.overrideWithValue(files),
    documentShareProvider.overrideWithValue(share),
    documentPrinterProvider.overrideWithValue(printer),
  ]);
  if (options.language) await container.read(languageProvider.notifier).setLanguage(options.language);
  // Left out means ride 57, while null means no ride at all; `??` would turn that null into 57 as
  // well.
  const rideId = options.rideId === undefined ? 57 : options.rideId;
  if (rideId !== null) {
    container.read(currentTravelOrderNotifierProvider.notifier).state = CurrentTravelOrderState.loaded(
      new TravelOrderDetailsModel({
        id: rideId,
        distance: 0,
        duration: 0,
        startTime: null,
        endTime: null,
        comment: null,
        registrationNumber: null,
        stations: [],
        bookingComments: [],
        luggageExceedingLimit: [],
      }),
    );
  }
  container.read(travelOrderPdfStateNotifierProvider.notifier).state = pdf;
  // The screen is pushed on top of another page, so the back arrow has something to return to. The
  // starting page is not among the recorded calls, but the push is.
  const navigator = new FakeNavigator('/travel_order_details');
  navigator.push('/pdf_viewer');
  await renderScreen(<PdfScreen />, { container, brightness: options.brightness, navigator: navigator });
  return { container, navigator, files, share, printer };
}

/**
 * Returns the path the store gives, which is what the loaded state has to carry, not the relative
 * name written here.
 */
async function stored(files: MemoryFileStore, bytes: Uint8Array): Promise<string> {
  await files.createFolder('travel_order_details');
  return files.writeBytes('travel_order_details/ride.pdf', bytes);
}

/**
 * Looks once without waiting and gives null when the button is missing, which is what the checks
 * for absent buttons need.
 */
const button = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

describe('the PDF screen without a document', () => {
  it.each([
    ['empty', 'en', TravelOrderPdfState.empty(), 'No PDF downloaded'],
    ['error', 'en', TravelOrderPdfState.error(new Error('offline')), 'Something went wrong downloading PDF'],
    ['empty', 'hr', TravelOrderPdfState.empty(), 'No PDF downloaded'],
    ['error', 'sl', TravelOrderPdfState.error('offline'), 'Nekaj je šlo narobe pri prenosu PDF dokumenta'],
  ] as const)(
    'shows the %s message in %s, with neither Share nor Print',
    async (_, language, state, text) => {
      await show(state, { language });
      await expect.element(page.getByText(text)).toBeVisible();
      // Checked after the message is visible, so a screen that has not rendered yet cannot pass
      // for one without buttons.
      expect(button('pdf-share')).toBeNull();
      expect(button('pdf-print')).toBeNull();
    },
  );

  it('shows the spinner while the download runs, and the back arrow pops the page', async () => {
    const { navigator } = await show(TravelOrderPdfState.loading(), { language: 'hr' });
    await expect.element(page.getByTestId('pdf-loading')).toBeVisible();
    await expect.element(page.getByText('Travel order PDF')).toBeVisible();
    button('pdf-back')?.click();
    expect(navigator.calls).toEqual(['push /pdf_viewer', 'pop']);
  });
});

describe('the PDF screen with a document', () => {
  it.each(['light', 'dark'] as const)(
    'draws the stored file at the width of the screen, %s',
    async (brightness) => {
      // No file stands behind this first path; the real one can be stored only once `show` has
      // returned the store. The new path then mounts the viewer afresh.
      const shown = await show(TravelOrderPdfState.loaded('unused'), { brightness });
      const path = await stored(shown.files, onePagePdf('Travel order 57'));
      shown.container.read(travelOrderPdfStateNotifierProvider.notifier).state =
        TravelOrderPdfState.loaded(path);
      const drawn = () => document.querySelector<HTMLElement>('[data-page="1"][data-drawn="true"]');
      // The first drawing also loads the PDF library and its worker, slow while every suite runs.
      await expect.poll(drawn, { timeout: 25_000 }).not.toBeNull();
      // The screen is 390 wide and the viewer keeps a gutter of 8 on both sides, which leaves 374.
      expect(drawn()?.getBoundingClientRect().width).toBe(390 - 16);
      expect(page.getByTestId('pdf-page-counter').element().textContent).toBe('1 / 1');
      await saveScreenshot(`pdf-${brightness}`);
    },
    30_000,
  );

  it('draws page 1 before it asks for any other page, then gives each page its own size', async () => {
    // Every document shares pdf.js's document class: watch its page requests through one of them.
    const probe = openPdf(onePagePdf('probe'));
    // The method is replaced on the prototype, so the document the screen opens later is watched
    // too, although the test never gets hold of it.
    const proto = Object.getPrototypeOf(await probe.promise) as { getPage(n: number): Promise<unknown> };
    // Kept from before the spy is installed; calling proto.getPage inside the mock would call the
    // mock again.
    const getPage = proto.getPage;
    const asked: [number, boolean][] = [];
    // A plain function, because `this` must be the document that was asked. Each entry notes the
    // page number and whether page 1 was already drawn at that moment.
    const spy = vi.spyOn(proto, 'getPage').mockImplementation(function (this: unknown, n: number) {
      asked.push([n, document.querySelector('[data-page="1"][data-drawn="true"]') !== null]);
      return getPage.call(this, n);
    });
    try {
      const shown = await show(TravelOrderPdfState.loaded('unused'));
      const bytes = pagesPdf([{ text: 'One' }, { text: 'Two', landscape: true }, { text: 'Three' }]);
      const path = await stored(shown.files, bytes);
      shown.container.read(travelOrderPdfStateNotifierProvider.notifier).state =
        TravelOrderPdfState.loaded(path);
      const drawn = () => document.querySelectorAll('[data-drawn="true"]').length;
      await expect.poll(drawn, { timeout: 10_000 }).toBe(3);
      // The first request is for page 1, whose size the viewer needs before anything can be drawn.
      expect(asked[0]).toEqual([1, false]);
      // Lists the requests for later pages that came too early; there must be none.
      expect(asked.filter(([n, page1Drawn]) => n > 1 && !page1Drawn)).toEqual([]);
      const height = (n: number) =>
        document.querySelector<HTMLElement>(`[data-page="${String(n)}"]`)!.getBoundingClientRect().height;
      // At a width of 374 an upright page is about 529 high and the landscape one about 264, half
      // of it, so 0.6 separates them clearly. Page 3 shows that the landscape size does not spill
      // over to its neighbour.
      expect(height(2)).toBeLessThan(height(1) * 0.6);
      expect(height(3)).toBe(height(1));
    } finally {
      // The prototype is shared by all documents, so it must be put back even when an expectation
      // fails, or the later tests would run with the spy.
      spy.mockRestore();
      probe.cancel();
    }
  });

  it('shares the file as travel_order_57.pdf and prints the job travel_order_57 on A4 landscape', async () => {
    const bytes = onePagePdf('Ride 57');
    const shown = await show(TravelOrderPdfState.loaded('unused'));
    const path = await stored(shown.files, bytes);
    shown.container.read(travelOrderPdfStateNotifierProvider.notifier).state =
      TravelOrderPdfState.loaded(path);
    await expect.element(page.getByTestId('pdf-share')).toBeVisible();

    button('pdf-share')?.click();
    await expect.poll(() => shown.share.shared.length).toBe(1);
    // The name comes from ride id 57 and not from the stored file, which is called ride.pdf.
    expect(shown.share.shared[0]).toEqual({
      bytes,
      fileName: 'travel_order_57.pdf',
      mimeType: 'application/pdf',
    });

    button('pdf-print')?.click();
    await expect.poll(() => shown.printer.jobs.length).toBe(1);
    const job = shown.printer.jobs[0]!;
    expect([job.jobName, job.mimeType, job.dynamicLayout, job.usePrinterSettings]).toEqual([
      'travel_order_57',
      'application/pdf',
      true,
      false,
    ]);
    // A4 landscape in points, 72 to the inch: 297 mm gives 841.89 and 210 mm gives 595.28.
    expect(job.format).toMatchObject({ width: 841.89, height: 595.28, marginTop: 0, marginLeft: 0 });
    // Every layout reads the file again.
    const replaced = onePagePdf('Ride 57, second copy');
    // Other bytes under the same path: had the job kept the first bytes, the next layout would
    // return the old document.
    shown.files.files.set(path, replaced);
    expect(await job.relayout(job.format)).toEqual(replaced);
    expect(job.layouts).toEqual([bytes, replaced]);
  });

  it.each([
    ['no ride on screen', null, 'the ride on screen has no id'],
    ['the stand-in ride id -1', -1, 'the ride on screen has no id'],
  ])('with %s shares and prints nothing and says so in the log', async (_, rideId, reason) => {
    logs = recordLogs();
    // No file exists at this path either, yet the expected reason is the missing id. The buttons
    // are there all the same, as they depend only on the path.
    const shown = await show(TravelOrderPdfState.loaded('memory://data/none.pdf'), { rideId });
    button('pdf-share')?.click();
    button('pdf-print')?.click();
    // Both clicks start work that is not awaited, so the log is polled. Other entries are allowed,
    // because the viewer can log its own error about the missing file.
    await expect
      .poll(() => logs?.texts('error'))
      .toEqual(
        expect.arrayContaining([
          `Travel order PDF not shared: ${reason}`,
          `Travel order PDF not printed: ${reason}`,
        ]),
      );
    // Both refusals have been logged by now, so the empty lists are not just a matter of looking
    // too early.
    expect([shown.share.shared, shown.printer.jobs]).toEqual([[], []]);
  });

  it('logs a stored file that is gone when sharing, and shows the error text for bytes that are no PDF', async () => {
    logs = recordLogs();
    const shown = await show(TravelOrderPdfState.loaded('memory://data/gone.pdf'));
    button('pdf-share')?.click();
    await expect
      .poll(() => logs?.texts('error'))
      .toContain('Travel order PDF not shared: File does not exist.');
    await expect.element(page.getByTestId('pdf-document-error')).toBeVisible();

    // The second way to fail: here the file can be read, but its bytes do not open as a PDF.
    const path = await stored(shown.files, new TextEncoder().encode('<html>not a pdf</html>'));
    shown.container.read(travelOrderPdfStateNotifierProvider.notifier).state =
      TravelOrderPdfState.loaded(path);
    await expect.element(page.getByText('Something went wrong downloading PDF')).toBeVisible();
  });
});
