/*
 * Tests the error and success cards together against the real state providers. Each rendering test
 * mounts both cards and, where one should appear, writes a failure or a success through the
 * container they were rendered with, then reads text, colours and width back from the DOM. The
 * language is set before the state is, so a card first appears in the expected language. The last
 * test looks only at the localization tables and renders nothing.
 */
import { describe, expect, it } from 'vitest';
import { languageProvider, type Language } from '@quorvi/platform';
import { renderKit } from '@quorvi/component_library/testing';
import * as exceptions from '@quorvi/error_success_handling';
import {
  AuthorizationCodeExpiredResendSuccess,
  SuccessModel,
  errorStateNotifierProvider,
  lookupErrorSuccessHandlingLocalizations,
  successStateNotifierProvider,
} from '@quorvi/error_success_handling';
import { ErrorCard } from './error_card.tsx';
import { SuccessCard } from './success_card.tsx';

async function renderCards(language: Language = 'en') {
  const { container, screen } = await renderKit(
    <div data-testid="cards">
      <ErrorCard />
      <SuccessCard />
    </div>,
  );
  await container.read(languageProvider.notifier).setLanguage(language);
  return { container, screen };
}

/**
 * Builds the form in which getComputedStyle reports an opaque colour, shifting out one byte per
 * channel: 'E92911' gives 0xE9 = 233, 0x29 = 41 and 0x11 = 17, so 'rgb(233, 41, 17)'.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex, 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('ErrorCard and SuccessCard', () => {
  it('show nothing while the slots are empty', async () => {
    const { screen } = await renderCards();
    expect(screen.getByTestId('cards').element().textContent).toBe('');
    // Empty text alone would also fit a card drawn without a message, so the card's element has to
    // be absent too.
    expect(document.querySelector('.q-snack-card')).toBeNull();
  });

  // The first two columns fill the test's title. The factory returns unknown so that a plain
  // TypeError can stand beside the package's exceptions; it ends in the same general text as
  // several of them.
  it.each<[string, Language, () => unknown, string]>([
    [
      'not a driver',
      'hr',
      () => new exceptions.UserIsNotDriverException(),
      'Korisnički račun kojim se pokušate prijaviti nema prava Quorvi vozača',
    ],
    ['a bad e-mail', 'en', () => new exceptions.BadCredentialsException(), 'You have entered invalid email!'],
    [
      'several accounts',
      'sl',
      () => new exceptions.MultipleAccountsFoundException(),
      'Nekaj je šlo narobe. Prosimo poskusite kasneje.',
    ],
    [
      'a general failure',
      'it',
      () => new exceptions.GeneralAuthException(),
      'Qualcosa è andato storto. Riprova più tardi.',
    ],
    [
      'an invalid refresh token',
      'en',
      () => new exceptions.InvalidRefreshTokenException(),
      'Something went wrong. Please try again later.',
    ],
    [
      'an e-mail in bad form',
      'en',
      () => new exceptions.InvalidEmailFormatException(),
      'Something went wrong. Please try again later.',
    ],
    [
      'a failure of another kind',
      'en',
      () => new TypeError('x'),
      'Something went wrong. Please try again later.',
    ],
  ])('show %s in %s', async (_, language, make, text) => {
    const { container, screen } = await renderCards(language);
    container.read(errorStateNotifierProvider.notifier).setErrorState(make());
    const shown = screen.getByText(text);
    await expect.element(shown).toBeVisible();
    // The text's parent is SnackCard's outer div, which carries the background and the width; the
    // text colour sits on the paragraph itself.
    const card = shown.element().parentElement as HTMLElement;
    expect(getComputedStyle(shown.element()).color).toBe(rgb('E92911'));
    expect(getComputedStyle(card).backgroundColor).toBe(rgb('FFDEDA'));
    expect(card.getBoundingClientRect().width).toBe(window.innerWidth - 40);
  });

  it('show a success in its colours, and nothing for a success without a text', async () => {
    const { container, screen } = await renderCards('sl');
    const successes = container.read(successStateNotifierProvider.notifier);
    successes.setSuccessState(new AuthorizationCodeExpiredResendSuccess());
    const shown = screen.getByText(
      'Avtorizacijska koda je pretekla. Prosimo vnesite novo avtorizacijsko kodo, ki smo vam jo poslali',
    );
    await expect.element(shown).toBeVisible();
    expect(getComputedStyle(shown.element()).color).toBe(rgb('0AA75B'));
    expect(getComputedStyle(shown.element().parentElement as HTMLElement).backgroundColor).toBe(
      rgb('BCE8D3'),
    );
    class OtherSuccess extends SuccessModel {
      readonly name = 'OtherSuccess';
    }
    // Here the slot is filled but the success has no text, so SuccessCard takes its empty branch.
    // The state is checked as well, to tell this case from a slot that was cleared.
    successes.setSuccessState(new OtherSuccess());
    await expect.element(shown).not.toBeInTheDocument();
    expect(container.read(successStateNotifierProvider).success).toBeInstanceOf(OtherSuccess);
    expect(document.querySelector('.q-snack-card')).toBeNull();
  });

  it('have every text in all four languages and refuse any other', () => {
    for (const code of ['en', 'sl', 'it', 'hr']) {
      for (const text of Object.values(lookupErrorSuccessHandlingLocalizations(code))) {
        // One character that is not white space is enough, so a blank translation fails while the
        // wording stays free.
        expect(text).toMatch(/\S/);
      }
    }
    expect(() => lookupErrorSuccessHandlingLocalizations('de')).toThrow(/"de"/);
  });
});
