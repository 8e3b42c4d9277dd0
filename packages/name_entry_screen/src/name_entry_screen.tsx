/*
 * Lets the user edit a first and last name, writing each edit trimmed to the shared profile while
 * local state keeps the raw text on screen. During render the component compares the profile it
 * last filled the fields from with the current one and refills them when they differ. Continue
 * saves only after an edit and moves on only when that save succeeds. Whether the button is
 * enabled depends on the profile, not on the raw text.
 */
import { useState } from 'react';
import { userNotifierProvider, type UserModel } from '@quorvi/authentication';
import { AuthLayout, GeneralTextField, SecondaryButton } from '@quorvi/component_library';
import {
  FirstLastNameNotProvidedException,
  errorStateNotifierProvider,
} from '@quorvi/error_success_handling';
import {
  fireAndForget,
  useContainer,
  useNavigateWhileShown,
  useSelect,
  type RouteName,
} from '@quorvi/platform';
import { useNameEntryScreenLocalizations } from './l10n/name_entry_screen_localizations.ts';

export interface NameEntryScreenProps {
  readonly title: string;
  readonly subtitle: string;
  readonly buttonText: string;
  /** Pushed by Continue. */
  readonly nextRoute: RouteName;
}

const filled = (name: string | null) => name !== null && name !== '';

/** The first profile step: first and last name, held in the profile as typed and saved when edited. */
export function NameEntryScreen({ title, subtitle, buttonText, nextRoute }: NameEntryScreenProps) {
  const container = useContainer();
  const whileShown = useNavigateWhileShown();
  const texts = useNameEntryScreenLocalizations();
  const user = useSelect(userNotifierProvider, (state) => state.user);
  const [hasAnythingChanged, setHasAnythingChanged] = useState(false);
  const [fields, setFields] = useState(() => ({
    firstName: user.firstname ?? '',
    lastName: user.lastname ?? '',
    shownFor: user,
    changed: false,
  }));
  // The fields show the profile again whenever it really changes (and at the first edit), so a blank
  // typed at the end stays on screen until then while the profile holds the name without it.
  if (!fields.shownFor.equals(user) || fields.changed !== hasAnythingChanged) {
    // Setting state during render makes React render again right away. Storing the current user
    // and flag makes the condition false on that pass; leaving either out would repeat the refill
    // without end.
    setFields({
      firstName: user.firstname ?? '',
      lastName: user.lastname ?? '',
      shownFor: user,
      changed: hasAnythingChanged,
    });
  }

  const profile = () => container.read(userNotifierProvider.notifier);
  // Typing a blank after "Ana" leaves the profile at "Ana", so the field keeps "Ana ". Typing "M"
  // next changes the profile to "Ana M", and the fields are refilled from it.
  const edited = (field: 'firstName' | 'lastName', text: string) => {
    setFields((current) => ({ ...current, [field]: text }));
    if (field === 'firstName') profile().changeFirstName(text.trim());
    else profile().changeLastName(text.trim());
    // The flag is not set back while the component stays mounted, so retyping the original name,
    // or pressing Continue again after a save, still saves.
    if (!hasAnythingChanged) setHasAnythingChanged(true);
  };

  const continuePressed = async () => {
    // A false result keeps the user on the step with the typed names. The push goes through
    // whileShown because the user may leave during the wait, and a late push must not move them
    // then.
    if (hasAnythingChanged && !(await profile().updateUserProfile())) return;
    whileShown.push(nextRoute);
  };

  return (
    <AuthLayout
      title={title}
      subtitle={subtitle}
      showBackButton={false}
      fields={[
        <GeneralTextField
          key="first"
          label={texts.firstName}
          keyboardType="text"
          isSelector={false}
          value={fields.firstName}
          onChanged={(text) => edited('firstName', text)}
        />,
        <GeneralTextField
          key="last"
          label={texts.lastName}
          keyboardType="text"
          isSelector={false}
          value={fields.lastName}
          onChanged={(text) => edited('lastName', text)}
        />,
      ]}
      button={
        <SecondaryButton
          text={buttonText}
          isEnabled={isNameComplete(user)}
          isLoading={false}
          onPressed={() => fireAndForget(continuePressed())}
          onDisabledPressed={() =>
            container
              .read(errorStateNotifierProvider.notifier)
              .setErrorState(new FirstLastNameNotProvidedException())
          }
        />
      }
    />
  );
}

/**
 * Null and the empty string both count as missing. Edits arrive trimmed, so a field holding only
 * blanks disables the button.
 */
function isNameComplete(user: UserModel): boolean {
  return filled(user.firstname) && filled(user.lastname);
}
