// Page-title cases of the family-B text rules, shared by the styles that follow them. Each gives the page text
// style's JSON and what the title shows beyond the style's own defaults (undefined: the default stays).

export interface FamilyBTitleCase {
  readonly name: string;
  readonly itemStyle: Record<string, unknown>;
  readonly fontSize: number | undefined;
  readonly fontWeight: string | undefined;
  readonly color: string | undefined;
}

export const familyBTitleCases: readonly FamilyBTitleCase[] = [
  { name: 'nothing configured', itemStyle: {}, fontSize: undefined, fontWeight: undefined, color: undefined },
  {
    name: 'older keys only, the colour reference unread',
    itemStyle: {
      title_text_size: 22,
      title_text_weight: 'bold',
      title_text_color: '#112233',
      title_text_color_config: { type: 'primary' },
    },
    fontSize: 22,
    fontWeight: '700',
    color: '#112233',
  },
  {
    name: 'a themed text without a colour reference keeps the style’s colour, older keys unread',
    itemStyle: {
      title_text_size: 22,
      title_text_color: '#112233',
      title_text_config: { type: 'heading_small' },
    },
    fontSize: 20,
    fontWeight: '700',
    color: undefined,
  },
  {
    name: 'a themed text with a colour reference',
    itemStyle: { title_text_config: { type: 'heading_small' }, title_text_color_config: { type: 'heading' } },
    fontSize: 20,
    fontWeight: '700',
    color: '#171B1D',
  },
];
