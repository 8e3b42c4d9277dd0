import { memo } from 'react';
import {
  PrimaryButton,
  RideSummaryCard,
  StartEndGraphics,
  StatusLable,
  StopsList,
  getDurationString,
  useQuorviTheme,
} from '@quorvi/component_library';
import type { TravelOrderModel } from '@quorvi/travel_service';
import { useMyRidesScreenLocalizations } from '../l10n/my_rides_screen_localizations.ts';

export type HistorySection = 'active' | 'upcoming' | 'completed';

/** The distance in whole km, halves rounded away from zero. */
export function distanceTitle(distanceKm: number): string {
  return `${Math.sign(distanceKm) * Math.round(Math.abs(distanceKm))} km`;
}

interface HistoryCardProps {
  readonly ride: TravelOrderModel;
  readonly section: HistorySection;
  readonly now: Date;
}

// A reload that brings the same ride again leaves its card as it is; the time of the build matters
// only to a ride without a start or an end.
function sameCard(a: HistoryCardProps, b: HistoryCardProps): boolean {
  if (a.section !== b.section || !a.ride.equals(b.ride)) return false;
  const usesNow = a.ride.startTime === null || a.ride.endTime === null;
  return !usesNow || a.now.getTime() === b.now.getTime();
}

/** One ride of the history; the cards open nothing. */
export const HistoryCard = memo(function HistoryCard({ ride, section, now }: HistoryCardProps) {
  const theme = useQuorviTheme();
  const texts = useMyRidesScreenLocalizations();
  const stations = ride.travelStations;
  const active = section === 'active';
  return (
    <div
      className={`q-history-card q-history-card--${section}`}
      data-testid={`history-card-${ride.id}`}
      data-ride-id={ride.id}
    >
      <RideSummaryCard
        title={distanceTitle(ride.distance)}
        subtitle={getDurationString(ride.duration)}
        statusLable={
          active ? <StatusLable text={texts.activeLabel} color={theme.lightTealColor} /> : undefined
        }
        body={
          <StartEndGraphics
            startTime={ride.startTime ?? now}
            endTime={ride.endTime ?? now}
            startLocation={stations[0] ?? ''}
            endLocation={stations[stations.length - 1] ?? ''}
          />
        }
        stopsList={<StopsList stops={stations} />}
        // The navigation of a past or current ride is not offered from the history: the button stays inert.
        primaryButton={
          active ? (
            <PrimaryButton
              text={texts.goToNavigationLabel}
              color={theme.lightTealColor}
              textColor={theme.textColor}
            />
          ) : undefined
        }
      />
      {section === 'completed' && <div className="q-history-card__fade" aria-hidden="true" />}
    </div>
  );
}, sameCard);
