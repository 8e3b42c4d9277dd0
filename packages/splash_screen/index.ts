export { SplashPage } from './src/splash_page.tsx';
export type { SplashPageProps } from './src/splash_page.tsx';
export { DeclineChangeSheet } from './src/components/decline_change_sheet.tsx';
export type { DeclineChangeSheetProps } from './src/components/decline_change_sheet.tsx';
export { UpdateSheet } from './src/components/update_sheet.tsx';
export type { UpdateSheetProps } from './src/components/update_sheet.tsx';
export {
  isSplashLocalizationsSupported,
  lookupSplashLocalizations,
  splashLocalizationsEn,
  splashLocalizationsFor,
  splashLocalizationsIt,
  splashLocalizationsSl,
  useSplashLocalizations,
} from './src/l10n/splash_localizations.ts';
export type { SplashLocalizations } from './src/l10n/splash_localizations.ts';
export { blocksUpdates, iOSNeedsUpdate, needsUpdate } from './src/update_check.ts';
export { runSplashStartUp } from './src/splash_start_up.ts';
export type { SplashOutcome, SplashSteps } from './src/splash_start_up.ts';
