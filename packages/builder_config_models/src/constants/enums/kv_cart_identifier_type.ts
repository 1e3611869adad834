import { defineEnum, type EnumValue } from '../../json/enums';

/** Whether an abandoned-cart identifier is a page selector or a page script. */
export const KVCartIdentifierType = defineEnum('KVCartIdentifierType', {
  selector: 'selector',
  script: 'script',
});
export type KVCartIdentifierType = EnumValue<typeof KVCartIdentifierType>;
