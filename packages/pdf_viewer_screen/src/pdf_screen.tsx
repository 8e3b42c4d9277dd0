/*
 * Shows the ride's downloaded travel order, or a message or spinner while there is none, with
 * buttons to share and print it. The download state decides the body and whether the buttons
 * appear; the ride on screen only supplies the id handed to the two actions. The viewer is loaded
 * lazily, and preloadPdfScreen lets the page before this one fetch it during the download.
 */
import { IonIcon } from '@ionic/react';
import { printOutline, shareSocialOutline } from 'ionicons/icons';
import { Suspense } from 'react';
import { CustomCircularProgressIndicator, PageCentre, PageFrame } from '@quorvi/component_library';
import { fireAndForget, preloadableLazy, useContainer, useWatch } from '@quorvi/platform';
import {
  currentTravelOrderNotifierProvider,
  travelOrderPdfStateNotifierProvider,
} from '@quorvi/travel_service';
import { usePdfViewerScreenLocalizations } from './l10n/pdf_viewer_screen_localizations.ts';
import { printTravelOrderPdf, shareTravelOrderPdf } from './utils/pdf_actions.ts';
import { pdfWorkerPort } from './utils/pdf_worker_port.ts';
import './pdf_screen.css';

// pdf.js comes with the document view, never with the first screen.
const documentView = preloadableLazy(() =>
  import('./components/pdf_document_view.tsx').then((m) => m.default),
);
const PdfDocumentView = documentView.Component;

/**
 * Starts pdf.js's worker and loads the viewer with pdf.js while the PDF downloads: the page that
 * downloads it calls this before it opens the screen.
 */
export async function preloadPdfScreen(): Promise<void> {
  // Called before the await, so the worker starts while the viewer's code is still loading instead
  // of after it.
  pdfWorkerPort();
  await documentView.load();
}

/** The ride's downloaded travel order: view it, share it or print it. */
export function PdfScreen() {
  const texts = usePdfViewerScreenLocalizations();
  const pdf = useWatch(travelOrderPdfStateNotifierProvider);
  const ride = useWatch(currentTravelOrderNotifierProvider);
  const container = useContainer();
  // Null when no ride is loaded. The buttons stay, and the actions get the null and have to deal
  // with it.
  const rideId = ride.whenOrNull({ loaded: (travelOrder) => travelOrder.id });
  // Null in every state but loaded, which is what hides both buttons.
  const path = pdf.whenOrNull({ loaded: (file) => file });

  // Used for the download and again while the viewer's code loads, so the user sees one spinner
  // through both.
  const spinner = (
    <PageCentre className="q-pdf__center" testId="pdf-loading">
      <CustomCircularProgressIndicator />
    </PageCentre>
  );
  // The path is also the viewer's key: a newly downloaded file at another path mounts a new
  // viewer, with its loading state, zoom and page counter starting over.
  const body = pdf.when({
    empty: () => (
      <PageCentre className="q-pdf__center" testId="pdf-empty">
        <p className="q-body-large">{texts.emptyMessage}</p>
      </PageCentre>
    ),
    error: () => (
      <PageCentre className="q-pdf__center" testId="pdf-error">
        <p className="q-body-large">{texts.errorMessage}</p>
      </PageCentre>
    ),
    loading: () => spinner,
    loaded: (file) => (
      <Suspense fallback={spinner}>
        <PdfDocumentView key={file} path={file} errorText={texts.errorMessage} />
      </Suspense>
    ),
  });

  // The frame is told not to scroll, because the viewer scrolls in an element of its own, from
  // which it reads the position for the zoom and the page counter.
  return (
    <PageFrame
      screen="PdfScreen"
      lang={texts.localeName}
      className="q-pdf"
      back={{ testId: 'pdf-back' }}
      title={texts.screenTitle}
      scrolls={false}
      actions={
        <div className="q-pdf__actions">
          {path !== null && (
            <>
              <button
                type="button"
                className="q-icon-button q-pdf__icon-button"
                data-testid="pdf-share"
                aria-label={texts.shareLabel}
                onClick={() => fireAndForget(shareTravelOrderPdf(container, path, rideId))}
              >
                <IonIcon icon={shareSocialOutline} aria-hidden="true" />
              </button>
              <button
                type="button"
                className="q-icon-button q-pdf__icon-button"
                data-testid="pdf-print"
                aria-label={texts.printLabel}
                onClick={() => fireAndForget(printTravelOrderPdf(container, path, rideId))}
              >
                <IonIcon icon={printOutline} aria-hidden="true" />
              </button>
            </>
          )}
        </div>
      }
    >
      <div className="q-pdf__body">{body}</div>
    </PageFrame>
  );
}
