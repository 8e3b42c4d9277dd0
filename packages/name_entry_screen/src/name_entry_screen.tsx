import { RoutePlaceholder } from '@quorvi/component_library';
import { useNameEntryScreenLocalizations } from './l10n/name_entry_screen_localizations.ts';
import type { RouteName } from '@quorvi/platform';

export interface NameEntryScreenProps {
  readonly title: string;
  readonly subtitle: string;
  readonly buttonText: string;
  readonly nextRoute: RouteName;
}

/** Placeholder of the name step: shows what the route table hands it and opens the routes it names. */
export function NameEntryScreen(props: NameEntryScreenProps) {
  const texts = useNameEntryScreenLocalizations();
  return <RoutePlaceholder screen="NameEntryScreen" language={texts.localeName} values={props} />;
}
