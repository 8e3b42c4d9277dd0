/*
 * Checks the link opener against a launcher that records instead of opening, and the phone number
 * cleaner against a table of inputs. Each opener case passes in its own launcher and an array that
 * collects log lines, then compares both. A refused link leaves one log line and never reaches the
 * launcher, and the call resolves even when the launcher fails.
 */
import { describe, expect, it } from 'vitest';
import { RecordingUrlLauncher } from '@quorvi/platform/testing';
import { dialableNumber, openUrlWith } from './open_url.ts';

describe('openUrl', () => {
  // The launcher gets the caller's own string, not the parsed URL, so the same text is expected
  // back, with %20 still escaped.
  it.each([
    'https://www.example.com/search?q=JP%20123',
    'tel://+38640123456',
    'sms:+38640123456',
    'market://details?id=com.quorvi.driver',
    'itms-apps://apps.apple.com/app/id1',
  ])('opens %s', async (uri) => {
    const launcher = new RecordingUrlLauncher();
    const errors: string[] = [];
    await openUrlWith(launcher, (text) => errors.push(text), uri);
    expect(launcher.opened).toEqual([uri]);
    expect(errors).toEqual([]);
  });

  // A scheme outside the allowed set is named with its colon. "Error" has no scheme, so the URL
  // constructor throws and the fixed text is used.
  it.each([
    ['javascript:alert(1)', 'javascript:'],
    ['http://example.com', 'http:'],
    ['file:///etc/passwd', 'file:'],
    ['Error', 'Not a valid link'],
  ])('refuses %s with one error line', async (uri, reason) => {
    const launcher = new RecordingUrlLauncher();
    const errors: string[] = [];
    await openUrlWith(launcher, (text) => errors.push(text), uri);
    expect(launcher.opened).toEqual([]);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/^There was an error opening this url: /);
    expect(errors[0]).toContain(reason);
  });

  it('logs a launcher failure and returns normally; an unsuccessful launch is not logged', async () => {
    const launcher = new RecordingUrlLauncher();
    const errors: string[] = [];
    // openUrlWith ignores the value the launcher resolves with, so only a thrown error or a
    // rejection is logged.
    launcher.completed = false;
    await openUrlWith(launcher, (text) => errors.push(text), 'https://example.com');
    expect(errors).toEqual([]);
    launcher.failWith = new Error('No app can open it');
    await expect(openUrlWith(launcher, (text) => errors.push(text), 'https://example.com')).resolves.toBe(
      undefined,
    );
    expect(errors).toEqual(['There was an error opening this url: No app can open it']);
  });
});

describe('dialableNumber', () => {
  // A plus counts only in front, so "38+6" fails the pattern, and "+" fails because one digit is
  // required.
  it.each([
    ['+386 40 123 456', '+38640123456'],
    ['040/123-456', '040123456'],
    ['(01) 234.56.78', '012345678'],
    ['*#06#', undefined],
    ['+386?body=hi', undefined],
    ['+', undefined],
    ['38+6', undefined],
    ['  ', undefined],
    ['abc', undefined],
    [undefined, undefined],
    ['', undefined],
  ])('turns %j into %j', (number, dialable) => {
    expect(dialableNumber(number)).toBe(dialable);
  });
});
