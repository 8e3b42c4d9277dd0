// For tests of other packages: a local stand-in of the travel service.
export { TestServer, clientOf } from '../src/testing/test_server.ts';
export type { Answer, ReceivedRequest } from '../src/testing/test_server.ts';
export { passengerOf, rideDetailsOf, stationDetailsOf, stationPointOf } from '../src/testing/builders.ts';
// The one stand-in of the ride and booking repositories for every test that needs one.
export { ScriptedRepository, pendingReply } from '../src/testing/fake_repositories.ts';
export type { Held, Operation, ReceivedCall, Reply } from '../src/testing/fake_repositories.ts';
