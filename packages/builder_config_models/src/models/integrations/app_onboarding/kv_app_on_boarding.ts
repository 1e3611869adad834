import { IntegrationsType } from '../../../constants/enums/integrations_type';
import { f } from '../../../json/field_kinds';
import { type JsonObject, type JsonValue } from '../../../json/json_types';
import { defineRecord, readValue, writeValue } from '../../../json/records';
import { AppOnBoardingStyleKinds, type KVAppOnBoardingStyle } from './app_on_boarding_style_kinds';

// "style" must be an object; one naming no known style kind gives an empty style.
const styleField = f.variant('style', AppOnBoardingStyleKinds);

/** The first-run onboarding switch and the one style to show. */
export class KVAppOnBoarding extends defineRecord(
  'KVAppOnBoarding',
  {
    type: f.enumeration('type', IntegrationsType),
    isEnabled: f.flag('is_enabled'),
    style: styleField,
  },
  { equality: 'all' },
) {
  /** The style record that a style object names, or null when it names no known kind. */
  static jsonToAppOnBoarding(json: JsonValue): KVAppOnBoardingStyle | null {
    return readValue(styleField, json);
  }

  /**
   * A style's JSON object. An empty style is written as {} rather than null: the reader requires an
   * object under "style", so null would make the written configuration unreadable, while {} reads
   * back as the empty style.
   */
  static appOnBoardingToJson(style: KVAppOnBoardingStyle | null): JsonObject {
    return style === null ? {} : (writeValue(styleField, style) as JsonObject);
  }

  override toJson(): JsonObject {
    const json = super.toJson();
    json['style'] = KVAppOnBoarding.appOnBoardingToJson(this.style);
    return json;
  }
}
