// The one kind table of native-element lists, and the list converters that the tab item and the
// in-app message content use. Each kind's record is registered here, in the order of
// `NativeScreenElementType`; a kind without a row is skipped like a kind outside the table.
// Dispatch is by the "type" text and the record's `type` member, never by class: the paragraph
// extends the text element and the colour banner the image banner.

import { NativeScreenElementType } from '../../constants/enums/native_screen_element_type';
import { type Field } from '../../json/field';
import { f } from '../../json/field_kinds';
import type { JsonObject } from '../../json/json_types';
import { KindTable } from '../../json/kind_table';
import { readValue, writeValue } from '../../json/records';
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

export const NativeElementKinds = new KindTable<KVNativeElement>('NativeScreenElementType', {
  kindEnum: NativeScreenElementType,
});

// Rows (import the record above, then register it here, e.g.
// `NativeElementKinds.register('text_element', KVTextElement);`):
NativeElementKinds.register('text_element', KVTextElement)
  .register('paragraph_element', KVParagraphElement)
  .register('button_element', KVButtonElement)
  .register('banner_with_image_element', KVBannerWithImageElement)
  .register('banner_with_color_element', KVBannerWithColorElement)
  .register('spacer_element', KVSpacerElement)
  .register('divider_element', KVDividerElement)
  .register('image_element', KVImageElement)
  .register('list_element', KVListElement)
  .register('settings_list_element', KVSettingsListElement)
  .register('product_list_element', KVProductListElement)
  .register('video_element', KVVideoElement)
  .register('timer_element', KVTimerElement)
  .register('search_element', KVSearchElement);

/**
 * An element list under `key`: absent or null gives an empty member (written as null), [] an empty
 * list; null entries, entries without a "type" and unknown kinds are skipped; a non-array, a
 * non-object entry or a "type" that is not a text fails the read.
 */
export function nativeElementListField(key: string): Field<KVNativeElement[], 'optional'> {
  return f.discriminated(key, NativeElementKinds).optional();
}

const listField = nativeElementListField('elements');
const elementField = f.variant('element', NativeElementKinds);

/** Reads a decoded element list (an array, or absent/null for nothing). */
export function convertToNativeElements(value: unknown): KVNativeElement[] | null {
  return readValue(listField, value);
}

/** Writes an element list; nothing gives nothing. */
export function convertFromNativeElements(
  elements: readonly KVNativeElement[] | null | undefined,
): JsonObject[] | null {
  if (elements === null || elements === undefined) return null;
  return writeValue(listField, elements as KVNativeElement[]) as JsonObject[];
}

/** Reads one element object by its kind's reader; nothing for an absent, null or unknown "type". */
export function jsonToElement(json: JsonObject): KVNativeElement | null {
  return readValue(elementField, json);
}

/** Writes one element with the writer of the row that its `type` names. */
export function elementToJson(element: KVNativeElement): JsonObject {
  return NativeElementKinds.write(element) as JsonObject;
}
