/*
 * Lays out a coloured panel with a single scroll view, in which the close row sits above the
 * entries and scrolls away with them. Filtering, grouping and taps are left to
 * HamburgerMenuWidget, fed through menuListProps; passing style_1 means it draws no dividers.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { HamburgerCloseRow } from './hamburger_close_row';
import { HamburgerMenuWidget } from './hamburger_menu_widget';
import { HamburgerPanel } from './hamburger_panel';
import { type HamburgerStyleProps, menuListProps, panelColorOf } from './hamburger_style_props';

/** Style 1: the close row, then the menu list, in one scrolling list. */
export function HamburgerStyle1(props: HamburgerStyleProps) {
  const { hamburgerMenu, appTheme } = props;
  const style = hamburgerMenu.style;
  return (
    <HamburgerPanel color={panelColorOf(hamburgerMenu, appTheme)}>
      <ScrollView style={styles.panel} testID="hamburger-style-1">
        <HamburgerCloseRow closeIcon={hamburgerMenu.closeIcon} />
        <HamburgerMenuWidget {...menuListProps(props, style)} styleType="style_1" />
      </ScrollView>
    </HamburgerPanel>
  );
}

const styles = StyleSheet.create({ panel: { flex: 1 } });
