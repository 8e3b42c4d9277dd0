import { IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { printOutline, shareSocialOutline } from 'ionicons/icons';
import { Suspense } from 'react';
import {
  ArrowBackWidget,
  CustomCircularProgressIndicator,
  useComponentLibraryLocalizations,
} from '@quorvi/component_library';
import { fireAndForget, preloadableLazy, useContainer, useNavigator, useWatch } from '@quorvi/platform';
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
  pdfWorkerPort();
  await documentView.load();
}

function Centered({ children, testId }: { readonly children: React.ReactNode; readonly testId: string }) {
  return (
    <div className="q-pdf__center" data-testid={testId}>
      {children}
    </div>
  );
}

/** The ride's downloaded travel order: view it, share it or print it. */
export function PdfScreen() {
  const texts = usePdfViewerScreenLocalizations();
  const kitTexts = useComponentLibraryLocalizations();
  const pdf = useWatch(travelOrderPdfStateNotifierProvider);
  const ride = useWatch(currentTravelOrderNotifierProvider);
  const container = useContainer();
  const navigator = useNavigator();
  const rideId = ride.whenOrNull({ loaded: (travelOrder) => travelOrder.id });
  const path = pdf.whenOrNull({ loaded: (file) => file });

  const spinner = (
    <Centered testId="pdf-loading">
      <CustomCircularProgressIndicator />
    </Centered>
  );
  const body = pdf.when({
    empty: () => (
      <Centered testId="pdf-empty">
        <p className="q-body-large">{texts.emptyMessage}</p>
      </Centered>
    ),
    error: () => (
      <Centered testId="pdf-error">
        <p className="q-body-large">{texts.errorMessage}</p>
      </Centered>
    ),
    loading: () => spinner,
    loaded: (file) => (
      <Suspense fallback={spinner}>
        <PdfDocumentView key={file} path={file} errorText={texts.errorMessage} />
      </Suspense>
    ),
  });

  return (
    <div className="q-page" data-screen="PdfScreen" lang={texts.localeName}>
      <IonHeader className="ion-no-border q-page__header">
        <IonToolbar className="q-page__toolbar">
          <div className="q-page__bar q-pdf__bar">
            <button
              type="button"
              className="q-icon-button q-pdf__icon-button"
              data-testid="pdf-back"
              aria-label={kitTexts.backLabel}
              onClick={() => navigator.pop()}
            >
              <ArrowBackWidget />
            </button>
            <h1 className="q-title-medium q-page__title">{texts.screenTitle}</h1>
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
          </div>
        </IonToolbar>
      </IonHeader>
      <div className="q-pdf__body">{body}</div>
    </div>
  );
}
