export { SplashPage } from './src/splash_page.tsx';
export type { SplashPageProps } from './src/splash_page.tsx';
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
