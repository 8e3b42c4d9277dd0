/*
 * Renders two components under one container and checks that renaming the ride updates the title
 * view while the view that selects just the id is not rendered again.
 */
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import {
  StateNotifier,
  createContainer,
  holderProvider,
  ProviderScope,
  useRead,
  useSelect,
  useWatch,
} from '../../index.ts';

class Ride extends StateNotifier<{ id: number; title: string }> {
  constructor() {
    super({ id: 1, title: 'Airport' });
  }
  rename(title: string): void {
    this.state = { ...this.state, title };
  }
}
const rideProvider = holderProvider<{ id: number; title: string }, Ride>(() => new Ride(), 'rideProvider');

const renders = { id: 0 };
function RideId() {
  // Without a dependency list the effect runs after each committed render, so this counts them.
  useEffect(() => {
    renders.id += 1;
  });
  const id = useSelect(rideProvider, (ride) => ride.id);
  return <span data-testid="id">{id}</span>;
}
function RideTitle() {
  const ride = useWatch(rideProvider);
  const holder = useRead(rideProvider.notifier);
  return (
    <button data-testid="title" onClick={() => holder.rename('Station')}>
      {ride.title}
    </button>
  );
}

describe('provider hooks', () => {
  it('re-renders watchers on change and selectors only when their part changes', async () => {
    const container = createContainer();
    const screen = await render(
      <ProviderScope container={container}>
        <RideId />
        <RideTitle />
      </ProviderScope>,
    );
    // Taken after mounting, so just renders caused by the click count.
    const before = renders.id;
    await screen.getByTestId('title').click();
    await expect.element(screen.getByTestId('title')).toHaveTextContent('Station');
    // The title went from Airport to Station, but the selected id is 1 before and after, so the
    // snapshot is equal.
    expect(renders.id).toBe(before);
  });
});
