/*
 * Shows the phone number and the code cells, signs in when the fourth digit arrives and picks the
 * next route from the result. Every text change, typed or caused by a resend, goes through
 * `onControllerChanged`, which keeps the shown code and the submission guard in step. `submit`
 * hands the code over through a provider, waits for the sign-in and then navigates only if the
 * step is still shown.
 */
import { IonIcon } from '@ionic/react';
import { pencil } from 'ionicons/icons';
import { useRef, useState } from 'react';
import {
  authenticationNotifierProvider,
  authorizationCodeProvider,
  isProfileComplete,
  loadingProvider,
  phoneProvider,
  userNotifierProvider,
} from '@quorvi/authentication';
import {
  AuthLayout,
  Color,
  CustomCircularProgressIndicator,
  useQuorviTheme,
} from '@quorvi/component_library';
import {
  AuthorizationCodeResendSuccess,
  MultipleAccountsFoundException,
  errorStateNotifierProvider,
  successStateNotifierProvider,
} from '@quorvi/error_success_handling';
import {
  fireAndForget,
  useContainer,
  useNavigateWhileShown,
  useNavigator,
  useSelect,
  useWatch,
  type RouteName,
} from '@quorvi/platform';
import { DigitTextField } from './components/digit_text_field.tsx';
import { useAuthorizationCodeScreenLocalizations } from './l10n/authorization_code_screen_localizations.ts';
import './authorization_code_screen.css';

export interface AuthorizationCodeScreenProps {
  readonly title: string;
  readonly subtitle: string;
  /** Pushed when several accounts share the number. */
  readonly emailRoute: RouteName;
  /** Pushed after a sign-in whose profile lacks something. */
  readonly nextRoute: RouteName;
  /** Opened as the only page after a sign-in whose profile is complete. */
  readonly homeRoute: RouteName;
}

/**
 * Serves both as the number of cells and as the length that triggers the submission. The two must
 * agree, because a field that stopped earlier would never submit.
 */
const codeLength = 4;
const transparent = new Color(0x00000000);

/** The second sign-in step: the four-digit SMS code signs the driver in as soon as it is complete. */
export function AuthorizationCodeScreen({
  title,
  subtitle,
  emailRoute,
  nextRoute,
  homeRoute,
}: AuthorizationCodeScreenProps) {
  const container = useContainer();
  const navigator = useNavigator();
  // A sign-in may end after the driver has gone back, so navigation that follows an await goes
  // through this helper and not through `navigator`.
  const whileShown = useNavigateWhileShown();
  const theme = useQuorviTheme();
  const texts = useAuthorizationCodeScreenLocalizations();
  const phoneNumber = useSelect(phoneProvider, (state) => state.phoneNumber);
  const isLoading = useWatch(loadingProvider);
  const [code, setCode] = useState('');
  // One submission per four-digit entry; only a text of another length lets the next one through.
  const isSubmitting = useRef(false);
  const submit = async (text: string) => {
    // `logInPhone` takes no argument, so the code has to be stored before it is called.
    container.read(authorizationCodeProvider.notifier).setAuthorizationCode(text);
    const signedIn = await container.read(authenticationNotifierProvider.notifier).logInPhone();
    if (!signedIn) {
      const errors = container.read(errorStateNotifierProvider.notifier);
      // Other failures keep their notice on this step. The check that the step is shown comes
      // before hiding, so the error is not cleared without the e-mail step opening.
      if (errors.state.error instanceof MultipleAccountsFoundException && whileShown.isShown()) {
        errors.hideError();
        whileShown.push(emailRoute);
      }
      return;
    }
    // The user is read after the sign-in has finished; a value taken at render time could predate
    // it.
    if (isProfileComplete(container.read(userNotifierProvider).user)) whileShown.pushAndRemoveAll(homeRoute);
    else whileShown.push(nextRoute);
  };

  const onControllerChanged = (text: string) => {
    setCode(text);
    // The guard is a ref because it has to change at once, without waiting for a render. It stays
    // set after a refusal: 1234 is not sent again until the text passes through another length,
    // such as 123.
    if (text.length === codeLength && !isSubmitting.current) {
      isSubmitting.current = true;
      fireAndForget(submit(text));
    } else if (text.length !== codeLength && isSubmitting.current) {
      isSubmitting.current = false;
    }
  };

  const resend = async () => {
    const sent = await container.read(authenticationNotifierProvider.notifier).requestAuthorizationCode();
    if (!sent) return;
    // Goes through the handler because `setCode('')` alone would leave the guard set, and the
    // newly typed code would not be submitted.
    onControllerChanged('');
    container
      .read(successStateNotifierProvider.notifier)
      .setSuccessState(new AuthorizationCodeResendSuccess());
  };

  return (
    <AuthLayout
      title={title}
      subtitle={subtitle}
      showBackButton={false}
      header={
        <button type="button" className="q-code-header" onClick={() => void navigator.pop()}>
          <span className="q-title-medium">{phoneNumber ?? ''}</span>
          <IonIcon icon={pencil} aria-hidden="true" style={{ fontSize: 18, color: theme.iconColor.css }} />
        </button>
      }
      fields={[<DigitTextField key="code" value={code} onChange={onControllerChanged} length={codeLength} />]}
      bottom={
        <div className="q-code-bottom">
          {isLoading ? (
            <CustomCircularProgressIndicator size={20} strokeWidth={2.5} backgroundColor={transparent} />
          ) : (
            <button
              type="button"
              className="q-code-resend q-title-medium"
              onClick={() => fireAndForget(resend())}
            >
              {texts.resendSms}
            </button>
          )}
        </div>
      }
    />
  );
}
