import { shellMessage } from '../constants/shell_messages';

// Compiled without the `u` flag: escapes such as `\-` and `\"` inside its classes are syntax errors in unicode mode.
const emailPatternSource =
  '^(([^<>()[\\]\\\\.,;:\\s@\\"]+(\\.[^<>()[\\]\\\\.,;:\\s@\\"]+)*)|(\\".+\\"))@((\\[[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\])|(([a-zA-Z\\-0-9]+\\.)+[a-zA-Z]{2,}))$';

const maxEmailLength = 120;

const isBlank = (text: string | null | undefined): boolean => text == null || text.trim() === '';

/** Input checks of the shell's forms; the answers are the message texts a form shows, undefined when valid. */
export class Validations {
  private readonly emailPattern = new RegExp(emailPatternSource);

  isEmail(text: string | null | undefined): boolean {
    return text != null && text !== '' && this.emailPattern.test(text);
  }

  emailValidator(text: string | null | undefined): string | undefined {
    if (isBlank(text)) return shellMessage('emailRequiredValidationErrorMessage');
    // The untrimmed text is checked: a leading blank makes the address invalid.
    if (!this.isEmail(text)) return shellMessage('ValidationErrorMessage');
    if ((text ?? '').length > maxEmailLength) return shellMessage('emailLengthTitle');
    return undefined;
  }

  emptyValueValidator(text: string | null | undefined): string | undefined {
    return isBlank(text) ? 'This field is required.' : undefined;
  }
}
