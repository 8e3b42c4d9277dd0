import { realText } from '@quorvi/platform';
import { ValueRecord } from './value_record.ts';
import type { Status } from './wire.ts';

interface PassengerStatusFields {
  readonly id: number;
  readonly status: Status;
  readonly latitude: number;
  readonly longitude: number;
  readonly timestamp: Date;
  readonly travelWayId: number;
  readonly bookingCode: string | null;
}

/** One recorded pickup, dropoff or no-show, waiting to be sent; the ride walk builds it. */
export class PassengerStatusModel extends ValueRecord {
  /** The passenger's id. */
  readonly id: number;
  readonly status: Status;
  readonly latitude: number;
  readonly longitude: number;
  /** When the event was recorded, local time. */
  readonly timestamp: Date;
  readonly travelWayId: number;
  readonly bookingCode: string | null;

  constructor(f: PassengerStatusFields) {
    super();
    this.id = f.id;
    this.status = f.status;
    this.latitude = f.latitude;
    this.longitude = f.longitude;
    this.timestamp = f.timestamp;
    this.travelWayId = f.travelWayId;
    this.bookingCode = f.bookingCode;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'PassengerStatusModel';
  }

  protected override fieldText(field: string, value: unknown): string {
    if (field === 'latitude' || field === 'longitude') return realText(value as number);
    return super.fieldText(field, value);
  }
}
