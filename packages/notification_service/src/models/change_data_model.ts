import { isValid, parseISO } from 'date-fns';
// The small, tree-shakable build: push payloads need only a few checks.
import * as z from 'zod/mini';
import { recordText } from '@quorvi/platform';

// Without a zone the text is local time, as the backend writes station times.
const localDateTime = z.nullish(
  z.pipe(
    z.string(),
    z.transform((text, context) => {
      const parsed = parseISO(text);
      if (!isValid(parsed)) {
        context.issues.push({ code: 'custom', message: `Invalid date-time: ${text}`, input: text });
        return z.NEVER;
      }
      return parsed;
    }),
  ),
);

const integer = z.int();

export const changeDataSchema = z.looseObject({
  stationId: z.nullish(integer),
  type: z.nullish(z.string()),
  pickupDifference: z.nullish(integer),
  dropoffDifference: z.nullish(integer),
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
