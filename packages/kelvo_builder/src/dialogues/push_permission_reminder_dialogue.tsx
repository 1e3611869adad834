import {
  type KVButtonType,
  KVImageIcon,
  type KVPushPermissionReminder,
  type TextWeight,
} from '@kelvo/builder_config_models';
import { KelvoTheme } from '@kelvo/kelvo_style_kit';
import { Pressable, ScrollView, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { type ImageAssetProvider, ImageHelper } from '../helper/image_helper';
import { toColorText } from '../utils/color_text';
import { type KVDialogContext, type KVPresentation } from './kv_dialog_host';

const weights: Readonly<Record<TextWeight, TextStyle['fontWeight']>> = {
  bold: '700',
  normal: '400',
  semiBold: '500',
};

function configuredText(
  base: TextStyle,
  color: string | null | undefined,
  size: number | null | undefined,
  weight: TextWeight | null | undefined,
): TextStyle {
  const style: TextStyle = { ...base };
  const resolved = toColorText(color);
  if (resolved !== undefined) style.color = resolved;
  if (size != null) style.fontSize = size;
  if (weight != null) style.fontWeight = weights[weight];
  return style;
}

/** The shell's two button looks for a configured button type: filled, outlined or plain text. */
function ReminderButton(props: {
  type: KVButtonType;
  title: string;
  textStyle: TextStyle;
  onPress: () => void;
}) {
  const { primary, onPrimary } = KelvoTheme.lightTheme.colorScheme;
  const look =
    props.type === 'primary'
      ? { box: { backgroundColor: primary }, text: { color: onPrimary } }
      : props.type === 'secondary'
        ? { box: { borderWidth: 1, borderColor: primary }, text: { color: primary } }
        : { box: {}, text: { color: primary } };
  return (
    <Pressable accessibilityRole="button" onPress={props.onPress} style={[styles.button, look.box]}>
      <Text style={[props.textStyle, look.text]}>{props.title}</Text>
    </Pressable>
  );
}

function ReminderContent(props: {
  reminder: KVPushPermissionReminder;
  assets: ImageAssetProvider;
  textStyle: TextStyle;
  openSettings: () => void;
  close: () => void;
}) {
  const { reminder, assets, textStyle } = props;
  const width = reminder.headerImageWidth ?? undefined;
  const height = reminder.headerImageHeight ?? undefined;
  const header = reminder.headerImageUrl ? (
    <View style={[styles.headerBox, { width, height }]}>
      {ImageHelper.getImage(KVImageIcon.of('remote', null, reminder.headerImageUrl), assets, height, width)}
    </View>
  ) : (
    assets.getImageFor('app_icon.png', height ?? appIconSize, width ?? appIconSize)
  );
  return (
    <ScrollView contentContainerStyle={styles.content} style={styles.scroll}>
      {header}
      <Text
        style={[
          configuredText(
            textStyle,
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
          configuredText(
            textStyle,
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
      <ReminderButton
        type={reminder.positiveButtonType ?? 'primary'}
        title={reminder.positiveButtonTitle}
        textStyle={textStyle}
        onPress={props.openSettings}
      />
      <View style={styles.gap8} />
      <ReminderButton
        type={reminder.negativeButtonType ?? 'secondary'}
        title={reminder.negativeButtonTitle}
        textStyle={textStyle}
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
  assets: ImageAssetProvider,
  textStyle: TextStyle,
): Promise<void> {
  return context.present(presentation, (close) => (
    <View style={presentation.kind === 'bottomSheet' ? styles.sheetInset : undefined}>
      <ReminderContent
        reminder={reminder}
        assets={assets}
        textStyle={textStyle}
        close={close}
        openSettings={() => void context.openAppSettings().finally(close)}
      />
    </View>
  ));
}

const backgroundOf = (reminder: KVPushPermissionReminder): string =>
  toColorText(reminder.backgroundColor) ?? '#FFFFFF';

export const PushPermissionReminderDialogue = {
  /** The reminder as a dialog (radius 12, 13 from the side edges); resolves when it is closed. */
  showAlertDialog(
    context: KVDialogContext,
    reminder: KVPushPermissionReminder,
    assets: ImageAssetProvider,
    textStyle: TextStyle,
    // The app theme styles the buttons once the themed button view is wired in.
    _appTheme?: unknown,
  ): Promise<void> {
    return show(
      context,
      { kind: 'dialog', backgroundColor: backgroundOf(reminder), cornerRadius: 12, inset: 13 },
      reminder,
      assets,
      textStyle,
    );
  },

  /** The reminder as a bottom sheet; resolves when it is closed. */
  showBottomSheet(
    context: KVDialogContext,
    reminder: KVPushPermissionReminder,
    assets: ImageAssetProvider,
    textStyle: TextStyle,
    _appTheme?: unknown,
  ): Promise<void> {
    return show(
      context,
      { kind: 'bottomSheet', backgroundColor: backgroundOf(reminder) },
      reminder,
      assets,
      textStyle,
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
  button: { height: 50, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
});
