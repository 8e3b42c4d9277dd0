/*
 * Drives the e-mail step in a browser page against a sign-in session whose answers the tests
 * choose. Each test calls `show`, which puts the step above the code step, then types or presses
 * Continue and checks three records: the shared providers in `container`, the addresses in
 * `session.emails` and the navigation in `navigator.calls`. Checks that follow an asynchronous
 * change poll for it, while checks that nothing more happened first wait with `settle`.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { signInStepSetUp, type SignInAnswer } from '@quorvi/authentication/testing';
import { UserModel, emailProvider, loadingProvider } from '@quorvi/authentication';
import {
  BadCredentialsException,
  InvalidEmailFormatException,
  errorStateNotifierProvider,
} from '@quorvi/error_success_handling';
import { EmailEntryScreen } from './email_entry_screen.tsx';
import {
  renderScreen,
  screenshotSaver,
  stepButton,
  stepFields,
  stepScreen,
} from '@quorvi/component_library/testing';

const saveScreenshot = screenshotSaver('email_entry_screen');

const completeUser = new UserModel({
  uid: 'ivana.horvat@example.com',
  firstname: 'Ivana',
  lastname: 'Horvat',
  // Only its presence counts here.
  dateOfBirth: new Date(1990, 2, 5) as unknown as UserModel['dateOfBirth'],
  street: 'Ilica 45',
  zipCode: '10000',
  country: 'Croatia',
});
/**
 * Lacks the last name, birth date and address, so a sign-in with it must lead to the name step
 * instead of home.
 */
const incompleteUser = new UserModel({ uid: 'tomislav.horvat@example.com', firstname: 'Tomislav' });

/**
 * Renders the step with everything it reads already in place and returns the handles the tests
 * check. An option left out keeps its default, and `earlierEmail` plays an address stored on an
 * earlier visit.
 */
async function show(options: { brightness?: 'light' | 'dark'; language?: 'hr'; earlierEmail?: string } = {}) {
  const { navigator, container, session } = await signInStepSetUp({
    from: '/authentication/authorization-code',
    at: '/authenticaton/email',
    language: options.language,
  });
  // Sign-in is refused unless a test sets another answer, so a test that expects navigation must
  // replace this before it presses Continue.
  session.answer = { signedIn: false, error: new BadCredentialsException() };
  // This has to come before the render: the screen reads the stored address once, when its text
  // state is created, and would miss a later change.
  if (options.earlierEmail) container.read(emailProvider.notifier).setEmail(options.earlierEmail);
  await renderScreen(
    <EmailEntryScreen
      title="Enter your email"
      subtitle="More accounts share this phone number."
      buttonText="Continue"
      homeRoute="/home"
      nextRoute="/authenticaton/name"
    />,
    { container, brightness: options.brightness, navigator: navigator },
  );
  return { navigator, container, session };
}

/**
 * Looks the input up anew on each call, so no test holds on to an element that a render may have
 * replaced.
 */
const field = () => stepFields()[0]!;
/**
 * Gives late work 50 ms to finish. An expected absence can't be polled for, since it already holds
 * before the work is done.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

async function type(text: string) {
  await userEvent.fill(page.elementLocator(field()), text);
}

describe('EmailEntryScreen', () => {
  it('stores the address without the blanks around it and checks it as it is typed', async () => {
    const { container } = await show();
    expect(field().value).toBe('');
    expect(stepButton().getAttribute('aria-disabled')).toBe('true');
    await type('  ivana.horvat@example.com ');
    await expect.poll(() => container.read(emailProvider).email).toBe('ivana.horvat@example.com');
    expect(container.read(emailProvider).isVerified).toBe(true);
    await expect.poll(() => stepButton().getAttribute('aria-disabled')).toBeNull();
    // The stored address follows each edit, so cutting a good address short must disable the
    // button again.
    await type('ivana.horvat@');
    await expect.poll(() => stepButton().getAttribute('aria-disabled')).toBe('true');
  });

  it('opens with the address typed earlier, which is the one Continue sends', async () => {
    const { session } = await show({ earlierEmail: 'tomislav.horvat@example.com' });
    expect(field().value).toBe('tomislav.horvat@example.com');
    // Nothing is typed here: the button is enabled by the stored address alone.
    stepButton().click();
    await expect.poll(() => session.emails).toEqual(['tomislav.horvat@example.com']);
  });

  it('reports an address that fails the check, with the general text, and does not sign in', async () => {
    const { session, container, navigator } = await show();
    await type('not an address');
    // The button is disabled through `aria-disabled` only, so the click still arrives and runs the
    // handler for disabled presses.
    stepButton().click();
    expect(container.read(errorStateNotifierProvider).error).toBeInstanceOf(InvalidEmailFormatException);
    await expect.element(page.getByText('Something went wrong. Please try again later.')).toBeVisible();
    expect(session.emails).toEqual([]);
    expect(navigator.calls).toEqual([]);
  });

  // Each row holds the test's title, the session's answer and the exact navigation it must cause;
  // the refused row expects an empty list.
  it.each<[string, SignInAnswer, string[]]>([
    [
      'a complete profile opens home as the only page',
      { signedIn: true, user: completeUser },
      ['pushAndRemoveAll /home'],
    ],
    [
      'an incomplete profile pushes the name step',
      { signedIn: true, user: incompleteUser },
      ['push /authenticaton/name'],
    ],
    ['a refused address stays on the step', { signedIn: false, error: new BadCredentialsException() }, []],
  ])('%s', async (_, answer, calls) => {
    const { session, navigator } = await show();
    session.answer = answer;
    await type('ivana.horvat@example.com');
    // Without this wait the click could land while the button is still disabled and report a
    // format error instead of signing in.
    await expect.poll(() => stepButton().getAttribute('aria-disabled')).toBeNull();
    stepButton().click();
    await expect.poll(() => session.emails).toHaveLength(1);
    // The refused row expects no calls, which is also true before the answer is handled, so the
    // check must wait.
    await settle();
    expect(navigator.calls).toEqual(calls);
    if (!answer.signedIn) expect(field().value).toBe('ivana.horvat@example.com');
  });

  it('does not navigate when the step was left while signing in', async () => {
    const { session, navigator } = await show({ earlierEmail: 'ivana.horvat@example.com' });
    session.answer = { signedIn: true, user: completeUser };
    let release = () => {};
    // Holds the sign-in open until `release` is called, which leaves time to go back while it is
    // still running.
    session.pending = new Promise<void>((resolve) => (release = resolve));
    stepButton().click();
    // Makes sure the sign-in has started before the step is left; otherwise the test would not
    // cover an answer that arrives late.
    await expect.poll(() => session.emails).toHaveLength(1);
    stepScreen().querySelector<HTMLElement>('.q-back-button')!.click();
    release();
    await settle();
    // Only the back press may show up. A `pushAndRemoveAll /home` here would mean the late answer
    // moved a user who had already left.
    expect(navigator.calls).toEqual(['pop']);
    expect(navigator.names).toEqual(['/authentication/authorization-code']);
  });

  it.each(['light', 'dark'] as const)('draws the step in Croatian in the %s theme', async (brightness) => {
    const { container } = await show({ brightness, language: 'hr' });
    await type('ivana.horvat@example.com');
    // Ties the loading state to the theme, so the light picture shows the idle button and the dark
    // one the busy button.
    container.read(loadingProvider.notifier).state = brightness === 'dark';
    await expect
      .poll(() => stepScreen().querySelector('.q-text-field .label-text')?.textContent)
      .toBe('E-pošta');
    await saveScreenshot(`email-hr-${brightness}`);
  });
});
