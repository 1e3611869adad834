import { type Selector } from '@kelvo/builder_config_models';

import { scriptLiteral, tryBlock } from './script_literal';

const isBlank = (text: string | null | undefined): boolean =>
  text === undefined || text === null || text === '';
const isPresent = (text: string | null | undefined): text is string => text !== undefined && text !== null;

/** The tab's hide rules: single rules become one style rule, conditional rules page scripts of the loop. */
export class SelectorManager {
  constructor(readonly selectors: readonly Selector[]) {}

  /** A rule with neither check (both absent or empty) is hidden by the style element. */
  static isSingle(rule: Selector): boolean {
    return isBlank(rule.subSelectorToCheck) && isBlank(rule.innerHTMLToCheck);
  }

  /** A rule with a check; an empty check text counts, so a rule with two empty checks is both. */
  static isConditional(rule: Selector): boolean {
    return isPresent(rule.subSelectorToCheck) || isPresent(rule.innerHTMLToCheck);
  }

  /** The style text hiding every single rule's elements, or undefined when there is none. */
  getSingleSelectors(): string | undefined {
    const single = this.selectors.filter(SelectorManager.isSingle);
    if (single.length === 0) return undefined;
    return `${single.map((rule) => rule.selectorToRemove).join(', ')} { display: none !important; }`;
  }

  /**
   * One script per conditional rule, in list order, each in its own try block. The text to check is a
   * pattern matched as a whole word, case-insensitively; a pattern that does not compile skips the rule.
   */
  getNestedSelectorsScripts(): string[] {
    return this.selectors.filter(SelectorManager.isConditional).map((rule) => tryBlock(ruleScript(rule)));
  }

  /** The conditional-rule scripts as one text; empty when there is none. */
  getNestedSelectorsScript(): string {
    return this.getNestedSelectorsScripts().join('');
  }
}

function ruleScript(rule: Selector): string {
  const sub = rule.subSelectorToCheck ?? undefined;
  const text = rule.innerHTMLToCheck ?? undefined;
  const parts = [`var elems = document.querySelectorAll(${scriptLiteral(rule.selectorToRemove)});`];
  if (text !== undefined) parts.push(`var pattern = new RegExp(${scriptLiteral(`\\b${text}\\b`)}, 'i');`);
  parts.push('elems.forEach(function(elem) {');
  if (sub !== undefined) parts.push(`var sub = elem.querySelector(${scriptLiteral(sub)});`);
  if (sub !== undefined && text !== undefined) parts.push('if (!!sub && pattern.test(sub.innerHTML)) {');
  else if (sub !== undefined) parts.push('if (!!sub) {');
  else parts.push('if (pattern.test(elem.innerHTML)) {');
  parts.push("elem.style.display = 'none'; }})");
  return parts.join('');
}
