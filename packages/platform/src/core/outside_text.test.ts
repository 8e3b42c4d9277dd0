/*
 * Pins how text from outside becomes coordinates, how coordinates are written back as text, and
 * how URLs and error messages lose their tokens before they are logged. The URL cases cover both
 * ways of hiding a secret: dropping the whole query, or replacing just the token values inside a
 * longer text. The last case checks a nested monitoring event.
 */
import { describe, expect, it } from 'vitest';
import {
  coordinateText,
  parseCoordinate,
  parseGeoPoint,
  redactUrlSecrets,
  urlWithoutQuery,
} from '../../index.ts';

describe('coordinates from outside text', () => {
  // The limit depends on the axis and includes its end: 90 passes as a latitude, 90.0001 does not.
  // Surrounding spaces are accepted, but "1e2" and "0x10" are refused although Number() would read
  // them as 100 and 16.
  it.each([
    ['46.0569', 'latitude', 46.0569],
    [' -14.5 ', 'longitude', -14.5],
    ['+90', 'latitude', 90],
    ['.5', 'latitude', 0.5],
    ['180.0', 'longitude', 180],
    ['90.0001', 'latitude', undefined],
    ['181', 'longitude', undefined],
    ['', 'latitude', undefined],
    ['1abc', 'latitude', undefined],
    ['1e2', 'latitude', undefined],
    ['0x10', 'latitude', undefined],
    ['Infinity', 'longitude', undefined],
    ['NaN', 'longitude', undefined],
    ['14.5;15,16', 'longitude', undefined],
    ['14.5?x=1', 'longitude', undefined],
  ] as const)('%j as a %s gives %s', (text, axis, value) => {
    expect(parseCoordinate(text, axis)).toBe(value);
  });

  // Absent differs from empty here: null gives 0, while '' is refused by parseCoordinate above.
  it('counts an absent text as 0 and refuses a point with one bad text', () => {
    expect(parseGeoPoint(null, undefined)).toEqual({ latitude: 0, longitude: 0 });
    expect(parseGeoPoint('46.1', '14.5')).toEqual({ latitude: 46.1, longitude: 14.5 });
    expect(parseGeoPoint('46.1', '14.5/../x')).toBeUndefined();
  });

  // Plain String() would write 1e-7 in exponent form, which parseCoordinate refuses.
  it.each([
    [46, '46.0'],
    [-14.50595, '-14.50595'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [0, '0.0'],
  ])('writes %d as %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });

  it('refuses to write a value that is no coordinate', () => {
    // No axis is passed, and 181 lies outside both ranges.
    for (const value of [NaN, Infinity, 181]) expect(() => coordinateText(value)).toThrow(RangeError);
  });
});

describe('URLs in logs and reports', () => {
  it('keeps the address and path only', () => {
    expect(
      urlWithoutQuery('http://127.0.0.1:8787/directions/v5/x/1.0,2.0;3.0,4.0?access_token=pk.abc#f'),
    ).toBe('http://127.0.0.1:8787/directions/v5/x/1.0,2.0;3.0,4.0');
    expect(urlWithoutQuery('not a url ?access_token=pk.abc')).toBe('(not a URL)');
  });

  it('replaces token values anywhere in a text', () => {
    // A value ends at "&", white space or a quote, so the words after the first URL and the
    // closing quote survive.
    expect(
      redactUrlSecrets('Failed GET https://a.test/s.json?sku=1&access_token=pk.secret.x and "x?token=t1"'),
    ).toBe(
      'Failed GET https://a.test/s.json?sku=[redacted]&access_token=[redacted] and "x?token=[redacted]"',
    );
  });
});

describe('monitoring events', () => {
  it('lose the token values of the URLs and error texts they report', async () => {
    const { redactEvent } = await import('../ports/monitoring_setup.ts');
    const event = {
      type: 'resource',
      resource: { url: 'https://a.test/directions/1,2;3,4?steps=true&access_token=pk.secret' },
      error: {
        message: 'GET https://a.test/s?access_token=pk.secret failed',
        resource: { url: 'https://a.test/s?access_token=pk.secret' },
      },
    };
    // The event is changed in place, so the assertions below read the same object that was passed
    // in.
    expect(redactEvent(event)).toBe(true);
    expect(JSON.stringify(event)).not.toContain('pk.secret');
    expect(event.resource.url).toBe('https://a.test/directions/1,2;3,4?steps=true&access_token=[redacted]');
  });
});
