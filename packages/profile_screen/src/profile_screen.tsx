import { RoutePlaceholder } from '@quorvi/component_library';
import { useProfileScreenLocalizations } from './l10n/profile_screen_localizations.ts';
import type { RouteName } from '@quorvi/platform';

export interface ProfileScreenProps {
  readonly nameRoute: RouteName;
  readonly phoneRoute: RouteName;
  readonly emailRoute: RouteName;
  readonly addressRoute: RouteName;
  readonly birthdateRoute: RouteName;
}

/** Placeholder of the profile: shows what the route table hands it and opens the routes it names. */
export function ProfileScreen(props: ProfileScreenProps) {
  const texts = useProfileScreenLocalizations();
  return <RoutePlaceholder screen="ProfileScreen" language={texts.localeName} values={props} />;
}
