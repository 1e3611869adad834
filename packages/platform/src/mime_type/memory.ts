import { magicNumberDetector } from './magic_numbers';
import { type MimeTypeDetector } from './types';

/** The real table, recording what it was shown; `answer` fixes the result when a test needs one. */
export class MemoryMimeTypeDetector implements MimeTypeDetector {
  readonly headerLength = magicNumberDetector.headerLength;
  readonly headers: Uint8Array[] = [];
  answer: string | undefined | null = null;

  lookupMimeType(header: Uint8Array): string | undefined {
    this.headers.push(header);
    return this.answer === null ? magicNumberDetector.lookupMimeType(header) : this.answer;
  }
}
