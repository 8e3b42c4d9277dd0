/*
 * Drives the birth-date step in a real browser, with a profile that either holds a date or lacks
 * one. A date reaches the field from the stored profile or from the picker's sheet, and the tests
 * follow it on into the saved profile and the navigation. Dates are compared as UTC ISO strings,
 * so the time zone of the machine cannot shift the day.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { UserModel, userNotifierProvider } from '@quorvi/authentication';
import { utcBirthDate } from '@quorvi/authentication/testing';
import { DateOfBirthNotProvidedException, errorStateNotifierProvider } from '@quorvi/error_success_handling';
import type { Container } from '@quorvi/platform';
import { BirthdateEntryScreen } from './birthdate_entry_screen.tsx';
import {
  renderProfileStep,
  screenshotSaver,
  stepButton,
  stepFields,
  stepScreen,
} from '@quorvi/component_library/testing';

const saveScreenshot = screenshotSaver('birthdate_entry_screen');

/**
 * Returns the container, navigator and repository of the rendered step, through which the tests
 * read the profile, the recorded calls and the saved users.
 */
async function show(user: UserModel, options: { brightness?: 'light' | 'dark'; language?: 'sl' } = {}) {
  return renderProfileStep(
    <BirthdateEntryScreen
      title="Date of birth"
      subtitle="You must be 18 or older."
      buttonText="Continue"
      nextRoute="/authenticaton/address"
    />,
    user,
    {
      from: '/authenticaton/name',
      at: '/authenticaton/birthdate',
      language: options.language,
      brightness: options.brightness,
    },
  );
}

const field = () => stepFields()[0]!;
/**
 * The `show-modal` class limits the match to an open sheet, so null means that the picker is
 * closed.
 */
const sheet = () => document.querySelector<HTMLElement>('ion-modal.q-date-picker-modal.show-modal');
/**
 * Works only while the sheet is open. The same lookup serves days, months and years, so the picker
 * must already have reached the right stage.
 */
const cell = (value: number) => sheet()!.querySelector<HTMLElement>(`.q-picker-cell[data-value="${value}"]`)!;
const held = (container: Container) => container.read(userNotifierProvider).user;

/**
 * The helper counts months from one, so 6 is June, unlike the month of a plain `Date`.
 */
const stored = new UserModel({ uid: '8', firstname: 'Ana', dateOfBirth: utcBirthDate(1984, 6, 12) });
const none = new UserModel({ uid: '8', firstname: 'Ana' });

describe('BirthdateEntryScreen', () => {
  it('shows a stored date and saves it unchanged without opening the picker', async () => {
    const { navigator, repository } = await show(stored, { language: 'sl' });
    // The field is filled by an effect after the first render, so its value is polled.
    await expect.poll(() => field().value).toBe('12 jun. 1984');
    stepButton().click();
    await expect.poll(() => navigator.calls).toEqual(['push /authenticaton/address']);
    expect(repository.saved.map((user) => user.dateOfBirth?.toIso8601String())).toEqual([
      '1984-06-12T00:00:00.000Z',
    ]);
  });

  it('takes the picked date into the field and the profile at once, as midnight UTC', async () => {
    const { container, navigator, repository } = await show(none);
    // The button is marked by `aria-disabled` and still reacts to a press, which is how the step
    // can report a missing date.
    expect(stepButton().getAttribute('aria-disabled')).toBe('true');
    stepScreen().querySelector<HTMLElement>('[data-testid="birthdate-field"]')!.click();
    await expect.poll(() => sheet(), { timeout: 3000 }).not.toBeNull();
    // The picker asks for the day, then the month, then the year. Day 29 is chosen before the
    // month is known, and 29 February is valid because 2024 is a leap year.
    cell(29).click();
    // The stage may be marked on the sheet itself or on an element inside it, so both places are
    // tried. Waiting for it keeps the next click from landing on a day cell.
    await expect
      .poll(
        () =>
          sheet()!.dataset.editing ?? sheet()!.querySelector<HTMLElement>('[data-editing]')?.dataset.editing,
      )
      .toBe('month');
    cell(2).click();
    await expect
      .poll(() => sheet()!.querySelector<HTMLElement>('[data-editing]')?.dataset.editing)
      .toBe('year');
    cell(2024).click();
    // Choosing the year completes the date and closes the sheet without a further confirmation.
    await expect.poll(() => sheet(), { timeout: 3000 }).toBeNull();
    await expect.poll(() => field().value).toBe('29 Feb 2024');
    // The profile already holds the date before the button is pressed, because the step copies the
    // picker's selection as soon as it changes.
    expect(held(container).dateOfBirth?.toIso8601String()).toBe('2024-02-29T00:00:00.000Z');
    stepButton().click();
    await expect.poll(() => navigator.calls).toEqual(['push /authenticaton/address']);
    expect(repository.saved[0]?.dateOfBirth?.toIso8601String()).toBe('2024-02-29T00:00:00.000Z');
  });

  it('reports a missing date instead of saving', async () => {
    const { container, navigator, repository } = await show(none);
    // With an empty text the press takes the disabled path, which sets the error and never reaches
    // the save.
    stepButton().click();
    expect(container.read(errorStateNotifierProvider).error).toBeInstanceOf(DateOfBirthNotProvidedException);
    await expect.element(page.getByText('Date of birth is required field')).toBeVisible();
    expect(navigator.calls).toEqual([]);
    expect(repository.saved).toEqual([]);
  });

  it('stays when the save is refused', async () => {
    const { navigator, repository } = await show(stored);
    // The repository still records the refused attempt, so one saved entry proves that the save
    // was tried before the missing navigation is checked.
    repository.refusals = 1;
    stepButton().click();
    await expect.poll(() => repository.saved).toHaveLength(1);
    await expect
      .element(page.getByText('There was something wrong updating your account information'))
      .toBeVisible();
    expect(navigator.calls).toEqual([]);
    expect(field().value).toBe('12 Jun 1984');
  });

  it.each(['light', 'dark'] as const)('draws the step in the %s theme', async (brightness) => {
    await show(stored, { brightness });
    // Waits for the date so that the screenshot does not catch an empty field.
    await expect.poll(() => field().value).toBe('12 Jun 1984');
    await saveScreenshot(`birthdate-${brightness}`);
  });
});
