// The backend client and its wire records.
//
// Records: every request and response body is an immutable record made through its builder.
//   const body = UpdatePassengerStatusData.create((b) => {
//     b.updatePassengersList.add(UpdatePassengerDto.create((e) => {
//       e.status = Status.PICKED_UP;            // enums are their member names: 'PICKED_UP'
//       e.passengerId = 12;
//       e.timestamp = WireDateTime.utc(Date.now());
//       e.location.latitude = 46.05;          // reading a nested field gives its builder
//       e.location.longitude = 14.5;
//     }));
//   });
// A required field left unset fails `create`/`build` with NullFieldError (NestedFieldError for a nested one).
// `record.toBuilder().update((b) => ...).build()` makes a changed copy; `equals`, `hashCode`, `toString`.
// Date-times are WireDateTime (UTC or local; only UTC can be written); `Date` is the calendar date.
export { GeoLocation, GeoLocationBuilder } from './src/model/geo_location.ts';
export { Status } from './src/model/status.ts';
export { TravelOrderStatus, TravelOrderStatusBuilder } from './src/model/travel_order_status.ts';
export { UpdatePassengerDto, UpdatePassengerDtoBuilder } from './src/model/update_passenger_dto.ts';
export {
  UpdatePassengerStatusData,
  UpdatePassengerStatusDataBuilder,
} from './src/model/update_passenger_status_data.ts';
export { CalendarDate, CalendarDate as Date } from './src/model/date.ts';

export { serializers, standardSerializers } from './src/serializers.ts';
export type { Serializers } from './src/wire/registry.ts';
export { WireDateTime } from './src/wire/date_time.ts';
export { ListBuilder, MapBuilder } from './src/wire/collection_builders.ts';
export {
  ArgumentError,
  DecodeError,
  JsonKindError,
  MissingSerializerError,
  NestedFieldError,
  NullFieldError,
  WireFormatError,
} from './src/wire/errors.ts';
export { parseJson } from './src/wire/json.ts';
export type { EnumValue } from './src/wire/enum.ts';
export type { BuilderOf, RecordOf } from './src/wire/record.ts';
