/*
 * Checks how the plugin's permission answers become a yes or no, using a hand-made reader in place
 * of the plugin.
 */
import { describe, expect, it } from 'vitest';
import { type BackgroundPermissionReader, backgroundLocationPermissionOver } from './background_location.ts';

/**
 * Taken from the reader's own return type, so a table row with an answer the type lacks fails type
 * checking.
 */
type Answer = Awaited<ReturnType<BackgroundPermissionReader['checkPermissions']>>['backgroundLocation'];

describe('background location permission', () => {
  // The plugin's documented answers, on Android and iOS.
  it.each<[Answer, boolean]>([
    ['granted', true],
    ['always', true],
    ['when_in_use', false],
    ['denied', false],
    ['prompt', false],
    ['prompt-with-rationale', false],
    [undefined, false],
  ])('%s → %s', async (backgroundLocation, granted) => {
    const port = backgroundLocationPermissionOver({
      checkPermissions: () => Promise.resolve({ backgroundLocation }),
    });
    await expect(port.isGranted()).resolves.toBe(granted);
  });

  // A failed read must stay distinct from a refusal: it rejects instead of resolving to false.
  it('lets a failed status read reach the caller', async () => {
    const port = backgroundLocationPermissionOver({
      checkPermissions: () => Promise.reject(new Error('not implemented on this platform')),
    });
    await expect(port.isGranted()).rejects.toThrow('not implemented');
  });
});
