/*
 * Drives the rendered home screen in a browser and checks what the driver sees and what the app
 * does in return. Each test builds its own homeTest, whose repository, navigator and location
 * record calls, so assertions can compare visible cards with backend requests and page pushes.
 * holdNext and failNext affect a coming repository call, so they must be set before the action
 * that makes it. Since loads and sheets finish later, most checks after an action wait or poll;
 * those that read at once rely on a wait before them or on synchronous work.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { AuthenticationState, authenticationNotifierProvider } from '@quorvi/authentication';
import { errorStateNotifierProvider } from '@quorvi/error_success_handling';
import {
  currentTravelOrderIdProvider,
  currentTravelOrderNotifierProvider,
  travelOrderStateNotifierProvider,
} from '@quorvi/travel_service';
import {
  HomeRides,
  homeTest,
  minutes,
  renderHome,
  ride,
  saveScreenshot,
  type HomeTest,
} from './testing/home_test_support.tsx';

/**
 * Builds a fresh set per call, so a test may change its rides without touching another's. Times
 * are minutes from the test clock's now; negative ones lie in the past.
 */
function fixtureRides(): HomeRides {
  const rides = new HomeRides();
  // Began 20 minutes ago and ends in 40, so it counts as running. The distance of 12.5 appears on
  // the card as '13 km', which pins the rounding of a half.
  rides.active = ride(5001, { start: minutes(-20), end: minutes(40), distance: 12.5 });
  // One plain invitation and one request with a change. The change moves ride 5006 by 45 minutes
  // and keeps its length: 105 minutes before and 150 - 45 = 105 after.
  rides.requests = [
    ride(5004, {
      start: minutes(5 * 24 * 60),
      end: minutes(5 * 24 * 60 + 90),
      stations: ['Bled', 'Venezia'],
    }),
    ride(5006, {
      start: minutes(24 * 60 + 45),
      end: minutes(24 * 60 + 150),
      stations: ['Maribor', 'Celje', 'Brnik'],
      change: { id: '901', previousStart: minutes(24 * 60), previousEnd: minutes(24 * 60 + 105) },
    }),
  ];
  // The two starts lie one hour either side of 24 hours ahead, so the first is labelled SOON and
  // the second APPROVED.
  rides.upcoming = [
    ride(5002, { start: minutes(23 * 60), end: minutes(25 * 60) }),
    ride(5003, { start: minutes(25 * 60), end: minutes(27 * 60) }),
  ];
  return rides;
}

/**
 * Gives a locator, which looks the card up anew at each use and so survives a re-render. The
 * helpers below that call element() resolve at once and throw when nothing matches, so the card
 * must already be shown.
 */
const card = (id: number) => page.getByTestId(`ride-card-${id}`);
const status = (id: number, text: string) => card(id).getByText(text, { exact: true }).element();
const goToRide = (id: number) => card(id).getByRole('button', { name: 'Go to ride' }).element();
/**
 * A missing element gives an empty string, so the colour comparison fails with a readable
 * difference instead of throwing.
 */
const backgroundOf = (element: Element | null) => (element ? getComputedStyle(element).backgroundColor : '');
/**
 * Turns a hex colour into the form getComputedStyle returns. '83D0CC' splits into 131, 208 and 204
 * and becomes 'rgb(131, 208, 204)'.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex, 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

/**
 * Waits until the first load has ended in lists. Tests whose load is meant to fail call renderHome
 * directly, because the lists would never appear.
 */
async function shown(test: HomeTest) {
  await renderHome(test);
  await expect.element(page.getByTestId('home-lists')).toBeVisible();
}

describe('the home lists', () => {
  it('show the active ride, the requests and the upcoming rides with their labels and colours', async () => {
    const test = homeTest(fixtureRides());
    await shown(test);

    await expect.element(card(5001).getByText('ACTIVE', { exact: true })).toBeVisible();
    await expect.element(card(5001).getByText('13 km')).toBeVisible();
    // The running ride has the turquoise button. The next test shows the other case, where the
    // label takes this colour and the button is dark.
    expect(backgroundOf(goToRide(5001))).toBe(rgb('83D0CC'));
    await expect.element(page.getByText('Ride requests')).toBeVisible();
    await expect.element(card(5004).getByText('INVITATION', { exact: true })).toBeVisible();
    await expect.element(card(5006).getByText('CHANGE', { exact: true })).toBeVisible();
    expect(backgroundOf(status(5006, 'CHANGE'))).toBe(rgb('FECB6D'));
    // The change shows its previous times struck through; the invitation has none.
    expect(card(5006).element().querySelectorAll('.q-time-row__previous').length).toBe(4);
    // Checks the opposite case, so the count above can't come from markup that each request card
    // has.
    expect(card(5004).element().querySelectorAll('.q-time-row__previous').length).toBe(0);
    await expect.element(page.getByText('Upcoming rides')).toBeVisible();
    await expect.element(card(5002).getByText('SOON', { exact: true })).toBeVisible();
    expect(backgroundOf(status(5002, 'SOON'))).toBe(rgb('EE87A9'));
    await expect.element(card(5003).getByText('APPROVED', { exact: true })).toBeVisible();
    expect(backgroundOf(status(5003, 'APPROVED'))).toBe(rgb('C8CED0'));
    await saveScreenshot('home-lists-light');
  });

  it('show an active ride that starts later without an end as approved, with the dark button', async () => {
    const rides = new HomeRides();
    // The ride sits in the active slot but starts 31 minutes from now, so the label comes from the
    // times and not from the slot alone.
    rides.active = ride(7, { start: minutes(31), end: null, firstPickup: null, lastDropoff: null });
    await shown(homeTest(rides));
    await expect.element(card(7).getByText('APPROVED', { exact: true })).toBeVisible();
    expect(backgroundOf(status(7, 'APPROVED'))).toBe(rgb('83D0CC'));
    expect(backgroundOf(goToRide(7))).toBe(rgb('404A4F'));
    // Without first pickup and last dropoff, both times read now (10:00).
    const times = [...card(7).element().querySelectorAll('.q-time-row__time')].map((t) => t.textContent);
    expect(times).toEqual(['10:00', '10:00']);
  });

  it('show both placeholder cards and no titles without requests and upcoming rides', async () => {
    await shown(homeTest());
    await expect.element(page.getByText('No ride requests', { exact: true })).toBeVisible();
    await expect.element(page.getByText('No upcoming rides', { exact: true })).toBeVisible();
    // exact matters here: by default the search ignores case and accepts part of a text, so 'Ride
    // requests' would also match 'No ride requests'.
    expect(page.getByText('Ride requests', { exact: true }).elements()).toHaveLength(0);
    expect(page.getByText('Upcoming rides', { exact: true }).elements()).toHaveLength(0);
    expect(document.querySelector('[data-section="active"]')).toBeNull();
    const placeholders = [...document.querySelectorAll('.q-placeholder-card')].map(backgroundOf);
    // querySelectorAll returns document order, so this also checks that the requests placeholder
    // comes before the upcoming one.
    expect(placeholders).toEqual([rgb('FECB6D'), rgb('C8CED0')]);
    expect(document.querySelector('[data-picture="NoInvitationIllustration"]')).not.toBeNull();
    expect(document.querySelector('[data-picture="NoUpcomingIllustration"]')).not.toBeNull();
  });

  it('show "Loading error" when the load fails, and a busy indicator while it runs', async () => {
    const test = homeTest();
    // Holding one fetch keeps the load running long enough to see the busy indicator. Another
    // fetch is set to fail, which shows that a single failure turns the whole load into the error
    // text.
    const held = test.repository.holdNext('fetchActiveTravelOrder');
    test.repository.failNext('fetchRequestTravelOrders', new Error('offline'));
    await renderHome(test);
    await expect.element(page.getByTestId('home-loading')).toBeVisible();
    held.release();
    await expect.element(page.getByText('Loading error')).toBeVisible();
  });
});

describe('opening a ride', () => {
  // The targets are functions because the elements exist only after rendering; each is resolved
  // inside the test, once the lists are shown.
  it.each([
    ['a tap on the card', (id: number) => card(id).getByRole('article').element()],
    ['its "Go to ride" button', goToRide],
  ])(
    'by %s sets the ride id, loads it showing the loading state and pushes the details',
    async (_, target) => {
      const test = homeTest(fixtureRides());
      await shown(test);
      // A native click runs its handlers before it returns, so the checks below need no waiting.
      // They show that the id, the loading state and the push all happen within the tap itself.
      (target(5002) as HTMLElement).click();
      expect(test.container.read(currentTravelOrderIdProvider)).toBe(5002);
      expect(test.container.read(currentTravelOrderNotifierProvider).kind).toBe('loading');
      expect(test.repository.calls).toContain('details 5002');
      // Comparing the whole list also proves that one tap pushes once: a tap on the button isn't
      // counted again by the card around it.
      expect(test.navigator.calls).toEqual(['push /travel_order_details']);
    },
  );

  it('the avatar opens the profile instead', async () => {
    const test = homeTest(fixtureRides());
    await shown(test);
    await page.getByTestId('open-profile').click();
    expect(test.navigator.calls).toEqual(['push /profile']);
  });

  it('not by the buttons of a request card', async () => {
    const test = homeTest(fixtureRides());
    await shown(test);
    await card(5004).getByText('Tap to confirm').click();
    await expect.poll(() => test.repository.calls).toContain('accept 5004');
    // Accepting puts the busy indicator in place of the lists for a while, so the next card can be
    // tapped only after they are back.
    await expect.element(page.getByTestId('home-lists')).toBeVisible();
    await card(5006).getByRole('button').first().click();
    await expect.element(page.getByTestId('decline-change-sheet')).toBeVisible();
    // Both taps have had their effect by now, so an empty list means that neither of them reached
    // the card's own tap handler.
    expect(test.navigator.calls).toEqual([]);
    expect(test.container.read(currentTravelOrderIdProvider)).toBeNull();
  });
});

describe('answering requests', () => {
  it('accepts an invitation: busy indicator, then the ride among the upcoming rides', async () => {
    const test = homeTest(fixtureRides());
    await shown(test);
    // Set after the first load and before the tap. Without the hold, the busy indicator could be
    // gone before the check looks for it.
    const held = test.repository.holdNext('acceptTravelOrder');
    await card(5004).getByText('Tap to confirm').click();
    await expect.element(page.getByTestId('home-loading')).toBeVisible();
    held.release();
    await expect.element(page.getByTestId('home-lists')).toBeVisible();
    expect(test.repository.calls).toContain('accept 5004');
    // Looking inside each section shows that the ride moved; finding its card anywhere on the page
    // would not tell the two sections apart.
    expect(document.querySelector('[data-section="upcoming"] [data-ride-id="5004"]')).not.toBeNull();
    expect(document.querySelector('[data-section="requests"] [data-ride-id="5004"]')).toBeNull();
  });

  it('confirms a change with its change id', async () => {
    const test = homeTest(fixtureRides());
    await shown(test);
    await card(5006).getByText('Tap to confirm').click();
    // 901 is the change id from the fixture. A plain invitation is accepted with the ride id
    // alone, as in 'accept 5004'.
    await expect.poll(() => test.repository.calls).toContain('accept change 5006 901');
    await expect.element(page.getByTestId('home-lists')).toBeVisible();
  });

  it('declines an invitation at once, without a sheet', async () => {
    const test = homeTest(fixtureRides());
    await shown(test);
    // The first button of a request card is the one that declines; confirming is found by its text
    // instead.
    await card(5004).getByRole('button').first().click();
    await expect.poll(() => test.repository.calls).toContain('decline 5004');
    expect(document.querySelector('[data-sheet="decline-change"]')).toBeNull();
  });

  it('asks before declining a change: the close button only closes, "Decline" declines the ride', async () => {
    const test = homeTest(fixtureRides());
    await shown(test);
    await card(5006).getByRole('button').first().click();
    // Taken once and used for both rounds. Ionic marks a presented modal with the show-modal
    // class. If no modal were found, the polls below would get undefined rather than false and
    // fail.
    const sheet = document.querySelector('ion-modal');
    const content = page.getByTestId('decline-change-sheet');
    await expect.element(content.getByText('Decline change')).toBeVisible();
    await expect
      .element(page.getByText('Are you sure, you want to decline this travel order?', { exact: false }))
      .toBeVisible();
    await saveScreenshot('decline-change-sheet-light');
    await content.getByRole('button').first().click();
    await expect.poll(() => sheet?.classList.contains('show-modal')).toBe(false);
    // The sheet must be gone before the card behind it is tapped again, and before the check that
    // no decline was sent.
    await expect.element(content).not.toBeInTheDocument();
    expect(test.repository.calls.filter((c) => c.startsWith('decline'))).toEqual([]);

    await card(5006).getByRole('button').first().click();
    // Without exact, the title 'Decline change' would match as well and the locator would no
    // longer name one element.
    await expect.element(content.getByText('Decline', { exact: true })).toBeVisible();
    await content.getByText('Decline', { exact: true }).click();
    await expect.poll(() => test.repository.calls).toContain('decline 5006');
    await expect.poll(() => sheet?.classList.contains('show-modal')).toBe(false);
    await expect.element(page.getByTestId('home-lists')).toBeVisible();
    expect(document.querySelector('[data-ride-id="5006"]')).toBeNull();
  });

  it('keeps the lists and reports the failure when the backend refuses an acceptance', async () => {
    const test = homeTest(fixtureRides());
    await shown(test);
    // Set after the lists are shown, so the first load succeeds and only the acceptance is
    // refused.
    test.repository.failNext('acceptTravelOrder', new Error('refused'));
    await card(5004).getByText('Tap to confirm').click();
    await expect.poll(() => test.container.read(errorStateNotifierProvider).error).not.toBeNull();
    await expect.element(page.getByTestId('home-lists')).toBeVisible();
    // The refused ride is still a request, so the driver can try again.
    expect(document.querySelector('[data-section="requests"] [data-ride-id="5004"]')).not.toBeNull();
    await expect.element(page.getByRole('status')).toBeVisible();
  });
});

describe('pull to refresh', () => {
  // Plays the part of a finished pull gesture: it sends ionRefresh with a complete function that
  // only sets a flag. The result is a function, because the flag changes after pull has returned.
  function pull() {
    let completed = false;
    const refresher = document.querySelector('ion-refresher') as HTMLElement;
    refresher.dispatchEvent(
      new CustomEvent('ionRefresh', { detail: { complete: () => (completed = true) } }),
    );
    return () => completed;
  }

  it('reloads without the busy indicator, keeps the lists meanwhile and ends when the load ends', async () => {
    const test = homeTest(fixtureRides());
    await shown(test);
    // The order matters: the hold and the new ride must be in place before the pull starts the
    // second load.
    const held = test.repository.holdNext('fetchUpcomingTravelOrders');
    test.rides.upcoming = [ride(5099, {})];
    const completed = pull();
    // The first call came from the initial load and the second from the pull, so at two the reload
    // is surely under way and held.
    await expect.poll(() => test.repository.calls.filter((c) => c === 'upcoming').length).toBe(2);
    expect(completed()).toBe(false);
    expect(document.querySelector('[data-testid="home-loading"]')).toBeNull();
    // Ride 5002 is no longer in the new data, so finding it proves that the old lists stay until
    // the load ends.
    expect(document.querySelector('[data-ride-id="5002"]')).not.toBeNull();
    held.release();
    await expect.poll(completed).toBe(true);
    await expect.element(card(5099)).toBeInTheDocument();
  });

  it('from the error text reloads the lists', async () => {
    const test = homeTest(fixtureRides());
    // Fails one call only: the first load ends in the error text, and the load started by the pull
    // succeeds.
    test.repository.failNext('fetchActiveTravelOrder', new Error('offline'));
    await renderHome(test);
    await expect.element(page.getByText('Loading error')).toBeVisible();
    const completed = pull();
    await expect.element(page.getByTestId('home-lists')).toBeVisible();
    await expect.poll(completed).toBe(true);
  });
});

describe('the position', () => {
  it('is read at the first build and again at every rebuild', async () => {
    const test = homeTest(fixtureRides());
    await shown(test);
    // Taken as a baseline, because the number of builds during the first load isn't fixed; one
    // read is the least there must be.
    const afterLoad = test.location.reads;
    expect(afterLoad).toBeGreaterThanOrEqual(1);
    await test.container
      .read(travelOrderStateNotifierProvider.notifier)
      .listTravelOrders({ showLoading: true });
    // With showLoading the reload builds the screen at least twice, once for the loading state and
    // once for the lists, and each build reads the position.
    await expect.poll(() => test.location.reads).toBeGreaterThanOrEqual(afterLoad + 2);
    const beforeResize = test.location.reads;
    window.dispatchEvent(new Event('resize'));
    // The screen compares its size as text, so the new width is what causes the build, not the
    // resize event alone.
    await page.viewport(400, 844);
    await expect.poll(() => test.location.reads).toBeGreaterThan(beforeResize);
  });

  it('is not read by the build that sign-out causes, when the lists are cleared', async () => {
    const test = homeTest(fixtureRides());
    await shown(test);
    const before = test.location.reads;
    // The session must be emptied before the lists are cleared, since the build caused by clearing
    // checks the login state.
    test.container.read(authenticationNotifierProvider.notifier).state = AuthenticationState.empty;
    test.container.read(travelOrderStateNotifierProvider.notifier).clear();
    await expect.element(page.getByText('Loading error')).toBeVisible();
    // Compared only after the placeholder is visible, so the build in question has already taken
    // place.
    expect(test.location.reads).toBe(before);
  });
});

describe('a driver with 100 upcoming rides', () => {
  // A long task is timing: under a full parallel run another suite's work can land in it, so try again.
  it(
    'keeps only the cards near the visible ones in the page and scrolls without long tasks',
    { retry: 2 },
    async () => {
      // Gives the ids 6000 to 6099, one ride an hour from 48 hours ahead. The last id is looked
      // for at the end of the scroll.
      const rides = new HomeRides();
      rides.upcoming = Array.from({ length: 100 }, (_, i) =>
        ride(6000 + i, { start: minutes(48 * 60 + i * 60), end: minutes(48 * 60 + i * 60 + 45) }),
      );
      const longTasks: number[] = [];
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) longTasks.push(entry.duration);
      });
      await shown(homeTest(rides));
      const row = page.getByTestId('upcoming-row').element() as HTMLElement;
      // 100 rides but at most five cards: the row creates only those near the visible part.
      expect(row.querySelectorAll('.q-home-card').length).toBeLessThanOrEqual(5);
      // Starts after the first render and without buffered entries, so only tasks during scrolling
      // count.
      observer.observe({ type: 'longtask', buffered: false });
      for (let step = 0; step < 60; step += 1) {
        row.scrollLeft += 600;
        // Waiting for a frame after each step lets the row swap its cards, as in real scrolling.
        // 60 steps of 600 pixels go up to 36000, and the browser stops scrollLeft at the end of
        // the row.
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      // Long task entries arrive later than the tasks, and disconnect would drop those not yet
      // delivered.
      await new Promise((resolve) => setTimeout(resolve, 100));
      observer.disconnect();
      // Scroll positions can be fractions while the sizes are rounded, hence the one pixel of
      // tolerance.
      expect(row.scrollLeft + row.clientWidth).toBeGreaterThanOrEqual(row.scrollWidth - 1);
      await expect.element(card(6099)).toBeVisible();
      expect(row.querySelectorAll('.q-home-card').length).toBeLessThanOrEqual(6);
      // Browsers report tasks from 50 ms on; only those above 100 ms fail the test.
      expect(longTasks.filter((d) => d > 100)).toEqual([]);
    },
  );
});
