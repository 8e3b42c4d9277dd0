/*
 * Sends the push registration and the two driver acknowledgements to the backend. Each call asks
 * the session provider for a client, throws PlainException when there is none, and then performs
 * one PUT. Ride ids are checked before the client is requested, and errors are logged in a form
 * that leaves out the request body. Callers must know that the calls treat a failed request
 * differently: one swallows it, the others throw.
 */
import { textOf, type Ref } from '@quorvi/platform';
import { ConfirmationPayload, RegisterDevicePayload, RequestError, type QuorviApi } from '@quorvi/quorvi_api';
import { transportErrorPrefix } from '@quorvi/authentication';
import { sessionClientProvider } from '@quorvi/authentication';
import { PlainException } from '@quorvi/error_success_handling';
import { logger } from '@quorvi/monitoring';
import type { INotificationRepository } from './i_notification_repository.ts';

// The error's own text form names kind, method, path, status and the backend's "error" text only.
function transportErrorLine(error: RequestError): string {
  return `${transportErrorPrefix}${textOf(error.errorText)}, whole error: ${error.toString()}`;
}

// Ride ids reach a request path; only a whole number may.
function rideId(travelOrderId: number): number {
  // Refuses 7.5, NaN, infinities, texts that slipped past the types, and numbers too large to be
  // exact, such as 2 ** 53. Negative whole numbers pass.
  if (!Number.isSafeInteger(travelOrderId)) throw new TypeError(`Not a ride id: ${String(travelOrderId)}`);
  return travelOrderId;
}

/**
 * Builds a new payload for each call; the void keeps the assignment's value from becoming the
 * callback's result.
 */
const confirmed = () => ConfirmationPayload.create((b) => void (b.confirmation = true));

export class NotificationRepository implements INotificationRepository {
  constructor(private readonly ref: Pick<Ref, 'read'>) {}

  /**
   * Looked up again for every request and not kept in a field, so a call uses the session as it is
   * at that moment; null means that there is none.
   */
  #client(): Promise<QuorviApi | null> {
    return this.ref.read(sessionClientProvider)();
  }

  async registerDevice(token: string): Promise<void> {
    logger.info('Registering the device for push notifications');
    const client = await this.#client();
    if (client === null) throw new PlainException();
    const body = RegisterDevicePayload.create((b) => {
      b.pushNotificationToken = token;
      b.applicationType = 'DRIVER_APP';
    });
    try {
      logger.info('Performing request');
      await client.getDevicesResourceV1ImplApi().notificationServiceV1DevicesPut(body);
    } catch (error) {
      // The body holds the token: only the error's own text form is logged.
      logger.error(
        error instanceof RequestError ? transportErrorLine(error) : `General error: ${textOf(error)}`,
      );
      // Callers get the same exception whatever the cause; the details are in the log only.
      throw new PlainException();
    }
  }

  async travelOrderStartAcknowledgment(travelOrderId: number): Promise<void> {
    // Stands outside the try block, so a bad id rejects the call and is not merely logged like a
    // failed request.
    const id = rideId(travelOrderId);
    logger.info(`Acknowledging travel order start: ${id}`);
    const client = await this.#client();
    if (client === null) throw new PlainException();
    try {
      await client
        .getDefaultApi()
        .travelServiceV1TravelOrdersTravelOrderIdConfirmationsDriverAcknowledgmentPut(confirmed(), id);
    } catch (error) {
      // Not rethrown: the promise resolves even though the backend did not accept the
      // acknowledgement. A bad id or a missing client still rejects.
      logger.error(
        error instanceof RequestError ? transportErrorLine(error) : `General error: ${textOf(error)}`,
      );
    }
  }

  async realTimeChangeAcknowledgement(travelOrderId: number): Promise<void> {
    const id = rideId(travelOrderId);
    logger.info('Acknowledging real-time changes.');
    const client = await this.#client();
    if (client === null) {
      logger.error('There is an error setting up the client');
      throw new PlainException();
    }
    try {
      await client
        .getDefaultApi()
        .travelServiceV1TravelOrdersTravelOrderIdConfirmationsChangeAcknowledgementPut(confirmed(), id);
    } catch (error) {
      // Anything but a request error goes to the caller unchanged and without a log line here.
      if (!(error instanceof RequestError)) throw error;
      logger.error(`General error: ${error.toString()}`);
      throw new PlainException();
    }
  }
}
