/*
 * Checks that the barcode scanner switch reads into its own record and writes its two keys in
 * order.
 */
import { expectSwitch } from '../../../../test/integration_fixtures';
import { BarcodeScannerIntegration } from './barcode_scanner_integration';

test('"barcode_scanner" reads into its record with kind barcodeScanner and writes "type" then "is_enabled"', () => {
  expectSwitch('barcode_scanner', 'barcodeScanner', BarcodeScannerIntegration);
});
