/*
 * Draws the cards below the segments: split notice, child seats, baggage, flight and comments.
 * Most share the InfoCard frame, and the item rows go through CustomRow. Except for the split
 * notice, which the page itself decides on, each card returns null when it has nothing to show, so
 * the page can place them all without checks. Two lead elsewhere: the split notice to the ride's
 * PDF and the flight card to a web search.
 */
import type { ReactNode } from 'react';
import {
  BackendText,
  CustomCircularProgressIndicator,
  ErrorIconWidget,
  ItemRow,
  type ItemRowProps,
  MediumBaggageWidget,
  PlaneTakeOffWidget,
  childSeatKinds,
  openWebSearch,
  useOpenTravelOrderPdf,
  useQuorviTheme,
} from '@quorvi/component_library';
import { fireAndForget, useContainer, type RouteName } from '@quorvi/platform';
import { useBookingDetailsScreenLocalizations } from '../l10n/booking_details_screen_localizations.ts';
import './booking_details.css';

/**
 * The title is a node and not a string, because the comments card puts an icon before its text.
 */
function InfoCard({ title, testId, children }: { title: ReactNode; testId: string; children: ReactNode }) {
  return (
    <section className="q-info-card" data-testid={testId}>
      <div className="q-info-card__title q-body-medium">{title}</div>
      {children}
    </section>
  );
}

/**
 * Tells that the booking is split and opens the ride's PDF, once it is downloaded, while the card is
 * still on screen. Without a ride there is no PDF to open, and no button.
 */
export function SplitInformationCard({
  rideId,
  pdfRoute,
}: {
  readonly rideId: number | null;
  /** The page of the ride's PDF. */
  readonly pdfRoute: RouteName;
}) {
  const texts = useBookingDetailsScreenLocalizations();
  // While isLoading is true the indicator takes the button's place, so a second download can't be
  // started from here. After a failure the button returns.
  const { isLoading, open } = useOpenTravelOrderPdf(pdfRoute);

  return (
    <InfoCard title={texts.splitTitle} testId="split-information-card">
      <div className="q-split-card__row">
        <p className="q-body-large q-split-card__text">{texts.splitMessage}</p>
        {rideId !== null &&
          (isLoading ? (
            <span className="q-split-card__button" data-testid="split-view-loading">
              <CustomCircularProgressIndicator size={17} strokeWidth={2} />
            </span>
          ) : (
            <button
              type="button"
              className="q-split-card__button q-label-large"
              data-testid="split-view"
              onClick={() => open(rideId)}
            >
              {texts.viewLabel}
            </button>
          ))}
      </div>
    </InfoCard>
  );
}

/**
 * The look is fixed to "card" by CustomRow, and countSuffix isn't offered to callers.
 */
export type CustomRowProps = Omit<ItemRowProps, 'look' | 'countSuffix'>;

/** An item kind on a booking card: its picture and size, how many, and what it is. */
export function CustomRow(props: CustomRowProps) {
  return <ItemRow {...props} look="card" />;
}

export interface ChildSeatsCardProps {
  readonly infantSeats: number;
  readonly babySeats: number;
  readonly childSeats: number;
  readonly boosters: number;
}

export function ChildSeatsCard({ infantSeats, babySeats, childSeats, boosters }: ChildSeatsCardProps) {
  const texts = useBookingDetailsScreenLocalizations();
  // Counts and descriptions are matched to childSeatKinds by index, so all three must keep the
  // same order and length. A kind added there alone would get a row with count 0 and no
  // description.
  const counts = [infantSeats, babySeats, childSeats, boosters];
  const descriptions = [
    texts.infantSeatDescription,
    texts.babySeatDescription,
    texts.childSeatDescription,
    texts.boosterDescription,
  ];
  // Rows with a count of 0 are dropped one by one below; this check avoids a card with only a
  // title. Counts of [2, 0, 1, 0] give two rows, infant and child seat.
  if (counts.every((count) => count === 0)) return null;
  return (
    <InfoCard title={texts.childSeatsTitle} testId="child-seats-card">
      {childSeatKinds.map(
        (kind, index) =>
          counts[index] !== 0 && (
            <CustomRow
              key={kind.sizeLabel}
              icon={kind.icon()}
              sizeLabel={kind.sizeLabel}
              description={descriptions[index] ?? ''}
              count={counts[index] ?? 0}
            />
          ),
      )}
    </InfoCard>
  );
}

export function BaggageCard({ count }: { readonly count: number }) {
  const texts = useBookingDetailsScreenLocalizations();
  // Stands after the hook, since React needs the same hooks to run on every render, also when the
  // count changes to or from 0.
  if (count === 0) return null;
  return (
    <InfoCard title={texts.baggageTitle} testId="baggage-card">
      <CustomRow
        icon={<MediumBaggageWidget />}
        sizeLabel="32 kg"
        description={texts.baggageDescription}
        count={count}
      />
    </InfoCard>
  );
}

/** The lead passenger's flight; a tap searches the web for it, on the search service of the settings. */
export function FlightNumberCard({ flightNumber }: { readonly flightNumber: string | null }) {
  const texts = useBookingDetailsScreenLocalizations();
  const theme = useQuorviTheme();
  // Taken during render, as a hook can't be called in the click handler that needs the container.
  const container = useContainer();
  // Past this point flightNumber is a string, for the search as well as for the text.
  if (flightNumber === null) return null;
  // The whole card is the tap target, so it is a button with the card's classes instead of an
  // InfoCard, whose section and div don't belong inside a button.
  return (
    <button
      type="button"
      className="q-info-card q-info-card--button"
      data-testid="flight-number-card"
      onClick={() => fireAndForget(openWebSearch(container, flightNumber))}
    >
      <span className="q-info-card__title q-body-medium">{texts.flightInformationTitle}</span>
      <span className="q-flight-card__row">
        <PlaneTakeOffWidget color={theme.textColor} />
        <BackendText code text={flightNumber} className="q-body-large" />
      </span>
    </button>
  );
}

export interface InformationCardProps {
  readonly comment: string | null;
  readonly firstWayComment: string | null;
  readonly returnWayComment: string | null;
}

/** The booking's comments; without the main comment there is no card, whatever the others hold. */
export function InformationCard({ comment, firstWayComment, returnWayComment }: InformationCardProps) {
  const texts = useBookingDetailsScreenLocalizations();
  // Only null hides the card; an empty main comment still gives one. The two way comments are each
  // skipped when null.
  if (comment === null) return null;
  return (
    <InfoCard
      testId="information-card"
      title={
        <span className="q-information-card__title">
          <ErrorIconWidget size={18} />
          {texts.additionalInformationTitle}
        </span>
      }
    >
      {[comment, firstWayComment, returnWayComment].map(
        (text, index) =>
          text !== null && (
            <BackendText
              key={index}
              as="p"
              text={text}
              lines={0}
              className="q-body-medium q-information-card__comment"
            />
          ),
      )}
    </InfoCard>
  );
}
