import { KVElementShape } from '../../../../constants/enums/kv_element_shape';
import { KVImageFitType } from '../../../../constants/enums/kv_image_fit_type';
import { KVImageRatio } from '../../../../constants/enums/kv_image_ratio';
import { f } from '../../../../json/field_kinds';
import { defineRecord } from '../../../../json/records';
import { nativeElementFields } from '../../kv_native_element';
import { KVMarginDimentions } from '../../kv_margin_dimentions';

/** An image with an optional tap address, kind "image_element". */
export class KVImageElement extends defineRecord(
  'KVImageElement',
  {
    ...nativeElementFields('Image'),
    imageUrl: f.text('image_url'),
    clickActionUrl: f.text('click_action_url').optional(),
    imageRatio: f.enumeration('image_ratio', KVImageRatio),
    // Not checked against the ratio: the screen uses it only for a custom ratio.
    imageHeight: f.real('image_height').optional(),
    imageShape: f.enumeration('image_shape', KVElementShape),
    cornerRadius: f.real('corner_radius'),
    margin: f.object('margin', KVMarginDimentions),
    imageFitType: f.enumeration('image_fit_type', KVImageFitType),
  },
  {
    equality: [
      'imageUrl',
      'clickActionUrl',
      'imageRatio',
      'imageHeight',
      'imageShape',
      'cornerRadius',
      'imageFitType',
      'margin',
    ],
  },
) {}
