import { useState } from 'react';
import { userNotifierProvider, type UserModel } from '@quorvi/authentication';
import {
  AuthLayout,
  GeneralTextField,
  SecondaryButton,
  formatDate,
  languageProvider,
  useAsyncEffect,
} from '@quorvi/component_library';
import { dateSelectionProvider, useShowDatePickerDialog } from '@quorvi/date_picker';
import { DateOfBirthNotProvidedException, errorStateNotifierProvider } from '@quorvi/error_success_handling';
import {
  fireAndForget,
  useContainer,
  useNavigateWhileShown,
  useWatch,
  type RouteName,
} from '@quorvi/platform';
import { useBirthdateEntryScreenLocalizations } from './l10n/birthdate_entry_screen_localizations.ts';
import './birthdate_entry_screen.css';

export interface BirthdateEntryScreenProps {
  readonly title: string;
  readonly subtitle: string;
  readonly buttonText: string;
  /** Pushed once the profile is saved. */
  readonly nextRoute: RouteName;
}

const pattern = 'dd MMM yyyy';

/** The birth date as the step shows it: a stored one in the zone it came in. */
export function storedBirthDate(user: UserModel): { date: Date; isUtc: boolean } | null {
  const stored = user.dateOfBirth;
  return stored === null ? null : { date: stored.toDate(), isUtc: stored.isUtc };
}

/** The profile step of the birth date, picked in the date picker's sheet. */
export function BirthdateEntryScreen({ title, subtitle, buttonText, nextRoute }: BirthdateEntryScreenProps) {
  const container = useContainer();
  const whileShown = useNavigateWhileShown();
  const texts = useBirthdateEntryScreenLocalizations();
  const [showDatePicker, datePickerSheet] = useShowDatePickerDialog();
  // Watched while the step is shown, which keeps the picker's choice between its openings.
  const selection = useWatch(dateSelectionProvider);
  const [text, setText] = useState('');
  const profile = () => container.read(userNotifierProvider.notifier);

  useAsyncEffect(() => {
    // The month's name is that of the language when the field is filled.
    const language = container.read(languageProvider);
    if (selection !== null) {
      profile().changeBirthDate();
      setText(formatDate(selection, pattern, language, true));
    } else {
      const stored = storedBirthDate(container.read(userNotifierProvider).user);
      setText(stored === null ? '' : formatDate(stored.date, pattern, language, stored.isUtc));
    }
    return Promise.resolve();
  }, [selection]);

  const openPicker = () => {
    const stored = storedBirthDate(container.read(userNotifierProvider).user);
    // The picked date arrives through the selection, not through what the sheet returns.
    fireAndForget(showDatePicker({ initialValue: stored?.date, initialValueIsUtc: stored?.isUtc }));
  };

  const continuePressed = async () => {
    if (container.read(dateSelectionProvider) !== null) profile().changeBirthDate();
    const saved = await profile().updateUserProfile();
    if (saved) whileShown.push(nextRoute);
  };

  return (
    <>
      <AuthLayout
        title={title}
        subtitle={subtitle}
        showBackButton
        fields={[
          <div
            key="date"
            className="q-birthdate-field"
            role="button"
            aria-label={texts.dateOfBirth}
            aria-haspopup="dialog"
            data-testid="birthdate-field"
            onClick={openPicker}
          >
            <GeneralTextField label={texts.dateOfBirth} isSelector value={text} />
          </div>,
        ]}
        button={
          <SecondaryButton
            text={buttonText}
            isEnabled={text !== ''}
            isLoading={false}
            onPressed={() => fireAndForget(continuePressed())}
            onDisabledPressed={() =>
              container
                .read(errorStateNotifierProvider.notifier)
                .setErrorState(new DateOfBirthNotProvidedException())
            }
          />
        }
      />
      {datePickerSheet}
    </>
  );
}
