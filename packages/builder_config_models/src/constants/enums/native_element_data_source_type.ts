import { defineEnum, type EnumValue } from '../../json/enums';

/** Where a data-sourced element's items come from. */
export const NativeElementDataSourceType = defineEnum('NativeElementDataSourceType', ['static', 'api']);
export type NativeElementDataSourceType = EnumValue<typeof NativeElementDataSourceType>;
