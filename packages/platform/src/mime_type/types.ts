/** Recognises a content type from the first bytes of data; no file name is consulted. */
export interface MimeTypeDetector {
  /** How many leading bytes the detector reads; fewer are fine. */
  readonly headerLength: number;
  /** The MIME type the leading bytes announce, or undefined when none is recognised. */
  lookupMimeType(header: Uint8Array): string | undefined;
}
