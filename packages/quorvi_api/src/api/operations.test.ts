/*
 * Runs the API client against a local HTTP server and checks both the request that arrives and the
 * response or error handed back. A table holds one case per operation, walked by a single
 * parameterised test; the later suites cover path parameters, client set-up, failures, the profile
 * update and the hiding of secrets. The tests share one server: a test sets its route, makes the
 * call and then reads the recorded requests. Hooks reset that shared state before each test, so
 * these tests must not run concurrently.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { QuorviApi } from '../api.ts';
import { ApiKeyAuthInterceptor } from '../auth/api_key_auth.ts';
import { BasicAuthInterceptor } from '../auth/basic_auth.ts';
import { BearerAuthInterceptor } from '../auth/bearer_auth.ts';
import { OAuthInterceptor } from '../auth/oauth.ts';
import type { HttpResponse } from '../http/http_response.ts';
import { BaseOptions, type BaseOptionsInit } from '../http/options.ts';
import { RequestError } from '../http/request_error.ts';
import { AuthorizationRequest } from '../model/authorization_request.ts';
import { ConfirmationPayload } from '../model/confirmation_payload.ts';
import { DriverPositionAppReport } from '../model/driver_position_app_report.ts';
import { RegisterDevicePayload } from '../model/register_device_payload.ts';
import { TokenRequest } from '../model/token_request.ts';
import { UpdatePassengerDto } from '../model/update_passenger_dto.ts';
import { UpdatePassengerStatusData } from '../model/update_passenger_status_data.ts';
import { UserProfileRequest } from '../model/user_profile_request.ts';
import { WireDateTime } from '../wire/date_time.ts';
import { ArgumentError, DecodeError } from '../wire/errors.ts';
import { TestServer, json, type Reply } from '../../testing/test_server.ts';

/**
 * Assigned in beforeAll, which runs after the describe bodies have been collected. The case tables
 * are built earlier than that, so they hold bare paths and reach server.url only from inside a
 * running test.
 */
let server: TestServer;

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  // Tests read the log from index 0 and expect exact lengths, so one request left over from an
  // earlier test would break them.
  server.requests.length = 0;
  // The bodyless 204 serves tests that look at the request alone. An operation that decodes a
  // record needs its own route, because an empty answer makes it fail.
  server.route = () => ({ status: 204 });
});

/**
 * Builds a client aimed at the test server. The given options are spread last and win: apiFor({
 * receiveTimeout: 200 }) keeps the 2,000 ms connect time-out and replaces just the receive one.
 * Error bodies are kept by default because the failure tests read the backend's text from them.
 */
function apiFor(options: BaseOptionsInit = {}): QuorviApi {
  const api = new QuorviApi();
  api.client.options = new BaseOptions({
    baseUrl: server.url,
    connectTimeout: 2_000,
    receiveTimeout: 2_000,
    keepBodyOnErrorStatus: true,
    ...options,
  });
  return api;
}

/**
 * Turns an expected rejection into a value to inspect. A call that succeeds yields a plain Error,
 * which then fails the instance check, so an unexpected success cannot slip through. An error that
 * was not wrapped in a RequestError fails the same check.
 */
async function failure(call: Promise<unknown>): Promise<RequestError> {
  const e: unknown = await call.then(
    () => new Error('expected the call to fail'),
    (error: unknown) => error,
  );
  expect(e).toBeInstanceOf(RequestError);
  return e as RequestError;
}

/**
 * Date.UTC counts months from 0, so this is 5 March 2024, expected in the passenger body as
 * 2024-03-05T13:07:00.000Z.
 */
const at = WireDateTime.utc(Date.UTC(2024, 2, 5, 13, 7));
/**
 * The state has to be one the client can decode; the failures suite shows an answer with CANCELLED
 * being rejected.
 */
const ride = { id: 12345, state: 'ACTIVE', travelStations: [{ address: 'Airport' }] };
const confirmation = ConfirmationPayload.create((b) => (b.confirmation = true));
const passengers = UpdatePassengerStatusData.create((b) =>
  b.updatePassengersList.add(
    UpdatePassengerDto.create((e) => {
      e.status = 'PICKED_UP';
      e.passengerId = 31;
      e.timestamp = at;
      // The location is filled in field by field with no object assigned first; both values must
      // end up in one nested location object of the JSON body.
      e.location.longitude = 14.5;
      e.location.latitude = 46.05;
    }),
  ),
);
/**
 * The byte 0xff cannot occur in UTF-8, so an answer that went through a text decoder would not
 * come back equal to this array.
 */
const pdf = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x00, 0xff]);

/**
 * One row of the operations table: the call to make, the request it must produce, the answer the
 * server gives and an optional check of the decoded data.
 */
interface OperationCase {
  readonly call: (api: QuorviApi) => Promise<HttpResponse<unknown>>;
  readonly method: string;
  readonly path: string;
  /**
   * Leaving this out is itself an assertion: the request must then have an empty body and no
   * content type.
   */
  readonly body?: unknown;
  readonly reply: Reply;
  /**
   * Without this check a case still verifies the request and the response status, but says nothing
   * about the data.
   */
  readonly result?: (data: unknown) => void;
}

const RIDE = '/travel-service/v1/travel-orders/12345';

const operations: Record<string, OperationCase> = {
  'ride history': {
    // The query is absent from the expected path because rawPath is compared without it; a
    // separate test below checks the parameters and their order.
    call: (api) => api.getDefaultApi().travelServiceV1TravelOrdersGet(true, at, at),
    method: 'GET',
    path: '/travel-service/v1/travel-orders',
    reply: json({ data: [ride], pagination: { page: 1, pageSize: 300 } }),
    result: (d) => expect(d).toMatchObject({ data: [{ id: 12345 }], pagination: { page: 1 } }),
  },
  'upcoming rides': {
    call: (api) => api.getDefaultApi().travelServiceV1TravelOrdersUpcomingGet(),
    method: 'GET',
    path: '/travel-service/v1/travel-orders/upcoming',
    reply: json({ data: [ride, ride] }),
    result: (d) => expect(d).toMatchObject({ data: [{ id: 12345 }, { id: 12345 }] }),
  },
  'ride requests': {
    call: (api) => api.getDefaultApi().travelServiceV1TravelOrdersRequestsGet(),
    method: 'GET',
    path: '/travel-service/v1/travel-orders/requests',
    reply: json({ data: { invitations: [ride] } }),
    result: (d) => expect(d).toMatchObject({ data: { invitations: [{ id: 12345 }] } }),
  },
  'active ride': {
    call: (api) => api.getDefaultApi().travelServiceV1TravelOrdersActiveGet(),
    method: 'GET',
    path: '/travel-service/v1/travel-orders/active',
    reply: json({ data: ride }),
    result: (d) => expect(d).toMatchObject({ data: { id: 12345, state: 'ACTIVE' } }),
  },
  'ride details': {
    call: (api) => api.getDefaultApi().travelServiceV1TravelOrdersTravelOrderIdGet(12345),
    method: 'GET',
    path: RIDE,
    reply: json({ data: { id: 12345, vehicle: { registrationNr: 'LJ QV-101' } } }),
    result: (d) => expect(d).toMatchObject({ data: { vehicle: { registrationNr: 'LJ QV-101' } } }),
  },
  'ride PDF': {
    call: (api) => api.getDefaultApi().travelServiceV1TravelOrdersTravelOrderIdPdfGet(12345),
    method: 'GET',
    path: `${RIDE}/pdf`,
    reply: { headers: { 'content-type': 'application/pdf' }, body: pdf },
    // The data must be the raw bytes in full, not a decoded record, hence the strict comparison.
    result: (d) => expect(d).toEqual(pdf),
  },
  'start acknowledgement': {
    // The answer claims to be JSON but is malformed, and the case still expects status 200. The
    // outcome of this operation must therefore not depend on a readable body.
    call: (api) =>
      api
        .getDefaultApi()
        .travelServiceV1TravelOrdersTravelOrderIdConfirmationsDriverAcknowledgmentPut(confirmation, 12345),
    method: 'PUT',
    path: `${RIDE}/confirmations/driver-acknowledgment`,
    body: { confirmation: true },
    reply: { status: 200, headers: { 'content-type': 'application/json' }, body: '{not json' },
  },
  'change acknowledgement': {
    // A plain text body with status 202 has to count as success too, since the caller gets no
    // record from this operation.
    call: (api) =>
      api
        .getDefaultApi()
        .travelServiceV1TravelOrdersTravelOrderIdConfirmationsChangeAcknowledgementPut(confirmation, 12345),
    method: 'PUT',
    path: `${RIDE}/confirmations/change-acknowledgement`,
    body: { confirmation: true },
    reply: { status: 202, body: 'accepted' },
  },
  'ride completion': {
    call: (api) => api.getDefaultApi().travelServiceV1TravelOrdersTravelOrderIdCompletePut(12345),
    method: 'PUT',
    path: `${RIDE}/complete`,
    reply: { status: 204 },
  },
  'passenger statuses': {
    // Here the ride id comes first and the payload second, the reverse of the two acknowledgement
    // calls above.
    call: (api) =>
      api.getDefaultApi().travelServiceV1TravelOrdersTravelOrderIdV1PassengersPut(12345, passengers),
    method: 'PUT',
    path: `${RIDE}/v1/passengers`,
    body: {
      updatePassengersList: [
        {
          status: 'PICKED_UP',
          passengerId: 31,
          timestamp: '2024-03-05T13:07:00.000Z',
          location: { longitude: 14.5, latitude: 46.05 },
        },
      ],
    },
    reply: json({ status: 'READY_TO_COMPLETE', other: 1 }),
    // The reply also carries a field named other, which must not make decoding fail.
    result: (d) => expect(d).toMatchObject({ status: 'READY_TO_COMPLETE' }),
  },
  booking: {
    call: (api) => api.getDefaultApi().travelServiceV1ProductOrdersProductOrderIdGet(901),
    method: 'GET',
    path: '/travel-service/v1/product-orders/901',
    reply: json({ data: { id: 901, bookingCode: 'QV-7K2M' } }),
    result: (d) => expect(d).toMatchObject({ data: { bookingCode: 'QV-7K2M' } }),
  },
  'change acceptance': {
    // The arguments run opposite to the path: ('abc', 7) must give
    // travel-orders/7/significant-change/abc. Swapping them would still look plausible, which is
    // why the two values differ in kind.
    call: (api) =>
      api
        .getDefaultApi()
        .travelServiceV1TravelOrdersTravelOrderIdSignificantChangeSignificantChangeIdPost('abc', 7),
    method: 'POST',
    path: '/travel-service/v1/travel-orders/7/significant-change/abc',
    reply: { status: 200 },
  },
  'ride acceptance': {
    call: (api) => api.getDefaultApi().travelServiceV1TravelOrdersTravelOrderIdAssignmentPost(12345),
    method: 'POST',
    path: `${RIDE}/assignment`,
    reply: { status: 201 },
  },
  'ride decline': {
    call: (api) => api.getDefaultApi().travelServiceV1TravelOrdersTravelOrderIdAssignmentDelete(12345),
    method: 'DELETE',
    path: `${RIDE}/assignment`,
    reply: { status: 200 },
  },
  'code request': {
    call: (api) =>
      api
        .getAuthenticationControllerApi()
        .authorize(AuthorizationRequest.create((b) => (b.phone = '+38640111222'))),
    method: 'POST',
    path: '/user-service/auth/authorize',
    body: { phone: '+38640111222' },
    reply: json({ expire: 1709643600 }),
    result: (d) => expect(d).toMatchObject({ expire: 1709643600 }),
  },
  'token exchange': {
    call: (api) =>
      api.getAuthenticationControllerApi().token(
        TokenRequest.create((b) => {
          b.uid = 'u-1';
          b.refreshToken = 'r-1';
          // The name used in code differs from the wire name: refreshToken has to arrive as
          // refresh_token, as the expected body shows.
          b.grantType = 'refreshToken';
        }),
      ),
    method: 'POST',
    path: '/user-service/auth/token',
    body: { uid: 'u-1', refreshToken: 'r-1', grantType: 'refresh_token' },
    reply: json({ accessToken: 'a-2', refreshToken: 'r-2', expires: 1709643600 }),
    result: (d) => expect(d).toMatchObject({ accessToken: 'a-2', refreshToken: 'r-2' }),
  },
  'profile read': {
    call: (api) => api.getProfileControllerApi().getUserProfile(),
    method: 'GET',
    path: '/user-service/profile',
    reply: json({ firstname: 'Mara', dateOfBirth: '1990-03-31T22:00:00Z' }),
    result: (d) => expect(d).toMatchObject({ firstname: 'Mara' }),
  },
  'profile update': {
    call: (api) =>
      api
        .getProfileControllerApi()
        .updateUserProfile(UserProfileRequest.create((b) => (b.firstname = 'Mara'))),
    method: 'POST',
    path: '/user-service/profile',
    body: { firstname: 'Mara' },
    reply: { headers: { 'content-type': 'text/plain' }, body: 'Profile updated' },
    // This operation returns the answer's text itself rather than a record, so the data is
    // compared as a string.
    result: (d) => expect(d).toBe('Profile updated'),
  },
  'device registration': {
    call: (api) =>
      api.getDevicesResourceV1ImplApi().notificationServiceV1DevicesPut(
        RegisterDevicePayload.create((b) => {
          b.pushNotificationToken = 'push-1';
          b.applicationType = 'DRIVER_APP';
        }),
      ),
    method: 'PUT',
    path: '/notification-service/v1/devices',
    body: { pushNotificationToken: 'push-1', applicationType: 'DRIVER_APP' },
    reply: { status: 200 },
  },
  'position report': {
    call: (api) =>
      api.getRealtimeApi().geotrackPublicRealtimeRecordDriverPost(
        DriverPositionAppReport.create((b) => {
          b.driverUid = 'u-1';
          // Zero must be sent, not dropped as if it were unset. The expected body also has an
          // empty snapshots list, although the builder was never given one.
          b.timeOffset = 0;
        }),
      ),
    method: 'POST',
    path: '/geotrack/public/realtime/recordDriver',
    body: { timeOffset: 0, driverUid: 'u-1', snapshots: [] },
    reply: json({ isOk: true, status: 'OK', category: 'OK' }),
    result: (d) => expect(d).toMatchObject({ isOk: true, status: 'OK' }),
  },
};

describe('the twenty operations', () => {
  // The table's keys become the test names, so a failing operation is reported by its description.
  it.each(Object.entries(operations))('%s', async (_name, op) => {
    // The profile update prints its steps while it runs; silencing the console keeps them out of
    // the test output. The afterEach below restores it.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    server.route = () => op.reply;
    const response = await op.call(apiFor());
    // Exactly one request may arrive, so a repeated or additional call fails the case even when
    // its first request is right.
    expect(server.requests).toHaveLength(1);
    const sent = server.requests[0];
    expect(sent?.method).toBe(op.method);
    expect(sent?.rawPath).toBe(op.path);
    if (op.body === undefined) {
      expect(sent?.body).toBe('');
      expect(sent?.headers['content-type']).toBeUndefined();
    } else {
      // Comparing the parsed JSON makes the order of keys irrelevant. If no request was recorded,
      // parsing the empty text throws and the test still fails.
      expect(JSON.parse(sent?.body ?? '')).toEqual(op.body);
      expect(sent?.headers['content-type']).toBe('application/json');
    }
    // A reply without a status, such as the PDF one, is expected to arrive as 200.
    expect(response.statusCode).toBe(op.reply.status ?? 200);
    op.result?.(response.data);
  });

  afterEach(() => vi.restoreAllMocks());

  it('sends the ride history query in its order, with a page size of 300', async () => {
    server.route = () => json({});
    const start = WireDateTime.utc(Date.UTC(2024, 0, 1));
    const end = WireDateTime.utc(Date.UTC(2024, 1, 1, 12, 30));
    // The end is passed before the start. The page size is not an argument at all, yet goes out as
    // 300.
    await apiFor().getDefaultApi().travelServiceV1TravelOrdersGet(false, end, start);
    // Compared as a list of pairs, so the order counts as well as the values: asc, endTime,
    // pageSize, startTime.
    expect(server.requests[0]?.query).toEqual([
      ['asc', 'false'],
      ['endTime', '2024-02-01T12:30:00.000Z'],
      ['pageSize', '300'],
      ['startTime', '2024-01-01T00:00:00.000Z'],
    ]);
  });

  it('fails a ride history of local date-times before sending, with the argument error itself', async () => {
    // The failure helper does not fit here because it insists on a RequestError. Query values are
    // encoded outside the step that wraps errors, so the ArgumentError reaches the caller as it
    // is.
    const e: unknown = await apiFor()
      .getDefaultApi()
      .travelServiceV1TravelOrdersGet(true, at.toLocal(), at)
      .catch((error: unknown) => error);
    expect(e).toBeInstanceOf(ArgumentError);
    expect(e).toMatchObject({ message: 'Must be in utc for serialization.' });
    expect(server.requests).toHaveLength(0);
  });

  it('sends the passenger update without a body as an empty JSON PUT', async () => {
    server.route = () => json({ status: 'IN_PROGRESS' });
    const response = await apiFor()
      .getDefaultApi()
      .travelServiceV1TravelOrdersTravelOrderIdV1PassengersPut(12345);
    expect(server.requests[0]).toMatchObject({ method: 'PUT', body: '' });
    // The JSON content type stays even with nothing to send. That sets this operation apart from
    // the bodyless ones in the table, which must carry no content type.
    expect(server.requests[0]?.headers['content-type']).toBe('application/json');
    expect(response.data.status).toBe('IN_PROGRESS');
  });

  it('hands over an empty PDF answer as no bytes', async () => {
    server.route = () => ({ status: 200, headers: { 'content-type': 'application/pdf' } });
    const response = await apiFor().getDefaultApi().travelServiceV1TravelOrdersTravelOrderIdPdfGet(1);
    // An empty answer gives undefined rather than a zero-length array, so callers have to check
    // for it before they use the bytes.
    expect(response.data).toBeUndefined();
  });

  it('fails a request body that cannot be written before anything is sent', async () => {
    // Rebuilds the shared passenger with a local timestamp as the one difference, so nothing else
    // can be the reason the body fails to write.
    const local = UpdatePassengerStatusData.create((b) =>
      b.updatePassengersList.add(
        passengers.updatePassengersList[0]!.toBuilder()
          .update((e) => (e.timestamp = at.toLocal()))
          .build(),
      ),
    );
    const e = await failure(
      apiFor().getDefaultApi().travelServiceV1TravelOrdersTravelOrderIdV1PassengersPut(5, local),
    );
    // Unlike a bad query value, a failure while writing the body is wrapped: the RequestError has
    // kind unknown and carries the ArgumentError in its error field.
    expect(e.kind).toBe('unknown');
    expect(e.error).toBeInstanceOf(ArgumentError);
    expect(e.requestOptions.path).toBe('/travel-service/v1/travel-orders/5/v1/passengers');
    expect(server.requests).toHaveLength(0);
  });
});

describe('path parameters', () => {
  // Each id could change the path if inserted as it stands. For example, a/b must become a%2Fb,
  // and %2e%2e must be encoded once more to %252e%252e. The id {travelOrderId} looks like a path
  // placeholder and must not be replaced by the ride id 7.
  it.each(['../../../../../user-service/profile', 'a/b', 'x?y#z', '{travelOrderId}', '%2e%2e', 'änderung 1'])(
    'keep the change id %j inside its one segment',
    async (id) => {
      await apiFor()
        .getDefaultApi()
        .travelServiceV1TravelOrdersTravelOrderIdSignificantChangeSignificantChangeIdPost(id, 7);
      // The raw path is needed here, because a decoded one could not tell a%2Fb from a/b.
      expect(server.requests.map((r) => r.rawPath)).toEqual([
        `/travel-service/v1/travel-orders/7/significant-change/${encodeURIComponent(id)}`,
      ]);
    },
  );

  // These values are refused because encoding cannot rescue them. Percent-encoding leaves dots
  // alone, so ".." would still be resolved as the parent segment, and an empty id would leave an
  // empty segment. From 2^53 upwards a number no longer identifies one integer: 2^53 and 2^53 + 1
  // are the same value.
  it.each<[string, string, number]>([
    ['an empty change id', '', 7],
    ['a change id of ".."', '..', 7],
    ['a change id of "."', '.', 7],
    ['a ride id with a fraction', 'abc', 12.5],
    ['a ride id that is not a number', 'abc', NaN],
    ['a ride id beyond 2^53', 'abc', 2 ** 53],
  ])('refuse %s before sending', async (_name, changeId, rideId) => {
    const e = await failure(
      apiFor()
        .getDefaultApi()
        .travelServiceV1TravelOrdersTravelOrderIdSignificantChangeSignificantChangeIdPost(changeId, rideId),
    );
    expect(e.kind).toBe('unknown');
    expect(e.error).toBeInstanceOf(ArgumentError);
    expect(server.requests).toHaveLength(0);
  });
});

describe('the client', () => {
  it('starts with 5 s and 3 s time-outs and the four interceptors in order', () => {
    // Built directly rather than through apiFor, which would replace the default time-outs that
    // this test reads.
    const api = new QuorviApi();
    expect([api.client.options.connectTimeout, api.client.options.receiveTimeout]).toEqual([5_000, 3_000]);
    expect(api.client.interceptors.map((i) => i.constructor)).toEqual([
      OAuthInterceptor,
      BasicAuthInterceptor,
      BearerAuthInterceptor,
      ApiKeyAuthInterceptor,
    ]);
  });

  it('runs an appended interceptor after the four, with the token of the moment of sending', async () => {
    const api = apiFor();
    const order: string[] = [];
    for (const i of api.client.interceptors) {
      // Bound to its interceptor, because the wrapper calls it as a plain function and it would
      // otherwise lose its this.
      const original = i.onRequest.bind(i);
      i.onRequest = async (o) => {
        order.push(i.constructor.name);
        await original(o);
      };
    }
    // The appended interceptor reads this variable when it runs, not when it is added. The value
    // changes after the API object exists but before the call, so fresh must be the one that
    // arrives.
    let token = 'expired';
    api.client.interceptors.push({
      onRequest: (o) => {
        order.push('appended');
        o.headers['Authorization'] = `Bearer ${token}`;
      },
    });
    const defaultApi = api.getDefaultApi();
    token = 'fresh';
    await defaultApi.travelServiceV1TravelOrdersTravelOrderIdAssignmentPost(1);
    expect(server.requests[0]?.headers['authorization']).toBe('Bearer fresh');
    expect(order).toEqual([
      'OAuthInterceptor',
      'BasicAuthInterceptor',
      'BearerAuthInterceptor',
      'ApiKeyAuthInterceptor',
      'appended',
    ]);
  });

  it('passes the four interceptors without any header or query change', async () => {
    // Nothing here supplies credentials, so the four default interceptors must leave the request
    // without an Authorization header or query parameters.
    await apiFor().getDefaultApi().travelServiceV1TravelOrdersTravelOrderIdCompletePut(1);
    expect(server.requests[0]?.headers['authorization']).toBeUndefined();
    expect(server.requests[0]?.query).toEqual([]);
  });

  it('hands out new API objects on one client, so replaced options apply to all of them', async () => {
    const api = new QuorviApi();
    // Each call gives a new object, but the objects share one client, as the comparison below
    // confirms.
    expect(api.getDefaultApi()).not.toBe(api.getDefaultApi());
    const rides = api.getDefaultApi();
    const profile = api.getProfileControllerApi();
    expect(rides.client).toBe(profile.client);
    // Replaced after both API objects were created. Their calls can reach the test server only if
    // the options are read from the shared client at sending time.
    api.client.options = new BaseOptions({
      baseUrl: server.url,
      connectTimeout: 1_000,
      receiveTimeout: 1_000,
    });
    server.route = () => json({ data: {} });
    await rides.travelServiceV1TravelOrdersActiveGet();
    await profile.getUserProfile();
    expect(server.requests.map((r) => r.rawPath)).toEqual([
      '/travel-service/v1/travel-orders/active',
      '/user-service/profile',
    ]);
  });

  it('refuses to send without an absolute base URL', async () => {
    // The empty base URL overrides the server address set by apiFor, leaving just a relative path
    // that has no host to go to.
    const e = await failure(apiFor({ baseUrl: '' }).getDefaultApi().travelServiceV1TravelOrdersActiveGet());
    expect(e.kind).toBe('unknown');
    expect(server.requests).toHaveLength(0);
  });
});

describe('failures', () => {
  it('reports a refused connection without a response', async () => {
    // Starting a second server and closing it yields an address where nothing is expected to
    // listen any more, so the connection is refused without a hard-coded port.
    const closed = await TestServer.start();
    await closed.close();
    const api = new QuorviApi();
    api.client.options = new BaseOptions({
      baseUrl: closed.url,
      connectTimeout: 1_000,
      receiveTimeout: 1_000,
    });
    const e = await failure(api.getDefaultApi().travelServiceV1TravelOrdersActiveGet());
    expect(e.kind).toBe('connectionError');
    expect(e.response).toBeUndefined();
    expect(e.errorText).toBeUndefined();
  });

  // The first reply never begins; the second sends the start of a JSON body and then stalls. Both
  // must end as receiveTimeout, so the limit has to cover reading the body and not just waiting
  // for the headers.
  it.each<[string, Reply]>([
    ['no answer at all', { hang: true }],
    [
      'a body that stops coming',
      { stallBody: true, headers: { 'content-type': 'application/json' }, body: '{"data":' },
    ],
  ])('times out on %s', async (_name, reply) => {
    server.route = () => reply;
    const started = Date.now();
    const e = await failure(
      apiFor({ connectTimeout: 100, receiveTimeout: 200 })
        .getDefaultApi()
        .travelServiceV1TravelOrdersActiveGet(),
    );
    expect(e.kind).toBe('receiveTimeout');
    // The bound also proves that the 200 ms override was used: with apiFor's usual 2,000 ms the
    // call could not finish in time.
    expect(Date.now() - started).toBeLessThan(2_000);
  });

  it.each([
    [400, 'Bad credentials'],
    [404, 'Travel order not found'],
    [503, 'Service down'],
  ])('reports status %i with the backend error text and keeps the body', async (status, text) => {
    server.route = () => json({ error: text, url: '/x' }, status);
    const e = await failure(apiFor().getDefaultApi().travelServiceV1TravelOrdersActiveGet());
    expect(e.kind).toBe('badResponse');
    expect(e.statusCode).toBe(status);
    expect(e.errorText).toBe(text);
    // The whole body stays available on the response, including url, although the error text is
    // taken from the error field alone.
    expect(e.response?.data).toEqual({ error: text, url: '/x' });
    // Pins the complete text form. For 404 it ends with: status: 404, error: "Travel order not
    // found", cause: Error: The status 404 is not accepted).
    expect(String(e)).toBe(
      `RequestError(kind: badResponse, method: GET, path: /travel-service/v1/travel-orders/active, status: ${status}, ` +
        `error: ${JSON.stringify(text)}, cause: Error: The status ${status} is not accepted)`,
    );
  });

  it('drops the error body when asked not to keep it', async () => {
    server.route = () => json({ error: 'Bad credentials' }, 401);
    const e = await failure(
      apiFor({ keepBodyOnErrorStatus: false }).getDefaultApi().travelServiceV1TravelOrdersActiveGet(),
    );
    // The status survives, but the error text disappears along with the body it is read from.
    expect([e.statusCode, e.response?.data, e.errorText]).toEqual([401, undefined, undefined]);
  });

  // All four answers have status 200, so it is reading the record that fails. The content type
  // decides about parsing: JSON-looking text sent as text/plain stays a string. Malformed JSON is
  // handed over as its raw text, and an empty body as undefined.
  it.each<[string, Reply, unknown]>([
    ['an empty body', { status: 200 }, undefined],
    ['a text body', { headers: { 'content-type': 'text/plain' }, body: '{"data":{}}' }, '{"data":{}}'],
    ['malformed JSON', { headers: { 'content-type': 'application/json' }, body: '{"data":' }, '{"data":'],
    ['a JSON array', json([1, 2]), [1, 2]],
  ])('fails a record answer of %s as unknown, keeping the response', async (_name, reply, data) => {
    server.route = () => reply;
    const e = await failure(apiFor().getDefaultApi().travelServiceV1TravelOrdersActiveGet());
    expect(e.kind).toBe('unknown');
    expect(e.response?.statusCode).toBe(200);
    expect(e.response?.data).toEqual(data);
  });

  it('fails an answer that does not decode, naming the record and the field', async () => {
    server.route = () => json({ data: { id: 1, state: 'CANCELLED' } });
    const e = await failure(apiFor().getDefaultApi().travelServiceV1TravelOrdersActiveGet());
    expect(e.kind).toBe('unknown');
    expect(e.error).toBeInstanceOf(DecodeError);
    // The path starts at the outer record and follows the fields inwards, so it leads straight to
    // the rejected state inside data.
    expect((e.error as DecodeError).path).toBe('ApiResponseTravelOrderSummaryDto.data.state');
    expect(String(e)).toContain(
      'cause: ApiResponseTravelOrderSummaryDto.data.state: ArgumentError: CANCELLED',
    );
  });

  it('fails a passenger update answered without status', async () => {
    // Valid JSON, but without the status that the record requires; the innermost error must name
    // both the record and the missing field.
    server.route = () => json({});
    const e = await failure(
      apiFor().getDefaultApi().travelServiceV1TravelOrdersTravelOrderIdV1PassengersPut(1, passengers),
    );
    expect((e.error as DecodeError).innermost).toMatchObject({
      className: 'TravelOrderStatus',
      fieldName: 'status',
    });
  });

  it('fails a position report whose reply has an unknown code, after the report was sent', async () => {
    server.route = () => json({ isOk: true, status: 'Gone' });
    const e = await failure(
      apiFor()
        .getRealtimeApi()
        .geotrackPublicRealtimeRecordDriverPost(DriverPositionAppReport.create((b) => (b.driverUid = 'u'))),
    );
    expect(e.kind).toBe('unknown');
    // The server has already received the report when the reply fails to decode. A rejected call
    // therefore does not mean that nothing was delivered, and repeating it would send the report
    // twice.
    expect(server.requests).toHaveLength(1);
  });
});

describe('the profile update', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    // Collects what would be printed, in order. The void makes the mock return undefined instead
    // of the new length that push gives.
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  });
  afterEach(() => vi.restoreAllMocks());
  // The default request is built anew on each call, as default parameters are evaluated when the
  // function runs.
  const update = (api: QuorviApi, request = UserProfileRequest.create((b) => (b.firstname = 'Mara'))) =>
    api.getProfileControllerApi().updateUserProfile(request);

  it('completes with the empty text for an empty answer, printing its three steps', async () => {
    server.route = () => ({ status: 200 });
    expect((await update(apiFor())).data).toBe('');
    expect(lines).toEqual([
      'setting up user update profile options',
      'Setting type to UserProfileRequest',
      'Preparing request',
    ]);
  });

  it('keeps a text answer that looks like JSON as text', async () => {
    // The text/plain type has to win over the look of the body; parsed, it would be an object and
    // the update would fail.
    server.route = () => ({ headers: { 'content-type': 'text/plain' }, body: '{}' });
    expect((await update(apiFor())).data).toBe('{}');
  });

  it('fails a JSON object answer as unknown, printing the stack trace', async () => {
    server.route = () => json({ ok: true });
    const e = await failure(update(apiFor()));
    expect(e.kind).toBe('unknown');
    expect(e.response?.data).toEqual({ ok: true });
    // The three regular steps come first and the stack trace is the fourth line, at index 3.
    expect(lines).toHaveLength(4);
    expect(lines[3]).toMatch(/^Stacktrace making response: /);
  });

  it('fails a local birth date before sending, printing the stack trace', async () => {
    const request = UserProfileRequest.create((b) => (b.dateOfBirth = WireDateTime.local(0)));
    const e = await failure(update(apiFor(), request));
    expect(e.kind).toBe('unknown');
    expect(server.requests).toHaveLength(0);
    // The line "Preparing request" is missing on purpose: writing the body fails before that step,
    // so the stack trace takes the third place.
    expect(lines.slice(0, 2)).toEqual([
      'setting up user update profile options',
      'Setting type to UserProfileRequest',
    ]);
    expect(lines[2]).toMatch(/^Stacktrace serializing: /);
    expect(lines).toHaveLength(3);
  });
});

describe('secrets', () => {
  it('never show in the text forms of an error, its response or its options', async () => {
    // A distinctive value, so that a match in one of the texts cannot be a coincidence. It travels
    // in three places: the request header, the request body and the answer.
    const SECRET = 'sentinel-7d41e0';
    server.route = () => json({ error: 'Invalid refresh token', accessToken: SECRET }, 401);
    const api = apiFor();
    api.client.interceptors.push({
      onRequest: (o) => void (o.headers['Authorization'] = `Bearer ${SECRET}`),
    });
    const e = await failure(
      api.getAuthenticationControllerApi().token(
        TokenRequest.create((b) => {
          b.refreshToken = SECRET;
          b.grantType = 'refreshToken';
        }),
      ),
    );
    // Shows that the value really was sent; without this, its absence from the texts below would
    // prove nothing.
    expect(server.requests[0]?.body).toContain(SECRET);
    const texts = [
      String(e),
      JSON.stringify(e),
      e.stack ?? '',
      String(e.response),
      JSON.stringify(e.response),
      String(e.requestOptions),
    ];
    for (const text of texts) expect(text).not.toContain(SECRET);
    // The backend's message must still be readable, so simply blanking the error text would not
    // pass.
    expect(String(e)).toContain('error: "Invalid refresh token"');
  });
});
