import { magicNumberDetector } from './magic_numbers';
import { type MimeTypeDetector } from './types';

/** The same table as the device: the detector reads bytes only. */
export function createMimeTypeDetector(): MimeTypeDetector {
  return magicNumberDetector;
}
