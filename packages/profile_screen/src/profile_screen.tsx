import { RoutePlaceholder } from '@quorvi/component_library';
import { useProfileScreenLocalizations } from './l10n/profile_screen_localizations.ts';

export interface ProfileScreenProps {
  readonly nameRoute: string;
  readonly phoneRoute: string;
  readonly emailRoute: string;
  readonly addressRoute: string;
  readonly birthdateRoute: string;
}

/** Placeholder of the profile: shows what the route table hands it and opens the routes it names. */
export function ProfileScreen(props: ProfileScreenProps) {
  const texts = useProfileScreenLocalizations();
  return <RoutePlaceholder screen="ProfileScreen" language={texts.localeName} values={props} />;
}
