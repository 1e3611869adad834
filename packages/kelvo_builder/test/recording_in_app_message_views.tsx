/*
 * Draws in-app messages as simple cards whose buttons answer through the callbacks in the props.
 * Drawing a message first reports the props, tagged with the kind of message, and then returns the
 * card, so a test can check the input and press the buttons.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  type InAppMessageHtmlViewProps,
  type InAppMessageViewProps,
  type InAppMessageViews,
} from '../src/engagement/in_app_message_views';

/**
 * `kind` tells the two apart, so checking it narrows the props to the matching type.
 */
export type RecordedInAppMessageView =
  | ({ readonly kind: 'native' } & InAppMessageViewProps)
  | ({ readonly kind: 'html' } & InAppMessageHtmlViewProps);

/**
 * Recording message bodies for tests: a plain card with a close button (and, for HTML, an open button that posts the page's
 * first link). Each drawn view is handed to `onDraw` with what it was given.
 */
export class RecordingInAppMessageViews implements InAppMessageViews {
  constructor(private readonly onDraw: (view: RecordedInAppMessageView) => void = () => {}) {}

  /**
   * Reports on each call, so a view drawn again is reported again.
   */
  nativeView(props: InAppMessageViewProps) {
    this.onDraw({ kind: 'native', ...props });
    const close = () => {
      props.onStatus({ status: 'dismissed' });
      // The status is sent for both forms, but only a message that is not a banner is asked to
      // close here.
      if (!props.isBanner) props.close();
    };
    return (
      <View style={styles.card} testID="in-app-message-native">
        <Text style={[props.baseTextStyle, styles.title]}>In-app message</Text>
        <Pressable accessibilityRole="button" onPress={close} style={styles.button}>
          <Text style={props.baseTextStyle}>Close</Text>
        </Pressable>
      </View>
    );
  }

  /**
   * The buttons only report an action; neither closes the message itself.
   */
  htmlView(props: InAppMessageHtmlViewProps) {
    this.onDraw({ kind: 'html', ...props });
    const link = /href="([^"]*)"/.exec(props.html)?.[1];
    return (
      <View style={styles.card} testID={`in-app-message-html-${props.displayType}`}>
        <Text style={styles.title}>{props.html.replace(/<[^>]*>/g, ' ').trim()}</Text>
        {link === undefined ? null : (
          <Pressable
            accessibilityRole="button"
            onPress={() => props.onAction({ label: 'action-button', url: link })}
            style={styles.button}
          >
            <Text>Open</Text>
          </Pressable>
        )}
        <Pressable
          accessibilityRole="button"
          onPress={() => props.onAction({ label: 'close-button' })}
          style={styles.button}
        >
          <Text>Close</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: { padding: 24, alignItems: 'center' },
  title: { fontSize: 18, marginBottom: 16, textAlign: 'center' },
  button: { paddingVertical: 10, paddingHorizontal: 24 },
});
