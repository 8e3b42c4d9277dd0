/*
 * Runs the ride, booking and PDF holders against scripted repository answers and checks the
 * published states, the backend calls, the log lines and the stored files. `watch` places a holder
 * in a container and records what it publishes, while a small factory in each group supplies that
 * holder's dependencies. Timers are faked so that overlapping answers arrive in a chosen order,
 * and the PDF group also fixes the clock to make file names predictable.
 */
import { describe, expect, it, vi } from 'vitest';
import { FixedClock, holderProvider, type Ref, type StateNotifier } from '@quorvi/platform';
import { TravelOrderDetailsDto } from '@quorvi/quorvi_api';
import { MemoryFileStore, createTestContainer, recordLogsOfEachTest } from '@quorvi/platform/testing';
import { BookingDetailsModel } from '../models/booking_details_model.ts';
import { TravelOrderDetailsModel } from '../models/travel_order_details_model.ts';
import { PlainException } from '@quorvi/error_success_handling';
import { ScriptedRepository } from '../testing/fake_repositories.ts';
import { wire } from '../testing/wire_json.ts';
import { CurrentBookingStateNotifier, bookingIdMissing } from './current_booking_state_notifier.ts';
import { CurrentTravelOrderStateNotifier } from './current_travel_order_state_notifier.ts';
import {
  CurrentTravelOrderState,
  type CurrentBookingState,
  type TravelOrderPdfState,
} from './holder_states.ts';
import { currentBookingIdProvider } from './ids.ts';
import { TravelOrderPdfStateNotifier, pdfFileName } from './travel_order_pdf_state_notifier.ts';

/**
 * Records afresh for each test, which is why the tests below can compare whole log lists and
 * counts.
 */
const logs = recordLogsOfEachTest({ fakeTimers: true });

/**
 * Only the id is given; the log text expected in the first test shows zero stations and passengers
 * for such a ride.
 */
function details(id: number): TravelOrderDetailsModel {
  return TravelOrderDetailsModel.fromRepository(wire(TravelOrderDetailsDto, { id }));
}

/** The holder in a container, with the text form of every published state. */
function watch<S, H extends StateNotifier<S>>(make: (ref: Ref) => H) {
  const p = holderProvider<S, H>(make);
  const container = createTestContainer();
  const holder = container.read(p.notifier);
  const seen: string[] = [];
  // Listening starts once the holder exists, so its initial empty state is not in `seen`. The text
  // is taken at publication, and entries stay in publication order.
  container.listen(p, (_, next) => seen.push(String(next)));
  return { holder, seen, container };
}

describe('the ride on screen', () => {
  function rideHolder(repo: ScriptedRepository) {
    return watch<CurrentTravelOrderState, CurrentTravelOrderStateNotifier>(
      () => new CurrentTravelOrderStateNotifier(repo),
    );
  }

  it('shows loading first when asked, even over a loaded ride, and keeps the ride otherwise', async () => {
    const repo = new ScriptedRepository().answer(
      'getTravelOrderDetails',
      { value: details(1) },
      { value: details(2) },
      { value: details(3) },
    );
    const { holder, seen } = rideHolder(repo);
    // Shows loading without being asked, because the holder is still empty.
    await holder.getTravelOrderDetails(1);
    await holder.getTravelOrderDetails(2, { showLoading: true });
    // Neither empty nor asked to show loading, so ride 2 stays up until ride 3 replaces it. The
    // three calls thus publish 2 + 2 + 1 = 5 states.
    await holder.getTravelOrderDetails(3);
    // Shortens each loaded text to its id: `CurrentTravelOrderState.loaded(travelOrder:
    // TravelOrderDetailsModel(id: 1, ...))` becomes `CurrentTravelOrderState.loaded 1`. Loading
    // texts do not match the pattern and stay whole.
    expect(
      seen.map((s) => s.replace(/\(travelOrder: TravelOrderDetailsModel\(id: (-?\d+).*\)\)$/, ' $1')),
    ).toEqual([
      'CurrentTravelOrderState.loading()',
      'CurrentTravelOrderState.loaded 1',
      'CurrentTravelOrderState.loading()',
      'CurrentTravelOrderState.loaded 2',
      'CurrentTravelOrderState.loaded 3',
    ]);
    expect(logs.texts('debug')).toContain(
      '{Travel order details: TravelOrderDetailsModel(id: 1, stations: 0, passengers: 0)}',
    );
  });

  it('keeps ride B on screen when the answer for ride A, opened before, comes last', async () => {
    const repo = new ScriptedRepository().answer(
      'getTravelOrderDetails',
      { value: details(1), delayMs: 400 },
      { value: details(2), delayMs: 50 },
    );
    const { holder } = rideHolder(repo);
    // Neither call is awaited here, so both are under way when the timers run. Ride 1 takes
    // request number 1 and ride 2 number 2; at 50 ms number 2 is still the latest and is shown, at
    // 400 ms number 1 is not and is dropped.
    const a = holder.getTravelOrderDetails(1, { showLoading: true });
    const b = holder.getTravelOrderDetails(2, { showLoading: true });
    await vi.runAllTimersAsync();
    await Promise.all([a, b]);
    // The `kind` test narrows the union for the compiler; in any other state the expression is
    // false and the comparison with 2 fails.
    expect(holder.state.kind === 'loaded' && holder.state.travelOrder.id).toBe(2);
    // A stale answer returns before the debug line, so only ride 2 is logged.
    expect(logs.texts('debug')).toHaveLength(1);
  });

  it('shows a failure as its error, and publishes a state assigned from outside', async () => {
    const repo = new ScriptedRepository().answer('getTravelOrderDetails', { error: new PlainException() });
    const { holder, seen } = rideHolder(repo);
    // Resolves although the repository fails, since the holder catches the exception and turns it
    // into a state.
    await holder.getTravelOrderDetails(4);
    expect(holder.state.toString()).toBe('CurrentTravelOrderState.error(error: Exception)');
    holder.state = CurrentTravelOrderState.loaded(details(9));
    expect(seen.at(-1)).toMatch(
      /^CurrentTravelOrderState\.loaded\(travelOrder: TravelOrderDetailsModel\(id: 9,/,
    );
  });
});

describe('the booking on screen', () => {
  function bookingHolder(repo: ScriptedRepository) {
    return watch<CurrentBookingState, CurrentBookingStateNotifier>(
      (ref) => new CurrentBookingStateNotifier(ref, repo),
    );
  }

  it('reports a missing booking id without asking the backend', async () => {
    const repo = new ScriptedRepository();
    const { holder } = bookingHolder(repo);
    // No id was set in this new container, so the provider still holds its initial null.
    await holder.getBookingDetails();
    expect(holder.state.toString()).toBe(`CurrentBookingState.error(error: ${bookingIdMissing})`);
    expect(repo.calls).toEqual([]);
    expect(logs.lines).toEqual([]);
  });

  it('loads the booking whose id is set', async () => {
    // A model made from nothing has id -1, as the log text below shows. The 31 in the recorded
    // call can therefore only come from the id provider.
    const booking = BookingDetailsModel.fromRepository(undefined);
    const repo = new ScriptedRepository().answer('getBookingDetails', { value: booking });
    const { holder, container } = bookingHolder(repo);
    container.read(currentBookingIdProvider.notifier).state = 31;
    await holder.getBookingDetails({ showLoading: true });
    expect(repo.calls).toEqual(['booking 31']);
    // Compares by identity: the state must carry the very object the repository returned.
    expect(holder.state.kind === 'loaded' && holder.state.booking).toBe(booking);
    expect(logs.texts('debug')).toEqual([
      '{Travel order details: BookingDetailsModel(id: -1, pickups: 0, dropoffs: 0, passengers: 0)}',
    ]);
  });
});

describe('the ride PDF', () => {
  // Months count from zero, so 4 is May. The parts are local time, like the file name, so the
  // expected names hold in any time zone.
  const clock = new FixedClock(new Date(2024, 4, 17, 14, 3, 27, 123));

  function pdfHolder(repo: ScriptedRepository, files = new MemoryFileStore()) {
    const watched = watch<TravelOrderPdfState, TravelOrderPdfStateNotifier>(
      () => new TravelOrderPdfStateNotifier(repo, files, clock),
    );
    return { ...watched, files };
  }

  it('names the file after the local time of the download', () => {
    expect(pdfFileName(new Date(2024, 4, 17, 14, 3, 27, 123))).toBe('[2024-05-17 14:03:27, 123].pdf');
    // Zero milliseconds still print as `000`, so the part after the comma never goes missing.
    expect(pdfFileName(new Date(2024, 0, 2, 3, 4, 5, 0))).toBe('[2024-01-02 03:04:05, 000].pdf');
  });

  it('stores the bytes unchanged in its folder, publishes the path and answers true; two downloads, two files', async () => {
    // 255 cannot occur in valid UTF-8, so a detour through text would change these bytes and fail
    // the comparison.
    const bytes = new Uint8Array([37, 80, 68, 70, 0, 255]);
    const repo = new ScriptedRepository().answer('getTravelOrderPdf', { value: bytes });
    const { holder, seen, files } = pdfHolder(repo);
    expect(await holder.getTravelOrderPdf(57)).toBe(true);
    const path = `${MemoryFileStore.root}/travel_order_details/[2024-05-17 14:03:27, 123].pdf`;
    expect(seen).toEqual(['TravelOrderPdfState.loading()', `TravelOrderPdfState.loaded(pdf: ${path})`]);
    expect(files.files.get(path)).toEqual(bytes);
    expect(logs.texts('info')).toEqual(['Getting travel order details pdf']);
    // The name depends on the clock alone: without this step the second download would write to
    // the same path and the count would stay at 1.
    clock.advance(1500);
    expect(await holder.getTravelOrderPdf(57)).toBe(true);
    expect(files.files.size).toBe(2);
  });

  it.each([
    ['no bytes', null],
    ['an empty body', new Uint8Array()],
  ])('goes back to empty and writes nothing for %s', async (_, answer) => {
    const repo = new ScriptedRepository().answer('getTravelOrderPdf', { value: answer });
    const { holder, files } = pdfHolder(repo);
    expect(await holder.getTravelOrderPdf(57)).toBe(false);
    expect(holder.state.kind).toBe('empty');
    // The check for missing bytes comes before the folder is created, so the store is not touched
    // at all.
    expect(files.calls).toEqual([]);
  });

  // The two cases fail at different points, the first before the store is reached and the second
  // after the bytes have arrived, yet both end in the same catch.
  it.each([
    ['offline', { error: new PlainException() }, {}],
    ['the write failing', { value: new Uint8Array([1]) }, { writeBytes: new Error('disk full') }],
  ])('shows an error and answers false when %s', async (_, reply, failNext) => {
    const files = new MemoryFileStore();
    files.failNext = failNext;
    const { holder } = pdfHolder(new ScriptedRepository().answer('getTravelOrderPdf', reply), files);
    expect(await holder.getTravelOrderPdf(57)).toBe(false);
    expect(holder.state.kind).toBe('error');
  });
});
