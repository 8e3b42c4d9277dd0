import { fireAndForget, privateFileStoreProvider, type Container, type Ref } from '@quorvi/platform';
import {
  createdRideHolders,
  currentBookingIdProvider,
  currentTravelOrderIdProvider,
  travelOrderStateNotifierProvider,
} from '../provider.ts';
import { pdfFolder } from './travel_order_pdf_state_notifier.ts';

/**
 * At sign-out: forgets the lists, the ride, booking and PDF on screen and the ids of the ride and booking,
 * drops any answer still on its way, and deletes the downloaded PDFs, so that the next driver on this
 * phone sees nothing of the previous one. Holders not created yet stay uncreated (and load nothing).
 */
export async function clearTravelOrderSession(scope: Ref | Container): Promise<void> {
  const container = 'container' in scope ? scope.container : scope;
  for (const holder of createdRideHolders(container)) holder.clear();
  container.read(currentTravelOrderIdProvider.notifier).state = null;
  container.read(currentBookingIdProvider.notifier).state = null;
  await container.read(privateFileStoreProvider).removeFolder(pdfFolder);
}

/** The session's ride prefetch: the home lists start loading, not awaited. */
export function prefetchTravelOrders(scope: Pick<Ref, 'read'>): void {
  fireAndForget(scope.read(travelOrderStateNotifierProvider.notifier).listTravelOrders());
}
