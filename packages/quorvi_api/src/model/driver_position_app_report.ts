/*
 * Groups a driver's snapshots into one body. driverUid must be set before the build, but a list
 * that was never touched builds as empty and is written as []. Unset optional fields are left out.
 */
import { defineRecord, type BuilderOf, type RecordOf } from '../wire/record.ts';
import { dateTime, listOf, opt, real, recordOf, req, text } from '../wire/types.ts';
import { DriverPositionAppSnapshot } from './driver_position_app_snapshot.ts';

/** One report of a driver's positions. */
export const DriverPositionAppReport = defineRecord('DriverPositionAppReport', {
  reportTime: opt(dateTime),
  timeOffset: opt(real),
  driverUid: req(text),
  snapshots: req(listOf(recordOf(DriverPositionAppSnapshot))),
});
export type DriverPositionAppReport = RecordOf<typeof DriverPositionAppReport>;
export const DriverPositionAppReportBuilder = DriverPositionAppReport.Builder;
export type DriverPositionAppReportBuilder = BuilderOf<typeof DriverPositionAppReport>;
