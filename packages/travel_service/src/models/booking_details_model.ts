/*
 * Maps one booking from wire data into a frozen record that holds its pickup and dropoff points.
 * The booking's mapping hands its clock on to each point, which reads it when the wire has no time
 * for that point. Passengers and additions go through the shared list functions, which return
 * frozen lists.
 */
import type { Clock } from '@quorvi/platform';
import { additionsOf, passengersOf, type AdditionModel, type PassengerModel } from './passenger_model.ts';
import { localTime, nowOf } from './time.ts';
import { ValueRecord, type RecordFields } from './value_record.ts';
import type { ProductOrderDto, ProductOrderPoint } from './wire.ts';

/** A pickup or dropoff point of a booking; `time` is the time of the mapping when the backend sent none. */
export class BookingPointModel extends ValueRecord {
  readonly locationName!: string | null;
  readonly time!: Date;
  readonly passengers!: readonly PassengerModel[];

  constructor(f: RecordFields<BookingPointModel>) {
    super();
    this.setFields(f);
  }

  protected get recordName(): string {
    return 'BookingPointModel';
  }

  /**
   * Each point without a time reads the clock on its own. With a running clock, two such points of
   * one booking can differ, and so can two mappings of the same data, so pass a fixed clock where
   * equality matters.
   */
  static fromRepository(dto: ProductOrderPoint, clock?: Clock): BookingPointModel {
    return new BookingPointModel({
      locationName: dto.address ?? null,
      time: localTime(dto.time) ?? nowOf(clock),
      passengers: passengersOf(dto.passengers),
    });
  }
}

/** One booking (product order) in full. Its default code is "Unknown", unlike the ride's bookings. */
export class BookingDetailsModel extends ValueRecord {
  readonly id!: number;
  readonly bookingCode!: string;
  readonly nolb!: boolean;
  readonly additions!: readonly AdditionModel[];
  readonly pickups!: readonly BookingPointModel[];
  readonly dropoffs!: readonly BookingPointModel[];
  readonly transferType!: string;
  readonly firstWayComment!: string | null;
  readonly returnWayComment!: string | null;
  readonly comment!: string | null;

  constructor(f: RecordFields<BookingDetailsModel>) {
    super();
    this.setFields(f);
  }

  protected get recordName(): string {
    return 'BookingDetailsModel';
  }

  static fromRepository(dto: ProductOrderDto | null | undefined, clock?: Clock): BookingDetailsModel {
    // These arrays need no `frozenList` here, because `setFields` copies and freezes each list it
    // stores.
    const points = (list: readonly ProductOrderPoint[] | undefined): BookingPointModel[] =>
      (list ?? []).map((p) => BookingPointModel.fromRepository(p, clock));
    return new BookingDetailsModel({
      id: dto?.id ?? -1,
      bookingCode: dto?.bookingCode ?? 'Unknown',
      nolb: dto?.nolb ?? false,
      additions: additionsOf(dto?.additions),
      pickups: points(dto?.pickups),
      dropoffs: points(dto?.dropoffs),
      transferType: dto?.transferType ?? 'Fix',
      firstWayComment: dto?.firstWayComment ?? null,
      returnWayComment: dto?.returnWayComment ?? null,
      comment: dto?.comment ?? null,
    });
  }
}
