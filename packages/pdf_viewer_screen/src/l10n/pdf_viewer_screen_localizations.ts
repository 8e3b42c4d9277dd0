/*
 * Holds the ride PDF screen's texts in four languages and picks the table for the current one. The
 * hook watches the language and passes it to the lookup, so a component using it renders again
 * with other texts when the language changes.
 */
import { languageProvider, textTableLookup, type Language } from '@quorvi/component_library';
import { useWatch } from '@quorvi/platform';

/** The texts of the ride PDF screen. */
export interface PdfViewerScreenLocalizations {
  /**
   * The screen also passes this on as its `lang`, so the Croatian table announces 'hr' although
   * its texts are English.
   */
  readonly localeName: Language;
  readonly screenTitle: string;
  readonly emptyMessage: string;
  /**
   * Shown for a failed download and also when the stored file cannot be read or opened as a PDF.
   */
  readonly errorMessage: string;
  readonly shareLabel: string;
  readonly printLabel: string;
}

export const pdfViewerScreenLocalizationsEn: PdfViewerScreenLocalizations = {
  localeName: 'en',
  screenTitle: 'Travel order PDF',
  emptyMessage: 'No PDF downloaded',
  errorMessage: 'Something went wrong downloading PDF',
  shareLabel: 'Share',
  printLabel: 'Print',
};

export const pdfViewerScreenLocalizationsSl: PdfViewerScreenLocalizations = {
  localeName: 'sl',
  screenTitle: 'Potni nalog v PDF obliki',
  emptyMessage: 'PDF dokument se ni prenesel',
  errorMessage: 'Nekaj je šlo narobe pri prenosu PDF dokumenta',
  shareLabel: 'Deli',
  printLabel: 'Natisni',
};

export const pdfViewerScreenLocalizationsIt: PdfViewerScreenLocalizations = {
  localeName: 'it',
  screenTitle: 'Foglio di viaggio PDF',
  emptyMessage: 'Nessun PDF scaricato',
  errorMessage: 'Qualcosa è andato storto durante il scaricamento del PDF',
  shareLabel: 'Condividi',
  printLabel: 'Stampa',
};

// The Croatian table holds the English texts.
export const pdfViewerScreenLocalizationsHr: PdfViewerScreenLocalizations = {
  ...pdfViewerScreenLocalizationsEn,
  localeName: 'hr',
};

export const lookupPdfViewerScreenLocalizations = textTableLookup<PdfViewerScreenLocalizations>(
  'PdfViewerScreenLocalizations',
  {
    en: pdfViewerScreenLocalizationsEn,
    sl: pdfViewerScreenLocalizationsSl,
    it: pdfViewerScreenLocalizationsIt,
    hr: pdfViewerScreenLocalizationsHr,
  },
);

/**
 * A hook: call it while rendering, so that the component is subscribed to the language.
 */
export function usePdfViewerScreenLocalizations(): PdfViewerScreenLocalizations {
  return lookupPdfViewerScreenLocalizations(useWatch(languageProvider));
}
