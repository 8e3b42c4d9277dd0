import {
  StateNotifier,
  fireAndForget,
  holderProvider,
  keyValueStoreProvider,
  type Ref,
} from '@quorvi/platform';

/** Light, dark, or whatever the device is set to. */
export type ThemeMode = 'system' | 'light' | 'dark';

export const themeModeKey = 'themeMode';

export class ThemeModeState {
  constructor(readonly themeMode: ThemeMode) {}

  equals(other: unknown): boolean {
    return other instanceof ThemeModeState && other.themeMode === this.themeMode;
  }

  toString(): string {
    return `ThemeModeState(themeMode: ThemeMode.${this.themeMode})`;
  }
}

/** What a stored text means: only "light" and "dark" are kept, anything else follows the device. */
export function themeModeFromStored(text: string): ThemeMode {
  if (text === 'light') return 'light';
  if (text === 'dark') return 'dark';
  return 'system';
}

export class ThemeModeStateNotifier extends StateNotifier<ThemeModeState> {
  readonly #ref: Ref;
  // A choice made while the stored value is still being read must not be undone by that read.
  #chosen = false;

  constructor(ref: Ref) {
    super(new ThemeModeState('light'));
    this.#ref = ref;
    fireAndForget(this.getDefaultThemeMode());
  }

  async getDefaultThemeMode(): Promise<void> {
    const stored = await this.#ref.read(keyValueStoreProvider).get(themeModeKey);
    if (stored === null || this.#chosen || !this.mounted) return;
    this.state = new ThemeModeState(themeModeFromStored(stored));
  }

  async setThemeMode(mode: ThemeMode): Promise<void> {
    const store = this.#ref.read(keyValueStoreProvider);
    this.#chosen = true;
    this.state = new ThemeModeState(mode);
    await store.set(themeModeKey, mode);
  }
}

export const themeModeNotifierProvider = holderProvider<ThemeModeState, ThemeModeStateNotifier>(
  (ref) => new ThemeModeStateNotifier(ref),
  'themeModeNotifierProvider',
);
