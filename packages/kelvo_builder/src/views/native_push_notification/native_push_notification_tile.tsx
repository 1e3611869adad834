/*
 * Draws one inbox row purely from its props, keeping no state. Title and message each go through
 * pushTextStyle, which takes the themed pair of references or builds a style from the plain
 * configuration. The time line then reuses the finished message style or gets a muted one of its
 * own, so the message style has to be computed first. The unread dot resolves its colour through a
 * separate chain of fallbacks and its offset through unreadDotTopMargin.
 */
import {
  type ColorConfigs,
  type KVAppTheme,
  type KVPushConfiguration,
  type TextConfigs,
} from '@kelvo/builder_config_models';
import { KelvoTheme } from '@kelvo/kelvo_style_kit';
import { legacyFontWeight, ThemeUtils, themedTextStyle, toColor } from '@kelvo/ui_widgets';
import { type ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

/**
 * Read once at module load and taken from the light theme, so the fallback colours below stay the
 * same whatever appTheme a tile is given.
 */
const scheme = KelvoTheme.lightTheme.colorScheme;

export interface NativePushNotificationTileProps {
  /** The entry's picture, already clipped. */
  readonly image: ReactNode;
  readonly title: string;
  readonly message: string;
  readonly isUnread: boolean;
  /** What the unread dot says, translated. */
  readonly unreadLabel?: string;
  readonly indicatorColor?: string | null;
  readonly titleConfiguration?: KVPushConfiguration | null;
  readonly messageConfiguration?: KVPushConfiguration | null;
  readonly time: string;
  readonly baseTextStyle: TextStyle;
  readonly titleColorConfig?: ColorConfigs | null;
  readonly messageColorConfig?: ColorConfigs | null;
  readonly indicatorColorConfig?: ColorConfigs | null;
  readonly titleTextConfig?: TextConfigs | null;
  readonly messageTextConfig?: TextConfigs | null;
  readonly appTheme: KVAppTheme;
}

/** An entry's text style: themed when both references are set, else the plain configuration's. */
export function pushTextStyle(
  base: TextStyle,
  text: TextConfigs | null | undefined,
  color: ColorConfigs | null | undefined,
  legacy: KVPushConfiguration | null | undefined,
  theme: KVAppTheme,
): TextStyle {
  // One reference alone is not enough: with only a text or only a colour reference set, it is
  // ignored and the plain configuration decides.
  if (text != null && color != null) return themedTextStyle(base, text, color, theme);
  // The base is copied, so the caller's shared style object is not changed. A plain colour that
  // toColor cannot turn into a value falls back to the scheme's secondary.
  const style: TextStyle = { ...base, color: (toColor(legacy?.textColor) ?? toColor(scheme.secondary))?.css };
  if (legacy != null) {
    // The configured size replaces the base size outright, while the weight below is written only
    // when legacyFontWeight yields one, so the base weight survives otherwise.
    style.fontSize = legacy.textSize;
    const weight = legacyFontWeight(legacy.textWeight);
    if (weight !== undefined) style.fontWeight = weight;
  }
  return style;
}

/** The unread dot's distance from the top of the title row, following the plain title size. */
export function unreadDotTopMargin(titleSize: number | undefined): number {
  // Moves in steps of 3 for every full 7 of title size: 14 to 20 give (2 - 2) * 3 + 7 = 7, 21
  // gives 10, and a missing size counts as 0 and gives 1.
  return (Math.trunc((titleSize ?? 0) / 7) - 2) * 3 + 7;
}

/** One inbox entry: picture, title with the unread dot, message and time. */
export function NativePushNotificationTile(props: NativePushNotificationTileProps) {
  const { baseTextStyle: base, appTheme } = props;
  const titleStyle = pushTextStyle(
    base,
    props.titleTextConfig,
    props.titleColorConfig,
    props.titleConfiguration,
    appTheme,
  );
  const messageStyle = pushTextStyle(
    base,
    props.messageTextConfig,
    props.messageColorConfig,
    props.messageConfiguration,
    appTheme,
  );
  // Repeats the condition of pushTextStyle's themed branch, so the time matches the message only
  // when the message is themed. Otherwise the plain message configuration has no effect here.
  const timeStyle: TextStyle =
    props.messageTextConfig != null && props.messageColorConfig != null
      ? messageStyle
      : {
          ...base,
          color: toColor(scheme.secondary)?.withAlpha(0.5).css,
          fontSize: 13,
          fontWeight: '400',
        };
  const indicator = props.indicatorColorConfig;
  // First hit wins: the themed reference, then the plain indicator colour, then the scheme's
  // primary. A reference that resolves to nothing also falls through.
  const dotColor =
    (indicator == null
      ? undefined
      : ThemeUtils.getColor(indicator.type, indicator.colorConfiguration, appTheme)) ??
    toColor(props.indicatorColor) ??
    toColor(scheme.primary);
  return (
    <View style={styles.tile} testID="push-inbox-tile">
      {props.image}
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text style={[titleStyle, styles.title]} testID="push-inbox-tile-title">
            {props.title}
          </Text>
          {props.isUnread ? (
            <View
              // The dot is what says "unread": a named image, read with the entry's texts.
              accessibilityRole="image"
              accessibilityLabel={props.unreadLabel ?? 'Unread'}
              testID="push-inbox-unread-dot"
              style={[
                styles.dot,
                {
                  marginTop: unreadDotTopMargin(props.titleConfiguration?.textSize),
                  backgroundColor: dotColor?.css,
                },
              ]}
            />
          ) : null}
        </View>
        <Text style={[messageStyle, styles.gap]} testID="push-inbox-tile-message">
          {props.message}
        </Text>
        <Text style={[timeStyle, styles.gap]} testID="push-inbox-tile-time">
          {props.time}
        </Text>
      </View>
    </View>
  );
}

/**
 * The title's flex fills the row and pushes the dot to its right end. The dot's radius is half its
 * side, which makes it a circle.
 */
const styles = StyleSheet.create({
  tile: { padding: 16, flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1, marginLeft: 12, alignItems: 'stretch' },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1 },
  dot: { width: 8, height: 8, borderRadius: 4, marginLeft: 8 },
  gap: { marginTop: 4 },
});
