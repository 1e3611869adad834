/*
 * Shows an HTML message in a web view and resizes it as the page reports its height. The message
 * text is prepared once, with the page script inside it, and loaded at the local base address.
 * From there two things come back: button calls, which are parsed and passed to the caller's
 * action callback, and the content height, measured after loads and history changes and kept in
 * state. Both paths check the same mounted flag, so nothing is reported or set after the view is
 * gone.
 */
import {
  defaultWebViewSettings,
  type KVWebViewComponent,
  type KVWebViewSettings,
  type WebViewController,
  PAGE_HANDLER_CALL,
  SafeArea,
  type SafeAreaEdge,
} from '@kelvo/platform';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  type InAppActionResult,
  type InAppMessageHtmlViewProps,
} from '../../engagement/in_app_message_views';
import {
  CONTENT_HEIGHT_SCRIPT,
  IN_APP_ACTION_HANDLER,
  IN_APP_MESSAGE_BASE_URL,
  inAppBridgeScript,
  inAppHtmlBodyHeight,
  inAppHtmlFrameRules,
  inAppNavigationDecision,
  parseActionArgs,
  prepareInAppMessageHtml,
} from './in_app_message_html';
import { useBlockedSystemBack } from './in_app_message_frame';

/**
 * The defaults are spread first so that the values below win.
 */
const settings: KVWebViewSettings = {
  ...defaultWebViewSettings,
  cacheMode: 'noCache',
  supportZoom: false,
  mediaPlaybackRequiresUserGesture: false,
  supportMultipleWindows: false,
  javaScriptCanOpenWindowsAutomatically: false,
};

export interface InAppMessageHtmlViewOwnProps extends InAppMessageHtmlViewProps {
  readonly webViewComponent: KVWebViewComponent;
  /**
   * Attached to the outer scroll view, which full screen does not have; there the ref is left
   * unset.
   */
  readonly scrollController?: RefObject<ScrollView | null>;
}

/**
 * An HTML message in a web view of its own: no handlers but the message's action, no file access, every
 * navigation away cancelled. The page's height sizes the view within its frame's share of the screen.
 */
export function InAppMessageHtmlView(props: InAppMessageHtmlViewOwnProps) {
  // Renamed with a capital because JSX takes a lower-case tag for a built-in element.
  const { displayType, webViewComponent: WebView } = props;
  const { height: screenHeight } = useWindowDimensions();
  // The script travels in the document's own head, which is why the web view gets no user scripts.
  const [bridgeScript] = useState(() => inAppBridgeScript(PAGE_HANDLER_CALL));
  // The first document stays: a redraw never reloads the web view.
  const [html] = useState(() => prepareInAppMessageHtml(props.html, displayType, bridgeScript));
  // Undefined until the first usable report; until then the frame takes its largest height, 680
  // for a dialog on a screen 800 high.
  const [contentHeight, setContentHeight] = useState<number | undefined>(undefined);
  const shown = useRef(true);
  // The handler is registered once, when the web view is created, so it reads the latest callback
  // through this ref instead of keeping the first one.
  const onActionRef = useRef(props.onAction);
  onActionRef.current = props.onAction;
  const controllerRef = useRef<WebViewController | null>(null);
  const rules = inAppHtmlFrameRules[displayType];
  const safeAreaEdges: readonly SafeAreaEdge[] = rules.appliesSafeArea ? ['top', 'bottom'] : [];
  useBlockedSystemBack(displayType !== 'banner');

  // Set to true again on mount because React's strict mode runs the cleanup and then the effect
  // once more in development; otherwise the flag would stay false.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const reportContentHeight = () => {
    const controller = controllerRef.current;
    if (!controller) return;
    controller.evaluateJavascript(CONTENT_HEIGHT_SCRIPT).then(
      (value) => {
        // Anything but a positive number is ignored and the last height stays, as it does when the
        // script fails.
        if (typeof value === 'number' && value > 0 && shown.current) setContentHeight(value);
      },
      () => {},
    );
  };

  const onWebViewCreated = (controller: WebViewController) => {
    controllerRef.current = controller;
    // An undefined result means malformed arguments: the call ends here without telling the
    // caller.
    controller.addJavaScriptHandler(IN_APP_ACTION_HANDLER, (args) => {
      const result: InAppActionResult | undefined = parseActionArgs(args);
      if (result !== undefined && shown.current) onActionRef.current(result);
      return undefined;
    });
  };

  // Worked out on each render, so a rotation applies the new screen height to the last report.
  const height = inAppHtmlBodyHeight(displayType, screenHeight, contentHeight);
  const body = (
    <View
      // Full screen: what the safe area leaves of the screen.
      style={displayType === 'fullScreen' ? styles.full : { width: '100%', height }}
      testID={`in-app-message-html-${displayType}`}
    >
      <WebView
        initialUrl={IN_APP_MESSAGE_BASE_URL}
        initialHtml={{ html, baseUrl: IN_APP_MESSAGE_BASE_URL }}
        settings={settings}
        initialUserScripts={[]}
        shouldOverrideUrlLoading={inAppNavigationDecision}
        onWebViewCreated={onWebViewCreated}
        onLoadStop={reportContentHeight}
        onUpdateVisitedHistory={reportContentHeight}
        style={styles.transparent}
      />
    </View>
  );
  // No scroll view here: the body fills the safe area by flex instead of a computed height.
  if (displayType === 'fullScreen') {
    return (
      <SafeArea edges={safeAreaEdges} style={styles.full}>
        {body}
      </SafeArea>
    );
  }
  return (
    <SafeArea edges={safeAreaEdges}>
      <ScrollView ref={props.scrollController} style={{ maxHeight: height }}>
        {body}
      </ScrollView>
    </SafeArea>
  );
}

/**
 * The transparent web view lets what lies behind show through where the page's own background is
 * transparent, as in the banner and dialog rules.
 */
const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  full: { flex: 1 },
});
