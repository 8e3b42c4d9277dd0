import { isLanguage } from '@quorvi/component_library';
import { isSplashLocalizationsSupported } from '@quorvi/splash_screen';

/** One package's text table as the frame lists it: its name and the languages it can load. */
export interface TextTable {
  readonly name: string;
  readonly isSupported: (code: string) => boolean;
}

const fourLanguages = (name: string): TextTable => ({ name, isSupported: isLanguage });

// The country picker names countries in these languages.
const countryLanguages = new Set(
  (
    'af am ar az be bg bn bs ca cs da de el en es et fa fi fr gl ha he hi hr hu hy id is it ja ka kk km ko ' +
    'ku ky lt lv mk ml mn ms nb nl nn no pl ps pt ro ru sd sk sl so sq sr sv ta tg th tk tr tt uk ug ur uz vi zh'
  ).split(' '),
);

/**
 * The app's text tables in the order the frame lists them. Each screen looks its own table up by
 * the language; the toolkit's three entries stand for its controls' own texts, which Ionic keeps
 * in its components.
 */
export const textTables: readonly TextTable[] = [
  fourLanguages('AppLocalizations'),
  { name: 'CountryLocalizations', isSupported: (code) => countryLanguages.has(code) },
  fourLanguages('ComponentLibraryLocalizations'),
  fourLanguages('ErrorSuccessHandlingLocalizations'),
  fourLanguages('PhoneScreenLocalizations'),
  fourLanguages('AuthorizationCodeScreenLocalizations'),
  fourLanguages('EmailEntryScreenLocalizations'),
  fourLanguages('NameEntryScreenLocalizations'),
  fourLanguages('BirthdateEntryScreenLocalizations'),
  fourLanguages('DatePickerLocalizations'),
  fourLanguages('AddressEntryScreenLocalizations'),
  fourLanguages('HomeScreenLocalizations'),
  fourLanguages('TravelOrderDetailsScreenLocalizations'),
  fourLanguages('BookingDetailsScreenLocalizations'),
  fourLanguages('NotificationServiceLocalizations'),
  fourLanguages('NavigationLocalizations'),
  fourLanguages('ProfileScreenLocalizations'),
  fourLanguages('PdfViewerScreenLocalizations'),
  fourLanguages('MyRidesScreenLocalizations'),
  fourLanguages('ToolkitControlsLocalizations'),
  fourLanguages('ToolkitViewsLocalizations'),
  fourLanguages('ToolkitIosControlsLocalizations'),
  { name: 'SplashLocalizations', isSupported: isSplashLocalizationsSupported },
];

/** The app's languages, in the order the frame offers them. */
export const supportedLocales = ['en', 'sl', 'it', 'hr'] as const;
