export { PdfScreen, preloadPdfScreen } from './src/pdf_screen.tsx';
export {
  printTravelOrderPdf,
  shareTravelOrderPdf,
  travelOrderDocumentName,
} from './src/utils/pdf_actions.ts';
export {
  lookupPdfViewerScreenLocalizations,
  pdfViewerScreenLocalizationsEn,
  pdfViewerScreenLocalizationsHr,
  pdfViewerScreenLocalizationsIt,
  pdfViewerScreenLocalizationsSl,
  usePdfViewerScreenLocalizations,
} from './src/l10n/pdf_viewer_screen_localizations.ts';
export type { PdfViewerScreenLocalizations } from './src/l10n/pdf_viewer_screen_localizations.ts';
