import { mapViewFactoryProvider, preloadableLazy, type Ref } from '@quorvi/platform';

const screen = preloadableLazy(() => import('./navigation_screen.tsx').then((m) => m.NavigationScreen));

/**
 * The navigation screen, loaded when its page first opens or just before: it brings the map, while the
 * ride walk's state in this package is needed from the start (the ride-change handling reads it).
 */
export const NavigationScreen = screen.Component;

/**
 * Loads the screen's code ahead of the tap that opens it, and with `withMap` the map's library beside
 * it: the page before it asks for the screen once it shows a ride, and for the map at the tap.
 */
export async function preloadNavigationScreen(ref: Pick<Ref, 'read'>, withMap: boolean): Promise<void> {
  await Promise.all([screen.load(), withMap ? ref.read(mapViewFactoryProvider).preload() : undefined]);
}
