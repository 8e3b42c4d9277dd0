/*
 * Defines the ride states, each travelling as exactly its member name.
 */
import { defineEnum, type EnumValue } from '../wire/enum.ts';

/** A ride's state. */
export const State = defineEnum('State', ['ACTIVE', 'COMPLETED', 'UPCOMING']);
export type State = EnumValue<typeof State>;
