import { defineEnum, type EnumValue } from '../wire/enum.ts';

/** The same texts as State in another order; registered, used by nothing. */
export const TravelOrderState = defineEnum('TravelOrderState', ['UPCOMING', 'ACTIVE', 'COMPLETED']);
export type TravelOrderState = EnumValue<typeof TravelOrderState>;
