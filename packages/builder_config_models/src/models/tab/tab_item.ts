/*
 * Maps a tab's JSON object to typed members through a field table handed to defineRecord, which
 * builds the base class. Optional fields and the two element lists are null when absent, isEnabled
 * falls back to true, and the remaining keys are required. The static methods forward to the
 * native screen module, so callers can convert element lists through TabItem. Equality and hash
 * rest on the title and the enabled flag alone, so tabs with different URLs can be equal.
 */
import { TabType } from '../../constants/enums/tab_type';
import { f } from '../../json/field_kinds';
import { hashString } from '../../json/hash';
import type { JsonObject } from '../../json/json_types';
import { defineRecord } from '../../json/records';
import { ExternalLinks } from '../extenral_links/external_links';
import { KVImageIcon } from '../image/kv_image_icon';
import { KVLocalizedURL } from '../kv_localized_url/kv_localized_url';
import type { KVNativeElement } from '../native_screen/kv_native_element';
import {
  convertFromNativeElements,
  convertToNativeElements,
  nativeElementListField,
  type NativeElement,
} from '../native_screen/native_element_list';
import { KVNavigationBar } from '../navigation_bar/kv_navigation_bar';
import { NavigationBarButtons } from '../navigation_bar_button/navigation_bar_buttons';
import { ResponsibleUrl } from '../responsible_url/responsible_url';
import { TabBadge } from '../tab_badge/tab_badge';
import { WebCustomization } from '../web_customizations/web_customization';
import { AdMobItemType } from './ad_mob_item_type';

/** One configured tab: a web page, the login page or a native screen. */
export class TabItem extends defineRecord(
  'TabItem',
  {
    title: f.text('title'),
    url: f.text('url'),
    type: f.enumeration('type', TabType),
    icon: f.object('icon', KVImageIcon),
    isEnabled: f.flag('is_enabled').withDefault(true),
    selectedIcon: f.object('selected_icon', KVImageIcon).optional(),
    tabBadge: f.object('tab_badge', TabBadge).optional(),
    webPageProgressBeforeShow: f.integer('web_page_progress_before_show'),
    allowScrollWhileLoading: f.flag('allow_scroll_while_loading'),
    showActivityIndicator: f.flag('show_activity_indicator'),
    preventZooming: f.flag('prevent_zooming'),
    navBar: f.object('nav_bar', KVNavigationBar),
    navBarButtons: f.object('nav_bar_buttons', NavigationBarButtons),
    externalLinks: f.object('external_links', ExternalLinks).optional(),
    responsibleUrls: f.list('responsible_urls', ResponsibleUrl),
    webCustomization: f.object('web_customization', WebCustomization),
    adMobIds: f.list('ad_mob_ids', AdMobItemType).optional(),
    localizedUrls: f.list('localized_urls', KVLocalizedURL).optional(),
    nativeScreenUuid: f.text('native_screen_uuid').optional(),
    draftedJson: nativeElementListField('drafted_json'),
    publishedJson: nativeElementListField('published_json'),
  },
  {
    equality: ['title', 'isEnabled'],
    // May use only members named in `equality`, or equal tabs could hash differently. The two
    // constants differ, so switching isEnabled on the same title changes the result.
    hash: (r) => hashString(r.title) ^ (r.isEnabled ? 1231 : 1237),
  },
) {
  /** Reads a decoded element list: an array, or absent/null for nothing. */
  static convertToNativeElements(value: unknown): NativeElement[] | null {
    // Null entries and entries of an unknown type are left out, so the result can be shorter than
    // the input and its indices need not match.
    return convertToNativeElements(value);
  }

  /** Writes an element list in order; nothing gives nothing. */
  static convertFromNativeElements(
    elements: readonly KVNativeElement[] | null | undefined,
  ): JsonObject[] | null {
    // Entries dropped while reading are not restored here.
    return convertFromNativeElements(elements);
  }
}
