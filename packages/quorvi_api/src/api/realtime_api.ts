/*
 * Posts a driver position report as JSON and decodes the reply into an ActionStatus, leaving the
 * transport to send and the decoding to readRecord.
 */
import type { HttpClient } from '../http/http_client.ts';
import type { HttpResponse } from '../http/http_response.ts';
import { ActionStatus } from '../model/action_status.ts';
import { DriverPositionAppReport } from '../model/driver_position_app_report.ts';
import type { Serializers } from '../wire/registry.ts';
import { recordOf } from '../wire/types.ts';
import { readRecord, send } from './operation.ts';

/** The position-tracking service. */
export class RealtimeApi {
  constructor(
    readonly client: HttpClient,
    readonly serializers: Serializers,
  ) {}

  async geotrackPublicRealtimeRecordDriverPost(
    driverPositionAppReport: DriverPositionAppReport,
  ): Promise<HttpResponse<ActionStatus>> {
    const response = await send(this, {
      method: 'POST',
      path: '/geotrack/public/realtime/recordDriver',
      body: { value: driverPositionAppReport, type: recordOf(DriverPositionAppReport) },
    });
    // An undecodable reply rejects here although the report has already been posted, so a caller
    // that simply retries would post it a second time.
    return readRecord(this, response, ActionStatus);
  }
}
