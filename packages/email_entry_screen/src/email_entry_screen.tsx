/*
 * Draws the e-mail step and signs in with the address typed there. Each edit goes to the local
 * text, which the field shows, and to `emailProvider`, whose check decides whether the button is
 * enabled. Continue hands over no address itself; the sign-in works from the shared state, and its
 * result together with the stored user picks the next route. A press on the disabled button puts a
 * format failure into the shared error slot instead.
 */
import { useState } from 'react';
import {
  authenticationNotifierProvider,
  emailProvider,
  isProfileComplete,
  loadingProvider,
  userNotifierProvider,
} from '@quorvi/authentication';
import { AuthLayout, GeneralTextField, SecondaryButton } from '@quorvi/component_library';
import { InvalidEmailFormatException, errorStateNotifierProvider } from '@quorvi/error_success_handling';
import {
  fireAndForget,
  useContainer,
  useNavigateWhileShown,
  useNavigator,
  useSelect,
  useWatch,
  type RouteName,
} from '@quorvi/platform';
import { useEmailEntryScreenLocalizations } from './l10n/email_entry_screen_localizations.ts';

export interface EmailEntryScreenProps {
  readonly title: string;
  readonly subtitle: string;
  readonly buttonText: string;
  /** Opened as the only page after a sign-in whose profile is complete. */
  readonly homeRoute: RouteName;
  /** Pushed after a sign-in whose profile lacks something. */
  readonly nextRoute: RouteName;
}

/** The sign-in step for a number that several accounts share: the account's e-mail picks one. */
export function EmailEntryScreen({
  title,
  subtitle,
  buttonText,
  homeRoute,
  nextRoute,
}: EmailEntryScreenProps) {
  const container = useContainer();
  const navigator = useNavigator();
  // Used for the moves after sign-in, which may finish once the user has gone back; the back
  // button uses the plain navigator.
  const whileShown = useNavigateWhileShown();
  const texts = useEmailEntryScreenLocalizations();
  const isVerified = useSelect(emailProvider, (state) => state.isVerified);
  const isLoading = useWatch(loadingProvider);
  // The address Continue sends is the one on screen, also when it was typed on an earlier visit.
  const [text, setText] = useState(() => container.read(emailProvider).email ?? '');
  const edited = (value: string) => {
    setText(value);
    container.read(emailProvider.notifier).setEmail(value.trim());
  };

  const continuePressed = async () => {
    const signedIn = await container.read(authenticationNotifierProvider.notifier).logInPhoneEmail();
    // A refused sign-in ends here, with the step and its text left as they are.
    if (!signedIn) return;
    // The user is read only after the sign-in has finished, because the profile to judge is the
    // one it stored.
    if (isProfileComplete(container.read(userNotifierProvider).user)) whileShown.pushAndRemoveAll(homeRoute);
    else whileShown.push(nextRoute);
  };

  return (
    <AuthLayout
      title={title}
      subtitle={subtitle}
      showBackButton
      onBackPressed={() => void navigator.pop()}
      fields={[
        <GeneralTextField
          key="email"
          label={texts.email}
          keyboardType="email"
          autofillHints={['email']}
          isSelector={false}
          value={text}
          onChanged={edited}
        />,
      ]}
      button={
        <SecondaryButton
          text={buttonText}
          isEnabled={isVerified}
          isLoading={isLoading}
          onPressed={() => fireAndForget(continuePressed())}
          onDisabledPressed={() =>
            container
              .read(errorStateNotifierProvider.notifier)
              .setErrorState(new InvalidEmailFormatException())
          }
        />
      }
    />
  );
}
