// The one kind table of native-element lists, and the list converters that the tab item and the
// in-app message content use. Dispatch is by the "type" text and the record's `type` member, never by class: the paragraph
// extends the text element and the colour banner the image banner.

import { NativeScreenElementType } from '../../constants/enums/native_screen_element_type';
import { type Field } from '../../json/field';
import { f } from '../../json/field_kinds';
import type { JsonObject } from '../../json/json_types';
import { defineKinds, type KindOf } from '../../json/kind_table';
import { readValue } from '../../json/records';
import type { KVNativeElement } from './kv_native_element';
import { KVBannerWithColorElement } from './elements/banner_with_color_element/kv_banner_with_color_element';
import { KVBannerWithImageElement } from './elements/banner_with_image_element/kv_banner_with_image_element';
import { KVButtonElement } from './elements/button_element/kv_button_element';
import { KVDividerElement } from './elements/divider_element/kv_divider_element';
import { KVImageElement } from './elements/image_element/kv_image_element';
import { KVListElement } from './elements/list_element/kv_list_element';
import { KVParagraphElement } from './elements/paragraph_element/kv_paragraph_element';
import { KVProductListElement } from './elements/product_list_element/kv_product_list_element';
import { KVSearchElement } from './elements/search_element/kv_search_element';
import { KVSettingsListElement } from './elements/settings_list_element/kv_settings_list_element';
import { KVSpacerElement } from './elements/spacer_element/kv_spacer_element';
import { KVTextElement } from './elements/text_element/kv_text_element';
import { KVTimerElement } from './elements/timer_element/kv_timer_element';
import { KVVideoElement } from './elements/video_element/kv_video_element';

export const NativeElementKinds = defineKinds('NativeScreenElementType', NativeScreenElementType, {
  textElement: KVTextElement,
  paragraphElement: KVParagraphElement,
  buttonElement: KVButtonElement,
  bannerWithImageElement: KVBannerWithImageElement,
  bannerWithColorElement: KVBannerWithColorElement,
  spacerElement: KVSpacerElement,
  dividerElement: KVDividerElement,
  imageElement: KVImageElement,
  listElement: KVListElement,
  settingsListElement: KVSettingsListElement,
  productListElement: KVProductListElement,
  videoElement: KVVideoElement,
  timerElement: KVTimerElement,
  searchElement: KVSearchElement,
});

/** An element of any kind; narrow it by `type`. Every kind also offers the common face `KVNativeElement`. */
export type NativeElement = KindOf<typeof NativeElementKinds>;

/**
 * An element list under `key`: absent or null gives an empty member (written as null), [] an empty
 * list; null entries, entries without a "type" and unknown kinds are skipped; a non-array, a
 * non-object entry or a "type" that is not a text fails the read.
 */
export function nativeElementListField(key: string): Field<NativeElement[], 'optional'> {
  return f.discriminated(key, NativeElementKinds).optional();
}

const listField = nativeElementListField('elements');
const elementField = f.variant('element', NativeElementKinds);

/** Reads a decoded element list (an array, or absent/null for nothing). */
export function convertToNativeElements(value: unknown): NativeElement[] | null {
  return readValue(listField, value);
}

/** Writes an element list (elements of any kind, made in code too); nothing gives nothing. */
export function convertFromNativeElements(
  elements: readonly KVNativeElement[] | null | undefined,
): JsonObject[] | null {
  if (elements === null || elements === undefined) return null;
  return elements.map(elementToJson);
}

/** Reads one element object by its kind's reader; nothing for an absent, null or unknown "type". */
export function jsonToElement(json: JsonObject): NativeElement | null {
  return readValue(elementField, json);
}

/** Writes one element with the writer of the row that its `type` names. */
export function elementToJson(element: KVNativeElement): JsonObject {
  // The row is chosen by the element's `type` member, which every element holds.
  return NativeElementKinds.write(element as NativeElement) as JsonObject;
}
