// The language lives below the kit, as the core's texts follow it too; kept here under its old address.
export {
  LanguageStateNotifier,
  isLanguage,
  languageProvider,
  languages,
  textTableLookup,
} from '@quorvi/platform';
export type { Language } from '@quorvi/platform';
export {
  ThemeModeState,
  ThemeModeStateNotifier,
  themeModeFromStored,
  themeModeNotifierProvider,
} from './src/state/theme_mode.ts';
export type { ThemeMode } from './src/state/theme_mode.ts';
export { Color, MaterialColor, shadeLevels, toHex, toMaterialColor, toSwatch } from './src/theme/color.ts';
export type { Shade } from './src/theme/color.ts';
export { TextStyle } from './src/theme/text_style.ts';
export type { TextDecoration, TextStyleChange } from './src/theme/text_style.ts';
export {
  DarkQuorviThemeData,
  LightQuorviThemeData,
  QuorviThemeData,
  buttonThemeData,
  colorRoles,
  roleVariable,
  slotVariables,
  textSlots,
  themeVariables,
} from './src/theme/quorvi_theme_data.ts';
export type {
  Brightness,
  ButtonThemeData,
  ColorRole,
  FabThemeData,
  InputDecorationTheme,
  MaterialThemeData,
  TextSlot,
  TextTheme,
} from './src/theme/quorvi_theme_data.ts';
export {
  QuorviTheme,
  isDarkMode,
  useIsDarkMode,
  usePlatformBrightness,
  useQuorviTheme,
} from './src/theme/quorvi_theme.tsx';
export type { QuorviThemeProps } from './src/theme/quorvi_theme.tsx';
export {
  componentLibraryLocalizationsEn,
  componentLibraryLocalizationsHr,
  componentLibraryLocalizationsIt,
  componentLibraryLocalizationsSl,
  lookupComponentLibraryLocalizations,
  useComponentLibraryLocalizations,
} from './src/l10n/component_library_localizations.ts';
export type { ComponentLibraryLocalizations } from './src/l10n/component_library_localizations.ts';
export { SheetModal } from './src/components/sheets/sheet_modal.tsx';
export type { SheetModalProps } from './src/components/sheets/sheet_modal.tsx';
export { SnackCard, noticeWidth } from './src/components/notices/snack_card.tsx';
export type { SnackCardProps } from './src/components/notices/snack_card.tsx';
export { ConnectivityCard, ConnectivityCardView } from './src/components/notices/connectivity_card.tsx';
export {
  AlcoholWidget,
  BigCheckWidget,
  BigSeatWidget,
  CalendarWidget,
  CancelWidget,
  DocumentWidget,
  DropoffPickupWidget,
  DropoffWidget,
  EndDestinationWidget,
  EndLocationWidget,
  ExitWidget,
  ExtraLargeSeatWidget,
  FilterWidget,
  HandshakeWidget,
  HomeWidget,
  LargeBaggageWidget,
  MailWidget,
  ManWidget,
  MediumBaggageWidget,
  MediumSeatWidget,
  MessageWidget,
  MoonWidget,
  NolbWidget,
  PDFWidget,
  PendingWidget,
  PeopleWidget,
  PersonalIDWidget,
  PhoneWidget,
  PickupWidget,
  PlaneTakeOffWidget,
  SafetyWidget,
  SeatBeltWidget,
  SleepWidget,
  SmallBaggageWidget,
  SmallSeatWidget,
  SpeedWidget,
  StartLocationWidget,
  SunWidget,
  TravellerWidget,
  WomanWidget,
} from './src/components/pictures/icons.tsx';
export {
  ArrowBackWidget,
  ErrorIconWidget,
  ExpandIconWidget,
  SuccessIconWidget,
} from './src/components/pictures/control_icons.tsx';
export type { Tint } from './src/components/pictures/picture.tsx';
export { QuorviLogo, SplashIllurstration } from './src/components/pictures/illustrations.tsx';
export {
  CompletedRideIllustration,
  NoInvitationIllustration,
  NoUpcomingIllustration,
  UploadPhotoIllustration,
} from './src/components/pictures/screen_illustrations.tsx';
export { getDurationString, isDay } from './src/utils/date_utils.ts';
export { containsAll, valueEquals } from './src/utils/value_equality.ts';
export { useAsyncEffect } from './src/utils/use_async_effect.ts';
export type { AsyncEffect } from './src/utils/use_async_effect.ts';
export { dialableNumber, openUrl, openUrlWith, refusalOf, useOpenUrl } from './src/utils/open_url.ts';
export { openWebSearch, webSearchUrl, webSearchUrlKey } from './src/utils/web_search.ts';
export { useOpenTravelOrderPdf } from './src/utils/open_travel_order_pdf.ts';
export { PrimaryButton, SecondaryButton, SimpleBackButton } from './src/components/controls/buttons.tsx';
export { CustomCheckbox, QuickActionButton } from './src/components/controls/card_controls.tsx';
export type { PrimaryButtonProps, SecondaryButtonProps } from './src/components/controls/buttons.tsx';
export type { CustomCheckboxProps } from './src/components/controls/card_controls.tsx';
export { DashedLine, dashCount } from './src/components/controls/dashed_line.tsx';
export { GeneralTextField } from './src/components/controls/general_text_field.tsx';
export type { GeneralTextFieldProps, KeyboardType } from './src/components/controls/general_text_field.tsx';
export { CustomCircularProgressIndicator } from './src/components/controls/progress_indicator.tsx';
export type { CustomCircularProgressIndicatorProps } from './src/components/controls/progress_indicator.tsx';
export { CallMessageButton } from './src/components/controls/call_message_button.tsx';
export type { CallMessageButtonProps } from './src/components/controls/call_message_button.tsx';
export {
  LocationRow,
  PlaceholderCard,
  RideSummaryCard,
  StartEndGraphics,
  StatusLable,
  StopsList,
  TimeRow,
} from './src/components/ride_cards/ride_cards.tsx';
export type {
  LocationRowProps,
  PlaceholderCardProps,
  RideSummaryCardProps,
  StartEndGraphicsProps,
  TimeRowProps,
} from './src/components/ride_cards/ride_cards.tsx';
export { formatDate } from './src/utils/date_format.ts';
// The shared error and success slots, shown as cards.
export { ErrorCard } from './src/components/notices/error_card.tsx';
export { SuccessCard } from './src/components/notices/success_card.tsx';
export { AuthLayout } from './src/components/auth_layout/auth_layout.tsx';
export type { AuthLayoutProps } from './src/components/auth_layout/auth_layout.tsx';
// A row of one kind of item booked (seats, baggage), and the child-seat kinds.
export { ItemRow, childSeatKinds } from './src/components/item_rows/item_row.tsx';
export type { ItemRowLook, ItemRowProps } from './src/components/item_rows/item_row.tsx';
// The app bar and content of every screen that has an app bar.
export { PageCentre, PageFrame } from './src/components/page_frame/page_frame.tsx';
export type { PageBack, PageFrameProps } from './src/components/page_frame/page_frame.tsx';
// Ionic components that only later screens use, kept out of the first screen's code.
export { IonToggle } from './src/ionic/ion_toggle.ts';
export { IonRefresher, IonRefresherContent } from './src/ionic/ion_refresher.ts';
// What a screen of a later issue shows until it is built.
export { RoutePlaceholder } from './src/components/placeholder/route_placeholder.tsx';
export { BackendText, codeText } from './src/components/backend_text/backend_text.tsx';
export type { BackendTextProps } from './src/components/backend_text/backend_text.tsx';
