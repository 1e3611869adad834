// Hamburger records as JSON, and the buttons of a tab's navigation bar holding them.
import {
  HamburgerMenu,
  type JsonObject,
  type JsonValue,
  NavigationBarButtons,
} from '@kelvo/builder_config_models';

export const MENU_URL = 'https://shop.example.com/';

/** A menu entry; `analytics` names its event. */
export function menuItemJson(name: string, change: Record<string, JsonValue> = {}): JsonObject {
  return {
    name,
    url: `${MENU_URL}${name.toLowerCase().replaceAll(' ', '-')}`,
    is_nested: false,
    analytics: { is_enabled: true, element_identifier: `menu_${name}` },
    ...change,
  };
}

/** A group of entries (its own URL none). */
export function menuGroupJson(name: string, children: JsonObject[], change: Record<string, JsonValue> = {}) {
  return menuItemJson(name, { url: null, is_nested: true, nested_menu: children, ...change });
}

const styleKeys: Record<string, JsonObject> = {
  style_1: {},
  style_2: {
    title_text: 'Our shop',
    title_image_url: 'https://cdn.example.com/logo.png',
    title_image_size: 48,
    close_button_text: 'Close',
  },
  style_3: { version_text_color: '#999999', version_text_weight: 'bold', version_text_size: 12 },
  style_4: {},
};

/** A hamburger button of a style with those entries; `style` adds style keys, `change` button keys. */
export function hamburgerJson(
  type: string,
  items: JsonObject[] = [menuItemJson('Home')],
  style: Record<string, JsonValue> = {},
  change: Record<string, JsonValue> = {},
): JsonObject {
  return {
    type: 'hamburger',
    background_color: '#FFFFFF',
    style: { type, ...styleKeys[type], menu_items: items, ...style },
    ...change,
  };
}

export function hamburgerOf(json: JsonObject): HamburgerMenu {
  return HamburgerMenu.fromJson(json);
}

export function buttonsOf(left: JsonObject[], right: JsonObject[] = []): NavigationBarButtons {
  return NavigationBarButtons.fromJson({ left_buttons: left, right_buttons: right });
}

/** Analytics that remembers each event. */
export function recordingAnalytics() {
  const events: { name: string; parameters: Readonly<Record<string, unknown>> | undefined }[] = [];
  return {
    events,
    logEvent: async (name: string, parameters?: Readonly<Record<string, unknown>>) =>
      void events.push({ name, parameters }),
  };
}
