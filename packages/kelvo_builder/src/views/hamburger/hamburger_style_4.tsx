/*
 * Draws the flat menu panel: a close row followed by one pressable row for each top-level entry
 * the current login state may see. Colours and text styles come from the shared helpers, worked
 * out once per render and used by all rows. A press passes the entry's name and URL to the tap
 * action received in the props, which does the loading and logging; this component keeps no state
 * of its own.
 */
import { SharedImageHelper, useLocalization } from '@kelvo/ui_widgets';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HamburgerCloseRow } from './hamburger_close_row';
import { isMenuItemVisible } from './hamburger_menu_widget';
import { HamburgerPanel } from './hamburger_panel';
import { type HamburgerStyleProps, panelColorOf } from './hamburger_style_props';
import { menuTitleStyle } from './hamburger_text_styles';
import { defaultMenuIconSize, menuInkSplash } from './menu_row_styles';

/** Style 4: the close row and one plain row per top-level entry; groups are not opened. */
export function HamburgerStyle4(props: HamburgerStyleProps) {
  const localization = useLocalization();
  const { hamburgerMenu, appTheme } = props;
  const style = hamburgerMenu.style;
  const menuStyle = style?.menuStyle;
  // Null becomes undefined here, so the image helper gets no size when the menu sets none, while
  // the box around it still takes the default. With no size set the box is 20 by 20; with 32 both
  // image and box use 32.
  const iconSize = menuStyle?.iconSize ?? undefined;
  const iconBox = iconSize ?? defaultMenuIconSize;
  const titleStyle = menuTitleStyle(menuStyle, props.baseTextStyle, appTheme);
  return (
    <HamburgerPanel color={panelColorOf(hamburgerMenu, appTheme)}>
      <ScrollView style={styles.panel} testID="hamburger-style-4">
        <HamburgerCloseRow closeIcon={hamburgerMenu.closeIcon} />
        {(style?.menuItems ?? []).map((item, index) => {
          // Hidden entries give null instead of being filtered out beforehand, so keys and test
          // IDs keep the position in the full list: if entry 0 is hidden, the first visible row is
          // hamburger-item-1.
          if (!isMenuItemVisible(item, props.loginState)) return null;
          const url = item.url ?? undefined;
          // An entry without an icon gets neither box nor gap. One whose icon yields no image
          // still keeps the empty box, so its width stays reserved.
          const icon =
            item.icon == null ? undefined : SharedImageHelper.getImage(item.icon, iconSize, iconSize);
          // Without a URL the row has no press handler at all. The tap passes the raw name, not
          // the translated one, because the analytics lookup compares it with the entry's stored
          // name.
          return (
            <Pressable
              key={index}
              accessibilityRole="button"
              android_ripple={menuInkSplash}
              onPress={url === undefined ? undefined : () => props.onTap(item.name, url)}
              style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
              testID={`hamburger-item-${index}`}
            >
              <View style={styles.content}>
                {item.icon == null ? null : (
                  <>
                    <View style={{ width: iconBox, height: iconBox }}>{icon ?? null}</View>
                    <View style={styles.gap} />
                  </>
                )}
                <Text style={[titleStyle, styles.name]} numberOfLines={2} ellipsizeMode="tail">
                  {localization.i18n(item.name)}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </HamburgerPanel>
  );
}

/**
 * Rows have a fixed height of 50, so names stop at two lines. The name may shrink, which makes a
 * long one wrap and end in an ellipsis beside the icon instead of running past the row.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  row: { height: 50, paddingHorizontal: 15, justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { width: 15 },
  name: { flexShrink: 1 },
});
