/*
 * Builds the host for several tabs once and redraws it around a `BottomBarState` that owns the
 * current index. The first render makes the enabled tabs, their handles, the state, each tab's
 * inputs and the bar's items, all lined up by the same index. Control runs in a loop: a bar tap
 * goes to the state, the state notifies, and the redraw shows another tab and passes the new index
 * to the bar. The tabs call back into the same state as their delegate. An effect starts the state
 * after mounting and tears it and the handles down on unmount.
 */
import { KVAppTheme, type TabItem } from '@kelvo/builder_config_models';
import { KVWebView, type KVWebViewComponent } from '@kelvo/platform';
import { ModalScopeBehind, ModalScopeProvider } from '@kelvo/ui_widgets';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KVTranslations } from '../../helper/kv_translations';
import { EngageRepository } from '../../engagement/engage_service';
import { FirebaseAnalyticsManager } from '../../engagement/firebase_analytics_service';
import { KVEventsManager } from '../../engagement/events_service';
import { effectiveWebCustomization } from '../../helper/effective_web_customization';
import { useNotifier } from '../../listeners/use_notifier';
import { KVStorageManager } from '../../storage';
import { AssetProvider } from '../../host_roles/asset_provider';
import { PlatformServices } from '../../service_container/platform_services';
import { useOptionalService, useService } from '../../service_container/service_provider';
import { customerHostsOf } from '../../utils/customer_hosts';
import { type KVBottomBarProps } from '../kelvo_app/kv_tab_screens';
import { TabItemView } from '../tab/tab_item_view';
import { TabItemViewHandle } from '../tab/tab_item_view_handle';
import { useTabItemViewInputsFactory } from '../tab/tab_item_view_inputs';
import { type TabItemViewInputs } from '../tab/tab_item_view_state';
import { barStyleTypeOf, barStyleValues } from './bar_styles/bar_style_values';
import { getBottomBarItems, getNavigationBar } from './bar_styles/bottom_bar_styles';
import { BottomBarState } from './bottom_bar_state';

export interface BottomBarProps extends KVBottomBarProps {
  /** The platform's web view; the memory fake in tests. */
  readonly webViewComponent?: KVWebViewComponent;
}

/**
 * Takes the first entry of the given type, so a second banner entry is ignored. A tab with no ad
 * list, or none of that type, gives undefined.
 */
function adIdOf(tab: TabItem, type: 'banner' | 'interstitial'): string | undefined {
  return tab.adMobIds?.find((entry) => entry.type === type)?.adId;
}

/**
 * The tab host of two or more enabled tabs: one tab view per enabled tab, all kept mounted with only the current
 * one shown, above the bar. Each tab's page is built the first time the tab is selected.
 */
export function BottomBar(props: BottomBarProps) {
  const { configuration, integrations, view, baseTextStyle } = props;
  const makeInputs = useTabItemViewInputsFactory();
  const storage = useService(KVStorageManager);
  const engageRepository = useService(EngageRepository);
  const analyticsManager = useService(FirebaseAnalyticsManager);
  const eventsManager = useService(KVEventsManager);
  const translations = useService(KVTranslations);
  const assets = useOptionalService(AssetProvider);
  const appLinks = useService(PlatformServices.appLinks);
  // The initialiser runs on the first render only, so the state, inputs and items keep their
  // identity across redraws. The price is that a later change of `configuration`, `integrations`
  // or the managers does not reach them without a remount.
  const [host] = useState(() => {
    // Every index below counts enabled tabs only: with Home, a disabled tab and Cart, Cart is
    // index 1, not 2.
    const tabs = configuration.screens.tabs.filter((tab) => tab.isEnabled);
    // The handles come before the state and the inputs because both take them; each tab and the
    // state must share the same handle.
    const handles = tabs.map(() => new TabItemViewHandle());
    const state = new BottomBarState({
      tabs,
      views: handles,
      isClickRefreshEnabled: integrations.cartRefresh?.isBottomTabClickRefreshEnabled ?? false,
      deeplinkNotifier: props.deeplinkNotifier,
      pushPayloadHandler: props.pushPayloadHandler,
      storage,
      engageRepository,
      analyticsManager,
      eventsManager,
      customerHosts: customerHostsOf(configuration),
      openInDeviceBrowser: (url) => appLinks.openInDeviceBrowser(url),
      adManager: props.adManager,
    });
    // Every tab gets this one list, its own URL included.
    const tabUrls = tabs.map((tab) => tab.url);
    const isAllNative = tabs.every((tab) => tab.type === 'nativeScreen');
    const inputs = tabs.map((tab, index): TabItemViewInputs =>
      makeInputs({
        configuration,
        tab,
        index,
        isLoginPage: false,
        tabUrls,
        webCustomization: effectiveWebCustomization(tab, configuration),
        bannerAdId: adIdOf(tab, 'banner'),
        interstitialAdId: adIdOf(tab, 'interstitial'),
        isAllNative,
        applyBottomSafeArea: false,
        integrations,
        localNotificationManager: props.localNotificationManager,
        builderDelegate: props.builderDelegate,
        jsHandlerDelegate: state,
        adManager: props.adManager,
        purchaseManager: props.purchaseManager,
        scannerManager: props.scannerManager,
        navigationActionDelegate: state,
        handle: handles[index]!,
      }),
    );
    // The bar's look and items are made once; the bar itself is drawn anew with each current index.
    const style = configuration.style;
    // A style without a theme falls back to the default one.
    const values = barStyleValues(style, style.appTheme ?? KVAppTheme.defaultTheme(), baseTextStyle);
    const barItems = getBottomBarItems(barStyleTypeOf(style), {
      tabs,
      values,
      appFont: baseTextStyle,
      assets,
      i18n: (text) => translations.i18n(text),
      host: state,
    });
    return { state, handles, inputs, values, barItems };
  });
  const { state, handles, inputs, values, barItems } = host;
  useNotifier(state);

  // The three dependencies come from the one-time initialiser or the parent, so a tab change does
  // not restart the state. React runs child effects first, so the tab views' own mount effects
  // precede `start`.
  useEffect(() => {
    state.start();
    view.attach(state);
    // `view` lets go of the state before it is disposed, so no caller reaches a disposed state
    // through it.
    return () => {
      view.attach(undefined);
      state.dispose();
      for (const handle of handles) handle.dispose();
    };
  }, [state, view, handles]);

  const WebView = props.webViewComponent ?? KVWebView;
  // Each redraw makes new slots but reuses the prebuilt items; only the index and the tap callback
  // are new.
  const slots = getNavigationBar(barItems, values, {
    currentIndex: state.currentIndex,
    onTap: (index) => void state.onItemTapped(index),
  });
  // Index keys hold because the inputs are never reordered or filtered after the first render. The
  // floating layer is `box-none`, so touches beside its bar reach the page beneath.
  return (
    <ModalScopeProvider>
      <View style={styles.host} testID="tab-host">
        <View style={styles.stack}>
          {inputs.map((tabInputs, index) => (
            <View
              key={index}
              style={[styles.fill, index !== state.currentIndex && styles.hidden]}
              testID={`tab-screen-${index}`}
            >
              <TabItemView
                {...tabInputs}
                view={handles[index]}
                textStyle={baseTextStyle}
                webViewComponent={WebView}
              />
            </View>
          ))}
        </View>
        {/* A tab's open menu leaves the bar out of reach too. */}
        <ModalScopeBehind>{slots.bottom}</ModalScopeBehind>
        {slots.floating === undefined ? null : (
          <View style={styles.floating} pointerEvents="box-none">
            <ModalScopeBehind>{slots.floating}</ModalScopeBehind>
          </View>
        )}
      </View>
    </ModalScopeProvider>
  );
}

/**
 * `display: 'none'` takes a tab out of layout without unmounting it, leaving the whole stack to
 * the current one. `floating` is absolute, so it takes no height from the pages.
 */
const styles = StyleSheet.create({
  host: { flex: 1, backgroundColor: '#FFFFFF' },
  stack: { flex: 1 },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
