/*
 * Runs the ride details screen in a real browser against a scripted repository, a fixed clock and
 * a fake navigator. A test usually builds a ride, lets opened() render and load it, acts on the
 * page, and then checks the document together with the recorded repository calls, pushed routes
 * and launched addresses. Replies can be held back, which makes loading states visible for as long
 * as a test needs them. The query helpers read the whole document at the moment they are called,
 * so they must be called again after a change.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { computedColor } from '@quorvi/component_library/testing';
import { languageProvider } from '@quorvi/component_library';
import { routeNames } from '@quorvi/platform';
import {
  currentBookingIdProvider,
  currentBookingNotifierProvider,
  currentTravelOrderNotifierProvider,
} from '@quorvi/travel_service';
import {
  addition,
  bookingComment,
  detailsTest,
  luggage,
  minutes,
  order,
  passenger,
  point,
  renderOnPage,
  saveScreenshot,
  station,
  type DetailsTest,
} from './testing/details_test_support.tsx';

// A ride not yet under way: two bookings with seats, one with a split passenger, comments and luggage.
function fixtureRide(id = 5100) {
  // The family boards at the first station and leaves at the second. One of its three passengers
  // has no name, and the flight number contains &, = and #, which would break a search address if
  // they were not encoded. CHILD_SEAT_2 is listed twice, with 1 and 4, to show that the counts use
  // the first entry: 1, not 5.
  const family = point(
    3100,
    [
      passenger(1, null),
      passenger(2, 'Marta Zupan', { flightNumber: 'OU 411&x=1#top' }),
      passenger(3, 'Peter Zupan'),
    ],
    {
      nolb: true,
      transferType: 'PRIVATE_TRANSFER',
      additions: [addition('INFANT_SEAT', 1), addition('CHILD_SEAT_2', 1), addition('CHILD_SEAT_2', 4)],
    },
  );
  // These two board at the station where the family gets off, which gives the middle station both
  // lists. The second passenger has no split flag, so one split passenger is enough for the badge.
  const colleagues = point(3101, [passenger(4, 'Sara Mlakar', { split: true }), passenger(5, 'Nika Golob')], {
    transferType: 'SHARED_SHUTTLE',
    additions: [addition('CHILD_SEAT', 2)],
  });
  // A booking whose single passenger has no name, for the case of a tile without content.
  const nameless = point(3102, [passenger(6, null)]);
  // The values are picked for their rendering: 36.6 km rounds to "37 km", and the 80 minutes
  // between start and end read "1h 20min". The three stations have pickups only, both lists, and
  // dropoffs only, one for each station icon.
  return order(id, {
    start: minutes(120),
    end: minutes(200),
    distance: 36.6,
    comment: 'Morning airport shuttle',
    registrationNumber: 'LJ QV-150',
    stations: [
      station(51, { address: 'Hotel Slon, Ljubljana', arrival: minutes(120), pickups: [family, nameless] }),
      station(52, {
        address: 'Koroška cesta 5, Kranj',
        arrival: minutes(150),
        pickups: [colleagues],
        dropoffs: [family],
      }),
      station(53, { address: 'Airport, Brnik', arrival: minutes(195), dropoffs: [colleagues, nameless] }),
    ],
    bookingComments: [
      bookingComment(3100, {
        bookingCode: 'qv-24-10907',
        comment: 'Travelling with a baby',
        returnWayComment: '',
      }),
      bookingComment(3101),
    ],
    luggage: [
      // 21:30 in UTC is 22:30 in Ljubljana; 07:30 in UTC is 08:30 there: both are night in UTC.
      luggage('Ljubljana - Brnik', new Date(Date.UTC(2024, 2, 5, 21, 30)), [
        addition('SPORTS', 1),
        addition('SPORTS', 3),
        addition('BAGGAGE_15_KG', 2),
      ]),
      luggage('Brnik - Ljubljana', new Date(Date.UTC(2024, 2, 6, 7, 30)), [addition('BAGGAGE', 2)]),
    ],
  });
}

// The same ride once its first passenger has boarded.
function underWay() {
  // One point object serves as the pickup at the first station and the dropoff at the second. The
  // PICKED_UP status and a start 20 minutes ago make this the ride under way.
  const boarded = point(3100, [passenger(2, 'Marta Zupan', { status: 'PICKED_UP' })]);
  return order(5101, {
    start: minutes(-20),
    stations: [station(51, { pickups: [boarded] }), station(52, { dropoffs: [boarded] })],
  });
}

const view = () => page.getByTestId('details-view');
/**
 * Returns the cards present at this moment as an array, not a live list. Tests that wait for cards
 * to appear therefore poll the function, not its result.
 */
const cards = () => [...document.querySelectorAll<HTMLElement>('[data-testid="station-card"]')];
/**
 * Returns the full textContent of each match in document order, with nested texts run together,
 * which is why a seat row reads "<9 kg1xInfant car seat".
 */
const texts = (selector: string, root: ParentNode = document) =>
  [...root.querySelectorAll(selector)].map((e) => e.textContent);
/**
 * Gives an empty string when nothing matches, so a missing element fails the colour comparison
 * instead of throwing.
 */
const backgroundOf = (selector: string) => {
  const element = document.querySelector(selector);
  return element ? getComputedStyle(element).backgroundColor : '';
};
/**
 * Null while no sheet is in the document. A sheet can also be present but closed, so tests look at
 * its show-modal class to tell whether it is open.
 */
const sheet = () => document.querySelector<HTMLIonModalElement>('ion-modal.q-assignment-sheet-modal');

/**
 * Renders first and loads afterwards, since the test itself starts the load through the notifier.
 * The ride's id is also set as the current one, so the title shows it.
 */
async function opened(ride = fixtureRide(), options: { brightness?: 'light' | 'dark' } = {}) {
  const test = detailsTest(ride);
  await renderOnPage(test, undefined, options);
  await test.container
    .read(currentTravelOrderNotifierProvider.notifier)
    .getTravelOrderDetails(ride.id, { showLoading: true });
  await expect.element(view()).toBeVisible();
  // Emptied in place so that the load done here does not count; the tests can then compare the
  // whole call list with what their own actions caused.
  test.repository.calls.length = 0;
  return test;
}

describe('the ride states', () => {
  it('opens on the spinner, then shows the ride with its summary cards', async () => {
    const ride = fixtureRide();
    // Without a ride the current id stays null, which is why the title further down still reads -1
    // although ride 5100 is on the page.
    const test = detailsTest();
    // The reply has to be held before the load starts; otherwise it could arrive before the
    // spinner is checked.
    const release = test.repository.holdNext('getTravelOrderDetails', { value: ride }).release;
    await renderOnPage(test);
    // Not awaited here: the promise cannot settle until release() is called, so awaiting it now
    // would hang the test.
    const load = test.container
      .read(currentTravelOrderNotifierProvider.notifier)
      .getTravelOrderDetails(ride.id, { showLoading: true });
    await expect.element(page.getByTestId('details-loading')).toBeVisible();
    release();
    await load;
    await expect.element(view()).toBeVisible();

    expect(page.getByTestId('details-title').element().textContent).toBe('TRAVEL ORDER -1');
    expect(page.getByText('37 km', { exact: true }).element().parentElement?.textContent).toBe(
      '37 km  -  1h 20min',
    );
    await expect.element(page.getByText('LJ QV-150', { exact: true })).toBeVisible();
    await expect.element(page.getByText('Morning airport shuttle')).toBeVisible();
    // The most seats aboard at once: the booster only counts its first addition.
    const seats = page.getByTestId('child-seats-card').element();
    // The family brings one infant seat and one booster, the colleagues two child seats. No one
    // needs a baby seat, so that row is missing and the rest keep the order of the kinds.
    expect(texts('[data-testid="custom-row"]', seats)).toEqual([
      '<9 kg1xInfant car seat',
      '15-36 kg2xChild safety seat',
      '22-36 kg1xBooster (Cushion)',
    ]);
    expect(seats.querySelectorAll('[data-picture="ExtraLargeSeatWidget"]')).toHaveLength(1);
    const comments = page.getByTestId('booking-comments').element();
    // The second booking was built without a code, so its default "Undefined" appears in capitals.
    expect(texts('.q-booking-comment__texts > .q-bold', comments)).toEqual(['QV-24-10907', 'UNDEFINED']);
    // A present but empty comment still takes its line.
    expect(texts('[data-testid="booking-comment-line"]', comments)).toEqual(['Travelling with a baby', '']);
    const entries = [...document.querySelectorAll('[data-testid="luggage-entry"]')];
    // The times stay in UTC; shown in Ljubljana time they would read 22:30 and 08:30.
    expect(texts('.q-time-row__time', entries[0])).toEqual(['21:30']);
    expect(texts('.q-time-row__time', entries[1])).toEqual(['07:30']);
    for (const entry of entries) expect(entry.querySelector('[data-picture="MoonWidget"]')).not.toBeNull();
    // The BAGGAGE_15_KG count of 2 comes first, although SPORTS is listed first in the data, and
    // SPORTS shows 1 because its second entry of 3 is not added.
    expect(texts('.q-details-count', entries[0])).toEqual(['2', '1']);
    // BAGGAGE is not among the counted luggage types, so this entry keeps its name and time but
    // gets no count.
    expect(entries[1]?.querySelectorAll('.q-details-count')).toHaveLength(0);
    expect(cards()).toHaveLength(3);
    await saveScreenshot('details-light-en');
  });

  it('shows the ride id in the title and only the cards it needs', async () => {
    // One booking without additions, comments or luggage, so each of the three summary cards has a
    // reason to be absent.
    const plain = order(5102, { stations: [station(1, { pickups: [point(1, [passenger(1, 'A')])] })] });
    const test = await opened(plain);
    expect(page.getByTestId('details-title').element().textContent).toBe('TRAVEL ORDER 5102');
    expect(document.querySelector('[data-testid="child-seats-card"]')).toBeNull();
    expect(document.querySelector('[data-testid="booking-comments"]')).toBeNull();
    expect(document.querySelector('[data-testid="luggage-exceeding-limit"]')).toBeNull();
    // The list was emptied after loading, so this shows that drawing the ride triggers no further
    // request.
    expect(test.repository.calls).toEqual([]);
  });

  it.each([
    ['no stations', order(5103, { start: null, end: null })],
    [
      'stations without address, time, pickups or passengers',
      order(5104, {
        start: null,
        end: null,
        stations: [
          station(1, { address: null, arrival: null }),
          station(2, { address: null, arrival: null, dropoffs: [point(9, [])] }),
        ],
      }),
    ],
  ])('shows a ride with %s', async (_, ride) => {
    await opened(ride);
    // Missing times stand as now (10:00), missing addresses as empty texts.
    expect(texts('.q-start-end .q-time-row__time')).toEqual(['10:00', '10:00', '10:00', '10:00']);
    for (const card of cards()) card.click();
    // Compares with the current number of cards, so the ride without stations passes with 0 on
    // both sides, while the other waits for two unfolded cards.
    await expect.poll(() => document.querySelectorAll('.q-station-area').length).toBe(cards().length);
    expect(texts('[data-testid="station-time"]')).toEqual(cards().map(() => '10:00'));
    // The point with an empty passenger list must not produce a named tile either.
    expect(document.querySelector('.q-passenger-tile')).toBeNull();
  });

  it('shows the empty text without a ride, and the PDF button then does nothing', async () => {
    // Neither a ride nor an id, and no load is started, so the screen stays in its empty state.
    // The PDF button then has no id to ask for, hence the two empty call lists below.
    const test = detailsTest(undefined, null);
    await renderOnPage(test);
    await expect.element(page.getByText('Travel order details not fetched')).toBeVisible();
    expect(page.getByTestId('details-title').element().textContent).toBe('TRAVEL ORDER -1');
    await page.getByTestId('details-pdf').click();
    expect(test.repository.calls).toEqual([]);
    expect(test.navigator.calls).toEqual([]);
  });

  it('shows a failed load as the error text, with the app bar still working', async () => {
    const test = detailsTest(undefined, 5100);
    // Takes the place of the answer that detailsTest set up for this method, so the load below
    // fails.
    test.repository.answer('getTravelOrderDetails', { error: new Error('Service Unavailable') });
    await renderOnPage(test);
    // The await completes although the repository fails: the notifier turns the error into a state
    // the page can show. If it threw instead, the test would end here.
    await test.container.read(currentTravelOrderNotifierProvider.notifier).getTravelOrderDetails(5100);
    await expect.element(page.getByTestId('details-error')).toHaveTextContent('Service Unavailable');
    await saveScreenshot('details-error-light-en');
    await page.getByRole('button', { name: 'Back' }).click();
    expect(test.navigator.calls).toEqual(['pop']);
  });
});

describe('the PDF button', () => {
  it.each([
    ['a stored PDF opens the PDF page', new Uint8Array([37, 80, 68, 70]), ['push /pdf_viewer']],
    ['no PDF stays on the page', null, []],
  ])('%s', async (_, bytes, pushes) => {
    const test = await opened();
    // Holding the reply keeps the download running, so the progress bar and the unchanged page can
    // be checked before release() lets it finish.
    const release = test.repository.holdNext('getTravelOrderPdf', { value: bytes }).release;
    await page.getByTestId('details-pdf').click();
    // The button shows the download's progress and stays on the page meanwhile.
    await expect.element(page.getByTestId('details-pdf').getByRole('progressbar')).toBeVisible();
    expect(test.navigator.calls).toEqual([]);
    release();
    await expect.poll(() => test.repository.calls).toEqual(['pdf 5100']);
    await expect.element(page.getByTestId('details-pdf').getByRole('progressbar')).not.toBeInTheDocument();
    // An empty list matches at once, so in the case without a PDF it is the wait above for the
    // progress bar to vanish that gives a wrong push time to show.
    await expect.poll(() => test.navigator.calls).toEqual(pushes);
  });
});

describe('the main button', () => {
  // computedColor brings the hex value into the form getComputedStyle returns, so the two strings
  // can be compared directly.
  const slate = computedColor('#404a4f');
  const teal = computedColor('#83d0cc');
  const mist = computedColor('#eff3f6');

  // Each row gives the ride's times, the brightness, and the expected label, background and text
  // colour. A start at 10:20 offers the navigation, while a ride without a start offers the ride
  // itself. In the dark rows the background or text changes but the label rule does not.
  it.each([
    ['starts in 20 minutes', { start: minutes(20), end: null }, 'light', 'Go to navigation', teal, slate],
    ['starts in 20 minutes, dark', { start: minutes(20), end: null }, 'dark', 'Go to navigation', teal, mist],
    ['has neither time', { start: null, end: null }, 'light', 'Go to ride', slate, computedColor('#fff')],
    ['ended already, dark', { start: null, end: minutes(-60) }, 'dark', 'Go to ride', mist, slate],
  ] as const)('on a ride that %s', async (_, times, brightness, label, background, text) => {
    await opened(order(5105, times), { brightness });
    const button = document.querySelector<HTMLElement>('[data-testid="details-main-button"] button');
    expect(button?.textContent).toBe(label);
    expect(getComputedStyle(button!).backgroundColor).toBe(background);
    expect(getComputedStyle(button!).color).toBe(text);
  });

  it('on a ride under way reloads it and opens the navigation at once', async () => {
    const ride = underWay();
    const test = await opened(ride);
    // The reload stays pending, so the checks below run while the ride is still loading. They show
    // that the navigation opens without waiting for the reply.
    const release = test.repository.holdNext('getTravelOrderDetails', { value: ride }).release;
    await page.getByText('Go to navigation').click();
    expect(test.repository.calls).toEqual(['details 5101']);
    expect(test.container.read(currentTravelOrderNotifierProvider).kind).toBe('loading');
    expect(test.navigator.calls).toEqual(['push /passive_navigation']);
    // The fallback covers the case where no sheet was ever created; a closed one passes as well.
    expect(sheet()?.classList.contains('show-modal') ?? false).toBe(false);
    release();
  });
});

describe('the driver-assignment sheet', () => {
  async function openSheet(test: DetailsTest) {
    document.querySelector<HTMLElement>('[data-testid="details-main-button"] button')?.click();
    await expect.element(page.getByTestId('driver-assignment-sheet')).toBeVisible();
    // The content can count as visible while the sheet is still sliding in. Waiting for show-modal
    // keeps later clicks and pictures from catching it halfway.
    await expect.poll(() => sheet()?.classList.contains('show-modal')).toBe(true);
    void test;
  }

  it('lists the six commitments in order, each with its line, then the agreement and the button', async () => {
    const test = await opened();
    await openSheet(test);
    const content = page.getByTestId('driver-assignment-sheet').element();
    // Lists the direct children by test id, or by class name where there is none: the title, six
    // pairs of commitment and separator, the agreement and the button, 15 in all. An extra wrapper
    // element would break this.
    expect([...content.children].map((c) => c.getAttribute('data-testid') ?? c.className)).toEqual([
      'q-display-small q-assignment-sheet__title',
      ...Array.from({ length: 6 }, () => ['assignment-point', 'q-assignment-sheet__separator']).flat(),
      'assignment-agreement',
      'q-assignment-sheet__button',
    ]);
    expect(texts('[data-testid="assignment-point"] p', content)).toEqual([
      'I will not exceed the speed limits',
      'I will make sure to have enough rest before driving',
      '0.0 blood alcohol content before and during the ride',
      'I will treat each passenger with respect no matter the situation',
      'I will follow Safety Standards',
      'I will strictly record passenger entering or exiting the vehicle',
    ]);
    // Read in document order, so this pins which icon belongs to which commitment in the list
    // above.
    const icons = [...content.querySelectorAll('[data-testid="assignment-point"] [data-picture]')];
    expect(icons.map((i) => i.getAttribute('data-picture'))).toEqual([
      'SpeedWidget',
      'SleepWidget',
      'AlcoholWidget',
      'HandshakeWidget',
      'SafetyWidget',
      'DocumentWidget',
    ]);
    expect(content.querySelector('[data-testid="assignment-agreement"] p')?.textContent).toBe(
      'I agree to Terms and Conditions and Privacy Policy',
    );
    await saveScreenshot('assignment-sheet-light-en');
    await page.getByTestId('terms-link').click();
    await page.getByTestId('privacy-link').click();
    expect(test.launcher.opened).toEqual([
      'https://www.quorvi.example/en/legal/terms-conditions',
      'https://www.quorvi.example/en/legal/privacy-cookies',
    ]);
    // The legal pages go to the launcher, so the app's own page stack must not change.
    expect(test.navigator.calls).toEqual([]);
  });

  it('joins the Slovenian agreement without added spaces and opens the English pages', async () => {
    const test = await opened();
    // Switched after the ride has loaded and before the sheet opens, so the sheet is built with
    // Slovenian texts from the start.
    await test.container.read(languageProvider.notifier).setLanguage('sl');
    await openSheet(test);
    const agreement = page.getByTestId('assignment-agreement').element();
    expect(agreement.querySelector('p')?.textContent).toBe(
      'Strinjam se sSplošnimi pogojiin Pogoji zasebnosti',
    );
    await page.getByTestId('terms-link').click();
    expect(test.launcher.opened).toEqual(['https://www.quorvi.example/en/legal/terms-conditions']);
  });

  it('closes on a tap beside it and does nothing else', async () => {
    const test = await opened();
    await openSheet(test);
    // The listener is attached before the tap, so the event cannot fire unnoticed.
    const dismissed = new Promise((resolve) =>
      sheet()?.addEventListener('ionModalDidDismiss', resolve, { once: true }),
    );
    // The backdrop sits in the modal's shadow root, which a query on the document does not reach.
    // The position near its corner keeps the tap clear of the sheet, which could cover the middle.
    await userEvent.click(page.elementLocator(sheet()!.shadowRoot!.querySelector('ion-backdrop')!), {
      position: { x: 20, y: 10 },
    });
    await dismissed;
    expect(test.repository.calls).toEqual([]);
    expect(test.navigator.calls).toEqual([]);
    expect(test.container.read(currentTravelOrderNotifierProvider).kind).toBe('loaded');
  });

  it('"Accept terms" reloads the ride, closes and opens the navigation above the details', async () => {
    const test = await opened();
    await openSheet(test);
    await page.getByText('Accept terms').click();
    // Both lists are checked straight after the tap: the ride is requested again and the
    // navigation is pushed without waiting for the sheet to finish closing.
    expect(test.repository.calls).toEqual(['details 5100']);
    expect(test.navigator.calls).toEqual(['push /passive_navigation']);
    // The details stay beneath the navigation, so going back from there returns to this ride.
    expect(test.navigator.names).toEqual([
      routeNames.home,
      routeNames.travelOrderDetails,
      routeNames.navigation,
    ]);
    // Polled because the sheet closes with an animation and keeps the class until that is over.
    await expect.poll(() => sheet()?.classList.contains('show-modal')).toBe(false);
  });
});

describe('the station cards', () => {
  it('of a long ride come one after another, all of them in order, each keeping its unfolding', async () => {
    const ids = Array.from({ length: 30 }, (_, i) => 7000 + i);
    await opened(order(5105, { stations: ids.map((id) => station(id)) }));
    expect(cards().length).toBeGreaterThan(0);
    // The first card is unfolded while the others may still be on their way. Cards added later
    // must not recreate it, or its "true" in the last check would be lost.
    cards()[0]!.click();
    await expect.poll(() => cards().length).toBe(30);
    expect(texts('[data-testid="station-address"]')).toEqual(ids.map((id) => `Station ${id}`));
    expect(cards().map((c) => c.dataset.expanded)).toEqual(['true', ...ids.slice(1).map(() => 'false')]);
  });

  it('start collapsed and unfold on a tap; both lists start on the dropoffs', async () => {
    const test = await opened();
    expect(cards().map((c) => c.dataset.expanded)).toEqual(['false', 'false', 'false']);
    // The icon follows from which lists a station has: pickups only, both, or dropoffs only.
    expect(
      cards().map((c) =>
        c.querySelector('.q-station-core__when [data-picture]')?.getAttribute('data-picture'),
      ),
    ).toEqual(['PickupWidget', 'DropoffPickupWidget', 'DropoffWidget']);
    expect(texts('[data-testid="station-date"]')).toEqual(['TUE, 05 MAR', 'TUE, 05 MAR', 'TUE, 05 MAR']);
    // These are departures: arrival at 12:00, 12:30 and 13:15 plus the default wait of 5 minutes.
    expect(texts('[data-testid="station-time"]')).toEqual(['12:05', '12:35', '13:20']);

    const both = cards()[1]!;
    both.click();
    await expect.poll(() => both.dataset.expanded).toBe('true');
    expect(both.querySelector('[data-arrow]')?.getAttribute('data-arrow')).toBe('up');
    expect(both.querySelector('.q-station-list')?.getAttribute('data-list')).toBe('dropoffs');
    // A tile shows one name per booking. Passenger 1 has none, so the family appears under Marta
    // Zupan, the first who does.
    expect(texts('.q-passenger-tile__name', both)).toEqual(['Marta Zupan']);
    await page.elementLocator(both).getByTestId('tab-pickup').click();
    expect(texts('.q-passenger-tile__name', both)).toEqual(['Sara Mlakar']);
    // The tabs lie inside the card that folds on a tap, so choosing one must not fold it.
    expect(both.dataset.expanded).toBe('true');
    await page.elementLocator(both).getByTestId('tab-dropoff').click();
    expect(texts('.q-passenger-tile__name', both)).toEqual(['Marta Zupan']);
    await saveScreenshot('station-card-light-en');
    await page.elementLocator(both).getByTestId('station-address').click();
    await expect.poll(() => both.dataset.expanded).toBe('false');
    expect(test.navigator.calls).toEqual([]);
  });

  it('show a tile per booking with its badges and counts, and nothing for one without names', async () => {
    await opened();
    // Skips the middle station; the first has the family and the nameless booking, the last has
    // the colleagues and the nameless one.
    const [first, , last] = cards();
    first!.click();
    last!.click();
    await expect.poll(() => document.querySelectorAll('.q-station-area').length).toBe(2);
    // The second booking point has no named passenger: an empty tile, but its line still stands.
    expect(first!.querySelectorAll('[data-testid="passenger-tile"]')).toHaveLength(2);
    // Fewer than the two wrappers counted above, because the nameless booking has no content
    // inside its wrapper.
    expect(first!.querySelectorAll('.q-passenger-tile')).toHaveLength(1);
    expect(first!.querySelectorAll('.q-station-list > [role="separator"]')).toHaveLength(1);
    const family = first!.querySelector('.q-passenger-tile')!;
    await expect.element(page.elementLocator(family).getByText('Marta Zupan', { exact: true })).toBeVisible();
    // The second badge holds only a picture, so its text is empty.
    expect(texts('.q-details-badge', family)).toEqual(['PRIVATE_TRANSFER', '']);
    expect(family.querySelector('[data-testid="nolb-badge"] [data-picture="NolbWidget"]')).not.toBeNull();
    // The unnamed passenger counts as well: three people, although two have names.
    expect(family.querySelector('[data-testid="passenger-count"]')?.textContent).toBe('3');
    const seats = family.querySelector('[data-testid="seat-chip"]')!;
    expect([...seats.querySelectorAll('[data-picture]')].map((p) => p.getAttribute('data-picture'))).toEqual([
      'SmallSeatWidget',
      'ExtraLargeSeatWidget',
    ]);
    // One infant seat and one booster; adding up both CHILD_SEAT_2 entries would give 5 for the
    // latter.
    expect(texts('.q-details-count', seats)).toEqual(['1', '1']);
    const colleagues = last!.querySelector('.q-passenger-tile')!;
    expect(texts('.q-details-badge', colleagues)).toEqual(['SPLIT', 'SHARED_SHUTTLE']);
    expect(backgroundOf('.q-details-badge--split')).toBe(computedColor('#e92911'));
    expect(backgroundOf('.q-details-badge--transfer')).toBe(computedColor('#dec087'));
    expect(colleagues.querySelector('[data-testid="flight-row"]')).toBeNull();
  });

  it('View opens the booking, and the flight row searches the whole number', async () => {
    const test = await opened();
    const first = cards()[0]!;
    first.click();
    await expect.poll(() => first.querySelector('.q-passenger-tile')).not.toBeNull();
    await page.elementLocator(first).getByTestId('view-booking').click();
    expect(test.container.read(currentBookingIdProvider)).toBe(3100);
    // The booking request is scripted with a reply that never comes, so the state stays at
    // loading, and the page opens without waiting for it.
    expect(test.container.read(currentBookingNotifierProvider).kind).toBe('loading');
    expect(test.repository.calls).toEqual(['booking 3100']);
    expect(test.navigator.calls).toEqual(['push /booking_details']);
    // The button sits inside the card, so without stopPropagation in ViewButton the same tap would
    // also fold it.
    expect(first.dataset.expanded).toBe('true');

    await page.elementLocator(first).getByTestId('flight-row').click();
    await expect.poll(() => test.launcher.opened).toHaveLength(1);
    // Parsing the address checks the encoding. A raw & would split the query into a second
    // parameter and a raw # would move "top" into the hash, so one q entry and an empty hash mean
    // the number arrived whole.
    const url = new URL(test.launcher.opened[0] ?? '');
    expect([url.origin, url.pathname, url.hash]).toEqual(['https://search.example', '/search', '']);
    expect([...url.searchParams.entries()]).toEqual([['q', 'OU 411&x=1#top']]);
  });

  it('the View of a booking comment opens that booking', async () => {
    const test = await opened();
    const comments = page.getByTestId('booking-comments');
    // Index 1 is the second comment, booking 3101, so a button that always opened the first
    // booking would fail here.
    await comments.getByTestId('view-booking').nth(1).click();
    expect(test.container.read(currentBookingIdProvider)).toBe(3101);
    expect(test.navigator.calls).toEqual(['push /booking_details']);
  });
});

describe('the page in another language and dark', () => {
  it('reads in Slovenian, weekdays in capitals', async () => {
    const test = await opened(fixtureRide(), { brightness: 'dark' });
    // The page is already drawn, so the checks below also show that a language change reaches
    // mounted components.
    await test.container.read(languageProvider.notifier).setLanguage('sl');
    await expect.element(page.getByText('Otroški sedeži')).toBeVisible();
    expect(page.getByTestId('details-title').element().textContent).toBe('POTNI NALOG 5100');
    // Matches the start alone, leaving the rest of the date format open.
    expect(texts('[data-testid="station-date"]')[0]).toMatch(/^TOR/);
    expect(document.querySelector('[data-testid="details-main-button"] button')?.textContent).toBe(
      'Pojdi na navigacijo',
    );
    // The middle station is the one with both pickups and dropoffs, so both tab names can be
    // checked on it.
    cards()[1]!.click();
    await expect.element(page.getByText('Odlaganje')).toBeVisible();
    await expect.element(page.getByText('Pobiranje')).toBeVisible();
    await saveScreenshot('details-dark-sl');
    document.querySelector<HTMLElement>('[data-testid="details-main-button"] button')?.click();
    await expect.element(page.getByText('Zaveze voznika')).toBeVisible();
    // Waits for the sheet to be fully open so that the picture does not catch it in motion.
    await expect.poll(() => sheet()?.classList.contains('show-modal')).toBe(true);
    await saveScreenshot('assignment-sheet-dark-sl');
  });
});
