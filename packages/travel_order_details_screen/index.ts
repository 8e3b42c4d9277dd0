export { TravelOrderDetailsScreen } from './src/travel_order_details_screen.tsx';
export type { TravelOrderDetailsScreenProps } from './src/travel_order_details_screen.tsx';
export {
  AssignmentPointTile,
  DriverAssigmentSheet,
  useDriverAssignmentDialog,
} from './src/components/driver_assignment_sheet.tsx';
export type {
  AssignmentPoint,
  DriverAssigmentSheetProps,
} from './src/components/driver_assignment_sheet.tsx';
export {
  ExpandedArea,
  PassengerTile,
  StationCardCore,
  TravelStationSummeryCard,
} from './src/components/station_card.tsx';
export type {
  ExpandedAreaProps,
  PassengerTileProps,
  StationCardCoreProps,
  TravelStationSummeryCardProps,
} from './src/components/station_card.tsx';
export {
  BookingComments,
  ChildSeatRow,
  ChildSeatsCard,
  CustomRow,
  LuggageExceedingLimit,
} from './src/components/summary_cards.tsx';
export type {
  ChildSeatRowProps,
  ChildSeatsCardProps,
  CustomRowProps,
} from './src/components/summary_cards.tsx';
export {
  childSeatMaxima,
  hasTravelOrderPickups,
  navigationFlag,
  threeStateReturn,
} from './src/utils/ride_rules.ts';
export {
  lookupTravelOrderDetailsScreenLocalizations,
  travelOrderDetailsScreenLocalizationsEn,
  travelOrderDetailsScreenLocalizationsHr,
  travelOrderDetailsScreenLocalizationsIt,
  travelOrderDetailsScreenLocalizationsSl,
  useTravelOrderDetailsScreenLocalizations,
} from './src/l10n/travel_order_details_screen_localizations.ts';
export type { TravelOrderDetailsScreenLocalizations } from './src/l10n/travel_order_details_screen_localizations.ts';
