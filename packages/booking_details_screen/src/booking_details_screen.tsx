/*
 * Shows one booking as a page with four states: empty, error, loading and loaded. The screen
 * watches the booking and the current ride, picks the body that fits the state and puts it in the
 * page frame, whose pull gesture starts a reload. A loaded booking goes to BookingView, which
 * splits it into segments with a card each, then adds the cards for what concerns the booking as a
 * whole.
 */
import type { RefresherEventDetail } from '@ionic/react';
import { CustomCircularProgressIndicator, PageCentre, PageFrame } from '@quorvi/component_library';
import { fireAndForget, textOf, useRead, useWatch, type RouteName } from '@quorvi/platform';
import {
  currentBookingNotifierProvider,
  currentTravelOrderIdProvider,
  type BookingDetailsModel,
} from '@quorvi/travel_service';
import { BadgeRow, BookingDetailsCard } from './components/booking_details_card.tsx';
import {
  BaggageCard,
  ChildSeatsCard,
  FlightNumberCard,
  InformationCard,
  SplitInformationCard,
} from './components/info_cards.tsx';
import { useBookingDetailsScreenLocalizations } from './l10n/booking_details_screen_localizations.ts';
import { additionCount, fromBookingDetailsModel, hasSplit, leadFlightNumber } from './model/segments.ts';
import './booking_details_screen.css';

interface BookingViewProps {
  readonly booking: BookingDetailsModel;
  /**
   * Null when no ride is on screen; the split notice then has no button.
   */
  readonly rideId: number | null;
  readonly pdfRoute: RouteName;
}

function BookingView({ booking, rideId, pdfRoute }: BookingViewProps) {
  // True as soon as the booking counts as split, and used twice: for the badge on the cards and
  // for the notice below them.
  const split = hasSplit(booking);
  // One element serves all segment cards, so they can't differ in their badges.
  const badges = <BadgeRow split={split} transferType={booking.transferType} nolb={booking.nolb} />;
  // Only the split notice is decided here. The other cards get their counts and texts regardless
  // and render nothing when these are 0 or null.
  return (
    <div className="q-booking__cards" data-testid="booking-details">
      {fromBookingDetailsModel(booking).map((segment, index) => (
        <BookingDetailsCard
          key={index}
          bookingCode={booking.bookingCode}
          badgeRow={badges}
          segment={segment}
        />
      ))}
      {split && <SplitInformationCard rideId={rideId} pdfRoute={pdfRoute} />}
      <ChildSeatsCard
        infantSeats={additionCount(booking, 'INFANT_SEAT')}
        babySeats={additionCount(booking, 'BABY_SEAT')}
        childSeats={additionCount(booking, 'CHILD_SEAT')}
        boosters={additionCount(booking, 'CHILD_SEAT_2')}
      />
      <BaggageCard count={additionCount(booking, 'BAGGAGE')} />
      <FlightNumberCard flightNumber={leadFlightNumber(booking)} />
      <InformationCard
        comment={booking.comment}
        firstWayComment={booking.firstWayComment}
        returnWayComment={booking.returnWayComment}
      />
    </div>
  );
}

export interface BookingDetailsScreenProps {
  /** The page of the ride's PDF, which the split notice opens. */
  readonly pdfRoute: RouteName;
}

/** One booking of the ride: its passengers by the legs they share, and what they bring along. */
export function BookingDetailsScreen({ pdfRoute }: BookingDetailsScreenProps) {
  const texts = useBookingDetailsScreenLocalizations();
  const state = useWatch(currentBookingNotifierProvider);
  const rideId = useWatch(currentTravelOrderIdProvider);
  // Only the holder's methods are needed from this; the state itself is watched above.
  const holder = useRead(currentBookingNotifierProvider.notifier);

  // The indicator closes at once; the booking on screen stays until the new state arrives.
  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    // Called without showLoading, so the page doesn't switch to its loading state during a pull. A
    // failed reload does replace the booking with the error.
    fireAndForget(holder.getBookingDetails());
    event.detail.complete();
  };

  const body = state.when({
    empty: () => (
      <PageCentre testId="booking-empty">
        <p className="q-body-large">{texts.emptyStateLabel}</p>
      </PageCentre>
    ),
    error: (error) => (
      <PageCentre testId="booking-error">
        <p className="q-body-large">{textOf(error)}</p>
      </PageCentre>
    ),
    loading: () => (
      <PageCentre testId="booking-loading">
        <CustomCircularProgressIndicator />
      </PageCentre>
    ),
    loaded: (booking) => <BookingView booking={booking} rideId={rideId} pdfRoute={pdfRoute} />,
  });

  return (
    <PageFrame
      screen="BookingDetailsScreen"
      lang={texts.localeName}
      className="q-booking"
      back={{ testId: 'booking-back' }}
      title={texts.screenTitle}
      onRefresh={onRefresh}
      contentTestId="booking-content"
    >
      {body}
    </PageFrame>
  );
}
