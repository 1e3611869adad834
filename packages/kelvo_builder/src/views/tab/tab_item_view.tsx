/*
 * Renders one configured tab and connects a long-lived state object to React. The state is built
 * once per mount and holds the navigation, loading and theme data; the component re-renders when
 * its version changes. Effects install presenter callbacks on the state, so that it can open
 * alerts, sheets and messages without touching React context itself. Web view events flow into the
 * state, and the next render reads back its progress, loader flags and snack bar text. Until the
 * notifier reports the tab as loaded, only an empty placeholder is rendered, although the effects
 * already run.
 */
import { findKind } from '@kelvo/builder_config_models';
import { addSystemBackListener, type KVWebViewComponent } from '@kelvo/platform';
import { toColor } from '@kelvo/ui_widgets';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StatusBar, StyleSheet, Text, type TextStyle, useWindowDimensions, View } from 'react-native';

import { KVAlert } from '../../dialogues/kv_alert';
import { useDialogContext } from '../../dialogues/kv_dialog_host';
import { PermissionRationalePopup } from '../../dialogues/permission_rationale_popup';
import { InAppMessageManager } from '../../engagement/in_app_message_service';
import { InAppMessageViews } from '../../engagement/in_app_message_views';
import { KVAccountDeleteRepository } from '../../engagement/kv_account_delete_service';
import { KVStorageManager } from '../../storage';
import { AssetProvider } from '../../host_roles/asset_provider';
import {
  ServiceScopeProvider,
  useOptionalService,
  useServiceScope,
} from '../../service_container/service_provider';
import { HamburgerTabPage } from '../hamburger/hamburger_tab_page';
import { KVAccountDeleteView } from '../account_delete/kv_account_delete_view';
import { KVTranslations } from '../../helper/kv_translations';
import {
  inboxTitleOf,
  NativePushNotificationScreen,
} from '../native_push_notification/native_push_notification_screen';
import { KVCurrentBannerEntry, KVOverlay } from '../overlay/kv_overlay';
import { installInAppMessageRigHook } from './in_app_message_rig_hook';
import { TabNativeScreen } from './tab_native_screen';
import { ProgressIndicatior } from '../progress_indicator/progress_indicatior';
import { type TabItemViewHandle } from './tab_item_view_handle';
import { isPageLoaderShown, pageLoaderColorOf } from './tab_item_view_settings';
import { type TabHostDelegate } from './tab_item_view_services';
import { type TabItemViewInputs, TabItemViewState } from './tab_item_view_state';
import { type InAppMessageTapTarget, TabItemViewUI } from './tab_item_view_ui';

/**
 * The whole props object, including the inherited inputs, is what the state's constructor receives
 * on the first render.
 */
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
  // The initializer runs only on the first render, so the state keeps its identity across
  // re-renders and is constructed from the first props. Props of later renders are not passed to
  // it here; the effects below hand over the values they close over.
  const [state] = useState(() => new TabItemViewState(props));
  const dialogs = useDialogContext();
  // Both functions are passed without their receiver, so they have to work unbound. The version is
  // the snapshot React compares: a change in the state shows on screen only if getVersion then
  // returns a different value.
  useSyncExternalStore(state.subscribe, state.getVersion);
  const flags = props.tabLoadedNotifier;
  // Binding keeps the notifier as the receiver when React calls addListener. The snapshot is
  // looked up by this tab's index, so a notification about another tab leaves the value equal and
  // causes no re-render here.
  const isLoaded = useSyncExternalStore(flags.addListener.bind(flags), () => flags.isTabLoaded(props.index));

  const { view, textStyle } = props;
  // Cleanup detaches the handle first and disposes the state second, so the caller's handle no
  // longer points at the state when it is torn down. The handle is a dependency, so passing a
  // different one also runs this cleanup, dispose included; keep one handle for the life of the
  // mount.
  useEffect(() => {
    state.mounted = true;
    view?.attach(state);
    return () => {
      view?.attach(undefined);
      state.dispose();
    };
  }, [state, view]);

  const { customPermissions } = props;
  // Reinstalled whenever a captured value changes; otherwise the state would go on presenting with
  // an old dialog host or text style. With no custom permissions configured, the rationale
  // presenter resolves at once without showing anything.
  useEffect(() => {
    state.presentAlert = (message, title) => KVAlert.showAlert(dialogs, message, textStyle ?? {}, title);
    state.presentPermissionRationale = async (type) => {
      if (customPermissions === undefined) return;
      await PermissionRationalePopup.showAlertDialog(dialogs, type, customPermissions, textStyle ?? {});
    };
  }, [state, dialogs, textStyle, customPermissions]);

  const accountDeleteRepository = useOptionalService(KVAccountDeleteRepository);
  const { accountDelete, appId } = props;
  // The presenter is installed only when both the configuration and the repository exist; without
  // them this effect leaves the state's own presentAccountDelete untouched. The theme is read when
  // the sheet is rendered, not when the callback is installed.
  useEffect(() => {
    if (!accountDelete || !accountDeleteRepository) return;
    state.presentAccountDelete = () =>
      dialogs.present(
        { kind: 'bottomSheet', backgroundColor: '#FFFFFF' },
        (close) => (
          <KVAccountDeleteView
            integration={accountDelete}
            baseTextStyle={textStyle ?? {}}
            repository={accountDeleteRepository}
            appId={appId ?? ''}
            appTheme={state.appTheme}
            close={close}
          />
        ),
        { closeWhen: state.disposed },
      );
  }, [state, dialogs, textStyle, accountDelete, accountDeleteRepository, appId]);

  const overlay = useOptionalService(KVOverlay);
  const currentBanner = useOptionalService(KVCurrentBannerEntry);
  const messageViews = useOptionalService(InAppMessageViews);
  const messageManager = useOptionalService(InAppMessageManager);
  const loginState = useOptionalService(KVStorageManager);
  const { height } = useWindowDimensions();
  const { navigationActionDelegate, index } = props;
  useEffect(() => {
    // All five services are needed together. If one is absent from the scope, neither the
    // presenter nor the rig hook is installed.
    if (!overlay || !currentBanner || !messageViews || !messageManager || !loginState) return;
    // The window height is captured here, which is why it is a dependency: after a rotation the
    // presenter is rebuilt with the new height. StatusBar.currentHeight has a value only on
    // Android, so elsewhere the top inset is 0.
    const context = {
      dialogs,
      overlay,
      currentBanner,
      views: messageViews,
      manager: messageManager,
      baseTextStyle: textStyle ?? {},
      loginState,
      screen: { height, topInset: StatusBar.currentHeight ?? 0 },
    };
    const tabHost = inAppMessageTapTargetOf(navigationActionDelegate);
    state.presentInAppMessages = (messages, showInAppMessages) =>
      TabItemViewUI.showInAppMessage(state, context, state.appTheme, messages, tabHost, showInAppMessages);
    // The hook's return value becomes the effect's cleanup, so the hook for this index is released
    // before a new one is installed. It looks up presentInAppMessages on the state at call time
    // and passes true for showInAppMessages.
    return installInAppMessageRigHook(index, (messages) => state.presentInAppMessages(messages, true));
  }, [
    state,
    dialogs,
    overlay,
    currentBanner,
    messageViews,
    messageManager,
    loginState,
    textStyle,
    height,
    navigationActionDelegate,
    index,
  ]);

  // The scope is captured during render because hooks cannot be called inside the dialog's render
  // callback.
  const scope = useServiceScope();
  const assetProvider = useOptionalService(AssetProvider);
  const translations = useOptionalService(KVTranslations);
  const { notificationInbox, style, pageLoader, tab } = props;
  useEffect(() => {
    // The search covers the left and right bar buttons as one list, left ones first. The inbox
    // gets a backButton prop only if one is found; the optional props are spread in conditionally,
    // so a missing value leaves the prop out instead of passing undefined.
    const backButton = findKind(
      [...tab.navBarButtons.leftButtons, ...tab.navBarButtons.rightButtons],
      'back',
    );
    state.presentPushInbox = () =>
      dialogs.present(
        { kind: 'fullScreen', backgroundColor: '#FFFFFF' },
        (close) => (
          // The dialog host sits above the service tree: the screen gets the tab's scope again.
          <ServiceScopeProvider scope={scope}>
            <NativePushNotificationScreen
              integration={notificationInbox}
              style={style}
              baseTextStyle={textStyle ?? {}}
              {...(backButton ? { backButton } : {})}
              {...(assetProvider ? { assetProvider } : {})}
              {...(pageLoader ? { pageLoader } : {})}
              appTheme={state.appTheme}
              onClose={close}
            />
          </ServiceScopeProvider>
        ),
        { closeWhen: state.disposed, label: inboxTitleOf(notificationInbox, translations) },
      );
  }, [
    state,
    dialogs,
    scope,
    assetProvider,
    notificationInbox,
    style,
    pageLoader,
    tab,
    textStyle,
    translations,
  ]);

  // The listener returns the result of onSystemBack, so the state decides what the platform is
  // told about the press. This is the last hook and has to stay above the early return below,
  // since React requires the same hooks in the same order on every render.
  useEffect(() => {
    const subscription = addSystemBackListener(() => state.onSystemBack());
    return () => subscription.remove();
  }, [state]);

  // The web view is placed only once the tab has been selected.
  if (!isLoaded) return <View style={styles.fill} testID={`tab-item-view-${props.index}`} />;

  // The capitalised local is required: JSX treats a lowercase tag as a built-in element name, not
  // as a variable.
  const WebView = props.webViewComponent;
  // Built once per render and then placed either directly or inside the native screen. The
  // navigation handlers are passed as bare references and must work unbound, while the other
  // handlers are wrapped in arrows that keep the state as receiver. Load stop and download start
  // are marked void because nothing here waits for their result.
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
      pullToRefresh={state.pullToRefresh}
      style={styles.fill}
    />
  );

  // A native screen still receives the web view element and decides itself where to place it.
  const content = state.isNativeScreen ? <TabNativeScreen state={state} webView={webView} /> : webView;
  const background = toColor(props.style.statusBarBackgroundColor)?.css;
  // Leaving the flag out counts as true. With a bottomInset of 34 the page then gets 34 of bottom
  // padding, with no inset it gets 0, and with the flag set to false no padding style is added.
  const applyBottomSafeArea = props.applyBottomSafeArea ?? true;

  // Sibling order matters: the loader and then the snack bar follow the content, so they are drawn
  // over it, and pointerEvents none lets touches through to the page beneath. In the snack bar
  // text, the fixed style comes after textStyle, so its white colour and size 14 win over the
  // app-wide values.
  const page = (
    <View
      style={[
        styles.fill,
        background === undefined ? null : { backgroundColor: background },
        applyBottomSafeArea ? { paddingBottom: props.bottomInset ?? 0 } : null,
      ]}
      testID={`tab-item-view-${props.index}`}
    >
      {showsAppBar(props) ? (state.appBar?.view?.() ?? null) : null}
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
  return (
    <HamburgerTabPage
      tab={state}
      isNavigationBarEnabled={props.tab.navBar.isEnabled}
      baseTextStyle={textStyle ?? {}}
    >
      {page}
    </HamburgerTabPage>
  );
}

/** The navigation bar tops the page unless this is the login page or the tab's bar is off. */
function showsAppBar(props: TabItemViewProps): boolean {
  // Only an explicit true marks the login page; an undefined flag leaves the decision to the tab's
  // own bar setting.
  return props.isLoginPage !== true && props.tab.navBar.isEnabled;
}

/** The tab host's link opener; a host without one counts as none, and the tab loads the link itself. */
function inAppMessageTapTargetOf(host: TabHostDelegate | undefined): InAppMessageTapTarget | undefined {
  // Optional chaining gives undefined both for a missing host and for a host without the method.
  // Binding is needed because the function is handed on in a new object and would otherwise lose
  // the host as its receiver.
  const open = host?.onInAppMessageTap?.bind(host);
  return open === undefined ? undefined : { onInAppMessageTap: open };
}

/**
 * The loader and the snack bar are positioned against the inner content view, so they cover
 * neither the navigation bar nor the banner slots. The snack bar has no fixed height: it grows
 * with its text, plus 14 of padding above and below.
 */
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
