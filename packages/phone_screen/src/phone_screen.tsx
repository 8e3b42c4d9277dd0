import { RoutePlaceholder } from './route_placeholder.tsx';
import { usePhoneScreenLocalizations } from './l10n/phone_screen_localizations.ts';

export interface PhoneScreenProps {
  readonly title: string;
  readonly subtitle: string;
  readonly buttonText: string;
  readonly nextRoute: string;
}

/** Placeholder of the phone-number step: shows what the route table hands it and opens the routes it names. */
export function PhoneScreen(props: PhoneScreenProps) {
  const texts = usePhoneScreenLocalizations();
  return <RoutePlaceholder screen="PhoneScreen" language={texts.localeName} values={props} />;
}
