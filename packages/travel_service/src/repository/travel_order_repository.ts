/*
 * Carries out the ride and booking operations over HTTP and turns the backend's records into the
 * package's own. An operation logs its start, gets a client for the signed-in session, makes one
 * call and maps the reply; the repositories hold nothing but the provider reader. Most calls run
 * inside a shared wrapper that logs transport failures and replaces them with a plain exception.
 * Sending passenger events goes its own way, because its caller must know whether the backend took
 * them.
 */
import { clockProvider, textOf, type Ref } from '@quorvi/platform';
import {
  GeoLocationBuilder,
  ListBuilder,
  RequestError,
  UpdatePassengerDto,
  UpdatePassengerStatusData,
  WireDateTime,
  type DefaultApi,
} from '@quorvi/quorvi_api';
import { InvalidRefreshTokenException } from '@quorvi/error_success_handling';
import { logger } from '@quorvi/monitoring';
import { BookingDetailsModel } from '../models/booking_details_model.ts';
import type { PassengerStatusModel } from '../models/passenger_status_model.ts';
import { RideTimeSpanError } from '../models/time.ts';
import { TravelOrderDetailsModel } from '../models/travel_order_details_model.ts';
import { TravelOrderModel } from '../models/travel_order_model.ts';
import { historyWindow } from './history_window.ts';
import type {
  HistoryBound,
  IBookingRepository,
  ITravelOrderRepository,
  PassengerStatusSendResult,
} from './i_travel_order_repository.ts';
import { bookingText, idsText, rideDetailsText, rideText } from './log_texts.ts';
import { PlainException } from '@quorvi/error_success_handling';
import { rideOrder } from './ride_order.ts';
import { sessionClientProvider } from '@quorvi/authentication';

const GENERAL = 'General error: ';

type Reader = Pick<Ref, 'read'>;

// Steps shared by every operation: a fresh authorised client (none: nothing is sent), the call, and a
// transport failure logged with the operation's prefix and turned into a message-less exception.
async function defaultApi(ref: Reader): Promise<DefaultApi> {
  // The provider yields a function that is called anew for each operation, so no client is kept
  // between calls. This runs outside `guarded`, so the session exception below reaches the caller
  // unchanged.
  const client = await ref.read(sessionClientProvider)();
  if (client === null) {
    logger.error('There is an error setting up the client');
    throw new InvalidRefreshTokenException();
  }
  return client.getDefaultApi();
}

/**
 * Takes a function rather than a promise so that the request, the logging of its result and the
 * mapping all run inside the try.
 */
async function guarded<T>(prefix: string, call: () => Promise<T>): Promise<T> {
  try {
    // The await is needed: returning the bare promise would let its rejection skip the catch
    // below.
    return await call();
  } catch (error) {
    if (error instanceof RequestError) {
      // The details must be logged here, since the exception thrown next carries none of them.
      logger.error(prefix + textOf(error));
      throw new PlainException();
    }
    // A ride the records cannot hold fails the whole load; say which one, then let it pass on.
    if (error instanceof RideTimeSpanError) logger.error(`Travel order data rejected: ${error.message}`);
    throw error;
  }
}

function mapRides(
  list: readonly Parameters<typeof TravelOrderModel.fromRepository>[0][],
): TravelOrderModel[] {
  // The arrow passes the record alone; handing the method itself to map would also give it the
  // index and the array.
  return list.map((dto) => TravelOrderModel.fromRepository(dto));
}

/**
 * Builds one entry per event in the order given.
 */
function passengerBody(statuses: readonly PassengerStatusModel[]): UpdatePassengerStatusData {
  const events = statuses.map((s) =>
    UpdatePassengerDto.create((e) => {
      e.status = s.status;
      e.passengerId = s.id;
      // Null becomes undefined so that the key is left out of the JSON instead of being sent as
      // null.
      e.bookingCode = s.bookingCode ?? undefined;
      e.travelWayId = s.travelWayId;
      e.location = new GeoLocationBuilder().update((g) => {
        g.latitude = s.latitude;
        g.longitude = s.longitude;
      });
      // Takes the instant, not the clock reading: 14:00 in a zone two hours ahead goes out as
      // 12:00 UTC.
      e.timestamp = WireDateTime.utc(s.timestamp.getTime());
    }),
  );
  return UpdatePassengerStatusData.create((b) => {
    b.updatePassengersList = ListBuilder.of(events);
  });
}

/**
 * True for 200 to 299. A failure without any response has no status and gives false.
 */
function isSuccess(status: number | undefined): boolean {
  return status !== undefined && status >= 200 && status < 300;
}

/** The ride operations of the travel service, each through a fresh authorised client. */
export class TravelOrderRepository implements ITravelOrderRepository {
  constructor(private readonly ref: Reader) {}

  async fetchActiveTravelOrder(): Promise<TravelOrderModel> {
    logger.info('Fetching active travel order');
    const api = await defaultApi(this.ref);
    return guarded('Error fatching active travel orders: ', async () => {
      const data = (await api.travelServiceV1TravelOrdersActiveGet()).data.data;
      logger.debug(`{activeTO: ${rideText('TravelOrderSummaryDto', data)}}`);
      // Data may be undefined here; the mapping then gives a ride with id -1 instead of failing.
      return TravelOrderModel.fromRepository(data);
    });
  }

  async fetchRequestTravelOrders(): Promise<readonly TravelOrderModel[]> {
    logger.info('Fetching future travel order requests');
    const api = await defaultApi(this.ref);
    return guarded('Error fatching request travel orders: ', async () => {
      const data = (await api.travelServiceV1TravelOrdersRequestsGet()).data.data;
      // Spreading both lists into a new array lets the sort below work in place without touching
      // the reply; either list may be missing.
      const rides = [...mapRides(data?.invitations ?? []), ...mapRides(data?.significantChanges ?? [])];
      rides.sort(rideOrder);
      logger.debug(`{length of requests: ${rides.length}, requests: ${idsText(rides)}}`);
      return rides;
    });
  }

  async fetchUpcomingTravelOrders(): Promise<readonly TravelOrderModel[]> {
    logger.info('Fetching future travel orders');
    const api = await defaultApi(this.ref);
    return guarded('Error fatching upcoming travel orders: ', async () => {
      const data = (await api.travelServiceV1TravelOrdersUpcomingGet()).data.data;
      // Logged before the sort, so these ids are in the backend's order, unlike those of the
      // requests.
      logger.debug(`{length of upcomings: ${data?.length ?? 'null'}, upcomings: ${idsText(data)}}`);
      return mapRides(data ?? []).sort(rideOrder);
    });
  }

  async fetchMyRides(
    descending: boolean,
    start?: HistoryBound | null,
    end?: HistoryBound | null,
  ): Promise<readonly TravelOrderModel[] | null> {
    logger.info('Fetching all travel orders for current client');
    const api = await defaultApi(this.ref);
    // The clock is read once the client is there, so waiting for the session doesn't leave the
    // default end in the past.
    const window = historyWindow(this.ref.read(clockProvider).now(), start, end);
    return guarded(GENERAL, async () => {
      // The call takes the end before the start. Both have the same type, so the compiler wouldn't
      // notice a swap.
      const response = await api.travelServiceV1TravelOrdersGet(
        !descending,
        WireDateTime.utc(window.end.getTime()),
        WireDateTime.utc(window.start.getTime()),
      );
      const data = response.data.data;
      logger.debug(`{length of response: ${data?.length ?? 'null'}}`);
      // Missing data stays null, distinct from an empty history. The rides keep the order of the
      // reply, as the direction was already asked for in the request.
      return data === undefined ? null : mapRides(data);
    });
  }

  async getTravelOrderDetails(travelOrderId: number): Promise<TravelOrderDetailsModel> {
    logger.info(`Fetching travel order details for order: ${travelOrderId}`);
    const api = await defaultApi(this.ref);
    return guarded(GENERAL, async () => {
      const data = (await api.travelServiceV1TravelOrdersTravelOrderIdGet(travelOrderId)).data.data;
      logger.debug(data === undefined ? 'No data' : rideDetailsText('TravelOrderDetailsDto', data));
      return TravelOrderDetailsModel.fromRepository(data, this.ref.read(clockProvider));
    });
  }

  async getTravelOrderPdf(travelOrderId: number): Promise<Uint8Array | null> {
    logger.info('Fetching all travel orders for current client');
    const api = await defaultApi(this.ref);
    return guarded(GENERAL, async () => {
      const bytes = (await api.travelServiceV1TravelOrdersTravelOrderIdPdfGet(travelOrderId)).data;
      // A missing and an empty body both become null, so callers need one check for "no PDF".
      return bytes === undefined || bytes.length === 0 ? null : bytes;
    });
  }

  async completeTravelOrder(travelOrderId: number): Promise<void> {
    logger.info('Completing travel order');
    const api = await defaultApi(this.ref);
    await guarded(GENERAL, () => api.travelServiceV1TravelOrdersTravelOrderIdCompletePut(travelOrderId));
  }

  async setPassengersStatus(
    travelOrderId: number,
    statuses: readonly PassengerStatusModel[],
  ): Promise<string | null> {
    // Null therefore has several meanings: refused, failed, or accepted with an unreadable reply.
    // A caller that must tell them apart needs sendPassengersStatus.
    const result = await this.sendPassengersStatus(travelOrderId, statuses);
    return result.outcome === 'accepted' ? result.status : null;
  }

  async sendPassengersStatus(
    travelOrderId: number,
    statuses: readonly PassengerStatusModel[],
  ): Promise<PassengerStatusSendResult> {
    logger.info('Setting status for multiple passengers');
    // Stays outside the try, so a missing session throws even here instead of coming back as an
    // outcome.
    const client = await this.ref.read(sessionClientProvider)();
    if (client === null) {
      logger.error('There is an error setting up the client');
      throw new InvalidRefreshTokenException();
    }
    // Built before the try as well; an error in building the body is no statement about the
    // backend and passes straight to the caller.
    const body = passengerBody(statuses);
    const api = client.getDefaultApi();
    try {
      const response = await api.travelServiceV1TravelOrdersTravelOrderIdV1PassengersPut(travelOrderId, body);
      return { outcome: 'accepted', status: response.data.status };
    } catch (error) {
      // Only transport failures become outcomes; anything else is rethrown.
      if (!(error instanceof RequestError)) throw error;
      // Runs before the cases are told apart, so even a send reported as accepted below leaves an
      // error line when its reply was unreadable.
      logger.error(GENERAL + textOf(error));
      // A success status whose reply cannot be read still means the backend took the events.
      if (error.kind === 'unknown' && isSuccess(error.statusCode))
        return { outcome: 'accepted', status: null };
      // badResponse means the backend answered with an error status, such as 400 or 500. Other
      // kinds, such as a connection error, give failed.
      return error.kind === 'badResponse' ? { outcome: 'refused', error } : { outcome: 'failed', error };
    }
  }

  async acceptTravelOrder(travelOrderId: number): Promise<void> {
    logger.info('Accepting travel order');
    const api = await defaultApi(this.ref);
    await guarded(GENERAL, () => api.travelServiceV1TravelOrdersTravelOrderIdAssignmentPost(travelOrderId));
  }

  async declineTravelOrder(travelOrderId: number): Promise<void> {
    logger.info('Declining travel order');
    const api = await defaultApi(this.ref);
    // Declining uses the same assignment path as accepting, with DELETE in place of POST.
    await guarded(GENERAL, () => api.travelServiceV1TravelOrdersTravelOrderIdAssignmentDelete(travelOrderId));
  }

  async acceptTravelOrderChange(travelOrderId: number, significantChangeId: string): Promise<void> {
    logger.info('Accepting travel order change');
    const api = await defaultApi(this.ref);
    // The call takes the change id first, although the ride id comes first in the path.
    await guarded(GENERAL, () =>
      api.travelServiceV1TravelOrdersTravelOrderIdSignificantChangeSignificantChangeIdPost(
        significantChangeId,
        travelOrderId,
      ),
    );
  }
}

/** The one booking operation of the travel service. */
export class BookingRepository implements IBookingRepository {
  constructor(private readonly ref: Reader) {}

  async getBookingDetails(productOrderId: number): Promise<BookingDetailsModel> {
    logger.info(`Fetching booking detail for current client for ${productOrderId}`);
    const api = await defaultApi(this.ref);
    return guarded(GENERAL, async () => {
      const data = (await api.travelServiceV1ProductOrdersProductOrderIdGet(productOrderId)).data.data;
      logger.debug(data === undefined ? 'No data' : bookingText('ProductOrderDto', data));
      // Runs without data too and then gives a booking with placeholder values, so callers never
      // get null.
      return BookingDetailsModel.fromRepository(data, this.ref.read(clockProvider));
    });
  }
}
