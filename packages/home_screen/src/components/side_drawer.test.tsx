/*
 * Drives the side menu in a real browser page, from the rendered home screen through its menu
 * button. Most tests set up the container first, open the menu with `openMenu`, then act on the
 * page and check both what is drawn and what the providers, the store or the navigator recorded.
 * Effects that arrive later are polled, because a click returns before the drawer, the theme or
 * the store has necessarily caught up.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import {
  authenticationNotifierProvider,
  UserModel,
  UserState,
  userNotifierProvider,
} from '@quorvi/authentication';
import { languageProvider, themeModeNotifierProvider } from '@quorvi/component_library';
import { keyValueStoreProvider } from '@quorvi/platform';
import { homeTest, renderHome, saveScreenshot, type HomeTest } from '../testing/home_test_support.tsx';
import { driverName } from './side_drawer.tsx';

const drawer = () => page.getByTestId('side-drawer');

/**
 * Returns only once the drawer reports itself open and is visible, so callers can click its rows
 * straight away. State that the first render should show must be set before this call.
 */
async function openMenu(test: HomeTest, themeMode: 'light' | 'dark' = 'light') {
  await renderHome(test, { themeMode });
  await page.getByTestId('open-menu').click();
  await expect.poll(() => drawer().element().getAttribute('data-open')).toBe('true');
  await expect.element(drawer()).toBeVisible();
}

/**
 * Writes the user straight into the notifier's state, so no sign-in runs.
 */
function signedIn(test: HomeTest, firstname: string | null, lastname: string | null) {
  test.container.read(userNotifierProvider.notifier).state = new UserState(
    new UserModel({ uid: '42', firstname, lastname }),
  );
}

describe('the side menu', () => {
  // A missing part leaves no stray space, and with both missing the name is an empty string rather
  // than null.
  it.each([
    ['Marko', 'Novak', 'Marko Novak'],
    [null, 'Novak', 'Novak'],
    ['Marko', null, 'Marko'],
    [null, null, ''],
  ])('names the driver %s %s as %j', (first, last, name) => {
    expect(driverName(first, last)).toBe(name);
  });

  it.each(['light', 'dark'] as const)('shows the driver and the items (%s)', async (mode) => {
    const test = homeTest();
    signedIn(test, 'Marko', 'Novak');
    await openMenu(test, mode);
    await expect.element(page.getByTestId('driver-name')).toHaveTextContent('Marko Novak');
    for (const text of ['View profile', 'Dark mode', 'My rides', 'Language', 'Logout']) {
      await expect.element(drawer().getByText(text, { exact: true })).toBeVisible();
    }
    const logout = drawer().getByText('Logout', { exact: true }).element();
    expect(getComputedStyle(logout).color).toBe('rgb(238, 43, 116)');
    // `data-open` is already true by now; the pause lets the drawer come to rest before the
    // picture is taken.
    await new Promise((resolve) => setTimeout(resolve, 300));
    await saveScreenshot(`side-menu-${mode}`);
  });

  it('keeps Logout on screen under a 5,000-character surname with a right-to-left mark', async () => {
    const test = homeTest();
    // The leading character forces right-to-left order on what follows it, and the 1000 repeats of
    // five letters make a surname that cannot fit in the menu.
    signedIn(test, 'Marko', `\u202E${'Novak'.repeat(1000)}`);
    await openMenu(test);
    const name = page.getByTestId('driver-name').element();
    expect(name.getBoundingClientRect().height).toBeLessThan(200);
    // Isolation confines the forced direction to the name, so the text around it keeps its own
    // order.
    expect(getComputedStyle(name).unicodeBidi).toBe('isolate');
    const logout = drawer().getByText('Logout', { exact: true }).element().getBoundingClientRect();
    expect(logout.top).toBeGreaterThanOrEqual(0);
    expect(logout.bottom).toBeLessThanOrEqual(window.innerHeight);
    expect(logout.right).toBeLessThanOrEqual(window.innerWidth);
    await new Promise((resolve) => setTimeout(resolve, 300));
    await saveScreenshot('side-menu-long-name');
  });

  it('pushes the profile and the ride history and stays open beneath them; the cross closes it', async () => {
    const test = homeTest();
    await openMenu(test);
    await drawer().getByText('View profile').click();
    await drawer().getByText('My rides').click();
    expect(test.navigator.calls).toEqual(['push /profile', 'push /my_rides']);
    expect(drawer().element().getAttribute('data-open')).toBe('true');
    await page.getByTestId('side-drawer-close').click();
    await expect.poll(() => drawer().element().getAttribute('data-open')).toBe('false');
  });

  it('closes on the back button only while the home page is shown', async () => {
    const test = homeTest();
    await openMenu(test);
    // Plays the platform's part in Ionic's back button: listeners register handlers while the
    // event is dispatched, which is synchronous, and then only the one with the highest priority
    // runs. With no handler registered nothing happens.
    const back = () => {
      const handlers: { priority: number; handler: () => void }[] = [];
      document.dispatchEvent(
        new CustomEvent('ionBackButton', {
          detail: {
            register: (priority: number, handler: () => void) => handlers.push({ priority, handler }),
          },
        }),
      );
      handlers.sort((a, b) => b.priority - a.priority)[0]?.handler();
    };
    // The drawer stays open beneath the pushed page, so back must not reach it until the pop makes
    // home the current page again.
    test.navigator.push('/my_rides');
    back();
    expect(drawer().element().getAttribute('data-open')).toBe('true');
    test.navigator.pop();
    back();
    await expect.poll(() => drawer().element().getAttribute('data-open')).toBe('false');
  });

  it('turns dark mode on as dark and off as system, from light', async () => {
    const test = homeTest();
    await openMenu(test);
    const store = test.container.read(keyValueStoreProvider);
    const toggle = drawer().element().querySelector('ion-toggle') as HTMLIonToggleElement;
    expect(toggle.checked).toBe(false);
    toggle.click();
    await expect.poll(() => test.container.read(themeModeNotifierProvider).themeMode).toBe('dark');
    await expect.poll(() => store.get('themeMode')).toBe('dark');
    // Switching off leads to `system`, not back to the light mode the test began with.
    toggle.click();
    await expect.poll(() => test.container.read(themeModeNotifierProvider).themeMode).toBe('system');
    await expect.poll(() => store.get('themeMode')).toBe('system');
  });

  it('shows the switch on for the dark mode and leaves the mode alone on a tap beside the switch', async () => {
    const test = homeTest();
    await test.container.read(themeModeNotifierProvider.notifier).setThemeMode('dark');
    await openMenu(test, 'dark');
    const toggle = drawer().element().querySelector('ion-toggle') as HTMLIonToggleElement;
    expect(toggle.checked).toBe(true);
    // The tap lands on the label. A `MenuTile` without `onTap` is a plain `div`, so only the
    // switch itself can change the mode.
    await drawer().getByText('Dark mode').click();
    expect(test.container.read(themeModeNotifierProvider).themeMode).toBe('dark');
  });

  it('switches every text to the chosen language at once and marks it the next time', async () => {
    const test = homeTest();
    await openMenu(test);
    await drawer().getByText('Language').click();
    const sheet = page.getByTestId('language-sheet');
    await expect.element(sheet).toBeVisible();
    expect(sheet.element().querySelector('[aria-pressed="true"]')?.getAttribute('data-language')).toBe('en');
    await saveScreenshot('language-sheet-light');
    await sheet.getByText('Hrvatski').click();
    await expect.element(drawer().getByText('Odjavi se')).toBeVisible();
    // This text belongs to the home page behind the drawer, which shows that the change reaches
    // beyond the menu.
    await expect.element(page.getByText('Nema poziva na vožnju', { exact: true })).toBeInTheDocument();
    expect(test.container.read(languageProvider)).toBe('hr');
    await expect.poll(() => test.container.read(keyValueStoreProvider).get('language')).toBe('hr');
    // The sheet's content leaves in the same render that marks it closed; only then can it reopen.
    await expect.element(sheet).not.toBeInTheDocument();

    // The row is now found by its Croatian label, since the drawer has already changed language.
    await drawer().getByText('Jezik').click();
    await expect
      .poll(() => sheet.element().querySelector('[aria-pressed="true"]')?.getAttribute('data-language'))
      .toBe('hr');
  });

  it.each([
    ['en', 'Menu', 'View profile', 'Close menu'],
    ['sl', 'Meni', 'Oglej si profil', 'Zapri meni'],
    ['it', 'Menu', 'Visualizza profilo', 'Chiudi il menu'],
    ['hr', 'Izbornik', 'Pogledaj profil', 'Zatvori izbornik'],
  ] as const)('names the icon buttons in %s', async (language, menu, profile, close) => {
    const test = homeTest();
    // Set before the menu opens, so the names are checked as first drawn in that language.
    await test.container.read(languageProvider.notifier).setLanguage(language);
    await openMenu(test);
    const nameOf = (testId: string) => page.getByTestId(testId).element().getAttribute('aria-label');
    expect(nameOf('open-menu')).toBe(menu);
    expect(nameOf('open-profile')).toBe(profile);
    expect(nameOf('side-drawer-close')).toBe(close);
  });

  it('signs out through the session holder', async () => {
    const test = homeTest();
    signedIn(test, 'Marko', 'Novak');
    await openMenu(test);
    // The mock replaces the real sign-out, so the test proves the call and nothing after it.
    const logOut = vi
      .spyOn(test.container.read(authenticationNotifierProvider.notifier), 'logOut')
      .mockResolvedValue();
    await drawer().getByText('Logout').click();
    expect(logOut).toHaveBeenCalledTimes(1);
  });
});
