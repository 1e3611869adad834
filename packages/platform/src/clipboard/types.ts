/** The system clipboard, as the app writes it. */
export interface Clipboard {
  /** Puts the text on the clipboard; resolves when the platform has it. */
  setString(text: string): Promise<void>;
}
