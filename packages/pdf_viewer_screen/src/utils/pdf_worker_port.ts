import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

let port: Worker | null = null;

/**
 * pdf.js's worker, one for the run. It is started on its own, before pdf.js itself has loaded, so that
 * it has read its large script by the time the downloaded PDF is handed to it; closing a document
 * leaves it running for the next one.
 */
export function pdfWorkerPort(): Worker {
  if (port !== null) return port;
  const worker = new Worker(workerUrl, { type: 'module' });
  // A worker that failed to start is dropped, so that the next document starts another.
  worker.addEventListener('error', () => {
    if (port === worker) port = null;
    worker.terminate();
  });
  port = worker;
  return worker;
}
