/*
 * Describes the search element as a table of typed fields, from which defineRecord builds a class
 * that can read, write and compare itself. The element's own fields sit in a separate table
 * because they serve twice: merged with the common native element fields they form the record, and
 * their names form the equality list. Two search elements that differ only in a common member,
 * such as the id, therefore compare equal.
 */
import { KVElementShape } from '../../../../constants/enums/kv_element_shape';
import { f } from '../../../../json/field_kinds';
import { defineRecord } from '../../../../json/records';
import { ColorConfigs } from '../../../app_theme/color_configs';
import { TextConfigs } from '../../../app_theme/text_configs';
import { KVImageIcon } from '../../../image/kv_image_icon';
import { nativeElementFields } from '../../kv_native_element';
import { KVMarginDimentions } from '../../kv_margin_dimentions';

/**
 * A field added here takes part in equality at once, since the key list is derived from this
 * table. Fields marked optional read as null when absent and are written back as null.
 */
const ownFields = {
  backgroundColorConfig: f.object('background_color_config', ColorConfigs),
  fillColorConfig: f.object('fill_color_config', ColorConfigs),
  margin: f.object('margin', KVMarginDimentions),
  hintText: f.text('hint_text').optional(),
  isBorderEnabled: f.flag('is_border_enabled'),
  borderColorConfig: f.object('border_color_config', ColorConfigs).optional(),
  textFieldShape: f.enumeration('text_field_shape', KVElementShape),
  cornerRadius: f.real('corner_radius'),
  // An image reference has no value equality: the same icon object or none.
  searchIcon: f.object('search_icon', KVImageIcon).optional().compareBy('identity'),
  textConfigs: f.object('text_configs', TextConfigs),
  textColorConfigs: f.object('text_color_configs', ColorConfigs),
  hintTextColorConfigs: f.object('hint_text_color_configs', ColorConfigs),
  searchIconHeight: f.real('search_icon_height'),
  searchIconWidth: f.real('search_icon_width'),
  // "{{search}}" in it stands for the query; kept as configured.
  actionUrl: f.text('action_url'),
  isSearchBackgroundColorEnabled: f.flag('is_search_background_color_enabled'),
  searchIconBackgroundColorConfig: f.object('search_icon_background_color_config', ColorConfigs).optional(),
};

/** A search field that opens a configured address with the query, kind "search_element". */
export class KVSearchElement extends defineRecord(
  'KVSearchElement',
  { ...nativeElementFields('Search'), ...ownFields },
  { equality: Object.keys(ownFields) as (keyof typeof ownFields)[] },
) {}
