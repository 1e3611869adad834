/*
 * Checks the decoder against hand-worked bytes, Node's own encoder and malformed input, which must
 * throw rather than decode in part.
 */
import { Base64FormatError, decodeBase64 } from './base64';

describe('decodeBase64', () => {
  it.each<[string, number[]]>([
    ['', []],
    ['TQ==', [77]],
    ['TQ', [77]],
    ['TWE=', [77, 97]],
    ['TWFu', [77, 97, 110]],
    ['+/8=', [251, 255]],
  ])('%j', (text, bytes) => {
    expect([...decodeBase64(text)]).toEqual(bytes);
  });

  it('agrees with Node on random content', () => {
    // The bytes are the same on every run; 7919 is odd, so any 256 in a row cover all byte values.
    const content = Buffer.from(Array.from({ length: 1000 }, (_, i) => (i * 7919) % 256));
    expect(Buffer.from(decodeBase64(content.toString('base64'))).equals(content)).toBe(true);
  });

  // 'TR==' has a valid length and alphabet, but R is 17 (010001), which leaves non-zero bits after
  // the first byte.
  it.each(['T', 'TQ=', 'TQ===', 'T Q==', 'TQ==TQ==', '-_8=', 'not base64!', 'TR=='])('refuses %j', (text) => {
    expect(() => decodeBase64(text)).toThrow(Base64FormatError);
  });
});
