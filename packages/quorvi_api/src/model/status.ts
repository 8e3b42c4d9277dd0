import { defineEnum, type EnumValue } from '../wire/enum.ts';

/** A passenger's status in a recorded event. */
export const Status = defineEnum('Status', ['WAITING', 'PICKED_UP', 'NO_SHOW', 'DROPPED_OFF']);
export type Status = EnumValue<typeof Status>;
