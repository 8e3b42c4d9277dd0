/** The notification service's three backend calls. */
export interface INotificationRepository {
  /** Registers the push token as the driver app's; fails without a client or on a failed request. */
  registerDevice(token: string): Promise<void>;
  /** Tells the backend the driver saw a ride's start reminder; a failed request is only logged. */
  travelOrderStartAcknowledgment(travelOrderId: number): Promise<void>;
  /** Tells the backend the driver saw a change of the ride; fails as the request fails. */
  realTimeChangeAcknowledgement(travelOrderId: number): Promise<void>;
}
