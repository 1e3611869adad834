import { magicNumberDetector } from './magic_numbers';
import { type MimeTypeDetector } from './types';

/** The detector is plain TypeScript: the same table serves every platform. */
export function createMimeTypeDetector(): MimeTypeDetector {
  return magicNumberDetector;
}
