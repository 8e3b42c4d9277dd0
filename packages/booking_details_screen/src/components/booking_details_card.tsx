/*
 * Draws the card of one booking segment and the passenger tiles in it. BookingDetailsCard sets the
 * code beside the badges it is given, lists a PassengerTile for each passenger and ends with the
 * pickup and, if there is one, the dropoff. Each tile keeps its own open state and swaps between a
 * collapsed row and that row with call and text buttons. The buttons are sized from the measured
 * width of their row, and whether their taps also close the tile depends on the phone number.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  BackendText,
  CallMessageButton,
  DashedLine,
  DropoffWidget,
  EndDestinationWidget,
  MoonWidget,
  NolbWidget,
  PickupWidget,
  SunWidget,
  TimeRow,
  TravellerWidget,
  dialableNumber,
  isDay,
  useQuorviTheme,
} from '@quorvi/component_library';
import type { PassengerModel } from '@quorvi/travel_service';
import { useBookingDetailsScreenLocalizations } from '../l10n/booking_details_screen_localizations.ts';
import type { BookingSegmentModel } from '../model/booking_segment_model.ts';
import './booking_details.css';

export interface BadgeRowProps {
  readonly split: boolean;
  /**
   * Goes through BackendText as it comes, unlike the split title, which is one of the page's own
   * texts.
   */
  readonly transferType: string;
  readonly nolb: boolean;
}

/** The tabs that hang from the top of every segment card: split, transfer type, no luggage. */
export function BadgeRow({ split, transferType, nolb }: BadgeRowProps) {
  const texts = useBookingDetailsScreenLocalizations();
  return (
    <div className="q-booking-badges" data-testid="booking-badges">
      {split && (
        <span className="q-booking-badge q-booking-badge--split q-label-large" data-badge="split">
          {texts.splitTitle.toUpperCase()}
        </span>
      )}
      <span className="q-booking-badge q-booking-badge--sand q-label-large" data-badge="transfer">
        <BackendText lines={0} text={transferType} />
      </span>
      {nolb && (
        <span className="q-booking-badge q-booking-badge--sand" data-badge="nolb">
          <NolbWidget size={18} />
        </span>
      )}
    </div>
  );
}

export interface BookingDetailsCardProps {
  readonly bookingCode: string;
  /**
   * Made by the caller and placed in the header unchanged.
   */
  readonly badgeRow: ReactNode;
  readonly segment: BookingSegmentModel;
}

// A code up to this length stays whole on its line and the badges give way; a longer one breaks.
const longCodeLength = 24;

/** One segment of a booking: its passengers, then when and where they are picked up and dropped off. */
export function BookingDetailsCard({ bookingCode, badgeRow, segment }: BookingDetailsCardProps) {
  const texts = useBookingDetailsScreenLocalizations();
  // "QV-24-13200" has 11 characters, so data-long is undefined and React leaves the attribute out;
  // from 25 characters on it is present. The dropoff block depends on endTime alone: without a
  // time it is left out even if a name or address is known.
  return (
    <section className="q-booking-card" data-testid="booking-segment">
      <div className="q-booking-card__block">
        <div className="q-booking-card__header">
          <p
            className="q-body-medium q-bold q-booking-card__code"
            data-long={bookingCode.length > longCodeLength ? '' : undefined}
          >
            {texts.bookingLabel}
            <BackendText code lines={0} className="q-booking-card__code-value" text={bookingCode} />
          </p>
          {badgeRow}
        </div>
        <div className="q-booking-card__passengers">
          {segment.passengers.map((passenger, index) => (
            <PassengerTile key={index} passenger={passenger} />
          ))}
        </div>
        <SegmentEnd
          icon={<PickupWidget />}
          time={segment.startTime}
          name={segment.startStationName}
          address={segment.startStationAddress}
          end="pickup"
        />
      </div>
      {segment.endTime !== null && (
        <div className="q-booking-card__block">
          <SegmentEnd
            icon={<DropoffWidget />}
            time={segment.endTime}
            name={segment.endStationName}
            address={segment.endStationAddress}
            end="dropoff"
          />
        </div>
      )}
    </section>
  );
}

interface SegmentEndProps {
  readonly icon: ReactNode;
  /**
   * Never null: a segment always has its start time, and the caller checks the end time first.
   */
  readonly time: Date;
  readonly name: string | null;
  readonly address: string | null;
  /**
   * Only marks the element as data-end; the icon is chosen by the caller.
   */
  readonly end: 'pickup' | 'dropoff';
}

/**
 * The sun or moon follows from the time of this end, so one card can show both. Name and address
 * are left out independently when null.
 */
function SegmentEnd({ icon, time, name, address, end }: SegmentEndProps) {
  const theme = useQuorviTheme();
  return (
    <div className="q-booking-end" data-end={end}>
      <div className="q-booking-end__time">
        {icon}
        <TimeRow time={time} icon={isDay(time) ? <SunWidget /> : <MoonWidget />} />
      </div>
      <div className="q-booking-end__place">
        <span className="q-booking-end__marker">
          <EndDestinationWidget color={theme.backgroundColor} />
        </span>
        <div className="q-booking-end__texts">
          {name !== null && <BackendText as="p" text={name} className="q-title-small q-booking-end__name" />}
          {address !== null && (
            <BackendText as="p" text={address} lines={2} className="q-body-large q-booking-end__address" />
          )}
        </div>
      </div>
    </div>
  );
}

/** "Passenger" stands for a name that is missing or blank, in every language. */
export function passengerName(passenger: PassengerModel): string {
  // The trim serves only the blank test: a name with spaces around it is returned as it is.
  const name = passenger.name ?? '';
  return name.trim() === '' ? 'Passenger' : name;
}

/** A passenger, collapsed at first; open, it offers to call him or text him. */
export function PassengerTile({ passenger }: { readonly passenger: PassengerModel }) {
  const theme = useQuorviTheme();
  // Held per tile, so several passengers can be open at once.
  const [expanded, setExpanded] = useState(false);
  // The click handler sits on the panel around both forms, so a tap anywhere inside toggles the
  // tile unless ExpandedPassengerTile stops it.
  return (
    <div className="q-passenger-tile" data-testid="passenger-tile" data-expanded={expanded}>
      <div className="q-passenger-tile__panel" onClick={() => setExpanded(!expanded)}>
        {expanded ? (
          <ExpandedPassengerTile passenger={passenger} />
        ) : (
          <CollapsedPassengerTile passenger={passenger} expanded={false} />
        )}
      </div>
      <DashedLine color={theme.borderColor} />
    </div>
  );
}

/**
 * Also serves as the top row of the open tile, where expanded only turns the arrow round.
 */
export function CollapsedPassengerTile({
  passenger,
  expanded,
}: {
  readonly passenger: PassengerModel;
  readonly expanded: boolean;
}) {
  const theme = useQuorviTheme();
  return (
    <div className="q-passenger-tile__row">
      <TravellerWidget color={theme.textColor} />
      <BackendText as="p" text={passengerName(passenger)} className="q-title-small q-passenger-tile__name" />
      <IonIcon
        className="q-passenger-tile__arrow"
        icon={expanded ? chevronUp : chevronDown}
        aria-hidden="true"
      />
    </div>
  );
}

/**
 * Gives a ref to attach and the current inner width of its element, which is 0 until the first
 * measurement.
 */
function useWidth<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  const [width, setWidth] = useState(0);
  // A layout effect runs before the browser paints, so the first measurement is in place before
  // the row is seen with zero-width buttons.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    setWidth(element.clientWidth);
    observer.observe(element);
    // Closing the tile unmounts the row, and the observer must go with it.
    return () => observer.disconnect();
  }, []);
  // As a tuple, so that the caller's destructuring keeps the type of each part.
  return [ref, width] as const;
}

// Between the two buttons.
const buttonGap = 8;

export function ExpandedPassengerTile({ passenger }: { readonly passenger: PassengerModel }) {
  const texts = useBookingDetailsScreenLocalizations();
  const [row, width] = useWidth<HTMLDivElement>();
  // A row of 328 gives (328 - 8) / 2 = 160 for each button. Before measuring, (0 - 8) / 2 = -4 is
  // raised to 0.
  const buttonWidth = Math.max(0, (width - buttonGap) / 2);
  // A button that can call only calls; a grey one lets the tap close the tile.
  const keepTap = dialableNumber(passenger.phone) !== undefined;
  // Sits on the row around the buttons, so a button handles its own click first and the event is
  // then kept from the panel. With a number that can be dialled, a tap in the gap doesn't close
  // the tile either.
  const stop = (event: React.MouseEvent) => {
    if (keepTap) event.stopPropagation();
  };
  return (
    <>
      <CollapsedPassengerTile passenger={passenger} expanded />
      <div ref={row} className="q-passenger-tile__buttons" onClick={stop}>
        <CallMessageButton
          width={buttonWidth}
          isCall
          text={texts.callLabel}
          phoneNumber={passenger.phone ?? undefined}
        />
        <CallMessageButton
          width={buttonWidth}
          isCall={false}
          text={texts.messageLabel}
          phoneNumber={passenger.phone ?? undefined}
        />
      </div>
    </>
  );
}
