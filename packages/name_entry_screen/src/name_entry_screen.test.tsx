/*
 * Runs the name step in a browser page against a scripted profile repository and a navigator that
 * records its calls. The behaviour tests render the step with a given user, type and press as a
 * user would, and then compare what the profile holds, what was sent to be saved and where the
 * step navigated. The last test checks texts and colours in both themes and takes a picture of
 * each.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { UserModel, userNotifierProvider } from '@quorvi/authentication';
import {
  FirstLastNameNotProvidedException,
  UserUpdatingException,
  errorStateNotifierProvider,
} from '@quorvi/error_success_handling';
import type { Container } from '@quorvi/platform';
import { NameEntryScreen } from './name_entry_screen.tsx';
import {
  computedColor,
  darkTheme,
  lightTheme,
  renderProfileStep,
  screenshotSaver,
  stepButton,
  stepFields,
} from '@quorvi/component_library/testing';

const saveScreenshot = screenshotSaver('name_entry_screen');

/**
 * The navigator's call list is still empty after this set-up, so the tests can compare it as a
 * whole with the moves they cause.
 */
async function show(user: UserModel, options: { brightness?: 'light' | 'dark' } = {}) {
  return renderProfileStep(
    <NameEntryScreen
      title="Your name"
      subtitle="Check your name."
      buttonText="Continue"
      nextRoute="/authenticaton/birthdate"
    />,
    user,
    {
      from: '/authentication/authorization-code',
      at: '/authenticaton/name',
      brightness: options.brightness,
    },
  );
}

const held = (container: Container) => container.read(userNotifierProvider).user;
/**
 * A fixed wait for checks that something does not happen. Polling would pass at once on a list
 * that is still unchanged, before a late push could show up in it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

const named = new UserModel({ uid: '8', firstname: 'Ana', lastname: 'Novak', mail: 'ana@example.com' });
const unnamed = new UserModel({ uid: '8', mail: 'ana@example.com' });

describe('NameEntryScreen', () => {
  it('goes on without a save when nothing was edited', async () => {
    const { navigator, repository } = await show(named);
    expect(stepFields().map((f) => f.value)).toEqual(['Ana', 'Novak']);
    stepButton().click();
    await expect.poll(() => navigator.calls).toEqual(['push /authenticaton/birthdate']);
    // Without an edit the step skips updateUserProfile, so the repository must not have seen a
    // single save.
    expect(repository.saved).toEqual([]);
  });

  it('holds names trimmed, keeps blanks inside, and shows a trailing blank until the profile changes', async () => {
    const { container } = await show(unnamed);
    await userEvent.type(page.elementLocator(stepFields()[0]!), 'Ana Marija ');
    // The last blank typed trims away to the same "Ana Marija", so the profile does not change and
    // the field is not refilled.
    await expect.poll(() => held(container).firstname).toBe('Ana Marija');
    expect(stepFields()[0]!.value).toBe('Ana Marija ');
    await userEvent.type(page.elementLocator(stepFields()[1]!), '  ');
    expect(held(container).lastname).toBe('');
    // The blanks before the K are trimmed off, the profile's last name becomes "K", and the refill
    // drops the leftover blanks from both fields.
    await userEvent.type(page.elementLocator(stepFields()[1]!), 'K');
    // The profile changed, so both fields show it again.
    await expect.poll(() => stepFields().map((f) => f.value)).toEqual(['Ana Marija', 'K']);
  });

  it('saves an edit before going on, and stays with the typed names when the save is refused', async () => {
    const { navigator, repository, container } = await show(named);
    // Only the first save is refused, so the second press below can succeed with the same names.
    repository.refusals = 1;
    await userEvent.fill(page.elementLocator(stepFields()[1]!), 'Kovač');
    stepButton().click();
    // A refused save is recorded too, so the list reaches length 1 although the step stays where
    // it is.
    await expect.poll(() => repository.saved).toHaveLength(1);
    await expect
      .element(page.getByText('There was something wrong updating your account information'))
      .toBeVisible();
    expect(container.read(errorStateNotifierProvider).error).toBeInstanceOf(UserUpdatingException);
    expect(navigator.calls).toEqual([]);
    expect(stepFields().map((f) => f.value)).toEqual(['Ana', 'Kovač']);
    stepButton().click();
    await expect.poll(() => navigator.calls).toEqual(['push /authenticaton/birthdate']);
    // The first entry is the refused attempt and the second the retry. Both carry the typed last
    // name and the untouched mail address.
    expect(repository.saved.map((user) => [user.firstname, user.lastname, user.mail])).toEqual([
      ['Ana', 'Kovač', 'ana@example.com'],
      ['Ana', 'Kovač', 'ana@example.com'],
    ]);
  });

  it('reports a missing name instead of going on', async () => {
    const { navigator, container } = await show(named);
    await userEvent.clear(page.elementLocator(stepFields()[0]!));
    // The wait is needed because a press before the button is redrawn would take the enabled path.
    // The button is marked with aria-disabled and still receives the click, which is how the error
    // gets reported.
    await expect.poll(() => stepButton().getAttribute('aria-disabled')).toBe('true');
    stepButton().click();
    expect(container.read(errorStateNotifierProvider).error).toBeInstanceOf(
      FirstLastNameNotProvidedException,
    );
    await expect.element(page.getByText('First and last name are required fields')).toBeVisible();
    expect(navigator.calls).toEqual([]);
  });

  it('does not navigate when the step was left while saving', async () => {
    const { navigator, repository } = await show(named);
    let release = () => {};
    // The promise runs its executor at once, so release is already the real resolver when the save
    // starts to wait on it.
    repository.pending = new Promise<void>((resolve) => (release = resolve));
    await userEvent.fill(page.elementLocator(stepFields()[0]!), 'Anja');
    stepButton().click();
    // The save has to be under way before the step is left; otherwise the pop would not fall
    // between the press and the answer.
    await expect.poll(() => repository.saved).toHaveLength(1);
    navigator.pop();
    release();
    await settle();
    expect(navigator.calls).toEqual(['pop']);
  });

  it.each(['light', 'dark'] as const)('draws the step in the %s theme', async (brightness) => {
    await show(named, { brightness });
    const theme = brightness === 'dark' ? darkTheme : lightTheme;
    const title = page.getByRole('heading', { name: 'Your name' });
    await expect.element(title).toBeVisible();
    await expect.element(page.getByText('Check your name.')).toBeVisible();
    await expect.element(page.getByRole('textbox', { name: 'First Name' })).toHaveValue('Ana');
    await expect.element(page.getByRole('textbox', { name: 'Last Name' })).toHaveValue('Novak');
    // The browser reports colours in its own computed form, so the theme's CSS colour goes through
    // computedColor before the two are compared.
    expect(getComputedStyle(title.element()).color).toBe(computedColor(theme.textColor.css));
    const continueButton = page.getByRole('button', { name: 'Continue' }).element();
    expect(getComputedStyle(continueButton).backgroundColor).toBe(computedColor(theme.brandColor.css));
    await saveScreenshot(`name-${brightness}`);
  });
});
