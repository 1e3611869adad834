import {
  type BarcodeFormat,
  type BarcodeScanner,
  type BarcodeScanOutcome,
  knownBarcodeFormats,
} from './types';

/**
 * A scanner whose codes the test holds up: each scan waits for `present` or `cancel`, or ends at once with a
 * queued outcome. A code of a format the scan was not looking for is ignored, as the camera would.
 */
export class MemoryBarcodeScanner implements BarcodeScanner {
  readonly capabilities: { canScan: boolean };
  /** The formats of every scan started, in order (empty: every format). */
  readonly requests: BarcodeFormat[][] = [];
  private readonly queued: BarcodeScanOutcome[] = [];
  private waiting: { formats: BarcodeFormat[]; finish: (outcome: BarcodeScanOutcome) => void } | undefined;

  constructor(options: { canScan?: boolean } = {}) {
    this.capabilities = { canScan: options.canScan ?? true };
  }

  get isScanning(): boolean {
    return this.waiting !== undefined;
  }

  /** The next scan ends with this outcome without waiting. */
  queue(outcome: BarcodeScanOutcome): void {
    this.queued.push(outcome);
  }

  async scan(formats?: readonly string[]): Promise<BarcodeScanOutcome> {
    const wanted = knownBarcodeFormats(formats);
    this.requests.push(wanted);
    if (!this.capabilities.canScan) return { kind: 'unavailable', reason: 'No scanner' };
    const next = this.queued.shift();
    if (next !== undefined) return next;
    if (this.waiting !== undefined) return { kind: 'unavailable', reason: 'A scan is already running' };
    return new Promise((finish) => {
      this.waiting = { formats: wanted, finish };
    });
  }

  /** Shows the running scan a code; answers whether the scan took it. */
  present(format: BarcodeFormat, text: string): boolean {
    const scan = this.waiting;
    if (scan === undefined) return false;
    if (scan.formats.length > 0 && !scan.formats.includes(format)) return false;
    this.end({ kind: 'scanned', format, text });
    return true;
  }

  /** The user backs out of the running scan. */
  cancel(): void {
    this.end({ kind: 'cancelled' });
  }

  private end(outcome: BarcodeScanOutcome): void {
    const scan = this.waiting;
    this.waiting = undefined;
    scan?.finish(outcome);
  }
}
