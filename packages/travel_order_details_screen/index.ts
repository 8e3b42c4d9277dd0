export { TravelOrderDetailsScreen } from './src/travel_order_details_screen.tsx';
export type { TravelOrderDetailsScreenProps } from './src/travel_order_details_screen.tsx';
export {
  lookupTravelOrderDetailsScreenLocalizations,
  travelOrderDetailsScreenLocalizationsEn,
  travelOrderDetailsScreenLocalizationsHr,
  travelOrderDetailsScreenLocalizationsIt,
  travelOrderDetailsScreenLocalizationsSl,
  useTravelOrderDetailsScreenLocalizations,
} from './src/l10n/travel_order_details_screen_localizations.ts';
export type { TravelOrderDetailsScreenLocalizations } from './src/l10n/travel_order_details_screen_localizations.ts';
