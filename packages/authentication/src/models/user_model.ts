import { recordText } from '@quorvi/platform';
import type { UserProfileResponse, WireDateTime } from '@quorvi/quorvi_api';

export interface UserFields {
  readonly uid: string;
  readonly firstname: string | null;
  readonly lastname: string | null;
  readonly gender: string | null;
  /** UTC midnight of the day when it comes from the date picker. */
  readonly dateOfBirth: WireDateTime | null;
  readonly street: string | null;
  readonly country: string | null;
  readonly mail: string | null;
  readonly telephoneNumber: string | null;
  readonly zipCode: string | null;
  readonly locale: string | null;
  readonly telephoneCountry: string | null;
  readonly currency: string | null;
}

const fieldNames = [
  'uid',
  'firstname',
  'lastname',
  'gender',
  'dateOfBirth',
  'street',
  'country',
  'mail',
  'telephoneNumber',
  'zipCode',
  'locale',
  'telephoneCountry',
  'currency',
] as const satisfies readonly (keyof UserFields)[];

// Gives the class the fields of `UserFields`; its constructor sets them in `fieldNames` order.
const WithUserFields = class {} as new () => UserFields;

/** The driver's profile; the user id "-1" stands for no profile loaded. */
export class UserModel extends WithUserFields {
  constructor(fields: Partial<UserFields> & { readonly uid: string }) {
    super();
    const self = this as unknown as Record<string, unknown>;
    for (const name of fieldNames) self[name] = fields[name] ?? null;
  }

  /** The no-user sentinel. */
  static readonly empty = new UserModel({ uid: '-1' });

  /** The profile of a reply under the token's user id; the reply's own id and photo flags are not used. */
  static fromRepository(response: UserProfileResponse | null | undefined, uid: string): UserModel {
    if (response === null || response === undefined) return UserModel.empty;
    return new UserModel({
      uid,
      firstname: response.firstname,
      lastname: response.lastname,
      gender: response.gender,
      dateOfBirth: response.dateOfBirth,
      street: response.street,
      country: response.country,
      mail: response.mail,
      telephoneNumber: response.telephoneNumber,
      zipCode: response.zipCode,
      locale: response.locale,
      telephoneCountry: response.telephoneCountry,
      currency: response.currency,
    });
  }

  /** A copy with the given fields changed; `null` clears a field. */
  copyWith(change: Partial<UserFields>): UserModel {
    return new UserModel({ ...this.#fields(), ...change });
  }

  equals(other: UserModel): boolean {
    return fieldNames.every((name) => {
      const a = this[name];
      const b = other[name];
      if (a === null || b === null || typeof a === 'string' || typeof b === 'string') return a === b;
      return a.equals(b);
    });
  }

  get isEmpty(): boolean {
    return this.equals(UserModel.empty);
  }

  override toString(): string {
    return recordText('UserModel', { ...this.#fields() });
  }

  #fields(): UserFields {
    return Object.fromEntries(fieldNames.map((name) => [name, this[name]])) as unknown as UserFields;
  }
}
