/*
 * Describes the accepted request bodies as zod schemas and turns unknown input into typed values
 * or a bad-request error. `parseBody` applies a schema, and `idParam` does the same job for ids in
 * the path. Fields with a transform come out as undefined or a default when absent or null, but
 * those with a bare `nullish` still hand null on, so their readers must handle both.
 */
import { z } from 'zod';
import { PASSENGER_STATUSES } from './fixtures.ts';
import { badRequest } from './http_error.ts';

// Request bodies as the wire records define them. Unknown keys are ignored and JSON null counts as absent,
// as the records' readers do; a value of the wrong kind is refused.

const optionalText = z
  .string()
  .nullish()
  .transform((v) => v ?? undefined);
/**
 * Accepts "Z" or an offset such as "+02:00", but refuses a text without either. Only the date of
 * birth is rewritten to UTC: 2000-05-01T01:00:00+02:00 becomes 2000-04-30T23:00:00.000Z.
 */
const utcDateTime = z.iso.datetime({ offset: true });
// Reals travel as numbers, or as these texts when they are not finite.
const real = z.union([z.number(), z.enum(['NaN', 'INF', '-INF'])]);

export const authorizationRequest = z.object({ phone: optionalText });

/**
 * All fields are optional because each grant type needs different ones; `Auth` refuses what is
 * missing.
 */
export const tokenRequest = z.object({
  uid: optionalText,
  phone: optionalText,
  refreshToken: optionalText,
  authorizationCode: optionalText,
  grantType: z.enum(['client_credentials', 'authorization_code', 'refresh_token']).nullish(),
  password: optionalText,
});

export const userProfileRequest = z.object({
  firstname: optionalText,
  lastname: optionalText,
  dateOfBirth: utcDateTime.nullish().transform((v) => (v ? new Date(v).toISOString() : undefined)),
  street: optionalText,
  country: optionalText,
  mail: optionalText,
  telephoneNumber: optionalText,
  zipCode: optionalText,
  locale: optionalText,
  telephoneCountry: optionalText,
  currency: optionalText,
});

const geoLocation = z.object({
  longitude: z.number().min(-180).max(180),
  latitude: z.number().min(-90).max(90),
});

/**
 * A missing body, a null body and a missing list all end as an empty list. One invalid entry
 * refuses the whole request.
 */
export const updatePassengerStatusData = z
  .object({
    updatePassengersList: z
      .array(
        z.object({
          status: z.enum(PASSENGER_STATUSES),
          passengerId: z.number().int(),
          timestamp: utcDateTime,
          location: geoLocation,
          bookingCode: optionalText,
          travelWayId: z
            .number()
            .int()
            .nullish()
            .transform((v) => v ?? undefined),
        }),
      )
      .nullish()
      .transform((v) => v ?? []),
  })
  // The body may be left out altogether.
  .nullish()
  .transform((v) => v ?? { updatePassengersList: [] });

export const confirmationPayload = z.object({ confirmation: z.boolean() });

export const registerDevicePayload = z.object({
  pushNotificationToken: z.string().min(1).max(4096),
  applicationType: z.enum(['DRIVER_APP', 'PASSENGER_APP']),
});

/**
 * `snapshots` is required but may be empty. Coordinates must be real numbers in range, whereas
 * heading and speed may also be texts such as "NaN".
 */
export const driverPositionAppReport = z.object({
  reportTime: utcDateTime.nullish(),
  timeOffset: real.nullish(),
  driverUid: z.string().min(1),
  snapshots: z.array(
    z.object({
      time: utcDateTime.nullish(),
      lat: z.number().min(-90).max(90),
      lon: z.number().min(-180).max(180),
      heading: real.nullish(),
      speed: real.nullish(),
      additionalMetrics: z.record(z.string(), real.nullable()).nullish(),
    }),
  ),
});

export function parseBody<S extends z.ZodType>(schema: S, body: unknown): z.output<S> {
  const result = schema.safeParse(body);
  if (result.success) return result.data;
  // Only the first problem is reported. A path of snapshots, 0, lat reads "snapshots.0.lat: "; a
  // problem with the body as a whole has no prefix.
  const issue = result.error.issues[0];
  const where = issue && issue.path.length > 0 ? `${issue.path.join('.')}: ` : '';
  throw badRequest(`Invalid request body: ${where}${issue?.message ?? 'not accepted'}`);
}

/** A path segment that must be a decimal id. */
export function idParam(value: string | undefined, name: string): number {
  // Fifteen digits stay below 2^53, so the conversion is exact. Signs, decimals and empty text are
  // refused; "007" gives 7.
  if (value === undefined || !/^\d{1,15}$/.test(value)) throw badRequest(`${name} must be a whole number`);
  return Number(value);
}
