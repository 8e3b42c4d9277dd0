import { RoutePlaceholder } from '@quorvi/component_library';
import { usePdfViewerScreenLocalizations } from './l10n/pdf_viewer_screen_localizations.ts';

/** Placeholder of the ride PDF: shows what the route table hands it and opens the routes it names. */
export function PdfScreen() {
  const texts = usePdfViewerScreenLocalizations();
  return <RoutePlaceholder screen="PdfScreen" language={texts.localeName} values={{}} />;
}
