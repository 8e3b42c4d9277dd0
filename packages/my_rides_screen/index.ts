export { MyRidesScreen } from './src/my_rides_screen.tsx';
export {
  lookupMyRidesScreenLocalizations,
  myRidesScreenLocalizationsEn,
  myRidesScreenLocalizationsHr,
  myRidesScreenLocalizationsIt,
  myRidesScreenLocalizationsSl,
  useMyRidesScreenLocalizations,
} from './src/l10n/my_rides_screen_localizations.ts';
export type { MyRidesScreenLocalizations } from './src/l10n/my_rides_screen_localizations.ts';
