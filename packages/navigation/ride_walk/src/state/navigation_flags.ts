import { stateProvider } from '@quorvi/platform';

/** True while the in-app driving mode of the navigation screen is on; false at start. */
export const activeNavigationProvider = stateProvider<boolean>(false, 'activeNavigationProvider');

/** The navigation screen's full-screen busy overlay; up when the screen first shows. */
export const loadingStateProvider = stateProvider<boolean>(true, 'loadingStateProvider');

/** A remaining distance in metres for the station card; nothing in the app sets it yet. */
export const remainingDistanceProvider = stateProvider<number | null>(null, 'remainingDistanceProvider');

/** A remaining duration in seconds for the station card; nothing in the app sets it yet. */
export const remainingDurationProvider = stateProvider<number | null>(null, 'remainingDurationProvider');
