import { type ExpressionMatchType } from '@kelvo/builder_config_models';

/** Whether the text matches the expression by the rule's match type; case-sensitive, on the text as given. */
export function matchesExpression(matchType: ExpressionMatchType, expression: string, text: string): boolean {
  switch (matchType) {
    case 'substring':
      return text.includes(expression);
    case 'prefix':
      return text.startsWith(expression);
    case 'suffix':
      return text.endsWith(expression);
    case 'equal':
      return text === expression;
  }
}
