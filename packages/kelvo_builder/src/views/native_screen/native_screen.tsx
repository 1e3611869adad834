import {
  KVAppTheme,
  type LinkPresentationMode,
  type NativeElement,
  type NativeElementWithApi,
} from '@kelvo/builder_config_models';
import {
  BannerWithColorElement,
  BannerWithImageElement,
  KVFontsManager,
  ListElement,
  ProductListElement,
  SearchElement,
  SettingsListElement,
  ThemeUtils,
  TimerElement,
  VideoElement,
} from '@kelvo/ui_widgets';
import { Fragment, type ReactNode, type RefObject, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, type TextStyle, View } from 'react-native';

import { type KVStorageManager } from '../../storage';
import { type ExternalLinkMatcher } from '../../native_screens/native_screen';
import { type NativeScreenController } from '../../native_screens/native_screen_controller';
import { useNotifier } from '../../listeners/use_notifier';
import { PlatformServices } from '../../service_container/platform_services';
import { useOptionalService, useService } from '../../service_container/service_provider';
import { debugLog } from '../../utils/debug_log';
import { isNativeElementVisible } from '../../utils/visibility';
import { basicElementWidget, isBasicElement } from './basic_element_widget';
import { BuilderWebDomain } from './builder_web_domain';
import { useIsTablet } from './use_is_tablet';
import {
  ApiDrivenColorBannerElement,
  ApiDrivenImageBannerElement,
  ApiDrivenListElement,
  ApiDrivenProductListElement,
} from './api_driven_elements';
import { decideElementTap } from './element_tap_road';
import { NativeSearchHistory, searchElementCallbacks } from './native_search_history';

/** The tab a native screen opens URLs in. */
export interface NativeScreenNavigator {
  loadURL(url: string): void;
}

/** What the tab view gives the native screen of a "native_screen" tab. */
export interface NativeScreenProps {
  /** The tab's web view, or an empty box before it is built; it stays mounted while hidden. */
  readonly webView: ReactNode;
  /** The list's scroll view; the tab view scrolls it to the top. */
  readonly scrollController: RefObject<ScrollView | null>;
  readonly controller: NativeScreenController;
  /** The tab whose `loadURL` opens URLs; URLs meant for the tab are dropped without it. */
  readonly tabState: NativeScreenNavigator | undefined;
  readonly appTheme: KVAppTheme | null | undefined;
  /** The configuration's own list, never copied. */
  readonly elements: readonly NativeElement[] | null | undefined;
  readonly externalLinkManager: ExternalLinkMatcher;
  readonly tabUrls: readonly string[];
  readonly allTabsNative: boolean;
  /** Opens a URL that must not open in the tab; not waited for. */
  readonly onLinkPresentation: (mode: LinkPresentationMode, url: string) => void | Promise<void>;
  readonly storageManager: KVStorageManager;
}

/** A data source is used when the element asks for one and configures it; else its configured items show. */
function hasDataSource(element: NativeElementWithApi): boolean {
  return element.dataSourceType === 'api' && element.apiConfig !== null;
}

/** Takes the keyboard focus away from whatever input holds it. */
function dismissKeyboard(): void {
  Keyboard.dismiss();
}

/**
 * A native-screen tab: the configured elements in one scrolling column over the tab's web view, which shows in
 * their place while the controller says so. Every element tap runs one road to the tab or the tab view's opener.
 */
export function NativeScreen(props: NativeScreenProps) {
  const { controller, storageManager, scrollController } = props;
  const fonts = useService(KVFontsManager);
  const device = useService(PlatformServices.deviceInfo);
  const builderWebDomain = useOptionalService(BuilderWebDomain)?.host ?? '';
  // Fixed for the life of the screen.
  const [textStyle] = useState<TextStyle>(() => fonts.getFont());
  const [appTheme] = useState(() => props.appTheme ?? KVAppTheme.defaultTheme());
  const tablet = useIsTablet(device);
  // Search elements' recent queries; one queue per element id for the screen's life.
  const [searchHistory] = useState(() => new NativeSearchHistory(storageManager));
  useNotifier(controller);

  const onElementTap = (url: string | null | undefined): void => {
    const outcome = decideElementTap(url, {
      builderWebDomain,
      externalLinkManager: props.externalLinkManager,
      allTabsNative: props.allTabsNative,
      tabUrls: props.tabUrls,
    });
    if (outcome.kind === 'tab') props.tabState?.loadURL(outcome.url);
    else if (outcome.kind === 'present') {
      void Promise.resolve(props.onLinkPresentation(outcome.mode, outcome.url)).catch((error: unknown) =>
        debugLog('Error handling element tap: ', String(error)),
      );
    }
  };

  const getWidgetByType = (element: NativeElement): ReactNode => {
    if (isBasicElement(element)) return basicElementWidget(element, appTheme, textStyle, onElementTap);
    switch (element.type) {
      case 'videoElement':
        return <VideoElement element={element} />;
      case 'timerElement':
        return (
          <TimerElement
            element={element}
            appTheme={appTheme}
            textStyle={textStyle}
            // The element's own call-to-action URL, whatever the view hands back.
            onCtaTap={() => onElementTap(element.ctaActionUrl)}
            debugLog={debugLog}
          />
        );
      case 'bannerWithImageElement': {
        const BannerView = hasDataSource(element) ? ApiDrivenImageBannerElement : BannerWithImageElement;
        return <BannerView {...{ element, appTheme, textStyle }} onUrlTap={onElementTap} />;
      }
      case 'bannerWithColorElement': {
        const BannerView = hasDataSource(element) ? ApiDrivenColorBannerElement : BannerWithColorElement;
        return <BannerView {...{ element, appTheme, textStyle }} onUrlTap={onElementTap} />;
      }
      case 'listElement': {
        const ListView = hasDataSource(element) ? ApiDrivenListElement : ListElement;
        return (
          <ListView
            element={element}
            textStyle={textStyle}
            appTheme={appTheme}
            onCtaTap={() => onElementTap(element.ctaActionUrl)}
            onUrlTap={onElementTap}
          />
        );
      }
      case 'productListElement': {
        const ProductsView = hasDataSource(element) ? ApiDrivenProductListElement : ProductListElement;
        return (
          <ProductsView
            element={element}
            textStyle={textStyle}
            appTheme={appTheme}
            onCtaTap={() => onElementTap(element.ctaActionUrl)}
            onUrlTap={onElementTap}
          />
        );
      }
      case 'settingsListElement':
        return (
          <SettingsListElement
            element={element}
            textStyle={textStyle}
            appTheme={appTheme}
            onUrlTap={onElementTap}
            // As stored when the list is drawn.
            loginState={storageManager.getUserLoggedInState()}
          />
        );
      case 'searchElement':
        return (
          <SearchElement
            element={element}
            appTheme={appTheme}
            textStyle={textStyle}
            {...searchElementCallbacks(element, searchHistory, onElementTap)}
          />
        );
      default: {
        const unknownKind: never = element;
        return unknownKind;
      }
    }
  };

  const background = ThemeUtils.getColor('background', null, appTheme)?.css;
  const webViewVisible = controller.value.webViewVisible;
  const elements = props.elements ?? [];
  return (
    <View
      style={[styles.screen, background === undefined ? null : { backgroundColor: background }]}
      testID="native-screen"
    >
      <View style={webViewVisible ? styles.fill : styles.hidden}>{props.webView}</View>
      {webViewVisible ? null : (
        <Pressable
          accessible={false}
          onPress={dismissKeyboard}
          style={styles.fill}
          testID="native-screen-list"
        >
          <ScrollView
            ref={scrollController}
            onScroll={dismissKeyboard}
            scrollEventThrottle={16}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.column}
          >
            {/* Entries are keyed by position: element ids may repeat. */}
            {elements.map((element, index) => (
              <Fragment key={index}>
                {isNativeElementVisible(storageManager, element, tablet) ? getWidgetByType(element) : null}
              </Fragment>
            ))}
          </ScrollView>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  column: { flexGrow: 1 },
});
