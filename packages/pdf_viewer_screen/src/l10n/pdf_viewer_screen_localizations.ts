import { languageProvider, textTableLookup, type Language } from '@quorvi/component_library';
import { useWatch } from '@quorvi/platform';

/** The texts of the ride PDF; a placeholder until the screen is built. */
export interface PdfViewerScreenLocalizations {
  readonly localeName: Language;
}

export const pdfViewerScreenLocalizationsEn: PdfViewerScreenLocalizations = { localeName: 'en' };
export const pdfViewerScreenLocalizationsSl: PdfViewerScreenLocalizations = { localeName: 'sl' };
export const pdfViewerScreenLocalizationsIt: PdfViewerScreenLocalizations = { localeName: 'it' };
export const pdfViewerScreenLocalizationsHr: PdfViewerScreenLocalizations = { localeName: 'hr' };

export const lookupPdfViewerScreenLocalizations = textTableLookup<PdfViewerScreenLocalizations>(
  'PdfViewerScreenLocalizations',
  {
    en: pdfViewerScreenLocalizationsEn,
    sl: pdfViewerScreenLocalizationsSl,
    it: pdfViewerScreenLocalizationsIt,
    hr: pdfViewerScreenLocalizationsHr,
  },
);

export function usePdfViewerScreenLocalizations(): PdfViewerScreenLocalizations {
  return lookupPdfViewerScreenLocalizations(useWatch(languageProvider));
}
