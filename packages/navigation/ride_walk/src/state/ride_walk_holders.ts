import { keyValueStoreProvider, type Container, type Ref } from '@quorvi/platform';
import { activeNavigationProvider, loadingStateProvider } from './navigation_flags.ts';
import { passengerStatusQueueKey } from './passenger_status_queue_store.ts';

interface Clearable {
  clear(): unknown;
}

// The walk's holders each container has created, so that sign-out clears those and creates none.
const created = new WeakMap<Container, Set<Clearable>>();

export function trackRideWalkHolder<H extends Clearable>(ref: Ref, holder: H): H {
  const set = created.get(ref.container) ?? new Set<Clearable>();
  set.add(holder);
  created.set(ref.container, set);
  return holder;
}

/**
 * At sign-out: the walk's state goes back to its start and the unsent passenger events are forgotten,
 * the stored ones too, so that the next driver on this phone sends nothing of the previous one.
 */
export async function clearRideWalk(scope: Ref | Container): Promise<void> {
  const container = 'container' in scope ? scope.container : scope;
  container.read(activeNavigationProvider.notifier).state = false;
  container.read(loadingStateProvider.notifier).state = true;
  await Promise.all([...(created.get(container) ?? [])].map((holder) => Promise.resolve(holder.clear())));
  await container.read(keyValueStoreProvider).remove(passengerStatusQueueKey);
}
