/*
 * Tests the camera adapter against a fake expo-camera that keeps its listeners in a set. A scan's
 * result arrives through a listener while the launch promise only marks the end, so the tests
 * control both and check that no listener is left behind.
 */
import { createBarcodeScanner } from './index';

type Listener = (event: { type: string; data: string }) => void;
const mockCamera = {
  available: true,
  listeners: new Set<Listener>(),
  launch: jest.fn(async (_options: { barcodeTypes: string[] }) => {}),
};
jest.mock('expo-camera', () => ({
  CameraView: {
    // A getter, so each scan reads the flag as the test last set it.
    get isModernBarcodeScannerAvailable() {
      return mockCamera.available;
    },
    onModernBarcodeScanned: (listener: Listener) => {
      mockCamera.listeners.add(listener);
      return { remove: () => mockCamera.listeners.delete(listener) };
    },
    launchScanner: (options: { barcodeTypes: string[] }) => mockCamera.launch(options),
  },
}));

const emit = (type: string, data: string) =>
  mockCamera.listeners.forEach((listener) => listener({ type, data }));

beforeEach(() => {
  mockCamera.available = true;
  // Drops the previous test's implementation and its call count, which the last test relies on.
  mockCamera.launch.mockReset();
});

it('asks the camera scanner for the known formats and answers the code it reported', async () => {
  // The code is emitted before the launch resolves, since the adapter answers as soon as it does.
  mockCamera.launch.mockImplementation(async () => emit('ean13', '4006381333931'));
  const outcome = await createBarcodeScanner().scan(['ean_13', 'qr_code', 'no_such_format', 'qr_code']);
  // Four requested names become two: the unknown one is dropped and the repeated one is merged.
  expect(mockCamera.launch).toHaveBeenCalledWith({ barcodeTypes: ['ean13', 'qr'] });
  expect(outcome).toEqual({ kind: 'scanned', format: 'ean_13', text: '4006381333931' });
  expect(mockCamera.listeners.size).toBe(0);
});

it.each([
  ['the user backs out', { code: 'ERR_BARCODE_SCANNING_CANCELLED' }, { kind: 'cancelled' }],
  [
    'the scanner fails',
    new Error('Play services missing'),
    { kind: 'unavailable', reason: 'Play services missing' },
  ],
])('ends without a code when %s', async (_name, error, outcome) => {
  mockCamera.launch.mockRejectedValue(error);
  await expect(createBarcodeScanner().scan()).resolves.toEqual(outcome);
  expect(mockCamera.listeners.size).toBe(0);
});

it('reports a device without the scanner as unavailable and launches nothing', async () => {
  mockCamera.available = false;
  await expect(createBarcodeScanner().scan(['qr_code'])).resolves.toMatchObject({ kind: 'unavailable' });
  expect(mockCamera.launch).not.toHaveBeenCalled();
});
