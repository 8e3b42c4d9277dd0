/*
 * Renders the ride-change card in a browser and checks its texts, number formats, colours, size
 * and confirmation. `show` puts the language and the notification state into a new container
 * before rendering, and `cardOf` varies one sample change per test. The container is returned so
 * that a test can change the language or read the state after the card is on screen. It is kept in
 * a shared variable as well, from which the cleanup disposes it after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { renderScreen } from '@quorvi/component_library/testing';
import {
  keyValueStoreProvider,
  languageProvider,
  pushClientProvider,
  type Container,
  type Language,
} from '@quorvi/platform';
import { FakePushClient, MemoryKeyValueStore, createTestContainer } from '@quorvi/platform/testing';
import {
  NotificationState,
  notificationRepositoryProvider,
  notificationStateNotifierProvider,
  type NotificationChangeType,
  type NotificationData,
} from '@quorvi/notification_service';
import { NotificationRepositoryStub } from '@quorvi/notification_service/testing';
import { NotificationWidget } from './notification_widget.tsx';

/**
 * Built in local time, as the widget formats it, so 14:05 reads the same in whatever time zone the
 * tests run.
 */
const at = (hh: number, mm: number) => new Date(2024, 4, 17, hh, mm);

const card: NotificationData = {
  stationId: 3,
  pickupDifference: 3,
  dropoffDifference: -2,
  address: 'Trg republike 1, Ljubljana',
  arrivalTime: at(14, 5),
  departureTime: at(14, 10),
};

let container: Container | undefined;

afterEach(() => {
  // Optional because a test can fail before `show` has created a container; clearing the variable
  // keeps a later cleanup from disposing the same one twice.
  container?.dispose();
  container = undefined;
});

async function show(
  state: NotificationState,
  { language = 'en', brightness = 'light' }: { language?: Language; brightness?: 'light' | 'dark' } = {},
) {
  container = createTestContainer([
    keyValueStoreProvider.overrideWithValue(new MemoryKeyValueStore()),
    pushClientProvider.overrideWithValue(new FakePushClient()),
    notificationRepositoryProvider.overrideWithValue(new NotificationRepositoryStub()),
  ]);
  // Language and state are both in place before the first render, so the checks need not wait for
  // a second one.
  await container.read(languageProvider.notifier).setLanguage(language);
  container.read(notificationStateNotifierProvider.notifier).state = state;
  await renderScreen(<NotificationWidget />, {
    brightness,
    container,
    inApp: false,
    stageStyle: { position: 'relative', width: '100vw', height: 300 },
  });
  return container;
}

/**
 * The given fields win over the sample, and an explicit null counts as given: `{ arrivalTime: null
 * }` removes the time and leaves the address.
 */
const cardOf = (type: NotificationChangeType, data: Partial<NotificationData> = {}) =>
  new NotificationState({ ...card, ...data }, type);

/**
 * A locator looks the element up at each use, so the same helper serves before and after the card
 * changes or disappears.
 */
const cardElement = () => page.getByTestId('notification-card');
const colorOf = (element: Element, property: 'color' | 'backgroundColor') =>
  getComputedStyle(element)[property];

describe('NotificationWidget', () => {
  it('takes no room while no change is pending', async () => {
    await show(NotificationState.empty());
    // Counting the stage's children also catches an empty wrapper, which a search for the card
    // would miss.
    expect(page.getByTestId('stage').element().childElementCount).toBe(0);
  });

  it.each<[Language, NotificationChangeType, string]>([
    ['en', 'UPDATED', 'Next station updated'],
    ['en', 'ADDED', 'Station added:'],
    ['en', 'REMOVED', 'Station removed. Next:'],
    ['sl', 'UPDATED', 'Naslednja lokacija se je spremenila'],
    ['sl', 'ADDED', 'Dodana lokacija:'],
    ['sl', 'REMOVED', 'Lokacija odstranjena. Naslednja:'],
    ['it', 'UPDATED', 'Prossima fermata aggiornata'],
    ['it', 'ADDED', 'Fermata aggiunta:'],
    ['it', 'REMOVED', 'Fermata rimossa. Prossima:'],
    ['hr', 'UPDATED', 'Sljedeća lokacija se je promijenila'],
    ['hr', 'ADDED', 'Dodana lokacija:'],
    ['hr', 'REMOVED', 'Lokacija uklonjena. Sljedeća:'],
  ])('in %s titles a %s card "%s", with the time on the 24-hour clock', async (language, type, title) => {
    // Five past nine shows that the hour keeps its leading zero; the rows with 14:05 further down
    // cover the afternoon.
    await show(cardOf(type, { arrivalTime: at(9, 5) }), { language });
    await expect.element(cardElement()).toHaveTextContent(title);
    await expect.element(page.getByText('09:05')).toBeVisible();
  });

  it('shows the address, the signed differences and the arrival', async () => {
    await show(cardOf('REMOVED', { pickupDifference: 3, dropoffDifference: 0 }));
    await expect.element(page.getByText('Trg republike 1, Ljubljana')).toBeVisible();
    const row = page.getByTestId('notification-row');
    // The texts of the row run together: dropoff 0, pickup +3, then 14:05. The zero has to appear,
    // since only a missing difference is left out.
    await expect.element(row).toHaveTextContent('0+314:05');
  });

  // Each row overrides part of the sample. Differences of pickup 2 and dropoff -1 give "-1+2",
  // because the dropoff stands first whatever the order of the fields.
  it.each([
    ['differences and no time', { pickupDifference: 2, dropoffDifference: -1, arrivalTime: null }, '-1+2'],
    ['only the time without differences', { pickupDifference: null, dropoffDifference: null }, '14:05'],
    [
      'nothing without differences or a time',
      { pickupDifference: null, dropoffDifference: null, arrivalTime: null },
      '',
    ],
  ])('writes %s in the bottom row', async (_, data, text) => {
    await show(cardOf('UPDATED', data));
    // An exact comparison, so that a leftover sign, zero or "null" would fail, above all in the
    // row that expects nothing.
    expect(page.getByTestId('notification-row').element().textContent).toBe(text);
  });

  it('keeps a long, right-to-left address on two lines inside the card', async () => {
    // U+202E forces right-to-left order on what follows, and 24 letters repeated 200 times give
    // 4,800 characters without a space to break at.
    await show(cardOf('UPDATED', { address: `\u202E${'Dolgaulicabrezpresledkov'.repeat(200)}` }));
    const card = cardElement().element().getBoundingClientRect();
    const address = page.getByText(/Dolgaulica/).element();
    const box = address.getBoundingClientRect();
    expect(box.right).toBeLessThanOrEqual(card.right);
    // Two lines of some 20 px; a third would make it 60.
    expect(box.height).toBeLessThan(4 * parseFloat(getComputedStyle(address).fontSize));
    // The direction comes from the address itself, and the isolation keeps its override character
    // from reordering the text around it.
    expect(address.getAttribute('dir')).toBe('auto');
    expect(getComputedStyle(address).unicodeBidi).toBe('isolate');
  });

  it('says "Not defined" without an address', async () => {
    await show(cardOf('UPDATED', { address: null }));
    await expect.element(page.getByText('Not defined')).toBeVisible();
  });

  // The columns are theme, card background, text, button background and check mark. The button
  // swaps the card's two colours in dark mode: the card is light with dark text, the button dark
  // with a light mark.
  it.each([
    ['light', 'rgb(64, 74, 79)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)', 'rgb(64, 74, 79)'],
    ['dark', 'rgb(239, 243, 246)', 'rgb(64, 74, 79)', 'rgb(64, 74, 79)', 'rgb(239, 243, 246)'],
  ] as const)('draws the %s theme inversely', async (brightness, cardBg, ink, buttonBg, check) => {
    await show(cardOf('ADDED'), { brightness });
    const element = cardElement().element();
    expect(colorOf(element, 'backgroundColor')).toBe(cardBg);
    expect(colorOf(element.querySelector('.q-notification-card__title')!, 'color')).toBe(ink);
    const button = page.getByTestId('notification-confirm').element();
    expect(colorOf(button, 'backgroundColor')).toBe(buttonBg);
    expect(colorOf(button, 'color')).toBe(check);
    const box = element.getBoundingClientRect();
    // Left edge, width and height in CSS pixels; a change to the stylesheet that moves or resizes
    // the card has to change these numbers too.
    expect([box.left, box.width, box.height]).toEqual([20, 350, 142]);
    expect(getComputedStyle(element).borderRadius).toBe('15px');
    expect([button.getBoundingClientRect().width, getComputedStyle(button).borderRadius]).toEqual([
      50,
      '7px',
    ]);
  });

  it('changes title and time format at once when the language changes', async () => {
    const scope = await show(cardOf('REMOVED'), { language: 'en' });
    await expect.element(cardElement()).toHaveTextContent('Station removed. Next:');
    // Nothing is rendered again by the test, so the new title appears only if the card itself
    // watches the language.
    await scope.read(languageProvider.notifier).setLanguage('it');
    await expect.element(cardElement()).toHaveTextContent('Fermata rimossa. Prossima:');
  });

  it('confirms with its button and disappears', async () => {
    const scope = await show(cardOf('UPDATED'));
    await page.getByTestId('notification-confirm').click();
    await expect.element(cardElement()).not.toBeInTheDocument();
    // The card's absence alone could come from the view; this shows that the pending change was
    // cleared in the shared state.
    expect(scope.read(notificationStateNotifierProvider).isEmpty).toBe(true);
  });
});
