import {
  isPlainObject,
  type BarcodeScanCodeType,
  type BarcodeScanResultType,
} from '@kelvo/builder_config_models';
import { barcodeFormats } from '@kelvo/platform';

const codeTypes: ReadonlyMap<string, BarcodeScanCodeType> = new Map([
  ['qr_code', 'qrCode'],
  ['other', 'other'],
]);

const resultTypes: ReadonlyMap<string, BarcodeScanResultType> = new Map([
  ['open_url', 'openUrl'],
  ['url', 'openUrl'],
  ['action_url', 'actionUrl'],
  ['query', 'actionUrl'],
  ['javascript_callback', 'javascriptCallback'],
]);

/** Every format but the QR code. */
const otherFormats = barcodeFormats.filter((format) => format !== 'qr_code');

export const BarcodeScanFormatsHelper = {
  formatsForCodeType(codeType: BarcodeScanCodeType | undefined): string[] | undefined {
    if (codeType === 'qrCode') return ['qr_code'];
    if (codeType === 'other') return [...otherFormats];
    return undefined;
  },
};

/** The text under the first key, or under the second when the first is absent or null; trimmed, empty as none. */
function textField(map: Record<string, unknown>, key: string, fallbackKey?: string): string | undefined {
  let value = map[key];
  if ((value === undefined || value === null) && fallbackKey !== undefined) value = map[fallbackKey];
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** The scanner request a page passes to "openBarcodeScanner"; every field optional. */
export class BarcodeScanBridgeOptions {
  title?: string;
  requestId?: string;
  formats?: string[];
  scanCodeType?: BarcodeScanCodeType;
  scanResultType?: BarcodeScanResultType;
  urlPattern?: string;
  javascriptCallback?: string;

  /** No object, or something else than an object, gives the empty options. */
  static fromMap(map: unknown): BarcodeScanBridgeOptions {
    const options = new BarcodeScanBridgeOptions();
    if (!isPlainObject(map)) return options;
    const entries = map as Record<string, unknown>;
    options.title = textField(entries, 'title');
    options.requestId = textField(entries, 'request_id', 'requestId');
    const formats = entries.formats;
    if (Array.isArray(formats)) {
      const texts = formats.map((format) => String(format).trim()).filter((format) => format !== '');
      if (texts.length > 0) options.formats = texts;
    }
    const codeType = textField(entries, 'scan_code_type', 'scanCodeType');
    options.scanCodeType = codeType === undefined ? undefined : codeTypes.get(codeType);
    const resultType = textField(entries, 'scan_result_type', 'scanResultType');
    options.scanResultType = resultType === undefined ? undefined : resultTypes.get(resultType);
    options.urlPattern = textField(entries, 'url_pattern', 'urlPattern');
    options.javascriptCallback = textField(entries, 'javascript_callback', 'javascriptCallback');
    return options;
  }

  resolvedFormats(): string[] | undefined {
    if (this.formats && this.formats.length > 0) return [...this.formats];
    return BarcodeScanFormatsHelper.formatsForCodeType(this.scanCodeType);
  }
}

/** The scanner's failure; the page's promise is rejected with its message and code. */
export class BarcodeScannerException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'BarcodeScannerException';
  }

  toJSON(): { code: string; message: string } {
    return { code: this.code, message: this.message };
  }
}
