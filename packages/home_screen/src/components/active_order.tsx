/*
 * Draws the ride it is given as a single home card, with a label and button colours that depend on
 * whether the ride counts as active at the current time. A tap on the card and a press of its
 * button both lead to `onDetailsTap` with the ride's id.
 */
import { PrimaryButton, useQuorviTheme } from '@quorvi/component_library';
import { clockProvider, useRead } from '@quorvi/platform';
import type { TravelOrderModel } from '@quorvi/travel_service';
import { useHomeScreenLocalizations } from '../l10n/home_screen_localizations.ts';
import { countsAsActive } from '../utils/ride_rules.ts';
import { HomeRideCard } from './ride_card.tsx';

export interface ActiveOrderProps {
  readonly activeTravelOrder: TravelOrderModel | null;
  readonly onDetailsTap: (id: number) => void;
}

/** The active ride as one card; nothing without one. */
export function ActiveOrder({ activeTravelOrder: ride, onDetailsTap }: ActiveOrderProps) {
  const theme = useQuorviTheme();
  const texts = useHomeScreenLocalizations();
  const now = useRead(clockProvider).now();
  // Stays below the hooks: React needs the same hooks in the same order on each render, with or
  // without a ride.
  if (ride === null) return null;
  const active = countsAsActive(ride, now);
  return (
    <section className="q-home-section q-home-section--inset" data-section="active">
      <HomeRideCard
        ride={ride}
        now={now}
        label={active ? texts.activeLabel : texts.approvedLabel}
        labelColor={theme.lightTealColor}
        onDetailsTap={onDetailsTap}
        primaryButton={
          <PrimaryButton
            text={texts.goToRideLabel}
            color={active ? theme.lightTealColor : theme.textColor}
            textColor={active ? theme.textColor : theme.backgroundColor}
            onPressed={() => onDetailsTap(ride.id)}
          />
        }
      />
    </section>
  );
}
