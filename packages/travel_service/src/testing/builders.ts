// Small ride records for tests: only what a test sets differs from an empty record.
import { PassengerModel } from '../models/passenger_model.ts';

/** A passenger with this id and name and nothing else recorded, but for what `f` sets. */
export function passengerOf(
  id: number,
  name: string | null,
  f: Partial<Omit<ConstructorParameters<typeof PassengerModel>[0], 'id' | 'name'>> = {},
): PassengerModel {
  return new PassengerModel({
    id,
    split: false,
    isDropedOff: null,
    isPickedUp: null,
    name,
    email: null,
    phone: null,
    status: null,
    flightNumber: null,
    ...f,
  });
}
