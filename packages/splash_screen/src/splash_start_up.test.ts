/*
 * Runs runSplashStartUp against a fake set of steps and checks both its outcome and the exact
 * order of the calls it made. The steps helper turns a small Setup into such a fake, whose
 * functions write their name into a shared calls array before they answer. The table covers one
 * path per row, comparing the whole array, so an extra, missing or reordered call fails the row. A
 * separate test holds the update sheet open to show that later steps wait for it.
 */
import { describe, expect, it } from 'vitest';
import type { LocationPermission } from '@quorvi/platform';
import { runSplashStartUp, type SplashSteps } from './splash_start_up.ts';

/**
 * An empty setup means no blocking update, a shown screen, the service on and a working push
 * request. A permission left out stays undefined, which stands for a platform that gives no
 * answer.
 */
interface Setup {
  update?: { link: string | null } | null;
  shown?: boolean;
  serviceOn?: boolean;
  permission?: LocationPermission | undefined;
  pushFails?: boolean;
}

function steps(setup: Setup): SplashSteps & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    refreshTheToken: () => (calls.push('refresh'), Promise.resolve()),
    blockingUpdateLink: () => (calls.push('check'), Promise.resolve(setup.update ?? null)),
    showUpdateSheet: (url) => (calls.push(`sheet ${url}`), Promise.resolve()),
    // The call is recorded before the rejection, so the failing row still lists 'push', and the
    // 'service' after it shows that the start-up went on.
    requestNotificationPermission: () => {
      calls.push('push');
      return setup.pushFails ? Promise.reject(new Error('no push service')) : Promise.resolve();
    },
    isLocationEnabled: () => (calls.push('service'), Promise.resolve(setup.serviceOn ?? true)),
    requestLocationPermission: () => (calls.push('permission'), Promise.resolve(setup.permission)),
    isShown: () => setup.shown ?? true,
  };
}

describe('the start-up of the first screen', () => {
  it.each<[string, Setup, string, string[]]>([
    ['service on', {}, 'navigate', ['refresh', 'check', 'push', 'service']],
    [
      'service off, permission granted',
      { serviceOn: false, permission: 'granted' },
      'navigate',
      ['refresh', 'check', 'push', 'service', 'permission'],
    ],
    [
      'service off, permission refused',
      { serviceOn: false, permission: 'deniedForever' },
      'notice',
      ['refresh', 'check', 'push', 'service', 'permission'],
    ],
    [
      'service off, no answer',
      { serviceOn: false, permission: undefined },
      'notice',
      ['refresh', 'check', 'push', 'service', 'permission'],
    ],
    [
      'an update with a link',
      { update: { link: 'https://play.google.com/store/apps/details?id=x' } },
      'navigate',
      ['refresh', 'check', 'sheet https://play.google.com/store/apps/details?id=x', 'push', 'service'],
    ],
    [
      'an update without a link',
      { update: { link: null } },
      'navigate',
      ['refresh', 'check', 'sheet Error', 'push', 'service'],
    ],
    [
      'an update after the screen left',
      { update: { link: null }, shown: false },
      'navigate',
      ['refresh', 'check', 'push', 'service'],
    ],
    ['a failing push permission', { pushFails: true }, 'navigate', ['refresh', 'check', 'push', 'service']],
  ])('%s', async (_, setup, outcome, calls) => {
    const recorded = steps(setup);
    await expect(runSplashStartUp(recorded)).resolves.toBe(outcome);
    expect(recorded.calls).toEqual(calls);
  });

  it('waits for the update sheet to close before it goes on', async () => {
    const recorded = steps({ update: { link: null } });
    let close = () => {};
    // Replaces the recording version, so no 'sheet' entry appears below; the resolve function is
    // kept to close the sheet by hand.
    recorded.showUpdateSheet = () => new Promise<void>((resolve) => (close = resolve));
    const outcome = runSplashStartUp(recorded);
    // A timer fires after the pending promise callbacks, so a start-up that did not wait would
    // have recorded 'push' by now.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(recorded.calls).toEqual(['refresh', 'check']);
    close();
    await expect(outcome).resolves.toBe('navigate');
    expect(recorded.calls).toEqual(['refresh', 'check', 'push', 'service']);
  });
});
