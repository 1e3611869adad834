/*
 * Checks the compiled rule index against a plain search through the same list. Generated lists mix
 * overlapping expressions and match types, and both ways must name the same rule for each URL.
 */
import { ExplicitRule, type ExpressionMatchType } from '@kelvo/builder_config_models';

import { matchesExpression } from '../../utils/expression_match';
import { LinkRuleIndex } from './link_rule_index';

const matchTypes = ['substring', 'prefix', 'suffix', 'equal'] as const;
const expressions = [
  'https://shop.example/',
  'https://shop.example/cart',
  '.pdf',
  '/help',
  'shop',
  'https://shop.example/a.pdf',
  '',
  'HTTPS://SHOP.EXAMPLE/',
];
const urls = [
  'https://shop.example/',
  'https://shop.example/cart',
  'https://shop.example/a.pdf',
  'https://shop.example/help/a.pdf',
  'https://other.example/shop',
  'HTTPS://SHOP.EXAMPLE/',
  '',
];

/** Rule lists where expressions repeat under several match types, in shifting orders. */
function ruleLists(): ExplicitRule[][] {
  // Starts with an empty list, for which `find` must return undefined.
  const lists: ExplicitRule[][] = [[]];
  for (let seed = 0; seed < 24; seed++) {
    const rules: ExplicitRule[] = [];
    for (let i = 0; i < 10; i++) {
      // The step grows with the seed: seed 0 walks through the expressions one by one, while seed
      // 7 steps by 8 and repeats a single expression ten times.
      const expression = expressions[(seed * 3 + i * (seed + 1)) % expressions.length]!;
      // Steps of 7 modulo 4 visit all four types in any four neighbouring rules. With seed 7,
      // positions 0, 4 and 8 are equal rules with the same expression, so only position 0 may be
      // found.
      const matchType: ExpressionMatchType = matchTypes[(seed + i * 7) % matchTypes.length]!;
      rules.push(
        ExplicitRule.fromJson({
          expression,
          match_type: { substring: 'substring', prefix: 'prefix', suffix: 'suffix', equal: 'equal' }[
            matchType
          ],
          presentation_mode: 'in_app_browser',
          id: `${seed}-${i}`,
        }),
      );
    }
    lists.push(rules);
  }
  return lists;
}

it('finds the first matching rule in list order, as trying each rule in turn does', () => {
  for (const rules of ruleLists()) {
    const index = new LinkRuleIndex(rules);
    for (const url of urls) {
      const inOrder = rules.find((rule) => matchesExpression(rule.matchType, rule.expression, url));
      // Ids are unique within a list, so they also tell repeated expressions apart; the URL is
      // included so that a failure shows which one differed.
      expect({ url, found: index.find(url)?.id }).toEqual({ url, found: inOrder?.id });
    }
  }
});
