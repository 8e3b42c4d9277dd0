import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  BackendText,
  BigSeatWidget,
  CustomCircularProgressIndicator,
  ErrorIconWidget,
  ExtraLargeSeatWidget,
  MediumBaggageWidget,
  MediumSeatWidget,
  PlaneTakeOffWidget,
  SmallSeatWidget,
  openWebSearch,
  useQuorviTheme,
} from '@quorvi/component_library';
import { fireAndForget, useContainer, useNavigator, useRead, type RouteName } from '@quorvi/platform';
import { travelOrderPdfStateNotifierProvider } from '@quorvi/travel_service';
import { useBookingDetailsScreenLocalizations } from '../l10n/booking_details_screen_localizations.ts';
import './booking_details.css';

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
  const pdf = useRead(travelOrderPdfStateNotifierProvider.notifier);
  const navigator = useNavigator();
  const [isLoading, setIsLoading] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onView = (id: number) =>
    fireAndForget(async () => {
      setIsLoading(true);
      const downloaded = await pdf.getTravelOrderPdf(id);
      if (!mounted.current) return;
      setIsLoading(false);
      if (downloaded) navigator.push(pdfRoute);
    });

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
              onClick={() => onView(rideId)}
            >
              {texts.viewLabel}
            </button>
          ))}
      </div>
    </InfoCard>
  );
}

export interface CustomRowProps {
  readonly icon: ReactNode;
  readonly sizeLabel: string;
  readonly description: string;
  readonly count: number;
}

/** An item kind: its picture and size, how many, and what it is. */
export function CustomRow({ icon, sizeLabel, description, count }: CustomRowProps) {
  return (
    <div className="q-custom-row" data-testid="custom-row">
      <span className="q-custom-row__chip">
        {icon}
        <span className="q-body-medium q-bold">{sizeLabel}</span>
      </span>
      <span className="q-body-medium q-bold q-custom-row__count">{`${String(count)}x`}</span>
      <span className="q-body-medium q-custom-row__description">{description}</span>
    </div>
  );
}

export interface ChildSeatsCardProps {
  readonly infantSeats: number;
  readonly babySeats: number;
  readonly childSeats: number;
  readonly boosters: number;
}

export function ChildSeatsCard({ infantSeats, babySeats, childSeats, boosters }: ChildSeatsCardProps) {
  const texts = useBookingDetailsScreenLocalizations();
  const rows = [
    { count: infantSeats, icon: <SmallSeatWidget />, size: '<9 kg', text: texts.infantSeatDescription },
    { count: babySeats, icon: <MediumSeatWidget />, size: '9-18 kg', text: texts.babySeatDescription },
    { count: childSeats, icon: <BigSeatWidget />, size: '15-36 kg', text: texts.childSeatDescription },
    { count: boosters, icon: <ExtraLargeSeatWidget />, size: '22-36 kg', text: texts.boosterDescription },
  ].filter((row) => row.count !== 0);
  if (rows.length === 0) return null;
  return (
    <InfoCard title={texts.childSeatsTitle} testId="child-seats-card">
      {rows.map((row) => (
        <CustomRow
          key={row.size}
          icon={row.icon}
          sizeLabel={row.size}
          description={row.text}
          count={row.count}
        />
      ))}
    </InfoCard>
  );
}

export function BaggageCard({ count }: { readonly count: number }) {
  const texts = useBookingDetailsScreenLocalizations();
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
  const container = useContainer();
  if (flightNumber === null) return null;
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
