import { defineEnum, type EnumValue } from '../../json/enums';

/** Where a followed link opens: the tab's own web view, the device browser or the in-app browser. */
export const LinkPresentationMode = defineEnum('LinkPresentationMode', {
  currentWebview: 'current_webview',
  deviceBrowser: 'device_browser',
  inAppBrowser: 'in_app_browser',
});
export type LinkPresentationMode = EnumValue<typeof LinkPresentationMode>;
