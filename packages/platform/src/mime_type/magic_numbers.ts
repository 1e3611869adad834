import { type MimeTypeDetector } from './types';

/** A byte the pattern leaves open. */
const ANY = -1;

interface MagicNumber {
  readonly mimeType: string;
  readonly bytes: readonly number[];
}

const ascii = (text: string): number[] => [...text].map((c) => c.charCodeAt(0));
/** Any four bytes (a size field), then the text: ISO media "ftyp" boxes and the like. */
const afterSize = (text: string): number[] => [ANY, ANY, ANY, ANY, ...ascii(text)];
/** "RIFF", a four-byte size, then the form type. */
const riff = (form: string): number[] => [...ascii('RIFF'), ANY, ANY, ANY, ANY, ...ascii(form)];
const aiff = (form: string): number[] => [...ascii('FORM'), ANY, ANY, ANY, ANY, ...ascii(form)];

// Longer, more specific patterns first: the first match wins.
const MAGIC_NUMBERS: readonly MagicNumber[] = [
  { mimeType: 'application/pdf', bytes: ascii('%PDF') },
  { mimeType: 'application/postscript', bytes: ascii('%!') },
  { mimeType: 'image/gif', bytes: ascii('GIF87a') },
  { mimeType: 'image/gif', bytes: ascii('GIF89a') },
  { mimeType: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] },
  { mimeType: 'image/png', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { mimeType: 'image/tiff', bytes: [0x49, 0x49, 0x2a, 0x00] },
  { mimeType: 'image/tiff', bytes: [0x4d, 0x4d, 0x00, 0x2a] },
  { mimeType: 'image/webp', bytes: riff('WEBP') },
  { mimeType: 'audio/x-wav', bytes: riff('WAVE') },
  { mimeType: 'audio/x-aiff', bytes: aiff('AIFF') },
  { mimeType: 'audio/x-aiff', bytes: aiff('AIFC') },
  { mimeType: 'audio/x-flac', bytes: ascii('fLaC') },
  { mimeType: 'audio/ogg', bytes: ascii('OggS') },
  { mimeType: 'video/quicktime', bytes: afterSize('ftypqt  ') },
  { mimeType: 'video/3gpp', bytes: afterSize('ftyp3gp') },
  { mimeType: 'audio/mp4', bytes: afterSize('ftypM4A ') },
  { mimeType: 'video/mp4', bytes: afterSize('ftyp') },
  { mimeType: 'audio/mpeg', bytes: ascii('ID3') },
  { mimeType: 'audio/aac', bytes: [0xff, 0xf1] },
  { mimeType: 'audio/aac', bytes: [0xff, 0xf9] },
  { mimeType: 'audio/mpeg', bytes: [0xff, 0xfb] },
  { mimeType: 'audio/mpeg', bytes: [0xff, 0xf3] },
  { mimeType: 'audio/mpeg', bytes: [0xff, 0xf2] },
];

const HEADER_LENGTH = Math.max(...MAGIC_NUMBERS.map((magic) => magic.bytes.length));

function matches(header: Uint8Array, bytes: readonly number[]): boolean {
  if (header.length < bytes.length) return false;
  return bytes.every((byte, index) => byte === ANY || header[index] === byte);
}

/** The common magic numbers: documents, images, audio and ISO media. */
export const magicNumberDetector: MimeTypeDetector = {
  headerLength: HEADER_LENGTH,
  lookupMimeType: (header) => MAGIC_NUMBERS.find((magic) => matches(header, magic.bytes))?.mimeType,
};
