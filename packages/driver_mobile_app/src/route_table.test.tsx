/*
 * Pins the route table from the outside: which screen each name builds, whether it is wrapped, and
 * the exact props it gets. The expected rows are written as plain strings, not taken from
 * `routeNames`, so a changed route name fails here. Building a row only creates a React element
 * and renders nothing, so the lazily loaded screens stay unloaded in those tests. The last group
 * covers the preloads, which run against a container with a recording map factory.
 */
import { describe, expect, it } from 'vitest';
import { mapViewFactoryProvider, routeNames, routePreloaderProvider } from '@quorvi/platform';
import { RecordingMapFactory, createTestContainer } from '@quorvi/platform/testing';
import { AppLocalizationsEn, AppLocalizationsHr } from './l10n/app_localizations.ts';
import { routePreloaderOverride, routePreloads, routeRowFor, routeTable } from './route_table.tsx';

const en = AppLocalizationsEn;
/**
 * The texts are shared by the sign-in and profile variants of a step, which differ only in their
 * routes and wrapping. The code step has no `buttonText` because its screen is given none.
 */
const phoneTexts = { title: en.phoneTitle, subtitle: en.phoneSubtitle, buttonText: en.continueLabel };
const codeTexts = { title: en.codeTitle, subtitle: en.codeSubtitle };
const emailTexts = { title: en.emailTitle, subtitle: en.emailSubtitle, buttonText: en.continueLabel };
const nameTexts = { title: en.nameTitle, subtitle: en.nameSubtitle, buttonText: en.continueLabel };
const birthTexts = { title: en.birthdateTitle, subtitle: en.birthdateSubtitle, buttonText: en.continueLabel };
const addressTexts = { title: en.addressTitle, subtitle: en.addressSubtitle, buttonText: en.continueLabel };
/**
 * What any unknown name must give: the profile's phone step, wrapped, leading to the profile's
 * code step. `as const` keeps it a tuple, so that spreading it after a name still fits the row
 * type below.
 */
const fallback = ['PhoneScreen', true, { ...phoneTexts, nextRoute: '/profile/authorization-code' }] as const;

// name asked for → screen built, wrapped, the values it is made with
const rows: [string, string, boolean, Record<string, string>][] = [
  [
    '/authentication/phone',
    'PhoneScreen',
    false,
    { ...phoneTexts, nextRoute: '/authentication/authorization-code' },
  ],
  [
    '/authentication/authorization-code',
    'AuthorizationCodeScreen',
    false,
    {
      ...codeTexts,
      emailRoute: '/authenticaton/email',
      nextRoute: '/authenticaton/name',
      homeRoute: '/home',
    },
  ],
  [
    '/authenticaton/email',
    'EmailEntryScreen',
    false,
    { ...emailTexts, homeRoute: '/home', nextRoute: '/authenticaton/name' },
  ],
  ['/authenticaton/name', 'NameEntryScreen', true, { ...nameTexts, nextRoute: '/authenticaton/birthdate' }],
  [
    '/authenticaton/birthdate',
    'BirthdateEntryScreen',
    true,
    { ...birthTexts, nextRoute: '/authenticaton/address' },
  ],
  ['/authenticaton/address', 'AddressEntryScreen', true, { ...addressTexts, nextRoute: '/home' }],
  [
    '/home',
    'HomeScreen',
    true,
    {
      profileRoute: '/profile',
      phoneRoute: '/authentication/phone',
      travelOrderDetailsRoute: '/travel_order_details',
      myRidesRoute: '/my_rides',
      navigationRoute: '/passive_navigation',
    },
  ],
  [
    '/travel_order_details',
    'TravelOrderDetailsScreen',
    true,
    {
      bookingDetailsRoute: '/booking_details',
      pdfRoute: '/pdf_viewer',
      navigationRoute: '/passive_navigation',
    },
  ],
  ['/booking_details', 'BookingDetailsScreen', true, { pdfRoute: '/pdf_viewer' }],
  ['/pdf_viewer', 'PdfScreen', true, {}],
  ['/my_rides', 'MyRidesScreen', true, {}],
  ['/passive_navigation', 'NavigationScreen', true, {}],
  [
    '/profile',
    'ProfileScreen',
    true,
    {
      nameRoute: '/profile/name',
      phoneRoute: '/profile/phone',
      emailRoute: '/profile/email',
      addressRoute: '/profile/address',
      birthdateRoute: '/profile/birthdate',
    },
  ],
  ['/profile/phone', 'PhoneScreen', true, { ...phoneTexts, nextRoute: '/profile/authorization-code' }],
  [
    '/profile/authorization-code',
    'AuthorizationCodeScreen',
    true,
    { ...codeTexts, emailRoute: '/authenticaton/email', nextRoute: '/home', homeRoute: '/home' },
  ],
  [
    '/profile/email',
    'EmailEntryScreen',
    true,
    { ...emailTexts, homeRoute: '/home', nextRoute: '/profile/name' },
  ],
  ['/profile/name', 'NameEntryScreen', true, { ...nameTexts, nextRoute: '/profile/birthdate' }],
  ['/profile/birthdate', 'BirthdateEntryScreen', true, { ...birthTexts, nextRoute: '/profile/address' }],
  ['/profile/address', 'AddressEntryScreen', true, { ...addressTexts, nextRoute: '/home' }],
  // Names outside the table, near ones included, and no name at all.
  ['', ...fallback],
  ['/authentication/name', ...fallback],
  ['/authentication/email', ...fallback],
  ['/HOME', ...fallback],
  ['/home/', ...fallback],
  [' /home', ...fallback],
  ['/', ...fallback],
];

describe('route table', () => {
  // `%j` prints the name in quotes, which keeps the empty name and the one with a leading space
  // readable in the test titles.
  it.each(rows)('%j builds %s (wrapped: %s)', (name, screen, wrapped, values) => {
    // Names match by exact equality. For example, "/home/" equals no row's name, so `find` gives
    // undefined and the last row answers: `PhoneScreen`, wrapped, with
    // "/profile/authorization-code" next.
    const row = routeRowFor(name);
    expect([row.screen, row.wrapped]).toEqual([screen, wrapped]);
    // The whole props object is compared, so a prop added to a screen in the table has to be added
    // to its row here too.
    expect(row.build(en).props).toEqual(values);
  });

  it('answers no name with the last row', () => {
    // `toBe` asks for the very same row object; an equal copy would not pass.
    expect(routeRowFor(null)).toBe(routeTable[routeTable.length - 1]);
  });

  it('gives every route name its own row, and wraps all but the first three sign-in steps', () => {
    const fallbackRow = routeRowFor(null);
    // "/" is the first page's name, which shows the splash screen and no row.
    const named = Object.values(routeNames).filter((name) => name !== routeNames.splash);
    // Identity is the only thing that tells "/profile/phone" from the fallback, since both rows
    // share the same screen, wrapping and build function. The second argument to `expect` names
    // the route in a failure message.
    for (const name of named) expect(routeRowFor(name), name).not.toBe(fallbackRow);
    // The filter keeps the order in which `routeNames` lists its entries, so this expectation
    // depends on that order as well.
    expect(named.filter((name) => !routeRowFor(name).wrapped)).toEqual([
      '/authentication/phone',
      '/authentication/authorization-code',
      '/authenticaton/email',
    ]);
  });

  it('builds the screens that take no texts once, the same on every build', () => {
    for (const name of ['/home', '/travel_order_details', '/booking_details', '/pdf_viewer', '/my_rides']) {
      const row = routeRowFor(name);
      // Building with two languages and getting one element back shows that the texts play no
      // part. React can skip re-rendering when it is handed the same element again, which a fresh
      // element per build would lose.
      expect(row.build(en)).toBe(row.build(AppLocalizationsHr));
    }
    // A step that takes texts makes a new element on each call, even for the same language,
    // because its props are read from the texts passed in.
    expect(routeRowFor('/profile/name').build(en)).not.toBe(routeRowFor('/profile/name').build(en));
  });

  it('passes the texts of the language in use', () => {
    // One subtitle that belongs to the step and one label shared between steps are enough to show
    // that the texts come from the argument. `toMatchObject` leaves the title and the next route
    // unchecked here.
    const props = routeRowFor('/authenticaton/address').build(AppLocalizationsHr).props;
    expect(props).toMatchObject({
      subtitle: 'Molimo vas, unesite ili provjerite vašu adresu',
      buttonText: 'Nastavi',
    });
  });
});

describe('route preloads', () => {
  it("load the navigation's map code through the map port only when asked for everything", async () => {
    const maps = new RecordingMapFactory();
    const container = createTestContainer([
      routePreloaderOverride,
      mapViewFactoryProvider.overrideWithValue(maps),
    ]);
    // Home has no entry in `routePreloads`, so the optional call ends the whole chain, `catch`
    // included: nothing is loaded and nothing is thrown.
    container.read(routePreloaderProvider).preload(routeNames.home);
    // The entry is called directly because the provider's `preload` returns nothing to await. The
    // container can stand as the ref, since an entry needs only `read`. The depth "screen" reaches
    // the navigation package as false, so the count stays 0.
    await routePreloads[routeNames.navigation]!(container, 'screen');
    expect(maps.preloads).toBe(0);
    // The depth "everything" reaches it as true, and the map port is asked exactly once.
    await routePreloads[routeNames.navigation]!(container, 'everything');
    expect(maps.preloads).toBe(1);
    // Both lists are sorted, so only the set of preloaded pages counts and not the order of the
    // keys.
    expect(Object.keys(routePreloads).sort()).toEqual([routeNames.navigation, routeNames.pdfViewer].sort());
  });
});
