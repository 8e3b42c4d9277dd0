/*
 * Gives the travel endpoints typed methods that describe a request as data and leave the work to
 * send, which fills the path, writes the body and calls the client. Methods that promise a record
 * pass the response on to readRecord, where an absent or unreadable body becomes a RequestError.
 * Those typed unknown return the response with its body unchecked, and the PDF method tests for
 * bytes itself. The methods share only the injected client and serializers, and no call depends on
 * an earlier one.
 */
import { encodeQueryParameter } from '../api_util.ts';
import type { HttpClient } from '../http/http_client.ts';
import type { HttpResponse } from '../http/http_response.ts';
import { RequestError } from '../http/request_error.ts';
import { ApiPaginationResponseListTravelOrderSummaryDto } from '../model/api_pagination_response_list_travel_order_summary_dto.ts';
import { ApiResponseListTravelOrderSummaryDto } from '../model/api_response_list_travel_order_summary_dto.ts';
import { ApiResponseProductOrderDto } from '../model/api_response_product_order_dto.ts';
import { ApiResponseTravelOrderDetailsDto } from '../model/api_response_travel_order_details_dto.ts';
import { ApiResponseTravelOrderRequests } from '../model/api_response_travel_order_requests.ts';
import { ApiResponseTravelOrderSummaryDto } from '../model/api_response_travel_order_summary_dto.ts';
import { ConfirmationPayload } from '../model/confirmation_payload.ts';
import { TravelOrderStatus } from '../model/travel_order_status.ts';
import { UpdatePassengerStatusData } from '../model/update_passenger_status_data.ts';
import type { WireDateTime } from '../wire/date_time.ts';
import { ArgumentError } from '../wire/errors.ts';
import type { Serializers } from '../wire/registry.ts';
import { bool, dateTime, int, recordOf } from '../wire/types.ts';
import { readRecord, send } from './operation.ts';

const TRAVEL_ORDERS = '/travel-service/v1/travel-orders';
/**
 * Only TRAVEL_ORDERS is interpolated here. The braces around travelOrderId have no dollar sign, so
 * they stay in the text as the placeholder that buildPath replaces; its name must match the one
 * given in pathParameters.
 */
const RIDE = `${TRAVEL_ORDERS}/{travelOrderId}`;

/** The travel service: rides, bookings, passenger statuses, PDFs, acknowledgements. */
export class DefaultApi {
  /**
   * send and readRecord receive the instance as their ApiContext, so both fields must keep these
   * names.
   */
  constructor(
    readonly client: HttpClient,
    readonly serializers: Serializers,
  ) {}

  /** The ride history of a period; one page of at most 300 rides. Local date-times fail here, unwrapped. */
  async travelServiceV1TravelOrdersGet(
    asc: boolean,
    endTime: WireDateTime,
    startTime: WireDateTime,
  ): Promise<HttpResponse<ApiPaginationResponseListTravelOrderSummaryDto>> {
    // The values are encoded before send is called, so a failure here rejects the promise with the
    // encoder's own error and no request goes out.
    const query = new Map([
      ['asc', encodeQueryParameter(this.serializers, asc, bool)],
      ['endTime', encodeQueryParameter(this.serializers, endTime, dateTime)],
      ['pageSize', encodeQueryParameter(this.serializers, 300, int)],
      ['startTime', encodeQueryParameter(this.serializers, startTime, dateTime)],
    ]);
    const response = await send(this, { method: 'GET', path: TRAVEL_ORDERS, query });
    return readRecord(this, response, ApiPaginationResponseListTravelOrderSummaryDto);
  }

  async travelServiceV1TravelOrdersUpcomingGet(): Promise<
    HttpResponse<ApiResponseListTravelOrderSummaryDto>
  > {
    // The fixed word sits where RIDE has its id. The two cannot clash through the typed methods,
    // since a ride id is a number.
    const response = await send(this, { method: 'GET', path: `${TRAVEL_ORDERS}/upcoming` });
    return readRecord(this, response, ApiResponseListTravelOrderSummaryDto);
  }

  async travelServiceV1TravelOrdersRequestsGet(): Promise<HttpResponse<ApiResponseTravelOrderRequests>> {
    const response = await send(this, { method: 'GET', path: `${TRAVEL_ORDERS}/requests` });
    return readRecord(this, response, ApiResponseTravelOrderRequests);
  }

  async travelServiceV1TravelOrdersActiveGet(): Promise<HttpResponse<ApiResponseTravelOrderSummaryDto>> {
    const response = await send(this, { method: 'GET', path: `${TRAVEL_ORDERS}/active` });
    return readRecord(this, response, ApiResponseTravelOrderSummaryDto);
  }

  async travelServiceV1TravelOrdersTravelOrderIdGet(
    travelOrderId: number,
  ): Promise<HttpResponse<ApiResponseTravelOrderDetailsDto>> {
    // An id of 42 gives /travel-service/v1/travel-orders/42. A value such as 1.5 or NaN fails in
    // buildPath, and send reports it as a RequestError before anything is sent.
    const response = await send(this, {
      method: 'GET',
      path: RIDE,
      pathParameters: [['travelOrderId', travelOrderId]],
    });
    return readRecord(this, response, ApiResponseTravelOrderDetailsDto);
  }

  /** The ride's PDF as received; an empty body gives no bytes. */
  async travelServiceV1TravelOrdersTravelOrderIdPdfGet(
    travelOrderId: number,
  ): Promise<HttpResponse<Uint8Array | undefined>> {
    // The PDF must not be parsed as JSON, so this operation sets its own response type. It also
    // bypasses readRecord, which would treat a missing body as an error.
    const response = await send(this, {
      method: 'GET',
      path: `${RIDE}/pdf`,
      pathParameters: [['travelOrderId', travelOrderId]],
      responseType: 'bytes',
    });
    // The test narrows unknown to bytes or undefined for the return type. Undefined passes as the
    // empty body, while null or a decoded value is rejected with the response attached to the
    // error.
    if (response.data !== undefined && !(response.data instanceof Uint8Array)) {
      throw RequestError.unknown(response.requestOptions, new ArgumentError('data', 'Not bytes'), response);
    }
    return response.withData(response.data);
  }

  async travelServiceV1TravelOrdersTravelOrderIdConfirmationsDriverAcknowledgmentPut(
    confirmationPayload: ConfirmationPayload,
    travelOrderId: number,
  ): Promise<HttpResponse<unknown>> {
    return send(this, {
      method: 'PUT',
      path: `${RIDE}/confirmations/driver-acknowledgment`,
      pathParameters: [['travelOrderId', travelOrderId]],
      body: { value: confirmationPayload, type: recordOf(ConfirmationPayload) },
    });
  }

  async travelServiceV1TravelOrdersTravelOrderIdConfirmationsChangeAcknowledgementPut(
    confirmationPayload: ConfirmationPayload,
    travelOrderId: number,
  ): Promise<HttpResponse<unknown>> {
    // The path ends in "acknowledgement", whereas the driver confirmation above uses
    // "acknowledgment". Both spellings are part of the addresses, so making them uniform would
    // call a different path.
    return send(this, {
      method: 'PUT',
      path: `${RIDE}/confirmations/change-acknowledgement`,
      pathParameters: [['travelOrderId', travelOrderId]],
      body: { value: confirmationPayload, type: recordOf(ConfirmationPayload) },
    });
  }

  async travelServiceV1TravelOrdersTravelOrderIdCompletePut(
    travelOrderId: number,
  ): Promise<HttpResponse<unknown>> {
    // With no body entry, send leaves the content type undefined, unlike the passenger update
    // below, whose body entry is present even when its value is undefined.
    return send(this, {
      method: 'PUT',
      path: `${RIDE}/complete`,
      pathParameters: [['travelOrderId', travelOrderId]],
    });
  }

  /** Sends the recorded passenger events; without a body an empty PUT still says it is JSON. */
  async travelServiceV1TravelOrdersTravelOrderIdV1PassengersPut(
    travelOrderId: number,
    updatePassengerStatusData?: UpdatePassengerStatusData,
  ): Promise<HttpResponse<TravelOrderStatus>> {
    const response = await send(this, {
      method: 'PUT',
      path: `${RIDE}/v1/passengers`,
      pathParameters: [['travelOrderId', travelOrderId]],
      body: { value: updatePassengerStatusData, type: recordOf(UpdatePassengerStatusData) },
    });
    return readRecord(this, response, TravelOrderStatus);
  }

  async travelServiceV1ProductOrdersProductOrderIdGet(
    productOrderId: number,
  ): Promise<HttpResponse<ApiResponseProductOrderDto>> {
    // Product orders lie outside the travel-orders path, so the template is written out in full
    // instead of being built from RIDE.
    const response = await send(this, {
      method: 'GET',
      path: '/travel-service/v1/product-orders/{productOrderId}',
      pathParameters: [['productOrderId', productOrderId]],
    });
    return readRecord(this, response, ApiResponseProductOrderDto);
  }

  async travelServiceV1TravelOrdersTravelOrderIdSignificantChangeSignificantChangeIdPost(
    significantChangeId: string,
    travelOrderId: number,
  ): Promise<HttpResponse<unknown>> {
    // The change id is text and is encoded as one segment: "a/b" becomes "a%2Fb", while an empty
    // string, "." or ".." is refused. Braces are encoded too, so the inserted text cannot form the
    // {travelOrderId} placeholder that is replaced next.
    return send(this, {
      method: 'POST',
      path: `${RIDE}/significant-change/{significantChangeId}`,
      pathParameters: [
        ['significantChangeId', significantChangeId],
        ['travelOrderId', travelOrderId],
      ],
    });
  }

  async travelServiceV1TravelOrdersTravelOrderIdAssignmentPost(
    travelOrderId: number,
  ): Promise<HttpResponse<unknown>> {
    return send(this, {
      method: 'POST',
      path: `${RIDE}/assignment`,
      pathParameters: [['travelOrderId', travelOrderId]],
    });
  }

  async travelServiceV1TravelOrdersTravelOrderIdAssignmentDelete(
    travelOrderId: number,
  ): Promise<HttpResponse<unknown>> {
    // The path is the same as for the POST above; the method alone tells the two assignment calls
    // apart.
    return send(this, {
      method: 'DELETE',
      path: `${RIDE}/assignment`,
      pathParameters: [['travelOrderId', travelOrderId]],
    });
  }
}
