import { lazy } from 'react';
import { mapViewFactoryProvider, type Ref } from '@quorvi/platform';

const screenModule = () => import('./navigation_screen.tsx');

/**
 * The navigation screen, loaded when its page first opens: it brings the map, while the ride walk's
 * state in this package is needed from the start (the ride-change handling reads it).
 */
export const NavigationScreen = lazy(() => screenModule().then((m) => ({ default: m.NavigationScreen })));

/**
 * Loads the screen's code and the map's side by side, ahead of the tap that opens it: the page
 * before it calls this once it shows a ride.
 */
export async function preloadNavigationScreen(ref: Pick<Ref, 'read'>): Promise<void> {
  await Promise.all([screenModule(), ref.read(mapViewFactoryProvider).preload()]);
}
