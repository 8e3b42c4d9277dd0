/*
 * Holds the app language, starting at "en" and replaced by a valid stored code once the key-value
 * store has answered. A language set in the meantime wins over the stored one.
 */
import { fireAndForget } from '../core/fire_and_forget.ts';
import { keyValueStoreProvider } from '../ports/key_value_store.ts';
import { StateNotifier, holderProvider, type Ref } from '../registry/index.ts';
import { isLanguage, type Language } from '../languages/language.ts';

export const languageKey = 'language';

export class LanguageStateNotifier extends StateNotifier<Language> {
  readonly #ref: Ref;
  #chosen = false;

  constructor(ref: Ref) {
    super('en');
    this.#ref = ref;
    fireAndForget(this.getDefaultLanguage());
  }

  /** A stored code outside the four languages keeps "en": every text table would throw on it. */
  async getDefaultLanguage(): Promise<void> {
    const stored = await this.#ref.read(keyValueStoreProvider).get(languageKey);
    // Checked after the await, since a choice or disposal may have happened while the store was
    // read.
    if (stored === null || this.#chosen || !this.mounted) return;
    if (isLanguage(stored)) this.state = stored;
  }

  /** Publishes at once; the write is not waited for. */
  setLanguage(language: Language): Promise<void> {
    if (!isLanguage(language)) {
      return Promise.reject(new Error(`Unsupported language "${String(language)}"`));
    }
    // Read first: if this throws, neither the flag nor the state has changed.
    const store = this.#ref.read(keyValueStoreProvider);
    this.#chosen = true;
    this.state = language;
    fireAndForget(store.set(languageKey, language));
    return Promise.resolve();
  }
}

export const languageProvider = holderProvider<Language, LanguageStateNotifier>(
  (ref) => new LanguageStateNotifier(ref),
  'languageProvider',
);
