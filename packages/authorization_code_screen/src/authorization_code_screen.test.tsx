/*
 * Drives the SMS-code step in a real browser against a scripted session. `show` renders the screen
 * with a phone number already in the state, and the tests then type digits into the field's input.
 * The fourth digit submits at once, so a test has to set the session's answer or pending promise
 * before it types. The results are read from the codes the session received, the calls the
 * navigator recorded and the notices left in the container. The small helpers query the document
 * again on each call, so they follow every re-render.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { signInStepSetUp, type SignInAnswer } from '@quorvi/authentication/testing';
import { UserModel, loadingProvider, phoneProvider } from '@quorvi/authentication';
import {
  InvalidAuthorizationCodeException,
  MultipleAccountsFoundException,
  UserIsNotDriverException,
  errorStateNotifierProvider,
} from '@quorvi/error_success_handling';
import { AuthorizationCodeScreen } from './authorization_code_screen.tsx';
import {
  computedColor,
  darkTheme,
  lightTheme,
  renderScreen,
  screenshotSaver,
} from '@quorvi/component_library/testing';

const saveScreenshot = screenshotSaver('authorization_code_screen');

/**
 * `Date` counts months from zero, so this is 1 May 1985. The cast is needed because the profile's
 * own date type has members such as `isUtc` that a plain `Date` lacks; code that uses them would
 * not work with this user.
 */
const birthDate = new Date(1985, 4, 1) as unknown as UserModel['dateOfBirth'];
const completeUser = new UserModel({
  uid: '7',
  firstname: 'Marko',
  lastname: 'Novak',
  dateOfBirth: birthDate,
  street: 'Dunajska 1',
  zipCode: '1000',
  country: 'Slovenija',
});
/**
 * With only an id and a first name the profile does not pass `isProfileComplete`, which selects
 * the push to the next step.
 */
const incompleteUser = new UserModel({ uid: '8', firstname: 'Ana' });

/**
 * Renders the step on top of the phone step and returns the handles the tests steer and inspect.
 */
async function show(options: { brightness?: 'light' | 'dark'; language?: 'sl' } = {}) {
  const { navigator, container, session } = await signInStepSetUp({
    from: '/authentication/phone',
    at: '/authentication/authorization-code',
    language: options.language,
  });
  // A refused code is the default answer, so a test that wants another outcome replaces it before
  // typing the fourth digit.
  session.answer = { signedIn: false, error: new InvalidAuthorizationCodeException() };
  const phone = container.read(phoneProvider.notifier);
  phone.state = phone.state.copyWith({ phoneNumber: '+38631234567', isVerified: true });
  await renderScreen(
    <AuthorizationCodeScreen
      title="Enter authorization code"
      subtitle="We have sent the verification code to your mobile number."
      emailRoute="/authenticaton/email"
      nextRoute="/authenticaton/name"
      homeRoute="/home"
    />,
    { container, brightness: options.brightness, navigator: navigator },
  );
  return { navigator, container, session };
}

/**
 * Several layouts may be in the document at once; the last one is taken as the current step.
 */
const screen = () => [...document.querySelectorAll<HTMLElement>('.q-auth-layout')].at(-1)!;
const input = () => page.elementLocator(screen().querySelector('.q-digit-field input')!);
const cells = () => [...screen().querySelectorAll<HTMLElement>('[data-cell]')];
/**
 * A fixed pause before asserting that nothing happened. Polling would not do there, since an
 * unchanged list matches on the first look.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('AuthorizationCodeScreen', () => {
  it('shows the number it was sent to; the number row goes back to the phone step', async () => {
    const { navigator } = await show();
    await expect.element(page.getByText('+38631234567')).toBeVisible();
    screen().querySelector<HTMLElement>('.q-code-header')!.click();
    expect(navigator.calls).toEqual(['pop']);
  });

  it('sends a code once per four-digit entry, the same digits again after an edit', async () => {
    const { session, navigator } = await show();
    await userEvent.type(input(), '1234');
    await expect.poll(() => session.codes).toEqual(['1234']);
    await expect.element(page.getByText('You have entered invalid authorization code!')).toBeVisible();
    // The field cuts 12345 back to 1234, which equals the value it already has, so it reports no
    // change and nothing is submitted.
    await userEvent.type(input(), '5');
    await settle();
    expect(session.codes).toEqual(['1234']);
    // The text is now 123. A length other than four re-arms the submission without sending
    // anything, and the 4 typed next sends 1234 again.
    await userEvent.type(input(), '{Backspace}');
    await settle();
    expect(session.codes).toEqual(['1234']);
    await userEvent.type(input(), '4');
    await expect.poll(() => session.codes).toEqual(['1234', '1234']);
    expect(navigator.calls).toEqual([]);
  });

  it('submits nothing more while a submission runs', async () => {
    const { session } = await show();
    let release = () => {};
    // The promise executor runs synchronously, so `release` holds the real resolver before any
    // typing starts. Until it is called the sign-in stays unfinished.
    session.pending = new Promise<void>((resolve) => (release = resolve));
    await userEvent.type(input(), '1234');
    await expect.poll(() => session.codes).toHaveLength(1);
    // The new text has to arrive as one change from four digits to four digits. Passing through an
    // empty text would re-arm the submission and send 4321.
    await userEvent.fill(input(), '4321');
    await settle();
    expect(session.codes).toEqual(['1234']);
    release();
  });

  // The columns are the test name, the session's answer, the expected navigator calls and the
  // class of the error still held afterwards, with null for none.
  it.each<[string, SignInAnswer, string[], unknown]>([
    [
      'a complete profile opens home as the only page',
      { signedIn: true, user: completeUser },
      ['pushAndRemoveAll /home'],
      null,
    ],
    [
      'an incomplete profile pushes the next step',
      { signedIn: true, user: incompleteUser },
      ['push /authenticaton/name'],
      null,
    ],
    [
      'several accounts hide the notice and push the e-mail step',
      { signedIn: false, error: new MultipleAccountsFoundException() },
      ['push /authenticaton/email'],
      null,
    ],
    [
      'an account outside the driver group stays with its notice',
      { signedIn: false, error: new UserIsNotDriverException() },
      [],
      UserIsNotDriverException,
    ],
  ])('%s', async (_, answer, calls, shownError) => {
    const { session, navigator, container } = await show();
    session.answer = answer;
    await userEvent.type(input(), '1234');
    await expect.poll(() => navigator.calls).toEqual(calls);
    // In the several-accounts case the screen hides the error before it pushes, so once the push
    // is recorded the error is already gone.
    const error = container.read(errorStateNotifierProvider).error;
    if (shownError === null) expect(error).toBeNull();
    else expect(error).toBeInstanceOf(shownError);
  });

  it('does not navigate when the step was left while signing in', async () => {
    const { session, navigator } = await show();
    session.answer = { signedIn: true, user: completeUser };
    let release = () => {};
    session.pending = new Promise<void>((resolve) => (release = resolve));
    await userEvent.type(input(), '1234');
    await expect.poll(() => session.codes).toHaveLength(1);
    // Leaves the step while the sign-in is still waiting. The later success must then add no call
    // after this pop.
    navigator.pop();
    release();
    await settle();
    expect(navigator.calls).toEqual(['pop']);
  });

  it('resends the SMS: the cells are cleared, the success notice shows, and the same code may be sent again', async () => {
    const { session } = await show({ language: 'sl' });
    await userEvent.type(input(), '1234');
    await expect.poll(() => session.codes).toHaveLength(1);
    await page.getByText('Pošlji SMS ponovno').click();
    await expect.poll(() => cells().map((c) => c.textContent)).toEqual(['', '', '', '']);
    // With no digits left, the first cell is the one to fill next and takes the grey stroke.
    expect(getComputedStyle(cells()[0]!).borderTopColor).toBe(computedColor(lightTheme.greyColor.css));
    expect(session.codeRequests).toBe(1);
    await expect
      .element(page.getByText('Ponovno smo vam poslali avtorizacijsko kodo. Prosimo vnesite jo'))
      .toBeVisible();
    // Clearing the text through the resend also re-armed the submission, so the same four digits
    // count as a new entry.
    await userEvent.type(input(), '1234');
    await expect.poll(() => session.codes).toEqual(['1234', '1234']);
  });

  it('keeps the digits when a resend fails, and shows the spinner while busy', async () => {
    const { session, container } = await show();
    // A refused request makes the resend return before it clears the cells.
    session.codeRequestAnswer = false;
    await userEvent.type(input(), '12');
    await page.getByText('Resend SMS').click();
    await settle();
    expect(cells().map((c) => c.textContent)).toEqual(['1', '2', '', '']);
    // Setting the flag directly shows the busy state without a request running. The spinner takes
    // the place of the resend button, so its text disappears.
    container.read(loadingProvider.notifier).state = true;
    await expect.element(page.elementLocator(screen()).getByRole('progressbar')).toBeVisible();
    expect(screen().textContent).not.toContain('Resend SMS');
  });

  it.each(['light', 'dark'] as const)('draws the step in the %s theme', async (brightness) => {
    await show({ brightness });
    await userEvent.type(input(), '12');
    const theme = brightness === 'dark' ? darkTheme : lightTheme;
    // Two digits are typed, so the cell at index 2 is the next to fill.
    expect(getComputedStyle(cells()[2]!).borderTopColor).toBe(computedColor(theme.greyColor.css));
    await saveScreenshot(`code-${brightness}`);
  });
});
