// For tests of other packages: a local stand-in of the travel service.
export { TestServer, clientOf } from '../src/testing/test_server.ts';
export type { Answer, ReceivedRequest } from '../src/testing/test_server.ts';
