import { defineEnum, type EnumValue } from '../../json/enums';

/** What a notification tap opens: the app, a tab or an address. */
export const ClickActionType = defineEnum('ClickActionType', {
  openApp: 'open_app',
  openTab: 'open_tab',
  url: 'url',
});
export type ClickActionType = EnumValue<typeof ClickActionType>;
