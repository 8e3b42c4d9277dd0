/*
 * Defines the two successes of sending a code again, told apart by class when the card looks up
 * its text.
 */
import { SuccessModel } from './success_model.ts';

export class AuthorizationCodeResendSuccess extends SuccessModel {
  readonly name = 'AuthorizationCodeResendSuccess';
}

export class AuthorizationCodeExpiredResendSuccess extends SuccessModel {
  readonly name = 'AuthorizationCodeExpiredResendSuccess';
}
