/*
 * Checks how pushed messages turn into log lines, acknowledgements and reloads, and how the device
 * token is registered. Each test gets a new world with a push source it can emit on and recorders
 * for the requests. Reading the notification holder there connects it to the push source, so a
 * test only has to emit and wait. Emits are not awaited, so settle lets the handlers finish before
 * calls, logs and reported errors are compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pushMessage, recordLogsOfEachTest, reportedErrorsOfEachTest } from '@quorvi/platform/testing';
import { travelOrderStateNotifierProvider } from '@quorvi/travel_service';
import { notificationStateNotifierProvider } from '../notification_service_provider.ts';
import { PushNotificationService } from '../push_notification_service.ts';
import { registerDeviceForPush } from '../session_wiring.ts';
import { notificationWorld, type NotificationWorld } from '../testing/fixtures.ts';

/**
 * Compared as an ordered list, so the requests must also be made in this order.
 */
const homeLists = ['fetchActiveTravelOrder', 'fetchRequestTravelOrders', 'fetchUpcomingTravelOrders'];

describe('push messages', () => {
  const logs = recordLogsOfEachTest();
  const reported = reportedErrorsOfEachTest();
  let world: NotificationWorld;

  beforeEach(() => {
    world = notificationWorld();
    // The holder installs its listeners when it is made.
    world.container.read(notificationStateNotifierProvider.notifier);
  });

  // The home lists load once when their holder is made, as the home screen does.
  const homeShown = async () => {
    world.container.read(travelOrderStateNotifierProvider.notifier);
    await settle();
    // Drops the requests of the first load once they have settled. Otherwise the rows that expect
    // no ride request would find them here.
    world.rides.calls.length = 0;
  };

  afterEach(() => world.container.dispose());

  // A zero-delay timer fires after the promise callbacks already queued and those they queue in
  // turn, so a chain of awaits on immediate answers is done by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    [
      'a change of a ride not on screen is only logged',
      { type: 'TRAVEL_ORDER_CHANGED', travelOrder: { changes: [], travelOrderId: 7 } },
      [],
      [],
    ],
    [
      'a start reminder is acknowledged',
      { type: 'TRAVEL_ORDER_START_REMINDER', travelOrderId: 7 },
      ['travelOrderStartAcknowledgment(7)'],
      [],
    ],
    ['a way-start reminder changes nothing', { type: 'TRAVEL_WAY_START_REMINDER', travelOrderId: 7 }, [], []],
    ['a message of another type reloads the home lists', { type: 'SOMETHING_NEW' }, [], homeLists],
    ['a message without a type reloads the home lists', { travelOrderId: 7 }, [], homeLists],
  ])('%s', async (_, data, notificationCalls, rideCalls) => {
    await homeShown();
    world.push.emitForeground(pushMessage(data, 'Your ride'));
    await settle();
    expect(world.notifications.calls).toEqual(notificationCalls);
    expect(world.rides.calls).toEqual(rideCalls);
    // The data line gives the size of the data, not its content: {"travelOrderId":7} is logged as
    // 19 characters. The slice leaves later debug lines unchecked.
    expect(logs.texts('debug').slice(0, 3)).toEqual([
      '{message title: Your ride}',
      `push notification data: {data: <${JSON.stringify(data).length} characters>}`,
      `type: ${'type' in data ? data.type : 'null'}`,
    ]);
    expect(reported).toEqual([]);
  });

  it('logs only the title of a message without data, and does nothing', async () => {
    world.push.emitForeground(pushMessage(undefined));
    await settle();
    // The whole log is compared, so neither a data line nor a type line may follow the title.
    expect(logs.lines).toEqual([{ level: 'debug', text: '{message title: null}' }]);
    expect(world.notifications.calls).toEqual([]);
    expect(world.rides.calls).toEqual([]);
  });

  it('handles a tapped message like a foreground one, after one more line', async () => {
    world.push.emitOpened(pushMessage({ type: 'TRAVEL_ORDER_START_REMINDER', travelOrderId: 12 }));
    await settle();
    expect(logs.lines[0]).toEqual({
      level: 'info',
      text: 'Notification handled from taping on notification',
    });
    expect(world.notifications.calls).toEqual(['travelOrderStartAcknowledgment(12)']);
  });

  it.each([
    ['data that is not JSON', 'not json'],
    ['data that is a JSON list', '[1]'],
    ['data that is a JSON text', '"TRAVEL_ORDER_CHANGED"'],
    [
      'a start reminder without an integer ride id',
      { type: 'TRAVEL_ORDER_START_REMINDER', travelOrderId: '7/../x' },
    ],
    ['a start reminder without a ride id', { type: 'TRAVEL_ORDER_START_REMINDER' }],
    ['a ride change that cannot be read', { type: 'TRAVEL_ORDER_CHANGED', travelOrder: { changes: 'none' } }],
  ])('reports %s and still handles the next message', async (_, data) => {
    world.push.emitForeground(pushMessage(data));
    // Sent without waiting for the bad message, whose failure must not end the subscription. The
    // one reported error belongs to the first message, the acknowledgement for ride 3 to this one.
    world.push.emitForeground(pushMessage({ type: 'TRAVEL_ORDER_START_REMINDER', travelOrderId: 3 }));
    await settle();
    expect(reported).toHaveLength(1);
    expect(world.notifications.calls).toEqual(['travelOrderStartAcknowledgment(3)']);
  });

  it('registers the current token, and each refreshed one, without writing a token to the log', async () => {
    world.push.token = 'token-at-sign-in';
    await registerDeviceForPush(world.container);
    // The refreshed token arrives through the stream, without a second call of
    // registerDeviceForPush. One registration per token is expected, so signing in must not add
    // another listener.
    world.push.emitToken('token-after-refresh');
    await settle();
    expect(world.notifications.calls).toEqual([
      'registerDevice(token-at-sign-in)',
      'registerDevice(token-after-refresh)',
    ]);
    expect(logs.linesContaining('token-at-sign-in', 'token-after-refresh')).toEqual([]);
  });

  it('makes no request without a token, and a failed registration never fails the sign-in', async () => {
    world.push.token = null;
    await registerDeviceForPush(world.container);
    expect(logs.texts('error')).toEqual(['Device token is null', 'There was error registrating device']);
    expect(world.notifications.calls).toEqual([]);

    world.push.token = 'token';
    world.notifications.failing = true;
    await expect(registerDeviceForPush(world.container)).resolves.toBeUndefined();
    // The sign-in may resolve before the failed request is reported, so the error is polled for
    // rather than expected at once.
    await vi.waitFor(() => expect(reported).toHaveLength(1));
  });

  it('logs a failing token stream and keeps listening', async () => {
    world.push.emitTokenError(new Error('no service'));
    // No sign-in has run in this test, so the registration comes from the listener set up in
    // beforeEach, which must have outlived the error.
    world.push.emitToken('next');
    await settle();
    expect(logs.texts('error')).toContain('Error refreshing token: Error: no service');
    expect(world.notifications.calls).toEqual(['registerDevice(next)']);
  });

  it('asks for permission to notify and logs the answer, a refusal included', async () => {
    world.push.permissionStatus = 'denied';
    // A refusal is an ordinary answer: the call resolves and logs it at debug level, without an
    // error line.
    await new PushNotificationService(world.push).requestPermisions();
    expect(logs.lines).toEqual([
      { level: 'info', text: 'Requesting permissions for notifications' },
      { level: 'debug', text: 'Notification permission settings defined are: denied' },
    ]);
  });
});
