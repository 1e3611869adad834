import { type KVAppTheme, type KVPageLoader } from '@kelvo/builder_config_models';
import { Color, KVPageLoaderWidget, ThemeUtils, toColor, useLocalization } from '@kelvo/ui_widgets';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

export interface ProgressIndicatiorProps {
  /** The page-loader integration, when configured. */
  readonly pageLoader: KVPageLoader | undefined;
  /** The loader colour the tab chose, or none. */
  readonly loaderColor: Color | undefined;
  readonly appTheme: KVAppTheme;
}

const defaultBackdrop = Color.fromARGB(200, 0, 0, 0);
export const defaultLoaderColor = Color.fromARGB(0xff, 0x42, 0xa5, 0xf5);
const defaultTransparency = 50;

/** The backdrop's opacity for a transparency percentage; a figure outside 0 to 100 counts as its nearer end. */
export function backdropOpacity(transparency: number | null | undefined): number {
  const percent = Math.min(100, Math.max(0, transparency ?? defaultTransparency));
  return (100 - percent) / 100;
}

/** The backdrop colour: the themed colour, else the colour text at the configured transparency, else black at alpha 200. */
export function progressBackdropColor(pageLoader: KVPageLoader | undefined, appTheme: KVAppTheme): Color {
  const themed = pageLoader?.backgroundColorConfig;
  if (themed != null) {
    return ThemeUtils.getColor(themed.type, themed.colorConfiguration, appTheme) ?? defaultBackdrop;
  }
  const plain = toColor(pageLoader?.backgroundColor);
  if (plain === undefined) return defaultBackdrop;
  return plain.withAlpha(backdropOpacity(pageLoader?.transparency));
}

/** The page-loader overlay of a tab: fills its area, with the configured loader (or a circular one) centred. */
export function ProgressIndicatior({ pageLoader, loaderColor, appTheme }: ProgressIndicatiorProps) {
  const backgroundColor = progressBackdropColor(pageLoader, appTheme).css;
  return (
    <View style={[styles.fill, { backgroundColor }]} testID="progress-indicatior">
      <LoaderView pageLoader={pageLoader} color={loaderColor ?? defaultLoaderColor} />
    </View>
  );
}

/** The configured loader animation in the colour, or a circular one without a loader type of its own. */
export function LoaderView({ pageLoader, color }: { pageLoader: KVPageLoader | undefined; color: Color }) {
  const label = useLocalization().i18n('Loading');
  return pageLoader !== undefined && pageLoader.loaderType !== 'defaultCircular' ? (
    <KVPageLoaderWidget loaderType={pageLoader.loaderType} size={pageLoader.size} color={color.css} />
  ) : (
    <ActivityIndicator
      size="large"
      color={color.css}
      accessibilityLabel={label}
      testID="progress-indicatior-circular"
    />
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
