// Screens reached by a tap, each timed from the tap to the first frame in which what the driver waits
// for has settled, on the app and on its floor page in the reference build. The app runs signed in
// (a stored session) from "/", as a driver who opens the app and taps on.
import type { Browser, CDPSession, Page, Request } from 'playwright';
import type { Session } from '../lib/backend.ts';
import { signIn } from '../lib/backend.ts';
import {
  PHONE_POSITION,
  checkCost,
  longestTaskBetween,
  markScript,
  phoneContext,
  phonePage,
  waitForMarks,
  waitSinceTap,
  watchAfterTap,
  type Mark,
} from '../lib/browser.ts';
import { marks, storeSession } from './pages.ts';
import { swipeColumn, type ScrollRun } from './scroll.ts';

export interface ScreenWorld {
  readonly browser: Browser;
  /** The backend without the latency, for the bench's own sign-ins. */
  readonly backend: string;
  readonly app: string;
  readonly reference: string;
}

const onTop = (route: string) => `[data-page-route="${route}"][data-page-current]`;
const screens = {
  home: onTop('/home'),
  details: onTop('/travel_order_details'),
  navigation: onTop('/passive_navigation'),
  pdf: onTop('/pdf_viewer'),
  history: onTop('/my_rides'),
};

interface Opened {
  readonly page: Page;
  readonly cdp: CDPSession;
  close(): Promise<void>;
}

/** A fresh profile with the driver's stored session, opened at "/" and waited on until the home lists settle. */
async function signedInHome(
  world: ScreenWorld,
  phone: string,
  options: { readonly throttle?: boolean } = {},
): Promise<Opened> {
  const session: Session = await signIn(world.backend, phone);
  const context = await phoneContext(world.browser, { geolocation: true });
  try {
    await storeSession(context, session, phone);
    const { page, cdp } = await phonePage(context, { throttle: options.throttle ?? true });
    await page.addInitScript(markScript({ home: marks.homeLists }));
    await page.goto(`${world.app}/`, { waitUntil: 'commit' });
    await waitForMarks(page, ['home']);
    // The home screen's own follow-up work (position, device registration) goes first.
    await page.waitForTimeout(1000);
    return { page, cdp, close: () => context.close() };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/** A floor page of the reference build, opened fresh and waited on until its button settles. */
async function floorPage(world: ScreenWorld, path: string, query: Record<string, string>): Promise<Opened> {
  const context = await phoneContext(world.browser);
  try {
    const { page, cdp } = await phonePage(context, { throttle: true });
    await page.addInitScript(markScript({ ready: '[data-bench="go"]' }));
    await page.goto(`${world.reference}${path}?${new URLSearchParams(query).toString()}`, {
      waitUntil: 'commit',
    });
    await waitForMarks(page, ['ready']);
    await page.waitForTimeout(1000);
    return { page, cdp, close: () => context.close() };
  } catch (error) {
    await context.close();
    throw error;
  }
}

export interface Tapped {
  readonly since: Record<string, number>;
  /** The requests to the backend and the directions service from the tap to the last mark, in order. */
  readonly requests: readonly string[];
  /** The longest task from the tap to the last mark. */
  readonly longestTask: number;
  /** What the settle check cost the page from the tap on. */
  readonly checkMs: number;
  readonly checkFrames: number;
}

/** Taps the element and waits for the marks; their times from the tap. */
async function tapAndWait(page: Page, tap: string, wanted: Readonly<Record<string, Mark>>): Promise<Tapped> {
  const before = await checkCost(page);
  const requests: string[] = [];
  const own = new URL(page.url()).origin;
  const note = (request: Request) => {
    const url = new URL(request.url());
    if (url.origin !== own && url.protocol === 'http:' && request.method() !== 'OPTIONS')
      requests.push(`${request.method()} ${url.pathname}`);
  };
  await watchAfterTap(page, wanted);
  page.on('request', note);
  await page.locator(tap).first().click();
  const { since, tap: at } = await waitSinceTap(page, Object.keys(wanted));
  page.off('request', note);
  const last = Math.max(...Object.values(since));
  return {
    since,
    requests,
    longestTask: await longestTaskBetween(page, at, at + last),
    ...(await checkSince(page, before)),
  };
}

async function checkSince(page: Page, before: { ms: number; frames: number }) {
  const now = await checkCost(page);
  return { checkMs: now.ms - before.ms, checkFrames: now.frames - before.frames };
}

async function shot(page: Page, path: string | undefined): Promise<void> {
  if (path) await page.screenshot({ path }).catch(() => undefined);
}

async function withPage<T>(
  opening: Promise<Opened>,
  failureShot: string | undefined,
  run: (o: Opened) => Promise<T>,
): Promise<T> {
  const opened = await opening;
  try {
    return await run(opened);
  } catch (error) {
    await shot(opened.page, failureShot);
    throw error;
  } finally {
    await opened.close();
  }
}

export interface RideOnScreen {
  readonly phone: string;
  readonly rideId: number;
  readonly stations: number;
}

const routeDrawn = (stations: number) =>
  `${screens.navigation} [data-testid="passive-navigation-map"][data-drawn-lines="${stations - 1}"]`;
const carousel = { selector: `${screens.navigation} [data-testid="station-slider"]`, hit: true };
const detailsShown = `${screens.details} [data-testid="details-view"]`;

export interface NavigationRun {
  readonly details: Tapped;
  readonly navigation: Tapped;
}

/** Home, the ride's card (the details timed), then the main button (the navigation timed). */
export function appNavigation(world: ScreenWorld, ride: RideOnScreen, failureShot?: string) {
  return withPage(signedInHome(world, ride.phone), failureShot, async ({ page }): Promise<NavigationRun> => {
    const details = await tapAndWait(page, `${screens.home} [data-testid="ride-card-${ride.rideId}"]`, {
      shown: detailsShown,
    });
    await page.waitForTimeout(1000);
    const navigation = await tapAndWait(
      page,
      `${screens.details} [data-testid="details-main-button"] button`,
      {
        route: routeDrawn(ride.stations),
        carousel,
      },
    );
    return { details, navigation };
  });
}

/** Home, then the ride's card: the details timed alone. */
export function appDetails(world: ScreenWorld, ride: RideOnScreen, failureShot?: string): Promise<Tapped> {
  return withPage(signedInHome(world, ride.phone), failureShot, ({ page }) =>
    tapAndWait(page, `${screens.home} [data-testid="ride-card-${ride.rideId}"]`, { shown: detailsShown }),
  );
}

/** The navigation floor for the same ride: the ride asked for again, the map, the legs, the lines. */
export async function floorNavigation(
  world: ScreenWorld,
  ride: RideOnScreen,
  failureShot?: string,
): Promise<Tapped> {
  const session = await signIn(world.backend, ride.phone);
  return withPage(
    floorPage(world, '/navigation', {
      ride: String(ride.rideId),
      token: session.accessToken,
      at: `${PHONE_POSITION.latitude},${PHONE_POSITION.longitude}`,
    }),
    failureShot,
    ({ page }) =>
      tapAndWait(page, '[data-bench="go"]', {
        route: `[data-bench="floor-map"][data-drawn-lines="${ride.stations - 1}"]`,
        carousel: { selector: '[data-bench="floor-carousel"]', hit: true },
      }),
  );
}

const pageOneDrawn = `${screens.pdf} [data-page="1"][data-drawn="true"]`;

/** Home, the ride's details, then the PDF button: to page 1 drawn. */
export function appPdf(world: ScreenWorld, ride: RideOnScreen, failureShot?: string): Promise<Tapped> {
  return withPage(signedInHome(world, ride.phone), failureShot, async ({ page }) => {
    await tapAndWait(page, `${screens.home} [data-testid="ride-card-${ride.rideId}"]`, {
      shown: detailsShown,
    });
    await page.waitForTimeout(1000);
    return tapAndWait(page, `${screens.details} [data-testid="details-pdf"]`, { page: pageOneDrawn });
  });
}

export async function floorPdf(
  world: ScreenWorld,
  ride: RideOnScreen,
  failureShot?: string,
): Promise<Tapped> {
  const session = await signIn(world.backend, ride.phone);
  return withPage(
    floorPage(world, '/pdf', { ride: String(ride.rideId), token: session.accessToken }),
    failureShot,
    ({ page }) =>
      tapAndWait(page, '[data-bench="go"]', { page: '[data-bench="floor-pdf-page"][data-drawn="true"]' }),
  );
}

export interface HistoryRun {
  readonly toList: Tapped;
  readonly cards: number;
  readonly cardHeight: number;
  readonly scroll: ScrollRun;
}

export const HISTORY_SWIPES = 40;

/** Home, the side menu, then its rides item: to the first card shown; then 40 swipes down the list. */
export function appHistory(world: ScreenWorld, phone: string, failureShot?: string): Promise<HistoryRun> {
  return withPage(signedInHome(world, phone), failureShot, async ({ page, cdp }) => {
    await page.locator(`${screens.home} [data-testid="open-menu"]`).click();
    const drawer = page.getByTestId('side-drawer');
    await page.locator('[data-testid="side-drawer"][data-open="true"]').waitFor();
    await page.waitForTimeout(600);
    const card = `${screens.history} [data-section] [data-ride-id]`;
    await watchAfterTap(page, { list: card });
    const before = await checkCost(page);
    await drawer.getByText(/^My rides$/).click();
    const { since, tap } = await waitSinceTap(page, ['list']);
    const toList: Tapped = {
      since,
      requests: [],
      longestTask: await longestTaskBetween(page, tap, tap + (since['list'] as number)),
      ...(await checkSince(page, before)),
    };
    const first = page.locator(card).first();
    const cardHeight = (await first.boundingBox())?.height ?? 0;
    const cards = await page.locator(`${screens.history} [data-ride-id]`).count();
    await page.waitForTimeout(1000);
    const scroller = page.locator(`${screens.history} ion-content`);
    const scroll = await swipeColumn(page, cdp, HISTORY_SWIPES, async () =>
      scroller.evaluate(async (c) => (await (c as HTMLIonContentElement).getScrollElement()).scrollTop),
    );
    return { toList, cards, cardHeight, scroll };
  });
}

/** The same swipes over 300 trivial cards of the history card's height. */
export function floorHistory(
  world: ScreenWorld,
  cardHeight: number,
  failureShot?: string,
): Promise<ScrollRun> {
  return withPage(
    (async () => {
      const context = await phoneContext(world.browser);
      const { page, cdp } = await phonePage(context, { throttle: true });
      await page.addInitScript(markScript({ ready: '[data-bench="reference-column-card"]' }));
      await page.goto(`${world.reference}/column?h=${Math.round(cardHeight)}`, { waitUntil: 'commit' });
      await waitForMarks(page, ['ready']);
      await page.waitForTimeout(1000);
      return { page, cdp, close: () => context.close() };
    })(),
    failureShot,
    async ({ page, cdp }) => {
      const scroller = page.locator('[data-bench="reference-column"]');
      return swipeColumn(page, cdp, HISTORY_SWIPES, async () =>
        scroller.evaluate(async (c) => (await (c as HTMLIonContentElement).getScrollElement()).scrollTop),
      );
    },
  );
}

export interface NavigationHeap {
  /** After one open and close, garbage collected. */
  readonly beforeMb: number;
  /** After five more, garbage collected. */
  readonly afterMb: number;
}

export const HEAP_CYCLES = 5;

/** The heap after opens and closes of the navigation screen from the ride's details, at full speed. */
export function navigationHeap(
  world: ScreenWorld,
  ride: RideOnScreen,
  failureShot?: string,
): Promise<NavigationHeap> {
  return withPage(
    signedInHome(world, ride.phone, { throttle: false }),
    failureShot,
    async ({ page, cdp }) => {
      await tapAndWait(page, `${screens.home} [data-testid="ride-card-${ride.rideId}"]`, {
        shown: detailsShown,
      });
      const cycle = async () => {
        await page.waitForTimeout(300);
        await tapAndWait(page, `${screens.details} [data-testid="details-main-button"] button`, {
          route: routeDrawn(ride.stations),
        });
        await page.waitForTimeout(500);
        await tapAndWait(page, `${screens.navigation} [data-testid="navigation-back"]`, {
          shown: detailsShown,
        });
      };
      const heapMb = async () => {
        await page.waitForTimeout(1000);
        await cdp.send('HeapProfiler.collectGarbage');
        await cdp.send('HeapProfiler.collectGarbage');
        const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
        return usage.usedSize / 1e6;
      };
      await cycle();
      const beforeMb = await heapMb();
      for (let i = 0; i < HEAP_CYCLES; i += 1) await cycle();
      return { beforeMb, afterMb: await heapMb() };
    },
  );
}
