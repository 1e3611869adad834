import { TitlePosition } from '../../constants/enums/title_position';
import { TitleType } from '../../constants/enums/title_type';
import { f } from '../../json/field_kinds';
import { defineRecord } from '../../json/records';
import { KVImageIcon } from '../image/kv_image_icon';

/** A tab's app bar. */
export class KVNavigationBar extends defineRecord('KVNavigationBar', {
  isEnabled: f.flag('is_enabled'),
  titleType: f.enumeration('title_type', TitleType),
  titlePosition: f.enumeration('title_position', TitlePosition),
  image: f.object('image', KVImageIcon).optional(),
}) {}
