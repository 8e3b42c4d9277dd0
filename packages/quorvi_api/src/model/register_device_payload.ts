/*
 * Pairs a required token text with a required ApplicationType. An application name outside that
 * enum fails the read at applicationType, and a token left unset fails the build with its field
 * name.
 */
import { defineRecord, type BuilderOf, type RecordOf } from '../wire/record.ts';
import { enumOf, req, text } from '../wire/types.ts';
import { ApplicationType } from './application_type.ts';

/** Registers the device's push token. */
export const RegisterDevicePayload = defineRecord('RegisterDevicePayload', {
  pushNotificationToken: req(text),
  applicationType: req(enumOf(ApplicationType)),
});
export type RegisterDevicePayload = RecordOf<typeof RegisterDevicePayload>;
export const RegisterDevicePayloadBuilder = RegisterDevicePayload.Builder;
export type RegisterDevicePayloadBuilder = BuilderOf<typeof RegisterDevicePayload>;
