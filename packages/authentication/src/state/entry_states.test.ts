/*
 * Exercises the phone and e-mail states over an in-memory store, with either the real number
 * validator or a fake whose answers a test controls. Typed text goes in through a notifier. For
 * phone numbers the outcome reaches the state only after the validator has answered, so the cases
 * await the returned promise, poll or settle before they look. The fake serves the cases about
 * regions, odd answers and timing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  keyValueStoreProvider,
  libphonenumberValidator,
  phoneNumberValidatorProvider,
  setUncaughtErrorReporter,
} from '@quorvi/platform';
import { FakePhoneNumberValidator, MemoryKeyValueStore, createTestContainer } from '@quorvi/platform/testing';
import { CountryCode } from '../models/country_code.ts';
import { emailProvider, loadingProvider, phoneProvider } from '../authentication_provider.ts';
import { isEmailLike } from './email_state.ts';

/**
 * A zero timeout fires after the promise callbacks already queued, which lets work started without
 * a returned promise finish before the test looks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function phoneFixture(
  validator: FakePhoneNumberValidator | typeof libphonenumberValidator = libphonenumberValidator,
) {
  const store = new MemoryKeyValueStore();
  const container = createTestContainer([
    keyValueStoreProvider.overrideWithValue(store),
    phoneNumberValidatorProvider.overrideWithValue(validator),
  ]);
  return { container, store, phone: container.read(phoneProvider.notifier) };
}

let uncaught: unknown[];
let restore: () => void;
beforeEach(() => {
  uncaught = [];
  const previous = setUncaughtErrorReporter((e) => uncaught.push(e));
  // Setting a reporter hands back the one before it, and restoring that keeps this file's reporter
  // from outliving its test.
  restore = () => setUncaughtErrorReporter(previous);
});
afterEach(() => restore());

describe('phone state', () => {
  // The first entry of the list with the dial code wins, which is why +44 gives GG and not GB. The
  // texts +38 and +3 are no complete dial code, so the initial SI stands.
  it.each([
    ['+44', 'GG'],
    ['+1', 'CA'],
    ['+358', 'AX'],
    ['+7', 'KZ'],
    ['+38', 'SI'],
    ['+3', 'SI'],
  ])('typing %s picks %s', async (text, code) => {
    const { container, phone } = phoneFixture();
    phone.setCountryCodeFromDial(text);
    // The country changes at once, but the number appears only after validation, whose promise
    // this method does not return.
    await vi.waitFor(() => expect(container.read(phoneProvider).phoneNumber).toBe(text));
    expect(container.read(phoneProvider).countryCode.code).toBe(code);
  });

  it('validates a dial code typed over the country chosen before it', async () => {
    const validator = new FakePhoneNumberValidator();
    const { phone } = phoneFixture(validator);
    phone.setCountryCodeFromDial('+44');
    await settle();
    phone.setCountryCodeFromDial('+447911123456');
    await settle();
    // The region is read when validation starts, before the new country is set: +44 is still
    // checked for SI, and only the next text for GG.
    expect(validator.calls).toEqual([
      { string: '+44', region: 'SI' },
      { string: '+447911123456', region: 'GG' },
    ]);
  });

  it.each<[string, string, boolean]>([
    ['+38640123456', 'SI', true],
    ['+3864012345', 'SI', false],
    ['+447911123456', 'GG', true],
    ['not a number', 'SI', false],
  ])('%s in %s is valid: %s, and only a valid number is stored', async (text, region, valid) => {
    const { container, store, phone } = phoneFixture();
    phone.setCountryCode(CountryCode.fromCountryCode(region));
    // Switched on by hand, so that finding it off afterwards shows that the validation cleared it.
    container.read(loadingProvider.notifier).state = true;
    await phone.setPhoneNumber(text);
    // The number is stored without being awaited by setPhoneNumber, so the write gets its turn
    // here.
    await settle();
    expect(container.read(phoneProvider).isVerified).toBe(valid);
    expect(store.values.get('phoneNumber')).toBe(valid ? text : undefined);
    expect(container.read(loadingProvider)).toBe(false);
  });

  it.each([null, {}])('counts the answer %j as not valid', async (answer) => {
    const validator = new FakePhoneNumberValidator();
    validator.answer = () => answer;
    const { container, phone } = phoneFixture(validator);
    await phone.setPhoneNumber('+38640123456');
    expect(container.read(phoneProvider).isVerified).toBe(false);
  });

  it('keeps the country picked while the validation ran, and the flag until the number changes', async () => {
    const validator = new FakePhoneNumberValidator();
    let answer: (v: { isValid: boolean }) => void = () => {};
    // The validation stays open until the test calls the captured resolver, which leaves room to
    // change the country in between.
    validator.answer = () => new Promise((resolve) => (answer = resolve));
    const { container, phone } = phoneFixture(validator);
    const validation = phone.setPhoneNumber('+38640123456');
    const croatia = CountryCode.fromCountryCode('HR');
    phone.setCountryCode(croatia);
    answer({ isValid: true });
    await validation;
    expect(container.read(phoneProvider).countryCode).toBe(croatia);
    expect(container.read(phoneProvider).isVerified).toBe(true);
    // A change of country alone starts no new validation, so the flag keeps its last value.
    phone.setCountryCode(CountryCode.fromCountryCode('IT'));
    expect(container.read(phoneProvider).isVerified).toBe(true);
  });

  it('lets the latest text decide when an earlier answer comes last', async () => {
    const validator = new FakePhoneNumberValidator();
    const answers = new Map<string, (v: { isValid: boolean }) => void>();
    validator.answer = (text) => new Promise((resolve) => answers.set(text, resolve));
    const { container, phone } = phoneFixture(validator);
    const early = phone.setPhoneNumber('+3864012345');
    const late = phone.setPhoneNumber('+38640123456');
    // The answers come in reverse order. The early call holds number 1 while the counter stands at
    // 2, so its "invalid" is dropped.
    answers.get('+38640123456')?.({ isValid: true });
    await late;
    answers.get('+3864012345')?.({ isValid: false });
    await early;
    expect(container.read(phoneProvider).phoneNumber).toBe('+38640123456');
    expect(container.read(phoneProvider).isVerified).toBe(true);
  });

  it('clears back to a new Slovenian record', () => {
    const { container, phone } = phoneFixture();
    const first = container.read(phoneProvider).countryCode;
    phone.setCountryCode(CountryCode.fromCountryCode('IT'));
    phone.clearState();
    const cleared = container.read(phoneProvider);
    expect(cleared.countryCode.code).toBe('SI');
    // Records are compared by identity, so this shows that clearing builds another SI record
    // instead of reusing the first.
    expect(cleared.countryCode).not.toBe(first);
    expect([cleared.phoneNumber, cleared.isVerified]).toEqual([null, false]);
  });
});

describe('e-mail state', () => {
  it.each<[string, boolean]>([
    ['ana.novak@example.com', true],
    ['a.b@x.co.uk', true],
    ['A@B.COM', true],
    ['a,b@c.de', true],
    ['a@b.cde!!!', true],
    ['a@123.com', true],
    ['a@my-host.com', false],
    ['a@b.123', false],
    ['ana@', false],
    ['', false],
  ])('%j passes the pattern: %s', (text, passes) => {
    expect(isEmailLike(text)).toBe(passes);
  });

  it('holds the text as typed and stores nothing', () => {
    const { container, store } = phoneFixture();
    container.read(emailProvider.notifier).setEmail('ana@');
    expect(String(container.read(emailProvider))).toBe('EmailState(email: ana@, isVerified: false)');
    expect(store.values.size).toBe(0);
  });
});
