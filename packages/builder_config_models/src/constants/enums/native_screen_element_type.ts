/*
 * Pairs each native-screen element kind with the JSON text that names it, so `textElement` stands
 * for `text_element` in a configuration.
 */
import { defineEnum, type EnumValue } from '../../json/enums';

/** The kind of a native-screen element (its "type"). */
export const NativeScreenElementType = defineEnum('NativeScreenElementType', {
  textElement: 'text_element',
  paragraphElement: 'paragraph_element',
  buttonElement: 'button_element',
  bannerWithImageElement: 'banner_with_image_element',
  bannerWithColorElement: 'banner_with_color_element',
  spacerElement: 'spacer_element',
  dividerElement: 'divider_element',
  imageElement: 'image_element',
  listElement: 'list_element',
  settingsListElement: 'settings_list_element',
  productListElement: 'product_list_element',
  videoElement: 'video_element',
  timerElement: 'timer_element',
  searchElement: 'search_element',
});
/**
 * Shares its name with the constant; values of this type are member names such as `textElement`,
 * not JSON texts.
 */
export type NativeScreenElementType = EnumValue<typeof NativeScreenElementType>;
