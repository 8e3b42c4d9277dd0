/*
 * Maps the passengers and additions of a booking from wire data into frozen records. The station
 * points and the booking points share these list functions, so both get the same defaults and
 * frozen lists, whether the backend sent an empty list or none.
 */
import { ValueRecord, frozenList, type RecordFields } from './value_record.ts';
import type { AdditionDto, PassengerDto } from './wire.ts';

/** One passenger of a booking. `status` is the backend's free text; the two flags are never filled. */
export class PassengerModel extends ValueRecord {
  readonly id!: number;
  readonly split!: boolean;
  readonly isDropedOff!: boolean | null;
  readonly isPickedUp!: boolean | null;
  readonly name!: string | null;
  readonly email!: string | null;
  readonly phone!: string | null;
  readonly status!: string | null;
  readonly flightNumber!: string | null;

  constructor(f: RecordFields<PassengerModel>) {
    // The declared fields become own keys once `super()` returns, and `setFields` copies exactly
    // those keys. It also freezes the record, so nothing can be assigned after it.
    super();
    this.setFields(f);
  }

  protected get recordName(): string {
    return 'PassengerModel';
  }

  static fromRepository(dto: PassengerDto): PassengerModel {
    return new PassengerModel({
      id: dto.id ?? -1,
      split: dto.split ?? false,
      isDropedOff: null,
      isPickedUp: null,
      name: dto.name ?? null,
      email: dto.email ?? null,
      phone: dto.phone ?? null,
      status: dto.status ?? null,
      flightNumber: dto.flightNumber ?? null,
    });
  }
}

export function passengersOf(list: readonly PassengerDto[] | undefined): readonly PassengerModel[] {
  return frozenList((list ?? []).map((p) => PassengerModel.fromRepository(p)));
}

/** An extra item of a booking: child seat, baggage or sports item, with its count. */
export class AdditionModel extends ValueRecord {
  readonly quantity!: number;
  readonly type!: string | null;

  constructor(f: RecordFields<AdditionModel>) {
    super();
    this.setFields(f);
  }

  protected get recordName(): string {
    return 'AdditionModel';
  }

  static fromRepository(dto: AdditionDto): AdditionModel {
    // A quantity of -1 means that no count was sent, while a sent 0 stays 0. Code that adds up
    // quantities has to leave the -1 out.
    return new AdditionModel({ quantity: dto.quantity ?? -1, type: dto.type ?? null });
  }
}

export function additionsOf(list: readonly AdditionDto[] | undefined): readonly AdditionModel[] {
  return frozenList((list ?? []).map((a) => AdditionModel.fromRepository(a)));
}
