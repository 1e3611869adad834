// The style dispatch of the hamburger button: the style object's "type" chooses one of three
// records ("style_1" and "style_4" share one); a missing or unknown look gives an empty style.

import { HamburgerStyles } from '../../../constants/enums/hamburger_styles';
import { f } from '../../../json/field_kinds';
import type { JsonObject, JsonValue } from '../../../json/json_types';
import { defineKinds, type KindOf } from '../../../json/kind_table';
import { readValue } from '../../../json/records';
import { HamburgerStyleOne } from './hamburger_style_one';
import { HamburgerStyleThree } from './hamburger_style_three';
import { HamburgerStyleTwo } from './hamburger_style_two';

/** The style records by look; "style_1" and "style_4" share one. */
export const HamburgerStyleKinds = defineKinds('HamburgerStyles', HamburgerStyles, {
  style_1: HamburgerStyleOne,
  style_2: HamburgerStyleTwo,
  style_3: HamburgerStyleThree,
  style_4: HamburgerStyleOne,
});

/** A hamburger style of any look; narrow it by `type`. */
export type HamburgerStyle = KindOf<typeof HamburgerStyleKinds>;

const styleField = f.variant('style', HamburgerStyleKinds);

/** Reads the object under "style": a style record, or nothing for an absent or unknown look. */
export function jsonToHamburger(json: JsonObject): HamburgerStyle | null {
  return readValue(styleField, json);
}

/**
 * Writes a style member. An empty one is written as {} rather than null: the reader requires an
 * object under "style", and {} reads back as the empty style.
 */
export function hamburgerToJson(style: HamburgerStyle | null): JsonValue {
  return style === null ? {} : HamburgerStyleKinds.write(style);
}
