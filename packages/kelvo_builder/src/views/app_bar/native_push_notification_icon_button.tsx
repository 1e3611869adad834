/*
 * Draws the app bar button that leads to the notification inbox, with the unread count as a badge
 * over its icon. The button object holds the configuration and the tap action, while a function
 * component holds the subscription, so the count can change without the button being built again.
 * A tap loads the inbox link in the tab and then logs the event with that same link. Without an
 * inbox manager the button still works and its badge stays at "0".
 */
import {
  type KVNativePushNotification,
  type NativePushNotificationButton,
} from '@kelvo/builder_config_models';
import { barLabelFontScaleCap, toColor } from '@kelvo/ui_widgets';
import { type ReactElement, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  buttonIconSize,
  ButtonIcon,
  KVIconButton,
  type KVIconButtonContext,
  logButtonEvent,
  NavBarButtonPressable,
} from './kv_icon_button';

/**
 * Stands in for a subscription when there is no inbox manager: it ignores the listener and returns
 * an empty unsubscribe function, which React calls on unmount.
 */
const noListening = () => () => {};

/** The inbox link the tab's navigation opens as the notification inbox. */
export function inboxUrlOf(builderDomain: string): string {
  // The domain goes in unchanged, so it must come without a scheme of its own.
  return `nativepushscreen://${builderDomain}`;
}

/** Opens the notification inbox and shows its unread count; hidden without an enabled inbox integration. */
export class NativePushNotificationIconButton extends KVIconButton {
  constructor(
    readonly record: NativePushNotificationButton,
    context: KVIconButtonContext,
    readonly integration: KVNativePushNotification | undefined,
  ) {
    super(context);
  }

  get isShown(): boolean {
    // A missing integration gives undefined here, which is not true, so the button stays hidden.
    return this.integration?.isEnabled === true;
  }

  get inboxUrl(): string {
    return inboxUrlOf(this.context.services.builderDomain);
  }

  async onTap(): Promise<void> {
    const url = this.inboxUrl;
    // Loading starts before the log call is awaited, so slow logging does not hold up the inbox.
    this.context.tab.loadURL(url);
    await logButtonEvent(this.context, this.record.analytics, { url });
  }

  override view(): ReactElement | null {
    // The hooks sit in the component, not in this method, so returning null here cannot upset
    // their order.
    return this.isShown ? <NativePushNotificationIconButtonView button={this} /> : null;
  }
}

function NativePushNotificationIconButtonView({ button }: { button: NativePushNotificationIconButton }) {
  const { record, context } = button;
  const inbox = context.services.inboxManager;
  // React compares the snapshots by value: a notice from the manager that leaves the number
  // unchanged causes no new render.
  const unread = useSyncExternalStore(
    inbox === undefined ? noListening : (listener) => inbox.addListener(listener),
    () => inbox?.unreadCount ?? 0,
  );
  const { width } = buttonIconSize(context.style);
  // One string feeds both the badge text and the pressable's count, so the two cannot differ.
  const count = String(unread);
  return (
    <NavBarButtonPressable
      kind="nativePushNotification"
      context={context}
      testID="nav-bar-inbox"
      onPress={() => void button.onTap()}
      count={count}
    >
      <View>
        <ButtonIcon icon={record.icon} context={context} fallback="home" />
        {/* The count shows always, "0" too. The badge's own place starts 8 inside the icon's top-end corner; it
            is moved 8 towards the end and 6 up. */}
        <View
          style={[styles.badge, { start: width, backgroundColor: toColor(record.badgeColor)?.css }]}
          pointerEvents="none"
          testID="nav-bar-inbox-badge"
        >
          <Text
            maxFontSizeMultiplier={barLabelFontScaleCap}
            style={[
              context.services.baseTextStyle,
              styles.label,
              { color: toColor(record.counterTextColor)?.css },
            ]}
          >
            {count}
          </Text>
        </View>
      </View>
    </NavBarButtonPressable>
  );
}

/**
 * The radius is half the height and the minimum width equals the height, so a single digit sits in
 * a circle and a longer count stretches it into a pill.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -6,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 10, textAlign: 'center' },
});
