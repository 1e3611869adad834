/** A configured selector as it is stored with the readings: every "'" as "\'". */
export function escapedSelectorOf(selector: string): string {
  return selector.replaceAll("'", "\\'");
}

/**
 * The page script whose value is the cleaned text (line breaks, parentheses, tags and outer white space removed)
 * of the element the selector names, or nothing when none matches. The selector is written as a complete string
 * literal, so quotes and backslashes in it reach the page unchanged and never end the literal.
 */
export function counterScript(selector: string): string {
  return [
    `    var sel = document.querySelector(${JSON.stringify(selector)});`,
    '    if(sel) {',
    "      sel.innerHTML.replace(/(\\r\\n|\\n|\\r|\\(|\\)|<[^>]+>|^\\s+|\\s+$)/gm, '')",
    '    }',
    '    ',
  ].join('\n');
}
