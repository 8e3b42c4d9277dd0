/*
 * Tests how the theme mode and the language are started from a key-value store, changed and
 * written back. Each holder test puts its own in-memory store into a fresh container, reads a
 * provider to get the holder going, and lets the asynchronous store read finish before it checks
 * the state. Two containers over one store play two starts of the app.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore, createTestContainer } from '@quorvi/platform/testing';
import { keyValueStoreProvider, languageProvider, type KeyValueStore } from '@quorvi/platform';
import { ThemeModeState, themeModeNotifierProvider } from './theme_mode.ts';

function containerWith(store: KeyValueStore) {
  return createTestContainer([keyValueStoreProvider.overrideWithValue(store)]);
}

/**
 * A timer callback runs after the promise reactions already queued, so store reads and writes that
 * use no timer of their own are finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A store whose reads wait until the test lets them through. */
class GatedStore extends MemoryKeyValueStore {
  /**
   * Must stay above the gate: the promise below runs its callback during field initialisation and
   * assigns this field, and writing to a private field that does not exist yet throws.
   */
  #open: () => void = () => {};
  readonly #gate = new Promise<void>((resolve) => (this.#open = resolve));
  open(): void {
    this.#open();
  }
  override async get(key: string): Promise<string | null> {
    await this.#gate;
    return super.get(key);
  }
}

describe('theme mode holder', () => {
  // Stored text is matched exactly, so "Dark" counts as unknown and follows the device.
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'system'],
    ['', 'system'],
    ['Dark', 'system'],
  ] as const)('reads a stored "%s" as %s', async (stored, mode) => {
    const container = containerWith(new MemoryKeyValueStore({ themeMode: stored }));
    // Read for its effect: the notifier's constructor starts fetching the stored mode, which
    // settle then lets finish.
    container.read(themeModeNotifierProvider);
    await settle();
    expect(container.read(themeModeNotifierProvider).themeMode).toBe(mode);
  });

  it('starts light and writes nothing on a first start', async () => {
    const store = new MemoryKeyValueStore();
    const container = containerWith(store);
    expect(container.read(themeModeNotifierProvider)).toEqual(new ThemeModeState('light'));
    await settle();
    expect(container.read(themeModeNotifierProvider).themeMode).toBe('light');
    // The initial mode is not written back, so the store still shows that nobody has chosen one.
    expect(store.values.size).toBe(0);
  });

  it('publishes a new mode before writing it, and the next start follows the stored "system"', async () => {
    const store = new MemoryKeyValueStore();
    const container = containerWith(store);
    const holder = container.read(themeModeNotifierProvider.notifier);
    // Not awaited yet, because the state is set before the method's first await: the next line
    // must already see the new mode while the write may still be under way.
    const written = holder.setThemeMode('system');
    expect(container.read(themeModeNotifierProvider).themeMode).toBe('system');
    await written;
    expect(store.values.get('themeMode')).toBe('system');

    const next = containerWith(store);
    next.read(themeModeNotifierProvider);
    await settle();
    expect(next.read(themeModeNotifierProvider).themeMode).toBe('system');
  });

  it('keeps a choice made while the stored mode was still being read', async () => {
    const store = new GatedStore({ themeMode: 'light' });
    const container = containerWith(store);
    // Only reads wait at the gate. The write goes through while it is closed, so this await can
    // finish before the gate is opened.
    await container.read(themeModeNotifierProvider.notifier).setThemeMode('dark');
    store.open();
    await settle();
    expect(container.read(themeModeNotifierProvider).themeMode).toBe('dark');
  });

  it('has value equality and the record text form', () => {
    expect(new ThemeModeState('dark').equals(new ThemeModeState('dark'))).toBe(true);
    expect(new ThemeModeState('dark').equals(new ThemeModeState('system'))).toBe(false);
    expect(String(new ThemeModeState('dark'))).toBe('ThemeModeState(themeMode: ThemeMode.dark)');
  });
});

describe('language holder', () => {
  it.each([
    [undefined, 'en'],
    ['sl', 'sl'],
    ['hr', 'hr'],
    ['de', 'en'],
    ['', 'en'],
  ])('starts from a stored %j as %s', async (stored, language) => {
    const store = new MemoryKeyValueStore(stored === undefined ? {} : { language: stored });
    const container = containerWith(store);
    // The holder starts as 'en' whatever is stored; 'sl' shows only after the read, and an
    // unsupported 'de' leaves 'en' in place.
    expect(container.read(languageProvider)).toBe('en');
    await settle();
    expect(container.read(languageProvider)).toBe(language);
  });

  it('switches at once even when the write fails', async () => {
    const store = new MemoryKeyValueStore();
    store.set = () => Promise.reject(new Error('disk full'));
    const container = containerWith(store);
    // If the failed write were passed on to the caller, this await would throw and fail the test.
    await container.read(languageProvider.notifier).setLanguage('it');
    expect(container.read(languageProvider)).toBe('it');
  });

  it('stores the chosen code and refuses one outside the four languages', async () => {
    const store = new MemoryKeyValueStore();
    const container = containerWith(store);
    const holder = container.read(languageProvider.notifier);
    await holder.setLanguage('hr');
    await settle();
    expect(store.values.get('language')).toBe('hr');
    // The cast gets 'de' past the type check to reach the check at run time. The refusal leaves
    // the earlier choice, 'hr', in force.
    await expect(holder.setLanguage('de' as never)).rejects.toThrow(/de/);
    expect(container.read(languageProvider)).toBe('hr');
  });
});
