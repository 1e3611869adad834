import { type PressableAndroidRippleConfig, StyleSheet } from 'react-native';

/** An entry's icon box when the menu sets no icon size. */
export const defaultMenuIconSize = 20;

/** The toolkit's ink splash on a tapped row. */
export const menuInkSplash: PressableAndroidRippleConfig = { color: 'rgba(0, 0, 0, 0.12)' };

/** The dense list-tile look of menu rows and group headers. */
export const menuRowStyles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 20,
    paddingVertical: 0,
  },
  title: { flex: 1, marginLeft: 15, justifyContent: 'center' },
});
