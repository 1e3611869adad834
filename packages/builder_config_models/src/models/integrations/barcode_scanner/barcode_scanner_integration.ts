import { IntegrationsType } from '../../../constants/enums/integrations_type';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';

/** Switches the barcode and QR scanner handler of the page bridge. */
export class BarcodeScannerIntegration extends defineRecord(
  'BarcodeScannerIntegration',
  { type: f.enumeration('type', IntegrationsType), isEnabled: f.flag('is_enabled') },
  { equality: 'all' },
) {}
