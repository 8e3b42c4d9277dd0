import { RoutePlaceholder } from '@quorvi/component_library';
import { useTravelOrderDetailsScreenLocalizations } from './l10n/travel_order_details_screen_localizations.ts';

export interface TravelOrderDetailsScreenProps {
  readonly bookingDetailsRoute: string;
  readonly pdfRoute: string;
  readonly navigationRoute: string;
}

/** Placeholder of the ride details: shows what the route table hands it and opens the routes it names. */
export function TravelOrderDetailsScreen(props: TravelOrderDetailsScreenProps) {
  const texts = useTravelOrderDetailsScreenLocalizations();
  return <RoutePlaceholder screen="TravelOrderDetailsScreen" language={texts.localeName} values={props} />;
}
