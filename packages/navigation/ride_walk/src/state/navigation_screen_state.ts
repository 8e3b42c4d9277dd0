import { stateProvider } from '@quorvi/platform';

/** A failure of the walk the navigation screen shows over the map. */
export type NavigationNotice = 'statusesNotSent' | 'routeNotLoaded';

/** A passing failure, shown until it is replaced or times out; waiting statuses are told apart. */
export const navigationNoticeProvider = stateProvider<{
  readonly kind: Exclude<NavigationNotice, 'statusesNotSent'>;
  readonly at: number;
} | null>(null, 'navigationNoticeProvider');

/** The ride-completion sheet is open on the navigation screen. */
export const completeRideSheetProvider = stateProvider<boolean>(false, 'completeRideSheetProvider');
