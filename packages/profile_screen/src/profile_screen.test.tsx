/*
 * Renders the whole profile page for a given user and checks the texts, the tile heights, the
 * picture and the navigation calls. `show` prepares the navigator, the language and the user
 * before it renders, and returns the navigator whose call log the tests read. Tiles are found by
 * position: 0 name, 1 phone, 2 e-mail, 3 birth date, 4 home address, so a change in their order
 * breaks most checks here.
 */
import { describe, expect, it } from 'vitest';
import { UserModel, UserState, userNotifierProvider, type UserFields } from '@quorvi/authentication';
import { utcBirthDate } from '@quorvi/authentication/testing';
import { languageProvider } from '@quorvi/component_library';
import { keyValueStoreProvider, type Container } from '@quorvi/platform';
import { FakeNavigator, MemoryKeyValueStore, createTestContainer } from '@quorvi/platform/testing';
import { ProfileScreen } from './profile_screen.tsx';
import { renderScreen, screenshotSaver } from '@quorvi/component_library/testing';

const saveScreenshot = screenshotSaver('profile_screen');

/**
 * The starting point of the tests, which vary it with `copyWith`. The month passed to
 * `utcBirthDate` counts from 1: 6 is shown as Jun, unlike the months of a JavaScript `Date`.
 */
const complete = new UserModel({
  uid: '7',
  firstname: 'Marko',
  lastname: 'Novak',
  gender: 'O',
  dateOfBirth: utcBirthDate(1984, 6, 12),
  street: 'Celovška cesta 112',
  zipCode: '1000',
  country: 'Slovenia',
  mail: 'marko.novak@example.com',
  telephoneCountry: '+386',
  telephoneNumber: '31234567',
});

async function show(user: UserModel, options: { brightness?: 'light' | 'dark'; language?: 'sl' } = {}) {
  const navigator = new FakeNavigator('/home');
  navigator.push('/profile');
  // Forgets the push made just above, so that the log holds nothing but what the page itself does.
  navigator.calls.length = 0;
  // A new container and an in-memory store per call, so a language set in one test does not reach
  // the next.
  const container: Container = createTestContainer([
    keyValueStoreProvider.overrideWithValue(new MemoryKeyValueStore()),
  ]);
  // Awaited before rendering, so the page is drawn in the chosen language from the start.
  if (options.language) await container.read(languageProvider.notifier).setLanguage(options.language);
  // Puts the user straight into the state, with no sign-in involved.
  container.read(userNotifierProvider.notifier).state = new UserState(user);
  await renderScreen(
    <ProfileScreen
      nameRoute="/profile/name"
      phoneRoute="/profile/phone"
      emailRoute="/profile/email"
      addressRoute="/profile/address"
      birthdateRoute="/profile/birthdate"
    />,
    { container, brightness: options.brightness, navigator: navigator },
  );
  return { navigator, container };
}

const tiles = () => [...document.querySelectorAll<HTMLElement>('[data-testid="data-tile"]')];
const values = () => tiles().map((tile) => tile.querySelector('.q-data-tile__value')!.textContent);
// The label is one line in the value's style.
const oneLine = (tile: HTMLElement) =>
  tile.querySelector('.q-data-tile__label-row .q-body-large')!.getBoundingClientRect().height;

describe('ProfileScreen', () => {
  it('shows every value of a complete profile, the verified mark on the phone only', async () => {
    await show(complete);
    expect(values()).toEqual([
      'Marko Novak',
      '+386 31234567',
      'marko.novak@example.com',
      '12 Jun 1984',
      'Celovška cesta 112, 1000, Slovenia',
    ]);
    // `?? null` keeps a place for tiles without the mark, so the result also shows which tile has
    // it: the second, the phone.
    expect(
      tiles().map((tile) => tile.querySelector('[data-testid="verified"]')?.textContent ?? null),
    ).toEqual([null, 'VERIFIED', null, null, null]);
    expect(tiles()[0]!.querySelector('[data-picture]')!.getAttribute('data-picture')).toBe('ManWidget');
  });

  // In the expected lists null means "not checked", not "empty". One missing part is enough to
  // turn the whole address into 'Undefined', while a name with one part left still shows that
  // part.
  it.each<[string, Partial<UserFields>, (string | null)[]]>([
    ['no birth date', { dateOfBirth: null }, [null, null, null, 'Undefined', null]],
    ['no ZIP code', { zipCode: null }, [null, null, null, null, 'Undefined']],
    ['no e-mail', { mail: null }, [null, null, 'Undefined', null, null]],
    ['no last name', { lastname: null }, ['Marko', null, null, null, null]],
    ['no names at all', { firstname: null, lastname: null }, ['Undefined', null, null, null, null]],
  ])('a profile with %s', async (_, change, expected) => {
    await show(complete.copyWith(change));
    const shown = values();
    expected.forEach((value, index) => {
      if (value !== null) expect(shown[index]).toBe(value);
    });
  });

  // Both values differ from the 'O' of the complete profile, for which the first test expects
  // `ManWidget`.
  it.each([
    ['MALE', 'WomanWidget'],
    [null, 'WomanWidget'],
  ])('a gender of %s shows the %s figure', async (gender, picture) => {
    await show(complete.copyWith({ gender }));
    expect(tiles()[0]!.querySelector('[data-picture]')!.getAttribute('data-picture')).toBe(picture);
  });

  // These sit on both sides of the tile's limit of 32 characters: 40 is over it and gives the
  // taller tile with two lines, while exactly 32 is not over it and stays on one.
  it.each([
    ['of 40 characters: two lines, 88 high', 'Ulica heroja Staneta 12a, 1000, Slovenia', 88, 2],
    ['of exactly 32 characters: one line, 65 high', 'Celovška 1a, 1000000, Slovenia12', 65, 1],
  ])('a home address %s', async (_, address, height, lines) => {
    // The text has to contain ', ' exactly twice. The page joins the three parts with the same
    // separator, so the shown value is as long as the text given here.
    const [street, zip, country] = address.split(', ') as [string, string, string];
    await show(complete.copyWith({ street, zipCode: zip, country }));
    const tile = tiles()[4]!;
    expect(values()[4]).toHaveLength(address.length);
    expect(tile.getBoundingClientRect().height).toBe(height);
    const value = tile.querySelector<HTMLElement>('.q-data-tile__value')!;
    // The clamp is just the permitted number of lines; the next check measures how many are really
    // taken up.
    expect(getComputedStyle(value).webkitLineClamp).toBe(String(lines));
    // The label is one line high, so dividing by its height counts the lines. Rounding absorbs
    // fractions of a pixel.
    expect(Math.round(value.getBoundingClientRect().height / oneLine(tile))).toBe(lines);
  });

  it('changes nothing on a tap of a tile, and goes back with the arrow', async () => {
    const { navigator } = await show(complete);
    // All five tiles are tapped in one go; the log must still be empty before the arrow is tried,
    // so that 'pop' can come from the arrow alone.
    for (const tile of tiles()) tile.click();
    expect(navigator.calls).toEqual([]);
    document.querySelector<HTMLElement>('[data-testid="profile-back"]')!.click();
    expect(navigator.calls).toEqual(['pop']);
  });

  it.each(['light', 'dark'] as const)('draws the page in Slovenian in the %s theme', async (brightness) => {
    await show(complete, { brightness, language: 'sl' });
    expect(document.querySelector('h1')!.textContent).toBe('RAČUN');
    // Dates follow the language too: the same birth date reads '12 Jun 1984' in English.
    expect(values()[3]).toBe('12 jun. 1984');
    await saveScreenshot(`profile-sl-${brightness}`);
  });
});
