/*
 * Tests the in-memory scanner, whose scans stay pending until the test presents a code or cancels,
 * and the adapters that cannot scan at all.
 */
import { MemoryBarcodeScanner } from './memory';
import { createBarcodeScanner } from './index.web';

it('waits for a code of a wanted format, ignoring others', async () => {
  const scanner = new MemoryBarcodeScanner();
  const scan = scanner.scan(['qr_code']);
  expect(scanner.isScanning).toBe(true);
  // The refused code leaves the scan waiting, so the next one can still end it.
  expect(scanner.present('ean_8', '1234')).toBe(false);
  expect(scanner.present('qr_code', 'https://shop.example')).toBe(true);
  await expect(scan).resolves.toEqual({ kind: 'scanned', format: 'qr_code', text: 'https://shop.example' });
  expect(scanner.requests).toEqual([['qr_code']]);
});

it('ends a cancelled scan, refuses a second one meanwhile, and plays queued outcomes', async () => {
  const scanner = new MemoryBarcodeScanner();
  const first = scanner.scan();
  // The refusal does not touch the first scan, which the cancel below then ends.
  await expect(scanner.scan()).resolves.toMatchObject({ kind: 'unavailable' });
  scanner.cancel();
  await expect(first).resolves.toEqual({ kind: 'cancelled' });
  scanner.queue({ kind: 'scanned', format: 'unknown', text: 'x' });
  // A queued outcome is taken before any waiting starts, so this scan needs no code presented.
  await expect(scanner.scan()).resolves.toEqual({ kind: 'scanned', format: 'unknown', text: 'x' });
});

it('the web stand-in and a scanner-less fake cannot scan', async () => {
  for (const scanner of [createBarcodeScanner(), new MemoryBarcodeScanner({ canScan: false })]) {
    expect(scanner.capabilities.canScan).toBe(false);
    await expect(scanner.scan(['qr_code'])).resolves.toMatchObject({ kind: 'unavailable' });
  }
});
