import { RoutePlaceholder } from '@quorvi/component_library';
import { useEmailEntryScreenLocalizations } from './l10n/email_entry_screen_localizations.ts';

export interface EmailEntryScreenProps {
  readonly title: string;
  readonly subtitle: string;
  readonly buttonText: string;
  readonly homeRoute: string;
  readonly nextRoute: string;
}

/** Placeholder of the e-mail step: shows what the route table hands it and opens the routes it names. */
export function EmailEntryScreen(props: EmailEntryScreenProps) {
  const texts = useEmailEntryScreenLocalizations();
  return <RoutePlaceholder screen="EmailEntryScreen" language={texts.localeName} values={props} />;
}
