/*
 * Feeds hand-built headers to the detector and checks the MIME type of each, including headers
 * that must stay unrecognised.
 */
import { magicNumberDetector } from './magic_numbers';

/**
 * Joins text and raw byte values into one header: `bytes('MM', [0, 0x2a])` gives 4d 4d 00 2a.
 */
const bytes = (...parts: (string | number[])[]): Uint8Array =>
  new Uint8Array(
    parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)),
  );

describe('magic numbers', () => {
  // The near misses matter most. WAV and WebP share "RIFF" and differ only from the ninth byte;
  // QuickTime also fits the general "ftyp" pattern and depends on being tried first; "%PD" is one
  // byte short of the PDF pattern.
  it.each<[string, Uint8Array, string | undefined]>([
    ['PDF', bytes('%PDF-1.7\n'), 'application/pdf'],
    ['PostScript', bytes('%!PS-Adobe'), 'application/postscript'],
    ['GIF 89a', bytes('GIF89a', [1, 0]), 'image/gif'],
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe0]), 'image/jpeg'],
    ['PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0]), 'image/png'],
    ['TIFF big-endian', bytes('MM', [0, 0x2a]), 'image/tiff'],
    ['MP4', bytes([0, 0, 0, 0x18], 'ftypisom'), 'video/mp4'],
    ['QuickTime', bytes([0, 0, 0, 0x14], 'ftypqt  '), 'video/quicktime'],
    ['MP3 with tag', bytes('ID3', [4, 0]), 'audio/mpeg'],
    ['AAC', bytes([0xff, 0xf1, 0x50]), 'audio/aac'],
    ['WAV', bytes('RIFF', [1, 2, 3, 4], 'WAVEfmt '), 'audio/x-wav'],
    ['WebP is not WAV', bytes('RIFF', [1, 2, 3, 4], 'WEBPVP8 '), 'image/webp'],
    ['AIFF', bytes('FORM', [0, 0, 0, 0], 'AIFF'), 'audio/x-aiff'],
    ['FLAC', bytes('fLaC'), 'audio/x-flac'],
    ['Ogg', bytes('OggS', [0]), 'audio/ogg'],
    ['plain text', bytes('hello'), undefined],
    ['too short for its pattern', bytes('%PD'), undefined],
    ['nothing', bytes(), undefined],
  ])('%s', (_name, header, expected) => {
    expect(magicNumberDetector.lookupMimeType(header)).toBe(expected);
  });
});
