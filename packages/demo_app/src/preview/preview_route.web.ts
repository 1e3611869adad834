/** The preview page named by the address's fragment ("#element-preview"), if any. */
export function previewRoute(): string | undefined {
  const hash = globalThis.location?.hash ?? '';
  return hash.length > 1 ? hash.slice(1) : undefined;
}
