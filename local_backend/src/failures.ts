// Injected failures: the next N calls of an operation answer with a status, hang, or lose their connection.

export const OPERATIONS = [
  'travelServiceV1TravelOrdersGet',
  'travelServiceV1TravelOrdersUpcomingGet',
  'travelServiceV1TravelOrdersRequestsGet',
  'travelServiceV1TravelOrdersActiveGet',
  'travelServiceV1TravelOrdersTravelOrderIdGet',
  'travelServiceV1TravelOrdersTravelOrderIdPdfGet',
  'travelServiceV1TravelOrdersTravelOrderIdConfirmationsDriverAcknowledgmentPut',
  'travelServiceV1TravelOrdersTravelOrderIdConfirmationsChangeAcknowledgementPut',
  'travelServiceV1TravelOrdersTravelOrderIdCompletePut',
  'travelServiceV1TravelOrdersTravelOrderIdV1PassengersPut',
  'travelServiceV1ProductOrdersProductOrderIdGet',
  'travelServiceV1TravelOrdersTravelOrderIdSignificantChangeSignificantChangeIdPost',
  'travelServiceV1TravelOrdersTravelOrderIdAssignmentPost',
  'travelServiceV1TravelOrdersTravelOrderIdAssignmentDelete',
  'authorize',
  'token',
  'getUserProfile',
  'updateUserProfile',
  'notificationServiceV1DevicesPut',
  'geotrackPublicRealtimeRecordDriverPost',
  'directions',
] as const;

/**
 * Derived from the list, so adding a name there extends the type too.
 */
export type Operation = (typeof OPERATIONS)[number];

/**
 * `mode` decides which fields exist: only a status rule carries a code and an error text.
 * `remaining` is changed in place as calls use the rule up.
 */
export type FailureRule =
  | { mode: 'status'; status: number; error: string; remaining: number }
  | { mode: 'hang'; remaining: number }
  | { mode: 'drop'; remaining: number };

export class Failures {
  private rules = new Map<Operation, FailureRule>();

  /**
   * Replaces an earlier rule for the operation, its count included. The object is kept as passed,
   * so counting down alters the caller's copy as well.
   */
  set(operation: Operation, rule: FailureRule): void {
    this.rules.set(operation, rule);
  }

  clear(): void {
    this.rules.clear();
  }

  /**
   * A Map would turn into an empty object in JSON, hence the plain one. Counts show what is left.
   */
  list(): Record<string, FailureRule> {
    return Object.fromEntries(this.rules);
  }

  /** The rule for this call, counted down; none once it is used up. */
  take(operation: Operation): FailureRule | undefined {
    // With `remaining` at 2, the first call leaves 1, the second reaches 0 and removes the rule
    // but still returns it, and the third gets undefined.
    const rule = this.rules.get(operation);
    if (!rule) return undefined;
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.rules.delete(operation);
    return rule;
  }
}
