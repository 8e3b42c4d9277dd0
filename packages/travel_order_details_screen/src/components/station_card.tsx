/*
 * Draws one station of a ride as a card and, once it is tapped open, the bookings behind it.
 * TravelStationSummeryCard holds the open state and builds ExpandedArea only while open, passing
 * it as a node to StationCardCore, which draws the address, date and time. ExpandedArea picks one
 * of the two booking lists, reduces each point to plain values and hands these to PassengerTile. A
 * press on a tile's view button travels back through onView to the function from useOpenBooking.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { Fragment, useState, type ReactNode } from 'react';
import {
  BackendText,
  DashedLine,
  codeText,
  DropoffPickupWidget,
  DropoffWidget,
  EndDestinationWidget,
  MoonWidget,
  NolbWidget,
  PeopleWidget,
  PickupWidget,
  PlaneTakeOffWidget,
  SunWidget,
  childSeatKinds,
  formatDate,
  isDay,
  languageProvider,
  openWebSearch,
  useQuorviTheme,
} from '@quorvi/component_library';
import { fireAndForget, useContainer, useWatch, type RouteName } from '@quorvi/platform';
import type { TravelStationPointModel } from '@quorvi/travel_service';
import { useTravelOrderDetailsScreenLocalizations } from '../l10n/travel_order_details_screen_localizations.ts';
import { useOpenBooking } from '../utils/open_booking.ts';
import { seatCounts, type SeatCounts } from '../utils/ride_rules.ts';
import { CustomRow, ViewButton } from './summary_cards.tsx';
import './station_card.css';

export interface TravelStationSummeryCardProps {
  readonly address: string | null;
  readonly time: Date;
  /** True for pickups only, false for dropoffs only, none for both or neither. */
  readonly marker: boolean | undefined;
  readonly pickups: readonly TravelStationPointModel[];
  readonly dropoffs: readonly TravelStationPointModel[];
  /**
   * Not used by the card itself; it is passed down to ExpandedArea, which opens a booking with it.
   */
  readonly bookingDetailsRoute: RouteName;
}

/** One station of the ride: collapsed at first, a tap on the card unfolds its bookings. */
export function TravelStationSummeryCard(props: TravelStationSummeryCardProps) {
  // Kept per card, so several stations can be open at once. Folding removes ExpandedArea from the
  // tree and its tab choice with it, so a card opened again starts on the dropoffs.
  const [expanded, setExpanded] = useState(false);
  return (
    <div
      className="q-station-card"
      data-testid="station-card"
      data-expanded={expanded}
      onClick={() => setExpanded((e) => !e)}
    >
      <StationCardCore
        address={props.address}
        time={props.time}
        marker={props.marker}
        isExpanded={expanded}
        expandedArea={
          expanded ? (
            <ExpandedArea
              pickups={props.pickups}
              dropoffs={props.dropoffs}
              time={props.time}
              bookingDetailsRoute={props.bookingDetailsRoute}
            />
          ) : undefined
        }
      />
    </div>
  );
}

export interface StationCardCoreProps {
  readonly address: string | null;
  readonly time: Date;
  readonly marker: boolean | undefined;
  /**
   * Decides only the direction of the arrow. The area below is drawn whenever expandedArea is
   * given, so the caller has to keep the two in step.
   */
  readonly isExpanded: boolean;
  readonly expandedArea?: ReactNode;
}

/**
 * Compares with true and false strictly, because undefined is a third answer with its own icon; a
 * plain truth test would show it as a dropoff.
 */
function markerIcon(marker: boolean | undefined): ReactNode {
  if (marker === true) return <PickupWidget />;
  if (marker === false) return <DropoffWidget />;
  return <DropoffPickupWidget />;
}

export function StationCardCore({ address, time, marker, isExpanded, expandedArea }: StationCardCoreProps) {
  const theme = useQuorviTheme();
  // Watched rather than read once, so the date and time are formatted again when the language
  // changes.
  const language = useWatch(languageProvider);
  return (
    <div className="q-station-core">
      <div className="q-station-core__place">
        <span className="q-station-core__pin">
          <EndDestinationWidget />
        </span>
        <BackendText
          as="p"
          lines={0}
          className="q-body-large q-bold q-one-line"
          data-testid="station-address"
          text={address}
        />
      </div>
      <DashedLine color={theme.borderColor} />
      <div className="q-station-core__when">
        {markerIcon(marker)}
        <span className="q-title-small q-bold" data-testid="station-date">
          {formatDate(time, 'E, dd MMM', language).toUpperCase()}
        </span>
        <span className="q-time-row__dot" />
        <span className="q-title-medium" data-testid="station-time">
          {formatDate(time, 'HH:mm', language)}
        </span>
        {isDay(time) ? <SunWidget /> : <MoonWidget />}
        <IonIcon
          className="q-station-core__arrow"
          icon={isExpanded ? chevronUp : chevronDown}
          aria-hidden="true"
          data-arrow={isExpanded ? 'up' : 'down'}
        />
      </div>
      {expandedArea}
    </div>
  );
}

/**
 * Both lists belong to the same station and share its one time; either of them may be empty.
 */
export interface ExpandedAreaProps {
  readonly pickups: readonly TravelStationPointModel[];
  readonly dropoffs: readonly TravelStationPointModel[];
  readonly time: Date;
  readonly bookingDetailsRoute: RouteName;
}

/** The bookings of the station; with both kinds, tabs switch between dropoffs (first) and pickups. */
export function ExpandedArea({ pickups, dropoffs, time, bookingDetailsRoute }: ExpandedAreaProps) {
  // Starts as true even for a station without dropoffs; the choice of the list below corrects for
  // that.
  const [isDropoff, setIsDropoff] = useState(true);
  const texts = useTravelOrderDetailsScreenLocalizations();
  const language = useWatch(languageProvider);
  const theme = useQuorviTheme();
  const openBooking = useOpenBooking(bookingDetailsRoute);
  // With 0 dropoffs and 2 pickups isDropoff is still true, but the length test fails and the
  // pickups are shown. With 2 of each, the tab alone decides. With none at all, the empty pickups
  // give an empty list.
  const shown = isDropoff && dropoffs.length > 0 ? dropoffs : pickups;
  // The station has a single time, so both tabs show the same clock.
  const clock = formatDate(time, 'HH:mm', language);
  // A plain function that returns a button, not a component, so it uses no hooks of its own. The
  // name only forms the test id, while the label is the translated text.
  const tab = (selected: boolean, icon: ReactNode, label: string, onTap: () => void, name: string) => (
    <button
      type="button"
      className="q-station-tab"
      data-testid={`tab-${name}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      {icon}
      <span className="q-body-large q-bold">{label}</span>
      <span className="q-body-medium q-station-tab__time">{clock}</span>
    </button>
  );
  return (
    // Taps inside the list are the list's: they do not fold the card.
    <div className="q-station-area" onClick={(event) => event.stopPropagation()}>
      {pickups.length > 0 && dropoffs.length > 0 && (
        <div className="q-station-tabs" role="group">
          {tab(isDropoff, <DropoffWidget />, texts.dropOffTab, () => setIsDropoff(true), 'dropoff')}
          {tab(!isDropoff, <PickupWidget />, texts.pickUpTab, () => setIsDropoff(false), 'pickup')}
        </div>
      )}
      <div className="q-station-list" data-list={shown === dropoffs ? 'dropoffs' : 'pickups'}>
        {shown.map((point, index) => {
          // The first passenger with a name leads the booking, and the flight number comes from
          // that same passenger. If the first has flight number but no name and the second a name
          // but no flight number, the tile shows the second's name and no flight row.
          const lead = point.passengers.find((p) => p.name !== null);
          // The counts arrive by position, so the order of these names must match the order in
          // which seatCounts returns them.
          const [infant, baby, child, booster] = seatCounts(point.additions);
          return (
            <Fragment key={index}>
              <PassengerTile
                leadName={lead?.name ?? null}
                flightNumber={lead?.flightNumber ?? null}
                transferType={point.transferType}
                nolb={point.nolb}
                split={point.passengers.some((p) => p.split)}
                passengerCount={point.passengers.length}
                infant={infant}
                baby={baby}
                child={child}
                booster={booster}
                onView={() => openBooking(point.id)}
              />
              {index < shown.length - 1 && <DashedLine color={theme.borderColor} />}
            </Fragment>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Plain values instead of the booking itself, so the tile does not depend on the shape of the
 * travel model.
 */
export interface PassengerTileProps {
  readonly leadName: string | null;
  readonly flightNumber: string | null;
  readonly transferType: string;
  readonly nolb: boolean;
  /**
   * True as soon as one passenger of the booking is split, not only when all of them are.
   */
  readonly split: boolean;
  /**
   * Counts every passenger of the booking, including those without a name.
   */
  readonly passengerCount: number;
  readonly infant: number;
  readonly baby: number;
  readonly child: number;
  readonly booster: number;
  readonly onView: () => void;
}

/** One booking at the station, named after its lead passenger; nothing without a named passenger. */
export function PassengerTile(props: PassengerTileProps) {
  // Both hooks run before the early return for a missing name, since React needs the same hooks in
  // the same order on each render.
  const theme = useQuorviTheme();
  const container = useContainer();
  // An empty element still takes the booking's place in the list, so the dashed lines around it
  // remain. The passenger count, seats and view button are left out too.
  if (props.leadName === null)
    return <div className="q-passenger-tile--empty" data-testid="passenger-tile" />;
  // The position in this array is also the index into childSeatKinds, so the order must stay as it
  // is. Counts of 0, 1, 0, 2 draw two rows, with the icons at index 1 and 3 and the counts 1 and
  // 2; four zeros leave out the whole chip.
  const seats: SeatCounts = [props.infant, props.baby, props.child, props.booster];
  // Held in a constant so that the null check below also narrows the type inside the click
  // handler, which a property of props would not keep there.
  const flightNumber = props.flightNumber;
  return (
    <div className="q-passenger-tile" data-testid="passenger-tile">
      <div className="q-passenger-tile__head">
        <BackendText
          as="p"
          lines={2}
          className="q-body-large q-bold q-passenger-tile__name"
          text={props.leadName}
        />
        {props.split && <span className="q-details-badge q-details-badge--split">SPLIT</span>}
        <span className="q-details-badge q-details-badge--transfer">
          <BackendText text={props.transferType} />
        </span>
        {props.nolb && (
          <span className="q-details-badge q-details-badge--nolb" data-testid="nolb-badge">
            <NolbWidget size={16} />
          </span>
        )}
      </div>
      <div className="q-passenger-tile__counts">
        <span className="q-details-chip" data-testid="passenger-count">
          <CustomRow icon={<PeopleWidget />} count={props.passengerCount} />
        </span>
        {seats.some((count) => count !== 0) && (
          <span className="q-details-chip" data-testid="seat-chip">
            {seats.map((count, kind) =>
              count === 0 ? null : <CustomRow key={kind} icon={childSeatKinds[kind]?.icon()} count={count} />,
            )}
          </span>
        )}
        <span className="q-passenger-tile__view">
          <ViewButton onPressed={props.onView} />
        </span>
      </div>
      {flightNumber !== null && (
        <button
          type="button"
          className="q-passenger-tile__flight"
          data-testid="flight-row"
          aria-label={codeText(flightNumber)}
          onClick={() => fireAndForget(openWebSearch(container, flightNumber))}
        >
          <PlaneTakeOffWidget color={theme.textColor} />
          <BackendText code className="q-body-large q-bold" text={flightNumber} />
        </button>
      )}
    </div>
  );
}
