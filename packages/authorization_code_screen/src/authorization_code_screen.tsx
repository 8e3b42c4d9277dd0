import { RoutePlaceholder } from './route_placeholder.tsx';
import { useAuthorizationCodeScreenLocalizations } from './l10n/authorization_code_screen_localizations.ts';

export interface AuthorizationCodeScreenProps {
  readonly title: string;
  readonly subtitle: string;
  readonly emailRoute: string;
  readonly nextRoute: string;
  readonly homeRoute: string;
}

/** Placeholder of the SMS-code step: shows what the route table hands it and opens the routes it names. */
export function AuthorizationCodeScreen(props: AuthorizationCodeScreenProps) {
  const texts = useAuthorizationCodeScreenLocalizations();
  return <RoutePlaceholder screen="AuthorizationCodeScreen" language={texts.localeName} values={props} />;
}
