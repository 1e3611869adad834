/*
 * The shell's own message texts. Only English texts exist, so every language shows these; the identifiers are
 * the lookup keys a translation table would use.
 */
const englishTexts = {
  emailRequiredValidationErrorMessage: 'Email is required.',
  ValidationErrorMessage: 'Email is invalid.',
  emailLengthTitle: 'Email cannot be more than 120 chars.',
  okAlertButtonText: 'Ok',
} as const;

export type ShellMessageId = keyof typeof englishTexts;

/** The text of a shell message in the current language (English, the only one the tables hold). */
export function shellMessage(id: ShellMessageId): string {
  return englishTexts[id];
}
