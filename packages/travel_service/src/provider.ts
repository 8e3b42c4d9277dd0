// Every provider of the ride package: global, created on first read and kept for the run.
import {
  clockProvider,
  holderProvider,
  privateFileStoreProvider,
  provider,
  type Container,
  type Ref,
} from '@quorvi/platform';
import { errorStateNotifierProvider } from '@quorvi/error_success_handling';
import type { IBookingRepository, ITravelOrderRepository } from './repository/i_travel_order_repository.ts';
import { BookingRepository, TravelOrderRepository } from './repository/travel_order_repository.ts';
import { CurrentBookingStateNotifier } from './state/current_booking_state_notifier.ts';
import { CurrentTravelOrderStateNotifier } from './state/current_travel_order_state_notifier.ts';
import type {
  CurrentBookingState,
  CurrentTravelOrderState,
  TravelOrderPdfState,
} from './state/holder_states.ts';
import { TravelOrderPdfStateNotifier } from './state/travel_order_pdf_state_notifier.ts';
import type { TravelOrderState } from './state/travel_order_state.ts';
import { TravelOrderStateNotifier } from './state/travel_order_state_notifier.ts';

export { currentBookingIdProvider, currentTravelOrderIdProvider } from './state/ids.ts';

interface Clearable {
  clear(): void;
}

// The holders each container has created, so that sign-out clears those and creates none.
const created = new WeakMap<Container, Set<Clearable>>();

function tracked<H extends Clearable>(ref: Ref, holder: H): H {
  const set = created.get(ref.container) ?? new Set<Clearable>();
  set.add(holder);
  created.set(ref.container, set);
  return holder;
}

/** The ride holders that `container` has created so far. */
export function createdRideHolders(container: Container): readonly Clearable[] {
  return [...(created.get(container) ?? [])];
}

export const travelOrderRepositoryProvider = provider<ITravelOrderRepository>(
  (ref) => new TravelOrderRepository(ref),
  'travelOrderRepositoryProvider',
);

export const bookingRepositoryProvider = provider<IBookingRepository>(
  (ref) => new BookingRepository(ref),
  'bookingRepositoryProvider',
);

/** The home lists; created with a load of its own. */
export const travelOrderStateNotifierProvider = holderProvider<TravelOrderState, TravelOrderStateNotifier>(
  (ref) =>
    tracked(
      ref,
      new TravelOrderStateNotifier(ref.read(travelOrderRepositoryProvider), false, (error) =>
        ref.read(errorStateNotifierProvider.notifier).setErrorState(error),
      ),
    ),
  'travelOrderStateNotifierProvider',
);

/** The ride history; created with a load of all rides, newest first. */
export const myRidesNotifierProvider = holderProvider<TravelOrderState, TravelOrderStateNotifier>(
  (ref) => tracked(ref, new TravelOrderStateNotifier(ref.read(travelOrderRepositoryProvider), true)),
  'myRidesNotifierProvider',
);

export const currentTravelOrderNotifierProvider = holderProvider<
  CurrentTravelOrderState,
  CurrentTravelOrderStateNotifier
>(
  (ref) => tracked(ref, new CurrentTravelOrderStateNotifier(ref.read(travelOrderRepositoryProvider))),
  'currentTravelOrderNotifierProvider',
);

/** A second ride holder, into which a pushed ride change refetches the ride. */
export const updatedCurrentTravelOrderNotifierProvider = holderProvider<
  CurrentTravelOrderState,
  CurrentTravelOrderStateNotifier
>(
  (ref) => tracked(ref, new CurrentTravelOrderStateNotifier(ref.read(travelOrderRepositoryProvider))),
  'updatedCurrentTravelOrderNotifierProvider',
);

export const travelOrderPdfStateNotifierProvider = holderProvider<
  TravelOrderPdfState,
  TravelOrderPdfStateNotifier
>(
  (ref) =>
    tracked(
      ref,
      new TravelOrderPdfStateNotifier(
        ref.read(travelOrderRepositoryProvider),
        ref.read(privateFileStoreProvider),
        ref.read(clockProvider),
      ),
    ),
  'travelOrderPdfStateNotifierProvider',
);

export const currentBookingNotifierProvider = holderProvider<
  CurrentBookingState,
  CurrentBookingStateNotifier
>(
  (ref) => tracked(ref, new CurrentBookingStateNotifier(ref, ref.read(bookingRepositoryProvider))),
  'currentBookingNotifierProvider',
);
