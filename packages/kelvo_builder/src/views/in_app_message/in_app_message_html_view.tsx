import {
  defaultWebViewSettings,
  type KVWebViewComponent,
  type KVWebViewSettings,
  type NavigationDecision,
  type UrlLoadingRequest,
  type WebViewController,
  PAGE_HANDLER_CALL,
} from '@kelvo/platform';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  type InAppActionResult,
  type InAppMessageHtmlViewProps,
} from '../../engagement/in_app_message_views';
import {
  IN_APP_ACTION_HANDLER,
  inAppBridgeScript,
  inAppHtmlFrameRules,
  parseActionArgs,
  prepareInAppMessageHtml,
} from './in_app_message_html';
import { useBlockedSystemBack, useSafeAreaStyle } from './in_app_message_frame';

/** The message page's address: a local origin of its own, never one of the app's sites. */
export const IN_APP_MESSAGE_BASE_URL = 'https://localhost/';

const settings: KVWebViewSettings = {
  ...defaultWebViewSettings,
  cacheMode: 'noCache',
  supportZoom: false,
  mediaPlaybackRequiresUserGesture: false,
  supportMultipleWindows: false,
  javaScriptCanOpenWindowsAutomatically: false,
};

/**
 * The page's content height. The root's own box, not its scroll height: that is never less than the web view's
 * current height, so a message could grow but never shrink to its content.
 */
export const CONTENT_HEIGHT_SCRIPT =
  'Math.max(document.body?.scrollHeight||0,Math.ceil(document.documentElement?.getBoundingClientRect().height||0))';

/** Links in a message lead nowhere: only its own local document and about: pages load. */
export function inAppNavigationDecision(request: UrlLoadingRequest): NavigationDecision {
  const url = request.url;
  if (url === '') return { policy: 'allow' };
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return { policy: 'cancel' };
  }
  if (parsed.protocol === 'about:') return { policy: 'allow' };
  if (parsed.protocol === 'https:' && parsed.hostname === 'localhost') return { policy: 'allow' };
  return { policy: 'cancel' };
}

/** The body's height: the screen in full screen, else the last report clamped to the frame's share of it. */
export function inAppHtmlBodyHeight(
  displayType: InAppMessageHtmlViewProps['displayType'],
  screenHeight: number,
  reportedHeight: number | undefined,
): number {
  const fraction = inAppHtmlFrameRules[displayType].maxHeightFraction;
  if (fraction === undefined) return screenHeight;
  const maxHeight = screenHeight * fraction;
  if (reportedHeight === undefined) return maxHeight;
  return Math.min(Math.max(reportedHeight, 0), maxHeight);
}

export interface InAppMessageHtmlViewOwnProps extends InAppMessageHtmlViewProps {
  readonly webViewComponent: KVWebViewComponent;
  readonly scrollController?: RefObject<ScrollView | null>;
}

/**
 * An HTML message in a web view of its own: no handlers but the message's action, no file access, every
 * navigation away cancelled. The page's height sizes the view within its frame's share of the screen.
 */
export function InAppMessageHtmlView(props: InAppMessageHtmlViewOwnProps) {
  const { displayType, webViewComponent: WebView } = props;
  const { height: screenHeight } = useWindowDimensions();
  const [bridgeScript] = useState(() => inAppBridgeScript(PAGE_HANDLER_CALL));
  // The first document stays: a redraw never reloads the web view.
  const [html] = useState(() => prepareInAppMessageHtml(props.html, displayType, bridgeScript));
  const [contentHeight, setContentHeight] = useState<number | undefined>(undefined);
  const shown = useRef(true);
  const onActionRef = useRef(props.onAction);
  onActionRef.current = props.onAction;
  const controllerRef = useRef<WebViewController | null>(null);
  const rules = inAppHtmlFrameRules[displayType];
  const safeArea = useSafeAreaStyle(rules.appliesSafeArea);
  useBlockedSystemBack(displayType !== 'banner');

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
        if (typeof value === 'number' && value > 0 && shown.current) setContentHeight(value);
      },
      () => {},
    );
  };

  const onWebViewCreated = (controller: WebViewController) => {
    controllerRef.current = controller;
    controller.addJavaScriptHandler(IN_APP_ACTION_HANDLER, (args) => {
      const result: InAppActionResult | undefined = parseActionArgs(args);
      if (result !== undefined && shown.current) onActionRef.current(result);
      return undefined;
    });
  };

  const height = inAppHtmlBodyHeight(displayType, screenHeight, contentHeight);
  const body = (
    <View style={{ width: '100%', height }} testID={`in-app-message-html-${displayType}`}>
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
  if (displayType === 'fullScreen') return <View style={[styles.full, safeArea]}>{body}</View>;
  return (
    <View style={safeArea}>
      <ScrollView ref={props.scrollController} style={{ maxHeight: height }}>
        {body}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  full: { flex: 1 },
});
