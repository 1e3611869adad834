import { type ColorConfigs, type KVAppTheme, type TextConfigs } from '@kelvo/builder_config_models';
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { minTouchTarget, TouchTargetBox, touchTargetSlop } from '../../accessibility/touch_target';
import { elementTextStyle, shownText } from './element_text_style';

/** The height the link's slop is reckoned from: one line of its text. */
const ctaLineHeight = 20;

/** The header members that the list and the product list share. */
export interface ListHeaderFields {
  readonly showTitle: boolean;
  readonly titleText: string | null;
  readonly titleTextConfig: TextConfigs;
  readonly titleColorConfig: ColorConfigs;
  readonly showCta: boolean;
  readonly ctaText: string | null;
  readonly ctaTextConfig: TextConfigs;
  readonly ctaColorConfig: ColorConfigs;
}

export interface ListHeaderProps {
  readonly element: ListHeaderFields;
  readonly appTheme: KVAppTheme;
  readonly textStyle: TextStyle;
  readonly onCtaTap: () => void;
}

/** The header title when it is switched on and has text left after trimming. */
export const headerTitleOf = (element: ListHeaderFields) =>
  element.showTitle ? shownText(element.titleText) : undefined;

/** The call-to-action text when it is switched on and has text left after trimming. */
export const headerCtaOf = (element: ListHeaderFields) =>
  element.showCta ? shownText(element.ctaText) : undefined;

/**
 * A list's header: the title taking the row's free width and the call-to-action link at its end, 16 above the
 * cards; nothing at all when neither is shown.
 */
export function ListHeader({ element, appTheme, textStyle, onCtaTap }: ListHeaderProps) {
  const title = headerTitleOf(element);
  const cta = headerCtaOf(element);
  if (title === undefined && cta === undefined) return null;
  const ctaStyle = elementTextStyle(textStyle, element.ctaTextConfig, element.ctaColorConfig, appTheme);
  return (
    <View style={[styles.row, title === undefined ? styles.end : null]} testID="list-header">
      {title === undefined ? null : (
        <Text
          style={[
            elementTextStyle(textStyle, element.titleTextConfig, element.titleColorConfig, appTheme),
            styles.title,
          ]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID="list-header-title"
        >
          {title}
        </Text>
      )}
      {cta === undefined ? null : (
        <Pressable
          onPress={onCtaTap}
          accessibilityRole="link"
          style={[styles.cta, title === undefined ? null : styles.ctaAfterTitle]}
          // A one-line link: a finger's 48 reached above and below its text.
          hitSlop={touchTargetSlop(minTouchTarget, ctaLineHeight)}
          testID="list-header-cta"
        >
          <Text
            style={[ctaStyle, styles.underline, { textDecorationColor: ctaStyle.color }]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {cta}
          </Text>
          <TouchTargetBox rowItem />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  end: { justifyContent: 'flex-end' },
  title: { flex: 1 },
  cta: { flexShrink: 1 },
  ctaAfterTitle: { marginLeft: 4 },
  underline: { textDecorationLine: 'underline' },
});
