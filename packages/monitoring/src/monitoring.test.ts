/*
 * Checks that the logger passes text, level and user on unchanged, and that the screen observer
 * turns navigation events into analytics screens and log lines. Analytics is a recording double
 * that can be made to fail, and each observer test flushes pending promises before checking,
 * because the observer does not wait for analytics.
 */
import { describe, expect, it } from 'vitest';
import { setUncaughtErrorReporter, type AppRoute } from '@quorvi/platform';
import { RecordingAnalytics, recordLogsOfEachTest } from '@quorvi/platform/testing';
import { logger, setUserForLogging } from './logger.ts';
import { ScreenViewObserver } from './screen_view_observer.ts';

let ids = 0;
const page = (name: string): AppRoute => ({
  id: ids++,
  settings: { name },
  // The observer logs a route by its `toString`, so this text is what the expected log lines
  // contain.
  toString: () => `PageRoute(RouteSettings("${name}", null))`,
});
/**
 * A zero timeout runs after the promise callbacks already queued, so a rejected analytics call has
 * been handled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const logs = recordLogsOfEachTest();

describe('logger', () => {
  it('writes plain text at three levels and sets the monitoring user', () => {
    logger.debug('a');
    logger.info('b');
    logger.error('c');
    setUserForLogging('unknown', 'unknown');
    expect(logs.lines).toEqual([
      { level: 'debug', text: 'a' },
      { level: 'info', text: 'b' },
      { level: 'error', text: 'c' },
    ]);
    expect(logs.user).toEqual({ email: 'unknown', phoneNumber: 'unknown' });
  });
});

describe('ScreenViewObserver', () => {
  type Event = (o: ScreenViewObserver) => void;
  // Each row gives a label, the event, the screens analytics should receive and the routes that
  // should be logged. A pop reports the page below, so with null below it nothing is sent.
  it.each<[string, Event, string[], string[]]>([
    ['the first route', (o) => o.didPush(page('/'), null), ['/'], ['PageRoute(RouteSettings("/", null))']],
    ['a replacement', (o) => o.didReplace(page('/home'), page('/')), [], []],
    ['a removal', (o) => o.didRemove(page('/home'), null), [], []],
    [
      'a push',
      (o) => o.didPush(page('/travel_order_details'), page('/home')),
      ['/travel_order_details'],
      ['PageRoute(RouteSettings("/travel_order_details", null))'],
    ],
    [
      'a pop back to the screen below',
      (o) => o.didPop(page('/travel_order_details'), page('/home')),
      ['/home'],
      ['PageRoute(RouteSettings("/home", null))'],
    ],
    ['the last page popped', (o) => o.didPop(page('/home'), null), [], []],
  ])('reports %s', async (_, event, screens, routes) => {
    const analytics = new RecordingAnalytics();
    event(new ScreenViewObserver(analytics));
    await flush();
    expect(analytics.screens).toEqual(screens);
    expect(logs.texts('info')).toEqual(routes.map((r) => `Navigating to: ${r}`));
  });

  it('logs a failure of the analytics platform and hands any other failure on', async () => {
    const uncaught: unknown[] = [];
    // The reporter is shared by the whole process; the previous one is kept and put back in
    // `finally`, even when an expectation fails.
    const previous = setUncaughtErrorReporter((e) => uncaught.push(e));
    try {
      const analytics = new RecordingAnalytics();
      analytics.failAsPlatform('no app');
      const observer = new ScreenViewObserver(analytics);
      observer.didPush(page('/home'), null);
      await flush();
      // The failure carries no code, which the text shows as null.
      expect(logs.texts('error')).toEqual(['ScreenViewObserver: PlatformException(null, no app)']);
      const bug = new TypeError('not a platform failure');
      analytics.failure = bug;
      observer.didPush(page('/profile'), page('/home'));
      await flush();
      expect(uncaught).toEqual([bug]);
      // Still one error line: the second failure went to the uncaught reporter and was not logged
      // as well.
      expect(logs.texts('error')).toHaveLength(1);
    } finally {
      setUncaughtErrorReporter(previous);
    }
  });
});
