import { stateProvider } from '@quorvi/platform';

/** The ride opened in the ride details; the home screen sets it before it opens them. */
export const currentTravelOrderIdProvider = stateProvider<number | null>(
  null,
  'currentTravelOrderIdProvider',
);

/** The booking (product order) to show; set before the booking details are asked for. */
export const currentBookingIdProvider = stateProvider<number | null>(null, 'currentBookingIdProvider');
