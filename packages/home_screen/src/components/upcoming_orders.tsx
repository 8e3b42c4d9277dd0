/*
 * Renders the upcoming rides of the home screen as cards in a sideways row, or one placeholder
 * card for an empty list. It keeps no state: rides come in as props, and taps go back out through
 * onDetailsTap with the ride's id.
 */
import {
  NoUpcomingIllustration,
  PlaceholderCard,
  PrimaryButton,
  useQuorviTheme,
} from '@quorvi/component_library';
import { clockProvider, useRead } from '@quorvi/platform';
import type { TravelOrderModel } from '@quorvi/travel_service';
import { useHomeScreenLocalizations } from '../l10n/home_screen_localizations.ts';
import { startsSoon } from '../utils/ride_rules.ts';
import { HomeRideCard } from './ride_card.tsx';
import { RideRow } from './ride_row.tsx';

export interface UpcomingOrdersProps {
  readonly futureTravelOrders: readonly TravelOrderModel[];
  /**
   * Given to the card as a whole and also called by its button, so both ways open the same ride.
   */
  readonly onDetailsTap: (id: number) => void;
}

/** The upcoming rides in a sideways row, or a placeholder card when there are none. */
export function UpcomingOrders({ futureTravelOrders, onDetailsTap }: UpcomingOrdersProps) {
  const theme = useQuorviTheme();
  const texts = useHomeScreenLocalizations();
  // One instant per render serves all cards, so their labels agree with each other. The time
  // doesn't move on between renders.
  const now = useRead(clockProvider).now();
  if (futureTravelOrders.length === 0) {
    return (
      <section className="q-home-section q-home-section--inset" data-section="upcoming">
        <PlaceholderCard
          title={texts.noUpcomingTitle}
          content={texts.noUpcomingContent}
          illustration={<NoUpcomingIllustration />}
          color={theme.borderColor}
        />
      </section>
    );
  }
  return (
    <section className="q-home-section" data-section="upcoming">
      <h2 className="q-body-large q-home-section__title">{texts.upcomingRidesTitle}</h2>
      <RideRow
        testId="upcoming-row"
        items={futureTravelOrders}
        keyOf={(ride) => ride.id}
        renderItem={(ride) => {
          // Picks both the label and its colour, so the two can't disagree. In the home tests a
          // ride 23 hours ahead counts as soon, while one 25 hours ahead is approved.
          const soon = startsSoon(ride, now);
          return (
            <HomeRideCard
              ride={ride}
              now={now}
              label={soon ? texts.soonLabel : texts.approvedLabel}
              labelColor={soon ? theme.lightPinkColor : theme.borderColor}
              onDetailsTap={onDetailsTap}
              primaryButton={
                <PrimaryButton
                  text={texts.goToRideLabel}
                  color={theme.textColor}
                  onPressed={() => onDetailsTap(ride.id)}
                />
              }
            />
          );
        }}
      />
    </section>
  );
}
