/*
 * Checks the version comparison, the choice of rule per platform and the package name test with
 * fixed inputs. The tables hold the edge cases of the comparison: parts compared as numbers,
 * unequal lengths, unreadable parts and an empty version.
 */
import { describe, expect, it } from 'vitest';
import type { PackageInfo, StoreVersionCheck } from '@quorvi/platform';
import { blocksUpdates, iOSNeedsUpdate, needsUpdate } from './update_check.ts';

describe('iOSNeedsUpdate', () => {
  it.each([
    ['1.10.0', '1.9.5', true],
    ['1.5.0', '2.0.0', false],
    ['1.2', '1.2.0', false],
    ['2.1.0', '2.0.9', true],
    ['2.1.0', '2.1.0', false],
    ['2.1.0', '3.0.0', false],
    ['1.4', '1.4.0.1', false],
    ['1.4.0.1', '1.4', true],
    // A part that is no whole number counts as 0.
    ['1.1a', '1.0', false],
    ['1.x.2', '1.0.1', true],
    ['', '0', false],
  ])('store %s against build %s gives %s', (store, build, expected) => {
    expect(iOSNeedsUpdate(store, build)).toBe(expected);
  });

  it('needs no update without a store version', () => {
    expect(iOSNeedsUpdate(null, '1.0')).toBe(false);
  });
});

describe('needsUpdate', () => {
  // The version and the build number differ on purpose: store version 2.0.9 is above 2.0.0 but
  // equal to the build, so the iOS case below gives false only if the build number is compared.
  const info: PackageInfo = { packageName: 'com.quorvi.driverapp', version: '2.0.0', buildNumber: '2.0.9' };
  const check = (storeVersion: string | null, canUpdate: boolean): StoreVersionCheck => ({
    installedVersion: '2.0.0',
    storeVersion,
    storeLink: null,
    canUpdate,
  });

  // The canUpdate flag contradicts the expected result in both iOS lines, and the version 99 does
  // so for Android, which shows that each platform ignores the other's input.
  it('decides by the build number on iOS, by the checker on Android, never elsewhere', () => {
    expect(needsUpdate('ios', check('2.1.0', false), info)).toBe(true);
    expect(needsUpdate('ios', check('2.0.9', true), info)).toBe(false);
    expect(needsUpdate('android', check(null, true), info)).toBe(true);
    expect(needsUpdate('android', check('99', false), info)).toBe(false);
    expect(needsUpdate('other', check('9.9.9', true), info)).toBe(false);
  });

  it.each([
    ['com.quorvi.driverapp', true],
    ['com.quorvi.driverapp.dev', false],
    ['devices.quorvi', false],
  ])('blocks the build %s: %s', (packageName, expected) => {
    // The name is searched as plain text, so "devices" counts as containing "dev" as well.
    expect(blocksUpdates({ ...info, packageName })).toBe(expected);
  });
});
