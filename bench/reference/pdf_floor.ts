// pdf.js as the app's viewer sets it up (worker and standard fonts from the bundle, no system fonts),
// drawing page 1 at the screen's width and pixel ratio.
import { GlobalWorkerOptions, getDocument } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;

/**
 * Resolved at build time: each font file becomes a bundled asset, and the glob yields its URL, not
 * its contents.
 */
const fontUrls = import.meta.glob<string>('../../node_modules/pdfjs-dist/standard_fonts/*.{pfb,ttf}', {
  eager: true,
  query: '?url',
  import: 'default',
});
/**
 * pdf.js asks for a font by bare file name, so the folder part of each glob path is cut off.
 */
const fontUrlByFile = new Map(
  Object.entries(fontUrls).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1), url]),
);

class BundledFontData {
  async fetch({ filename }: { kind: string; filename: string }): Promise<Uint8Array> {
    const url = fontUrlByFile.get(filename);
    if (url === undefined) throw new Error(`No bundled font ${filename}`);
    return new Uint8Array(await (await fetch(url)).arrayBuffer());
  }
}

export async function drawFirstPage(bytes: Uint8Array, target: HTMLCanvasElement, width: number) {
  // pdf.js may transfer the bytes to its worker, which leaves the caller's array empty; don't
  // reuse them after this call.
  const document = await getDocument({
    data: bytes,
    enableXfa: false,
    useSystemFonts: false,
    useWorkerFetch: false,
    useWasm: false,
    BinaryDataFactory: BundledFontData,
    stopAtErrors: false,
  }).promise;
  const page = await document.getPage(1);
  const ratio = window.devicePixelRatio || 1;
  // For a width of 344 and a page 595 wide at pixel ratio 2, the scale is about 1.156 and the
  // canvas 688 pixels wide.
  const viewport = page.getViewport({ scale: (width / page.getViewport({ scale: 1 }).width) * ratio });
  target.width = Math.floor(viewport.width);
  target.height = Math.floor(viewport.height);
  await page.render({ canvas: target, viewport }).promise;
}
