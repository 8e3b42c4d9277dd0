/*
 * Defines an enum whose single member, startTime, travels as that same text.
 */
import { defineEnum, type EnumValue } from '../wire/enum.ts';

/** Registered, used by nothing. */
export const TravelOrderSortBy = defineEnum('TravelOrderSortBy', ['startTime']);
export type TravelOrderSortBy = EnumValue<typeof TravelOrderSortBy>;
