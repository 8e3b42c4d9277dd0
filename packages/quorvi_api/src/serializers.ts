// The registry of every wire record and enum, with one builder factory per list or map type a record uses.
import { Serializers } from './wire/registry.ts';
import { listOf, mapOf, real, recordOf } from './wire/types.ts';
import { ActionStatus } from './model/action_status.ts';
import { AdditionDto } from './model/addition_dto.ts';
import { ApiPaginationResponseListTravelOrderSummaryDto } from './model/api_pagination_response_list_travel_order_summary_dto.ts';
import { ApiResponseListTravelOrderSummaryDto } from './model/api_response_list_travel_order_summary_dto.ts';
import { ApiResponseProductOrderDto } from './model/api_response_product_order_dto.ts';
import { ApiResponseTravelOrderDetailsDto } from './model/api_response_travel_order_details_dto.ts';
import { ApiResponseTravelOrderRequests } from './model/api_response_travel_order_requests.ts';
import { ApiResponseTravelOrderSummaryDto } from './model/api_response_travel_order_summary_dto.ts';
import { ApplicationType } from './model/application_type.ts';
import { AuthorizationRequest } from './model/authorization_request.ts';
import { AuthorizationResponse } from './model/authorization_response.ts';
import { BookingCommentsDto } from './model/booking_comments_dto.ts';
import { ConfirmationPayload } from './model/confirmation_payload.ts';
import { CreateJobParams } from './model/create_job_params.ts';
import { DoubleDataWithActionStatus } from './model/double_data_with_action_status.ts';
import { DriverPositionAppReport } from './model/driver_position_app_report.ts';
import { DriverPositionAppSnapshot } from './model/driver_position_app_snapshot.ts';
import { DriverSummaryDto } from './model/driver_summary_dto.ts';
import { DriverSummaryDto1 } from './model/driver_summary_dto1.ts';
import { ErrorInfo } from './model/error_info.ts';
import { GeoLocation } from './model/geo_location.ts';
import { LuggageExceededLimitDto } from './model/luggage_exceeded_limit_dto.ts';
import { Pagination } from './model/pagination.ts';
import { PassengerDto } from './model/passenger_dto.ts';
import { ProductOrderDto } from './model/product_order_dto.ts';
import { ProductOrderPoint } from './model/product_order_point.ts';
import { RegisterDevicePayload } from './model/register_device_payload.ts';
import { State } from './model/state.ts';
import { Status } from './model/status.ts';
import { StatusCategory } from './model/status_category.ts';
import { StatusCode } from './model/status_code.ts';
import { TokenRequestGrantTypeEnum, TokenRequest } from './model/token_request.ts';
import { TokenResponse } from './model/token_response.ts';
import { TravelOrderDetailsDto } from './model/travel_order_details_dto.ts';
import { TravelOrderRequests } from './model/travel_order_requests.ts';
import { TravelOrderSignificantChangeDto } from './model/travel_order_significant_change_dto.ts';
import { TravelOrderSortBy } from './model/travel_order_sort_by.ts';
import { TravelOrderState } from './model/travel_order_state.ts';
import { TravelOrderStatus } from './model/travel_order_status.ts';
import { TravelOrderSummaryDto } from './model/travel_order_summary_dto.ts';
import { TravelStationDetailsDto } from './model/travel_station_details_dto.ts';
import { TravelStationDto } from './model/travel_station_dto.ts';
import { TravelStationSummaryDto } from './model/travel_station_summary_dto.ts';
import { UpdatePassengerDto } from './model/update_passenger_dto.ts';
import { UpdatePassengerStatusData } from './model/update_passenger_status_data.ts';
import { UploadUserProfilePhotoRequest } from './model/upload_user_profile_photo_request.ts';
import { UserProfileRequest } from './model/user_profile_request.ts';
import { UserProfileResponse } from './model/user_profile_response.ts';
import { VehicleSummaryDto } from './model/vehicle_summary_dto.ts';

/**
 * A new model has to be added here by hand. A record left out fails with "No serializer for", and
 * a list or map left out with "No builder factory for", even if its element type is registered.
 * Factories go by type and not by field: the one for TravelOrderSummaryDto lists serves both
 * invitations and significantChanges. The test beside this registry expects 42 records, 8 enums
 * and 12 collections, so its counts change with these lists. Being registered is not enough for
 * UploadUserProfilePhotoRequest, whose bytes field has no serializer.
 */
export const standardSerializers = new Serializers(() => ({
  records: [
    ActionStatus,
    AdditionDto,
    ApiPaginationResponseListTravelOrderSummaryDto,
    ApiResponseListTravelOrderSummaryDto,
    ApiResponseProductOrderDto,
    ApiResponseTravelOrderDetailsDto,
    ApiResponseTravelOrderRequests,
    ApiResponseTravelOrderSummaryDto,
    AuthorizationRequest,
    AuthorizationResponse,
    BookingCommentsDto,
    ConfirmationPayload,
    CreateJobParams,
    DoubleDataWithActionStatus,
    DriverPositionAppReport,
    DriverPositionAppSnapshot,
    DriverSummaryDto,
    DriverSummaryDto1,
    ErrorInfo,
    GeoLocation,
    LuggageExceededLimitDto,
    Pagination,
    PassengerDto,
    ProductOrderDto,
    ProductOrderPoint,
    RegisterDevicePayload,
    TokenRequest,
    TokenResponse,
    TravelOrderDetailsDto,
    TravelOrderRequests,
    TravelOrderSignificantChangeDto,
    TravelOrderStatus,
    TravelOrderSummaryDto,
    TravelStationDetailsDto,
    TravelStationDto,
    TravelStationSummaryDto,
    UpdatePassengerDto,
    UpdatePassengerStatusData,
    UploadUserProfilePhotoRequest,
    UserProfileRequest,
    UserProfileResponse,
    VehicleSummaryDto,
  ],
  enums: [
    ApplicationType,
    State,
    Status,
    StatusCategory,
    StatusCode,
    TokenRequestGrantTypeEnum,
    TravelOrderSortBy,
    TravelOrderState,
  ],
  collections: [
    listOf(recordOf(AdditionDto)),
    listOf(recordOf(BookingCommentsDto)),
    listOf(recordOf(DriverPositionAppSnapshot)),
    listOf(recordOf(LuggageExceededLimitDto)),
    listOf(recordOf(PassengerDto)),
    listOf(recordOf(ProductOrderPoint)),
    listOf(recordOf(TravelOrderSummaryDto)),
    listOf(recordOf(TravelStationDetailsDto)),
    listOf(recordOf(TravelStationDto)),
    listOf(recordOf(TravelStationSummaryDto)),
    listOf(recordOf(UpdatePassengerDto)),
    mapOf(real, { nullValues: true }),
  ],
}));

/** The same registry: ours always speaks the JSON object form. */
export const serializers = standardSerializers;
