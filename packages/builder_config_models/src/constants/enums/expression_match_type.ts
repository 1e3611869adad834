import { defineEnum, type EnumValue } from '../../json/enums';

/** How a pattern is compared with a URL: contained in it, its start, its end, or all of it. */
export const ExpressionMatchType = defineEnum('ExpressionMatchType', [
  'substring',
  'prefix',
  'suffix',
  'equal',
]);
export type ExpressionMatchType = EnumValue<typeof ExpressionMatchType>;
