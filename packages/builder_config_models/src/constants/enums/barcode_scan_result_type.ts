import { defineEnum, type EnumValue } from '../../json/enums';

/**
 * How a scan result is used. These are the written texts; reading goes through
 * `BarcodeScanResultTypeConverter`, which also accepts older aliases.
 */
export const BarcodeScanResultType = defineEnum('BarcodeScanResultType', {
  openUrl: 'open_url',
  actionUrl: 'action_url',
  javascriptCallback: 'javascript_callback',
});
export type BarcodeScanResultType = EnumValue<typeof BarcodeScanResultType>;
