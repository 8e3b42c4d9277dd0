/*
 * Watches the current travel order and turns its four states, empty, error, loading and loaded,
 * into the body of one page frame, whose action button fetches the PDF and whose pull gesture
 * reloads the order. The id and the order live in providers, so the handlers here act through
 * notifiers and the page redraws from the watched state. A loaded order goes to a view that takes
 * one reading of the clock, derives the seat maxima and button look from it and the order, and
 * passes the stations to a list that mounts its cards in batches. The main button leads either to
 * navigation or to the driver assignment sheet.
 */
import type { RefresherEventDetail } from '@ionic/react';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Color,
  CustomCircularProgressIndicator,
  PDFWidget,
  PageCentre,
  PageFrame,
  PrimaryButton,
  RideSummaryCard,
  StartEndGraphics,
  getDurationString,
  useQuorviTheme,
} from '@quorvi/component_library';
import {
  clockProvider,
  fireAndForget,
  routePreloaderProvider,
  textOf,
  useContainer,
  useNavigator,
  useRead,
  useWatch,
  type RouteName,
} from '@quorvi/platform';
import {
  currentTravelOrderIdProvider,
  currentTravelOrderNotifierProvider,
  travelOrderPdfStateNotifierProvider,
  type TravelOrderDetailsModel,
} from '@quorvi/travel_service';
import { recordedPassengerStatusesProvider, resumePassengerStatuses } from '@quorvi/navigation/ride_walk';
import { useDriverAssignmentDialog } from './components/driver_assignment_sheet.tsx';
import { TravelStationSummeryCard } from './components/station_card.tsx';
import { BookingComments, ChildSeatsCard, LuggageExceedingLimit } from './components/summary_cards.tsx';
import { useTravelOrderDetailsScreenLocalizations } from './l10n/travel_order_details_screen_localizations.ts';
import {
  childSeatMaxima,
  distanceTitle,
  hasTravelOrderPickups,
  navigationFlag,
  threeStateReturn,
} from './utils/ride_rules.ts';
import './travel_order_details_screen.css';

/**
 * The caller supplies the routes, so this screen names no page itself. The navigation route is
 * used twice: for the direct push and inside the assignment sheet's hook.
 */
export interface TravelOrderDetailsScreenProps {
  readonly bookingDetailsRoute: RouteName;
  readonly pdfRoute: RouteName;
  readonly navigationRoute: RouteName;
}

const navigationTeal = new Color(0xff83d0cc);
const slate = new Color(0xff404a4f);
const mist = new Color(0xffeff3f6);
const white = new Color(0xffffffff);

/** One ride in full before it is driven: its summary, the way into it and a card per station. */
export function TravelOrderDetailsScreen({
  bookingDetailsRoute,
  pdfRoute,
  navigationRoute,
}: TravelOrderDetailsScreenProps) {
  const texts = useTravelOrderDetailsScreenLocalizations();
  const id = useWatch(currentTravelOrderIdProvider);
  const ride = useWatch(currentTravelOrderNotifierProvider);
  const pdf = useWatch(travelOrderPdfStateNotifierProvider);
  const rides = useRead(currentTravelOrderNotifierProvider.notifier);
  const container = useContainer();
  const navigator = useNavigator();
  // The hook returns an opener and the sheet element. The element has to stay in the frame's
  // overlays below, while the opener is called from the main button.
  const [showDriverAssignmentDialog, assignmentSheet] = useDriverAssignmentDialog(navigationRoute);
  const preloader = useRead(routePreloaderProvider);

  // A ride on screen is one tap from its navigation: its screen loads while the driver reads, the
  // map's library at the tap.
  const showsRide = ride.kind === 'loaded';
  // The effect depends on the flag and not on the ride, so a reload that swaps one loaded order
  // for another does not preload again.
  useEffect(() => {
    if (showsRide) preloader.preload(navigationRoute, 'screen');
  }, [showsRide, preloader, navigationRoute]);
  const recorded = useWatch(recordedPassengerStatusesProvider);
  // Statuses an earlier run could not send go out once their ride is open again.
  useEffect(() => resumePassengerStatuses(container), [container]);

  const onPdf = () => {
    if (id === null) return;
    // The viewer and pdf.js load while the PDF downloads.
    preloader.preload(pdfRoute);
    // The viewer is pushed only after the download reports a stored PDF; otherwise the driver
    // stays on this page.
    fireAndForget(async () => {
      const stored = await container.read(travelOrderPdfStateNotifierProvider.notifier).getTravelOrderPdf(id);
      if (stored) navigator.push(pdfRoute);
    });
  };

  // The pull reloads the ride on screen; what is shown stays until the answer comes.
  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    // The refresher keeps spinning until `complete` is called, so the call sits in `finally`: it
    // also runs when there is no id to load or when the load throws.
    fireAndForget(async () => {
      try {
        if (id !== null) await rides.getTravelOrderDetails(id);
      } finally {
        event.detail.complete();
      }
    });
  };

  const body = ride.when({
    empty: () => <Centred testId="details-empty">{texts.emptyStateLabel}</Centred>,
    error: (error) => <Centred testId="details-error">{textOf(error)}</Centred>,
    loading: () => (
      <PageCentre testId="details-loading">
        <CustomCircularProgressIndicator />
      </PageCentre>
    ),
    loaded: (order) => (
      <DetailsView
        order={order}
        bookingDetailsRoute={bookingDetailsRoute}
        onMainButton={() => {
          preloader.preload(navigationRoute);
          // A status recorded on the phone wins over the order's own, so a passenger still WAITING
          // in the order but PICKED_UP here already leads to navigation. With nothing recorded for
          // this order the lookup gives undefined and the rule falls back to an empty map.
          if (hasTravelOrderPickups(order, recorded.get(order.id))) {
            // The reload is started but not awaited, so the push follows at once and does not
            // depend on the answer.
            fireAndForget(rides.getTravelOrderDetails(order.id, { showLoading: true }));
            navigator.push(navigationRoute);
          } else {
            showDriverAssignmentDialog(order.id);
          }
        }}
      />
    ),
  });

  // The title text is built from a number, so -1 is passed while no id is set.
  return (
    <PageFrame
      screen="TravelOrderDetailsScreen"
      lang={texts.localeName}
      back={{ square: true }}
      title={texts.screenTitle(id ?? -1)}
      titleTestId="details-title"
      onRefresh={onRefresh}
      contentTestId="details-content"
      overlays={assignmentSheet}
      actions={
        <button
          type="button"
          className="q-icon-button"
          data-testid="details-pdf"
          aria-label={texts.pdfButtonLabel}
          onClick={onPdf}
        >
          {pdf.kind === 'loading' ? (
            <CustomCircularProgressIndicator size={15} strokeWidth={2} />
          ) : (
            <PDFWidget />
          )}
        </button>
      }
    >
      {body}
    </PageFrame>
  );
}

function Centred({ testId, children }: { readonly testId: string; readonly children: string }) {
  return (
    <PageCentre testId={testId}>
      <p className="q-body-large">{children}</p>
    </PageCentre>
  );
}

/** A ride with this many stations at most draws them all at once. */
const shortRide = 8;

/** A task that drew its cards within this many milliseconds draws twice as many in the next. */
const quickTaskMs = 10;

/**
 * How many station cards are drawn: all of a short ride's; of a long ride the first at once and the
 * others in the tasks after it, one each on a slow phone and more where a task finishes quickly, so
 * that no task waits for thirty cards.
 */
function useDrawnCount(total: number): number {
  // The initial value is computed on mount only: 8 stations start at 8, 30 start at 1. If the
  // total grows later, the effect below catches up from the current count.
  const [drawn, setDrawn] = useState(() => (total <= shortRide ? total : 1));
  // Kept in a ref because changing the batch size or start time must not cause a render. A
  // `started` of 0 means no timed batch is pending.
  const step = useRef({ size: 1, started: 0 });
  // A layout effect runs right after the new cards are in the DOM, so the measured time covers
  // rendering and committing the batch. On mount `started` is 0, so the first card is not
  // measured.
  useLayoutEffect(() => {
    const { started } = step.current;
    if (started !== 0 && performance.now() - started < quickTaskMs) step.current.size *= 2;
    step.current.started = 0;
  }, [drawn]);
  useEffect(() => {
    if (drawn >= total) return;
    // Each batch gets its own task, which lets the browser handle input and paint in between. With
    // 30 stations and quick tasks the count runs 1, 2, 4, 8, 16, 32; with slow ones it rises by 1.
    const timer = setTimeout(() => {
      step.current.started = performance.now();
      setDrawn((count) => count + step.current.size);
    });
    // Cancels a pending batch when the list unmounts or the total changes, so two timers never run
    // side by side.
    return () => clearTimeout(timer);
  }, [drawn, total]);
  // The last batch can overshoot, as 32 does for 30 stations, and the list can shrink, so the
  // count is capped here.
  return Math.min(drawn, total);
}

interface StationListProps {
  readonly stations: TravelOrderDetailsModel['stations'];
  readonly now: Date;
  readonly bookingDetailsRoute: RouteName;
}

function StationList({ stations, now, bookingDetailsRoute }: StationListProps) {
  // The drawn count is state of this component, so a new batch renders the list alone with an
  // unchanged `now`. Moved up into the parent, each batch would read the clock again and could
  // defeat the memo below.
  const drawn = useDrawnCount(stations.length);
  // Made once per list: each later frame hands React the same elements for the cards already drawn.
  const cards = useMemo(
    () =>
      stations.map((station, index) => (
        <TravelStationSummeryCard
          key={`${station.id}-${index}`}
          address={station.address}
          time={station.departure ?? now}
          marker={threeStateReturn(station.pickups.length > 0, station.dropoffs.length > 0)}
          pickups={station.pickups}
          dropoffs={station.dropoffs}
          bookingDetailsRoute={bookingDetailsRoute}
        />
      )),
    [stations, now, bookingDetailsRoute],
  );
  return (
    <div className="q-details__stations" data-count={stations.length}>
      {cards.slice(0, drawn)}
    </div>
  );
}

interface DetailsViewProps {
  readonly order: TravelOrderDetailsModel;
  readonly bookingDetailsRoute: RouteName;
  readonly onMainButton: () => void;
}

function DetailsView({ order, bookingDetailsRoute, onMainButton }: DetailsViewProps) {
  const texts = useTravelOrderDetailsScreenLocalizations();
  const theme = useQuorviTheme();
  // One reading serves the flag and every missing time, so the fallbacks on the page agree with
  // each other.
  const now = useRead(clockProvider).now();
  const stations = order.stations;
  const first = stations[0];
  // Without stations both ends are undefined, and the graphics below fall back to `now` and an
  // empty address. With one station both ends are the same.
  const last = stations[stations.length - 1];
  const [infant, baby, child, booster] = childSeatMaxima(order);
  // Decides only the button's label and colours. What a tap does is settled separately by the
  // passenger statuses in the parent's handler.
  const toNavigation = navigationFlag(order, now);
  const dark = !theme.isLight;
  // Navigation is teal in both themes; otherwise the button is light on a dark theme and dark on a
  // light one, and the text colour is chosen to contrast with it.
  const buttonColor = toNavigation ? navigationTeal : dark ? mist : slate;
  const buttonText = toNavigation ? (dark ? mist : slate) : dark ? slate : white;
  return (
    <div className="q-details__view" data-testid="details-view" data-ride-id={order.id}>
      <RideSummaryCard
        title={distanceTitle(order.distance)}
        subtitle={getDurationString(order.duration)}
        body={
          <StartEndGraphics
            totalStart={order.startTime ?? now}
            totalEnd={order.endTime ?? now}
            startTime={first?.arrival ?? now}
            startLocation={first?.address ?? ''}
            endTime={last?.arrival ?? now}
            endLocation={last?.address ?? ''}
          />
        }
        registrationNumber={order.registrationNumber ?? undefined}
        comment={order.comment ?? undefined}
        childSeatsCard={
          infant !== 0 || baby !== 0 || child !== 0 || booster !== 0 ? (
            <ChildSeatsCard infant={infant} baby={baby} child={child} booster={booster} />
          ) : undefined
        }
        bookingComments={
          order.bookingComments.length > 0 ? (
            <BookingComments comments={order.bookingComments} bookingDetailsRoute={bookingDetailsRoute} />
          ) : undefined
        }
        luggageExceedingLimit={
          order.luggageExceedingLimit.length > 0 ? (
            <LuggageExceedingLimit entries={order.luggageExceedingLimit} />
          ) : undefined
        }
      />
      <div
        className="q-details__main-button"
        data-testid="details-main-button"
        data-navigation={toNavigation}
      >
        <PrimaryButton
          text={toNavigation ? texts.goToNavigationLabel : texts.goToRideLabel}
          color={buttonColor}
          textColor={buttonText}
          onPressed={onMainButton}
        />
      </div>
      <StationList stations={stations} now={now} bookingDetailsRoute={bookingDetailsRoute} />
    </div>
  );
}
