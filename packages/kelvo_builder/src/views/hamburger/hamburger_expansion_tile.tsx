/*
 * Shows a menu group as a pressable header with its entries below, and keeps the open state inside
 * the tile. That one flag picks the trailing icon, the state told to screen readers and whether
 * the entries are rendered.
 */
import { type HamburgerMenuStyle } from '@kelvo/builder_config_models';
import { SharedImageHelper, toColor } from '@kelvo/ui_widgets';
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MenuGlyph } from './menu_glyphs';
import { menuRowStyles } from './menu_row_styles';

const defaultExpandCollapseIconSize = 24;

export interface HamburgerExpansionTileProps {
  readonly menuStyle: HamburgerMenuStyle | null | undefined;
  readonly leading: ReactNode;
  readonly title: ReactNode;
  readonly children: ReactNode;
  readonly testID?: string;
}

/** The trailing icon: the configured collapse icon while open, the expand icon while closed, else the arrow. */
function trailingIcon(menuStyle: HamburgerMenuStyle | null | undefined, isExpanded: boolean): ReactNode {
  // The two icons are independent: with only the expand icon configured, an open group shows the
  // turned arrow.
  const icon = isExpanded ? menuStyle?.collapseMenuIcon : menuStyle?.expandedMenuIcon;
  const size = menuStyle?.expandCollapseIconSize ?? defaultExpandCollapseIconSize;
  // A configured icon that yields no image leaves the place empty instead of falling back to the
  // arrow.
  if (icon != null) return SharedImageHelper.getImage(icon, size, size) ?? null;
  // The menu's text colour tints the arrow only while open; closed, the glyph gets no colour from
  // here.
  const color = isExpanded ? toColor(menuStyle?.textColor)?.css : undefined;
  return (
    <View style={isExpanded ? styles.turned : null}>
      <MenuGlyph name="expandMore" size={defaultExpandCollapseIconSize} color={color} />
    </View>
  );
}

/** A menu group: a header row that shows or hides its entries, collapsed when made, with no ink or lines. */
export function HamburgerExpansionTile(props: HamburgerExpansionTileProps) {
  // A tile that is mounted again starts collapsed, whatever it showed before.
  const [isExpanded, setExpanded] = useState(false);
  const id = props.testID;
  // Entries are unmounted on collapse, so state held inside them is lost. Without a test ID the
  // derived ones stay undefined too.
  return (
    <View testID={id}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: isExpanded }}
        onPress={() => setExpanded(!isExpanded)}
        style={menuRowStyles.tile}
        testID={id && `${id}-header`}
      >
        {props.leading}
        <View style={menuRowStyles.title}>{props.title}</View>
        <View style={styles.trailing} testID={id && `${id}-trailing`}>
          {trailingIcon(props.menuStyle, isExpanded)}
        </View>
      </Pressable>
      {isExpanded ? <View testID={id && `${id}-children`}>{props.children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  trailing: { marginLeft: 15, alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: '180deg' }] },
});
