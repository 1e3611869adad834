// The page script that reads a counter element, shared by the tab badges, the cart-counter poller and the cart
// button.

/**
 * The counter script: the text of the first element the selector matches, without line breaks, parentheses, tags
 * and surrounding blanks, or no value. The selector stands in a single-quoted literal with its backslashes, quotes
 * and line breaks escaped, so every character of it stays part of the selector.
 */
export function cartCounterScript(selector: string): string {
  return [
    `    var sel = document.querySelector('${singleQuotedLiteralBody(selector)}');`,
    '    if(sel) {',
    "      sel.innerHTML.replace(/(\\r\\n|\\n|\\r|\\(|\\)|<[^>]+>|^\\s+|\\s+$)/gm, '')",
    '    }',
    '    ',
  ].join('\n');
}

const literalEscapes: Record<string, string> = {
  '\\': '\\\\',
  "'": "\\'",
  '\n': '\\n',
  '\r': '\\r',
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
};

/** A text as the inside of a single-quoted script literal. */
export function singleQuotedLiteralBody(text: string): string {
  return text.replace(/[\\'\n\r\u2028\u2029]/g, (character) => literalEscapes[character] ?? character);
}
