import { RoutePlaceholder } from '@quorvi/component_library';
import { useTravelOrderDetailsScreenLocalizations } from './l10n/travel_order_details_screen_localizations.ts';
import type { RouteName } from '@quorvi/platform';

export interface TravelOrderDetailsScreenProps {
  readonly bookingDetailsRoute: RouteName;
  readonly pdfRoute: RouteName;
  readonly navigationRoute: RouteName;
}

/** Placeholder of the ride details: shows what the route table hands it and opens the routes it names. */
export function TravelOrderDetailsScreen(props: TravelOrderDetailsScreenProps) {
  const texts = useTravelOrderDetailsScreenLocalizations();
  return <RoutePlaceholder screen="TravelOrderDetailsScreen" language={texts.localeName} values={props} />;
}
