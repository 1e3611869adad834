/*
 * Builds a drawer panel with a fixed header, a scrolling menu list and a fixed close button. The
 * header picks its title style from the theme references or the older text fields, and its image
 * passes through a size clamp before TitleImage tracks its loading. The list receives the divider
 * settings that only this style uses. Closing goes through the drawer found with
 * useHamburgerDrawer, so the component has to be rendered where that hook can supply one.
 */
import { type HamburgerStyleTwo } from '@kelvo/builder_config_models';
import { CachedImage } from '@kelvo/platform';
import { ButtonWidget, ThemeUtils, themedTextStyle, useLocalization } from '@kelvo/ui_widgets';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { useHamburgerDrawer } from './hamburger_drawer_frame';
import { HamburgerMenuWidget } from './hamburger_menu_widget';
import { HamburgerPanel } from './hamburger_panel';
import { type HamburgerStyleProps, menuListProps, panelColorOf } from './hamburger_style_props';
import { legacyTextStyle } from './hamburger_text_styles';

const maxTitleImageSize = 200;

/** The header image's diameter: the configured size, at most 200; a negative size draws nothing. */
export function titleImageDiameter(size: number): number {
  // The lower bound is applied first: -5 becomes 0 and stays 0, while 300 passes it and is then
  // cut to 200.
  return Math.min(Math.max(size, 0), maxTitleImageSize);
}

function titleTextStyle(style: HamburgerStyleTwo, props: HamburgerStyleProps): TextStyle {
  const { titleTextConfig, titleTextColorConfig } = style;
  // Both references are needed. With only one of them set, that one is ignored and the older
  // weight, colour and size apply.
  if (titleTextConfig != null && titleTextColorConfig != null) {
    return themedTextStyle(props.baseTextStyle, titleTextConfig, titleTextColorConfig, props.appTheme);
  }
  return legacyTextStyle(
    props.baseTextStyle,
    style.titleTextWeight,
    style.titleTextColor,
    style.titleTextSize,
  );
}

/** The header's round image: nothing is drawn while it loads or when it fails. */
function TitleImage({ url, size }: { url: string; size: number }) {
  // The state moves from loading to loaded or failed, driven by the image's own callbacks.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // This return has to stay below the hook, since hooks must run on each render. At size 0 the
  // image is never mounted, so no load starts.
  if (state === 'failed' || size <= 0) return null;
  // While loading, the view is mounted but transparent, because the image has to exist to report
  // its result. The circle's space is therefore reserved from the start and is given up only on
  // failure, when the title moves left.
  return (
    <View
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2 },
        state === 'loading' ? styles.hidden : null,
      ]}
      testID="hamburger-title-image"
    >
      <CachedImage
        uri={url}
        width={size}
        height={size}
        contentFit="cover"
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
    </View>
  );
}

/** Style 2: a header with image and title, the menu list with dividers, and a close button. */
export function HamburgerStyle2(props: HamburgerStyleProps & { readonly style: HamburgerStyleTwo }) {
  const localization = useLocalization();
  const drawer = useHamburgerDrawer();
  const { hamburgerMenu, appTheme, style } = props;
  // A missing type means the primary button. If the theme yields no configuration, the close
  // button is left out below.
  const button = ThemeUtils.getButtonConfiguration(style.closeButtonType ?? 'primary', appTheme);
  // Header and button sit outside the ScrollView, so they stay in place while a long menu scrolls
  // between them.
  return (
    <HamburgerPanel color={panelColorOf(hamburgerMenu, appTheme)} style={styles.panel}>
      <View style={styles.column} testID="hamburger-style-2">
        <View style={styles.header}>
          <TitleImage url={style.titleImageUrl} size={titleImageDiameter(style.titleImageSize)} />
          <View style={styles.imageGap} />
          <Text
            style={[titleTextStyle(style, props), styles.titleText]}
            numberOfLines={2}
            ellipsizeMode="tail"
            testID="hamburger-title-text"
          >
            {localization.i18n(style.titleText)}
          </Text>
        </View>
        <ScrollView style={styles.list}>
          <HamburgerMenuWidget
            {...menuListProps(props, style)}
            styleType="style_2"
            dividerColor={style.dividerColor}
            dividerColorConfig={style.dividerColorConfig}
          />
        </ScrollView>
        {button === undefined ? null : (
          <ButtonWidget
            buttonConfiguration={button}
            textStyle={props.baseTextStyle}
            title={localization.i18n(style.closeButtonText)}
            appTheme={appTheme}
            onTap={() => drawer.closeDrawer()}
            testID="hamburger-close-button"
          />
        )}
        <View style={styles.bottomGap} />
      </View>
    </HamburgerPanel>
  );
}

/**
 * The flex on list takes the height left between header and button, and the flex on titleText lets
 * a long title wrap beside the image. circle needs its hidden overflow, or the square image would
 * show past the rounded corners.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 15 },
  column: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 20, marginBottom: 30 },
  circle: { overflow: 'hidden' },
  hidden: { opacity: 0 },
  imageGap: { width: 10 },
  titleText: { flex: 1 },
  list: { flex: 1 },
  bottomGap: { height: 20 },
});
