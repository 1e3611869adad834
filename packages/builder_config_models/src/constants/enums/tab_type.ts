/*
 * Declares the tab kinds; only `nativeScreen` differs from its text, `native_screen`.
 */
import { defineEnum, type EnumValue } from '../../json/enums';

export const TabType = defineEnum('TabType', { url: 'url', login: 'login', nativeScreen: 'native_screen' });
export type TabType = EnumValue<typeof TabType>;
