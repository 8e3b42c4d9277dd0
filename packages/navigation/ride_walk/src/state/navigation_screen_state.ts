import { stateProvider } from '@quorvi/platform';

/** A failure of the walk the navigation screen shows over the map, until it is replaced or times out. */
export type NavigationNotice = 'statusesNotSent' | 'routeNotLoaded';

export const navigationNoticeProvider = stateProvider<{
  readonly kind: NavigationNotice;
  readonly at: number;
} | null>(null, 'navigationNoticeProvider');

/** The ride-completion sheet is open on the navigation screen. */
export const completeRideSheetProvider = stateProvider<boolean>(false, 'completeRideSheetProvider');
