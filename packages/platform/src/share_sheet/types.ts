/** What the share sheet is opened with. */
export interface ShareContent {
  text: string;
  /** The message subject (where the target app has one, e.g. an e-mail). */
  subject?: string;
}

export interface ShareSheetCapabilities {
  /** False where there is no share sheet (a browser without the Web Share API): `share` does nothing. */
  canShare: boolean;
}

/** The system share sheet. */
export interface ShareSheet {
  readonly capabilities: ShareSheetCapabilities;
  /** Opens the sheet; resolves when the platform call returns (the user may still be choosing). */
  share(content: ShareContent): Promise<void>;
}
