/*
 * Turns the user held by userNotifierProvider into a page of labelled tiles. The component reads
 * theme, localized texts and user through hooks, then reduces nullable fields to plain strings
 * before or while building the JSX, so a tile's value is text even when data is missing. The tiles
 * share one handler that does nothing, so data flows only from the stored state to the page.
 */
import { IonIcon } from '@ionic/react';
import { person } from 'ionicons/icons';
import { userNotifierProvider, type UserModel } from '@quorvi/authentication';
import {
  BackendText,
  CalendarWidget,
  DashedLine,
  HomeWidget,
  MailWidget,
  ManWidget,
  PageFrame,
  PhoneWidget,
  UploadPhotoIllustration,
  WomanWidget,
  formatDate,
  useQuorviTheme,
} from '@quorvi/component_library';
import { useSelect, type RouteName } from '@quorvi/platform';
import { DataTile } from './components/data_tile.tsx';
import { useProfileScreenLocalizations } from './l10n/profile_screen_localizations.ts';
import './profile_screen.css';

export interface ProfileScreenProps {
  readonly nameRoute: RouteName;
  readonly phoneRoute: RouteName;
  readonly emailRoute: RouteName;
  readonly addressRoute: RouteName;
  readonly birthdateRoute: RouteName;
}

/** The text of a missing value, the same in every language. */
export const undefinedText = 'Undefined';

/** The present parts joined by a blank; "Undefined" when none is. */
function joined(...parts: (string | null)[]): string {
  // Null and empty parts drop out before joining, so no stray blank appears: (null, 'Novak') gives
  // "Novak", and ('', null) gives "Undefined". The type predicate narrows the array to strings for
  // the compiler.
  const present = parts.filter((part): part is string => part !== null && part !== '');
  return present.length === 0 ? undefinedText : present.join(' ');
}

function homeAddress(user: UserModel): string {
  // An address is shown whole or not at all: one null among the three fields yields "Undefined"
  // instead of a fragment with dangling commas.
  if (user.street === null || user.zipCode === null || user.country === null) return undefinedText;
  return `${user.street}, ${user.zipCode}, ${user.country}`;
}

// The tiles lead nowhere yet: the edit steps are reached only through the sign-in.
const noAction = () => {};

/** The signed-in driver's profile, read-only. */
export function ProfileScreen(_routes: ProfileScreenProps) {
  // These hooks must run in the same order on every render, so keep them above any conditional
  // return.
  const theme = useQuorviTheme();
  const texts = useProfileScreenLocalizations();
  // The fields are read below without a null check, so the state must hold a user whenever this
  // screen renders.
  const user = useSelect(userNotifierProvider, (state) => state.user);
  const fullName = joined(user.firstname, user.lastname);
  // The null check comes first because toDate() needs a value. A JavaScript Date carries no time
  // zone, so isUtc is passed beside it; dropping it would lose whether the value was UTC or local.
  const birthDate =
    user.dateOfBirth === null
      ? undefinedText
      : formatDate(user.dateOfBirth.toDate(), 'dd MMM yyyy', texts.localeName, user.dateOfBirth.isUtc);

  return (
    <PageFrame
      screen="ProfileScreen"
      lang={texts.localeName}
      className="q-profile"
      back={{ testId: 'profile-back', tint: 'textColor' }}
      title={texts.title.toUpperCase()}
    >
      <div className="q-profile__body">
        <div className="q-profile__avatar">
          <div className="q-profile__photo">
            <UploadPhotoIllustration />
            <span className="q-profile__person">
              <IonIcon icon={person} aria-hidden="true" />
            </span>
          </div>
          <BackendText
            as="p"
            text={fullName}
            lines={2}
            className="q-display-small q-profile__name"
            data-testid="profile-name"
          />
        </div>
        <DashedLine color={theme.borderColor} />
        <h2 className="q-body-large q-profile__heading">{texts.personalDetails}</h2>
        <DataTile
          icon={user.gender === 'O' ? <ManWidget /> : <WomanWidget />}
          label={texts.fullName}
          value={fullName}
          onPressed={noAction}
        />
        <DataTile
          isVerified
          verifiedText={texts.verified}
          icon={<PhoneWidget size={24} />}
          label={texts.phoneNumber}
          value={joined(user.telephoneCountry, user.telephoneNumber)}
          code
          onPressed={noAction}
        />
        <DataTile
          icon={<MailWidget />}
          label={texts.emailAddress}
          value={user.mail ?? undefinedText}
          onPressed={noAction}
        />
        <DataTile
          isVerified={false}
          icon={<CalendarWidget />}
          label={texts.dateOfBirth}
          value={birthDate}
          onPressed={noAction}
        />
        <h2 className="q-body-large q-profile__heading">{texts.address}</h2>
        <DataTile
          icon={<HomeWidget />}
          label={texts.homeAddress}
          value={homeAddress(user)}
          onPressed={noAction}
        />
      </div>
    </PageFrame>
  );
}
