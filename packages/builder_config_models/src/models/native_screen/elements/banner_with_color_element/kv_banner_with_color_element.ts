import { KVBannerImagePosition } from '../../../../constants/enums/kv_banner_image_position';
import { f } from '../../../../json/field_kinds';
import { extendRecord, type CreateArgs } from '../../../../json/records';
import {
  staticDataSource,
  type NativeElementApiMixin,
} from '../../../api_configuration/native_element_api_mixin';
import { KVBannerWithImageElement } from '../banner_with_image_element/kv_banner_with_image_element';

const added = { imagePosition: f.enumeration('image_position', KVBannerImagePosition) };

type ColorBannerArgs = Omit<
  CreateArgs<(typeof KVBannerWithImageElement)['recordFields'] & typeof added>,
  keyof NativeElementApiMixin
>;

/**
 * A carousel of pages on a solid colour with the page image beside the texts, kind
 * "banner_with_color_element". Only the image position takes part in its equality.
 */
export class KVBannerWithColorElement extends extendRecord(
  KVBannerWithImageElement,
  'KVBannerWithColorElement',
  added,
  {
    equality: ['imagePosition'],
  },
) {
  static of(values: ColorBannerArgs): KVBannerWithColorElement {
    return this.create(staticDataSource(values));
  }
}
