import {
  type Configuration,
  KVAppTheme,
  type KVTimerElement,
  type KVVideoElement,
} from '@kelvo/builder_config_models';
import { debugLog } from '@kelvo/kelvo_builder';
import { KVFontsManager, TimerElement, VideoElement } from '@kelvo/ui_widgets';
import { ScrollView, StyleSheet, View } from 'react-native';

/**
 * The web build's preview of the configured countdown and video elements, for previews and browser tests.
 * Taps go nowhere: opening URLs belongs to the native screen.
 */
export function ElementPreview({ configuration }: { configuration: Configuration }) {
  const theme = configuration.style.appTheme ?? KVAppTheme.defaultTheme();
  const textStyle = KVFontsManager.of('defaultStyle').getFont();
  const elements = configuration.screens.tabs.flatMap((tab) => tab.publishedJson ?? []);
  return (
    <ScrollView style={styles.screen} testID="element-preview">
      {elements.map((element, index) => {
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
        if (element.type === 'videoElement')
          return <VideoElement key={index} element={element as KVVideoElement} />;
        return <View key={index} />;
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#FFFFFF' } });
