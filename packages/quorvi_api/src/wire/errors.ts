// Failures of building, writing and reading wire records. All but WireFormatError are programming errors:
// the reader wraps them in a DecodeError at every level, so one bad value names its whole path.

/** `build` with a required field unset. */
export class NullFieldError extends Error {
  override readonly name = 'NullFieldError';
  constructor(
    readonly className: string,
    readonly fieldName: string,
  ) {
    super(`${className}.${fieldName} is required but was not set`);
  }
}

/** A nested record, list or map field failed to build; replaces the failure that `build` first met. */
export class NestedFieldError extends Error {
  override readonly name = 'NestedFieldError';
  constructor(
    readonly className: string,
    readonly fieldName: string,
    readonly innerText: string,
    readonly inner?: unknown,
  ) {
    super(`${className}.${fieldName} could not be built: ${innerText}`);
  }
}

/** A bad argument: a non-UTC date-time written, an unknown enum value read, a null given to `replace`. */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';
  constructor(
    readonly argumentName: string | undefined,
    message: string,
  ) {
    super(message);
  }
}

/** A type the registry holds no serializer (or no list or map factory) for. */
export class MissingSerializerError extends Error {
  override readonly name = 'MissingSerializerError';
  constructor(
    readonly typeName: string,
    message = `No serializer for '${typeName}'.`,
  ) {
    super(message);
  }
}

/** A JSON value of the wrong kind for its declared type: a text for an integer, 12.5 for an integer, null in a list. */
export class JsonKindError extends Error {
  override readonly name = 'JsonKindError';
  constructor(
    readonly expected: string,
    readonly found: string,
  ) {
    super(`expected ${expected}, found ${found}`);
  }
}

/** A text that is no ISO-8601 date-time. Recoverable: it passes the reader's levels unwrapped. */
export class WireFormatError extends Error {
  override readonly name = 'WireFormatError';
  constructor(message: string) {
    super(message);
  }
}

/** Where a value sat in its enclosing record or list. */
export interface DecodeLocation {
  readonly field?: string;
  readonly index?: number;
}

/** Reading a value of a known type failed; `inner` is the failure one level down. */
export class DecodeError extends Error {
  override readonly name = 'DecodeError';
  constructor(
    /** The JSON value, shortened and with secret values masked. */
    readonly json: string,
    readonly expectedType: string,
    readonly inner: unknown,
    readonly location: DecodeLocation = {},
  ) {
    super(`Reading ${json} as ${expectedType}${locationText(location)} failed: ${errorText(inner)}`);
  }

  /** The innermost failure of the chain. */
  get innermost(): unknown {
    let e: unknown = this.inner;
    while (e instanceof DecodeError) e = e.inner;
    return e;
  }

  /** The path down the chain, like "ApiResponseTravelOrderSummaryDto.data.state". */
  get path(): string {
    let text = this.expectedType;
    let e: unknown = this.inner;
    while (e instanceof DecodeError) {
      text += locationText(e.location, true);
      e = e.inner;
    }
    return text;
  }
}

function locationText(location: DecodeLocation, bare = false): string {
  if (location.field !== undefined) return bare ? `.${location.field}` : ` (field ${location.field})`;
  if (location.index !== undefined) return bare ? `[${location.index}]` : ` (element ${location.index})`;
  return '';
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
