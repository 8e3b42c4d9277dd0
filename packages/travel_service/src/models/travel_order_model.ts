/*
 * Builds the short ride records used in lists, each with its station addresses and its significant
 * change. An absent summary takes an early return with fixed values; a present one is mapped field
 * by field, with the duration computed from its two times. The two paths differ in the change they
 * attach: null for the absent summary, and a `SignificantChangeModel` for a present one, even when
 * no change was sent.
 */
import { realText } from '@quorvi/platform';
import { localTime, spanOf } from './time.ts';
import { ValueRecord, durationText, type RecordFields } from './value_record.ts';
import type { State, TravelOrderSignificantChangeDto, TravelOrderSummaryDto } from './wire.ts';

/** A pending change of a ride that the driver must confirm; id "-1" means there is none. */
export class SignificantChangeModel extends ValueRecord {
  /**
   * A string, so compare it with '-1' and not with the number -1 that marks an empty ride.
   */
  readonly id!: string;
  readonly previousStartTime!: Date | null;
  readonly previousEndTime!: Date | null;

  constructor(f: RecordFields<SignificantChangeModel>) {
    super();
    this.setFields(f);
  }

  protected get recordName(): string {
    return 'SignificantChangeModel';
  }

  static fromRepository(dto: TravelOrderSignificantChangeDto | null | undefined): SignificantChangeModel {
    // Null and undefined are accepted and give a record with id "-1" and no times, so the result
    // is never null.
    return new SignificantChangeModel({
      id: dto?.significantChangeId ?? '-1',
      previousStartTime: localTime(dto?.previousStartTime),
      previousEndTime: localTime(dto?.previousEndTime),
    });
  }
}

/** One ride in a list (home lists, ride history). Id -1 is the empty ride: the backend sent none. */
export class TravelOrderModel extends ValueRecord {
  readonly id!: number;
  /** Kilometres. */
  readonly distance!: number;
  /** End minus start, in milliseconds. */
  readonly duration!: number;
  readonly startTime!: Date | null;
  readonly endTime!: Date | null;
  readonly firstPickupArrival!: Date | null;
  readonly lastDropoffArrival!: Date | null;
  readonly assignmentStatus!: string | null;
  readonly state!: State | null;
  /**
   * One address per station in the order sent, with 'No address' where a station has none, so
   * positions still match the wire list.
   */
  readonly travelStations!: readonly string[];
  /**
   * Check for null and for the id "-1" before treating this as a real change.
   */
  readonly significantChange!: SignificantChangeModel | null;

  constructor(f: RecordFields<TravelOrderModel>) {
    super();
    this.setFields(f);
  }

  protected get recordName(): string {
    return 'TravelOrderModel';
  }

  protected override fieldText(field: string, value: unknown): string {
    if (field === 'distance') return realText(value as number);
    if (field === 'duration') return durationText(value as number);
    return super.fieldText(field, value);
  }

  /** Fails with RideTimeSpanError when the summary has exactly one of its start and end times. */
  static fromRepository(dto: TravelOrderSummaryDto | null | undefined): TravelOrderModel {
    // Returns before `spanOf` is reached, so an absent summary cannot fail on its times.
    if (dto === null || dto === undefined) {
      return new TravelOrderModel({
        id: -1,
        distance: 0,
        duration: 0,
        startTime: null,
        endTime: null,
        firstPickupArrival: null,
        lastDropoffArrival: null,
        assignmentStatus: null,
        state: null,
        travelStations: [''],
        significantChange: null,
      });
    }
    const id = dto.id ?? -1;
    const startTime = localTime(dto.startTime);
    const endTime = localTime(dto.endTime);
    // With a start at 08:00 and an end at 09:00 the duration is 3_600_000; an end 90 seconds
    // before the start gives -90_000 and is not rejected.
    return new TravelOrderModel({
      id,
      distance: dto.tripDistance ?? 0,
      duration: spanOf('TravelOrderModel', id, startTime, endTime),
      startTime,
      endTime,
      firstPickupArrival: localTime(dto.firstPickupArrival),
      lastDropoffArrival: localTime(dto.lastDropoffArrival),
      assignmentStatus: dto.driver?.assignmentStatus ?? null,
      state: dto.state ?? null,
      travelStations:
        dto.travelStations === undefined ? [''] : dto.travelStations.map((s) => s.address ?? 'No address'),
      significantChange: SignificantChangeModel.fromRepository(dto.significantChange),
    });
  }
}
