import { mapViewFactoryProvider, preloadableLazy, type Ref } from '@quorvi/platform';

const screen = preloadableLazy(() => import('./navigation_screen.tsx').then((m) => m.NavigationScreen));

/**
 * The navigation screen, loaded when its page first opens or just before: it brings the map, while the
 * ride walk's state in this package is needed from the start (the ride-change handling reads it).
 */
export const NavigationScreen = screen.Component;

/**
 * Loads the screen's code and the map's side by side, ahead of the tap that opens it: the page
 * before it calls this once it shows a ride.
 */
export async function preloadNavigationScreen(ref: Pick<Ref, 'read'>): Promise<void> {
  await Promise.all([screen.load(), ref.read(mapViewFactoryProvider).preload()]);
}
