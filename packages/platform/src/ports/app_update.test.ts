/*
 * Checks the two store links: the Play Store address built from a package name, and the App Store
 * link picked out of an untyped lookup answer.
 */
import { describe, expect, it } from 'vitest';
import { appStoreLinkOf, playStoreLink } from './app_update.ts';

describe('store links', () => {
  it('builds the Play Store page from the package name, encoded', () => {
    expect(playStoreLink('com.quorvi.driverapp')).toBe(
      'https://play.google.com/store/apps/details?id=com.quorvi.driverapp',
    );
    // Unencoded, the "&" would end the id and begin a second parameter.
    expect(playStoreLink('a&b=c')).toBe('https://play.google.com/store/apps/details?id=a%26b%3Dc');
  });

  it.each([
    [
      'an App Store page',
      'https://apps.apple.com/si/app/quorvi/id123?uo=4',
      'https://apps.apple.com/si/app/quorvi/id123?uo=4',
    ],
    ['another host', 'https://example.com/app/id123', null],
    ['plain http', 'http://apps.apple.com/app/id123', null],
    ['a script link', 'javascript:alert(1)', null],
    ['no link', undefined, null],
  ])('keeps only an https link to the App Store: %s', (_, link, expected) => {
    expect(appStoreLinkOf({ resultCount: 1, results: [{ trackViewUrl: link }] })).toBe(expected);
  });

  // The text 'x' has a first element too, so the array check is what turns it down.
  it.each([[null], [{}], [{ results: [] }], [{ results: 'x' }]])('finds no link in %j', (answer) => {
    expect(appStoreLinkOf(answer)).toBeNull();
  });
});
