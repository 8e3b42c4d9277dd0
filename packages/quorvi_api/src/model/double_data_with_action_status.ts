/*
 * Pairs an optional real with an optional ActionStatus, either of which may come alone. {"data":
 * 2} gives 2 and no status, while {"actionStatus": {}} gives a status object with nothing set in
 * it.
 */
import { defineRecord, type BuilderOf, type RecordOf } from '../wire/record.ts';
import { opt, real, recordOf } from '../wire/types.ts';
import { ActionStatus } from './action_status.ts';

/** A real value with the status of the action that produced it. */
export const DoubleDataWithActionStatus = defineRecord('DoubleDataWithActionStatus', {
  actionStatus: opt(recordOf(ActionStatus)),
  data: opt(real),
});
export type DoubleDataWithActionStatus = RecordOf<typeof DoubleDataWithActionStatus>;
export const DoubleDataWithActionStatusBuilder = DoubleDataWithActionStatus.Builder;
export type DoubleDataWithActionStatusBuilder = BuilderOf<typeof DoubleDataWithActionStatus>;
