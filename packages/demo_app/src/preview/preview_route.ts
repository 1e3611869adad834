/** The preview page the app was opened on; the device app has none. */
export function previewRoute(): string | undefined {
  return undefined;
}
