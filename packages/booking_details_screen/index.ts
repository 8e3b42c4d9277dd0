export { BookingDetailsScreen } from './src/booking_details_screen.tsx';
export {
  lookupBookingDetailsScreenLocalizations,
  bookingDetailsScreenLocalizationsEn,
  bookingDetailsScreenLocalizationsHr,
  bookingDetailsScreenLocalizationsIt,
  bookingDetailsScreenLocalizationsSl,
  useBookingDetailsScreenLocalizations,
} from './src/l10n/booking_details_screen_localizations.ts';
export type { BookingDetailsScreenLocalizations } from './src/l10n/booking_details_screen_localizations.ts';
