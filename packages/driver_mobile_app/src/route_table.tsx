import { lazy, type ReactElement } from 'react';
import { AuthorizationCodeScreen } from '@quorvi/authorization_code_screen';
import { PhoneScreen } from '@quorvi/phone_screen';
import { SplashPage } from '@quorvi/splash_screen';
import {
  preloadableLazy,
  routeNames,
  routePreloaderProvider,
  type Override,
  type PreloadDepth,
  type Ref,
  type RouteName,
} from '@quorvi/platform';
import type { AppLocalizations } from './l10n/app_localizations.ts';

// The first screens come with the app; every other screen is loaded when its page first opens.
const EmailEntryScreen = lazy(() =>
  import('@quorvi/email_entry_screen').then((m) => ({ default: m.EmailEntryScreen })),
);
const NameEntryScreen = lazy(() =>
  import('@quorvi/name_entry_screen').then((m) => ({ default: m.NameEntryScreen })),
);
const BirthdateEntryScreen = lazy(() =>
  import('@quorvi/birthdate_entry_screen').then((m) => ({ default: m.BirthdateEntryScreen })),
);
const AddressEntryScreen = lazy(() =>
  import('@quorvi/address_entry_screen').then((m) => ({ default: m.AddressEntryScreen })),
);
// The navigation and the PDF viewer are loaded ahead by the page before them (`routePreloads`), so they
// render at once when their code is there.
const navigationPackage = () => import('@quorvi/navigation');
const navigationPage = preloadableLazy(() => navigationPackage().then((m) => m.NavigationScreen));
const NavigationScreen = navigationPage.Component;
const HomeScreen = lazy(() => import('@quorvi/home_screen').then((m) => ({ default: m.HomeScreen })));
const TravelOrderDetailsScreen = lazy(() =>
  import('@quorvi/travel_order_details_screen').then((m) => ({ default: m.TravelOrderDetailsScreen })),
);
const BookingDetailsScreen = lazy(() =>
  import('@quorvi/booking_details_screen').then((m) => ({ default: m.BookingDetailsScreen })),
);
const pdfPackage = () => import('@quorvi/pdf_viewer_screen');
const pdfPage = preloadableLazy(() => pdfPackage().then((m) => m.PdfScreen));
const PdfScreen = pdfPage.Component;
const MyRidesScreen = lazy(() =>
  import('@quorvi/my_rides_screen').then((m) => ({ default: m.MyRidesScreen })),
);
const ProfileScreen = lazy(() =>
  import('@quorvi/profile_screen').then((m) => ({ default: m.ProfileScreen })),
);

/**
 * What a page loads as it opens, for the page before it to start ahead of the tap: the navigation's
 * screen and map, the PDF viewer with pdf.js and its worker.
 */
export const routePreloads: Readonly<
  Partial<Record<RouteName, (ref: Pick<Ref, 'read'>, depth: PreloadDepth) => Promise<void>>>
> = {
  // Its page is not loaded ahead: mounted in the push's own render, the ride-change card did not show.
  [routeNames.navigation]: async (ref, depth) => {
    await (await navigationPackage()).preloadNavigationScreen(ref, depth === 'everything');
  },
  [routeNames.pdfViewer]: async () => {
    await pdfPage.load();
    await (await pdfPackage()).preloadPdfScreen();
  },
};

// A preload that fails costs nothing: the page loads its code again as it opens, and reports then.
export const routePreloaderOverride: Override = routePreloaderProvider.overrideWith((ref) => ({
  preload: (name, depth = 'everything') => void routePreloads[name]?.(ref, depth).catch(() => undefined),
}));

/** The name of the first page, which shows `SplashPage`. */
export const initialRouteName = routeNames.splash;

/** The first screen, one instance for the run. */
export const splashPage = <SplashPage signInRoute={routeNames.phone} homeRoute={routeNames.home} />;

// The screens that take no texts are one instance each, the same on every build.
const homeScreen = (
  <HomeScreen
    profileRoute={routeNames.profile}
    phoneRoute={routeNames.phone}
    travelOrderDetailsRoute={routeNames.travelOrderDetails}
    myRidesRoute={routeNames.myRides}
    navigationRoute={routeNames.navigation}
  />
);
const travelOrderDetailsScreen = (
  <TravelOrderDetailsScreen
    bookingDetailsRoute={routeNames.bookingDetails}
    pdfRoute={routeNames.pdfViewer}
    navigationRoute={routeNames.navigation}
  />
);
const bookingDetailsScreen = <BookingDetailsScreen pdfRoute={routeNames.pdfViewer} />;
const pdfScreen = <PdfScreen />;
const myRidesScreen = <MyRidesScreen />;
const navigationScreen = <NavigationScreen />;
const profileScreen = (
  <ProfileScreen
    nameRoute={routeNames.profileName}
    phoneRoute={routeNames.profilePhone}
    emailRoute={routeNames.profileEmail}
    addressRoute={routeNames.profileAddress}
    birthdateRoute={routeNames.profileBirthdate}
  />
);

export interface RouteRow {
  /** The exact name the row answers to; none for the last row, which takes every other name. */
  readonly name: RouteName | null;
  /** The screen the row builds, by its export name. */
  readonly screen: string;
  /** Whether the page is the screen inside `AuthenticationWrapper`. */
  readonly wrapped: boolean;
  readonly build: (texts: AppLocalizations) => ReactElement;
}

type Build = RouteRow['build'];

// The sign-in steps, built alike for the sign-in and for the profile's edits: only where each leads differs.
const phoneStep =
  (nextRoute: RouteName): Build =>
  (t) => (
    <PhoneScreen
      title={t.phoneTitle}
      subtitle={t.phoneSubtitle}
      buttonText={t.continueLabel}
      nextRoute={nextRoute}
    />
  );
const codeStep =
  (nextRoute: RouteName): Build =>
  (t) => (
    <AuthorizationCodeScreen
      title={t.codeTitle}
      subtitle={t.codeSubtitle}
      emailRoute={routeNames.email}
      nextRoute={nextRoute}
      // "" here would send a driver with a complete profile to the fallback phone step, in a loop.
      homeRoute={routeNames.home}
    />
  );
const emailStep =
  (nextRoute: RouteName): Build =>
  (t) => (
    <EmailEntryScreen
      title={t.emailTitle}
      subtitle={t.emailSubtitle}
      buttonText={t.continueLabel}
      homeRoute={routeNames.home}
      nextRoute={nextRoute}
    />
  );
const nameStep =
  (nextRoute: RouteName): Build =>
  (t) => (
    <NameEntryScreen
      title={t.nameTitle}
      subtitle={t.nameSubtitle}
      buttonText={t.continueLabel}
      nextRoute={nextRoute}
    />
  );
const birthdateStep =
  (nextRoute: RouteName): Build =>
  (t) => (
    <BirthdateEntryScreen
      title={t.birthdateTitle}
      subtitle={t.birthdateSubtitle}
      buttonText={t.continueLabel}
      nextRoute={nextRoute}
    />
  );
const addressStep =
  (nextRoute: RouteName): Build =>
  (t) => (
    <AddressEntryScreen
      title={t.addressTitle}
      subtitle={t.addressSubtitle}
      buttonText={t.continueLabel}
      nextRoute={nextRoute}
    />
  );

// The profile's phone step, also what a name outside the table opens.
const profilePhoneStep = phoneStep(routeNames.profileAuthorizationCode);

const row = (name: RouteName | null, screen: string, wrapped: boolean, build: Build): RouteRow => ({
  name,
  screen,
  wrapped,
  build,
});
const page = (name: RouteName, screen: string, element: ReactElement) =>
  row(name, screen, true, () => element);

/** The named routes in the order they are tested, then the row for any other name. */
export const routeTable: readonly RouteRow[] = [
  row(routeNames.phone, 'PhoneScreen', false, phoneStep(routeNames.authorizationCode)),
  row(routeNames.authorizationCode, 'AuthorizationCodeScreen', false, codeStep(routeNames.name)),
  row(routeNames.email, 'EmailEntryScreen', false, emailStep(routeNames.name)),
  row(routeNames.name, 'NameEntryScreen', true, nameStep(routeNames.birthdate)),
  row(routeNames.birthdate, 'BirthdateEntryScreen', true, birthdateStep(routeNames.address)),
  row(routeNames.address, 'AddressEntryScreen', true, addressStep(routeNames.home)),
  page(routeNames.home, 'HomeScreen', homeScreen),
  page(routeNames.travelOrderDetails, 'TravelOrderDetailsScreen', travelOrderDetailsScreen),
  page(routeNames.bookingDetails, 'BookingDetailsScreen', bookingDetailsScreen),
  page(routeNames.pdfViewer, 'PdfScreen', pdfScreen),
  page(routeNames.myRides, 'MyRidesScreen', myRidesScreen),
  page(routeNames.navigation, 'NavigationScreen', navigationScreen),
  page(routeNames.profile, 'ProfileScreen', profileScreen),
  row(routeNames.profilePhone, 'PhoneScreen', true, profilePhoneStep),
  row(routeNames.profileAuthorizationCode, 'AuthorizationCodeScreen', true, codeStep(routeNames.home)),
  row(routeNames.profileEmail, 'EmailEntryScreen', true, emailStep(routeNames.profileName)),
  row(routeNames.profileName, 'NameEntryScreen', true, nameStep(routeNames.profileBirthdate)),
  row(routeNames.profileBirthdate, 'BirthdateEntryScreen', true, birthdateStep(routeNames.profileAddress)),
  row(routeNames.profileAddress, 'AddressEntryScreen', true, addressStep(routeNames.home)),
  row(null, 'PhoneScreen', true, profilePhoneStep),
];

const fallbackRow = routeTable[routeTable.length - 1] as RouteRow;

/** The first row whose name equals the given one exactly; the last row for any other name or none. */
export function routeRowFor(name: string | null): RouteRow {
  if (name === null) return fallbackRow;
  return routeTable.find((row) => row.name === name) ?? fallbackRow;
}
