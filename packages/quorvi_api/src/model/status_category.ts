/*
 * Pairs each member name with its wire text, because they differ in case: clientIssue travels as
 * ClientIssue, while OK is the same on both sides.
 */
import { defineEnum, type EnumValue } from '../wire/enum.ts';

/** The class of an outcome. */
export const StatusCategory = defineEnum('StatusCategory', {
  OK: 'OK',
  clientIssue: 'ClientIssue',
  serverIssue: 'ServerIssue',
  securityIssue: 'SecurityIssue',
  unknownIssue: 'UnknownIssue',
});
export type StatusCategory = EnumValue<typeof StatusCategory>;
