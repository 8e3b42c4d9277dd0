/*
 * Drives the phone step in a browser and compares three things: what the page shows, what the
 * phone provider holds, and what the session and navigator were asked to do. The helpers at the
 * top render the step, type into the field and pick a country the way a user would. Results that
 * arrive after a render or a promise are polled, while things that must not happen are checked
 * directly or after a pause. Two cases also save pictures of the step, and one of them of the
 * country sheet.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { signInStepSetUp } from '@quorvi/authentication/testing';
import { loadingProvider, phoneProvider } from '@quorvi/authentication';
import { InvalidPhoneFormatException, errorStateNotifierProvider } from '@quorvi/error_success_handling';
import { type Container } from '@quorvi/platform';
import { PhoneScreen } from './phone_screen.tsx';
import {
  renderScreen,
  screenshotSaver,
  stepButton,
  stepFields,
  stepScreen,
} from '@quorvi/component_library/testing';

const saveScreenshot = screenshotSaver('phone_screen');

/**
 * The container, navigator and session returned are the ones the rendered screen was set up with,
 * so a test can look behind the page or change the session's answers midway.
 */
async function show(options: { brightness?: 'light' | 'dark'; language?: 'sl' | 'it' } = {}) {
  const { navigator, container, session } = await signInStepSetUp({
    from: '/authentication/phone',
    language: options.language,
  });
  await renderScreen(
    <PhoneScreen
      title="Enter your phone number"
      subtitle="Enter the phone number associated with your Quorvi account."
      buttonText="Continue"
      nextRoute="/authentication/authorization-code"
    />,
    { container, brightness: options.brightness, navigator: navigator },
  );
  return { navigator, container, session };
}

/**
 * These three are functions so that every call, and every round of a poll, reads the current
 * element or state instead of one captured earlier.
 */
const field = () => stepFields()[0]!;
const flag = () => stepScreen().querySelector<HTMLElement>('[data-prefix-selector]')!.dataset.selected;
const state = (container: Container) => container.read(phoneProvider);

/** Focuses the field (which shows the dial code first), then replaces its text as a paste would. */
async function enter(text: string) {
  await userEvent.click(page.elementLocator(field()));
  // The dial code is put in by the focus handler. Waiting for it first keeps that update from
  // landing after the fill and replacing the text; a field that already has text passes at once.
  await expect.poll(() => field().value).not.toBe('');
  await userEvent.fill(page.elementLocator(field()), text);
}

/**
 * Searches the sheet and clicks the second row left (index 1), so the search must leave at least
 * two rows. It returns only once the sheet no longer shows, and the next step meets the screen
 * itself.
 */
async function pickCountry(search: string) {
  stepScreen().querySelector<HTMLElement>('[data-prefix-selector]')!.click();
  const sheet = () => document.querySelector<HTMLElement>('ion-modal.q-country-sheet.show-modal');
  await expect.poll(() => sheet(), { timeout: 3000 }).not.toBeNull();
  await userEvent.type(page.elementLocator(sheet()!.querySelector('input')!), search);
  const row = sheet()!.querySelectorAll<HTMLElement>('.q-country-row')[1]!;
  row.click();
  await expect.poll(() => sheet(), { timeout: 3000 }).toBeNull();
}

describe('PhoneScreen', () => {
  it('starts on Slovenia with an empty field and a disabled Continue, which reports the bad format', async () => {
    const { container, session } = await show();
    await expect.poll(() => field()).not.toBeNull();
    expect(flag()).toBe('SI');
    expect(field().value).toBe('');
    // The button is disabled through aria-disabled, so the click below still arrives and runs
    // onDisabledPressed, which raises the format error without requesting a code.
    expect(stepButton().getAttribute('aria-disabled')).toBe('true');
    stepButton().click();
    expect(container.read(errorStateNotifierProvider).error).toBeInstanceOf(InvalidPhoneFormatException);
    await expect.element(page.getByText('Entered phone number is not in correct format!')).toBeVisible();
    expect(session.codeRequests).toBe(0);
    await saveScreenshot('phone-fresh-error');
  });

  it('shows the dial code when the empty field takes the focus, without storing it', async () => {
    const { container } = await show();
    await userEvent.click(page.elementLocator(field()));
    await expect.poll(() => field().value).toBe('+386');
    // Focus changes only the component's own text, so the provider still has no number although
    // the field reads +386.
    expect(state(container).phoneNumber).toBeNull();
    await userEvent.type(page.elementLocator(field()), '41');
    // Clicking the heading takes the focus away. The focus handler runs again but fills only an
    // empty field, so the typed digits stay.
    await userEvent.click(page.elementLocator(stepScreen().querySelector('h1')!));
    expect(field().value).toBe('+38641');
  });

  it('selects the country of a typed dial code, keeps it while digits follow, and enables a valid number', async () => {
    const { container } = await show();
    await enter('+385');
    await expect.poll(() => flag()).toBe('HR');
    // Typed at the end of the text already there, one key at a time, so the country is worked out
    // again from the growing number and has to remain HR.
    await userEvent.type(page.elementLocator(field()), '912345678');
    await expect.poll(() => state(container).isVerified).toBe(true);
    expect(flag()).toBe('HR');
    expect(state(container).phoneNumber).toBe('+385912345678');
    await expect.poll(() => stepButton().getAttribute('aria-disabled')).toBeNull();
  });

  it('keeps a number that is not valid for its region from Continue', async () => {
    const { container } = await show();
    await enter('+386 12');
    // An invalid number is stored all the same, with its inner blank, since only the ends are
    // trimmed; isVerified alone holds Continue back.
    await expect.poll(() => state(container).phoneNumber).toBe('+386 12');
    expect(state(container).isVerified).toBe(false);
    expect(stepButton().getAttribute('aria-disabled')).toBe('true');
  });

  it('changes only the flag when a country is picked with the field empty', async () => {
    const { container } = await show();
    await pickCountry('Croatia');
    await expect.poll(() => flag()).toBe('HR');
    // swapPrefix answers null for an empty text, so neither the field nor the stored number is
    // touched, only the country.
    expect(field().value).toBe('');
    expect(state(container).countryCode.code).toBe('HR');
    expect(state(container).phoneNumber).toBeNull();
  });

  it('swaps the dial code of the typed number on a pick, and stores and validates the new text', async () => {
    const { container } = await show();
    await enter('+38640123456');
    await expect.poll(() => state(container).isVerified).toBe(true);
    await pickCountry('Croatia');
    // The four characters of +386 give way to +385 and 40123456 is kept.
    await expect.poll(() => field().value).toBe('+38540123456');
    await expect.poll(() => state(container).phoneNumber).toBe('+38540123456');
    expect(state(container).countryCode.code).toBe('HR');
    expect(state(container).countryCode.name).toBe('Croatia');
  });

  it('opens the code step once the code is sent, and stays when it is not', async () => {
    const { navigator, container, session } = await show();
    await enter('+38631234567');
    await expect.poll(() => stepButton().getAttribute('aria-disabled')).toBeNull();
    // With this answer the request still counts but resolves to false, so no route may be pushed.
    session.codeRequestAnswer = false;
    stepButton().click();
    await expect.poll(() => session.codeRequests).toBe(1);
    // A poll for an empty list would pass at once, before a wrong push could happen, so the test
    // waits a fixed 50 ms first.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(navigator.calls).toEqual([]);

    session.codeRequestAnswer = true;
    stepButton().click();
    await expect.poll(() => navigator.calls).toEqual(['push /authentication/authorization-code']);
    // Set by hand to show the busy look without a request in progress.
    container.read(loadingProvider.notifier).state = true;
    // Busy, the button shows a spinner in place of its name.
    await expect.poll(() => stepScreen().querySelector('button[aria-busy="true"]')).not.toBeNull();
  });

  it.each([
    ['light', undefined],
    ['dark', 'it'],
  ] as const)('draws the step in the %s theme', async (brightness, language) => {
    await show({ brightness, language });
    await enter('+38631234567');
    // Without a language the file name says en, which gives phone-light-en and phone-dark-it.
    await saveScreenshot(`phone-${brightness}-${language ?? 'en'}`);
    stepScreen().querySelector<HTMLElement>('[data-prefix-selector]')!.click();
    await expect
      .poll(() => document.querySelector('ion-modal.q-country-sheet.show-modal'), { timeout: 3000 })
      .not.toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 500));
    await page.screenshot({ path: `${screenshotRoot()}/phone_screen/country-sheet-${brightness}.png` });
  });
});

/**
 * Cuts the running test's path at its last /packages/: /work/packages/phone_screen/src/a.test.tsx
 * gives /work/test-results.
 */
function screenshotRoot(): string {
  const testPath = expect.getState().testPath ?? '';
  return `${testPath.slice(0, testPath.lastIndexOf('/packages/'))}/test-results`;
}
