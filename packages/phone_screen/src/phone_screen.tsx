/*
 * Renders the phone step and keeps the field's text apart from the phone provider, which holds the
 * country, the number and its validity. Typing updates both, and so does picking a country while
 * the field has text; focus changes only the field. The provider's validity enables Continue, and
 * the next route is pushed only after the code request has answered true.
 */
import { useState } from 'react';
import { authenticationNotifierProvider, loadingProvider, phoneProvider } from '@quorvi/authentication';
import { AuthLayout, GeneralTextField, SecondaryButton } from '@quorvi/component_library';
import { InvalidPhoneFormatException, errorStateNotifierProvider } from '@quorvi/error_success_handling';
import {
  fireAndForget,
  useContainer,
  useNavigateWhileShown,
  useSelect,
  useWatch,
  type RouteName,
} from '@quorvi/platform';
import { PrefixSelector, countrySelectorLook, type CountryCode } from '@quorvi/prefix_selector';
import { usePhoneScreenLocalizations } from './l10n/phone_screen_localizations.ts';
import { swapPrefix } from './prefix_swap.ts';
import './phone_screen.css';

export interface PhoneScreenProps {
  readonly title: string;
  readonly subtitle: string;
  readonly buttonText: string;
  /** Pushed once the SMS code has been requested. */
  readonly nextRoute: RouteName;
}

/** The first sign-in step: the country's dial prefix and the mobile number that gets the SMS code. */
export function PhoneScreen({ title, subtitle, buttonText, nextRoute }: PhoneScreenProps) {
  const container = useContainer();
  const whileShown = useNavigateWhileShown();
  const texts = usePhoneScreenLocalizations();
  const countryCode = useSelect(phoneProvider, (state) => state.countryCode);
  const isVerified = useSelect(phoneProvider, (state) => state.isVerified);
  const isLoading = useWatch(loadingProvider);
  // Starts empty on every mount; it is not filled from a number the provider may already hold.
  const [text, setText] = useState('');
  // Looked up at each call, so a handler works on the container's current notifier.
  const phone = () => container.read(phoneProvider.notifier);

  // Focus coming or going on an empty field shows the selected dial code; the state keeps its number.
  const focusChanged = () => {
    if (text === '') setText(container.read(phoneProvider).countryCode.dialCode);
  };

  // The field keeps the text exactly as typed, blanks included, while the provider gets it
  // trimmed. The whole text is passed on, not just its dial code.
  const edited = (value: string) => {
    setText(value);
    phone().setCountryCodeFromDial(value.trim());
  };

  const countryPicked = (picked: CountryCode) => {
    // Must be read before setCountryCode below replaces it: the old dial code's length decides how
    // much is cut. From +386 to +385, +38640123456 becomes +38540123456.
    const previous = container.read(phoneProvider).countryCode;
    const swapped = swapPrefix(text, previous.dialCode, picked.dialCode);
    if (swapped !== null) setText(swapped);
    phone().setCountryCode(picked);
    // The number on screen is the number Continue sends.
    if (swapped !== null) fireAndForget(phone().setPhoneNumber(swapped.trim()));
  };

  // A request that answers false leaves the user on this step, with the number still in the field.
  const continuePressed = async () => {
    const requested = await container
      .read(authenticationNotifierProvider.notifier)
      .requestAuthorizationCode();
    if (requested) whileShown.push(nextRoute);
  };

  return (
    <AuthLayout
      title={title}
      subtitle={subtitle}
      showBackButton={false}
      fields={[
        <div key="phone" className="q-phone-row">
          <PrefixSelector
            {...countrySelectorLook({
              sheetTitle: texts.countrySheetTitle,
              searchHint: texts.countrySearchHint,
              pickerLabel: texts.countryPickerLabel,
              closeLabel: texts.closeLabel,
            })}
            showCountryOnly={false}
            initialCountry={countryCode.code}
            onCountryChanged={countryPicked}
          />
          <div className="q-phone-row__field">
            <GeneralTextField
              label={texts.phoneNumber}
              keyboardType="phone"
              isSelector={false}
              value={text}
              onChanged={edited}
              onFocusChange={focusChanged}
            />
          </div>
        </div>,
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
              .setErrorState(new InvalidPhoneFormatException())
          }
        />
      }
    />
  );
}
