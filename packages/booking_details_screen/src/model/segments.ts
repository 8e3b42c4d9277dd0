import { valueEquals } from '@quorvi/component_library';
import type { BookingDetailsModel, BookingPointModel, PassengerModel } from '@quorvi/travel_service';
import { BookingSegmentModel } from './booking_segment_model.ts';

const sameTime = (a: Date | null, b: Date | null) =>
  a === null || b === null ? a === b : a.getTime() === b.getTime();

function lists(point: BookingPointModel, passenger: PassengerModel): boolean {
  return point.passengers.some((p) => valueEquals(p, passenger));
}

/** Every passenger of the booking's pickup points, point by point; one listed twice counts twice. */
export function bookingPassengers(booking: BookingDetailsModel): PassengerModel[] {
  return booking.pickups.flatMap((point) => point.passengers);
}

/**
 * The booking's passengers grouped by the pickup and dropoff they share (same times, same places). A
 * segment moves to the end of the list whenever it gains a passenger, so the segments stand in the
 * order of their last passengers. A passenger whom no dropoff point lists travels in a segment without
 * an end; one already in his segment is not added again.
 */
export function fromBookingDetailsModel(booking: BookingDetailsModel): BookingSegmentModel[] {
  const segments: BookingSegmentModel[] = [];
  for (const passenger of bookingPassengers(booking)) {
    const pickup = booking.pickups.find((point) => lists(point, passenger));
    if (pickup === undefined) continue;
    const dropoff = booking.dropoffs.find((point) => lists(point, passenger)) ?? null;
    const endName = dropoff?.locationName ?? null;
    const endTime = dropoff?.time ?? null;
    const index = segments.findIndex(
      (segment) =>
        sameTime(segment.startTime, pickup.time) &&
        sameTime(segment.endTime, endTime) &&
        segment.startStationName === pickup.locationName &&
        segment.startStationAddress === pickup.locationName &&
        segment.endStationName === endName &&
        segment.endStationAddress === endName,
    );
    const found = segments[index];
    if (found === undefined) {
      segments.push(
        new BookingSegmentModel({
          startTime: pickup.time,
          endTime,
          startStationName: pickup.locationName,
          startStationAddress: pickup.locationName,
          endStationName: endName,
          endStationAddress: endName,
          passengers: [passenger],
        }),
      );
      continue;
    }
    if (found.passengers.some((p) => valueEquals(p, passenger))) continue;
    segments.splice(index, 1);
    segments.push(found.copyWith({ passengers: [...found.passengers, passenger] }));
  }
  return segments;
}

/** The quantity of the booking's first addition of that kind; 0 without one, -1 when it had none. */
export function additionCount(booking: BookingDetailsModel, type: string): number {
  return booking.additions.find((addition) => addition.type === type)?.quantity ?? 0;
}

/** The flight of the first passenger with a name; none when he has none. */
export function leadFlightNumber(booking: BookingDetailsModel): string | null {
  return bookingPassengers(booking).find((p) => p.name !== null)?.flightNumber ?? null;
}

export function hasSplit(booking: BookingDetailsModel): boolean {
  return bookingPassengers(booking).some((p) => p.split);
}
