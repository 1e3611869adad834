import { BarcodeScanCodeType } from '../../../constants/enums/barcode_scan_code_type';
import { scanResultTypeField } from '../../../converters/barcode_scan_result_type_converter';
import { KVUsers } from '../../../constants/enums/kv_users';
import { NavigationButtonType } from '../../../constants/enums/navigation_button_type';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';
import { Analytics } from '../../analytics/analytics';
import { KVImageIcon } from '../../image/kv_image_icon';

/** A barcode and QR-code scanner button. */
export class BarcodeScannerButton extends defineRecord('BarcodeScannerButton', {
  type: f.enumeration('type', NavigationButtonType),
  icon: f.object('icon', KVImageIcon),
  scanCodeType: f.enumeration('scan_code_type', BarcodeScanCodeType).withDefault('qrCode'),
  scanResultType: scanResultTypeField('scan_result_type'),
  urlPattern: f.text('url_pattern').optional(),
  javascriptCallback: f.text('javascript_callback').optional(),
  analytics: f.object('analytics', Analytics).optional(),
  users: f.enumeration('users', KVUsers).optional(),
}) {}
