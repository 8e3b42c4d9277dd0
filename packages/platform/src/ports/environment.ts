import { provider } from '../registry/providers.ts';

/** The environment file's keys, loaded once at start-up and read for the whole run. */
export class Environment {
  #values: ReadonlyMap<string, string> | null = null;

  get isLoaded(): boolean {
    return this.#values !== null;
  }

  load(values: Readonly<Record<string, string>>): void {
    this.#values = new Map(Object.entries(values));
  }

  /** The value of a key, or none when the file lacks it; reading before the load fails. */
  get(key: string): string | undefined {
    if (this.#values === null) throw new Error('The environment has not been loaded');
    return this.#values.get(key);
  }

  /** The value of a key that must be there. */
  require(key: string): string {
    const value = this.get(key);
    if (value === undefined) throw new Error(`The environment has no "${key}"`);
    return value;
  }
}

export const environmentProvider = provider(() => new Environment(), 'environmentProvider');
