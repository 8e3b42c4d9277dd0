/** The fields of a profile that the sign-in steps ask for. */
export interface ProfileFields {
  readonly firstname?: string | null;
  readonly lastname?: string | null;
  readonly dateOfBirth?: unknown;
  readonly street?: string | null;
  readonly zipCode?: string | null;
  readonly country?: string | null;
}

/** A profile is complete when every asked-for field is present; an empty text counts as present. */
export function isProfileComplete(user: ProfileFields): boolean {
  const present = (value: unknown) => value !== null && value !== undefined;
  return (
    present(user.firstname) &&
    present(user.lastname) &&
    present(user.dateOfBirth) &&
    present(user.street) &&
    present(user.zipCode) &&
    present(user.country)
  );
}
