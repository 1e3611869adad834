import { defineEnum, type EnumValue } from '../../json/enums';

/** Whether an in-app message is shown from its element list or from its HTML. */
export const InAppContentType = defineEnum('InAppContentType', ['native', 'html']);
export type InAppContentType = EnumValue<typeof InAppContentType>;
