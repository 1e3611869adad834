/**
 * A text as a JavaScript string literal for a page script. JSON's form is a valid literal; the two line
 * separators are escaped as well, for engines that still end a literal at them.
 */
export function scriptLiteral(text: string): string {
  return JSON.stringify(text)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** Wraps one script so that its failure stops only itself. */
export function tryBlock(script: string): string {
  return `try{${script}}catch(e){}`;
}
