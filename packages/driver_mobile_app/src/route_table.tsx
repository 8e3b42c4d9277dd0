import { lazy, type ReactElement } from 'react';
import { AuthorizationCodeScreen } from '@quorvi/authorization_code_screen';
import { PhoneScreen } from '@quorvi/phone_screen';
import { SplashPage } from '@quorvi/splash_screen';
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
// The package's own NavigationScreen is lazy already (it loads the map); React cannot take a lazy
// component as the result of another, so it is wrapped in a plain one.
const NavigationScreen = lazy(() =>
  import('@quorvi/navigation').then(({ NavigationScreen: Screen }) => ({
    default: function NavigationPage() {
      return <Screen />;
    },
  })),
);
const HomeScreen = lazy(() => import('@quorvi/home_screen').then((m) => ({ default: m.HomeScreen })));
const TravelOrderDetailsScreen = lazy(() =>
  import('@quorvi/travel_order_details_screen').then((m) => ({ default: m.TravelOrderDetailsScreen })),
);
const BookingDetailsScreen = lazy(() =>
  import('@quorvi/booking_details_screen').then((m) => ({ default: m.BookingDetailsScreen })),
);
const PdfScreen = lazy(() => import('@quorvi/pdf_viewer_screen').then((m) => ({ default: m.PdfScreen })));
const MyRidesScreen = lazy(() =>
  import('@quorvi/my_rides_screen').then((m) => ({ default: m.MyRidesScreen })),
);
const ProfileScreen = lazy(() =>
  import('@quorvi/profile_screen').then((m) => ({ default: m.ProfileScreen })),
);

/** The name of the first page, which shows `SplashPage`. */
export const initialRouteName = '/';

/** The first screen, one instance for the run. */
export const splashPage = <SplashPage signInRoute="/authentication/phone" homeRoute="/home" />;

// The screens that take no texts are one instance each, the same on every build.
const homeScreen = (
  <HomeScreen
    profileRoute="/profile"
    phoneRoute="/authentication/phone"
    travelOrderDetailsRoute="/travel_order_details"
    myRidesRoute="/my_rides"
    navigationRoute="/passive_navigation"
  />
);
const travelOrderDetailsScreen = (
  <TravelOrderDetailsScreen
    bookingDetailsRoute="/booking_details"
    pdfRoute="/pdf_viewer"
    navigationRoute="/passive_navigation"
  />
);
const bookingDetailsScreen = <BookingDetailsScreen />;
const pdfScreen = <PdfScreen />;
const myRidesScreen = <MyRidesScreen />;
const navigationScreen = <NavigationScreen />;
const profileScreen = (
  <ProfileScreen
    nameRoute="/profile/name"
    phoneRoute="/profile/phone"
    emailRoute="/profile/email"
    addressRoute="/profile/address"
    birthdateRoute="/profile/birthdate"
  />
);

export interface RouteRow {
  /** The exact name the row answers to; none for the last row, which takes every other name. */
  readonly name: string | null;
  /** The screen the row builds, by its export name. */
  readonly screen: string;
  /** Whether the page is the screen inside `AuthenticationWrapper`. */
  readonly wrapped: boolean;
  readonly build: (texts: AppLocalizations) => ReactElement;
}

/** The named routes in the order they are tested, then the row for any other name. */
export const routeTable: readonly RouteRow[] = [
  {
    name: '/authentication/phone',
    screen: 'PhoneScreen',
    wrapped: false,
    build: (t) => (
      <PhoneScreen
        title={t.phoneTitle}
        subtitle={t.phoneSubtitle}
        buttonText={t.continueLabel}
        nextRoute="/authentication/authorization-code"
      />
    ),
  },
  {
    name: '/authentication/authorization-code',
    screen: 'AuthorizationCodeScreen',
    wrapped: false,
    build: (t) => (
      <AuthorizationCodeScreen
        title={t.codeTitle}
        subtitle={t.codeSubtitle}
        emailRoute="/authenticaton/email"
        nextRoute="/authenticaton/name"
        homeRoute="/home"
      />
    ),
  },
  {
    name: '/authenticaton/email',
    screen: 'EmailEntryScreen',
    wrapped: false,
    build: (t) => (
      <EmailEntryScreen
        title={t.emailTitle}
        subtitle={t.emailSubtitle}
        buttonText={t.continueLabel}
        homeRoute="/home"
        nextRoute="/authenticaton/name"
      />
    ),
  },
  {
    name: '/authenticaton/name',
    screen: 'NameEntryScreen',
    wrapped: true,
    build: (t) => (
      <NameEntryScreen
        title={t.nameTitle}
        subtitle={t.nameSubtitle}
        buttonText={t.continueLabel}
        nextRoute="/authenticaton/birthdate"
      />
    ),
  },
  {
    name: '/authenticaton/birthdate',
    screen: 'BirthdateEntryScreen',
    wrapped: true,
    build: (t) => (
      <BirthdateEntryScreen
        title={t.birthdateTitle}
        subtitle={t.birthdateSubtitle}
        buttonText={t.continueLabel}
        nextRoute="/authenticaton/address"
      />
    ),
  },
  {
    name: '/authenticaton/address',
    screen: 'AddressEntryScreen',
    wrapped: true,
    build: (t) => (
      <AddressEntryScreen
        title={t.addressTitle}
        subtitle={t.addressSubtitle}
        buttonText={t.continueLabel}
        nextRoute="/home"
      />
    ),
  },
  { name: '/home', screen: 'HomeScreen', wrapped: true, build: () => homeScreen },
  {
    name: '/travel_order_details',
    screen: 'TravelOrderDetailsScreen',
    wrapped: true,
    build: () => travelOrderDetailsScreen,
  },
  {
    name: '/booking_details',
    screen: 'BookingDetailsScreen',
    wrapped: true,
    build: () => bookingDetailsScreen,
  },
  { name: '/pdf_viewer', screen: 'PdfScreen', wrapped: true, build: () => pdfScreen },
  { name: '/my_rides', screen: 'MyRidesScreen', wrapped: true, build: () => myRidesScreen },
  { name: '/passive_navigation', screen: 'NavigationScreen', wrapped: true, build: () => navigationScreen },
  { name: '/profile', screen: 'ProfileScreen', wrapped: true, build: () => profileScreen },
  {
    name: '/profile/phone',
    screen: 'PhoneScreen',
    wrapped: true,
    build: (t) => (
      <PhoneScreen
        title={t.phoneTitle}
        subtitle={t.phoneSubtitle}
        buttonText={t.continueLabel}
        nextRoute="/profile/authorization-code"
      />
    ),
  },
  {
    name: '/profile/authorization-code',
    screen: 'AuthorizationCodeScreen',
    wrapped: true,
    build: (t) => (
      <AuthorizationCodeScreen
        title={t.codeTitle}
        subtitle={t.codeSubtitle}
        emailRoute="/authenticaton/email"
        nextRoute="/home"
        // "" here would send a driver with a complete profile to the fallback phone step, in a loop.
        homeRoute="/home"
      />
    ),
  },
  {
    name: '/profile/email',
    screen: 'EmailEntryScreen',
    wrapped: true,
    build: (t) => (
      <EmailEntryScreen
        title={t.emailTitle}
        subtitle={t.emailSubtitle}
        buttonText={t.continueLabel}
        homeRoute="/home"
        nextRoute="/profile/name"
      />
    ),
  },
  {
    name: '/profile/name',
    screen: 'NameEntryScreen',
    wrapped: true,
    build: (t) => (
      <NameEntryScreen
        title={t.nameTitle}
        subtitle={t.nameSubtitle}
        buttonText={t.continueLabel}
        nextRoute="/profile/birthdate"
      />
    ),
  },
  {
    name: '/profile/birthdate',
    screen: 'BirthdateEntryScreen',
    wrapped: true,
    build: (t) => (
      <BirthdateEntryScreen
        title={t.birthdateTitle}
        subtitle={t.birthdateSubtitle}
        buttonText={t.continueLabel}
        nextRoute="/profile/address"
      />
    ),
  },
  {
    name: '/profile/address',
    screen: 'AddressEntryScreen',
    wrapped: true,
    build: (t) => (
      <AddressEntryScreen
        title={t.addressTitle}
        subtitle={t.addressSubtitle}
        buttonText={t.continueLabel}
        nextRoute="/home"
      />
    ),
  },
  {
    name: null,
    screen: 'PhoneScreen',
    wrapped: true,
    build: (t) => (
      <PhoneScreen
        title={t.phoneTitle}
        subtitle={t.phoneSubtitle}
        buttonText={t.continueLabel}
        nextRoute="/profile/authorization-code"
      />
    ),
  },
];

const fallbackRow = routeTable[routeTable.length - 1] as RouteRow;

/** The first row whose name equals the given one exactly; the last row for any other name or none. */
export function routeRowFor(name: string | null): RouteRow {
  if (name === null) return fallbackRow;
  return routeTable.find((row) => row.name === name) ?? fallbackRow;
}
