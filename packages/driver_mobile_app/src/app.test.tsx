/*
 * Browser tests of the whole App: its page stack, sign-in wrapper, screen-view report, offline
 * notice and language change. showApp renders the app in a fresh container with in-memory stores
 * and fake platform services, and returns the handles a test needs. Tests then drive the app from
 * outside, by pushing routes, setting the session state or changing the connection, and poll the
 * DOM or the stack, because pages load and redirect asynchronously.
 */
import '@ionic/react/css/core.css';
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { AuthenticationState, TokenSetModel, authenticationNotifierProvider } from '@quorvi/authentication';
import { languageProvider } from '@quorvi/component_library';
import {
  ProviderScope,
  analyticsProvider,
  backButtonProvider,
  connectivityMonitorProvider,
  keyValueStoreProvider,
  reachabilityProbeProvider,
  secureStoreProvider,
  type Container,
} from '@quorvi/platform';
import {
  FakeConnectivityMonitor,
  FakeReachabilityProbe,
  MemoryKeyValueStore,
  RecordingAnalytics,
  createTestContainer,
  recordLogsOfEachTest,
} from '@quorvi/platform/testing';
import { App } from './app.tsx';
import type { RouteStack } from './navigation/route_stack.ts';

setupIonicReact({ mode: 'md' });

/**
 * The cast lets the tests pass only these three fields where the repository's own type is
 * expected.
 */
function tokens(access: string, refresh: string, expires: number): TokenSetModel {
  return TokenSetModel.fromRepository({
    accessToken: access,
    refreshToken: refresh,
    expires,
  } as Parameters<typeof TokenSetModel.fromRepository>[0]);
}

const signedIn = new AuthenticationState(true, tokens('access-secret-1', 'refresh-secret-1', 1_900_000_000));

interface Shown {
  container: Container;
  stack: RouteStack;
  analytics: RecordingAnalytics;
  monitor: FakeConnectivityMonitor;
}

/**
 * Without an initialRoute, App falls back to its default, the first screen.
 */
async function showApp(initialRoute?: string): Promise<Shown> {
  const analytics = new RecordingAnalytics();
  // Starts online, so the offline notice stays away until a test changes the connection.
  const monitor = new FakeConnectivityMonitor('wifi');
  const container = createTestContainer([
    keyValueStoreProvider.overrideWithValue(new MemoryKeyValueStore()),
    secureStoreProvider.overrideWithValue(new MemoryKeyValueStore()),
    analyticsProvider.overrideWithValue(analytics),
    connectivityMonitorProvider.overrideWithValue(monitor),
    reachabilityProbeProvider.overrideWithValue(new FakeReachabilityProbe()),
    backButtonProvider.overrideWithValue({
      listen: () => Promise.resolve(),
      exitApp: () => Promise.resolve(),
    }),
  ]);
  let stack: RouteStack | undefined;
  await render(
    <ProviderScope container={container}>
      <App initialRoute={initialRoute} onNavigatorReady={(s) => (stack = s)} />
    </ProviderScope>,
  );
  // App hands over the stack from an effect, so the test waits for it here. The cast below is
  // needed because the compiler does not follow an assignment made inside a callback.
  await expect.poll(() => stack).toBeDefined();
  return { container, stack: stack as RouteStack, analytics, monitor };
}

function names(stack: RouteStack): string[] {
  return stack.routes.map((r) => r.settings.name);
}

/** The shown page's element. */
function shownPage(name: string) {
  // Pages lower in the stack stay in the DOM and may hold the same text, so searches are narrowed
  // to the page that is not hidden. The query runs once, at the call; if no such page exists yet,
  // the whole body is searched.
  return page.elementLocator(
    document.querySelector(`[data-page-route="${name}"]:not(.ion-page-hidden)`) ?? document.body,
  );
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('App', () => {
  const logs = recordLogsOfEachTest();

  it('starts on the first screen, which hands over to the phone step; only pushes and pops are screen views', async () => {
    const { stack, analytics } = await showApp();
    // The first screen is replaced, not covered: the phone step is the only entry left.
    await expect.poll(() => names(stack)).toEqual(['/authentication/phone']);
    expect(document.title).toBe('Quorvi Driver App');

    stack.push('/home');
    stack.push('/travel_order_details');
    stack.pop();
    // The pop reports "/home" a second time, as the page that shows again. The handover to the
    // phone step adds no entry, so three moves and the start make four.
    await expect.poll(() => analytics.screens).toEqual(['/', '/home', '/travel_order_details', '/home']);
    expect(logs.texts('info').filter((t) => t.startsWith('Navigating to: '))).toHaveLength(4);
  });

  // Names are matched exactly: "/HOME" is unknown although "/home" has its own screen.
  it.each(['', '/HOME', '/authentication/name'])(
    'opens the phone step inside the wrapper for the unknown name %j',
    async (name) => {
      // The page keeps the unknown name it was pushed with, so the element is looked up by that
      // name and not by the phone step's.
      const { stack } = await showApp();
      stack.push(name);
      await expect
        .poll(() => document.querySelector(`[data-page-route="${name}"] [data-authentication-wrapper]`))
        .not.toBeNull();
      await expect
        .element(shownPage(name).getByText('Enter your phone number', { exact: true }))
        .toBeVisible();
    },
  );

  it.each([
    ['/home', 'HomeScreen'],
    ['/passive_navigation', 'NavigationScreen'],
    ['/my_rides', 'MyRidesScreen'],
  ])('loads the screen of %s on demand', async (name, screen) => {
    const { stack } = await showApp();
    stack.push(name);
    // Polled because the screen's code arrives only after the push; the data-screen mark shows
    // that the right one was loaded.
    await expect
      .poll(() => document.querySelector(`[data-page-route="${name}"] [data-screen="${screen}"]`))
      .not.toBeNull();
  });

  it('never wraps the first three sign-in steps', async () => {
    const { stack } = await showApp();
    for (const name of [
      '/authentication/authorization-code',
      '/authenticaton/email',
      '/authenticaton/name',
    ]) {
      stack.push(name);
    }
    // Of all the pages now in the stack only the last one pushed has a wrapper. The count alone
    // would not tell which page that is, so the next check names it.
    await expect
      .poll(() => document.querySelectorAll('[data-page-route] [data-authentication-wrapper]').length)
      .toBe(1);
    expect(
      document.querySelector('[data-page-route="/authenticaton/name"] [data-authentication-wrapper]'),
    ).not.toBeNull();
  });

  it('leaves the phone step as the only page 100 ms after the session ends on a wrapped page', async () => {
    const { container, stack } = await showApp();
    await expect.poll(() => names(stack)).toEqual(['/authentication/phone']);
    const session = container.read(authenticationNotifierProvider.notifier);
    // Signing in by setting the state directly skips the sign-in steps; the test is about what
    // follows when the session ends.
    session.state = signedIn;
    stack.push('/home');
    stack.push('/travel_order_details');
    // Both wrapped pages are mounted at once, the covered one included, so both are there when the
    // session ends.
    await expect.poll(() => document.querySelectorAll('[data-authentication-wrapper]').length).toBe(2);

    // The same tokens published again, and new tokens while signed in: no redirect.
    session.state = new AuthenticationState(true, signedIn.tokenSet);
    session.state = new AuthenticationState(
      true,
      tokens('access-secret-2', 'refresh-secret-2', 1_900_000_900),
    );
    // Twice the 100 ms delay, so a redirect started by either change above would have happened by
    // now.
    await wait(200);
    expect(names(stack)).toEqual(['/authentication/phone', '/home', '/travel_order_details']);

    session.state = AuthenticationState.empty;
    // Halfway through the delay all three pages must still be there; the poll below then waits for
    // the redirect.
    await wait(50);
    expect(names(stack)).toHaveLength(3);
    await expect.poll(() => names(stack)).toEqual(['/authentication/phone']);
    // The stack shrinks before the DOM has to follow, so the removal of the old page elements is
    // awaited separately.
    await expect.poll(() => document.querySelectorAll('[data-page-route]').length).toBe(1);

    expect(logs.texts('info').filter((t) => t === 'Navigating to entry screen')).toHaveLength(2);
    // The log line is built from the states' string form, which is why the next check makes sure
    // that no token text appears in it.
    expect(logs.texts('debug')).toContain(
      `{previous: ${String(signedIn)}, next: ${String(new AuthenticationState(true, signedIn.tokenSet))}}`,
    );
    expect(logs.linesContaining('access-secret', 'refresh-secret')).toEqual([]);
  });

  it('shows the offline notice over a wrapped page only while offline', async () => {
    const { stack, monitor } = await showApp();
    stack.push('/my_rides');
    const notice = page.getByText('You are currently not connnected to the internet!');
    // Waiting for the wrapper first gives the check for a missing notice its meaning; before that,
    // the notice would be absent anyway.
    await expect
      .poll(() => document.querySelector('[data-page-route="/my_rides"] [data-authentication-wrapper]'))
      .not.toBeNull();
    await expect.element(notice).not.toBeInTheDocument();
    monitor.change('none');
    await expect.element(notice).toBeVisible();
    monitor.change('mobile');
    await expect.element(notice).not.toBeInTheDocument();
  });

  it('keeps the stack when the language changes, and gives the steps their texts in it', async () => {
    // Opening at another address skips the first screen, so no handover to the phone step takes
    // place and the stack starts with this page.
    const { container, stack } = await showApp('/profile/address');
    stack.push('/profile/phone');
    await expect
      .element(shownPage('/profile/phone').getByText('Enter your phone number', { exact: true }))
      .toBeVisible();
    // The language changes through the provider alone, without any navigation, so the new text has
    // to come from the page already open.
    await container.read(languageProvider.notifier).setLanguage('hr');
    await expect
      .element(shownPage('/profile/phone').getByText('Unesite telefonski broj', { exact: true }))
      .toBeVisible();
    // The same two entries show that the change did not rebuild the stack from the initial route.
    expect(names(stack)).toEqual(['/profile/address', '/profile/phone']);
    expect(document.documentElement.lang).toBe('hr');
  });
});
