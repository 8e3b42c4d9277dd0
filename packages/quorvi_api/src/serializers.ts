// The registry of every wire record and enum, with one builder factory per list or map type a record uses.
import { Serializers } from './wire/registry.ts';
import { listOf, recordOf } from './wire/types.ts';
import { GeoLocation } from './model/geo_location.ts';
import { Status } from './model/status.ts';
import { TravelOrderStatus } from './model/travel_order_status.ts';
import { UpdatePassengerDto } from './model/update_passenger_dto.ts';
import { UpdatePassengerStatusData } from './model/update_passenger_status_data.ts';

export const standardSerializers = new Serializers(() => ({
  records: [GeoLocation, TravelOrderStatus, UpdatePassengerDto, UpdatePassengerStatusData],
  enums: [Status],
  collections: [listOf(recordOf(UpdatePassengerDto))],
}));

/** The same registry: ours always speaks the JSON object form. */
export const serializers = standardSerializers;
