/*
 * Pins down what isServiceEnabled answers and which platform calls it makes on the way, using a
 * scripted location service. Each case sets the state before and after a prompt, then compares the
 * result and the full call list.
 */
import { describe, expect, it } from 'vitest';
import type { LocationPermission } from '@quorvi/platform';
import { FakeLocationService } from '@quorvi/platform/testing';
import { LocationWrapper } from './location_wrapper.ts';

/**
 * One scripted situation; the optional fields are given only where the case expects that prompt to
 * be shown.
 */
interface Case {
  on: boolean;
  afterPrompt?: boolean;
  permission: LocationPermission;
  afterRequest?: LocationPermission;
  result: boolean;
  /**
   * Compared in order and in full, so an extra, missing or swapped call fails the case.
   */
  calls: string[];
}

// The answer is false only where the service stays off after its prompt; there the permission is
// not even looked at. Once the service is on, a refused or limited permission still gives true,
// and the service is asked a second time only after a full grant.
describe('LocationWrapper.isServiceEnabled', () => {
  it.each<[string, Case]>([
    [
      'service on, permission granted: asks the service again',
      {
        on: true,
        permission: 'granted',
        result: true,
        calls: ['isServiceEnabled', 'permission', 'isServiceEnabled'],
      },
    ],
    [
      'service off and the prompt refused',
      {
        on: false,
        afterPrompt: false,
        permission: 'granted',
        result: false,
        calls: ['isServiceEnabled', 'requestService'],
      },
    ],
    [
      'service switched on at the prompt',
      {
        on: false,
        afterPrompt: true,
        permission: 'granted',
        result: true,
        calls: ['isServiceEnabled', 'requestService', 'permission', 'isServiceEnabled'],
      },
    ],
    [
      'permission asked for and granted',
      {
        on: true,
        permission: 'denied',
        afterRequest: 'granted',
        result: true,
        calls: ['isServiceEnabled', 'permission', 'requestPermission', 'isServiceEnabled'],
      },
    ],
    [
      'permission asked for and refused still answers true',
      {
        on: true,
        permission: 'denied',
        afterRequest: 'denied',
        result: true,
        calls: ['isServiceEnabled', 'permission', 'requestPermission'],
      },
    ],
    [
      'permission refused for good answers true without asking',
      { on: true, permission: 'deniedForever', result: true, calls: ['isServiceEnabled', 'permission'] },
    ],
    [
      'an approximate-only grant answers true',
      { on: true, permission: 'limited', result: true, calls: ['isServiceEnabled', 'permission'] },
    ],
  ])('%s', async (_, c) => {
    const service = new FakeLocationService();
    service.serviceOn = c.on;
    service.serviceAfterRequest = c.afterPrompt;
    service.permissionState = c.permission;
    service.permissionAfterRequest = c.afterRequest;
    expect(await new LocationWrapper(service).isServiceEnabled()).toBe(c.result);
    // Checked after the awaited result, when the calls have been made.
    expect(service.calls).toEqual(c.calls);
  });
});
