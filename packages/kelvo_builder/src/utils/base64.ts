const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES = new Map([...ALPHABET].map((char, index) => [char, index]));

/** Base64 text that is not of the standard alphabet, or not a whole number of bytes. */
export class Base64FormatError extends Error {}

/**
 * Decodes standard base64 (RFC 4648 alphabet, "=" padding optional but only at the end). Anything else,
 * white space included, is refused rather than skipped, so a damaged file is never written.
 */
export function decodeBase64(text: string): Uint8Array {
  const padding = /={1,2}$/.exec(text)?.[0].length ?? 0;
  const body = text.slice(0, text.length - padding);
  if ((padding > 0 && text.length % 4 !== 0) || body.length % 4 === 1) {
    throw new Base64FormatError('Invalid base64 length');
  }
  const bytes = new Uint8Array(Math.floor((body.length * 3) / 4));
  let buffer = 0;
  let bits = 0;
  let at = 0;
  for (const char of body) {
    const value = VALUES.get(char);
    if (value === undefined) throw new Base64FormatError('Invalid base64 character');
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[at++] = (buffer >> bits) & 0xff;
    }
  }
  // The bits left over after the last whole byte must be zero in canonical base64.
  if ((buffer & ((1 << bits) - 1)) !== 0) throw new Base64FormatError('Invalid base64 ending');
  return bytes;
}
