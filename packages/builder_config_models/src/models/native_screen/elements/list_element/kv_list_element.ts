/*
 * Describes a list element once, as a table of fields that drives its reading, writing, type and
 * equality. `fromJson` builds it from configuration, while `of` builds it in code and fills in the
 * data source itself. The equality list leaves out the common members and the data source, so two
 * lists fed differently can still be equal. It does include `items`, which is compared as an array
 * by identity: two reads of the same JSON are unequal unless they share that array.
 */
import { ElementAlignment } from '../../../../constants/enums/element_alignment';
import { KVElementPosition } from '../../../../constants/enums/kv_element_position';
import { KVElementShape } from '../../../../constants/enums/kv_element_shape';
import { KVImageFitType } from '../../../../constants/enums/kv_image_fit_type';
import { KVImageRatio } from '../../../../constants/enums/kv_image_ratio';
import { KVListLayoutType } from '../../../../constants/enums/kv_list_layout_type';
import { f } from '../../../../json/field_kinds';
import { defineRecord, type CreateArgs } from '../../../../json/records';
import {
  dataSourcedElementFields,
  staticDataSource,
  type NativeElementApiMixin,
} from '../../../api_configuration/native_element_api_mixin';
import { ColorConfigs } from '../../../app_theme/color_configs';
import { TextConfigs } from '../../../app_theme/text_configs';
import { KVMarginDimentions } from '../../kv_margin_dimentions';
import { KVListItem } from './kv_list_item';

/**
 * Kept as a constant because both the record definition and the argument type of `of` are derived
 * from it. Absent or null header flags become false, and optional members become null; a field
 * with neither marker fails the read when absent, as `enable_overlay` does. A member added here
 * takes no part in equality until it is also named in the list below.
 */
const fields = {
  ...dataSourcedElementFields('List'),
  listLayoutType: f.enumeration('list_layout_type', KVListLayoutType),
  showTitle: f.flag('show_title').withDefault(false),
  titleText: f.text('title_text').optional(),
  titleTextConfig: f.object('title_text_config', TextConfigs),
  titleColorConfig: f.object('title_color_config', ColorConfigs),
  showCta: f.flag('show_cta').withDefault(false),
  ctaText: f.text('cta_text').optional(),
  ctaTextConfig: f.object('cta_text_config', TextConfigs),
  ctaColorConfig: f.object('cta_color_config', ColorConfigs),
  ctaActionUrl: f.text('cta_action_url').optional(),
  gridColumns: f.real('grid_columns').optional(),
  itemSpacing: f.real('item_spacing'),
  cardRatio: f.enumeration('card_ratio', KVImageRatio),
  cardHeight: f.real('card_height').optional(),
  cardImageFit: f.enumeration('card_image_fit', KVImageFitType),
  cardShape: f.enumeration('card_shape', KVElementShape),
  cardCornerRadius: f.real('card_corner_radius'),
  enableOverlay: f.flag('enable_overlay'),
  itemTitleTextConfig: f.object('item_title_text_config', TextConfigs),
  itemTitleColorConfig: f.object('item_title_color_config', ColorConfigs),
  textAlignment: f.enumeration('text_alignment', ElementAlignment),
  textPosition: f.enumeration('text_position', KVElementPosition),
  margin: f.object('margin', KVMarginDimentions),
  // Replaced in place by the native screen with fetched cards.
  items: f.list('items', KVListItem),
};

/** Image cards as a grid, a row or a column, kind "list_element". */
export class KVListElement extends defineRecord('KVListElement', fields, {
  equality: [
    'listLayoutType',
    'showTitle',
    'titleText',
    'titleTextConfig',
    'titleColorConfig',
    'showCta',
    'ctaText',
    'ctaTextConfig',
    'ctaColorConfig',
    'ctaActionUrl',
    'gridColumns',
    'itemSpacing',
    'cardRatio',
    'cardHeight',
    'cardImageFit',
    'cardShape',
    'cardCornerRadius',
    'enableOverlay',
    'margin',
    'itemTitleTextConfig',
    'itemTitleColorConfig',
    'textAlignment',
    'textPosition',
    'items',
  ],
}) {
  /** A list made in code: its cards come from the configuration (`static`) until told otherwise. */
  static of(values: Omit<CreateArgs<typeof fields>, keyof NativeElementApiMixin>): KVListElement {
    // The parameter type leaves out the data source members, so `staticDataSource` has to supply
    // them before `create` receives the values.
    return this.create(staticDataSource(values));
  }
}
