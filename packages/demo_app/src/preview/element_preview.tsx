/*
 * Draws the configured elements of all tabs in one scrolling page, without the app's navigation
 * around them. The tabs' published elements are joined into a single list, and each is handed to
 * the widget for its type with the shared theme and font. Nothing is held as state: the page
 * follows from the configuration it is given.
 */
import {
  type Configuration,
  KVAppTheme,
  type KVListElement,
  type KVProductListElement,
  type KVTimerElement,
  type KVVideoElement,
} from '@kelvo/builder_config_models';
import { debugLog } from '@kelvo/kelvo_builder';
import {
  KVFontsManager,
  ListElement,
  ProductListElement,
  TimerElement,
  VideoElement,
} from '@kelvo/ui_widgets';
import { ScrollView, StyleSheet, View } from 'react-native';

/**
 * The web build's preview of the configured countdown, video, list and product list elements, for previews and
 * browser tests; the lists show their configured cards.
 * Taps go nowhere: opening URLs belongs to the native screen.
 */
export function ElementPreview({ configuration }: { configuration: Configuration }) {
  const theme = configuration.style.appTheme ?? KVAppTheme.defaultTheme();
  const textStyle = KVFontsManager.of('defaultStyle').getFont();
  // Tabs keep their order, and a tab without published elements adds nothing.
  const elements = configuration.screens.tabs.flatMap((tab) => tab.publishedJson ?? []);
  return (
    <ScrollView style={styles.screen} testID="element-preview">
      {elements.map((element, index) => {
        // Comparing the type does not narrow the element for the compiler, so each branch casts
        // it; the cast must match the type tested.
        if (element.type === 'timerElement') {
          return (
            <TimerElement
              key={index}
              element={element as KVTimerElement}
              appTheme={theme}
              textStyle={textStyle}
              onCtaTap={() => undefined}
              debugLog={debugLog}
            />
          );
        }
        if (element.type === 'listElement') {
          return (
            <ListElement
              key={index}
              element={element as KVListElement}
              textStyle={textStyle}
              appTheme={theme}
              onCtaTap={() => undefined}
              onUrlTap={() => undefined}
            />
          );
        }
        if (element.type === 'productListElement') {
          return (
            <ProductListElement
              key={index}
              element={element as KVProductListElement}
              textStyle={textStyle}
              appTheme={theme}
              onCtaTap={() => undefined}
              onUrlTap={() => undefined}
            />
          );
        }
        // The video widget is given neither theme, font nor tap handlers, unlike the others.
        if (element.type === 'videoElement')
          return <VideoElement key={index} element={element as KVVideoElement} />;
        // Other element types get an empty view, which takes up no height, so they are passed over
        // without an error.
        return <View key={index} />;
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#FFFFFF' } });
