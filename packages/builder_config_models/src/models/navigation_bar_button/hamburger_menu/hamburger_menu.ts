import { KVUsers } from '../../../constants/enums/kv_users';
import { NavigationButtonType } from '../../../constants/enums/navigation_button_type';
import { kindError } from '../../../json/errors';
import { f, type CustomKind } from '../../../json/field_kinds';
import { isPlainObject, type JsonObject } from '../../../json/json_types';
import { defineRecord } from '../../../json/records';
import { ColorConfigs } from '../../app_theme/color_configs';
import { KVImageIcon } from '../../image/kv_image_icon';
import { hamburgerToJson, jsonToHamburger, type HamburgerStyle } from './hamburger_style';

const styleKind: CustomKind<HamburgerStyle | null> = {
  read(value) {
    if (!isPlainObject(value)) throw kindError('an object', value);
    return jsonToHamburger(value);
  },
  write: (style) => hamburgerToJson(style),
  expected: 'an object',
};

/** The button that opens the hamburger menu, with the menu's look and entries under "style". */
export class HamburgerMenu extends defineRecord('HamburgerMenu', {
  type: f.enumeration('type', NavigationButtonType),
  backgroundColor: f.text('background_color').optional(),
  icon: f.object('icon', KVImageIcon).optional(),
  dropDownIcon: f.object('drop_down_icon', KVImageIcon).optional(),
  closeIcon: f.object('close_icon', KVImageIcon).optional(),
  style: f.custom('style', styleKind),
  users: f.enumeration('users', KVUsers).optional(),
  backgroundColorConfig: f.object('background_color_config', ColorConfigs).optional(),
}) {
  override toJson(): JsonObject {
    const json = super.toJson();
    // The engine writes an empty member as null; the style goes through its own writer even then.
    if (this.style === null) json['style'] = hamburgerToJson(null);
    return json;
  }
}
