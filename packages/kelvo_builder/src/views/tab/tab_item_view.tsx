import { type KVWebViewComponent } from '@kelvo/platform';
import { toColor } from '@kelvo/ui_widgets';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { BackHandler, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { KVAlert } from '../../dialogues/kv_alert';
import { useDialogContext } from '../../dialogues/kv_dialog_host';
import { PermissionRationalePopup } from '../../dialogues/permission_rationale_popup';
import { TabNativeScreen } from '../native_screen/tab_native_screen';
import { ProgressIndicatior } from '../progress_indicator/progress_indicatior';
import { type TabItemViewHandle } from './tab_item_view_handle';
import { isPageLoaderShown, pageLoaderColorOf } from './tab_item_view_settings';
import { type TabItemViewInputs, TabItemViewState } from './tab_item_view_state';

export interface TabItemViewProps extends TabItemViewInputs {
  /** The platform's web view (the memory fake in tests). */
  readonly webViewComponent: KVWebViewComponent;
  /** The caller's handle on this view; it reaches the state once mounted. */
  readonly view?: TabItemViewHandle;
  /** The bottom system inset kept clear when `applyBottomSafeArea` holds. */
  readonly bottomInset?: number;
  /** The app-wide text style of the fonts manager, for alerts. */
  readonly textStyle?: TextStyle;
}

/** One configured tab: its web view (or native screen), the page loader, system back and the tab's workers. */
export function TabItemView(props: TabItemViewProps) {
  const [state] = useState(() => new TabItemViewState(props));
  const dialogs = useDialogContext();
  useSyncExternalStore(state.subscribe, state.getVersion);
  const flags = props.tabLoadedNotifier;
  const isLoaded = useSyncExternalStore(flags.addListener.bind(flags), () => flags.isTabLoaded(props.index));

  const { view, textStyle } = props;
  useEffect(() => {
    state.mounted = true;
    view?.attach(state);
    return () => {
      view?.attach(undefined);
      state.dispose();
    };
  }, [state, view]);

  const { customPermissions } = props;
  useEffect(() => {
    state.presentAlert = (message, title) => KVAlert.showAlert(dialogs, message, textStyle ?? {}, title);
    state.presentPermissionRationale = async (type) => {
      if (customPermissions === undefined) return;
      await PermissionRationalePopup.showAlertDialog(dialogs, type, customPermissions, textStyle ?? {});
    };
  }, [state, dialogs, textStyle, customPermissions]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => state.onSystemBack());
    return () => subscription.remove();
  }, [state]);

  // The web view is placed only once the tab has been selected.
  if (!isLoaded) return <View style={styles.fill} testID={`tab-item-view-${props.index}`} />;

  const WebView = props.webViewComponent;
  const webView = (
    <WebView
      testID={`tab-web-view-${props.index}`}
      initialUrl={state.initialUrl}
      settings={state.webViewSettings}
      initialUserScripts={state.initialUserScripts}
      firstPartyUrls={props.tabUrls}
      shouldOverrideUrlLoading={state.navigation.shouldOverrideUrlLoading}
      onWebViewCreated={(controller) => state.onWebViewCreated(controller)}
      onLoadStart={(url) => state.onLoadStart(url)}
      onLoadStop={(url) => void state.onLoadStop(url)}
      onProgressChanged={(progress) => state.onProgressChanged(progress)}
      onLoadError={() => state.onLoadError()}
      onUpdateVisitedHistory={(url, isReload) => state.onUpdateVisitedHistory(url, isReload)}
      onCreateWindow={state.navigation.onCreateWindow}
      onConsoleMessage={(message) => state.onConsoleMessage(message.message)}
      onDownloadStart={(request) => void state.onDownloadStart(request)}
      onPermissionRequest={(request) => state.onPermissionRequest(request)}
      style={styles.fill}
    />
  );

  const content = state.isNativeScreen ? <TabNativeScreen state={state} webView={webView} /> : webView;
  const background = toColor(props.style.statusBarBackgroundColor)?.css;
  const applyBottomSafeArea = props.applyBottomSafeArea ?? true;

  return (
    <View
      style={[
        styles.fill,
        background === undefined ? null : { backgroundColor: background },
        applyBottomSafeArea ? { paddingBottom: props.bottomInset ?? 0 } : null,
      ]}
      testID={`tab-item-view-${props.index}`}
    >
      {/* Banner-ad slots stay empty: ads are inert. */}
      <View testID="banner-ad-slot" />
      <View style={styles.fill}>
        {content}
        {isPageLoaderShown(props.pageLoader, state.progress, state.loaderFlag, state.loaderOverride) ? (
          <View style={styles.loader} pointerEvents="none" testID="tab-page-loader">
            <ProgressIndicatior
              pageLoader={props.pageLoader}
              loaderColor={pageLoaderColorOf(props.pageLoader, state.appTheme)}
              appTheme={state.appTheme}
            />
          </View>
        ) : null}
        {state.snackBarText === undefined ? null : (
          <View
            style={styles.snackBar}
            pointerEvents="none"
            testID="tab-snack-bar"
            accessibilityLiveRegion="polite"
          >
            <Text style={[textStyle, styles.snackBarText]}>{state.snackBarText}</Text>
          </View>
        )}
      </View>
      <View testID="banner-ad-slot" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loader: StyleSheet.absoluteFill,
  // The platform's default snack bar: dark, full width at the bottom edge.
  snackBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#323232',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  snackBarText: { color: '#FFFFFF', fontSize: 14 },
});
