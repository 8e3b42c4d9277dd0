import type { Clock } from '@quorvi/platform';
import { additionsOf, type AdditionModel } from './passenger_model.ts';
import { nowOf } from './time.ts';
import { DateTimeValue, ValueRecord, type RecordFields } from './value_record.ts';
import type { LuggageExceededLimitDto } from './wire.ts';

/**
 * The luggage beyond the limit on one travel way. `departureTime` is the decoded wire value, held in UTC
 * (format it in UTC), or the local time of the mapping when the backend sent none.
 */
export class LuggageExceedingLimitModel extends ValueRecord {
  readonly travelWayId!: number;
  readonly name!: string;
  readonly departureTime!: DateTimeValue;
  readonly luggage!: readonly AdditionModel[];

  constructor(f: RecordFields<LuggageExceedingLimitModel>) {
    super();
    this.setFields(f);
  }

  protected get recordName(): string {
    return 'LuggageExceedingLimitModel';
  }

  static fromRepository(dto: LuggageExceededLimitDto, clock?: Clock): LuggageExceedingLimitModel {
    const wire = dto.departureTime;
    return new LuggageExceedingLimitModel({
      travelWayId: dto.travelWayId ?? -1,
      name: dto.name ?? '',
      departureTime:
        wire === undefined ? DateTimeValue.local(nowOf(clock)) : new DateTimeValue(wire.toDate(), wire.isUtc),
      luggage: additionsOf(dto.luggage),
    });
  }
}
