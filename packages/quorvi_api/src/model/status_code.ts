/*
 * Pairs each outcome member with its wire text. Apart from OK, the two differ only in the case of
 * the first letter, as in notFound and NotFound. The members unknownError, error and unknown are
 * three separate codes with separate texts, so code that handles one does not cover the others.
 */
import { defineEnum, type EnumValue } from '../wire/enum.ts';

/** The outcome of an action as a code. */
export const StatusCode = defineEnum('StatusCode', {
  OK: 'OK',
  accessDenied: 'AccessDenied',
  unauthorized: 'Unauthorized',
  missingRequestData: 'MissingRequestData',
  alreadyExecuting: 'AlreadyExecuting',
  actionNotSupported: 'ActionNotSupported',
  dataNotSupported: 'DataNotSupported',
  notFound: 'NotFound',
  conflict: 'Conflict',
  optimizerWrongUserRole: 'OptimizerWrongUserRole',
  incompatibleVersion: 'IncompatibleVersion',
  networkError: 'NetworkError',
  unexpectedApiResponse: 'UnexpectedApiResponse',
  apiError: 'ApiError',
  executionError: 'ExecutionError',
  unknownError: 'UnknownError',
  error: 'Error',
  unknown: 'Unknown',
});
export type StatusCode = EnumValue<typeof StatusCode>;
