// Node only: the HTTP server the client, session and ride tests answer from.
export { TestServer, json } from './test_server.ts';
export type { RecordedRequest, Reply, Route } from './test_server.ts';
