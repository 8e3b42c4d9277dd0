import { RoutePlaceholder } from '@quorvi/component_library';
import { useBookingDetailsScreenLocalizations } from './l10n/booking_details_screen_localizations.ts';

/** Placeholder of the booking details: shows what the route table hands it and opens the routes it names. */
export function BookingDetailsScreen() {
  const texts = useBookingDetailsScreenLocalizations();
  return <RoutePlaceholder screen="BookingDetailsScreen" language={texts.localeName} values={{}} />;
}
