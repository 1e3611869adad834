import { scriptLiteral, tryBlock } from './script_literal';

/**
 * Adds to every element that `selector` matches a click listener running `call`. In its own try block: a
 * selector the page cannot read stops only its own block.
 */
export function clickListenerScript(selector: string, call: string): string {
  return tryBlock(
    `document.querySelectorAll(${scriptLiteral(selector)}).forEach(function(elem) {` +
      `elem.addEventListener('click', function() { ${call}; }); });`,
  );
}
