/*
 * Declares a body with one required flag. False counts as a set value and reads back as false,
 * while a missing flag fails with a NullFieldError.
 */
import { defineRecord, type BuilderOf, type RecordOf } from '../wire/record.ts';
import { bool, req } from '../wire/types.ts';

/** The body of both ride acknowledgements. */
export const ConfirmationPayload = defineRecord('ConfirmationPayload', {
  confirmation: req(bool),
});
export type ConfirmationPayload = RecordOf<typeof ConfirmationPayload>;
export const ConfirmationPayloadBuilder = ConfirmationPayload.Builder;
export type ConfirmationPayloadBuilder = BuilderOf<typeof ConfirmationPayload>;
