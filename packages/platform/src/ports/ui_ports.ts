// Ports added by the ui packages; each file exports its own providers and adapters.
export { capacitorUrlLauncher, urlLauncherProvider } from './url_launcher.ts';
export type { UrlLauncher } from './url_launcher.ts';
export { routePreloaderProvider } from './route_preload.ts';
export type { PreloadDepth, RoutePreloader } from './route_preload.ts';
