/*
 * Draws the push permission reminder and opens it through the dialog host, as a dialog or a bottom
 * sheet. Both entry points only choose a presentation and hand over to one shared function, which
 * wraps the content and gives it two actions: close, and open the app settings followed by close.
 * The content stacks a header picture, title, description and two buttons, deriving each text's
 * style from the caller's base style, the reminder's fields and the theme. No state is kept here;
 * the returned promise is the host's.
 */
import {
  type ColorConfigs,
  type KVAppTheme,
  KVImageIcon,
  type KVPushPermissionReminder,
  type TextConfigs,
  type TextWeight,
} from '@kelvo/builder_config_models';
import { legacyFontWeight, themedTextStyle, toColor } from '@kelvo/ui_widgets';
import { ScrollView, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { ImageHelper } from '../helper/image_helper';
import { type AssetProvider } from '../host_roles/asset_provider';
import { ButtonOfType } from './button_of_type';
import { type KVDialogContext, type KVPresentation } from './kv_dialog_host';

/** A reminder text's style: the themed form when both its references are set, else the older fields. */
function reminderTextStyle(
  base: TextStyle,
  theme: KVAppTheme,
  themed: { text: TextConfigs | null | undefined; color: ColorConfigs | null | undefined },
  color: string | null | undefined,
  size: number | null | undefined,
  weight: TextWeight | null | undefined,
): TextStyle {
  // One reference alone is not enough: with a text reference but no colour reference, the older
  // colour, size and weight apply. When both are set, those older fields are ignored.
  if (themed.text != null && themed.color != null)
    return themedTextStyle(base, themed.text, themed.color, theme);
  // The same base object also styles the other text and the buttons, so it is copied before any
  // field is changed.
  const style: TextStyle = { ...base };
  const resolved = toColor(color);
  const fontWeight = legacyFontWeight(weight);
  // Each older field overrides the base only when it gives a value. A size of 22 with no colour or
  // weight changes the font size and keeps the rest of the base.
  if (resolved !== undefined) style.color = resolved.css;
  if (size != null) style.fontSize = size;
  if (fontWeight !== undefined) style.fontWeight = fontWeight;
  return style;
}

function ReminderContent(props: {
  reminder: KVPushPermissionReminder;
  assets: AssetProvider;
  textStyle: TextStyle;
  theme: KVAppTheme;
  openSettings: () => void;
  close: () => void;
}) {
  const { reminder, assets, textStyle, theme } = props;
  // The model may hold null, while the style and image helper take undefined for "no size given".
  // A size of 0 is kept, as `??` replaces only null and undefined.
  const width = reminder.headerImageWidth ?? undefined;
  const height = reminder.headerImageHeight ?? undefined;
  // A null, undefined or empty URL selects the app icon. Its sides fall back separately: a height
  // of 40 without a width gives 40 high by 96 wide. Both image calls take height before width.
  const header = reminder.headerImageUrl ? (
    <View style={[styles.headerBox, { width, height }]}>
      {ImageHelper.getImage(KVImageIcon.of('remote', null, reminder.headerImageUrl), assets, height, width)}
    </View>
  ) : (
    assets.getImageFor('app_icon.png', height ?? appIconSize, width ?? appIconSize)
  );
  // `flexGrow: 0` stops the scroll view from stretching to fill spare height, so a short reminder
  // stays short while a long one can still scroll. The centring style comes last in each text's
  // array and therefore wins over any alignment in the base style.
  return (
    <ScrollView contentContainerStyle={styles.content} style={styles.scroll}>
      {header}
      <Text
        style={[
          reminderTextStyle(
            textStyle,
            theme,
            { text: reminder.titleTextConfig, color: reminder.titleTextColorConfig },
            reminder.titleTextColor,
            reminder.titleTextSize,
            reminder.titleTextWeight,
          ),
          styles.centred,
        ]}
      >
        {reminder.title}
      </Text>
      <View style={styles.gap8} />
      <Text
        style={[
          reminderTextStyle(
            textStyle,
            theme,
            { text: reminder.descriptionTextConfig, color: reminder.descriptionTextColorConfig },
            reminder.descriptionTextColor,
            reminder.descriptionTextSize,
            reminder.descriptionTextWeight,
          ),
          styles.centred,
        ]}
      >
        {reminder.description}
      </Text>
      <View style={styles.gap20} />
      <ButtonOfType
        type={reminder.positiveButtonType ?? 'primary'}
        title={reminder.positiveButtonTitle}
        textStyle={textStyle}
        theme={theme}
        onPress={props.openSettings}
      />
      <View style={styles.gap8} />
      <ButtonOfType
        type={reminder.negativeButtonType ?? 'secondary'}
        title={reminder.negativeButtonTitle}
        textStyle={textStyle}
        theme={theme}
        onPress={props.close}
      />
    </ScrollView>
  );
}

// The packaged app icon's own size stands in when the reminder gives none.
const appIconSize = 96;

function show(
  context: KVDialogContext,
  presentation: KVPresentation,
  reminder: KVPushPermissionReminder,
  assets: AssetProvider,
  textStyle: TextStyle,
  theme: KVAppTheme,
): Promise<void> {
  // The host supplies `close`, which the negative button calls directly. The positive button waits
  // for the settings call to settle and closes in `finally`, so the reminder goes away even if
  // opening the settings fails. Only the sheet gets side padding here; the dialog's distance from
  // the edges comes from its presentation's inset.
  return context.present(presentation, (close) => (
    <View style={presentation.kind === 'bottomSheet' ? styles.sheetInset : undefined}>
      <ReminderContent
        reminder={reminder}
        assets={assets}
        textStyle={textStyle}
        theme={theme}
        close={close}
        openSettings={() => void context.openAppSettings().finally(close)}
      />
    </View>
  ));
}

/**
 * White is used when the reminder's colour resolves to nothing, so the presentation always
 * receives a colour string.
 */
const backgroundOf = (reminder: KVPushPermissionReminder): string =>
  toColor(reminder.backgroundColor)?.css ?? '#FFFFFF';

export const PushPermissionReminderDialogue = {
  /** The reminder as a dialog (radius 12, 13 from the side edges); resolves when it is closed. */
  showAlertDialog(
    context: KVDialogContext,
    reminder: KVPushPermissionReminder,
    assets: AssetProvider,
    textStyle: TextStyle,
    appTheme: KVAppTheme,
  ): Promise<void> {
    return show(
      context,
      { kind: 'dialog', backgroundColor: backgroundOf(reminder), cornerRadius: 12, inset: 13 },
      reminder,
      assets,
      textStyle,
      appTheme,
    );
  },

  /** The reminder as a bottom sheet; resolves when it is closed. */
  showBottomSheet(
    context: KVDialogContext,
    reminder: KVPushPermissionReminder,
    assets: AssetProvider,
    textStyle: TextStyle,
    appTheme: KVAppTheme,
  ): Promise<void> {
    return show(
      context,
      { kind: 'bottomSheet', backgroundColor: backgroundOf(reminder) },
      reminder,
      assets,
      textStyle,
      appTheme,
    );
  },
};

const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  content: { alignItems: 'stretch' },
  headerBox: { marginTop: 20, alignSelf: 'center' },
  centred: { textAlign: 'center' },
  gap8: { height: 8 },
  gap20: { height: 20 },
  sheetInset: { paddingHorizontal: 16 },
});
