import { type ExplicitRule } from '@kelvo/builder_config_models';

/** The rules of one match type: their expressions and their positions in the configured list, in order. */
interface RuleList {
  readonly expressions: string[];
  readonly positions: number[];
}

const emptyList = (): RuleList => ({ expressions: [], positions: [] });

/**
 * A list of explicit link rules compiled once: the rules of each match type apart, exact ones in a map.
 * Gives the same rule as trying the list in order (the first that matches), without a dispatch per rule.
 */
export class LinkRuleIndex {
  private readonly exact = new Map<string, number>();
  private readonly prefixes = emptyList();
  private readonly suffixes = emptyList();
  private readonly substrings = emptyList();

  constructor(private readonly rules: readonly ExplicitRule[]) {
    rules.forEach((rule, position) => {
      const list =
        rule.matchType === 'prefix'
          ? this.prefixes
          : rule.matchType === 'suffix'
            ? this.suffixes
            : rule.matchType === 'substring'
              ? this.substrings
              : null;
      if (list !== null) {
        list.expressions.push(rule.expression);
        list.positions.push(position);
      } else if (!this.exact.has(rule.expression)) {
        // The first exact rule of an expression is the one that can match.
        this.exact.set(rule.expression, position);
      }
    });
  }

  /** The first rule in list order that matches the text, case-sensitive, on the text as given. */
  find(text: string): ExplicitRule | undefined {
    let best = this.exact.get(text) ?? this.rules.length;
    // Each list is in list order, so its first match is its earliest; later entries cannot beat `best`.
    // Indexed loops: an engine without a JIT pays for an iterator per `for...of`.
    let { expressions, positions } = this.prefixes;
    for (let i = 0; i < expressions.length && positions[i]! < best; i++) {
      if (text.startsWith(expressions[i]!)) best = positions[i]!;
    }
    ({ expressions, positions } = this.suffixes);
    for (let i = 0; i < expressions.length && positions[i]! < best; i++) {
      if (text.endsWith(expressions[i]!)) best = positions[i]!;
    }
    ({ expressions, positions } = this.substrings);
    for (let i = 0; i < expressions.length && positions[i]! < best; i++) {
      if (text.includes(expressions[i]!)) best = positions[i]!;
    }
    return this.rules[best];
  }
}
