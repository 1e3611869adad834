import { defineEnum, type EnumValue } from '../../json/enums';

/** The kind of end date of an in-app message. */
export const EndDateType = defineEnum('EndDateType', { forever: 'forever', specificDate: 'specific_date' });
export type EndDateType = EnumValue<typeof EndDateType>;
