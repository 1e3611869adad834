/*
 * Draws a pressable row that closes the drawer around it, which it finds through context rather
 * than a prop. Outside any drawer the press does nothing.
 */
import { type KVImageIcon } from '@kelvo/builder_config_models';
import { SharedImageHelper } from '@kelvo/ui_widgets';
import { Pressable, StyleSheet, View } from 'react-native';

import { useHamburgerDrawer } from './hamburger_drawer_frame';
import { MenuGlyph } from './menu_glyphs';
import { menuInkSplash } from './menu_row_styles';

const closeIconSize = 24;

/** The row that closes the drawer: the configured close icon (nothing when it cannot be drawn), else the glyph. */
export function HamburgerCloseRow({ closeIcon }: { closeIcon: KVImageIcon | null | undefined }) {
  const drawer = useHamburgerDrawer();
  // A null and an absent icon both give the glyph, while a configured icon that yields no image
  // leaves the slot empty; the row can still be pressed.
  const icon =
    closeIcon == null ? (
      <MenuGlyph name="close" size={closeIconSize} testID="hamburger-close-glyph" />
    ) : (
      (SharedImageHelper.getImage(closeIcon, closeIconSize, closeIconSize) ?? null)
    );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close menu"
      android_ripple={menuInkSplash}
      onPress={() => drawer.closeDrawer()}
      style={styles.row}
      testID="hamburger-close-row"
    >
      <View style={styles.leading}>{icon}</View>
    </Pressable>
  );
}

/**
 * The minimum sizes keep the icon's place and the row's height when no icon is drawn.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  leading: { minWidth: closeIconSize, minHeight: closeIconSize },
});
