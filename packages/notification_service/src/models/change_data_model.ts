import { isValid, parseISO } from 'date-fns';
import { z } from 'zod';
import { recordText } from '@quorvi/platform';

// Without a zone the text is local time, as the backend writes station times.
const localDateTime = z
  .string()
  .transform((text, context) => {
    const parsed = parseISO(text);
    if (!isValid(parsed)) {
      context.addIssue({ code: 'custom', message: `Invalid date-time: ${text}` });
      return z.NEVER;
    }
    return parsed;
  })
  .nullish();

const integer = z.number().int();

export const changeDataSchema = z.looseObject({
  stationId: integer.nullish(),
  type: z.string().nullish(),
  pickupDifference: integer.nullish(),
  dropoffDifference: integer.nullish(),
  arrivalTime: localDateTime,
  departureTime: localDateTime,
});

/** One change of one station of a pushed ride change. */
export class ChangeDataModel {
  constructor(
    readonly stationId: number,
    readonly type: string,
    readonly pickupDifference: number | null,
    readonly dropoffDifference: number | null,
    readonly arrivalTime: Date | null,
    readonly departureTime: Date | null,
  ) {}

  /** Fails for a value of the wrong kind or a time text that does not parse. */
  static fromJson(json: unknown): ChangeDataModel {
    const value = changeDataSchema.parse(json);
    return ChangeDataModel.of(value);
  }

  static of(value: z.output<typeof changeDataSchema>): ChangeDataModel {
    return new ChangeDataModel(
      value.stationId ?? -1,
      value.type ?? 'NOT_DEFINED',
      value.pickupDifference ?? null,
      value.dropoffDifference ?? null,
      value.arrivalTime ?? null,
      value.departureTime ?? null,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ChangeDataModel &&
      other.stationId === this.stationId &&
      other.type === this.type &&
      other.pickupDifference === this.pickupDifference &&
      other.dropoffDifference === this.dropoffDifference &&
      other.arrivalTime?.getTime() === this.arrivalTime?.getTime() &&
      other.departureTime?.getTime() === this.departureTime?.getTime()
    );
  }

  toString(): string {
    return recordText('ChangeDataModel', {
      stationId: this.stationId,
      type: this.type,
      pickupDifference: this.pickupDifference,
      dropoffDifference: this.dropoffDifference,
      arrivalTime: this.arrivalTime,
      departureTime: this.departureTime,
    });
  }
}
