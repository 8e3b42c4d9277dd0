// The app's failures, told apart by class alone: they carry no message and no cause.
abstract class AppException extends Error {
  /**
   * Protected, so a failure can only be created through a subclass, which passes its own name.
   */
  protected constructor(name: string) {
    super('');
    // Without this, `name` would be the "Error" that instances inherit, and all failures would
    // look alike in a log.
    this.name = name;
  }
  /**
   * Gives the bare name whatever the message is; the inherited version would add a message if one
   * were ever set.
   */
  override toString(): string {
    return this.name;
  }
}

/**
 * Has no row in the card's text list, so it shows the general text.
 */
export class GeneralAuthException extends AppException {
  constructor() {
    // The name is written out as a string, so it stays readable even when a bundler shortens class
    // names.
    super('GeneralAuthException');
  }
}
export class BadCredentialsException extends AppException {
  constructor() {
    super('BadCredentialsException');
  }
}
export class BadPhoneNumberException extends AppException {
  constructor() {
    super('BadPhoneNumberException');
  }
}
export class InvalidPhoneNumberException extends AppException {
  constructor() {
    super('InvalidPhoneNumberException');
  }
}
export class InvalidAuthorizationCodeException extends AppException {
  constructor() {
    super('InvalidAuthorizationCodeException');
  }
}
/**
 * Also without a row of its own; a card for it would show the general text.
 */
export class MultipleAccountsFoundException extends AppException {
  constructor() {
    super('MultipleAccountsFoundException');
  }
}
export class RefreshTokenExpiredException extends AppException {
  constructor() {
    super('RefreshTokenExpiredException');
  }
}
/**
 * Kept apart from the expired token, which has its own text; this one falls back to the general
 * text.
 */
export class InvalidRefreshTokenException extends AppException {
  constructor() {
    super('InvalidRefreshTokenException');
  }
}
export class UserIsNotDriverException extends AppException {
  constructor() {
    super('UserIsNotDriverException');
  }
}
export class UserFetchingException extends AppException {
  constructor() {
    super('UserFetchingException');
  }
}
export class UserUpdatingException extends AppException {
  constructor() {
    super('UserUpdatingException');
  }
}
export class InvalidPhoneFormatException extends AppException {
  constructor() {
    super('InvalidPhoneFormatException');
  }
}
/**
 * Set by the e-mail step when its disabled button is pressed, and shown with the general text.
 */
export class InvalidEmailFormatException extends AppException {
  constructor() {
    super('InvalidEmailFormatException');
  }
}
export class FirstLastNameNotProvidedException extends AppException {
  constructor() {
    super('FirstLastNameNotProvidedException');
  }
}
export class DateOfBirthNotProvidedException extends AppException {
  constructor() {
    super('DateOfBirthNotProvidedException');
  }
}
export class FullAddressNotProvidedException extends AppException {
  constructor() {
    super('FullAddressNotProvidedException');
  }
}
