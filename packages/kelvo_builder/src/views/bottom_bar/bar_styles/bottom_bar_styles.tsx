// The six bar styles: the items each style's bar takes, built once per host, and the bar drawn on every redraw.
import { type KVBotttomBarStyle, type TabItem } from '@kelvo/builder_config_models';
import { BottomSafeArea } from '@kelvo/platform';
import { lightColorScheme } from '@kelvo/kelvo_style_kit';
import {
  barLabelFontScaleCap,
  CustomLineIndicatorNavbar,
  type CustomBottomBarItems,
  HomeGlyph,
  type KVBottomNavigationBarItem,
  KVFixedBottomNavigationBar,
  KVFlashyTabBar,
  type KVFlashyTabBarItem,
  KVFloatingNavBar,
  type KVFloatingNavBarItem,
  type KVSlidingButton,
  KVSlidingNavBar,
  NotificationsGlyph,
} from '@kelvo/ui_widgets';
import { type ReactElement } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { type WebViewEvaluatorDelegate } from '../../../engagement/web_view_delegates';
import { IconImageOrDefault } from '../../../helper/image_helper';
import { type AssetProvider } from '../../../host_roles/asset_provider';
import { TabBadgeLabel, type TabBadgeNavigation } from '../tab_badge_label';
import { type BarStyleValues, truncateString, white } from './bar_style_values';

/** What the item builders need: the tabs, the resolved look, the image source, the translation lookup, the host. */
export interface BarItemsContext {
  readonly tabs: readonly TabItem[];
  readonly values: BarStyleValues;
  readonly appFont: TextStyle;
  readonly assets: AssetProvider | undefined;
  readonly i18n: (text: string) => string;
  readonly host: WebViewEvaluatorDelegate & TabBadgeNavigation;
}

/** The items of one style's bar, with each tab's spoken name (its translated title, shown or not). */
export type BottomBarItems = { readonly labels: readonly string[] } & (
  | { readonly kind: 'default'; readonly items: readonly KVBottomNavigationBarItem[] }
  | { readonly kind: 'sliding'; readonly items: readonly KVSlidingButton[] }
  | { readonly kind: 'floating'; readonly items: readonly KVFloatingNavBarItem[] }
  | { readonly kind: 'flashy'; readonly items: readonly KVFlashyTabBarItem[] }
  | { readonly kind: 'indicator'; readonly items: readonly CustomBottomBarItems[] }
);

function badgeOf(tab: TabItem, context: BarItemsContext, child?: ReactElement): ReactElement {
  return (
    <TabBadgeLabel
      tab={tab}
      evaluator={context.host}
      navigation={context.host}
      textStyle={context.appFont}
      {...(child === undefined ? {} : { children: child })}
    />
  );
}

const hasBadge = (tab: TabItem) => tab.tabBadge?.isEnabled === true;

/**
 * The tab's image at the bar's icon size (its selected icon when asked for and configured, else its icon), or
 * `fallback` where it gives none or its image fails to load.
 */
function tabImage(tab: TabItem, selected: boolean, context: BarItemsContext, fallback: ReactElement) {
  const { iconWidth, iconHeight } = context.values;
  const icon = selected && tab.selectedIcon != null ? tab.selectedIcon : tab.icon;
  return (
    <IconImageOrDefault
      icon={icon}
      provider={context.assets}
      height={iconHeight}
      width={iconWidth}
      fallback={fallback}
    />
  );
}

/** The tab's image, with its badge when the badge is on. */
function buildIconWithBadge(selected: boolean, tab: TabItem, context: BarItemsContext): ReactElement {
  const { iconWidth, iconHeight } = context.values;
  const image = tabImage(
    tab,
    selected,
    context,
    <NotificationsGlyph width={iconWidth} height={iconHeight} />,
  );
  if (!hasBadge(tab)) return image;
  return <View style={{ width: iconWidth, height: iconHeight }}>{badgeOf(tab, context, image)}</View>;
}

/** The default and curved styles' icon: with a badge, the image 5 down and 10 in from the right of a wider box. */
function defaultIcon(tab: TabItem, selected: boolean, context: BarItemsContext): ReactElement {
  const { iconWidth, iconHeight } = context.values;
  if (!hasBadge(tab)) {
    // The active icon falls back to the item's icon.
    const fallback = selected ? (
      defaultIcon(tab, false, context)
    ) : (
      <HomeGlyph width={iconWidth} height={iconHeight} />
    );
    return tabImage(tab, selected, context, fallback);
  }
  return (
    <View style={[styles.badgedBox, { width: iconWidth + 10, height: iconHeight + 5 }]}>
      <View style={styles.badgedImage}>
        {tabImage(tab, selected, context, <NotificationsGlyph width={iconWidth} height={iconHeight} />)}
      </View>
      <View style={styles.badgedMark}>{badgeOf(tab, context)}</View>
    </View>
  );
}

/** The items the bar of a style takes, one per enabled tab. */
export function getBottomBarItems(type: KVBotttomBarStyle, context: BarItemsContext): BottomBarItems {
  const labels = context.tabs.map((tab) => context.i18n(tab.title));
  return { ...itemsOf(type, context), labels } as BottomBarItems;
}

function itemsOf(type: KVBotttomBarStyle, context: BarItemsContext) {
  const { tabs, values, i18n } = context;
  const withBadge = (selected: boolean, tab: TabItem) => buildIconWithBadge(selected, tab, context);
  switch (type) {
    case 'kvDefault':
    case 'kvCurvedNavBar':
      return {
        kind: 'default' as const,
        items: tabs.map((tab) => ({
          icon: defaultIcon(tab, false, context),
          activeIcon: defaultIcon(tab, true, context),
          label: values.hideTitleText ? '' : i18n(tab.title),
        })),
      };
    case 'kvSlidingNavBar':
      return {
        kind: 'sliding' as const,
        items: tabs.map((tab) => ({
          title: i18n(truncateString(tab.title)),
          selectedIcon: withBadge(true, tab),
          icon: withBadge(false, tab),
        })),
      };
    case 'kvFloatingNavBar':
      return {
        kind: 'floating' as const,
        items: tabs.map((tab) => ({ selectedIcon: withBadge(true, tab), icon: withBadge(false, tab) })),
      };
    case 'kvFlashyNavBar': {
      const activeColor = values.selectedColor ?? white;
      const inactiveColor = values.unselectedColor ?? white;
      return {
        kind: 'flashy' as const,
        items: tabs.map((tab, index) => ({
          activeColor,
          inactiveColor,
          icon: withBadge(false, tab),
          title: (
            <Text
              maxFontSizeMultiplier={barLabelFontScaleCap}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[context.appFont, styles.flashyTitle, { color: activeColor.css }]}
              testID={`tab-bar-title-${index}`}
            >
              {i18n(tab.title)}
            </Text>
          ),
        })),
      };
    }
    case 'kvIndicatorNavBar':
      return {
        kind: 'indicator' as const,
        items: tabs.map((tab) => ({
          selectedIcon: withBadge(true, tab),
          icon: withBadge(false, tab),
          label: i18n(tab.title),
        })),
      };
  }
}

export interface NavigationBarSlots {
  /** Under the tabs, inside the bottom band; none for the floating style. */
  readonly bottom: ReactElement | undefined;
  /** Over the tabs at the bottom centre: the floating style's bar, inside the band. */
  readonly floating: ReactElement | undefined;
}

/** The bar for the items with the current index; taps go to `onTap`. */
export function getNavigationBar(
  items: BottomBarItems,
  values: BarStyleValues,
  options: BarOptions,
): NavigationBarSlots {
  // The band under every bar takes the bottom inset only, filled with the bar's colour.
  const bandColor = values.backgroundColor?.css ?? lightColorScheme.surface;
  const band = (bar: ReactElement) => (
    <BottomSafeArea style={{ backgroundColor: bandColor }} testID="bottom-bar-band">
      {bar}
    </BottomSafeArea>
  );
  const bar = barOf(items, values, options);
  return items.kind === 'floating'
    ? { bottom: undefined, floating: band(bar) }
    : { bottom: band(bar), floating: undefined };
}

function barOf(items: BottomBarItems, values: BarStyleValues, options: BarOptions): ReactElement {
  const { backgroundColor } = values;
  const common = { ...options, tabLabels: items.labels };
  switch (items.kind) {
    case 'default':
      return (
        <KVFixedBottomNavigationBar
          {...common}
          items={items.items}
          backgroundColor={backgroundColor}
          selectedItemColor={values.selectedColor ?? white}
          unselectedItemColor={values.unselectedColor ?? white}
          selectedLabelStyle={values.selectedLabelStyle}
          unselectedLabelStyle={values.unselectedLabelStyle}
        />
      );
    case 'sliding':
      return (
        <KVSlidingNavBar
          {...common}
          items={items.items}
          cornerRadius={values.cornerRadius}
          barColor={backgroundColor ?? white}
          activePillColor={values.activePillColor}
          labelStyle={values.selectedLabelStyle}
          border={values.slidingBorder}
        />
      );
    case 'floating':
      return (
        <KVFloatingNavBar
          {...common}
          items={items.items}
          cornerRadius={values.cornerRadius}
          backgroundColor={backgroundColor}
          indicatorColor={values.floatingIndicatorColor}
        />
      );
    case 'flashy':
      return <KVFlashyTabBar {...common} items={items.items} backgroundColor={backgroundColor} />;
    case 'indicator':
      return (
        <CustomLineIndicatorNavbar
          {...common}
          items={items.items}
          backgroundColor={backgroundColor}
          indicatorColor={values.indicatorColor}
          indicatorPosition={values.indicatorPosition}
          indicatorType={values.indicatorType}
          selectedLabelStyle={values.selectedLabelStyle}
          unselectedLabelStyle={values.unselectedLabelStyle}
          hideTitles={values.hideTitleText}
        />
      );
  }
}

interface BarOptions {
  readonly currentIndex: number;
  readonly onTap: (index: number) => void;
}

const styles = StyleSheet.create({
  badgedBox: { marginLeft: 10 },
  badgedImage: { position: 'absolute', top: 5, right: 10 },
  badgedMark: { position: 'absolute', top: 0, right: 0 },
  flashyTitle: { textAlign: 'center' },
});
