import type * as ExpoCamera from 'expo-camera';

import {
  type BarcodeFormat,
  type BarcodeScanner,
  type BarcodeScanOutcome,
  knownBarcodeFormats,
} from './types';

type CameraBarcodeType = ExpoCamera.BarcodeType;

const cameraTypes: Readonly<Record<BarcodeFormat, CameraBarcodeType>> = {
  qr_code: 'qr',
  ean_13: 'ean13',
  ean_8: 'ean8',
  upc_a: 'upc_a',
  upc_e: 'upc_e',
  code_39: 'code39',
  code_93: 'code93',
  code_128: 'code128',
  data_matrix: 'datamatrix',
  pdf_417: 'pdf417',
  aztec: 'aztec',
  itf: 'itf14',
  codabar: 'codabar',
};

const formatsByCameraType: ReadonlyMap<string, BarcodeFormat> = new Map(
  Object.entries(cameraTypes).map(([format, type]) => [type, format as BarcodeFormat]),
);

// Loaded on first use: the library needs its native module.
const library = (): typeof ExpoCamera =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo-camera') as typeof ExpoCamera;

/** The cancel error the scanner rejects with when the user backs out. */
const cancelledCode = 'ERR_BARCODE_SCANNING_CANCELLED';

/**
 * Device adapter over expo-camera's modern scanner (Google's code scanner on Android: a system screen that needs
 * no camera permission of the app). It reports the code through an event just before its promise resolves.
 */
export function createBarcodeScanner(): BarcodeScanner {
  return {
    capabilities: { canScan: true },
    scan: async (formats) => {
      const { CameraView } = library();
      if (!CameraView.isModernBarcodeScannerAvailable) {
        return { kind: 'unavailable', reason: 'The code scanner is not available on this device' };
      }
      let scanned: BarcodeScanOutcome | undefined;
      const subscription = CameraView.onModernBarcodeScanned((event) => {
        scanned = {
          kind: 'scanned',
          format: formatsByCameraType.get(event.type) ?? 'unknown',
          text: event.data,
        };
      });
      try {
        const barcodeTypes = knownBarcodeFormats(formats).map((format) => cameraTypes[format]);
        await CameraView.launchScanner({ barcodeTypes });
        return scanned ?? { kind: 'cancelled' };
      } catch (error) {
        if ((error as { code?: unknown }).code === cancelledCode) return { kind: 'cancelled' };
        return { kind: 'unavailable', reason: String((error as Error).message ?? error) };
      } finally {
        subscription.remove();
      }
    },
  };
}
