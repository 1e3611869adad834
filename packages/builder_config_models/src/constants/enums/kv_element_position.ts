import { defineEnum, type EnumValue } from '../../json/enums';

/** Where a card's or section's text stands. */
export const KVElementPosition = defineEnum('KVElementPosition', {
  onCard: 'on_card',
  underCard: 'under_card',
});
export type KVElementPosition = EnumValue<typeof KVElementPosition>;
