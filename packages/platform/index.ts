export * from './src/registry/index.ts';
export { dateTimeText, realText, recordText, textOf } from './src/core/text_form.ts';
export { FixedClock, clockProvider, systemClock } from './src/core/clock.ts';
export type { Clock } from './src/core/clock.ts';
export { fireAndForget, reportUncaughtError, setUncaughtErrorReporter } from './src/core/fire_and_forget.ts';
export type { UncaughtErrorReporter } from './src/core/fire_and_forget.ts';
export { preloadableLazy } from './src/core/preloadable_lazy.tsx';
export type { PreloadableComponent } from './src/core/preloadable_lazy.tsx';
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
// How screens navigate: the page stack itself lives beside its outlet in the app frame.
export {
  NavigatorProvider,
  RouteProvider,
  useNavigateWhileShown,
  useNavigator,
  useRoute,
} from './src/navigation/navigator.ts';
export type {
  AppNavigator,
  AppRoute,
  NavigatorObserver,
  NavigatorWhileShown,
  RouteSettings,
} from './src/navigation/navigator.ts';
export { routeNames } from './src/navigation/route_names.ts';
export type { RouteName } from './src/navigation/route_names.ts';
// The app's language: the texts of every layer follow it.
export { isLanguage, languages, textTableLookup } from './src/languages/language.ts';
export type { Language } from './src/languages/language.ts';
export { LanguageStateNotifier, languageProvider } from './src/state/language.ts';
// Outside text that goes into URLs: coordinates checked and written by us, URLs logged without their query.
export { coordinateText, isGeoPoint, parseCoordinate, parseGeoPoint } from './src/core/coordinates.ts';
export type { CoordinateAxis, GeoPoint } from './src/core/coordinates.ts';
export { redactUrlSecrets, urlWithoutQuery } from './src/core/safe_url.ts';
// The map: its port here, the library behind it loaded on demand.
export { mapViewFactoryProvider, mapboxMapViewFactory } from './src/ports/map_view.ts';
export type {
  MapCamera,
  MapCircle,
  MapController,
  MapLine,
  MapViewFactory,
  MapViewOptions,
} from './src/ports/map_view.ts';
