/*
 * Renders the address step in a browser page with a prepared user, types and clicks in it, and
 * compares the fields with what the user holder keeps, what the repository was asked to save and
 * where the navigator was sent. The screen cases go through one helper and start from the same
 * full address, so a case changes only what it is about. The last block needs no rendering: it
 * calls the country lookup as a plain function.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { UserModel, userNotifierProvider } from '@quorvi/authentication';
import { FullAddressNotProvidedException, errorStateNotifierProvider } from '@quorvi/error_success_handling';
import type { Container } from '@quorvi/platform';
import { CountryLocalizationsDelegate } from '@quorvi/prefix_selector';
import { AddressEntryScreen, initialCountryOf } from './address_entry_screen.tsx';
import {
  computedColor,
  darkTheme,
  lightTheme,
  renderProfileStep,
  screenshotSaver,
  stepButton,
  stepFields,
} from '@quorvi/component_library/testing';

const saveScreenshot = screenshotSaver('address_entry_screen');

/**
 * Places the step after the birthdate route and hands back the render helper's result, from which
 * the cases take the container, navigator and repository.
 */
async function show(user: UserModel, options: { brightness?: 'light' | 'dark' } = {}) {
  return renderProfileStep(
    <AddressEntryScreen
      title="Home address"
      subtitle="Check your home address."
      buttonText="Continue"
      nextRoute="/home"
    />,
    user,
    {
      from: '/authenticaton/birthdate',
      at: '/authenticaton/address',
      brightness: options.brightness,
    },
  );
}

/**
 * Reads the holder anew at each call, which lets `expect.poll` see a change made after its first
 * look.
 */
const held = (container: Container) => container.read(userNotifierProvider).user;

/**
 * Street, ZIP code and country are the three values Continue depends on; with all of them filled
 * the button starts enabled.
 */
const housed = new UserModel({
  uid: '8',
  firstname: 'Ana',
  street: 'Ilica 45',
  zipCode: '10000',
  country: 'Croatia',
});

describe('AddressEntryScreen', () => {
  it('shows a full address and always saves before opening home as the only page', async () => {
    const { navigator, repository } = await show(housed);
    expect(stepFields().map((f) => f.value)).toEqual(['Ilica 45', '10000', 'Croatia']);
    // Nothing was edited before this click, yet one save is expected: Continue does not compare
    // the profile with what was loaded.
    stepButton().click();
    // Polled because the navigation comes only after the awaited save.
    await expect.poll(() => navigator.calls).toEqual(['pushAndRemoveAll /home']);
    expect(repository.saved).toHaveLength(1);
  });

  it('holds the texts trimmed while the fields keep what was typed', async () => {
    const { container } = await show(housed);
    await userEvent.fill(page.elementLocator(stepFields()[0]!), ' Ilica 46 ');
    await userEvent.fill(page.elementLocator(stepFields()[1]!), '10000 ');
    expect([held(container).street, held(container).zipCode]).toEqual(['Ilica 46', '10000']);
    // The fields must not be fed from the holder: it has 'Ilica 46', while the field still shows
    // the blanks around it.
    expect(stepFields().map((f) => f.value)).toEqual([' Ilica 46 ', '10000 ', 'Croatia']);
  });

  // Both rows end as '' in the holder, since '   ' trimmed is ''.
  it.each([
    ['an empty street', ''],
    ['a street of blanks', '   '],
  ])('%s is held empty and reported on Continue', async (_, street) => {
    const { container, navigator, repository } = await show(housed);
    await userEvent.fill(page.elementLocator(stepFields()[0]!), street);
    await expect.poll(() => held(container).street).toBe('');
    // The button is marked by `aria-disabled` because it must still take the click below; a
    // natively disabled button would swallow it and no error would be shown.
    expect(stepButton().getAttribute('aria-disabled')).toBe('true');
    stepButton().click();
    expect(container.read(errorStateNotifierProvider).error).toBeInstanceOf(FullAddressNotProvidedException);
    await expect.element(page.getByText('Street, ZIP code and country are required fields')).toBeVisible();
    // The disabled path ends at the error: it neither saves nor navigates.
    expect(navigator.calls).toEqual([]);
    expect(repository.saved).toEqual([]);
  });

  it('stays when the save is refused', async () => {
    const { navigator, repository } = await show(housed);
    repository.refusals = 1;
    stepButton().click();
    // A refused attempt is still listed in `saved`, so a length of 1 shows that the save was
    // tried.
    await expect.poll(() => repository.saved).toHaveLength(1);
    await expect
      .element(page.getByText('There was something wrong updating your account information'))
      .toBeVisible();
    // Checked after the message is visible, when the save has been answered; checked earlier, the
    // empty list would prove nothing.
    expect(navigator.calls).toEqual([]);
  });

  it.each(['light', 'dark'] as const)('draws the step in the %s theme', async (brightness) => {
    await show(housed, { brightness });
    const theme = brightness === 'dark' ? darkTheme : lightTheme;
    const title = page.getByRole('heading', { name: 'Home address' });
    await expect.element(title).toBeVisible();
    await expect.element(page.getByText('Check your home address.')).toBeVisible();
    await expect.element(page.getByRole('textbox', { name: 'Street and number' })).toHaveValue('Ilica 45');
    await expect.element(page.getByRole('textbox', { name: 'ZIP code' })).toHaveValue('10000');
    await expect.element(page.getByRole('textbox', { name: 'Country' })).toHaveValue('Croatia');
    // Both sides are computed colours, as the browser reports a colour in its own notation rather
    // than in the one the theme is written in.
    expect(getComputedStyle(title.element()).color).toBe(computedColor(theme.textColor.css));
    const continueButton = page.getByRole('button', { name: 'Continue' }).element();
    expect(getComputedStyle(continueButton).backgroundColor).toBe(computedColor(theme.brandColor.css));
    // The theme is part of the name, so the two runs do not overwrite each other's picture.
    await saveScreenshot(`address-${brightness}`);
  });
});

describe('initialCountryOf', () => {
  // With English names 'Croatia' is found through the translation, while 'Hrvatska' matches the
  // list's own name and needs no table.
  const english = CountryLocalizationsDelegate.bundled('en');
  it.each([
    ['a native name', 'Hrvatska', 'HR'],
    ['a name in the app language', 'Croatia', 'HR'],
    ['no country', null, 'SI'],
    ['a name of no country', 'Atlantis', 'SI'],
  ])('%s', (_, stored, code) => {
    expect(initialCountryOf(stored, english)).toBe(code);
  });
});
