/*
 * Builds the full record of one ride from the wire data, top down: the ride maps its stations,
 * each station maps its pickups and dropoffs, and those map their passengers and additions. Two
 * values are derived on the way, the ride's duration and each station's departure. The clock goes
 * to the luggage records alone; ride and station times that were not sent stay null. An error in
 * the ride's time span leaves the mapping before any ride record exists.
 */
import { realText, type Clock } from '@quorvi/platform';
import { bookingCommentsOf, type BookingCommentModel } from './booking_comment_model.ts';
import { LuggageExceedingLimitModel } from './luggage_exceeding_limit_model.ts';
import { additionsOf, passengersOf, type AdditionModel, type PassengerModel } from './passenger_model.ts';
import { localTime, spanOf } from './time.ts';
import { ValueRecord, durationText, type RecordFields } from './value_record.ts';
import type { TravelOrderDetailsDto, TravelStationDetailsDto, TravelStationDto } from './wire.ts';

/** One booking picked up or dropped off at a station; `id` is the booking's product-order id. */
export class TravelStationPointModel extends ValueRecord {
  readonly id!: number;
  readonly passengers!: readonly PassengerModel[];
  readonly nolb!: boolean;
  readonly additions!: readonly AdditionModel[];
  readonly transferType!: string;
  readonly bookingCode!: string;
  readonly comment!: string | null;
  readonly returnWayComment!: string | null;
  readonly firstWayComment!: string | null;

  constructor(f: RecordFields<TravelStationPointModel>) {
    super();
    this.setFields(f);
  }

  protected get recordName(): string {
    return 'TravelStationPointModel';
  }

  static fromRepository(dto: TravelStationDto): TravelStationPointModel {
    // Without a code the booking gets "Undefined" here but "Unknown" in `BookingDetailsModel`, so
    // the codes of the two records differ when the backend sent none.
    return new TravelStationPointModel({
      id: dto.productOrderId ?? -1,
      passengers: passengersOf(dto.passengers),
      nolb: dto.nolb ?? false,
      additions: additionsOf(dto.additions),
      transferType: dto.transferType ?? 'Fix',
      bookingCode: dto.bookingCode ?? 'Undefined',
      comment: dto.comment ?? null,
      returnWayComment: dto.returnWayComment ?? null,
      firstWayComment: dto.firstWayComment ?? null,
    });
  }
}

/** One station of a ride. Coordinates stay the texts the backend sent. */
export class TravelStationDetailsModel extends ValueRecord {
  /**
   * Comes from the wire's `locationId`, or is -1 when none was sent; `travelWayId` is a separate
   * number.
   */
  readonly id!: number;
  readonly latitude!: string | null;
  readonly longitude!: string | null;
  readonly address!: string | null;
  readonly comment!: string | null;
  readonly arrival!: Date | null;
  /** The arrival plus the wait; absent whenever the arrival is. */
  readonly departure!: Date | null;
  readonly travelWayId!: number;
  readonly pickups!: readonly TravelStationPointModel[];
  readonly dropoffs!: readonly TravelStationPointModel[];
  readonly skip!: boolean;

  constructor(f: RecordFields<TravelStationDetailsModel>) {
    super();
    this.setFields(f);
  }

  protected get recordName(): string {
    return 'TravelStationDetailsModel';
  }

  static fromRepository(dto: TravelStationDetailsDto): TravelStationDetailsModel {
    // Kept in a variable because the departure builds on it. An arrival at 10:00 with a wait of 5
    // minutes gives 10:05, and with no wait sent it gives 10:00 again.
    const arrival = localTime(dto.arrival);
    // Serves both pickups and dropoffs, so an absent list becomes an empty one in either place.
    const points = (list: readonly TravelStationDto[] | undefined): TravelStationPointModel[] =>
      (list ?? []).map((p) => TravelStationPointModel.fromRepository(p));
    return new TravelStationDetailsModel({
      id: dto.locationId ?? -1,
      latitude: dto.latitude ?? null,
      longitude: dto.longitude ?? null,
      address: dto.address ?? null,
      comment: dto.comment ?? null,
      arrival,
      departure: arrival === null ? null : new Date(arrival.getTime() + (dto.waitTimeMinutes ?? 0) * 60_000),
      travelWayId: dto.travelWayId ?? -1,
      pickups: points(dto.pickups),
      dropoffs: points(dto.dropoffs),
      skip: dto.skip ?? false,
    });
  }
}

/** One ride in full. Id -1 means the backend sent no ride. */
export class TravelOrderDetailsModel extends ValueRecord {
  readonly id!: number;
  /** Kilometres. */
  readonly distance!: number;
  /** End minus start, in milliseconds. */
  readonly duration!: number;
  readonly startTime!: Date | null;
  readonly endTime!: Date | null;
  readonly comment!: string | null;
  readonly registrationNumber!: string | null;
  /**
   * The order is part of the ride's equality: lists compare position by position, so the same
   * stations in another order make a different ride.
   */
  readonly stations!: readonly TravelStationDetailsModel[];
  readonly bookingComments!: readonly BookingCommentModel[];
  readonly luggageExceedingLimit!: readonly LuggageExceedingLimitModel[];

  constructor(f: RecordFields<TravelOrderDetailsModel>) {
    super();
    this.setFields(f);
  }

  protected get recordName(): string {
    return 'TravelOrderDetailsModel';
  }

  /**
   * Both values are plain numbers, so the field's name decides the format: a duration of 5_400_000
   * prints as 1:30:00.000000. The names are compared as texts, so renaming a field without
   * changing it here drops its format with no compile error.
   */
  protected override fieldText(field: string, value: unknown): string {
    if (field === 'distance') return realText(value as number);
    if (field === 'duration') return durationText(value as number);
    return super.fieldText(field, value);
  }

  /** Fails with RideTimeSpanError when the ride has exactly one of its start and end times. */
  static fromRepository(
    dto: TravelOrderDetailsDto | null | undefined,
    clock?: Clock,
  ): TravelOrderDetailsModel {
    // Read before the record is built because `spanOf` also needs it, to name the ride in its
    // error.
    const id = dto?.id ?? -1;
    const startTime = localTime(dto?.startTime);
    const endTime = localTime(dto?.endTime);
    // An absent ride has neither time, so `spanOf` returns 0 and the result is a record with id -1
    // and empty lists instead of an error.
    return new TravelOrderDetailsModel({
      id,
      distance: dto?.tripDistance ?? 0,
      duration: spanOf('TravelOrderDetailsModel', id, startTime, endTime),
      startTime,
      endTime,
      comment: dto?.comment ?? null,
      registrationNumber: dto?.vehicle?.registrationNr ?? null,
      stations: (dto?.travelStations ?? []).map((s) => TravelStationDetailsModel.fromRepository(s)),
      bookingComments: bookingCommentsOf(dto?.bookingComments),
      luggageExceedingLimit: (dto?.luggageExceededLimit ?? []).map((l) =>
        LuggageExceedingLimitModel.fromRepository(l, clock),
      ),
    });
  }
}
