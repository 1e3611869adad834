/*
 * Feeds the cleaner names such as a page might give and passes each non-empty result to the
 * plain-name check, so the two functions are held to agree. A second table lists names the check
 * has to refuse.
 */
import { cleanFileName, isPlainFileName } from './file_name';

const utf8 = (text: string) => new TextEncoder().encode(text).length;

describe('page-given file names', () => {
  it.each<[string, string]>([
    ['report.pdf', 'report.pdf'],
    ['../../x', 'x'],
    ['a/b/c.txt', 'c.txt'],
    ['..\\..\\win.ini', 'win.ini'],
    ['dir/', ''],
    ['..', ''],
    ['.', ''],
    ['a/..', ''],
    ['in\u0000voice\n\u007f.pdf', 'invoice.pdf'],
    ['what?.txt', 'what_.txt'],
    ['', ''],
  ])('%j becomes %j', (given, cleaned) => {
    expect(cleanFileName(given)).toBe(cleaned);
    if (cleaned !== '') expect(isPlainFileName(cleaned)).toBe(true);
  });

  it('a long name is cut to 255 bytes keeping its extension, without splitting a character', () => {
    // In UTF-8 "é" takes two bytes: after 4 bytes for ".pdf", 251 remain, room for 125 whole
    // characters, 254 bytes in all.
    const long = cleanFileName(`${'é'.repeat(200)}.pdf`);
    expect(utf8(long)).toBeLessThanOrEqual(255);
    expect(long.endsWith('.pdf')).toBe(true);
    expect(long.startsWith('éé')).toBe(true);
    expect(utf8(cleanFileName('x'.repeat(300)))).toBe(255);
  });

  it.each(['', '.', '..', 'a/b', 'a\\b', 'a\u0001', 'x'.repeat(256)])('%j is not plain', (name) => {
    expect(isPlainFileName(name)).toBe(false);
  });
});
