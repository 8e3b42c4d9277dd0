import type { MouseEvent, ReactNode } from 'react';
import {
  RideSummaryCard,
  StartEndGraphics,
  StatusLable,
  StopsList,
  getDurationString,
  type Color,
} from '@quorvi/component_library';
import type { TravelOrderModel } from '@quorvi/travel_service';
import { distanceTitle, routeEnds } from '../utils/ride_rules.ts';

export interface HomeRideCardProps {
  readonly ride: TravelOrderModel;
  /** The current time, read at the section's build. */
  readonly now: Date;
  readonly label: string;
  readonly labelColor: Color;
  readonly primaryButton: ReactNode;
  readonly quickActionButton?: ReactNode;
  /** The times before a pending change, struck through beside the new ones. */
  readonly previousStartTime?: Date;
  readonly previousEndTime?: Date;
  readonly onDetailsTap: (id: number) => void;
}

// A tap on a button of the card is the button's alone; it must not also open the ride.
function keepTap(event: MouseEvent): void {
  event.stopPropagation();
}

/** One ride of the home lists; a tap anywhere but on its buttons opens the ride. */
export function HomeRideCard(props: HomeRideCardProps) {
  const { ride, now } = props;
  const { start, end } = routeEnds(ride);
  return (
    <div
      className="q-home-card"
      data-ride-id={ride.id}
      data-testid={`ride-card-${ride.id}`}
      onClick={() => props.onDetailsTap(ride.id)}
    >
      <RideSummaryCard
        title={distanceTitle(ride.distance)}
        subtitle={getDurationString(ride.duration)}
        statusLable={<StatusLable color={props.labelColor} text={props.label} />}
        body={
          <StartEndGraphics
            startTime={ride.firstPickupArrival ?? now}
            endTime={ride.lastDropoffArrival ?? now}
            previousStartTime={props.previousStartTime}
            previousEndTime={props.previousEndTime}
            startLocation={start}
            endLocation={end}
          />
        }
        stopsList={<StopsList stops={ride.travelStations} />}
        quickActionButton={
          props.quickActionButton === undefined ? undefined : (
            <span className="q-home-card__action" onClick={keepTap}>
              {props.quickActionButton}
            </span>
          )
        }
        primaryButton={
          <span className="q-home-card__action q-home-card__action--primary" onClick={keepTap}>
            {props.primaryButton}
          </span>
        }
      />
    </div>
  );
}
