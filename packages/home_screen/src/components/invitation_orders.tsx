/*
 * Lists the rides that wait for the driver's answer and connects each card's two buttons to the
 * travel order notifier. Each ride is sorted into one of two cases, a plain invitation or a
 * changed ride, and that choice sets the label, the earlier times and what both buttons call. Only
 * declining a change takes a detour, through the confirmation sheet, which needs its host above
 * this component.
 */
import {
  NoInvitationIllustration,
  PlaceholderCard,
  PrimaryButton,
  QuickActionButton,
  useQuorviTheme,
} from '@quorvi/component_library';
import { clockProvider, fireAndForget, useRead } from '@quorvi/platform';
import { travelOrderStateNotifierProvider, type TravelOrderModel } from '@quorvi/travel_service';
import { useHomeScreenLocalizations } from '../l10n/home_screen_localizations.ts';
import { isInvitation } from '../utils/ride_rules.ts';
import { useShowDeclineChangeDialog } from './decline_change_sheet.tsx';
import { HomeRideCard } from './ride_card.tsx';
import { RideRow } from './ride_row.tsx';

export interface InvitationOrdersProps {
  /**
   * Shown in the order given; an empty list brings up the placeholder.
   */
  readonly requstTravelOrders: readonly TravelOrderModel[];
  readonly onDetailsTap: (id: number) => void;
}

/** The ride requests (invitations and changed rides) in a sideways row, or a placeholder card. */
export function InvitationOrders({ requstTravelOrders, onDetailsTap }: InvitationOrdersProps) {
  const theme = useQuorviTheme();
  const texts = useHomeScreenLocalizations();
  // Read once per render, so all cards share one time; `HomeRideCard` falls back to it for a
  // missing pickup or drop-off time.
  const now = useRead(clockProvider).now();
  const rides = useRead(travelOrderStateNotifierProvider.notifier);
  const showDeclineChangeDialog = useShowDeclineChangeDialog();
  if (requstTravelOrders.length === 0) {
    return (
      <section className="q-home-section q-home-section--inset" data-section="requests">
        <PlaceholderCard
          title={texts.noRequestsTitle}
          content={texts.noRequestsContent}
          illustration={<NoInvitationIllustration />}
          color={theme.yellowColor}
        />
      </section>
    );
  }
  // `renderItem` is a new function on each render here, so `RideRow` rebuilds its cards then, but
  // not when it merely scrolls.
  return (
    <section className="q-home-section" data-section="requests">
      <h2 className="q-body-large q-home-section__title">{texts.rideRequestsTitle}</h2>
      <RideRow
        testId="requests-row"
        items={requstTravelOrders}
        keyOf={(ride) => ride.id}
        renderItem={(ride) => {
          // Null selects the invitation path throughout this card: accept and decline go straight
          // to the notifier. An invitation takes it even if it carries a change. Otherwise
          // `change.id` goes along with the ride's id, so that the confirmation names the change
          // being answered.
          const change = isInvitation(ride) ? null : ride.significantChange;
          return (
            <HomeRideCard
              ride={ride}
              now={now}
              label={change === null ? texts.invitationLable : texts.changeLabel}
              labelColor={theme.yellowColor}
              previousStartTime={change?.previousStartTime ?? undefined}
              previousEndTime={change?.previousEndTime ?? undefined}
              onDetailsTap={onDetailsTap}
              quickActionButton={
                <QuickActionButton
                  label={texts.declineLabel}
                  onPressed={() =>
                    fireAndForget(
                      change === null
                        ? rides.declineTravelOrder(ride.id)
                        : showDeclineChangeDialog(ride.id, change.id),
                    )
                  }
                />
              }
              primaryButton={
                <PrimaryButton
                  text={texts.confirmLabel}
                  color={theme.textColor}
                  onPressed={() =>
                    fireAndForget(
                      change === null
                        ? rides.acceptTravelOrder(ride.id)
                        : rides.confirmTravelOrderChange(ride.id, change.id),
                    )
                  }
                />
              }
            />
          );
        }}
      />
    </section>
  );
}
