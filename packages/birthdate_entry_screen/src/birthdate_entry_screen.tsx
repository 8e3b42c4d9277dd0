import { RoutePlaceholder } from '@quorvi/component_library';
import { useBirthdateEntryScreenLocalizations } from './l10n/birthdate_entry_screen_localizations.ts';
import type { RouteName } from '@quorvi/platform';

export interface BirthdateEntryScreenProps {
  readonly title: string;
  readonly subtitle: string;
  readonly buttonText: string;
  readonly nextRoute: RouteName;
}

/** Placeholder of the birth-date step: shows what the route table hands it and opens the routes it names. */
export function BirthdateEntryScreen(props: BirthdateEntryScreenProps) {
  const texts = useBirthdateEntryScreenLocalizations();
  return <RoutePlaceholder screen="BirthdateEntryScreen" language={texts.localeName} values={props} />;
}
