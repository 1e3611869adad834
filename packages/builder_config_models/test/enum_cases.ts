// The cases every enumeration test checks: its JSON texts in order, texts read as members and written
// back, and texts it refuses.
import type { EnumDescriptor } from '../src/json/enums';
import { ConfigEnumError } from '../src/json/errors';

export interface EnumCases {
  /** The JSON texts in declaration order, joined by ", ". */
  texts: string;
  /** JSON text, the member it reads as, and the member's text form. */
  members?: [text: string, member: string, textForm: string][];
  /** Texts outside the table. */
  rejects?: string[];
}

export function testEnumCases(descriptor: EnumDescriptor, cases: EnumCases): void {
  test(`has the JSON texts ${cases.texts} in order`, () => {
    expect(descriptor.texts.join(', ')).toBe(cases.texts);
  });

  if (cases.members) {
    test.each(cases.members)('reads "%s" as %s and writes it back', (text, member, textForm) => {
      expect(descriptor.fromJson(text)).toBe(member);
      expect(descriptor.toJson(member)).toBe(text);
      expect(descriptor.textOf(member)).toBe(textForm);
    });
  }

  if (cases.rejects) {
    test.each(cases.rejects)('rejects "%s"', (text) => {
      expect(() => descriptor.fromJson(text)).toThrow(
        new ConfigEnumError(`\`${text}\` is not one of the supported values: ${cases.texts}`),
      );
    });
  }
}
