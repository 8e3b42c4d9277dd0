/*
 * Draws one stop of a ride as a card that is either a tappable summary or a full list of bookings
 * and passengers. The parent owns the expanded flag: the card reports taps, drags and a completed
 * send through onExpansionChanged and draws whatever comes back in. Live navigation values replace
 * the planned distance and time while navigation is active. Passenger marks come from the pickup
 * and dropoff state, decide whether the station is finished, and are mirrored into the completed
 * stations. The main button sends the statuses first, and only a successful send opens the
 * completion sheet or moves the carousel on.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import {
  BackendText,
  codeText,
  BigCheckWidget,
  CustomCircularProgressIndicator,
  DashedLine,
  DropoffWidget,
  PendingWidget,
  PeopleWidget,
  PickupWidget,
  PlaneTakeOffWidget,
  SecondaryButton,
  formatDate,
  languageProvider,
  openWebSearch,
  useQuorviTheme,
  type Language,
} from '@quorvi/component_library';
import {
  clockProvider,
  fireAndForget,
  useContainer,
  useNavigator,
  useRead,
  useSelect,
  useWatch,
  type RouteName,
} from '@quorvi/platform';
import {
  currentBookingIdProvider,
  currentBookingNotifierProvider,
  currentTravelOrderNotifierProvider,
  type TravelStationDetailsModel,
  type TravelStationPointModel,
} from '@quorvi/travel_service';
import { useNavigationLocalizations } from '../../l10n/navigation_localizations.ts';
import { carouselControllerProvider } from '../../../ride_walk/src/state/carousel_controller_notifier.ts';
import { completedStationsProvider } from '../../../ride_walk/src/state/completed_stations_state_notifier.ts';
import {
  activeNavigationProvider,
  remainingDistanceProvider,
  remainingDurationProvider,
} from '../../../ride_walk/src/state/navigation_flags.ts';
import { completeRideSheetProvider } from '../../../ride_walk/src/state/navigation_screen_state.ts';
import { passengerStatusDeliveryProvider } from '../../../ride_walk/src/state/passenger_status_delivery.ts';
import { pickupDropoffStateProvider } from '../../../ride_walk/src/state/pickup_dropoff_state_notifier.ts';
import { DropoffPickupSwitch, PassengerTile } from './passenger_tile.tsx';
import {
  firstQuantity,
  isStationFinished,
  remainingTimeText,
  roundHalfAway,
  titleOf,
} from './station_rules.ts';
import { BaggageCard, ChildSeatsCard, SplitInformationCard } from './station_card_details.tsx';

/**
 * The caller supplies both routes, so the card can open the booking and PDF screens without fixing
 * their names here.
 */
export interface StationCardRoutes {
  readonly bookingDetailsRoute: RouteName;
  readonly pdfRoute: RouteName;
}

export interface StationCardProps extends StationCardRoutes {
  readonly station: TravelStationDetailsModel;
  /**
   * Applied only to a collapsed card outside active navigation; the active and the expanded card
   * take their width from the style sheet.
   */
  readonly width: number;
  readonly onExpansionChanged: (expanded: boolean) => void;
  /**
   * Read on each render as the current state, not just at mount. The card keeps no copy, so the
   * parent must pass the value from onExpansionChanged back in or the card will not change.
   */
  readonly initiallyExpanded: boolean;
  /**
   * Three states in one value: true draws the done mark, false the pending mark, and null marks
   * the current station and draws no icon.
   */
  readonly iconType: boolean | null;
  /**
   * The planned time, used only while navigation is inactive; null then leaves the time out of the
   * head.
   */
  readonly expectedDepartureTime: Date | null;
  /**
   * Already in kilometres, unlike the live remaining distance, which has to be scaled. Null hides
   * the distance while navigation is inactive.
   */
  readonly distanceInKm: number | null;
  readonly travelOrderId: number;
}

const hm = (time: Date, language: Language) => formatDate(time, 'HH:mm', language);

/** One station of the ride: a summary when collapsed, its bookings and passengers when expanded. */
export function StationCard(props: StationCardProps) {
  const { station, travelOrderId, initiallyExpanded: expanded, onExpansionChanged } = props;
  const theme = useQuorviTheme();
  const texts = useNavigationLocalizations();
  const container = useContainer();
  const navigator = useNavigator();
  const language = useWatch(languageProvider);
  const state = useWatch(pickupDropoffStateProvider);
  const active = useWatch(activeNavigationProvider);
  const remainingDuration = useWatch(remainingDurationProvider);
  const remainingDistance = useWatch(remainingDistanceProvider);
  const ride = useWatch(currentTravelOrderNotifierProvider);
  const clock = useRead(clockProvider);
  const hasDropoffs = station.dropoffs.length > 0;
  // Dropoffs are shown first when there are any. This is only the starting choice; afterwards the
  // two switches change it.
  const [isDropoff, setDropoff] = useState(hasDropoffs);
  // Drives the spinner from the moment of the tap, and stays set through the page move that
  // follows the send.
  const [pressed, setPressed] = useState(false);
  // A ref beside the state because a state change is visible only after the next render, while a
  // second tap can arrive before it. The ref blocks that tap at once.
  const pressing = useRef(false);
  // Any send of the ride counts: the driver's, a page change's, a try again on its own.
  const sending =
    useSelect(passengerStatusDeliveryProvider, (d) => d.sending.includes(travelOrderId)) || pressed;

  // Read at the build, so the button follows the tap that finished the station at once.
  const finished = isStationFinished(station, state);
  // Publishing to another provider is a side effect, so it waits until after the render. It works
  // in both directions: when a passenger's mark is taken back and the station is no longer
  // finished, its id is removed again.
  useEffect(() => {
    const done = isStationFinished(station, state);
    const completed = container.read(completedStationsProvider.notifier);
    if (done) completed.addStation(station.id);
    else completed.removeStation(station.id);
  }, [container, station, state]);

  const { title, subtitle } = titleOf(station.address);
  // The passengers of all dropoff bookings in one flat list, so the counts are of people: two
  // bookings with 2 and 3 passengers show 5.
  const dropoffPassengers = station.dropoffs.flatMap((point) => point.passengers);
  const pickupPassengers = station.pickups.flatMap((point) => point.passengers);
  // The choice alone is not enough: a station without dropoffs must fall back to its pickups, or
  // the list would be empty.
  const showsDropoffs = isDropoff && hasDropoffs;
  const shownPoints = showsDropoffs ? station.dropoffs : station.pickups;
  // Looks at both lists, so the split notice stays in place when the driver switches between
  // dropoffs and pickups.
  const hasSplit = [...dropoffPassengers, ...pickupPassengers].some((p) => p.split);
  // False until the ride is loaded, and also for a ride with no stations, where at(-1) gives
  // undefined. The button then behaves as for a station in the middle of the ride.
  const isLast = ride.kind === 'loaded' && ride.travelOrder.stations.at(-1)?.id === station.id;
  // An unknown duration counts as 0 seconds, which makes the live arrival time equal to the
  // current time.
  const remainingSeconds = remainingDuration === null ? 0 : roundHalfAway(remainingDuration);
  // An unknown distance never counts as arrived, although the distance text shows it as zero. With
  // navigation active, 80 m left counts as arrived and 150 m does not.
  const arrived = active && remainingDistance !== null && roundHalfAway(remainingDistance) <= 99;
  const now = clock.now();

  // The live distance is in metres: 1540 becomes 1.54 and is shown as 1.5 km.
  const distance = active ? (remainingDistance ?? 0) * 0.001 : props.distanceInKm;
  // The live arrival time is recomputed from the clock on each render: at 10:00 with 600 seconds
  // left it reads 10:10.
  const time = active ? new Date(now.getTime() + remainingSeconds * 1000) : props.expectedDepartureTime;
  const distanceText = distance === null ? null : `${distance.toFixed(1)} km`;
  const timeText = time === null ? null : `  -  ${hm(time, language)}`;
  const setExpanded = (value: boolean) => onExpansionChanged(value);

  // Being last takes precedence over active navigation, because after the last station there is no
  // next location to name.
  const mainLabel = isLast
    ? texts.lastStationCardButton
    : active
      ? texts.navigateToNextLocationButtonLabel
      : texts.nextLocationButtonLabel;

  // Sends what is still open for the whole ride, then leaves the station. The button calls this
  // when the station is finished, but for the last station it is enabled without that condition.
  const pressMain = () => {
    // One press at a time: a second tap while the first sends must not move on twice.
    if (pressing.current) return;
    // Taken before the first await, so there is no gap in which another tap could pass the check
    // above.
    pressing.current = true;
    setPressed(true);
    fireAndForget(
      (async () => {
        // The steps run strictly in order: send, then either the completion sheet or collapse and
        // page change. A failed send reaches neither, so the driver stays on this station.
        try {
          const status = await container
            .read(pickupDropoffStateProvider.notifier)
            .submitUnresolved(travelOrderId);
          // Not sent: the notice says so until the tries again get it through.
          if (status === undefined) return;
          // The last station ends here: the sheet opens over a card that stays expanded, and the
          // carousel is not moved.
          if (isLast) {
            container.read(completeRideSheetProvider.notifier).state = true;
            return;
          }
          // Collapsed once the backend has the statuses: a failed send leaves the card open to try again.
          setExpanded(false);
          // Awaited so that the press lock is held until the move has settled; releasing it
          // earlier would let a second tap skip a station.
          await container.read(carouselControllerProvider.notifier).navigateToNextPage(false);
        } finally {
          // In a finally block because it must also run after the early returns and after a thrown
          // error. Otherwise the ref would stay true and the button would ignore further taps
          // until the card is mounted again.
          pressing.current = false;
          setPressed(false);
        }
      })(),
    );
  };

  // A vertical drag: down collapses, up expands.
  const dragStart = useRef<number | null>(null);
  const onPointerDown = (event: PointerEvent) => {
    dragStart.current = event.clientY;
  };
  // Fires on each movement, but changes the card at most once per gesture, because the start point
  // is cleared when the threshold is reached.
  const onPointerMove = (event: PointerEvent) => {
    // No start point means that no press began here, or that this gesture has already been used
    // up.
    if (dragStart.current === null) return;
    const dy = event.clientY - dragStart.current;
    // Movements under 12 pixels are treated as the jitter of a tap, and the start point is kept so
    // that a slow drag can still add up.
    if (Math.abs(dy) < 12) return;
    dragStart.current = null;
    // The comparison dy > 0 is evaluated first. With dy = 15 an expanded card collapses; with dy =
    // -15 a collapsed one expands. A drag in the direction the card is already in does nothing.
    if (dy > 0 === expanded) setExpanded(!expanded);
  };
  const dragHandlers = {
    onPointerDown,
    onPointerMove,
    // Without this reset, a pointer moving over the card after the release would still be measured
    // against the old start point.
    onPointerUp: () => (dragStart.current = null),
    onPointerCancel: () => (dragStart.current = null),
  };

  // Built once and placed in both layouts, so the remaining time, distance and expected time
  // cannot differ between the collapsed and the expanded card.
  const head = (
    <div className="q-nav-card__head-row">
      {active && (
        <span className="q-display-small" data-testid="remaining-time">
          {arrived ? texts.arrivedDialogButton : remainingTimeText(remainingSeconds)}
        </span>
      )}
      {distanceText !== null && (
        <span
          className="q-body-large q-nav-bolder"
          style={{ color: theme.textColor.css }}
          data-testid="distance"
        >
          {distanceText}
        </span>
      )}
      {timeText !== null && (
        <span
          className="q-body-large"
          style={{ color: (expanded ? theme.textColor : theme.secondaryTextColor).css }}
          data-testid="expected-time"
        >
          {timeText}
        </span>
      )}
    </div>
  );

  // This early return has to stay below all the hooks: React needs the same hooks in the same
  // order on each render, whichever layout is drawn.
  if (!expanded) {
    return (
      <div
        className={`q-nav-card q-nav-card--collapsed${active ? ' q-nav-card--active' : ''}`}
        style={active ? undefined : { width: props.width }}
        data-testid="station-card"
        data-station={station.id}
        data-expanded="false"
        onClick={() => setExpanded(true)}
        {...dragHandlers}
      >
        {head}
        <div className="q-nav-card__titles">
          <BackendText
            as="p"
            lines={2}
            className="q-headline-small q-nav-bolder q-nav-card__title"
            text={title}
          />
          {subtitle !== null && (
            <BackendText as="p" lines={1} className="q-title-small q-nav-card__subtitle" text={subtitle} />
          )}
        </div>
        {arrived ? (
          <SecondaryButton
            text={texts.arrivedDialogButton}
            isEnabled
            isLoading={false}
            color={theme.textColor}
            onPressed={() => setExpanded(true)}
          />
        ) : (
          <div className="q-nav-card__summary">
            {hasDropoffs && (
              <span className="q-nav-card__count" data-testid="dropoff-count">
                <DropoffWidget />
                <PeopleWidget color={theme.greyColor} />
                <span className="q-title-small" style={{ color: theme.greyColor.css }}>
                  {dropoffPassengers.length}
                </span>
              </span>
            )}
            {station.pickups.length > 0 && (
              <span className="q-nav-card__count" data-testid="pickup-count">
                <PickupWidget />
                <PeopleWidget color={theme.greyColor} />
                <span className="q-title-small" style={{ color: theme.greyColor.css }}>
                  {pickupPassengers.length}
                </span>
              </span>
            )}
            {station.departure !== null && (
              <span className="q-title-small" style={{ color: theme.secondaryTextColor.css }}>
                {hm(station.departure, 'en')}
              </span>
            )}
            {sending && (
              <span className="q-nav-card__sending q-title-small" data-testid="station-sending">
                <CustomCircularProgressIndicator size={14} strokeWidth={2} />
                {texts.sendingLabel}
              </span>
            )}
            <span
              className="q-nav-card__mark"
              data-testid="station-mark"
              data-mark={props.iconType === null ? 'current' : props.iconType ? 'done' : 'pending'}
            >
              {props.iconType === true && <BigCheckWidget />}
              {props.iconType === false && <PendingWidget />}
            </span>
          </div>
        )}
      </div>
    );
  }

  // The height is read during render, so the sizes below follow a resized window only when
  // something else renders the card again.
  const H = window.innerHeight;
  // The split notice makes the head taller, so the same 64 pixels are taken from the body and from
  // the list. At a height of 1000 with a split, the body gets 870 - 163 - 64 = 643 and the list
  // 553, which leaves 90 pixels in the body for the main button.
  const splitBand = hasSplit ? 64 : 0;
  // The booking id is set before the details are requested, because the request itself carries no
  // id. The screen is pushed without waiting for the result, so loading continues while it opens.
  const openBooking = (point: TravelStationPointModel) => {
    container.read(currentBookingIdProvider.notifier).state = point.id;
    fireAndForget(
      container.read(currentBookingNotifierProvider.notifier).getBookingDetails({ showLoading: true }),
    );
    navigator.push(props.bookingDetailsRoute);
  };
  // Finds the first shown booking that contains the passenger. If the same person is in two
  // bookings of the list, both tiles take their transfer type, nolb flag and booking code from the
  // first of them.
  const tileSource = (passengerId: number) =>
    shownPoints.find((point) => point.passengers.some((p) => p.id === passengerId));

  return (
    <div
      className="q-nav-card q-nav-card--expanded"
      data-testid="station-card"
      data-station={station.id}
      data-expanded="true"
    >
      <div className="q-nav-card__head" onClick={() => setExpanded(false)} {...dragHandlers}>
        {station.departure !== null && (
          <div className="q-nav-card__head-line">
            {head}
            <span className="q-body-large">{`${texts.dropoffPickupLabel} ${hm(station.departure, language)}`}</span>
          </div>
        )}
        <BackendText
          as="p"
          lines={subtitle === null ? 4 : 2}
          className="q-headline-small q-nav-bolder q-nav-card__title"
          text={title}
        />
        {subtitle !== null && (
          <BackendText as="p" lines={1} className="q-title-small q-nav-card__subtitle" text={subtitle} />
        )}
        {hasSplit && (
          <div className="q-nav-card__split" onClick={(event) => event.stopPropagation()}>
            <SplitInformationCard travelOrderId={travelOrderId} pdfRoute={props.pdfRoute} />
          </div>
        )}
      </div>
      <div className="q-nav-card__switch">
        {hasDropoffs && station.pickups.length > 0 ? (
          <>
            <DropoffPickupSwitch
              testId="dropoff-switch"
              icon={<DropoffWidget />}
              isSelected={isDropoff}
              count={String(dropoffPassengers.length)}
              onTap={() => setDropoff(true)}
            />
            <DropoffPickupSwitch
              testId="pickup-switch"
              icon={<PickupWidget />}
              isSelected={!isDropoff}
              count={String(pickupPassengers.length)}
              onTap={() => setDropoff(false)}
            />
          </>
        ) : (
          <DropoffPickupSwitch
            testId={hasDropoffs ? 'dropoff-switch' : 'pickup-switch'}
            icon={hasDropoffs ? <DropoffWidget /> : <PickupWidget />}
            isSelected
            count={String(shownPoints.flatMap((point) => point.passengers).length)}
            onTap={() => undefined}
          />
        )}
      </div>
      <div className="q-nav-card__body" style={{ height: H * 0.87 - 163 - splitBand }}>
        <div className="q-nav-card__list" style={{ height: H * 0.87 - 253 - splitBand }}>
          {shownPoints.map((point, index) => {
            // Only the first passenger's flight stands for the booking. A booking without
            // passengers, or a missing or empty number, shows no flight button.
            const flight = point.passengers[0]?.flightNumber;
            return (
              <div
                key={`${point.id}-${index}`}
                className="q-nav-booking"
                data-testid="booking-block"
                data-booking={point.bookingCode}
              >
                <div className="q-nav-booking__head">
                  <button
                    type="button"
                    className="q-nav-link q-title-medium"
                    data-testid="booking-code"
                    aria-label={codeText(point.bookingCode)}
                    onClick={() => openBooking(point)}
                  >
                    <BackendText code text={point.bookingCode} />
                  </button>
                  {flight && (
                    <button
                      type="button"
                      className="q-nav-link q-nav-booking__flight"
                      data-testid="flight-number"
                      aria-label={codeText(flight)}
                      onClick={() => fireAndForget(openWebSearch(container, flight))}
                    >
                      <PlaneTakeOffWidget color={theme.textColor} />
                      <BackendText code className="q-body-large" text={flight} />
                    </button>
                  )}
                </div>
                <DashedLine color={theme.borderColor} />
                {point.passengers.map((passenger) => {
                  // The passenger comes from a point in the searched list, so the search finds a
                  // match; the fallback satisfies the type, which allows undefined.
                  const source = tileSource(passenger.id) ?? point;
                  return (
                    <PassengerTile
                      key={passenger.id}
                      passenger={passenger}
                      isDropoff={showsDropoffs}
                      travelWayId={station.travelWayId}
                      transferType={source.transferType}
                      nolb={source.nolb}
                      bookingCode={source.bookingCode}
                    />
                  );
                })}
                <ChildSeatsCard
                  infantSeatCount={firstQuantity(point.additions, 'INFANT_SEAT')}
                  babySeatCount={firstQuantity(point.additions, 'BABY_SEAT')}
                  childSeatCount={firstQuantity(point.additions, 'CHILD_SEAT')}
                  boosterSeatCount={firstQuantity(point.additions, 'CHILD_SEAT_2')}
                />
                <div style={{ height: 8 }} />
                <BaggageCard
                  baggage15Count={firstQuantity(point.additions, 'BAGGAGE_15_KG')}
                  baggage30Count={firstQuantity(point.additions, 'BAGGAGE_30_KG')}
                  sportsCount={firstQuantity(point.additions, 'SPORTS')}
                />
                {point.comment !== null && point.comment !== '' && (
                  <div className="q-nav-comment" data-testid="booking-comment">
                    <p className="q-body-medium q-nav-bold">{texts.commentsLabel}</p>
                    <BackendText as="p" lines={0} className="q-body-large" text={point.comment} />
                  </div>
                )}
                {index < shownPoints.length - 1 && <DashedLine color={theme.borderColor} />}
              </div>
            );
          })}
        </div>
        <div className="q-nav-card__main" data-testid="station-main-button">
          <SecondaryButton
            text={mainLabel}
            isEnabled={isLast || finished}
            isLoading={sending}
            color={theme.tealColor}
            disabledColor={theme.textColor.withOpacity(0.5)}
            onPressed={pressMain}
          />
        </div>
      </div>
    </div>
  );
}
