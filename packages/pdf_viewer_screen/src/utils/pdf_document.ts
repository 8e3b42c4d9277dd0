// pdf.js as this screen uses it: the worker and the standard fonts come from the app's own bundle and no
// font from the phone. No code of a document runs: this version of pdf.js compiles nothing with eval (its
// `isEvalSupported` switch is gone with that code) and the scripting sandbox is never loaded.
import { GlobalWorkerOptions, PDFWorker, getDocument, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { pdfWorkerPort } from './pdf_worker_port.ts';

GlobalWorkerOptions.workerSrc = workerUrl;

const fontUrls = import.meta.glob<string>('/node_modules/pdfjs-dist/standard_fonts/*.{pfb,ttf}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const fontUrlByFile = new Map(
  Object.entries(fontUrls).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1), url]),
);

/** Hands pdf.js the standard fonts it asks for by file name, from the bundle's hashed assets. */
class BundledFontData {
  async fetch({ kind, filename }: { kind: string; filename: string }): Promise<Uint8Array> {
    const url = kind === 'standardFontDataUrl' ? fontUrlByFile.get(filename) : undefined;
    if (url === undefined) throw new Error(`No bundled ${kind} file ${filename}`);
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Font ${filename} not loaded: ${String(response.status)}`);
    return new Uint8Array(await response.arrayBuffer());
  }
}

/** Opens a PDF from its bytes; fails for bytes that are no readable PDF. */
export function openPdf(bytes: Uint8Array): { promise: Promise<PDFDocumentProxy>; cancel: () => void } {
  const task = getDocument({
    data: bytes,
    // One document handler per worker: pdf.js keeps the one it made for this port.
    worker: PDFWorker.create({ port: pdfWorkerPort() }),
    enableXfa: false,
    useSystemFonts: false,
    useWorkerFetch: false,
    useWasm: false,
    BinaryDataFactory: BundledFontData,
    stopAtErrors: false,
  });
  return { promise: task.promise, cancel: () => void task.destroy() };
}

export type { PDFDocumentProxy };
