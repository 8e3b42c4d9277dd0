// Ports of the session packages: monitoring, analytics, connectivity and phone-number validation.
export { datadogMonitoring, monitoringClient, setMonitoringClient } from './monitoring.ts';
export type { LogLevel, MonitoringClient, MonitoringConfig } from './monitoring.ts';
export { PlatformException, analyticsProvider, firebaseAnalytics, isPlatformException } from './analytics.ts';
export type { AnalyticsClient } from './analytics.ts';
export {
  capacitorConnectivityMonitor,
  connectionTypeOf,
  connectionTypes,
  connectivityMonitorProvider,
} from './connectivity.ts';
export type { ConnectionType, ConnectivityMonitor } from './connectivity.ts';
export { SocketError, fetchReachabilityProbe, reachabilityProbeProvider } from './reachability.ts';
export type { ReachabilityProbe } from './reachability.ts';
export { libphonenumberValidator, phoneNumberValidatorProvider } from './phone_validation.ts';
export type { PhoneNumberValidator, PhoneValidationAnswer } from './phone_validation.ts';
export { Environment, environmentProvider } from './environment.ts';
