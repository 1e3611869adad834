import { defineEnum, type EnumValue } from '../../json/enums';

/** Where the cart button's counter badge stands. */
export const CartBadgeAlignment = defineEnum('CartBadgeAlignment', ['right', 'left', 'badge', 'center']);
export type CartBadgeAlignment = EnumValue<typeof CartBadgeAlignment>;
