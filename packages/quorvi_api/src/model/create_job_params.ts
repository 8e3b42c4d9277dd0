/*
 * Carries one optional CalendarDate, which travels as text such as 2024-03-05 and reads back
 * equal. Left unset, the key is not written.
 */
import { defineRecord, type BuilderOf, type RecordOf } from '../wire/record.ts';
import { date, opt } from '../wire/types.ts';

/** Parameters of a job for one calendar day. */
export const CreateJobParams = defineRecord('CreateJobParams', {
  date: opt(date),
});
export type CreateJobParams = RecordOf<typeof CreateJobParams>;
export const CreateJobParamsBuilder = CreateJobParams.Builder;
export type CreateJobParamsBuilder = BuilderOf<typeof CreateJobParams>;
