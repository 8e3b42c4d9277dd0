/*
 * Renders SplashPage in a browser over fake platform services and checks where its start-up ends:
 * at the home or sign-in route, on the permission notice, or held behind the update sheet. Each
 * test builds a fresh world, sets up its fakes before show renders the page, and then polls,
 * because the start-up is asynchronous. Reported uncaught errors gather in one shared list that
 * has to be empty when a test ends.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import {
  AuthenticationStateNotifier,
  authenticationNotifierProvider,
  type IAuthenticationRepository,
} from '@quorvi/authentication';
import { languageProvider } from '@quorvi/component_library';
import {
  appProcessProvider,
  appSettingsOpenerProvider,
  appUpdateCheckerProvider,
  backgroundLocationPermissionProvider,
  keyValueStoreProvider,
  locationServiceProvider,
  pushClientProvider,
  secureStoreProvider,
  setUncaughtErrorReporter,
  urlLauncherProvider,
  type Container,
  type Ref,
} from '@quorvi/platform';
import {
  FakeAppUpdateChecker,
  FakeBackgroundLocationPermission,
  FakeLocationService,
  FakeNavigator,
  FakePushClient,
  MemoryKeyValueStore,
  RecordingAppProcess,
  RecordingAppSettingsOpener,
  RecordingUrlLauncher,
  createTestContainer,
} from '@quorvi/platform/testing';
import { SplashPage } from './splash_page.tsx';
import { renderScreen, screenshotSaver } from '@quorvi/component_library/testing';

const saveScreenshot = screenshotSaver('splash_screen');

/** A session whose refresh signs the driver in (or not) without a backend. */
class FakeSession extends AuthenticationStateNotifier {
  /**
   * Counts calls whether or not they sign the driver in, so a test can require exactly one refresh
   * per start-up.
   */
  refreshes = 0;
  constructor(
    ref: Ref,
    readonly signsIn: boolean,
  ) {
    // The repository is an empty object, so any inherited method that calls into it would throw.
    // The overrides here work on the state alone.
    super({} as IAuthenticationRepository, ref);
  }
  /**
   * Resolves in both cases: a session that is not signed in shows as unchanged state, not as a
   * rejected promise.
   */
  override refreshTheToken(): Promise<void> {
    this.refreshes += 1;
    if (this.signsIn) this.state = this.state.copyWith({ isLoggedIn: true });
    return Promise.resolve();
  }
  /**
   * Changes the session while the page is already showing, independently of the refresh and its
   * count.
   */
  signIn(): void {
    this.state = this.state.copyWith({ isLoggedIn: true });
  }
}

/**
 * The fakes beside the container are the same instances its providers return, so changing one in a
 * test changes what the page sees.
 */
interface World {
  container: Container;
  navigator: FakeNavigator;
  location: FakeLocationService;
  push: FakePushClient;
  store: FakeAppUpdateChecker;
  settings: RecordingAppSettingsOpener;
  background: FakeBackgroundLocationPermission;
  launcher: RecordingUrlLauncher;
  process: RecordingAppProcess;
}

/**
 * Builds new fakes and a new container on each call, so no counter or permission leaks between
 * tests. Signed out is the default, which makes the sign-in route the usual target.
 */
function world({ signedIn = false } = {}): World {
  const w = {
    navigator: new FakeNavigator('/'),
    location: new FakeLocationService(),
    push: new FakePushClient(),
    store: new FakeAppUpdateChecker(),
    settings: new RecordingAppSettingsOpener(),
    background: new FakeBackgroundLocationPermission(),
    launcher: new RecordingUrlLauncher(),
    process: new RecordingAppProcess(),
  };
  const container = createTestContainer([
    authenticationNotifierProvider.overrideWith((ref) => new FakeSession(ref, signedIn)),
    keyValueStoreProvider.overrideWithValue(new MemoryKeyValueStore()),
    secureStoreProvider.overrideWithValue(new MemoryKeyValueStore()),
    locationServiceProvider.overrideWithValue(w.location),
    pushClientProvider.overrideWithValue(w.push),
    appUpdateCheckerProvider.overrideWithValue(w.store),
    appSettingsOpenerProvider.overrideWithValue(w.settings),
    backgroundLocationPermissionProvider.overrideWithValue(w.background),
    urlLauncherProvider.overrideWithValue(w.launcher),
    appProcessProvider.overrideWithValue(w.process),
  ]);
  return { ...w, container };
}

/**
 * The navigator goes to the renderer, while the other fakes reach the page through the container's
 * overrides.
 */
async function show(w: World, options: { brightness?: 'light' | 'dark' } = {}) {
  await renderScreen(<SplashPage signInRoute="/authentication/phone" homeRoute="/home" />, {
    container: w.container,
    ...options,
    navigator: w.navigator,
  });
}

/**
 * Takes the last match, so a page from an earlier render that is still in the document is not
 * picked up.
 */
const splash = () => [...document.querySelectorAll<HTMLElement>('[data-screen="SplashPage"]')].at(-1)!;
/**
 * A function, not a stored element: each poll queries the document again and sees the notice
 * appear or go.
 */
const notice = () => splash().querySelector('[data-splash="notice"]');
const settingsButton = () => splash().querySelector<HTMLElement>('.q-secondary-button')!;

const errors: unknown[] = [];
beforeEach(() => {
  // Empties the array in place, since the reporter and the check after each test both hold this
  // same array.
  errors.length = 0;
  setUncaughtErrorReporter((error) => errors.push(error));
});
afterEach(() => {
  // Fails a test whose own expectations passed if an error was reported meanwhile.
  expect(errors).toEqual([]);
});

describe('SplashPage', () => {
  it.each([
    [true, '/home'],
    [false, '/authentication/phone'],
  ])(
    'signed in %s with the service on: asks for notifications, then replaces itself by %s',
    async (signedIn, target) => {
      const w = world({ signedIn });
      await show(w);
      // Compares the whole call list, so an extra navigation made by then fails as well as a wrong
      // target.
      await expect.poll(() => w.navigator.calls).toEqual([`replace ${target}`]);
      // The starting "/" must be gone: the splash page is replaced, not left underneath.
      expect(w.navigator.names).toEqual([target]);
      expect(w.push.permissionRequests).toBe(1);
      expect((w.container.read(authenticationNotifierProvider.notifier) as FakeSession).refreshes).toBe(1);
      expect(w.store.checks).toBe(1);
    },
  );

  it('shows the splash picture while it decides', async () => {
    const w = world();
    // A store check that never settles holds the start-up at that step, so the picture cannot
    // vanish before the assertions and the screenshot.
    w.store.checkStore = () => new Promise(() => {});
    await show(w);
    await expect.element(page.elementLocator(splash()).getByRole('progressbar')).toBeVisible();
    expect(splash().querySelector('[data-picture="SplashIllurstration"]')).not.toBeNull();
    await saveScreenshot('splash-picture');
  });

  it('goes on when the service stays off but the permission while in use is granted', async () => {
    const w = world();
    w.location.serviceOn = false;
    w.location.permissionState = 'denied';
    // The state starts as denied and turns to granted only through the request, so reaching the
    // sign-in route depends on the page asking.
    w.location.permissionAfterRequest = 'granted';
    await show(w);
    await expect.poll(() => w.navigator.calls).toEqual(['replace /authentication/phone']);
  });

  it('stays on the notice until the permission at all times is granted, then leaves for the current session', async () => {
    const w = world();
    w.location.serviceOn = false;
    w.location.permissionState = 'deniedForever';
    await w.container.read(languageProvider.notifier).setLanguage('sl');
    await show(w);
    await expect.poll(() => notice()).not.toBeNull();
    expect(notice()!.textContent).toContain('Aplikacija zahteva uporabo lokacije v ozadju');
    expect(settingsButton().textContent).toBe('Odprite nastavitve');
    await saveScreenshot('notice-sl');

    settingsButton().click();
    await expect.poll(() => settingsButton().getAttribute('aria-busy')).toBe('true');
    expect(w.settings.opened).toBe(1);
    // A second tap while it waits does nothing.
    settingsButton().click();
    // Only the permission while in use: the notice stays.
    await new Promise((resolve) => setTimeout(resolve, 2300));
    // At least two checks within the 2.3 seconds show that the page keeps asking by itself after
    // one tap.
    expect(w.background.asked).toBeGreaterThanOrEqual(2);
    // Still one opening, although the button was tapped twice.
    expect(w.settings.opened).toBe(1);
    expect(w.navigator.calls).toEqual([]);
    expect(notice()).not.toBeNull();

    // The page started signed out. Signing in now and then expecting "/home" proves that the
    // target comes from the session at the moment of leaving, not from the one at start.
    (w.container.read(authenticationNotifierProvider.notifier) as FakeSession).signIn();
    w.background.granted = true;
    await expect.poll(() => w.navigator.calls, { timeout: 2000 }).toEqual(['replace /home']);
    // Checking must stop once the page has left: if the count is 4 here, it must still be 4 after
    // 1.2 seconds.
    const asked = w.background.asked;
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(w.background.asked).toBe(asked);
  });

  it('shows the notice in the dark theme, in English for Croatian', async () => {
    const w = world();
    w.location.serviceOn = false;
    w.location.permissionState = 'deniedForever';
    await w.container.read(languageProvider.notifier).setLanguage('hr');
    await show(w, { brightness: 'dark' });
    await expect.poll(() => notice()).not.toBeNull();
    expect(settingsButton().textContent).toBe('Open Settings');
    await saveScreenshot('notice-hr-dark');
  });
});

describe('the update sheet', () => {
  // Makes the store offer an update. The package name is a parameter so that another test can
  // change it alone and keep the same offer.
  function androidUpdate(w: World, packageName = 'com.quorvi.driverapp') {
    w.store.platform = 'android';
    w.store.info = { packageName, version: '1.0.0', buildNumber: '10' };
    w.store.result = {
      installedVersion: '1.0.0',
      storeVersion: '11',
      storeLink: 'https://play.google.com/store/apps/details?id=com.quorvi.driverapp',
      canUpdate: true,
    };
  }
  // Requires the class of a presented modal, so one that is mounted but not shown counts as
  // absent.
  const sheet = () => document.querySelector<HTMLElement>('ion-modal.q-update-sheet.show-modal');

  it('blocks the start-up; its buttons open the store page and end the app, and neither closes it', async () => {
    const w = world();
    androidUpdate(w);
    await w.container.read(languageProvider.notifier).setLanguage('it');
    await show(w);
    // The longer timeout leaves room for the sheet's code, which is imported only when a store
    // link first arrives.
    await expect.poll(() => sheet(), { timeout: 3000 }).not.toBeNull();
    expect(sheet()!.textContent).toContain('Aggiornamento disponibile');
    await new Promise((resolve) => setTimeout(resolve, 400));
    await saveScreenshot('update-sheet-it');

    // Relies on the order in which the sheet renders its buttons: close first, update second.
    const [closeApp, update] = [...sheet()!.querySelectorAll<HTMLElement>('.q-primary-button')];
    expect(closeApp?.textContent).toBe("Chiudi l'App");
    update!.click();
    closeApp!.click();
    await expect
      .poll(() => w.launcher.opened)
      .toEqual(['https://play.google.com/store/apps/details?id=com.quorvi.driverapp']);
    // The fake process only records the exit, so the page lives on and the sheet can be checked
    // further.
    expect(w.process.exits).toBe(1);

    // A tap on the dimmed screen does not close it, and the start-up waits.
    sheet()!.shadowRoot!.querySelector<HTMLElement>('ion-backdrop')!.click();
    // Gives a wrong dismissal time to take effect; checked at once, the sheet would still be there
    // either way.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(sheet()).not.toBeNull();
    // Notifications are asked for only after the sheet is gone, so zero requests shows that the
    // start-up is still held.
    expect(w.push.permissionRequests).toBe(0);
    expect(w.navigator.calls).toEqual([]);

    // Closed by the platform (the back button): the start-up goes on.
    await sheet()!.closest<HTMLIonModalElement>('ion-modal')!.dismiss();
    await expect.poll(() => w.navigator.calls).toEqual(['replace /authentication/phone']);
  });

  it('is never shown to a build whose package name contains "dev"', async () => {
    const w = world();
    androidUpdate(w, 'com.quorvi.driverapp.dev');
    await show(w);
    await expect.poll(() => w.navigator.calls).toEqual(['replace /authentication/phone']);
    // The store is still asked once, so the missing sheet is not due to a skipped check.
    expect(w.store.checks).toBe(1);
    // Checked after the navigation, when the start-up has already passed the point where the sheet
    // would hold it.
    expect(sheet()).toBeNull();
  });
});
