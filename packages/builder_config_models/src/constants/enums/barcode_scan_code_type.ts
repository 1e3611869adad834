import { defineEnum, type EnumValue } from '../../json/enums';

/** Which codes the scanner button scans. */
export const BarcodeScanCodeType = defineEnum('BarcodeScanCodeType', { qrCode: 'qr_code', other: 'other' });
export type BarcodeScanCodeType = EnumValue<typeof BarcodeScanCodeType>;
