/*
 * Draws a tab's native screen from the tab's state and lends that state a way to scroll the
 * screen's list. The ref made here goes down to NativeScreen, and the effect puts a function on
 * the state that reads the ref at the time of the call.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { type ScrollView } from 'react-native';

import { KVStorageManager } from '../../storage';
import { useService } from '../../service_container/service_provider';
import { type TabItemViewState } from './tab_item_view_state';
import { NativeScreen } from '../native_screen/native_screen';

/** The native screen of a "native_screen" tab, made from the tab's state and the storage facade of the tree. */
export function TabNativeScreen({ state, webView }: { state: TabItemViewState; webView: ReactNode }) {
  const storage = useService(KVStorageManager);
  const scrollController = useRef<ScrollView>(null);
  useEffect(() => {
    state.scrollNativeListToTop = () => {
      const list = scrollController.current;
      // The ref is null while no list is attached; false tells the caller that nothing was
      // scrolled.
      if (list === null) return false;
      list.scrollTo({ y: 0, animated: true });
      return true;
    };
    return () => {
      // On unmount, or when another state object arrives, the old one drops its closure over this
      // ref and answers false.
      state.scrollNativeListToTop = () => false;
    };
  }, [state]);
  const { inputs } = state;
  return (
    <NativeScreen
      webView={webView}
      scrollController={scrollController}
      controller={state.nativeScreenController}
      tabState={state}
      appTheme={inputs.style.appTheme}
      elements={inputs.tab.publishedJson}
      externalLinkManager={inputs.externalLinkManager}
      tabUrls={inputs.tabUrls}
      allTabsNative={inputs.isAllNative}
      onLinkPresentation={(mode, url) => state.navigation.handleExternalLinkPresentationMode(mode, url)}
      storageManager={storage}
    />
  );
}
