import { createContainer, type Container, type Override } from '../src/registry/index.ts';

/** A container for one test, with the given providers replaced. */
export function createTestContainer(overrides: readonly Override[] = []): Container {
  return createContainer({ overrides });
}
