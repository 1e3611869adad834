// Decoded JSON of every native element kind, each with all its keys in written order, for the
// element tests and the sample-configuration checks. Builders take overrides; an override of
// `undefined` removes the key.
import type { JsonObject, JsonValue } from '../src/json/json_types';

/**
 * Null and undefined mean different things here: `{ title: null }` keeps the key with a JSON null,
 * while `{ title: undefined }` takes the key out, for tests of absent keys.
 */
export type Over = Record<string, JsonValue | undefined>;

/**
 * Overrides work on top-level keys only. A nested value such as margin or items is replaced whole,
 * so a caller who wants to change one part of it has to pass the complete object.
 */
function apply(base: JsonObject, over: Over): JsonObject {
  // A shallow copy keeps the base unchanged, while nested objects are still shared with it.
  const out: JsonObject = { ...base };
  for (const [key, value] of Object.entries(over)) {
    // Deleting matters because a stored undefined would still be listed among the object's keys.
    // Assigning to an existing key keeps its place, so overrides do not disturb the written order;
    // a key the base lacks goes to the end.
    if (value === undefined) delete out[key];
    else out[key] = value;
  }
  return out;
}

/**
 * Only `custom` carries its own colour. Any other type has a null configuration, so
 * color('heading') gives type `heading` with color_configuration null.
 */
export const color = (type = 'primary'): JsonObject =>
  type === 'custom'
    ? { type, color_configuration: { color: '#0A7CFF', opacity: 100 } }
    : { type, color_configuration: null };

/**
 * Has no branch for `custom`: the configuration is null whatever type is passed.
 */
export const textStyle = (type = 'body_medium'): JsonObject => ({ type, text_configuration: null });

/**
 * A function and not a constant, so each element gets its own object and a change to one margin
 * cannot reach another.
 */
export const margin = (): JsonObject => ({
  is_horizontal_linked: true,
  is_vertical_linked: true,
  left: 16,
  right: 16,
  top: 8,
  bottom: 8,
});

/**
 * Describes an icon by URL, with filename null, and serves the settings list as well as the search
 * field.
 */
export const icon = (): JsonObject => ({
  source: 'svg',
  filename: null,
  file_url: 'https://cdn.example.com/icons/chevron.svg',
  svg_icon_color: '#171D1B',
});

/**
 * Gives the seven keys that open the plain kinds. The id comes from the type, so `text_element`
 * gets `text_element-1`; two elements of one kind therefore share an id unless a test overrides
 * it.
 */
function common(type: string, elementName: string): JsonObject {
  return {
    id: `${type}-1`,
    type,
    is_enabled: true,
    platform: 'all',
    devices: 'all',
    users: 'all',
    element_name: elementName,
  };
}

/** The leading keys of a data-sourced kind, its data source left empty. */
function dataSourced(type: string, elementName: string): JsonObject {
  // Takes id and type out so that they can be placed between the data-source keys. The type is
  // renamed to `kind` because `type` is already the parameter; `rest` keeps the other five keys in
  // their order.
  const { id, type: kind, ...rest } = common(type, elementName);
  // The order here is the point: two data-source keys, then id and type, then the mapping, then
  // the rest. Spreading common() directly would put id first.
  return {
    data_source_type: null,
    api_config: null,
    id,
    type: kind,
    api_response_mapping: null,
    ...rest,
  } as JsonObject;
}

/**
 * A filled-in source to pass as an override where dataSourced leaves api_config null. The key
 * already exists there, so the override keeps its place before id.
 */
export const apiConfig = (): JsonObject => ({
  uuid: 'api-products',
  api_name: 'Featured products',
  end_point: 'https://api.example.com/products/featured',
  method: 'GET',
  headers: { Accept: 'application/json' },
  request_body: null,
  data_path: 'data.items',
});

/**
 * Only the title and type vary. The button element uses it twice, with the default type and with
 * `secondary`.
 */
export const button = (title = 'Shop now', type = 'primary'): JsonObject => ({
  title,
  url: 'https://shop.example.com/sale',
  type,
});

/**
 * The id also names the image file, so `page-2` gets a picture ending in page-2.jpg and the items
 * can be told apart by either. It holds the one `custom` colour among the three item builders.
 */
export const bannerItem = (id = 'page-1'): JsonObject => ({
  id,
  is_enabled: true,
  image_url: `https://cdn.example.com/banners/${id}.jpg`,
  title: 'Winter sale',
  sub_title: 'Up to 50% off',
  description: null,
  button_title: 'Shop now',
  button_url: 'https://shop.example.com/sale',
  background_color: color('custom'),
});

/**
 * The smallest of the item builders, with a null action_url as its example of an empty member.
 */
export const listItem = (id = 'card-1'): JsonObject => ({
  id,
  is_enabled: true,
  image_url: `https://cdn.example.com/cards/${id}.jpg`,
  title_text: 'New arrivals',
  action_url: null,
  background_color: color('background'),
});

/**
 * The rating is a number, but prices, discount and review count are finished display texts with
 * their signs included. The sample figures agree: 20% off 30.00 is 24.00.
 */
export const productItem = (id = 'product-1'): JsonObject => ({
  id,
  is_enabled: true,
  image_url: `https://cdn.example.com/products/${id}.jpg`,
  background_color: color('background'),
  title_text: 'Wool scarf',
  description_text: 'Soft merino wool',
  action_url: 'https://shop.example.com/p/wool-scarf',
  discount_text: '-20%',
  price_text: '€24.00',
  strike_price_text: '€30.00',
  rating: 4.5,
  review_count_text: '(128)',
});

/**
 * Holds the keys that text and paragraph have in common; each builder puts them after the shared
 * leading keys.
 */
const textOwn = (): JsonObject => ({
  title: 'Welcome back',
  text_configs: textStyle('heading_large'),
  color_configs: color('heading'),
  text_alignment: 'center',
  margin: margin(),
});

/**
 * Shared by both banner kinds. The items get explicit ids because bannerItem's default would give
 * both the same one. image_height is null beside a named ratio, in contrast to the image element,
 * which pairs `custom` with a height.
 */
const bannerOwn = (): JsonObject => ({
  layout_type: 'stack_bottom',
  alignment: 'left',
  scroll_behaviour: 'horizontal',
  indicator_style: 'style3',
  indicator_alignment: 'center',
  indicator_position: 'on_banner',
  image_ratio: 'sixteen_by_nine',
  image_height: null,
  banner_shape: 'rounded',
  corner_radius: 12,
  is_overlay: true,
  title_config: textStyle('heading_medium'),
  title_color_config: color('heading'),
  sub_title_config: textStyle('body_large'),
  sub_title_color_config: color('body_text'),
  description_config: textStyle('body_small'),
  description_color_config: color('body_text'),
  button_type: 'primary',
  margin: margin(),
  items: [bannerItem('page-1'), bannerItem('page-2')],
  indicator_color: color('primary'),
  inactive_indicator_color: null,
});

/** One builder per kind, in the order of the kind table. */
export const elementJson = {
  // Overrides are applied after both groups are merged, so a test can also replace leading keys
  // such as id or users.
  text: (over: Over = {}) => apply({ ...common('text_element', 'Title'), ...textOwn() }, over),
  // The title after the spread replaces the one from textOwn without moving it, so the key order
  // matches that of the text element.
  paragraph: (over: Over = {}) =>
    apply(
      { ...common('paragraph_element', 'Paragraph'), ...textOwn(), title: 'Free returns within 30 days.' },
      over,
    ),
  // is_single_button is false and both slots are filled; a test of the single form can override
  // the flag and button_two.
  button: (over: Over = {}) =>
    apply(
      {
        ...common('button_element', 'Button'),
        is_single_button: false,
        button_one: button('Shop now'),
        button_two: button('Learn more', 'secondary'),
        button_size: 'medium',
        button_width: 'fill',
        margin: margin(),
        button_alignment: null,
      },
      over,
    ),
  // Starts from dataSourced, so its first key is data_source_type and not id.
  bannerWithImage: (over: Over = {}) =>
    apply({ ...dataSourced('banner_with_image_element', 'Banner'), ...bannerOwn() }, over),
  // Differs from the image banner in its type and in image_position, which comes after all the
  // shared banner keys.
  bannerWithColor: (over: Over = {}) =>
    apply(
      { ...dataSourced('banner_with_color_element', 'Banner'), ...bannerOwn(), image_position: 'right' },
      over,
    ),
  // The shortest kind: the seven leading keys plus a height.
  spacer: (over: Over = {}) => apply({ ...common('spacer_element', 'Spacer'), height: 24 }, over),
  divider: (over: Over = {}) =>
    apply(
      {
        ...common('divider_element', 'Divider'),
        height: 1,
        divider_color_config: color('icon'),
        margin: margin(),
      },
      over,
    ),
  // Combines the ratio `custom` with a height of 200. The other builders that have a ratio use a
  // named one and leave the height null.
  image: (over: Over = {}) =>
    apply(
      {
        ...common('image_element', 'Image'),
        image_url: 'https://cdn.example.com/images/hero.jpg',
        click_action_url: 'https://shop.example.com/new',
        image_ratio: 'custom',
        image_height: 200,
        image_shape: 'semi_rounded',
        corner_radius: 8,
        margin: margin(),
        image_fit_type: 'fill',
      },
      over,
    ),
  // Title and link settings come first, then the card layout, then the item styles, and the items
  // last. A grid of two columns holds two cards, so the sample fills one row.
  list: (over: Over = {}) =>
    apply(
      {
        ...dataSourced('list_element', 'List'),
        list_layout_type: 'grid',
        show_title: true,
        title_text: 'Collections',
        title_text_config: textStyle('heading_small'),
        title_color_config: color('heading'),
        show_cta: true,
        cta_text: 'See all',
        cta_text_config: textStyle('label_medium'),
        cta_color_config: color('primary'),
        cta_action_url: 'https://shop.example.com/collections',
        grid_columns: 2,
        item_spacing: 12,
        card_ratio: 'one_by_one',
        card_height: null,
        card_image_fit: 'fill',
        card_shape: 'rounded',
        card_corner_radius: 8,
        enable_overlay: false,
        item_title_text_config: textStyle('label_large'),
        item_title_color_config: color('body_text'),
        text_alignment: 'left',
        text_position: 'under_card',
        margin: margin(),
        items: [listItem('card-1'), listItem('card-2')],
      },
      over,
    ),
  // Nests two levels below the element: sections, each with its own items. It starts from common,
  // not dataSourced, so it has no API keys. The users key appears on the element, the section and
  // the item, with `all` at the top and `logged` below.
  settingsList: (over: Over = {}) =>
    apply(
      {
        ...common('settings_list_element', 'Settings Screen List'),
        section_title_text_config: textStyle('label_large'),
        section_title_color_config: color('lable_text'),
        title_position: 'on_card',
        background_color: color('background'),
        section_shape: 'rounded',
        corner_radius: 8,
        space_between_section: 16,
        item_title_text_config: textStyle('body_large'),
        item_title_color_config: color('body_text'),
        item_sub_title_text_config: textStyle('body_small'),
        item_sub_title_color_config: color('lable_text'),
        icon_height: 24,
        icon_width: 24,
        arrow_icon: icon(),
        arrow_icon_height: 16,
        arrow_icon_width: 16,
        divider_color: color('icon'),
        divider_height: 1,
        sections: [
          {
            title: 'Account',
            is_enabled: true,
            users: 'logged',
            items: [
              {
                id: 'orders',
                is_enabled: true,
                icon: icon(),
                title: 'My orders',
                sub_title: null,
                action_url: 'https://shop.example.com/account/orders',
                users: 'logged',
              },
            ],
          },
        ],
        margin: margin(),
      },
      over,
    ),
  // Keys that the chosen settings leave idle are still written: grid_columns beside a horizontal
  // layout, and the link's text style and colour while show_cta is false. The margin stands before
  // the item styles here, whereas the plain list has it just before the items.
  productList: (over: Over = {}) =>
    apply(
      {
        ...dataSourced('product_list_element', 'Product List'),
        list_layout_type: 'horizontal',
        show_title: true,
        title_text: 'Best sellers',
        title_text_config: textStyle('heading_small'),
        title_color_config: color('heading'),
        show_cta: false,
        cta_text: null,
        cta_text_config: textStyle('label_medium'),
        cta_color_config: color('primary'),
        cta_action_url: null,
        grid_columns: 2,
        item_spacing: 12,
        card_ratio: 'three_by_four',
        card_height: null,
        card_image_fit: 'fit',
        card_shape: 'rounded',
        card_corner_radius: 8,
        card_background_color_config: color('background'),
        margin: margin(),
        item_title_text_config: textStyle('label_large'),
        item_title_color_config: color('heading'),
        description_text_config: textStyle('body_small'),
        description_color_config: color('body_text'),
        discount_text_config: textStyle('label_small'),
        discount_text_color_config: color('background'),
        discount_background_color_config: color('primary'),
        price_text_config: textStyle('label_large'),
        price_color_config: color('heading'),
        strike_price_text_config: textStyle('label_small'),
        strike_price_text_color_config: color('lable_text'),
        rating_star_color_config: color('custom'),
        rating_text_config: textStyle('label_small'),
        rating_text_color_config: color('body_text'),
        review_text_config: textStyle('label_small'),
        review_text_color_config: color('lable_text'),
        items: [productItem('product-1'), productItem('product-2')],
      },
      over,
    ),
  // uploaded_video_thumbnail_url stands near the end, away from the other URL keys. The position
  // is part of the fixture, since comparisons through `ordered` depend on it.
  video: (over: Over = {}) =>
    apply(
      {
        ...common('video_element', 'Video'),
        is_video_from_url: true,
        video_url: 'https://video.example.com/lookbook.mp4',
        uploaded_video_url: '',
        video_thumbnail_url: 'https://cdn.example.com/video/lookbook.jpg',
        auto_play: true,
        mute_audio: true,
        hide_video_controls: false,
        repeat_video: true,
        video_ratio: 'sixteen_by_nine',
        height: null,
        video_shape: 'rounded',
        corner_radius: 8,
        uploaded_video_thumbnail_url: '',
        margin: margin(),
      },
      over,
    ),
  // Days and seconds each have a switch, while hours and minutes have only a title. The seconds
  // title is written although its switch is off. The end time is a fixed UTC instant, so the JSON
  // does not depend on the clock or the time zone.
  timer: (over: Over = {}) =>
    apply(
      {
        ...common('timer_element', 'Countdown Timer'),
        is_title_enabled: true,
        title_text: 'Sale ends in',
        is_cta_enabled: true,
        cta_text: 'Shop the sale',
        cta_action_url: 'https://shop.example.com/sale',
        is_days_enabled: true,
        days_title_text: 'Days',
        is_seconds_enabled: false,
        seconds_title_text: 'Seconds',
        hours_title_text: 'Hours',
        minutes_title_text: 'Minutes',
        timer_end_time: '2027-01-31T23:59:59.000Z',
        titles_text_config: textStyle('heading_small'),
        titles_text_color_config: color('heading'),
        timer_text_config: textStyle('heading_large'),
        timer_text_color_config: color('primary'),
        cta_button_type: 'secondary',
        unit_label_text_config: textStyle('label_small'),
        unit_label_text_color_config: color('lable_text'),
        margin: margin(),
        background_color_config: color('background'),
      },
      over,
    ),
  // The `{{search}}` in action_url is plain text in the literal and reaches the JSON as it stands.
  // The icon background is switched off and its colour config is null, while the fill colour is
  // the one here with a configuration of its own.
  search: (over: Over = {}) =>
    apply(
      {
        ...common('search_element', 'Search'),
        background_color_config: color('background'),
        fill_color_config: color('custom'),
        margin: margin(),
        hint_text: 'Search products',
        is_border_enabled: true,
        border_color_config: color('icon'),
        text_field_shape: 'semi_rounded',
        corner_radius: 20,
        search_icon: icon(),
        text_configs: textStyle('body_medium'),
        text_color_configs: color('body_text'),
        hint_text_color_configs: color('lable_text'),
        search_icon_height: 20,
        search_icon_width: 20,
        action_url: 'https://shop.example.com/search?q={{search}}',
        is_search_background_color_enabled: false,
        search_icon_background_color_config: null,
      },
      over,
    ),
};

/** The JSON text of a value, keys in their written order (`toEqual` ignores key order). */
export const ordered = (value: unknown): string => JSON.stringify(value);
