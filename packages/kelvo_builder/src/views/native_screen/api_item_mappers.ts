import {
  isPlainObject,
  type JsonObject,
  KVBannerItem,
  KVListItem,
  type KVResponseMapping,
  ProductListItem,
} from '@kelvo/builder_config_models';
import { ApiMappingHelpers } from '@kelvo/ui_widgets';

/** Turns one entry of a fetched answer into an item, or nothing for an entry it cannot use. */
export type ApiItemMapper<I> = (entry: unknown, mapping: KVResponseMapping | null) => I | undefined;

/** The mapped text of a member; the empty text when neither the path nor a default gives one. */
function textOf(entry: JsonObject, mappingKey: string, mapping: KVResponseMapping | null): string {
  return (
    ApiMappingHelpers.getMappedStringValue(
      entry,
      mappingKey,
      mapping?.fieldMappings,
      mapping?.defaultValues,
    ) ?? ''
  );
}

/** Runs a mapper over an object entry; anything else, or a failure while building, gives nothing. */
function mapObject<I>(build: (entry: JsonObject, mapping: KVResponseMapping | null) => I): ApiItemMapper<I> {
  return (entry, mapping) => {
    if (!isPlainObject(entry)) return undefined;
    try {
      return build(entry, mapping);
    } catch {
      return undefined;
    }
  };
}

/** The members every fetched item has: the clock's id, enabled, its picture and its background. */
function commonMembers(entry: JsonObject, mapping: KVResponseMapping | null) {
  return {
    // Items made in the same millisecond share their id.
    id: String(Date.now()),
    isEnabled: true,
    imageUrl: textOf(entry, 'imageUrl', mapping),
    backgroundColor: ApiMappingHelpers.getBackgroundColor(
      entry,
      mapping?.fieldMappings,
      mapping?.defaultValues,
    ),
  };
}

export const mapToKVBannerItem: ApiItemMapper<KVBannerItem> = mapObject((entry, mapping) =>
  KVBannerItem.of({
    ...commonMembers(entry, mapping),
    title: textOf(entry, 'title', mapping),
    buttonUrl: textOf(entry, 'buttonUrl', mapping),
    buttonTitle: textOf(entry, 'buttonTitle', mapping),
    description: textOf(entry, 'description', mapping),
    subTitle: textOf(entry, 'subTitle', mapping),
  }),
);

export const mapToListItem: ApiItemMapper<KVListItem> = mapObject((entry, mapping) =>
  KVListItem.of({
    ...commonMembers(entry, mapping),
    titleText: textOf(entry, 'title', mapping),
    actionUrl: textOf(entry, 'actionUrl', mapping),
  }),
);

export const mapToProductListItem: ApiItemMapper<ProductListItem> = mapObject((entry, mapping) =>
  ProductListItem.of({
    ...commonMembers(entry, mapping),
    titleText: textOf(entry, 'titleText', mapping),
    actionUrl: textOf(entry, 'actionUrl', mapping),
    descriptionText: textOf(entry, 'descriptionText', mapping),
    discountText: textOf(entry, 'discountText', mapping),
    priceText: textOf(entry, 'priceText', mapping),
    rating: ApiMappingHelpers.getMappedDoubleValue(entry, mapping?.fieldMappings, mapping?.defaultValues),
    reviewCountText: textOf(entry, 'reviewCountText', mapping),
    strikePriceText: textOf(entry, 'strikePriceText', mapping),
  }),
);
