/*
 * Draws the forced-update screen and prepares its title. The title is translated first, and its
 * placeholders are then filled with the record's minimum Android version. The header shows the
 * configured image when its address is an HTTP one and falls back to the packaged app icon
 * otherwise or after a load error. Text and button styles come from the helpers shared with the
 * offline screen. Nothing here compares versions or decides whether to appear; that is left to
 * whoever renders the view.
 */
import { type ForceAppUpdate, type KVAppTheme } from '@kelvo/builder_config_models';
import { CachedImage } from '@kelvo/platform';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { ButtonWidget } from '../button_widget';
import { isHttpUrl } from '../helper/http_url';
import { type Localization } from '../helper/localization';
import { useLocalization } from '../helper/localization_context';
import { type DevicePlatform } from './device_platform';
import { type AssetImages } from './no_internet_connection_view';
import { statusButtonConfiguration, statusTextStyles } from './status_text_style';

export interface ForceAppUpdateViewProps {
  readonly forceAppUpdate: ForceAppUpdate;
  /**
   * Called on each tap of the update button; the view itself opens nothing and keeps no record of
   * the tap.
   */
  readonly onUpdate: () => void;
  /** The app-wide font's style. */
  readonly textStyle: TextStyle;
  readonly devicePlatform: DevicePlatform;
  readonly appTheme: KVAppTheme;
  readonly assetImages: AssetImages;
}

const appIcon = 'assets/images/app_icon.png';
/**
 * Used when a text has no themed style and no readable older colour. The view sets no background
 * colour of its own, so contrast depends on what lies behind it.
 */
const defaultTextColor = '#FFFFFF';

/** Two opening braces, the shortest run without line breaks, two closing braces. */
const placeholder = /{{(.*?)}}/g;

/** How many placeholders the text holds. */
export function countStringsInPlaceholders(text: string): number {
  // With a global pattern, match returns every match, or null rather than an empty array when
  // there is none. Both match and replace start from the beginning of the text, so the shared
  // pattern carries no position between calls, as it would with test or exec.
  return text.match(placeholder)?.length ?? 0;
}

/** The text with every placeholder showing `value`, taken literally ("$&" stays "$&"). */
export function replaceLocalizationString(text: string, value: string): string {
  // A function's result is inserted as it is, whereas a replacement string would have its "$"
  // sequences expanded.
  return text.replace(placeholder, () => value);
}

/** The translated title with its placeholders showing the Android minimum version, whatever the platform. */
export function getForceAppUpdateAlertTitle(
  record: ForceAppUpdate,
  _platform: DevicePlatform,
  localization: Localization,
): string {
  // Translation has to come first: the lookup uses the title as configured, so a title already
  // filled with "2.1.0" would no longer match its key.
  const title = localization.i18n(record.title);
  if (countStringsInPlaceholders(title) === 0) return title;
  return replaceLocalizationString(title, record.minimumAndroidVersion);
}

function HeaderImage({ record, images }: { record: ForceAppUpdate; images: AssetImages }) {
  // One size serves the remote image, the icon and the empty box, so the texts below don't move
  // when one gives way to another.
  const size = { width: record.headerImageWidth, height: record.headerImageHeight };
  // A header image that cannot be had gives way to the app icon, as when none is configured.
  const [failed, setFailed] = useState(false);
  // Once a load fails, the flag holds for as long as this component stays mounted.
  if (isHttpUrl(record.headerImageUrl) && !failed) {
    return (
      <CachedImage
        uri={record.headerImageUrl}
        {...size}
        contentFit="contain"
        testID="force-update-image"
        onError={() => setFailed(true)}
      />
    );
  }
  const source = images(appIcon);
  // When the icon isn't packaged either, an empty box keeps the configured space.
  if (source === undefined) return <View style={size} testID="force-update-app-icon" />;
  return <Image source={source} style={size} resizeMode="contain" testID="force-update-app-icon" />;
}

/** The forced-update screen: image, title with the minimum version, description and the update button. */
export function ForceAppUpdateView(props: ForceAppUpdateViewProps) {
  const { forceAppUpdate: record, appTheme, textStyle } = props;
  const localization = useLocalization();
  const { title, description } = statusTextStyles(textStyle, record, appTheme, defaultTextColor);
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.scroll}
      testID="force-app-update-view"
    >
      <View style={styles.column}>
        <HeaderImage record={record} images={props.assetImages} />
        <View style={{ height: 10 }} />
        <Text style={[title, styles.centred]}>
          {getForceAppUpdateAlertTitle(record, props.devicePlatform, localization)}
        </Text>
        <Text style={[description, styles.centred, styles.description]}>
          {localization.i18n(record.description)}
        </Text>
        <ButtonWidget
          buttonConfiguration={statusButtonConfiguration(record.updateButtonType, appTheme)}
          textStyle={textStyle}
          title={localization.i18n(record.updateButtonTitle)}
          appTheme={appTheme}
          onTap={props.onUpdate}
        />
        <View style={{ height: 10 }} />
      </View>
    </ScrollView>
  );
}

/**
 * The centring and padding entries come after the computed text styles in the style arrays, so
 * they win over the same keys there.
 */
const styles = StyleSheet.create({
  scroll: { paddingHorizontal: 30, paddingVertical: 10 },
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  description: { paddingHorizontal: 10, paddingVertical: 20 },
});
