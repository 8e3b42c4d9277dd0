// Ports added by the travel packages; each file exports its own providers and adapters.
export { capacitorPrivateFiles, privateFileStoreProvider } from './private_files.ts';
export type { PrivateFileStore } from './private_files.ts';
export {
  a4LandscapeNoMargins,
  capacitorDocumentPrinter,
  capacitorDocumentShare,
  checkedFileName,
  documentPrinterProvider,
  documentShareProvider,
} from './documents.ts';
export type { DocumentPrinter, DocumentShare, PageFormat, PrintJob, SharedFile } from './documents.ts';
export {
  NotACoordinateError,
  capacitorNavigationAppLauncher,
  directionsUrl,
  navigationAppLauncherProvider,
} from './navigation_apps.ts';
export type { DirectionsRequest, NavigationApp, NavigationAppLauncher } from './navigation_apps.ts';
