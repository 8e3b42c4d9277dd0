/*
 * Gathers this folder's fakes and helpers behind one entry point, and builds a container for a
 * test from a list of overrides, which is empty unless the test passes one.
 */
import { createContainer, type Container, type Override } from '../src/registry/index.ts';

/** A container for one test, with the given providers replaced. */
export function createTestContainer(overrides: readonly Override[] = []): Container {
  return createContainer({ overrides });
}
export { MemoryKeyValueStore } from './memory_store.ts';
export * from './session_fakes.ts';
export * from './app_fakes.ts';
export * from './ui_fakes.ts';
export * from './travel_fakes.ts';
export * from './device_fakes.ts';
export * from './screen_fakes.ts';
export * from './document_fakes.ts';
export * from './map_fakes.ts';
export { inTimeZone } from './time_zone.ts';
