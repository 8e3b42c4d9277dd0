/*
 * Renders the booking page in a real browser against scripted data and checks what it shows and
 * what a tap sets off. The helper show builds a container with fake storage, repository, launcher
 * and PDF holder, starts a load if the test gives an answer, renders the page and hands the fakes
 * back. The tests then read the DOM through within and texts, or drive later loads and downloads
 * by scripting the next answer or releasing the held one.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { languageProvider } from '@quorvi/component_library';
import { renderScreen, screenshotSaver } from '@quorvi/component_library/testing';
import {
  environmentProvider,
  keyValueStoreProvider,
  routeNames,
  urlLauncherProvider,
  type Container,
} from '@quorvi/platform';
import {
  FakeNavigator,
  MemoryKeyValueStore,
  RecordingUrlLauncher,
  createTestContainer,
  loadedEnvironment,
} from '@quorvi/platform/testing';
import type { PassengerModel } from '@quorvi/travel_service';
import {
  AdditionModel,
  BookingDetailsModel,
  BookingPointModel,
  TravelOrderPdfStateNotifier,
  bookingRepositoryProvider,
  currentBookingIdProvider,
  currentBookingNotifierProvider,
  currentTravelOrderIdProvider,
  travelOrderPdfStateNotifierProvider,
} from '@quorvi/travel_service';
import { ScriptedRepository, passengerOf } from '@quorvi/travel_service/testing';
import { BookingDetailsScreen } from './booking_details_screen.tsx';

const saveScreenshot = screenshotSaver('booking_details_screen');

const passenger = passengerOf;

/**
 * Months count from 0, so 2 is March: every time falls on Tuesday 5 March 2024, which the
 * Slovenian date test relies on.
 */
const at = (hour: number, minute = 0) => new Date(2024, 2, 5, hour, minute);
const point = (place: string | null, time: Date, passengers: PassengerModel[]) =>
  new BookingPointModel({ locationName: place, time, passengers });

/**
 * The blank name must come out as "Passenger", and the spaces in the phone number must be gone
 * from the links that are opened.
 */
const blank = passenger(1, '   ', { phone: '+386 31 160 101', flightNumber: 'EZY 4417' });
/**
 * The only split passenger, yet enough to put the split badge on both cards.
 */
const tilen = passenger(2, 'Tilen Zupan', { split: true });
/**
 * Has no phone number here, so the buttons in this tile are the grey ones.
 */
const maja = passenger(3, 'Maja Zupan');

/**
 * Two passengers share the 21:30 pickup and the third gets in at 21:50, while all three get out at
 * 23:00. This gives two segments, [blank, maja] and [tilen]. The fields in f are spread last, so
 * they replace the defaults whole: additions: [] leaves no additions at all.
 */
function familyBooking(f: Partial<ConstructorParameters<typeof BookingDetailsModel>[0]> = {}) {
  return new BookingDetailsModel({
    id: 3200,
    bookingCode: 'QV-24-13200',
    nolb: true,
    additions: [
      new AdditionModel({ type: 'INFANT_SEAT', quantity: 2 }),
      new AdditionModel({ type: 'CHILD_SEAT', quantity: 1 }),
      new AdditionModel({ type: 'BAGGAGE', quantity: 3 }),
    ],
    pickups: [
      point('Tržaška cesta 40, 1000 Ljubljana', at(21, 30), [blank, maja]),
      point('Linhartova 11', at(21, 50), [tilen]),
    ],
    dropoffs: [point('Letališče Brnik', at(23), [blank, tilen, maja])],
    transferType: 'PRIVATE_TRANSFER',
    firstWayComment: 'Meet at the side entrance',
    returnWayComment: 'Return on Sunday',
    comment: 'Family with a buggy',
    ...f,
  });
}

/**
 * A Promise keeps the load pending until the test settles it, which is how the loading state and
 * the slow reload are held.
 */
type Answer = BookingDetailsModel | Error | Promise<BookingDetailsModel>;

/** The next booking load answers with `answer`; an Error fails it. */
function answerNext(bookings: ScriptedRepository, answer: Answer): void {
  bookings.answerNext('getBookingDetails', answer instanceof Error ? { error: answer } : { value: answer });
}

/** A PDF holder whose download gives what the test says, when the test says. */
class HeldPdf extends TravelOrderPdfStateNotifier {
  readonly asked: number[] = [];
  /**
   * Does nothing until a download has been asked for.
   */
  release: (result: boolean) => void = () => {};
  override getTravelOrderPdf(id: number): Promise<boolean> {
    this.asked.push(id);
    // The executor runs at once, so release is ready as soon as the call returns. Each call
    // replaces it, so only the latest download can be settled.
    return new Promise((resolve) => (this.release = resolve));
  }
}

interface Shown {
  readonly container: Container;
  readonly navigator: FakeNavigator;
  readonly bookings: ScriptedRepository;
  readonly launcher: RecordingUrlLauncher;
  readonly pdf: HeldPdf;
  unmount(): void;
}

/**
 * A null answer starts no load and leaves the page in its empty state. The options left out mean
 * ride 5200, the default language and the default brightness.
 */
async function show(
  answer: Answer | null,
  options: { rideId?: number | null; language?: 'sl' | 'it'; brightness?: 'light' | 'dark' } = {},
): Promise<Shown> {
  const bookings = new ScriptedRepository();
  const launcher = new RecordingUrlLauncher();
  // The PDF holder gets empty objects for its first two dependencies, because the only download
  // method used here is overridden and touches neither.
  const container = createTestContainer([
    keyValueStoreProvider.overrideWithValue(new MemoryKeyValueStore()),
    bookingRepositoryProvider.overrideWithValue(bookings),
    urlLauncherProvider.overrideWithValue(launcher),
    environmentProvider.overrideWithValue(loadedEnvironment({ WEB_SEARCH_URL: 'https://search.example' })),
    travelOrderPdfStateNotifierProvider.overrideWith(
      () => new HeldPdf({} as never, {} as never, { now: () => new Date() }),
    ),
  ]);
  // Awaited before rendering, so that the first render already has the chosen language.
  if (options.language) await container.read(languageProvider.notifier).setLanguage(options.language);
  // Compared with undefined and not with ??, since null is a value of its own here: no ride on
  // screen.
  container.read(currentTravelOrderIdProvider.notifier).state =
    options.rideId === undefined ? 5200 : options.rideId;
  // The order matters: the answer has to be scripted and the booking id set before
  // getBookingDetails uses them. The load isn't awaited, because the loading test passes a promise
  // that never settles.
  if (answer !== null) {
    answerNext(bookings, answer);
    container.read(currentBookingIdProvider.notifier).state = 3200;
    void container.read(currentBookingNotifierProvider.notifier).getBookingDetails({ showLoading: true });
  }
  const navigator = new FakeNavigator('/travel_order_details');
  // This push is recorded too, so the expected navigator calls begin with 'push /booking_details'.
  navigator.push('/booking_details');
  const { screen } = await renderScreen(<BookingDetailsScreen pdfRoute={routeNames.pdfViewer} />, {
    container,
    brightness: options.brightness,
    navigator: navigator,
  });
  // The cast holds because the override above creates a HeldPdf.
  const pdf = container.read(travelOrderPdfStateNotifierProvider.notifier) as HeldPdf;
  return { container, navigator, bookings, launcher, pdf, unmount: () => void screen.unmount() };
}

/**
 * Reads the document as it is at this moment, without waiting, so tests first await an element of
 * the state they want.
 */
const within = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];
const texts = (selector: string) => within(selector).map((e) => e.textContent);

describe('the booking details', () => {
  it('group the passengers who share a leg under one card, with the badges on every card', async () => {
    await show(familyBooking());
    await expect.element(page.getByTestId('booking-details')).toBeVisible();
    const segments = within('[data-testid="booking-segment"]');
    // Passengers keep their order within a segment, and the segments follow the order of the
    // pickups.
    expect(
      segments.map((s) =>
        [...s.querySelectorAll('[data-testid="passenger-tile"]')].map((t) => t.textContent),
      ),
    ).toEqual([['Passenger', 'Maja Zupan'], ['Tilen Zupan']]);
    // Tilen alone is split, but the badges describe the whole booking, so the first card carries
    // the same three.
    expect(
      segments.map((s) => [...s.querySelectorAll('[data-badge]')].map((b) => b.getAttribute('data-badge'))),
    ).toEqual([
      ['split', 'transfer', 'nolb'],
      ['split', 'transfer', 'nolb'],
    ]);
    // textContent ignores CSS text-transform, so the capitals have to be in the text itself.
    expect(texts('[data-badge="split"]')).toEqual(['SPLIT', 'SPLIT']);
    expect(segments[0]?.textContent).toContain('BOOKING QV-24-13200');
    // 21:30 is night: the moon heads the pickup.
    expect(segments[0]?.querySelector('[data-end="pickup"] [data-picture="MoonWidget"]')).not.toBeNull();
    // Two cards, but one notice for the booking.
    expect(texts('[data-testid="split-information-card"]')).toHaveLength(1);
    // Five kinds can have a row, and the two with a count of 0, baby seats and boosters, have
    // none. textContent joins size, count and description without spaces.
    expect(texts('[data-testid="custom-row"]')).toEqual([
      '<9 kg2xInfant car seat',
      '15-36 kg1xChild safety seat',
      '32 kg3xbaggage up to 32 kg',
    ]);
    // The main comment comes first, then those of the two ways.
    expect(texts('[data-testid="information-card"] p')).toEqual([
      'Family with a buggy',
      'Meet at the side entrance',
      'Return on Sunday',
    ]);
    await saveScreenshot('booking-light');
  });

  it.each([
    ['loading', new Promise<BookingDetailsModel>(() => {}), 'booking-loading', ''],
    ['empty', null, 'booking-empty', 'Travel order details not fetched'],
    ['error', new Error('Booking refused'), 'booking-error', 'Error: Booking refused'],
  ] as const)('show the %s state centred', async (_, answer, testId, text) => {
    // The loading text is empty because that state draws only the indicator.
    await show(answer);
    await expect.element(page.getByTestId(testId)).toBeVisible();
    expect(page.getByTestId(testId).element().textContent).toBe(text);
  });

  it('keep the booking through a pull until the reload answers, and show a failed reload', async () => {
    const shown = await show(familyBooking());
    await expect.element(page.getByTestId('booking-details')).toBeVisible();
    let answer!: (booking: BookingDetailsModel) => void;
    // Keeps the reload open, so the checks below run while it is still under way.
    answerNext(shown.bookings, new Promise((resolve) => (answer = resolve)));
    let completed = false;
    const pull = () =>
      document
        .querySelector('ion-refresher')
        ?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => (completed = true) } }));
    pull();
    // dispatchEvent runs its listeners before it returns, so this passes only if the page
    // completes the refresher without waiting for the reload.
    expect(completed).toBe(true);
    expect(document.querySelector('[data-testid="booking-details"]')).not.toBeNull();
    answer(familyBooking({ bookingCode: 'QV-2' }));
    await expect.element(page.getByText('BOOKING QV-2').first()).toBeVisible();
    // Scripted before the second pull. This time the error takes the place of the booking that was
    // on screen.
    answerNext(shown.bookings, new Error('offline'));
    pull();
    await expect.element(page.getByText('Error: offline')).toBeVisible();
    // One load from show and one from each pull, all for the same booking id.
    expect(shown.bookings.argsOf('getBookingDetails')).toEqual([[3200], [3200], [3200]]);
  });

  it('in Slovenian read the Slovenian weekday and month, upper case', async () => {
    await show(familyBooking(), { language: 'sl', brightness: 'dark' });
    await expect.element(page.getByText('PODROBNOSTI BOOKINGA')).toBeVisible();
    // The first bold text of the pickup is its date: Tuesday is "torek", shortened and in
    // capitals.
    expect(texts('[data-end="pickup"] .q-bold')[0]).toBe('TOR., 05 MAR.');
    await saveScreenshot('booking-dark-sl');
  });

  it('leave out the cards that have nothing to show and the dropoff of a passenger without one', async () => {
    await show(
      familyBooking({
        additions: [],
        comment: null,
        dropoffs: [],
        pickups: [point(null, at(9), [passenger(4, 'Ana')])],
      }),
    );
    await expect.element(page.getByTestId('booking-details')).toBeVisible();
    // With one passenger who is neither split nor has a flight, no additions and no main comment,
    // each of these has nothing to show.
    for (const card of [
      'split-information-card',
      'child-seats-card',
      'baggage-card',
      'flight-number-card',
      'information-card',
    ]) {
      expect(document.querySelector(`[data-testid="${card}"]`)).toBeNull();
    }
    expect(within('[data-end]').map((e) => e.dataset.end)).toEqual(['pickup']);
    // The pickup block stays for its time even when the place has no name.
    expect(document.querySelector('[data-end="pickup"] .q-booking-end__name')).toBeNull();
  });
});

describe('the booking cards', () => {
  it('open a passenger to call or text him; a grey button closes him again', async () => {
    const shown = await show(familyBooking());
    await expect.element(page.getByTestId('booking-details')).toBeVisible();
    const [first, second] = within('[data-testid="passenger-tile"]');
    first?.querySelector<HTMLElement>('.q-passenger-tile__panel')?.click();
    await expect.poll(() => first?.dataset.expanded).toBe('true');
    // The first button calls and the second sends a text.
    const [call, message] = [...(first?.querySelectorAll<HTMLElement>('.q-call-button') ?? [])];
    call?.click();
    message?.click();
    await expect.poll(() => shown.launcher.opened).toEqual(['tel://+38631160101', 'sms:+38631160101']);
    // The tap on a working button must not reach the panel, which would close the tile.
    expect(first?.dataset.expanded).toBe('true');

    second?.querySelector<HTMLElement>('.q-passenger-tile__panel')?.click();
    await expect.poll(() => second?.dataset.expanded).toBe('true');
    // Without a number the tap passes through to the panel and closes the tile, and the launcher
    // gets nothing new.
    second?.querySelector<HTMLElement>('.q-call-button')?.click();
    await expect.poll(() => second?.dataset.expanded).toBe('false');
    expect(shown.launcher.opened).toHaveLength(2);
  });

  it('search the web of the settings for the whole flight number in one query value', async () => {
    const shown = await show(familyBooking());
    await userEvent.click(page.getByTestId('flight-number-card'));
    // The space in "EZY 4417" is encoded as "+", so both parts stay in the single value q. The
    // host is the WEB_SEARCH_URL given in show.
    await expect.poll(() => shown.launcher.opened).toEqual(['https://search.example/search?q=EZY+4417']);
  });

  it("open the ride's PDF from the split notice once it is downloaded", async () => {
    const shown = await show(familyBooking());
    await userEvent.click(page.getByTestId('split-view'));
    await expect.element(page.getByTestId('split-view-loading')).toBeVisible();
    // The download is asked for the ride, 5200, and not for the booking, 3200.
    expect(shown.pdf.asked).toEqual([5200]);
    shown.pdf.release(true);
    await expect.poll(() => shown.navigator.calls).toEqual(['push /booking_details', 'push /pdf_viewer']);
  });

  it('stay on the page with the button back when the download fails, and push nothing once left', async () => {
    const shown = await show(familyBooking());
    await userEvent.click(page.getByTestId('split-view'));
    shown.pdf.release(false);
    await expect.element(page.getByTestId('split-view')).toBeVisible();
    // The second request sets a new release, which is settled only after the page is gone.
    await userEvent.click(page.getByTestId('split-view'));
    shown.unmount();
    shown.pdf.release(true);
    // An absence can't be polled for, so the test gives a late push 50 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(shown.navigator.calls).toEqual(['push /booking_details']);
  });

  it('show the split notice without its button when no ride is on screen', async () => {
    await show(familyBooking(), { rideId: null });
    await expect.element(page.getByTestId('split-information-card')).toBeVisible();
    expect(document.querySelector('[data-testid="split-view"]')).toBeNull();
  });
});
