/*
 * Draws the address step and ties its three fields to the shared user holder. An edit goes to two
 * places: local state, which the fields show, and the holder, which decides whether Continue is
 * enabled and is what gets saved. Continue saves through the holder and opens the next route only
 * when the save reports success. With an incomplete address the press puts an exception in the
 * error slot instead.
 */
import { useState } from 'react';
import { userNotifierProvider, type UserModel } from '@quorvi/authentication';
import {
  AuthLayout,
  GeneralTextField,
  SecondaryButton,
  useComponentLibraryLocalizations,
} from '@quorvi/component_library';
import { FullAddressNotProvidedException, errorStateNotifierProvider } from '@quorvi/error_success_handling';
import {
  fireAndForget,
  useContainer,
  useNavigateWhileShown,
  useSelect,
  type RouteName,
} from '@quorvi/platform';
import {
  PrefixSelector,
  countryList,
  countrySelectorLook,
  useCountryLocalizations,
  type CountryCode,
  type CountryLocalizations,
} from '@quorvi/prefix_selector';
import { useAddressEntryScreenLocalizations } from './l10n/address_entry_screen_localizations.ts';

/**
 * The caller supplies the heading and button texts; the field labels come from this package's own
 * text tables.
 */
export interface AddressEntryScreenProps {
  readonly title: string;
  readonly subtitle: string;
  readonly buttonText: string;
  /** Opened as the only page once the profile is saved. */
  readonly nextRoute: RouteName;
}

/**
 * Stricter than `isProfileComplete`, which takes an empty text as present: a street cleared here
 * is held as '' and must block Continue.
 */
const filled = (text: string | null) => text !== null && text !== '';
const fallbackCountry = 'SI';

/**
 * The code of the country a stored text names, by its own name or by its name in the app's language
 * (the one this step stores); Slovenia when it names none.
 */
export function initialCountryOf(stored: string | null, names: CountryLocalizations | null): string {
  if (stored === null || stored === '') return fallbackCountry;
  // The match is exact, case included. 'Hrvatska' matches whatever the app's language is, but
  // 'Croatia' only while the English names are given; with `names` null it would give 'SI'. A code
  // without a translation yields undefined, which never equals a stored text.
  const entry = countryList.find((c) => c.name === stored || names?.translate(c.code) === stored);
  return entry?.code ?? fallbackCountry;
}

/**
 * Works on the held texts, which are already trimmed, so a street of blanks counts as missing.
 * Only presence is checked, not the form of a ZIP code.
 */
function isAddressComplete(user: UserModel): boolean {
  return filled(user.street) && filled(user.zipCode) && filled(user.country);
}

/** The last profile step: street, ZIP code and home country; Continue saves and goes home. */
export function AddressEntryScreen({ title, subtitle, buttonText, nextRoute }: AddressEntryScreenProps) {
  const container = useContainer();
  const whileShown = useNavigateWhileShown();
  const texts = useAddressEntryScreenLocalizations();
  const kitTexts = useComponentLibraryLocalizations();
  const names = useCountryLocalizations();
  // The button's state and the picker's initial country follow this held user; the field texts
  // take it only on the first render.
  const user = useSelect(userNotifierProvider, (state) => state.user);
  // Filled once from the profile; the fields then keep what the driver typed, blanks included.
  const [street, setStreet] = useState(() => user.street ?? '');
  const [zipCode, setZipCode] = useState(() => user.zipCode ?? '');
  // Shows the stored name as it is, even one in another language, until the driver picks a
  // country.
  const [country, setCountry] = useState(() => user.country ?? '');
  // A function, so the holder is looked up when an event needs it and not while rendering.
  const profile = () => container.read(userNotifierProvider.notifier);

  // The profile keeps the country's name, not its code, which is why `initialCountryOf` has to
  // search by name later. A country without a name is stored as '', which makes the address
  // incomplete and disables Continue.
  const countryPicked = (picked: CountryCode) => {
    const name = picked.name ?? '';
    profile().changeCountry(name);
    setCountry(name);
  };

  const continuePressed = async () => {
    const saved = await profile().updateUserProfile();
    // When the save reports failure the driver stays on the step and the typed texts are kept.
    if (saved) whileShown.pushAndRemoveAll(nextRoute);
  };

  return (
    <AuthLayout
      title={title}
      subtitle={subtitle}
      showBackButton
      fields={[
        <GeneralTextField
          key="street"
          label={texts.street}
          keyboardType="text"
          isSelector={false}
          value={street}
          onChanged={(text) => {
            // The raw text has to stay in the field: if the trimmed one came back, the blank typed
            // after 'Ilica' would vanish before '45' could follow it.
            setStreet(text);
            profile().changeStreet(text.trim());
          }}
        />,
        <GeneralTextField
          key="zip"
          label={texts.zipCode}
          keyboardType="number"
          isSelector={false}
          value={zipCode}
          onChanged={(text) => {
            // The ZIP code is text despite the number keyboard, so leading zeros as in '00100'
            // survive.
            setZipCode(text);
            profile().changeZipCode(text.trim());
          }}
        />,
        <PrefixSelector
          key="country"
          {...countrySelectorLook({
            sheetTitle: texts.country,
            searchHint: texts.searchHint,
            pickerLabel: texts.country,
            closeLabel: kitTexts.closeLabel,
          })}
          showCountryOnly
          initialCountry={initialCountryOf(user.country, names)}
          onCountryChanged={countryPicked}
          child={<GeneralTextField label={texts.country} isSelector value={country} />}
        />,
      ]}
      button={
        <SecondaryButton
          text={buttonText}
          isEnabled={isAddressComplete(user)}
          isLoading={false}
          onPressed={() => fireAndForget(continuePressed())}
          onDisabledPressed={() =>
            container
              .read(errorStateNotifierProvider.notifier)
              .setErrorState(new FullAddressNotProvidedException())
          }
        />
      }
    />
  );
}
