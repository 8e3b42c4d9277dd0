import { RoutePlaceholder } from '@quorvi/component_library';
import { useEmailEntryScreenLocalizations } from './l10n/email_entry_screen_localizations.ts';
import type { RouteName } from '@quorvi/platform';

export interface EmailEntryScreenProps {
  readonly title: string;
  readonly subtitle: string;
  readonly buttonText: string;
  readonly homeRoute: RouteName;
  readonly nextRoute: RouteName;
}

/** Placeholder of the e-mail step: shows what the route table hands it and opens the routes it names. */
export function EmailEntryScreen(props: EmailEntryScreenProps) {
  const texts = useEmailEntryScreenLocalizations();
  return <RoutePlaceholder screen="EmailEntryScreen" language={texts.localeName} values={props} />;
}
