import { RoutePlaceholder } from '@quorvi/component_library';
import { useMyRidesScreenLocalizations } from './l10n/my_rides_screen_localizations.ts';

/** Placeholder of the ride history: shows what the route table hands it and opens the routes it names. */
export function MyRidesScreen() {
  const texts = useMyRidesScreenLocalizations();
  return <RoutePlaceholder screen="MyRidesScreen" language={texts.localeName} values={{}} />;
}
