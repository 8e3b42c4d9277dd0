import { realText } from '@quorvi/platform';
import { ValueRecord, type RecordFields } from './value_record.ts';
import type { Status } from './wire.ts';

/** One recorded pickup, dropoff or no-show, waiting to be sent; the ride walk builds it. */
export class PassengerStatusModel extends ValueRecord {
  /** The passenger's id. */
  readonly id!: number;
  readonly status!: Status;
  readonly latitude!: number;
  readonly longitude!: number;
  /** When the event was recorded, local time. */
  readonly timestamp!: Date;
  readonly travelWayId!: number;
  readonly bookingCode!: string | null;

  constructor(f: RecordFields<PassengerStatusModel>) {
    super();
    this.setFields(f);
  }

  protected get recordName(): string {
    return 'PassengerStatusModel';
  }

  protected override fieldText(field: string, value: unknown): string {
    if (field === 'latitude' || field === 'longitude') return realText(value as number);
    return super.fieldText(field, value);
  }
}
