/*
 * Turns the configured entries into tappable rows and collapsible groups, leaving a blank where
 * the login state does not admit an entry. Text style, icon size and row divider colour are worked
 * out at the top of the render, and the local helpers close over them. A group builds its children
 * with the same row helper, passing an indent and a compound key. A row's tap leaves through onTap
 * with name and URL, while opening and closing a group is left to HamburgerExpansionTile.
 */
import {
  type ColorConfigs,
  type HamburgerMenuItem,
  type HamburgerMenuStyle,
  type HamburgerStyles,
  type KVAppTheme,
} from '@kelvo/builder_config_models';
import { SharedImageHelper, Utils, toColor, useLocalization } from '@kelvo/ui_widgets';
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, useWindowDimensions, View } from 'react-native';

import { HamburgerExpansionTile } from './hamburger_expansion_tile';
import { menuColorOf } from './hamburger_style_props';
import { type HamburgerTapAction } from './hamburger_tap_action';
import { menuTitleStyle } from './hamburger_text_styles';
import { defaultMenuIconSize, menuInkSplash, menuRowStyles } from './menu_row_styles';

const childIndent = 15;

export interface HamburgerMenuWidgetProps {
  readonly menuItems: readonly HamburgerMenuItem[];
  readonly menuStyle: HamburgerMenuStyle | null | undefined;
  readonly styleType: HamburgerStyles;
  readonly onTap: HamburgerTapAction;
  /** Style 2 only: the dividers' colour text and colour reference. */
  readonly dividerColor?: string | null | undefined;
  readonly dividerColorConfig?: ColorConfigs | null | undefined;
  /** The app-wide font. */
  readonly baseTextStyle: TextStyle;
  readonly loginState: string;
  readonly appTheme: KVAppTheme;
}

/** Whether an entry shows for the login state; an entry without an audience shows for everyone. */
export function isMenuItemVisible(item: HamburgerMenuItem, loginState: string): boolean {
  // The fallback covers null and undefined only; an empty string reaches the visibility check as
  // it is.
  return Utils.getWidgetVisibility(item.users ?? 'all', loginState);
}

/** The menu list of styles 1, 2 and 3: rows and groups of one level, in configured order. */
export function HamburgerMenuWidget(props: HamburgerMenuWidgetProps) {
  const localization = useLocalization();
  const { width } = useWindowDimensions();
  const { menuStyle, appTheme, styleType } = props;
  // Null becomes undefined here, so the helpers below have a single "not configured" value to deal
  // with.
  const iconSize = menuStyle?.iconSize ?? undefined;
  const titleStyle = menuTitleStyle(menuStyle, props.baseTextStyle, appTheme);
  const isStyleTwo = styleType === 'style_2';

  // An undefined colour yields no line at all. The width is the window's, so it follows a rotation
  // through useWindowDimensions.
  const divider = (color: string | undefined, key: string) =>
    color === undefined ? null : (
      <View style={[styles.divider, { width, backgroundColor: color }]} testID={`hamburger-divider-${key}`} />
    );
  // Rows may resolve a theme reference, whereas group passes only the colour text through toColor,
  // so the two kinds of divider can differ in one menu.
  const rowDividerColor = menuColorOf(props.dividerColorConfig, props.dividerColor, appTheme);

  const leading = (item: HamburgerMenuItem) => {
    const icon = item.icon == null ? undefined : SharedImageHelper.getImage(item.icon, iconSize, iconSize);
    // The box keeps its minimum width even without an icon, so titles with and without one start
    // at the same place.
    return <View style={{ minWidth: iconSize ?? defaultMenuIconSize }}>{icon ?? null}</View>;
  };
  const title = (item: HamburgerMenuItem) => (
    <Text style={titleStyle} numberOfLines={2} ellipsizeMode="tail">
      {localization.i18n(item.name)}
    </Text>
  );

  const row = (item: HamburgerMenuItem, key: string, indent = 0): ReactNode => {
    // A hidden entry leaves an empty keyed view in its slot. Keys come from positions in the full
    // list, so later entries keep theirs when the login state changes.
    if (!isMenuItemVisible(item, props.loginState)) return <View key={key} />;
    // Without a URL the Pressable gets no press handler and a tap does nothing. An empty string is
    // not treated as missing and would still call onTap.
    const url = item.url ?? undefined;
    return (
      <Pressable
        key={key}
        accessibilityRole="button"
        android_ripple={menuInkSplash}
        onPress={url === undefined ? undefined : () => props.onTap(item.name, url)}
        style={indent === 0 ? null : { paddingLeft: indent }}
        testID={`hamburger-item-${key}`}
      >
        <View style={menuRowStyles.tile}>
          {leading(item)}
          <View style={menuRowStyles.title}>{title(item)}</View>
        </View>
        {isStyleTwo ? divider(rowDividerColor, key) : null}
      </Pressable>
    );
  };

  // The group's own URL is not read: its header is handed to the tile, and only the child rows can
  // reach onTap.
  const group = (item: HamburgerMenuItem, key: string): ReactNode => {
    if (!isMenuItemVisible(item, props.loginState)) return <View key={key} />;
    // Entries of an entry are plain rows: a menu nests one level only.
    const children = (item.nestedMenu ?? []).map((child, index) =>
      row(child, `${key}-${index}`, childIndent),
    );
    return (
      <View key={key}>
        <HamburgerExpansionTile
          menuStyle={menuStyle}
          leading={leading(item)}
          title={title(item)}
          testID={`hamburger-group-${key}`}
        >
          {children}
        </HamburgerExpansionTile>
        {isStyleTwo ? divider(toColor(props.dividerColor)?.css, key) : null}
      </View>
    );
  };

  // Top-level keys are plain indexes such as "1"; the first child of that entry gets "1-0".
  // isNested alone decides between the two forms.
  return (
    <View testID={`hamburger-menu-${styleType}`}>
      {props.menuItems.map((item, index) =>
        item.isNested ? group(item, String(index)) : row(item, String(index)),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 0.5 },
});
