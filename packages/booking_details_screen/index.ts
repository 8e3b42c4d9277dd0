export { BookingDetailsScreen } from './src/booking_details_screen.tsx';
export type { BookingDetailsScreenProps } from './src/booking_details_screen.tsx';
export { BookingSegmentModel } from './src/model/booking_segment_model.ts';
export { fromBookingDetailsModel } from './src/model/segments.ts';
export {
  BadgeRow,
  BookingDetailsCard,
  CollapsedPassengerTile,
  ExpandedPassengerTile,
  PassengerTile,
} from './src/components/booking_details_card.tsx';
export {
  BaggageCard,
  ChildSeatsCard,
  CustomRow,
  FlightNumberCard,
  InformationCard,
  SplitInformationCard,
} from './src/components/info_cards.tsx';
export {
  lookupBookingDetailsScreenLocalizations,
  bookingDetailsScreenLocalizationsEn,
  bookingDetailsScreenLocalizationsHr,
  bookingDetailsScreenLocalizationsIt,
  bookingDetailsScreenLocalizationsSl,
  useBookingDetailsScreenLocalizations,
} from './src/l10n/booking_details_screen_localizations.ts';
export type { BookingDetailsScreenLocalizations } from './src/l10n/booking_details_screen_localizations.ts';
