/*
 * Describes a product list element through one table of fields, from which its reading, writing,
 * argument type and equality all follow. `fromJson` reads a configured element, while `of` makes
 * one in code and adds the data source members itself. Equality is computed from the table when
 * the module loads, not written out by hand, so the helper constants must stand before the class.
 * `items` is part of it and is compared as an array by identity, so two separate reads of the same
 * JSON are not equal.
 */
import { KVElementShape } from '../../../../constants/enums/kv_element_shape';
import { KVImageFitType } from '../../../../constants/enums/kv_image_fit_type';
import { KVImageRatio } from '../../../../constants/enums/kv_image_ratio';
import { KVListLayoutType } from '../../../../constants/enums/kv_list_layout_type';
import { f } from '../../../../json/field_kinds';
import { defineRecord, type CreateArgs } from '../../../../json/records';
import {
  dataSourcedElementFields,
  nativeElementApiFields,
  staticDataSource,
  type NativeElementApiMixin,
} from '../../../api_configuration/native_element_api_mixin';
import { ColorConfigs } from '../../../app_theme/color_configs';
import { TextConfigs } from '../../../app_theme/text_configs';
import { KVMarginDimentions } from '../../kv_margin_dimentions';
import { ProductListItem } from './product_list_item';

/**
 * A field without `optional` must be present: a missing `grid_columns` or a null `show_cta` fails
 * the read. A member added here joins equality on its own, unless its name is among the data
 * source members. Keep the table as a constant, since the `Member` type, the filter and the
 * parameter of `of` all depend on it.
 */
const fields = {
  ...dataSourcedElementFields('Product List'),
  listLayoutType: f.enumeration('list_layout_type', KVListLayoutType),
  // Unlike the list element, these two flags and the column count have no default.
  showTitle: f.flag('show_title'),
  titleText: f.text('title_text').optional(),
  titleTextConfig: f.object('title_text_config', TextConfigs),
  titleColorConfig: f.object('title_color_config', ColorConfigs),
  showCta: f.flag('show_cta'),
  ctaText: f.text('cta_text').optional(),
  ctaTextConfig: f.object('cta_text_config', TextConfigs),
  ctaColorConfig: f.object('cta_color_config', ColorConfigs),
  ctaActionUrl: f.text('cta_action_url').optional(),
  gridColumns: f.real('grid_columns'),
  itemSpacing: f.real('item_spacing'),
  cardRatio: f.enumeration('card_ratio', KVImageRatio),
  cardHeight: f.real('card_height').optional(),
  cardImageFit: f.enumeration('card_image_fit', KVImageFitType),
  cardShape: f.enumeration('card_shape', KVElementShape),
  cardCornerRadius: f.real('card_corner_radius'),
  cardBackgroundColorConfig: f.object('card_background_color_config', ColorConfigs),
  margin: f.object('margin', KVMarginDimentions),
  itemTitleTextConfig: f.object('item_title_text_config', TextConfigs),
  itemTitleColorConfig: f.object('item_title_color_config', ColorConfigs),
  descriptionTextConfig: f.object('description_text_config', TextConfigs),
  descriptionColorConfig: f.object('description_color_config', ColorConfigs),
  discountTextConfig: f.object('discount_text_config', TextConfigs),
  discountTextColorConfig: f.object('discount_text_color_config', ColorConfigs),
  discountBackgroundColorConfig: f.object('discount_background_color_config', ColorConfigs),
  priceTextConfig: f.object('price_text_config', TextConfigs),
  priceColorConfig: f.object('price_color_config', ColorConfigs),
  strikePriceTextConfig: f.object('strike_price_text_config', TextConfigs),
  strikePriceTextColorConfig: f.object('strike_price_text_color_config', ColorConfigs),
  ratingStarColorConfig: f.object('rating_star_color_config', ColorConfigs),
  ratingTextConfig: f.object('rating_text_config', TextConfigs),
  ratingTextColorConfig: f.object('rating_text_color_config', ColorConfigs),
  reviewTextConfig: f.object('review_text_config', TextConfigs),
  reviewTextColorConfig: f.object('review_text_color_config', ColorConfigs),
  // Replaced in place by the native screen with fetched cards.
  items: f.list('items', ProductListItem),
};

/**
 * `Object.keys` is typed as plain strings, so the equality filter needs this type to cast the
 * names back to members of the table.
 */
type Member = keyof typeof fields;
/**
 * Taken from the shared field set, so a data source member added there is left out of equality
 * without an edit here. The names are member names, like the keys of `fields`, and not JSON keys;
 * otherwise the filter would match nothing.
 */
const dataSourceMembers: readonly string[] = Object.keys(nativeElementApiFields);

/** Product cards as a grid, a row or a column, kind "product_list_element". */
export class KVProductListElement extends defineRecord('KVProductListElement', fields, {
  // Every member, the common ones included, but the data source.
  equality: (Object.keys(fields) as Member[]).filter((member) => !dataSourceMembers.includes(member)),
}) {
  /** A product list made in code: its cards come from the configuration (`static`) until told otherwise. */
  static of(values: Omit<CreateArgs<typeof fields>, keyof NativeElementApiMixin>): KVProductListElement {
    // Callers cannot pass the data source, because the parameter type omits those members;
    // `staticDataSource` completes the values that `create` requires.
    return this.create(staticDataSource(values));
  }
}
