/*
 * Checks that the session's hooks are filled and that sign-out clears what it should. The two
 * sign-out tests build a container from `rootOverrides`, add in-memory fakes for the platform
 * ports, then read the sign-out hook and await it. The packages' own clean-up code runs against
 * those fakes, so what the fakes hold afterwards is the evidence.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  deviceRegistrationProvider,
  signOutCleanupProvider,
  travelOrderPrefetchProvider,
} from '@quorvi/authentication';
import { keyValueStoreProvider, privateFileStoreProvider, pushClientProvider } from '@quorvi/platform';
import {
  FakePushClient,
  MemoryFileStore,
  MemoryKeyValueStore,
  createTestContainer,
} from '@quorvi/platform/testing';
import { passengerStatusQueueKey } from '@quorvi/navigation/ride_walk';
import { rootOverrides } from './root_overrides.ts';

describe('root overrides', () => {
  // Sign-out loads these packages on demand; their first transform under a full parallel run can take
  // longer than one test's time-out, which says nothing about the clean-up itself.
  beforeAll(async () => {
    await Promise.all([
      import('@quorvi/notification_service'),
      import('@quorvi/travel_service'),
      import('@quorvi/navigation/ride_walk'),
    ]);
  }, 60_000);

  it('fill every session hook', () => {
    // Only the target providers are compared; `arrayContaining` ignores order and lets further
    // overrides be added.
    const filled = rootOverrides.map((o) => o.provider);
    expect(filled).toEqual(
      expect.arrayContaining([
        deviceRegistrationProvider,
        travelOrderPrefetchProvider,
        signOutCleanupProvider,
      ]),
    );
  });

  it('delete the push token at sign-out also when the stored PDFs cannot be removed', async () => {
    const push = new FakePushClient();
    const files = new MemoryFileStore();
    files.failNext.removeFolder = new Error('disk busy');
    const container = createTestContainer([
      ...rootOverrides,
      pushClientProvider.overrideWithValue(push),
      privateFileStoreProvider.overrideWithValue(files),
    ]);
    // The hook waits for all three clean-ups to settle before it throws, so the token count below
    // can be read straight after the rejection.
    await expect(container.read(signOutCleanupProvider)()).rejects.toThrow('disk busy');
    expect(push.deletedTokens).toBe(1);
  });

  it('forget the unsent passenger events stored on the phone at sign-out', async () => {
    // The second key has nothing to do with rides and must survive, which shows that the clean-up
    // removes its own key and does not empty the store.
    const store = new MemoryKeyValueStore({ [passengerStatusQueueKey]: '[]', themeMode: 'dark' });
    const container = createTestContainer([
      ...rootOverrides,
      pushClientProvider.overrideWithValue(new FakePushClient()),
      privateFileStoreProvider.overrideWithValue(new MemoryFileStore()),
      keyValueStoreProvider.overrideWithValue(store),
    ]);
    await container.read(signOutCleanupProvider)();
    expect([...store.values.keys()]).toEqual(['themeMode']);
  });
});
