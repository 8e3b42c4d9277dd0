import { RoutePlaceholder } from './route_placeholder.tsx';
import { useHomeScreenLocalizations } from './l10n/home_screen_localizations.ts';

export interface HomeScreenProps {
  readonly profileRoute: string;
  readonly phoneRoute: string;
  readonly travelOrderDetailsRoute: string;
  readonly myRidesRoute: string;
  readonly navigationRoute: string;
}

/** Placeholder of the home screen: shows what the route table hands it and opens the routes it names. */
export function HomeScreen(props: HomeScreenProps) {
  const texts = useHomeScreenLocalizations();
  return <RoutePlaceholder screen="HomeScreen" language={texts.localeName} values={props} />;
}
