/*
 * Defines the image banner element as a table of fields, from which the record gets its reading,
 * writing and member types. The table starts with the fields shared by data-sourced elements and
 * adds the banner's own look and its pages. Equality covers the banner's own fields but not the
 * shared ones, so banners that differ just in id or data source can be equal. Pages compare by
 * list identity, which means that two separate reads are never equal until they share one array.
 */
import { ElementAlignment } from '../../../../constants/enums/element_alignment';
import { KVBannerIndicatorPosition } from '../../../../constants/enums/kv_banner_indicator_position';
import { KVBannerIndicatorType } from '../../../../constants/enums/kv_banner_indicator_type';
import { KVBannerLayoutType } from '../../../../constants/enums/kv_banner_layout_type';
import { KVButtonType } from '../../../../constants/enums/kv_button_type';
import { KVElementShape } from '../../../../constants/enums/kv_element_shape';
import { KVImageRatio } from '../../../../constants/enums/kv_image_ratio';
import { ScrollDirection } from '../../../../constants/enums/scroll_direction';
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
import { KVBannerItem } from './kv_banner_item';

/**
 * Kept as a constant because both the record and the argument type of the factory below are
 * derived from it. A field added here is read and written at once, but it takes part in equality
 * only when its name is also put in the list of the class. Fields without optional() make the read
 * fail when their key is absent or null.
 */
const fields = {
  ...dataSourcedElementFields('Banner'),
  layoutType: f.enumeration('layout_type', KVBannerLayoutType),
  alignment: f.enumeration('alignment', ElementAlignment),
  scrollBehaviour: f.enumeration('scroll_behaviour', ScrollDirection),
  indicatorStyle: f.enumeration('indicator_style', KVBannerIndicatorType),
  indicatorAlignment: f.enumeration('indicator_alignment', ElementAlignment),
  indicatorPosition: f.enumeration('indicator_position', KVBannerIndicatorPosition),
  imageRatio: f.enumeration('image_ratio', KVImageRatio),
  imageHeight: f.real('image_height').optional(),
  bannerShape: f.enumeration('banner_shape', KVElementShape),
  cornerRadius: f.real('corner_radius'),
  // No default: absent stays empty, not false.
  isOverlay: f.flag('is_overlay').optional(),
  titleConfig: f.object('title_config', TextConfigs),
  titleColorConfig: f.object('title_color_config', ColorConfigs),
  subTitleConfig: f.object('sub_title_config', TextConfigs),
  subTitleColorConfig: f.object('sub_title_color_config', ColorConfigs),
  descriptionConfig: f.object('description_config', TextConfigs),
  descriptionColorConfig: f.object('description_color_config', ColorConfigs),
  buttonType: f.enumeration('button_type', KVButtonType),
  margin: f.object('margin', KVMarginDimentions),
  // Replaced in place by the native screen with fetched pages.
  items: f.list('items', KVBannerItem),
  indicatorColor: f.object('indicator_color', ColorConfigs).optional(),
  inactiveIndicatorColor: f.object('inactive_indicator_color', ColorConfigs).optional(),
};

/** A carousel of pages over a background image, kind "banner_with_image_element". */
export class KVBannerWithImageElement extends defineRecord('KVBannerWithImageElement', fields, {
  equality: [
    'layoutType',
    'alignment',
    'scrollBehaviour',
    'indicatorStyle',
    'indicatorAlignment',
    'indicatorPosition',
    'imageRatio',
    'imageHeight',
    'bannerShape',
    'cornerRadius',
    'isOverlay',
    'titleConfig',
    'titleColorConfig',
    'subTitleConfig',
    'subTitleColorConfig',
    'descriptionConfig',
    'descriptionColorConfig',
    'buttonType',
    'items',
    'indicatorColor',
    'inactiveIndicatorColor',
    'margin',
  ],
}) {
  /** A banner made in code: its pages come from the configuration (`static`) until told otherwise. */
  static of(values: Omit<CreateArgs<typeof fields>, keyof NativeElementApiMixin>): KVBannerWithImageElement {
    // The argument type leaves out the data source members, so a caller cannot set them here;
    // staticDataSource completes the values before create builds the record. Calling create
    // through this uses the class on which the factory was called.
    return this.create(staticDataSource(values));
  }
}
