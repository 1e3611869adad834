import { f } from '../../../../json/field_kinds';
import { defineRecord, type Members } from '../../../../json/records';
import { ColorConfigs } from '../../../app_theme/color_configs';

const fields = {
  id: f.text('id'),
  isEnabled: f.flag('is_enabled'),
  imageUrl: f.text('image_url'),
  backgroundColor: f.object('background_color', ColorConfigs),
  titleText: f.text('title_text'),
  descriptionText: f.text('description_text').optional(),
  actionUrl: f.text('action_url').optional(),
  // Prices, discount and review count are display texts; only the rating is a number.
  discountText: f.text('discount_text').optional(),
  priceText: f.text('price_text').optional(),
  strikePriceText: f.text('strike_price_text').optional(),
  rating: f.real('rating').optional(),
  reviewCountText: f.text('review_count_text').optional(),
};

/** One product card, configured or built from fetched data. */
export class ProductListItem extends defineRecord('ProductListItem', fields, { equality: 'all' }) {
  /** A card with every member given (empty ones as null). */
  static of(members: Members<typeof fields>): ProductListItem {
    return this.create(members);
  }
}
