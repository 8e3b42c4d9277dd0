/*
 * Draws a ride's summary blocks: the child seats it needs, the comments of its bookings and the
 * travellers with too much luggage. Rows are built by index, so a count's position in its list
 * also picks its icon and description, and the parallel lists must keep one order. A zero count
 * drops its row, but the section around it is drawn regardless, so the caller decides whether a
 * block belongs on the page. The components keep no state of their own; texts come from the
 * localization hooks.
 */
import type { ReactNode } from 'react';
import {
  BackendText,
  ErrorIconWidget,
  ItemRow,
  LargeBaggageWidget,
  MediumBaggageWidget,
  MoonWidget,
  SmallBaggageWidget,
  SunWidget,
  childSeatKinds,
  TimeRow,
  isDay,
  useComponentLibraryLocalizations,
} from '@quorvi/component_library';
import type { RouteName } from '@quorvi/platform';
import type { BookingCommentModel, LuggageExceedingLimitModel } from '@quorvi/travel_service';
import { useTravelOrderDetailsScreenLocalizations } from '../l10n/travel_order_details_screen_localizations.ts';
import { additionCount, luggageTypes, type SeatCounts } from '../utils/ride_rules.ts';
import { useOpenBooking } from '../utils/open_booking.ts';
import './summary_cards.css';

/**
 * Matched by index to luggageTypes: the icon at position 0 stands beside the count of the first
 * type there. Reordering either list alone would put counts next to the wrong picture. Each entry
 * is a function, so an icon element is created only for a row that is drawn.
 */
const luggageIcons: readonly (() => ReactNode)[] = [
  () => <SmallBaggageWidget />,
  () => <MediumBaggageWidget />,
  () => <LargeBaggageWidget />,
];

export interface CustomRowProps {
  readonly icon: ReactNode;
  readonly count: number;
}

/** An icon and a count. */
export function CustomRow({ icon, count }: CustomRowProps) {
  return (
    <span className="q-details-count" data-count={count}>
      {icon}
      <span className="q-body-large q-bold">{count}</span>
    </span>
  );
}

export interface ChildSeatRowProps {
  readonly icon: ReactNode;
  readonly weight: string;
  readonly description: string;
  readonly count: number;
}

/**
 * The suffix goes in separately from the count, so a count of 2 with the suffix "x" reads "2x"
 * between the weight and the description.
 */
export function ChildSeatRow({ icon, weight, description, count }: ChildSeatRowProps) {
  const texts = useTravelOrderDetailsScreenLocalizations();
  return (
    <ItemRow
      icon={icon}
      sizeLabel={weight}
      description={description}
      count={count}
      countSuffix={texts.seatCountSuffix}
      look="summary"
    />
  );
}

export interface ChildSeatsCardProps {
  readonly infant: number;
  readonly baby: number;
  readonly child: number;
  readonly booster: number;
}

/** The child seats the ride needs, one row per kind that it needs at all. */
export function ChildSeatsCard({ infant, baby, child, booster }: ChildSeatsCardProps) {
  const texts = useTravelOrderDetailsScreenLocalizations();
  // Position is the kind: infant 0, baby 1, child 2, booster 3. The descriptions below and
  // childSeatKinds are read with the same index, so all three must stay in this order. Counts of
  // 1, 0, 2 and 1 give three rows, with the baby row left out.
  const counts: SeatCounts = [infant, baby, child, booster];
  const descriptions = [
    texts.infantSeatDescription,
    texts.babySeatDescription,
    texts.childSeatDescription,
    texts.boosterSeatDescription,
  ];
  return (
    <section className="q-details-inner-card" data-testid="child-seats-card">
      <p className="q-title-medium">{texts.childSeatsTitle}</p>
      {counts.map((count, kind) =>
        count === 0 ? null : (
          <ChildSeatRow
            key={kind}
            icon={childSeatKinds[kind]?.icon()}
            weight={childSeatKinds[kind]?.sizeLabel ?? ''}
            description={descriptions[kind] ?? ''}
            count={count}
          />
        ),
      )}
    </section>
  );
}

/** The comments of the ride's bookings, each with a way into its booking. */
export function BookingComments({
  comments,
  bookingDetailsRoute,
}: {
  readonly comments: readonly BookingCommentModel[];
  /**
   * Handed to useOpenBooking unchanged; it may be left out, so that hook has to accept an
   * undefined route.
   */
  readonly bookingDetailsRoute?: RouteName;
}) {
  const kit = useComponentLibraryLocalizations();
  // Created once for the whole list, as hooks may not run inside the map below; each View button
  // then passes its own productOrderId.
  const openBooking = useOpenBooking(bookingDetailsRoute);
  return (
    <section className="q-details-notes" data-testid="booking-comments">
      <div className="q-details-notes__head">
        <ErrorIconWidget size={18} />
        <p className="q-body-large q-bold">{kit.bookingComments}</p>
      </div>
      {comments.map((c, index) => (
        <div key={index} className="q-booking-comment" data-booking-id={c.productOrderId}>
          <div className="q-booking-comment__texts">
            <BackendText
              as="p"
              code
              lines={0}
              className="q-body-large q-bold"
              text={c.bookingCode.toUpperCase()}
            />
            {[c.comment, c.firstWayComment, c.returnWayComment].map((text, line) =>
              text === null ? null : (
                <BackendText
                  key={line}
                  as="p"
                  lines={0}
                  className="q-body-large q-details-grey"
                  data-testid="booking-comment-line"
                  text={text}
                />
              ),
            )}
          </div>
          <ViewButton onPressed={() => openBooking(c.productOrderId)} />
        </div>
      ))}
    </section>
  );
}

/** The travellers whose luggage goes beyond the limit, with their departure kept in UTC. */
export function LuggageExceedingLimit({
  entries,
}: {
  readonly entries: readonly LuggageExceedingLimitModel[];
}) {
  const texts = useTravelOrderDetailsScreenLocalizations();
  return (
    <section className="q-details-notes" data-testid="luggage-exceeding-limit">
      <div className="q-details-notes__head">
        <ErrorIconWidget size={18} />
        <p className="q-body-large q-bold">{texts.luggageTitle}</p>
      </div>
      {entries.map((entry, index) => {
        // The same date and UTC flag feed both the clock text and the day test, so the icon agrees
        // with the time shown. A departure at 07:30 UTC gets the moon, even where the local clock
        // already reads 08:30.
        const { date, isUtc } = entry.departureTime;
        return (
          <div key={index} className="q-luggage-entry" data-testid="luggage-entry">
            <BackendText as="p" lines={2} className="q-body-large q-bold" text={entry.name} />
            <TimeRow time={date} utc={isUtc} icon={isDay(date, isUtc) ? <SunWidget /> : <MoonWidget />} />
            <div className="q-luggage-entry__counts">
              {luggageTypes.map((type, kind) => {
                // In the screen test, additions of SPORTS 1, SPORTS 3 and BAGGAGE_15_KG 2 come out
                // as 2 and then 1: the order follows luggageTypes, not the entry, and the second
                // SPORTS is not added. An entry whose counts are all zero still shows its name and
                // time.
                const count = additionCount(entry.luggage, type);
                return count === 0 ? null : (
                  <CustomRow key={type} icon={luggageIcons[kind]?.()} count={count} />
                );
              })}
            </div>
          </div>
        );
      })}
    </section>
  );
}

/** The small "View" button of a booking's tile or comment. */
export function ViewButton({ onPressed }: { readonly onPressed: () => void }) {
  const texts = useTravelOrderDetailsScreenLocalizations();
  return (
    <button
      type="button"
      className="q-details-view-button q-body-medium q-bold"
      data-testid="view-booking"
      onClick={(event) => {
        // The tile's card must not fold as well.
        event.stopPropagation();
        // Called without the click event, so callers can pass a plain closure over the booking id.
        onPressed();
      }}
    >
      {texts.viewButtonLable}
    </button>
  );
}
