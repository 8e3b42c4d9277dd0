/*
 * Runs the repository against a recorded fetch and a recorded log, so each case can check both
 * what goes over the wire and what is logged. A test container supplies the session client, which
 * the signedIn flag turns into null for the signed-out case. The cases pin down how the three
 * calls differ on failure: registration and change acknowledgement throw, while a failed start
 * acknowledgement request is only logged.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Container } from '@quorvi/platform';
import { RecordingFetch, createTestContainer, recordLogs } from '@quorvi/platform/testing';
import { PlainException, sessionClientProvider } from '@quorvi/travel_service';
import { clientOf } from '@quorvi/travel_service/testing';
import { NotificationRepository } from './notification_repository.ts';

const client = () => clientOf('http://backend.test', { connectTimeout: 1000, receiveTimeout: 1000 });

describe('NotificationRepository', () => {
  let container: Container;
  let fetch: RecordingFetch;
  let logs: ReturnType<typeof recordLogs>;
  let signedIn: boolean;
  let repository: NotificationRepository;

  beforeEach(() => {
    fetch = new RecordingFetch().install();
    logs = recordLogs();
    signedIn = true;
    // The override reads signedIn when the repository asks for a client, not when the container is
    // built, so a test can still set it to false after this setup.
    container = createTestContainer([
      sessionClientProvider.overrideWithValue(() => Promise.resolve(signedIn ? client() : null)),
    ]);
    repository = new NotificationRepository(container);
  });

  afterEach(() => {
    container.dispose();
    logs.restore();
    fetch.restore();
  });

  // One line per request: method, path and body, with an empty text for a missing body. Comparing
  // the whole list also proves that nothing extra was sent.
  const sent = () => fetch.requests.map((r) => `${r.method} ${r.path} ${r.body ?? ''}`);

  it('registers the token as the driver app, and keeps the token out of the log even when it fails', async () => {
    await repository.registerDevice('device-token-123');
    expect(sent()).toEqual([
      'PUT /notification-service/v1/devices {"pushNotificationToken":"device-token-123","applicationType":"DRIVER_APP"}',
    ]);

    // The answer changes only after the successful call above, so the 400 affects the second
    // registration alone.
    fetch.answer = () => RecordingFetch.json({ error: 'Unknown device' }, 400);
    await expect(repository.registerDevice('device-token-123')).rejects.toBeInstanceOf(PlainException);
    expect(logs.texts('error')).toEqual([
      expect.stringMatching(
        /^Transport error: Unknown device, whole error: RequestError\(kind: badResponse, method: PUT/,
      ),
    ]);
    // Covers both calls, since the log is not reset between them: neither the success nor the
    // failure may print the token.
    expect(logs.linesContaining('device-token-123')).toEqual([]);
  });

  it('acknowledges a start reminder and a change under the ride, each with a confirmation', async () => {
    await repository.travelOrderStartAcknowledgment(7);
    await repository.realTimeChangeAcknowledgement(8);
    expect(sent()).toEqual([
      'PUT /travel-service/v1/travel-orders/7/confirmations/driver-acknowledgment {"confirmation":true}',
      'PUT /travel-service/v1/travel-orders/8/confirmations/change-acknowledgement {"confirmation":true}',
    ]);
    expect(logs.texts('info')).toEqual([
      'Acknowledging travel order start: 7',
      'Acknowledging real-time changes.',
    ]);
  });

  it('only logs a failed start acknowledgement, and throws for a failed change acknowledgement', async () => {
    fetch.answer = () => RecordingFetch.json({ error: 'Gone' }, 410);
    await expect(repository.travelOrderStartAcknowledgment(7)).resolves.toBeUndefined();
    await expect(repository.realTimeChangeAcknowledgement(7)).rejects.toBeInstanceOf(PlainException);
    // The two calls word the same 410 differently: the start acknowledgement logs the backend's
    // error text first, the change acknowledgement logs the request error as a general one.
    expect(logs.texts('error')).toEqual([
      expect.stringMatching(/^Transport error: Gone, whole error: RequestError\(/),
      expect.stringMatching(/^General error: RequestError\(kind: badResponse, method: PUT/),
    ]);
  });

  it('sends nothing without a session', async () => {
    signedIn = false;
    await expect(repository.registerDevice('t')).rejects.toBeInstanceOf(PlainException);
    await expect(repository.travelOrderStartAcknowledgment(7)).rejects.toBeInstanceOf(PlainException);
    await expect(repository.realTimeChangeAcknowledgement(7)).rejects.toBeInstanceOf(PlainException);
    // Three calls fail but only one line is logged, because only the change acknowledgement logs a
    // missing client before it throws.
    expect(logs.texts('error')).toEqual(['There is an error setting up the client']);
    expect(fetch.requests).toEqual([]);
  });

  it('puts only whole-number ride ids into a path', async () => {
    // The id is checked inside an async method, so the TypeError arrives as a rejection and not as
    // a synchronous throw.
    await expect(repository.travelOrderStartAcknowledgment(7.5)).rejects.toThrow('Not a ride id');
    await expect(repository.realTimeChangeAcknowledgement(Number.NaN)).rejects.toThrow('Not a ride id');
    expect(fetch.requests).toEqual([]);
  });
});
