export * from './src/registry/index.ts';
export { dateTimeText, realText, recordText, textOf } from './src/core/text_form.ts';
export { FixedClock, clockProvider, systemClock } from './src/core/clock.ts';
export type { Clock } from './src/core/clock.ts';
export { fireAndForget, reportUncaughtError, setUncaughtErrorReporter } from './src/core/fire_and_forget.ts';
export type { UncaughtErrorReporter } from './src/core/fire_and_forget.ts';
export {
  capacitorPreferences,
  capacitorSecureStorage,
  keyValueStoreProvider,
  secureStoreProvider,
} from './src/ports/key_value_store.ts';
export type { KeyValueStore } from './src/ports/key_value_store.ts';
// One barrel per area, so that packages built side by side do not edit the same lines.
export * from './src/ports/session_ports.ts';
export * from './src/ports/app_ports.ts';
export * from './src/ports/ui_ports.ts';
export * from './src/ports/travel_ports.ts';
export * from './src/ports/device_ports.ts';
export * from './src/ports/screen_ports.ts';
export { routeNames } from './src/ports/route_names.ts';
export type { RouteName } from './src/ports/route_names.ts';
// The app's language: the texts of every layer follow it.
export { isLanguage, languages, textTableLookup } from './src/languages/language.ts';
export type { Language } from './src/languages/language.ts';
export { LanguageStateNotifier, languageProvider } from './src/state/language.ts';
