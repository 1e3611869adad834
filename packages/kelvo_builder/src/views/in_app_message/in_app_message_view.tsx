/*
 * Draws a native message from its configured elements and turns each tap into a status for the
 * caller. Element taps and the close icon meet in one finishing step, which reports the status and
 * then closes the frame, except in a banner. A tap with a valid link also hands that link to the
 * tab host when there is one. Theme, text style and background are held from the first render,
 * while the elements, the close icon and the login state are read anew on each one.
 */
import { KVAppTheme, type NativeElement } from '@kelvo/builder_config_models';
import { SafeArea } from '@kelvo/platform';
import { SharedImageHelper, ThemeUtils } from '@kelvo/ui_widgets';
import { Fragment, type ReactNode, type RefObject, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { type InAppMessageViewProps } from '../../engagement/in_app_message_views';
import { PlatformServices } from '../../service_container/platform_services';
import { useOptionalService } from '../../service_container/service_provider';
import { debugLog } from '../../utils/debug_log';
import { isValidUrl } from '../../utils/url_validators';
import { isNativeElementVisible } from '../../utils/visibility';
import { basicElementWidget, isBasicElement } from '../native_screen/basic_element_widget';
import { useIsTablet } from '../native_screen/use_is_tablet';
import { useBlockedSystemBack } from './in_app_message_frame';

export interface InAppMessageViewOwnProps extends InAppMessageViewProps {
  /**
   * Gives the caller the message's scroll view.
   */
  readonly scrollController?: RefObject<ScrollView | null>;
}

/**
 * A native message: its element list on its background colour, with the close icon when configured. Taps and the
 * close icon report a status and close the view's own frame, unless it is a banner.
 */
export function InAppMessageView(props: InAppMessageViewOwnProps) {
  const { content, onStatus, isBanner, close, tabHost, loginState } = props;
  // The service may be missing; the tablet check takes the result as it is.
  const device = useOptionalService(PlatformServices.deviceInfo);
  // Fixed as they were when the message was first shown.
  const [textStyle] = useState<TextStyle>(() => props.baseTextStyle);
  // The initializer runs on the first render alone, so a theme passed later has no effect on a
  // message already showing.
  const [appTheme] = useState(() => props.appTheme ?? KVAppTheme.defaultTheme());
  const [background] = useState(() => content.backgroundColorConfig);
  const tablet = useIsTablet(device);
  // A banner leaves the system back action to the screen it lies over.
  useBlockedSystemBack(!isBanner);

  // The status goes out before the frame closes, so the caller hears the outcome while the message
  // is still open. A banner reports and stays; closing it is left to its owner.
  const finish = (status: Readonly<Record<string, string>>) => {
    onStatus(status);
    if (!isBanner) close();
  };

  // Null, undefined and blank links all become "" here. The trimmed text is what gets checked,
  // opened and reported, so blanks around a link don't matter.
  const onElementTap = (url: string | null | undefined) => {
    const trimmed = (url ?? '').trim();
    if (trimmed !== '' && isValidUrl(trimmed)) {
      // The link is not waited for: the message finishes at once, and a rejected promise is
      // logged. Without a tab host the tap still counts as a click.
      if (tabHost) {
        void Promise.resolve(tabHost.onInAppMessageTap(trimmed)).catch((error: unknown) =>
          debugLog('In-app message link failed:', String(error)),
        );
      }
      finish({ status: 'clicked', clicked_url: trimmed });
    } else {
      // A tap on an element without a usable link counts as a dismissal, so outside a banner it
      // closes the message.
      finish({ status: 'dismissed' });
    }
  };

  // Banners, lists, videos, timers and searches have no place in a message.
  const getWidgetByType = (element: NativeElement): ReactNode =>
    isBasicElement(element) ? basicElementWidget(element, appTheme, textStyle, onElementTap) : null;

  // Needs both the switch and a chosen icon; with either one missing there is no close button and
  // no space kept for it.
  const icon = content.closeIconEnabaled ? content.selectedCloseIcon : null;
  const showsClose = icon !== null && icon !== undefined;
  // A missing list counts as empty and shows the "No data found" text. A list whose elements are
  // all hidden is not empty: it shows nothing in their place.
  const elements = content.nativeData ?? [];
  // When no colour can be resolved, the background is left unset.
  const color = ThemeUtils.getColor(background.type, background.colorConfiguration, appTheme)?.css;
  // The close button comes after the elements so that it is drawn over them. If its image can't be
  // built, a blank view of the same 16 by 16 size takes its place and the button can still be
  // pressed.
  return (
    <SafeArea
      // A banner's card sits below the status bar already.
      edges={isBanner ? [] : ['top', 'bottom']}
      style={[styles.fill, color === undefined ? null : { backgroundColor: color }]}
      testID="in-app-message-native"
    >
      <ScrollView ref={props.scrollController} style={styles.scroll}>
        <View>
          {elements.length === 0 ? (
            <Text style={[textStyle, styles.empty]}>No data found</Text>
          ) : (
            <View style={{ paddingTop: showsClose ? 24 : 0 }}>
              {/* Entries are keyed by position: element ids may repeat. */}
              {elements.map((element, index) => (
                <Fragment key={index}>
                  {isNativeElementVisible(loginState, element, tablet) ? getWidgetByType(element) : null}
                </Fragment>
              ))}
            </View>
          )}
          {showsClose ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={() => finish({ status: 'dismissed' })}
              style={styles.close}
              testID="in-app-message-close"
            >
              {SharedImageHelper.getImage(icon, 16, 16) ?? <View style={styles.icon} />}
            </Pressable>
          ) : null}
        </View>
      </ScrollView>
    </SafeArea>
  );
}

/**
 * The close button is placed against the view inside the scroll view, so it scrolls away with the
 * elements. Its 24 pixel box leaves 4 around the 16 pixel icon on each side.
 */
const styles = StyleSheet.create({
  fill: { flexShrink: 1 },
  // As high as the elements, within the frame's height.
  scroll: { flexGrow: 0 },
  empty: { padding: 16, textAlign: 'center' },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 16, height: 16 },
});
