import { defineEnum, type EnumValue } from '../wire/enum.ts';

/** The apps that can register a device. */
export const ApplicationType = defineEnum('ApplicationType', ['DRIVER_APP', 'PASSENGER_APP']);
export type ApplicationType = EnumValue<typeof ApplicationType>;
