// The backend client and its wire records.
//
// Client: a new QuorviApi per backend call. Replace the base options as a whole, append at most one
// request interceptor (it runs after the four built-in ones, at send time), take one API and call it:
//   const api = new QuorviApi();
//   api.client.options = new BaseOptions({
//     baseUrl, connectTimeout: 60_000, receiveTimeout: 60_000, keepBodyOnErrorStatus: true, // milliseconds
//   });
//   api.client.interceptors.push({ onRequest: (o) => void (o.headers['Authorization'] = `Bearer ${token()}`) });
//   const response = await api.getDefaultApi().travelServiceV1TravelOrdersActiveGet();
//   response.data.data?.id;                 // response.data is the decoded record
// Every failure of an operation is a RequestError (never an AxiosError):
//   catch (e) { if (e instanceof RequestError) { e.kind; e.statusCode; e.errorText; e.response?.data; } }
// kind is 'badResponse' for a status outside 200-299, 'connectionError', 'connectionTimeout',
// 'receiveTimeout', 'badCertificate', or 'unknown' (a body that cannot be written, an answer that cannot
// be read: e.error then holds the DecodeError, NullFieldError, ... and e.response the answer).
// errorText is the backend's "error" entry of a JSON error body. String(e) names kind, method, path,
// status, that text and the cause, never headers, bodies or tokens, so it may be logged whole.
// Building a request record with a required field unset throws NullFieldError before any request.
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
export { ActionStatus, ActionStatusBuilder } from './src/model/action_status.ts';
export { AdditionDto, AdditionDtoBuilder } from './src/model/addition_dto.ts';
export {
  ApiPaginationResponseListTravelOrderSummaryDto,
  ApiPaginationResponseListTravelOrderSummaryDtoBuilder,
} from './src/model/api_pagination_response_list_travel_order_summary_dto.ts';
export {
  ApiResponseListTravelOrderSummaryDto,
  ApiResponseListTravelOrderSummaryDtoBuilder,
} from './src/model/api_response_list_travel_order_summary_dto.ts';
export {
  ApiResponseProductOrderDto,
  ApiResponseProductOrderDtoBuilder,
} from './src/model/api_response_product_order_dto.ts';
export {
  ApiResponseTravelOrderDetailsDto,
  ApiResponseTravelOrderDetailsDtoBuilder,
} from './src/model/api_response_travel_order_details_dto.ts';
export {
  ApiResponseTravelOrderRequests,
  ApiResponseTravelOrderRequestsBuilder,
} from './src/model/api_response_travel_order_requests.ts';
export {
  ApiResponseTravelOrderSummaryDto,
  ApiResponseTravelOrderSummaryDtoBuilder,
} from './src/model/api_response_travel_order_summary_dto.ts';
export { ApplicationType } from './src/model/application_type.ts';
export { AuthorizationRequest, AuthorizationRequestBuilder } from './src/model/authorization_request.ts';
export { AuthorizationResponse, AuthorizationResponseBuilder } from './src/model/authorization_response.ts';
export { BookingCommentsDto, BookingCommentsDtoBuilder } from './src/model/booking_comments_dto.ts';
export { ConfirmationPayload, ConfirmationPayloadBuilder } from './src/model/confirmation_payload.ts';
export { CreateJobParams, CreateJobParamsBuilder } from './src/model/create_job_params.ts';
export {
  DoubleDataWithActionStatus,
  DoubleDataWithActionStatusBuilder,
} from './src/model/double_data_with_action_status.ts';
export {
  DriverPositionAppReport,
  DriverPositionAppReportBuilder,
} from './src/model/driver_position_app_report.ts';
export {
  DriverPositionAppSnapshot,
  DriverPositionAppSnapshotBuilder,
} from './src/model/driver_position_app_snapshot.ts';
export { DriverSummaryDto, DriverSummaryDtoBuilder } from './src/model/driver_summary_dto.ts';
export { DriverSummaryDto1, DriverSummaryDto1Builder } from './src/model/driver_summary_dto1.ts';
export { ErrorInfo, ErrorInfoBuilder } from './src/model/error_info.ts';
export { GeoLocation, GeoLocationBuilder } from './src/model/geo_location.ts';
export {
  LuggageExceededLimitDto,
  LuggageExceededLimitDtoBuilder,
} from './src/model/luggage_exceeded_limit_dto.ts';
export { Pagination, PaginationBuilder } from './src/model/pagination.ts';
export { PassengerDto, PassengerDtoBuilder } from './src/model/passenger_dto.ts';
export { ProductOrderDto, ProductOrderDtoBuilder } from './src/model/product_order_dto.ts';
export { ProductOrderPoint, ProductOrderPointBuilder } from './src/model/product_order_point.ts';
export { RegisterDevicePayload, RegisterDevicePayloadBuilder } from './src/model/register_device_payload.ts';
export { State } from './src/model/state.ts';
export { Status } from './src/model/status.ts';
export { StatusCategory } from './src/model/status_category.ts';
export { StatusCode } from './src/model/status_code.ts';
export { TokenRequestGrantTypeEnum, TokenRequest, TokenRequestBuilder } from './src/model/token_request.ts';
export { TokenResponse, TokenResponseBuilder } from './src/model/token_response.ts';
export { TravelOrderDetailsDto, TravelOrderDetailsDtoBuilder } from './src/model/travel_order_details_dto.ts';
export { TravelOrderRequests, TravelOrderRequestsBuilder } from './src/model/travel_order_requests.ts';
export {
  TravelOrderSignificantChangeDto,
  TravelOrderSignificantChangeDtoBuilder,
} from './src/model/travel_order_significant_change_dto.ts';
export { TravelOrderSortBy } from './src/model/travel_order_sort_by.ts';
export { TravelOrderState } from './src/model/travel_order_state.ts';
export { TravelOrderStatus, TravelOrderStatusBuilder } from './src/model/travel_order_status.ts';
export { TravelOrderSummaryDto, TravelOrderSummaryDtoBuilder } from './src/model/travel_order_summary_dto.ts';
export {
  TravelStationDetailsDto,
  TravelStationDetailsDtoBuilder,
} from './src/model/travel_station_details_dto.ts';
export { TravelStationDto, TravelStationDtoBuilder } from './src/model/travel_station_dto.ts';
export {
  TravelStationSummaryDto,
  TravelStationSummaryDtoBuilder,
} from './src/model/travel_station_summary_dto.ts';
export { UpdatePassengerDto, UpdatePassengerDtoBuilder } from './src/model/update_passenger_dto.ts';
export {
  UpdatePassengerStatusData,
  UpdatePassengerStatusDataBuilder,
} from './src/model/update_passenger_status_data.ts';
export {
  UploadUserProfilePhotoRequest,
  UploadUserProfilePhotoRequestBuilder,
} from './src/model/upload_user_profile_photo_request.ts';
export { UserProfileRequest, UserProfileRequestBuilder } from './src/model/user_profile_request.ts';
export { UserProfileResponse, UserProfileResponseBuilder } from './src/model/user_profile_response.ts';
export { VehicleSummaryDto, VehicleSummaryDtoBuilder } from './src/model/vehicle_summary_dto.ts';
export { CalendarDate, CalendarDate as Date } from './src/model/date.ts';
export { DateSerializer } from './src/date_serializer.ts';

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

export { QuorviApi, basePath } from './src/api.ts';
export { DefaultApi } from './src/api/default_api.ts';
export { AuthenticationControllerApi } from './src/api/authentication_controller_api.ts';
export { ProfileControllerApi } from './src/api/profile_controller_api.ts';
export { DevicesResourceV1ImplApi } from './src/api/devices_resource_v1_impl_api.ts';
export { RealtimeApi } from './src/api/realtime_api.ts';
export { encodeQueryParameter } from './src/api_util.ts';
export { AuthInterceptor } from './src/auth/auth.ts';
export type { SecurityEntry } from './src/auth/auth.ts';
export { OAuthInterceptor } from './src/auth/oauth.ts';
export { BasicAuthInterceptor } from './src/auth/basic_auth.ts';
export type { BasicAuthInfo } from './src/auth/basic_auth.ts';
export { BearerAuthInterceptor } from './src/auth/bearer_auth.ts';
export { ApiKeyAuthInterceptor } from './src/auth/api_key_auth.ts';
export { HttpClient } from './src/http/http_client.ts';
export type { RequestInterceptor } from './src/http/http_client.ts';
export { HttpResponse } from './src/http/http_response.ts';
export type { RedirectRecord } from './src/http/http_response.ts';
export { BaseOptions, RequestOptions } from './src/http/options.ts';
export type {
  BaseOptionsInit,
  HttpMethod,
  QueryValue,
  RequestInit,
  ResponseType,
} from './src/http/options.ts';
export { RequestError } from './src/http/request_error.ts';
export type { RequestErrorKind } from './src/http/request_error.ts';
export * as WireTypes from './src/wire/types.ts';
