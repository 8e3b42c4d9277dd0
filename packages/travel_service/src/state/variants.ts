// The four-variant unions of the ride package share one dispatch: `when`, `maybeWhen`, `whenOrNull`.
import { textOf } from '@quorvi/platform';
import { combine, deepEqual, hashOf } from '../models/value_record.ts';

export type VariantKind = 'empty' | 'loading' | 'loaded' | 'error';

export interface Cases<A extends readonly unknown[], R> {
  readonly empty: () => R;
  readonly loading: () => R;
  readonly loaded: (...fields: A) => R;
  readonly error: (error: unknown) => R;
}

/** Base of every variant; `A` is the loaded variant's fields, in their table order. */
export abstract class Variant<A extends readonly unknown[]> {
  abstract readonly kind: VariantKind;
  protected abstract readonly union: string;

  /** The loaded fields by name, in order; empty for the other variants. */
  protected fields(): readonly (readonly [string, unknown])[] {
    return [];
  }

  protected loadedArgs(): A {
    return this.fields().map(([, v]) => v) as unknown as A;
  }

  when<R>(cases: Cases<A, R>): R {
    switch (this.kind) {
      case 'empty':
        return cases.empty();
      case 'loading':
        return cases.loading();
      case 'loaded':
        return cases.loaded(...this.loadedArgs());
      case 'error':
        return cases.error((this as unknown as { error: unknown }).error);
    }
  }

  /** The current variant's callback when given, else `orElse`. */
  maybeWhen<R>(cases: Partial<Cases<A, R>> & { readonly orElse: () => R }): R {
    // Only the current variant's callback is called, so the others may be missing.
    return cases[this.kind] === undefined ? cases.orElse() : this.when(cases as Cases<A, R>);
  }

  /** The current variant's callback when given, else null. */
  whenOrNull<R>(cases: Partial<Cases<A, R>>): R | null {
    return cases[this.kind] === undefined ? null : this.when(cases as Cases<A, R>);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof Variant) || other.union !== this.union || other.kind !== this.kind) return false;
    if (this.kind === 'error') {
      return deepEqual(
        (this as unknown as { error: unknown }).error,
        (other as unknown as { error: unknown }).error,
      );
    }
    const mine = this.fields();
    const theirs = other.fields();
    return mine.length === theirs.length && mine.every(([, v], i) => deepEqual(v, theirs[i]?.[1]));
  }

  hashCode(): number {
    const values =
      this.kind === 'error'
        ? [(this as unknown as { error: unknown }).error]
        : this.fields().map(([, v]) => v);
    return values.reduce<number>((h, v) => combine(h, hashOf(v)), hashOf(`${this.union}.${this.kind}`));
  }

  toString(): string {
    const inner =
      this.kind === 'error'
        ? `error: ${textOf((this as unknown as { error: unknown }).error)}`
        : this.fields()
            .map(([name, value]) => `${name}: ${textOf(value)}`)
            .join(', ');
    return `${this.union}.${this.kind}(${inner})`;
  }
}

export class EmptyVariant<A extends readonly unknown[]> extends Variant<A> {
  readonly kind = 'empty';
  constructor(protected readonly union: string) {
    super();
    Object.freeze(this);
  }
}

export class LoadingVariant<A extends readonly unknown[]> extends Variant<A> {
  readonly kind = 'loading';
  constructor(protected readonly union: string) {
    super();
    Object.freeze(this);
  }
}

export class ErrorVariant<A extends readonly unknown[]> extends Variant<A> {
  readonly kind = 'error';
  constructor(
    protected readonly union: string,
    /** The failure that was caught, of any type. */
    readonly error: unknown,
  ) {
    super();
    Object.freeze(this);
  }
}
