/** The code formats a scan may look for, by their bridge names. */
export const barcodeFormats = [
  'qr_code',
  'ean_13',
  'ean_8',
  'upc_a',
  'upc_e',
  'code_39',
  'code_93',
  'code_128',
  'data_matrix',
  'pdf_417',
  'aztec',
  'itf',
  'codabar',
] as const;
export type BarcodeFormat = (typeof barcodeFormats)[number];

/** How one scan ended: a code read, the user backing out, or no scanner to use. */
export type BarcodeScanOutcome =
  | { readonly kind: 'scanned'; readonly format: BarcodeFormat | 'unknown'; readonly text: string }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'unavailable'; readonly reason: string };

export interface BarcodeScannerCapabilities {
  /** False where no camera scanner exists (the web build): every scan ends unavailable. */
  canScan: boolean;
}

/** The system's camera code scanner, shown over the app until a code is read or the user backs out. */
export interface BarcodeScanner {
  readonly capabilities: BarcodeScannerCapabilities;
  /**
   * Scans one code of the given formats (every format when the list is absent or names none we know). Never
   * fails: a missing scanner or a scanner error is the outcome "unavailable".
   */
  scan(formats?: readonly string[]): Promise<BarcodeScanOutcome>;
}

const knownFormats: ReadonlySet<string> = new Set(barcodeFormats);

/** The known formats of a requested list, in order and once each; unknown names are dropped. */
export function knownBarcodeFormats(formats: readonly string[] | undefined): BarcodeFormat[] {
  const kept = new Set<BarcodeFormat>();
  for (const format of formats ?? []) if (knownFormats.has(format)) kept.add(format as BarcodeFormat);
  return [...kept];
}
