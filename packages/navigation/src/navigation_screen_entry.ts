import { lazy } from 'react';

/**
 * The navigation screen, loaded when its page first opens: it brings the map, while the ride walk's
 * state in this package is needed from the start (the ride-change handling reads it).
 */
export const NavigationScreen = lazy(() =>
  import('./navigation_screen.tsx').then((m) => ({ default: m.NavigationScreen })),
);
