// Fakes of the ride-change handling for the tests of the packages that show it.
export { NotificationRepositoryStub } from '../src/testing/fixtures.ts';
