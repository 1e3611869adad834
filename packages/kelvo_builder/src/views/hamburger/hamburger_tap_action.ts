import { type HamburgerMenu, type HamburgerMenuItem } from '@kelvo/builder_config_models';

import { type FirebaseAnalyticsManager } from '../../engagement/firebase_analytics_service';

/** What a menu entry's tap does, given the entry's name and URL. */
export type HamburgerTapAction = (name: string, url: string) => void;

/** The tab operation a menu tap runs. */
export interface HamburgerTabView {
  didTapHamburgerMenuItem(url: string): void;
}

/**
 * The first entry with that name and URL: each top-level entry, then (for a group) its own entries; deeper
 * entries are never shown, so never looked up.
 */
export function findTappedItem(
  items: readonly HamburgerMenuItem[],
  name: string,
  url: string,
): HamburgerMenuItem | undefined {
  const matches = (item: HamburgerMenuItem) => item.name === name && item.url === url;
  for (const item of items) {
    if (matches(item)) return item;
    if (!item.isNested) continue;
    const child = (item.nestedMenu ?? []).find(matches);
    if (child !== undefined) return child;
  }
  return undefined;
}

/** The tab loads the URL with its menus closed, then the tapped entry's analytics event is logged. */
export function hamburgerTapAction(
  menu: HamburgerMenu,
  tabView: HamburgerTabView,
  analytics: Pick<FirebaseAnalyticsManager, 'logEvent'> | undefined,
): HamburgerTapAction {
  return (name, url) => {
    tabView.didTapHamburgerMenuItem(url);
    const item = findTappedItem(menu.style?.menuItems ?? [], name, url);
    if (item?.analytics?.isEnabled !== true) return;
    const parameters = item.url == null ? undefined : { url: item.url };
    void analytics?.logEvent(item.analytics.elementIdentifier, parameters);
  };
}
